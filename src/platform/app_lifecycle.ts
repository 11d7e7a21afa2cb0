import { SIMULATED } from '../tavo/config/tavo_config';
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
      this.back.emit();
    });
  }
}

/** A phone shell: Capacitor's app plugin. */
class CapacitorAppLifecycle implements AppLifecycleFacility {
  private app = import('@capacitor/app').then((m) => m.App);

  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    const handle = this.app.then((App) =>
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
    );
    return () => void handle.then((h) => h.remove());
  }

  onBackButton(listener: () => void): Unsubscribe {
    const handle = this.app.then((App) => App.addListener('backButton', () => listener()));
    return () => void handle.then((h) => h.remove());
  }

  async exitApp(): Promise<void> {
    const App = await this.app;
    await App.exitApp();
  }

  async getLaunchUrl(): Promise<string | undefined> {
    const App = await this.app;
    return (await App.getLaunchUrl())?.url;
  }

  onAppUrlOpen(listener: (url: string) => void): Unsubscribe {
    const handle = this.app.then((App) => App.addListener('appUrlOpen', ({ url }) => listener(url)));
    return () => void handle.then((h) => h.remove());
  }
}

export const simulatedLifecycle = new SimulatedAppLifecycle();

export const appLifecycle: AppLifecycleFacility = SIMULATED ? simulatedLifecycle : new CapacitorAppLifecycle();
