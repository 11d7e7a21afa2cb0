/** The fraction of the modal sheet's height a drag leaves, at most `max`. */
export function dragFraction(start: number, dragPx: number, availablePx: number, max: number): number {
  if (availablePx <= 0) return start;
  // Past the minimum the sheet follows the finger, so a drag down can take it away.
  const next = start - dragPx / availablePx;
  return Math.min(max, Math.max(0, next));
}

/** A released sheet below its minimum is dismissed; otherwise it settles inside its bounds. */
export function settle(fraction: number, min: number): 'dismiss' | 'stay' {
  return fraction < min ? 'dismiss' : 'stay';
}
