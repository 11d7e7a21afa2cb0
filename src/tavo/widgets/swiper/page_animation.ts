/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coord = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (coord(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return coord(y1, y2, (lo + hi) / 2);
  };
}

export const easeOut = cubicBezier(0, 0, 0.58, 1);

/**
 * Runs `onFrame(value)` from `from` to `to` over `ms` on animation frames (timed by the frames'
 * own timestamps); answers a cancel function.
 */
export function animateValue(
  from: number,
  to: number,
  ms: number,
  curve: (t: number) => number,
  onFrame: (value: number) => void,
  onDone?: () => void,
): () => void {
  let t0: number | undefined;
  let handle = 0;
  let cancelled = false;
  const step = (ts: number) => {
    if (cancelled) return;
    t0 ??= ts;
    const t = Math.min(1, (ts - t0) / ms);
    onFrame(from + (to - from) * curve(t));
    if (t < 1) handle = requestAnimationFrame(step);
    else onDone?.();
  };
  handle = requestAnimationFrame(step);
  return () => {
    cancelled = true;
    cancelAnimationFrame(handle);
  };
}
