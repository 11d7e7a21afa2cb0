/** The button's pulse: 0.01 at exactly 0 and 1, sin(πt) in between. */
export function pulsateCurve(t: number): number {
  if (t === 0 || t === 1) return 0.01;
  return Math.sin(Math.PI * t);
}

export interface RippleCircle {
  radius: number;
  opacity: number;
}

/** The four ripples at time t (0 … 1) in paint order n = 3, 2, 1, 0, for a half-width r. */
export function rippleCircles(t: number, r: number): RippleCircle[] {
  return [3, 2, 1, 0].map((n) => {
    const v = n + t;
    return { radius: Math.sqrt((r * r * v) / 4), opacity: Math.min(1, Math.max(0, 1 - v / 4)) };
  });
}

/** The button's scale at time t. */
export function buttonScale(t: number): number {
  return 0.95 + 0.05 * pulsateCurve(t);
}

/** `color` blended toward `other` by `amount` (0 gives the colour, 1 the other); "#RRGGBB". */
export function mix(color: string, other: string, amount: number): string {
  const a = parseHex(color);
  const b = parseHex(other);
  const c = a.map((x, i) => Math.round(x + (b[i] - x) * amount));
  return (
    '#' +
    c
      .map((x) => x.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

function parseHex(hex: string): number[] {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new RangeError(`not a #RRGGBB colour: ${hex}`);
  const n = Number.parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
