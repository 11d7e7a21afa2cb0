import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { ChangeNotifier, useListenable } from '@frame/util/change_notifier';

/** The clipping circle of a box `width` wide at reveal fraction `fraction`: centre 25 in from the right and top. */
export function circleRevealClip(width: number, fraction: number): { cx: number; cy: number; r: number } {
  const cx = width - 25;
  // 25 / sin(atan(25 / (w − 25))): the distance from the centre to the top-left corner.
  const full = 25 / Math.sin(Math.atan(25 / cx));
  return { cx, cy: 25, r: full * fraction };
}

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

const easeOutSine = (t: number) => Math.sin((t * Math.PI) / 2);

/** A 0→1 animation over `durationMs` mapped to 0→`end` through ease-out-sine; status listeners hear each change. */
export class RevealAnimation extends ChangeNotifier {
  private t = 0;
  status: AnimationStatus = 'dismissed';
  private frame: number | undefined;
  private readonly statusListeners = new Set<(s: AnimationStatus) => void>();

  constructor(
    readonly durationMs = 450,
    readonly end = 1.1,
  ) {
    super();
  }

  get value(): number {
    return easeOutSine(this.t) * this.end;
  }

  addStatusListener(l: (s: AnimationStatus) => void): void {
    this.statusListeners.add(l);
  }

  removeStatusListener(l: (s: AnimationStatus) => void): void {
    this.statusListeners.delete(l);
  }

  /** Runs forward from 0. */
  forward(): void {
    this.run(0, 1, 'forward', 'completed');
  }

  /** Runs back from the end. */
  reverse(): void {
    this.run(1, 0, 'reverse', 'dismissed');
  }

  private setStatus(s: AnimationStatus): void {
    if (this.status === s) return;
    this.status = s;
    for (const l of [...this.statusListeners]) l(s);
  }

  private run(from: number, to: number, running: AnimationStatus, done: AnimationStatus): void {
    if (this.isDisposed) return;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.t = from;
    this.setStatus(running);
    this.notifyListeners();
    const t0 = performance.now();
    const step = (now: number) => {
      const p = Math.min(1, (now - t0) / this.durationMs);
      this.t = from + (to - from) * p;
      this.notifyListeners();
      if (p < 1) this.frame = requestAnimationFrame(step);
      else {
        this.frame = undefined;
        this.setStatus(done);
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  override dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.statusListeners.clear();
    super.dispose();
  }
}

/** The child clipped to the growing circle of the animation's value. */
export function MenuReveal({ animation, children }: { animation: RevealAnimation; children: ReactNode }) {
  useListenable(animation);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (box.current) setWidth(box.current.offsetWidth);
  }, []);
  const { cx, cy, r } = circleRevealClip(width, animation.value);
  return (
    <div
      ref={box}
      className="menu-reveal"
      style={{ clipPath: width > 0 ? `circle(${r}px at ${cx}px ${cy}px)` : 'circle(0px)' }}
    >
      {children}
    </div>
  );
}
