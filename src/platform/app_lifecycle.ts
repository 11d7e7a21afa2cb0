import type { PluginListenerHandle } from '@capacitor/core';
import { SIMULATED } from './platform_config';
import { settle, warnOnce } from './native_plugin';
import { recordCall } from './sim_log';
import { takeSimSetting } from './sim_settings';

export type AppLifecycleState = 'resumed' | 'paused';
type Unsubscribe = () => void;

export interface AppLifecycleFacility {
  /** The app went to the background or came back to the foreground. */
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
  /** The system back key (Android) or the browser's back. */
  onBackButton(listener: () => void): Unsubscribe;
  /** Asks the system to close the app. */
  exitApp(): Promise<void>;
  /** The link that started the app, if any. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Links that arrive while the app runs. */
  onAppUrlOpen(listener: (url: string) => void): Unsubscribe;
}

class Emitter<T> {
  private listeners = new Set<(v: T) => void>();
  on(l: (v: T) => void): Unsubscribe {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  emit(v: T): void {
    for (const l of [...this.listeners]) l(v);
  }
}

/** Browser build: page visibility is the lifecycle, history's back is the back key. */
export class SimulatedAppLifecycle implements AppLifecycleFacility {
  readonly state = new Emitter<AppLifecycleState>();
  readonly back = new Emitter<void>();
  readonly links = new Emitter<string>();
  closed = false;
  /** Native screens over the app, newest last: the top one takes the back key. */
  private readonly backCovers: Array<() => void> = [];
  private readonly closeListeners = new Set<() => void>();
  private historyBound = false;

  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    if (typeof document !== 'undefined' && !this.visibilityBound) {
      this.visibilityBound = true;
      document.addEventListener('visibilitychange', () =>
        this.state.emit(document.visibilityState === 'visible' ? 'resumed' : 'paused'),
      );
    }
    return this.state.on(listener);
  }
  private visibilityBound = false;

  onBackButton(listener: () => void): Unsubscribe {
    this.bindHistory();
    return this.back.on(listener);
  }

  /** The back key: the native screen on top takes it, else the app hears it. */
  pressBack(): void {
    const cover = this.backCovers.at(-1);
    if (cover) cover();
    else this.back.emit();
  }

  /** While a native screen is over the app, the back key is its own. */
  coverBackKey(handler: () => void): Unsubscribe {
    this.backCovers.push(handler);
    return () => {
      const i = this.backCovers.lastIndexOf(handler);
      if (i >= 0) this.backCovers.splice(i, 1);
    };
  }

  async exitApp(): Promise<void> {
    recordCall('app', 'exitApp');
    this.closed = true;
    for (const l of [...this.closeListeners]) l();
  }

  onClosed(listener: () => void): Unsubscribe {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  async getLaunchUrl(): Promise<string | undefined> {
    return takeSimSetting('launchUrl');
  }

  onAppUrlOpen(listener: (url: string) => void): Unsubscribe {
    return this.links.on(listener);
  }

  /**
   * The browser's back button becomes the back key: one guard entry stays on the history, each
   * back pops it, we report a back press and put the entry back.
   */
  private bindHistory(): void {
    if (this.historyBound || typeof window === 'undefined' || !window.history) return;
    this.historyBound = true;
    const guard = { tavoGuard: true };
    window.history.pushState(guard, '');
    window.addEventListener('popstate', () => {
      if (this.closed) return;
      window.history.pushState(guard, '');
      this.pressBack();
    });
  }
}

type AppPlugin = (typeof import('@capacitor/app'))['App'];

/**
 * A phone shell: Capacitor's app plugin. The plugin object answers every property, `then`
 * included, so it is only ever taken out of the module, never handed through a promise.
 */
export class CapacitorAppLifecycle implements AppLifecycleFacility {
  private async plugin(): Promise<{ App: AppPlugin }> {
    const { App } = await import('@capacitor/app');
    return { App };
  }

  private listen(event: string, add: (App: AppPlugin) => Promise<PluginListenerHandle>): Unsubscribe {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    const where = `App.${event}`;
    void this.plugin()
      .then(({ App }) => add(App))
      .then((h) => {
        if (removed) void h.remove().catch((e: unknown) => warnOnce(where, e));
        else handle = h;
      })
      .catch((e: unknown) => warnOnce(where, e));
    return () => {
      removed = true;
      void handle?.remove().catch((e: unknown) => warnOnce(where, e));
      handle = undefined;
    };
  }

  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    return this.listen('appStateChange', (App) =>
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
    );
  }

  onBackButton(listener: () => void): Unsubscribe {
    return this.listen('backButton', (App) => App.addListener('backButton', () => listener()));
  }

  async exitApp(): Promise<void> {
    await settle('App.exitApp', async () => (await this.plugin()).App.exitApp(), undefined);
  }

  async getLaunchUrl(): Promise<string | undefined> {
    return settle(
      'App.getLaunchUrl',
      async () => (await (await this.plugin()).App.getLaunchUrl())?.url,
      undefined,
    );
  }

  onAppUrlOpen(listener: (url: string) => void): Unsubscribe {
    return this.listen('appUrlOpen', (App) => App.addListener('appUrlOpen', ({ url }) => listener(url)));
  }
}

export const simulatedLifecycle = /* @__PURE__ */ new SimulatedAppLifecycle();

export const appLifecycle: AppLifecycleFacility = SIMULATED
  ? simulatedLifecycle
  : new CapacitorAppLifecycle();
