import type { PieData } from './pie_data';

export const PIE_PALETTE: readonly string[] = [
  '#FFD147',
  '#A9DAF2',
  '#FAAF64',
  '#7087FA',
  '#A0E65C',
  '#5CE6A1',
  '#A364FA',
  '#DA61F2',
  '#FA64AE',
  '#FA6464',
];

/** Colour of the eleventh item of exactly eleven: the "others" item, always drawn last. */
export const REMAINDER_COLOR = '#CCCCCC';
const REMAINDER_AT = 11;

function share(n: number, sum: number): number {
  return sum === 0 ? 0 : n / sum;
}

/**
 * Orders the caller's list in place (largest first, ties keep their order, the remainder item
 * of exactly eleven at the end) and writes each item's colour and share. Running it again on
 * the prepared list changes nothing.
 */
export function preparePieData(data: PieData[]): void {
  if (data.length === 0) return;
  const sum = data.reduce((s, d) => s + d.number, 0);
  const remainder = data.length === REMAINDER_AT ? data.splice(REMAINDER_AT - 1, 1)[0] : undefined;
  if (remainder) {
    remainder.percentage = share(remainder.number, sum);
    remainder.color = REMAINDER_COLOR;
  }
  data.sort((a, b) => b.number - a.number);
  data.forEach((d, j) => {
    // Past ten items the palette starts over rather than running out.
    d.color = PIE_PALETTE[j % PIE_PALETTE.length];
    d.percentage = share(d.number, sum);
  });
  if (remainder) data.push(remainder);
}

export function pieRadius(width: number, height: number): number {
  return Math.min(width, height) / 2 - 4;
}

export interface Slice {
  start: number;
  sweep: number;
  color: string;
}

/** Sectors from −π (pointing left), clockwise, each sweeping totalAngle × its share. */
export function pieSlices(data: readonly PieData[], totalAngle: number): Slice[] {
  let start = -Math.PI;
  return data.map((d) => {
    const sweep = totalAngle * d.percentage;
    const slice = { start, sweep, color: d.color };
    start += sweep;
    return slice;
  });
}

export function formatPercentage(p: number): string {
  return `${(p * 100).toFixed(1)}%`;
}

export interface PieLabel {
  text: string;
  /** Offset of the label's centre from the middle of the painting. */
  dx: number;
  dy: number;
}

/** One label per item, at 0.74 of half the height, in the middle of its (growing) slice. */
export function pieLabels(data: readonly PieData[], totalAngle: number, height: number): PieLabel[] {
  const radius = (0.74 * height) / 2;
  return pieSlices(data, totalAngle).map((s, i) => {
    const a = s.start + s.sweep / 2;
    return { text: formatPercentage(data[i].percentage), dx: radius * Math.cos(a), dy: radius * Math.sin(a) };
  });
}

export interface PieSemanticsNode {
  top: number;
  height: number;
  label: string;
}

/** Horizontal bands, one per item, each reading the title, the total and the item's share. */
export function pieSemantics(
  data: readonly PieData[],
  title: string,
  count: number,
  height: number,
): PieSemanticsNode[] {
  const n = data.length;
  return data.map((d, i) => ({
    top: (i * height) / n,
    height: height / n,
    label: `${title}${count}件${d.name}占比${(d.percentage * 100).toFixed(1)}%`,
  }));
}
