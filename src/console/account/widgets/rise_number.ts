/** The shown value of a count from `from` to `to` at `progress` (0 … 1), with two decimals. */
export function riseNumberText(from: number, to: number, progress: number): string {
  return (from + (to - from) * progress).toFixed(2);
}

/** An amount text as a number; 0 when it is none. */
export function amountOf(text: string): number {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}
