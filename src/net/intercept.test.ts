/*
 * Runs requests through the real interceptor chain against a mock server and checks which headers
 * went out and which callback was reached. The refresh tests share one pattern: `expiredMember`
 * stores a dead access token with a usable refresh token, `memberPath` records the attempts, and
 * `send` returns the outcome. The token store, the mock server and the `HttpUtils` lock are shared
 * by the tests, so state set for one test relies on the fixture's reset after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { apiUrl, ok } from '@mock/envelope';
import { failNext } from '@mock/faults';
import { mockAuth, withMember } from '@mock/handlers/auth';
import { server } from '@mock/node';
import { resetKvStoreForTest, kvStore, StoreKey } from '../util/kv_store';
import { Payload } from './base_entity';
import { HttpUtils } from './http_utils';
import { send, addHandlers, setupRequestFrame, TEST_TIMEOUTS } from './testing/frame_fixture';

setupRequestFrame(TEST_TIMEOUTS);

interface Seen {
  token: string | null;
  authorization: string | null;
}

/** A member path that records the headers of every attempt. */
function memberPath(path: string): Seen[] {
  const seen: Seen[] = [];
  addHandlers(
    http.post(apiUrl(path), ({ request }) => {
      // Recorded before the token is checked, so a refused attempt appears in the list as well as
      // the one that succeeds.
      seen.push({ token: request.headers.get('token'), authorization: request.headers.get('authorization') });
      return withMember(request, (memberId) => ok(memberId));
    }),
  );
  return seen;
}

function countRefreshes(): { count: number } {
  const counter = { count: 0 };
  // Only the exact refresh URL counts, so member requests and their retries leave the number
  // alone. Call this before sending, since earlier requests are not seen.
  server.events.on('request:start', ({ request }) => {
    if (request.url === apiUrl('lgn/refreshToken')) counter.count++;
  });
  return counter;
}

/** A member whose access token has expired and whose refresh token the app holds. */
function expiredMember(memberId = 1): { old: string } {
  const { accessToken, refreshToken } = mockAuth.issue(memberId);
  mockAuth.expire(accessToken);
  // Both tokens go into the store: the expired one so that the first attempt draws a 401, the
  // refresh token because `getToken` reads it from there.
  resetKvStoreForTest({ [StoreKey.accessToken]: accessToken, [StoreKey.refreshToken]: refreshToken });
  return { old: accessToken };
}

async function waitUntil(test: () => boolean): Promise<void> {
  // Polls every 2 ms with no limit of its own, so the condition has to be one that the running
  // requests will bring about.
  while (!test()) await new Promise((r) => setTimeout(r, 2));
}

describe('identification headers', () => {
  it('carries the stored token, and no "token" header while none is stored', async () => {
    const headers: Array<Record<string, string | null>> = [];
    addHandlers(
      http.post(apiUrl('t/h'), ({ request }) => {
        const h = request.headers;
        headers.push({ token: h.get('token'), device: h.get('device'), version: h.get('version') });
        return ok();
      }),
    );
    resetKvStoreForTest({ [StoreKey.accessToken]: 'abc' });
    await send('t/h', Payload.text);
    resetKvStoreForTest();
    await send('t/h', Payload.text);
    expect(headers).toEqual([
      { token: 'abc', device: 'TargetPlatform.android', version: '1.0.4' },
      { token: null, device: 'TargetPlatform.android', version: '1.0.4' },
    ]);
  });
});

