/*
 * Checks that requests made while the API is starting are held back, and that they go out whether
 * the start succeeds or fails. Each test closes the gate with a promise it settles by hand, sends
 * a request and counts arrivals at a mock handler. The gate is module state, so a promise left
 * unsettled would also hold up the requests of later tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { apiUrl, ok } from '@mock/envelope';
import { holdRequestsUntil, requestsHeld } from './api_ready';
import { Payload } from './base_entity';
import { CancelToken } from './http_utils';
import { addHandlers, SCREEN_TIMEOUTS, send, setupRequestFrame } from './testing/frame_fixture';

setupRequestFrame();

/**
 * The `!` declarations hold because the Promise constructor runs its callback synchronously,
 * before the return.
 */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('requests made before the API is up', () => {
  it.each([
    ['starts', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails to start', (d: ReturnType<typeof deferred>) => d.reject(new Error('no service worker'))],
  ])('wait, past their connect time-out, until it %s, then go out', async (_name, settle) => {
    let arrived = 0;
    addHandlers(http.post(apiUrl('t/early'), () => (arrived++, ok('x'))));
    const start = deferred();
    holdRequestsUntil(start.promise);
    // The wait runs on a fake clock, past the frame's connect time-out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const reply = send('t/early', Payload.text);
    // Goes 100 past the connect time-out: had that clock started before the wait, the request
    // would have failed by now.
    await vi.advanceTimersByTimeAsync(SCREEN_TIMEOUTS.connectTimeout + 100);
    vi.useRealTimers();
    expect(arrived).toBe(0);
    settle(start);
    expect(await reply).toEqual({ ok: 'x' });
    expect(arrived).toBe(1);
    // The gate removes itself once its promise settles, so later requests find nothing to wait
    // for.
    expect(requestsHeld()).toBeUndefined();
  });

  it('a request cancelled while it waits never goes out', async () => {
    let arrived = 0;
    addHandlers(http.post(apiUrl('t/early'), () => (arrived++, ok('x'))));
    const start = deferred();
    holdRequestsUntil(start.promise);
    const token = new CancelToken();
    const reply = send('t/early', Payload.text, { cancelToken: token });
    // Cancels while the gate is still closed, so the request has to notice it after the release;
    // the outcome is an error result, not a rejection.
    token.cancel();
    start.resolve();
    expect(await reply).toHaveProperty('error');
    expect(arrived).toBe(0);
  });
});
