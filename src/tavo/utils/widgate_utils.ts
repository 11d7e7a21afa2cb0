const THROTTLE_MS = 500;

/** Drops repeated taps: after a run, further calls within 500 ms are ignored (not deferred). */
export class ThrottleUtil {
  constructor(public enable = true) {}

  throttle(action: () => void): () => void {
    return () => {
      if (!this.enable) return;
      action();
      this.enable = false;
      setTimeout(() => {
        this.enable = true;
      }, THROTTLE_MS);
    };
  }
}