describe('token refresh on HTTP 401', () => {
  it('stores the new token and retries once with it in "Authorization" and "token"', async () => {
    const { old } = expiredMember();
    const seen = memberPath('t/member');
    const refreshes = countRefreshes();
    const outcome = await send('t/member', Payload.text);
    const fresh = kvStore.getString(StoreKey.accessToken);
    expect(outcome).toEqual({ ok: '1' });
    expect(fresh).not.toBe(old);
    // The first attempt carries only "token", set by `AuthInterceptor`. The retry carries both
    // headers because `TokenInterceptor` sets them itself from the new token.
    expect(seen).toEqual([
      { token: old, authorization: null },
      { token: fresh, authorization: `Bearer ${fresh}` },
    ]);
    expect(refreshes.count).toBe(1);
  });

  it('a second 401 after the refresh ends as 401 without a third attempt', async () => {
    expiredMember();
    let attempts = 0;
    addHandlers(
      http.post(apiUrl('t/always401'), () => {
        attempts++;
        return HttpResponse.json({ message: '仍未登录' }, { status: 401 });
      }),
    );
    // The retry's answer is not examined for another refresh. `AdapterInterceptor` takes the
    // message from its body but leaves status 401 as it is, where another failure with a readable
    // message would become 200.
    expect(await send('t/always401', Payload.text)).toEqual({ error: [401, '仍未登录'] });
    expect(attempts).toBe(2);
  });

  it.each([
    ['the refresh is refused', { status: 500, body: '{"access_token":"x"}' }],
    ['the refresh gives no text token', { status: 200, body: '{"access_token":12}' }],
    ['the refresh answers no JSON', { status: 200, body: 'ok' }],
    ['the refresh connection drops', { drop: true }],
  ])('stores the empty token and reports 401 when %s', async (_name, fault) => {
    expiredMember();
    memberPath('t/member');
    failNext('lgn/refreshToken', fault);
    // Each fault makes `getToken` return undefined, so no retry is sent and the first 401 answer
    // goes on down the chain with its own message.
    expect(await send('t/member', Payload.text)).toEqual({ error: [401, '登录已过期'] });
    expect(kvStore.getString(StoreKey.accessToken)).toBe('');
    // The key stays in the store with an empty text instead of being removed; `AuthInterceptor`
    // then leaves the "token" header out.
    expect(kvStore.has(StoreKey.accessToken)).toBe(true);
  });

  it('holds back a request started during the refresh and sends it with the new token', async () => {
    const { old } = expiredMember();
    const seen = memberPath('t/member');
    const later = memberPath('t/later');
    // The delay keeps the lock held long enough for the second request to start, yet stays under
    // the shortest time-out in use, 200 ms.
    failNext('lgn/refreshToken', { delayMs: 80 });
    const first = send('t/member', Payload.text);
    await waitUntil(() => HttpUtils.instance.lock.locked);
    // Spied on only after the first request has taken the lock, so the first recorded call belongs
    // to the second request. The spy still runs the real method.
    const asked = vi.spyOn(HttpUtils.instance.lock, 'whenOpen');
    const second = send('t/later', Payload.text);
    // The second request has reached the lock, which holds it until the refresh is done.
    await waitUntil(() => asked.mock.calls.length > 0);
    // `whenOpen` returns undefined when the lock is free, so a promise here proves that the
    // request was really held.
    expect(asked.mock.results[0].value).toBeInstanceOf(Promise);
    expect(later).toEqual([]);
    expect(await Promise.all([first, second])).toEqual([{ ok: '1' }, { ok: '1' }]);
    const fresh = kvStore.getString(StoreKey.accessToken);
    // One entry with no "Authorization" shows an ordinary first attempt: the token was read after
    // the wait, and no 401 or retry was needed.
    expect(later).toEqual([{ token: fresh, authorization: null }]);
    expect(seen[0].token).toBe(old);
  });

  it('two 401s arriving together each refresh and both succeed', async () => {
    expiredMember();
    memberPath('t/member');
    const refreshes = countRefreshes();
    const results = await Promise.all([send('t/member', Payload.text), send('t/member', Payload.text)]);
    expect(results).toEqual([{ ok: '1' }, { ok: '1' }]);
    // The lock does not merge refreshes: locking it again does nothing, and each 401 handler still
    // calls `getToken` for itself.
    expect(refreshes.count).toBe(2);
    expect(HttpUtils.instance.lock.locked).toBe(false);
  });
});
