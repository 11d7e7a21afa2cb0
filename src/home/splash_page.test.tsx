/*
 * Drives the splash through its 500 ms wait on fake timers and checks where it ends: home, consent
 * dialog or nowhere. Stored flags pick the branch, `frame` moves time, and the navigator's routes,
 * its `builtAhead` route and the simulated platform calls show the outcome. The wait's task lists
 * live in module state shared by the tests, so those that register tasks or look at the hidden
 * build reset it before rendering.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearSimCalls, simCalls } from '@platform/sim_log';
import { Routes } from '../routers/routers';
import { renderWithApp } from '../test/render_app';
import { kvStore, resetKvStoreForTest } from '../util/kv_store';
import { SplashPage } from './splash_page';
import { aheadOfHome, duringSplashWait, resetSplashWaitForTest } from './splash_wait';

/**
 * Advances the fake clock inside `act`, so timers, the promises they settle and the resulting
 * React updates are all done on return. With 0 it just flushes what is already pending.
 */
async function frame(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('SplashPage decision', () => {
  beforeAll(() => Routes.initRoutes());
  beforeEach(() => {
    // `performance.now` is not in the list and keeps real time. The splash uses it to work out
    // when the hidden build is due, but since tests run in little real time the computed delay
    // stays close to its nominal 300 ms.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    clearSimCalls();
  });
  afterEach(() => vi.useRealTimers());

  const amapCalls = () => simCalls('amap').map((c) => [c.method, ...c.args]);

  it('with consent stored hands over to home 500 ms later, no dialog, no location call', async () => {
    resetKvStoreForTest({ keyAgreement: true });
    const h = renderWithApp(<SplashPage />);
    // The wait starts after the first frame, not at render, so 20 ms go by first. At 20 + 490 =
    // 510 ms the 500 ms timer is still pending; the last 10 ms bring it due.
    await frame(20);
    await frame(490);
    expect(h.navigator.routes.map((r) => r.name)).toEqual(['/']);
    await frame(10);
    expect(h.navigator.routes.map((r) => r.name)).toEqual(['/tavo/home']);
    expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
    expect(amapCalls()).toEqual([]);
  });

  it('starts the work that fills the wait once its first frame stands and the delay runs, once', async () => {
    resetKvStoreForTest({ keyAgreement: true });
    // Clears the flag left set by an earlier splash; otherwise `duringSplashWait` would run the
    // task at once instead of queueing it.
    resetSplashWaitForTest();
    const task = vi.fn();
    duringSplashWait(task);
    const h = renderWithApp(<SplashPage />);
    expect(task).not.toHaveBeenCalled();
    await frame(20);
    expect(task).toHaveBeenCalledTimes(1);
    expect(h.navigator.routes.map((r) => r.name)).toEqual(['/']);
    // A task registered after the wait has begun is not queued but runs synchronously, hence no
    // `frame` before the check.
    const late = vi.fn();
    duringSplashWait(late);
    expect(late).toHaveBeenCalledTimes(1);
    await frame(500);
    expect(task).toHaveBeenCalledTimes(1);
    expect(h.navigator.routes.map((r) => r.name)).toEqual(['/tavo/home']);
  });

  it.each([
    ['consent stored', { keyAgreement: true }, '/tavo/home'],
    ['no consent yet: nothing of the home is drawn before it', {}, undefined],
    ['the guide comes first', { keyAgreement: true, keyGuide: true }, undefined],
  ])('builds the home ahead during the wait only when it comes next: %s', async (_, stored, ahead) => {
    resetKvStoreForTest(stored);
    resetSplashWaitForTest();
    const h = renderWithApp(<SplashPage />);
    await frame(20);
    await frame(100);
    // At about 120 ms the home may exist only as a hidden build; the visible stack still holds the
    // splash alone, whichever case runs.
    expect(h.navigator.builtAhead?.name).toBe(ahead);
    expect(h.navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it.each([
    ['consent stored', { keyAgreement: true }, 1],
    ['no consent yet', {}, 0],
    ['the guide comes first', { keyAgreement: true, keyGuide: true }, 0],
  ])(
    "starts the home's first data during the wait only when the home comes next: %s",
    async (_, stored, n) => {
      resetKvStoreForTest(stored);
      resetSplashWaitForTest();
      const task = vi.fn(() => Promise.resolve());
      aheadOfHome(task);
      renderWithApp(<SplashPage />);
      expect(task).not.toHaveBeenCalled();
      await frame(20);
      // Goes past the end of the wait, so a count of 0 means the task was never started, not that
      // it was still to come.
      await frame(600);
      expect(task).toHaveBeenCalledTimes(n);
    },
  );

  it('builds the home ahead once its first data is in, or 200 ms before the wait ends without it', async () => {
    resetKvStoreForTest({ keyAgreement: true });
    resetSplashWaitForTest();
    // Replaced by the real resolver once the splash starts the task; until then calling it does
    // nothing.
    let release = () => {};
    aheadOfHome(() => new Promise<void>((done) => (release = done)));
    const quick = renderWithApp(<SplashPage />);
    await frame(20);
    await frame(100);
    expect(quick.navigator.builtAhead).toBeUndefined();
    release();
    await frame(0);
    expect(quick.navigator.builtAhead?.name).toBe('/tavo/home');
    // Unmounting clears the first splash's timer, so it can't navigate while the second half runs.
    quick.unmount();

    resetSplashWaitForTest();
    // This promise never settles, so only the time limit can trigger the build: 500 - 200 = 300 ms
    // into the wait. At 270 ms in total it is not yet due; at 330 ms it has happened.
    aheadOfHome(() => new Promise<void>(() => {}));
    const slow = renderWithApp(<SplashPage />);
    await frame(20);
    await frame(250);
    expect(slow.navigator.builtAhead).toBeUndefined();
    await frame(60);
    expect(slow.navigator.builtAhead?.name).toBe('/tavo/home');
    await frame(200);
    expect(slow.navigator.routes.map((r) => r.name)).toEqual(['/tavo/home']);
  });

  it('loads slower than the wait: the shell opens without them and is not built a second time', async () => {
    resetKvStoreForTest({ keyAgreement: true });
    resetSplashWaitForTest();
    // The load takes 700 ms against a 500 ms wait, so the shell opens first. When the load ends
    // the splash sees that the wait is over and returns before `buildAhead`, which the extra 300
    // ms give it time to prove.
    duringSplashWait(() => new Promise<void>((done) => setTimeout(done, 700)));
    const h = renderWithApp(<SplashPage />);
    await frame(20);
    await frame(500);
    expect(h.navigator.routes.map((r) => r.name)).toEqual(['/tavo/home']);
    await frame(300);
    expect(h.navigator.builtAhead).toBeUndefined();
    expect(h.navigator.drawn.map((r) => r.name)).toEqual(['/tavo/home']);
  });

  it('without consent shows the dialog after telling the location SDK; agreeing stores and clears the stack', async () => {
    resetKvStoreForTest();
    const h = renderWithApp(<SplashPage />);
    await frame(20);
    expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
    await frame(500);
    expect(screen.getByText('用户协议与隐私政策')).toBeInTheDocument();
    // `updatePrivacyShow` is called before the dialog is pushed, and `updatePrivacyAgree` must not
    // appear until the button is pressed.
    expect(amapCalls()).toEqual([['updatePrivacyShow', true, true]]);
    await act(async () => screen.getByRole('button', { name: '同意继续' }).click());
    expect(amapCalls()).toEqual([
      ['updatePrivacyShow', true, true],
      ['updatePrivacyAgree', true],
    ]);
    expect(kvStore.getBool('keyAgreement', false)).toBe(true);
    // The stack is replaced, not added to: neither the splash nor the dialog stays under the home.
    expect(h.navigator.routes.map((r) => r.name)).toEqual(['/tavo/home']);
  });

  it('refusing stores false and asks the system to close the app', async () => {
    resetKvStoreForTest();
    renderWithApp(<SplashPage />);
    await frame(520);
    await act(async () => screen.getByRole('button', { name: '不同意' }).click());
    // The exit is chained to the store's `flush`, so pending promises must run before the call can
    // be seen.
    await frame(0);
    // The fallback is true here, so reading false proves that a value was stored.
    expect(kvStore.getBool('keyAgreement', true)).toBe(false);
    expect(simCalls('app').map((c) => c.method)).toEqual(['exitApp']);
  });

  it('dismissing the dialog by the barrier stores nothing and stays on the splash', async () => {
    resetKvStoreForTest();
    const h = renderWithApp(<SplashPage />);
    await frame(520);
    await act(async () => screen.getByTestId('barrier').click());
    await frame(300);
    // Uses `has` because `getBool` with a false fallback can't tell a missing answer from a stored
    // refusal.
    expect(kvStore.has('keyAgreement')).toBe(false);
    expect(h.navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('disposed before 500 ms: no dialog and no navigation', async () => {
    resetKvStoreForTest({ keyAgreement: true });
    const h = renderWithApp(<SplashPage />);
    await frame(100);
    // Cleanup clears the timer and marks the page gone; the 1000 ms that follow would otherwise
    // carry it to the home.
    h.unmount();
    await frame(1000);
    expect(h.navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});
