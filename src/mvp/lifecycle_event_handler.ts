import { type AppLifecycleState, appLifecycle } from '@platform/app_lifecycle';

/** Hears the app's lifecycle changes; runs `resumeCallBack` each time the app is back in the foreground. */
export class LifecycleEventHandler {
  constructor(readonly resumeCallBack: () => Promise<void>) {}

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === 'resumed') await this.resumeCallBack();
  }
}

/** The app-wide registry of lifecycle observers. */
class AppLifecycleBinding {
  private readonly observers = new Set<LifecycleEventHandler>();
  private unsubscribe: (() => void) | undefined;

  addObserver(observer: LifecycleEventHandler): void {
    this.observers.add(observer);
    this.unsubscribe ??= appLifecycle.onStateChange((state) => this.dispatch(state));
  }

  removeObserver(observer: LifecycleEventHandler): void {
    this.observers.delete(observer);
  }

  get observerCount(): number {
    return this.observers.size;
  }

  /** Observers are started without waiting; a failing callback surfaces as an unhandled rejection. */
  private dispatch(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) {
      if (this.observers.has(observer)) void observer.didChangeAppLifecycleState(state);
    }
  }
}

export const lifecycleBinding = new AppLifecycleBinding();
