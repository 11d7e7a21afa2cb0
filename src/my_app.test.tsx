/*
 * Mounts the whole app under StrictMode and checks what must survive the simulated unmount and
 * what must end with the real one. The first test reads the root models through a context taken
 * from a pushed route, and the crash report through the simulator's call log. The second drives
 * the simulated lifecycle, whose state outlives a test and is put back by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from './my_app';
import { simulatedLifecycle } from '@platform/app_lifecycle';
import { clearSimCalls, simCalls } from '@platform/sim_log';
import { Route } from './routers/route';
import { ThemeMode, ThemeProvider } from './provider/theme_provider';
import type { BuildContext } from './routers/build_context';
import { resetKvStoreForTest } from './util/kv_store';

// Vitest hoists this call above the imports, so the app gets the stub although it is written after
// them.
vi.mock('@member/widgets/address/address_manager', () => ({
  AddressManager: { loadAddressData: () => Promise.resolve([]) },
}));

describe('MyApp', () => {
  it('keeps its root models alive through the double mount of development mode', async () => {
    resetKvStoreForTest({ keyAgreement: true });
    clearSimCalls();
    // Only the timeout functions are faked; microtasks still run, and the root's postponed
    // disposal depends on them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const view = render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      );
      // Lets the microtask queued by the simulated unmount run. The root is mounted again by then,
      // so the disposal must be called off.
      await act(async () => {
        await Promise.resolve();
      });
      const nav = MyApp.navigatorKey.currentState!;
      let context!: BuildContext;
      act(() => {
        void nav.push(
          new Route((ctx) => {
            context = ctx;
            return null;
          }),
        );
      });
      expect(document.documentElement.dataset.theme).toBe('light');
      act(() => context.read(ThemeProvider).setTheme(ThemeMode.dark));
      expect(document.documentElement.dataset.theme).toBe('dark');
      // Taken while the tree is mounted, so that the same instance can be examined after the
      // unmount.
      const theme = context.read(ThemeProvider);
      const crashCalls = () => simCalls('crash').map((c) => c.method);
      expect(crashCalls()).not.toContain('dispose');
      view.unmount();
      // The unmount only queues the disposal, so the checks below need one more microtask turn.
      await act(async () => {
        await Promise.resolve();
      });
      expect(theme.isDisposed).toBe(true);
      expect(crashCalls()).toContain('dispose');
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the closed state once the system was asked to close the app, also in development mode', async () => {
    resetKvStoreForTest({ keyAgreement: true });
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    await act(async () => {
      await simulatedLifecycle.exitApp();
    });
    expect(screen.getByTestId('app-closed')).toHaveTextContent('应用已关闭');
    // A later mount would read this shared flag as its initial state and start out closed.
    simulatedLifecycle.closed = false;
  });
});
