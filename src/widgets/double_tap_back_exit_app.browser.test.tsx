/*
 * Drives the double-back exit through the navigator of a rendered app, with fake time between the
 * presses. The simulated lifecycle reports closings, which `exits` counts, and the toast text on
 * screen shows whether a press was taken as a first one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatedLifecycle } from '@platform/app_lifecycle';
import { renderWithApp } from '../test/render_app';
import { DoubleTapBackExitApp } from './double_tap_back_exit_app';

const TOAST = '再次点击退出应用';

describe('DoubleTapBackExitApp', () => {
  let exits = 0;
  let off: () => void;
  beforeEach(() => {
    // Vitest's fake timers also replace `Date`, so advancing them moves the `Date.now()` values
    // the widget compares.
    vi.useFakeTimers();
    exits = 0;
    // The simulated lifecycle is shared module state, so it is reset before and after each test,
    // and the listener is removed to keep old counters from running on.
    simulatedLifecycle.closed = false;
    off = simulatedLifecycle.onClosed(() => exits++);
  });
  afterEach(() => {
    off();
    simulatedLifecycle.closed = false;
    vi.useRealTimers();
  });

  async function back(nav: { handleBack(): Promise<void> }) {
    await act(async () => {
      await nav.handleBack();
    });
  }

  function setup() {
    const app = renderWithApp(<DoubleTapBackExitApp child={<p>home</p>} />);
    return app.navigator;
  }

  it('shows the toast on one press and stays', async () => {
    const nav = setup();
    await back(nav);
    expect(screen.getByText(TOAST)).toBeInTheDocument();
    expect(exits).toBe(0);
    expect(nav.routes.length).toBe(1);
  });

  // 2500 is exactly the default window, and the widget compares with `<=`, so that press still
  // leaves. The toast is only expected to be visible beforehand for the shorter gap.
  it.each([1000, 2500])('leaves on a second press %i ms later, dismissing the toast first', async (gap) => {
    const nav = setup();
    await back(nav);
    act(() => vi.advanceTimersByTime(gap));
    if (gap < 2000) expect(screen.getByText(TOAST)).toBeInTheDocument();
    await back(nav);
    expect(exits).toBe(1);
    expect(screen.queryByText(TOAST)).toBeNull();
  });

  it('counts a press 3 s later as a first press again, and the window restarts from it', async () => {
    const nav = setup();
    await back(nav);
    act(() => vi.advanceTimersByTime(3000));
    await back(nav);
    expect(exits).toBe(0);
    expect(screen.getByText(TOAST)).toBeInTheDocument();
    // The presses fall at 0, 3000 and 5400 ms. The last is 2400 ms after the second but 5400 ms
    // after the first, so it exits only if the second press restarted the window.
    act(() => vi.advanceTimersByTime(2400));
    await back(nav);
    expect(exits).toBe(1);
  });

  // The guard belongs to the home route, so a back press on the pushed page pops that page without
  // showing the toast.
  it('leaves the pages above it to close normally', async () => {
    const app = renderWithApp(<DoubleTapBackExitApp child={<p>home</p>} />);
    app.pushRoute(() => <p>detail</p>);
    await back(app.navigator);
    expect(app.navigator.routes.length).toBe(1);
    expect(screen.queryByText(TOAST)).toBeNull();
  });
});
