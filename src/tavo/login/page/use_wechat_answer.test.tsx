/*
 * Checks how the hook pairs a page's own request with the answers that come back from WeChat.
 * `mount` renders the hook and returns an `ask` that sends a request and hands back the state it
 * went out with; `emit` then plays an answer with that state or another. The simulated WeChat is
 * set to 'never' before each test, so that answers come only when a test delivers them.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setSimulatedWeChatAuth,
  setSimulatedWeChatInstalled,
  wechat,
  type WeChatAuthResponse,
} from '@platform/wechat';
import { eventBus, IOSWChatLoginEvent } from '../../event/events';
import { useWeChatAnswer, type WeChatAnswerOptions } from './use_wechat_answer';

/**
 * The cast reaches the simulator's inner emitter, so a test can deliver an answer with whatever
 * code and state it needs.
 */
const emit = (r: WeChatAuthResponse) =>
  (wechat as unknown as { responses: { emit(v: WeChatAuthResponse): void } }).responses.emit(r);

function mount(
  options?: WeChatAnswerOptions,
  onCode?: (code: string, isOpen: () => boolean) => Promise<void>,
) {
  const codes: string[] = [];
  const sent = vi.spyOn(wechat, 'sendAuth');
  // The default handler collects the codes; when a test passes its own `onCode`, `codes` stays
  // empty.
  const hook = renderHook(() => useWeChatAnswer(onCode ?? (async (code) => void codes.push(code)), options));
  const ask = () => {
    act(() => hook.result.current.ask());
    // The state is random for each request, so it is read back from the latest `sendAuth` call.
    return sent.mock.calls.at(-1)![0].state;
  };
  return { hook, codes, ask, sent };
}

/** Mounted, with the installed check answered (the simulated WeChat is installed). */
async function mounted(...args: Parameters<typeof mount>) {
  const m = mount(...args);
  await waitFor(() => expect(m.hook.result.current.installed).toBe(true));
  return m;
}

beforeEach(() => setSimulatedWeChatAuth('never'));
afterEach(() => {
  vi.restoreAllMocks();
  setSimulatedWeChatAuth('code');
  setSimulatedWeChatInstalled(true);
});

describe('useWeChatAnswer', () => {
  it.each([true, false])('tells whether WeChat is installed (%s)', async (installed) => {
    setSimulatedWeChatInstalled(installed);
    const { hook } = mount();
    await waitFor(() => expect(hook.result.current.installed).toBe(installed));
  });

  it('takes only the granted answer to its own request, once', async () => {
    const { codes, ask } = await mounted();
    // Nothing is pending yet, and the missing state equals the empty pending value. The answer is
    // dropped because `take` first tests that a request is pending at all.
    emit({ errCode: 0, code: 'unasked', state: undefined });
    const state = ask();
    // A foreign state does not end the request, so 'mine' still gets through; 'again' finds the
    // state used up.
    emit({ errCode: 0, code: 'other page', state: 'someone-else' });
    emit({ errCode: 0, code: 'mine', state });
    emit({ errCode: 0, code: 'again', state });
    expect(codes).toEqual(['mine']);
  });

  it.each([
    ['a refusal', (state: string) => emit({ errCode: -4, state })],
    ['an answer without a code', (state: string) => emit({ errCode: 0, state })],
  ])('%s ends the request', async (_name, answer) => {
    const { codes, ask } = await mounted();
    const state = ask();
    answer(state);
    emit({ errCode: 0, code: 'late', state });
    expect(codes).toEqual([]);
  });

  it('a hand-off that fails ends the request', async () => {
    const { codes, ask, sent } = mount();
    sent.mockRejectedValueOnce(new Error('no WeChat'));
    const state = ask();
    // Lets the rejected `sendAuth` reach its catch, which cancels the request before the late
    // answer arrives.
    await act(async () => undefined);
    emit({ errCode: 0, code: 'late', state });
    expect(codes).toEqual([]);
  });

  // Both rows fire the same link event; without `appLinks` the hook has not subscribed to it.
  it.each([
    [{ appLinks: true }, ['linked']],
    [{}, []],
  ])('with %j an iOS app-link answer gives %j', async (options, expected) => {
    const { codes, ask } = mount(options);
    const state = ask();
    await act(async () =>
      eventBus.fire(new IOSWChatLoginEvent(new URL(`https://wx.example/oauth?code=linked&state=${state}`))),
    );
    expect(codes).toEqual(expected);
  });

  it('hears nothing once the page is gone, and tells a pending handler so', async () => {
    let finish = () => {};
    const open: boolean[] = [];
    // The handler waits until the test calls `finish`, so the unmount falls between its start and
    // its question to `isOpen`.
    const { hook, ask } = mount({}, async (_code, isOpen) => {
      await new Promise<void>((r) => (finish = r));
      open.push(isOpen());
    });
    const state = ask();
    emit({ errCode: 0, code: 'first', state });
    hook.unmount();
    await act(async () => finish());
    expect(open).toEqual([false]);
    const late = vi.fn();
    // Here the answer comes after the unmount, so the handler must not even start.
    const again = mount({}, async () => late());
    const next = again.ask();
    again.hook.unmount();
    emit({ errCode: 0, code: 'late', state: next });
    expect(late).not.toHaveBeenCalled();
  });
});
