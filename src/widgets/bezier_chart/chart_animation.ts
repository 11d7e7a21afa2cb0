export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Frame source of an animation; tests pass a manual one. */
export interface FrameClock {
  request(cb: (now: number) => void): number;
  cancel(id: number): void;
}

export const rafClock: FrameClock = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (id) => cancelAnimationFrame(id),
};

interface Run {
  from: number;
  to: number;
  durationMs: number;
  start: number | undefined;
  done: () => void;
}

/** A value running linearly between 0 and 1 over a duration, ticking once per frame. */
export class ChartAnimation {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private run: Run | undefined;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly clock: FrameClock = rafClock,
  ) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isCompleted(): boolean {
    return this.state === 'completed';
  }

  /** Resolves when this run completes or is stopped or replaced by another. */
  forward(from?: number): Promise<void> {
    return this.animate(from, 1, 'forward');
  }

  reverse(from?: number): Promise<void> {
    return this.animate(from, 0, 'reverse');
  }

  /** Stops ticking; the value stays where it is. */
  stop(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
    const run = this.run;
    this.run = undefined;
    run?.done();
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  private animate(from: number | undefined, to: number, direction: 'forward' | 'reverse'): Promise<void> {
    this.stop();
    if (from !== undefined) this.current = from;
    this.state = direction;
    // A run that starts part-way takes the matching part of the duration.
    const durationMs = this.durationMs * Math.abs(to - this.current);
    if (durationMs <= 0) {
      this.finish(to);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.run = { from: this.current, to, durationMs, start: undefined, done: resolve };
      this.frame = this.clock.request(this.tick);
    });
  }

  private readonly tick = (now: number): void => {
    const run = this.run;
    if (!run) return;
    run.start ??= now;
    const t = Math.min(1, (now - run.start) / run.durationMs);
    if (t >= 1) {
      this.frame = undefined;
      this.run = undefined;
      this.finish(run.to);
      run.done();
      return;
    }
    this.current = run.from + (run.to - run.from) * t;
    this.frame = this.clock.request(this.tick);
    this.notify();
  };

  private finish(to: number): void {
    this.current = to;
    this.state = to === 1 ? 'completed' : 'dismissed';
    this.notify();
  }

  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }
}

/** Springs past 1 and settles (period 0.4). */
export function elasticOut(t: number): number {
  if (t === 0 || t === 1) return t;
  const period = 0.4;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** Starts fast and slows down. */
export function decelerate(t: number): number {
  const u = 1 - t;
  return 1 - u * u;
}
