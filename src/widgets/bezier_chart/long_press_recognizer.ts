import type { Point } from './bezier_chart_geometry';

export interface PressCallbacks {
  onLongPressStart(origin: Point): void;
  onLongPressMove(position: Point): void;
  onTap(): void;
}

export interface PressTimers {
  set(fn: () => void, ms: number): ReturnType<typeof setTimeout>;
  clear(id: ReturnType<typeof setTimeout>): void;
}

const realTimers: PressTimers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (id) => clearTimeout(id),
};

/** Hold time before a press becomes a long press. */
export const LONG_PRESS_MS = 500;
/** Movement that turns a press into a drag (neither tap nor long press). */
export const TOUCH_SLOP = 18;

/**
 * Tells a tap from a long press for one pointer at a time. A press that moves past the slop
 * before the long press starts is given up, so the page can scroll instead.
 */
export class LongPressRecognizer {
  private pointer: number | undefined;
  private origin: Point = { x: 0, y: 0 };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pressing = false;

  constructor(
    private readonly cb: PressCallbacks,
    private readonly timers: PressTimers = realTimers,
  ) {}

  get isLongPressing(): boolean {
    return this.pressing;
  }

  down(id: number, at: Point): void {
    if (this.pointer !== undefined) {
      this.reset();
      return;
    }
    this.pointer = id;
    this.origin = at;
    this.timer = this.timers.set(() => {
      this.timer = undefined;
      this.pressing = true;
      this.cb.onLongPressStart(this.origin);
    }, LONG_PRESS_MS);
  }

  move(id: number, at: Point): void {
    if (id !== this.pointer) return;
    if (this.pressing) this.cb.onLongPressMove(at);
    else if (Math.hypot(at.x - this.origin.x, at.y - this.origin.y) > TOUCH_SLOP) this.reset();
  }

  up(id: number): void {
    if (id !== this.pointer) return;
    const wasLongPress = this.pressing;
    this.reset();
    if (!wasLongPress) this.cb.onTap();
  }

  cancel(id: number): void {
    if (id === this.pointer) this.reset();
  }

  /** Forgets the current press (also when a second finger comes down). */
  reset(): void {
    if (this.timer !== undefined) this.timers.clear(this.timer);
    this.timer = undefined;
    this.pointer = undefined;
    this.pressing = false;
  }
}
