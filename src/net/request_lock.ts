/**
 * Holds back requests that start while it is held. Locking again while held does nothing;
 * the first unlock lets every waiting request go.
 */
export class RequestLock {
  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;

  get locked(): boolean {
    return this.gate !== undefined;
  }

  lock(): void {
    if (this.gate) return;
    this.gate = new Promise<void>((resolve) => {
      this.open = resolve;
    });
  }

  unlock(): void {
    const open = this.open;
    this.gate = undefined;
    this.open = undefined;
    open?.();
  }

  /**
   * What a request starting now has to wait for: nothing when the lock is free. An aborted
   * signal ends the wait early, so that a cancelled request fails at once.
   */
  whenOpen(signal?: AbortSignal): Promise<void> | undefined {
    const gate = this.gate;
    if (!gate) return undefined;
    if (!signal) return gate;
    if (signal.aborted) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        signal.removeEventListener('abort', done);
        resolve();
      };
      signal.addEventListener('abort', done);
      void gate.then(done);
    });
  }
}
