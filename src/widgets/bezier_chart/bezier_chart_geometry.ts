import type { BezierLine } from './bezier_line';
import { formatAsIntOrDouble } from './double_text';

export interface Point {
  x: number;
  y: number;
}

/** A cubic from the previous point to this one, both control points at the horizontal midpoint. */
export interface CurveSegment {
  from: Point;
  c1: Point;
  c2: Point;
  to: Point;
}

/** One row of the bubble: a series' value at the selected position. */
export interface BubbleRow {
  value: string;
  label: string;
  color: string;
  seriesIndex: number;
}

export interface SeriesScene {
  line: BezierLine;
  seriesIndex: number;
  segments: CurveSegment[];
  points: Point[];
  /** x pixel and x value of every drawn position. */
  footers: { x: number; xValue: number }[];
}

/** The segment under the press, as heights above the baseline. */
export interface IndicatorSegment {
  x0: number;
  x3: number;
  heights: readonly [number, number, number, number];
}

export interface ChartScene {
  baseline: number;
  maxX: number;
  /** Drawing order: the last series first. */
  series: SeriesScene[];
  selectedIndex: number | undefined;
  indicatorSegment: IndicatorSegment | undefined;
}

export interface SceneInput {
  series: readonly BezierLine[];
  xValues: readonly number[];
  /** Painted area. */
  width: number;
  height: number;
  footerHeight: number;
  min: number;
  max: number;
  /** Press x in painted coordinates, not yet clamped. */
  indicatorX: number | undefined;
  scrollOffset: number;
  screenWidth: number;
}

/** Every distinct point value of every series, ascending. */
export function collectYValues(series: readonly BezierLine[]): number[] {
  const seen = new Set<number>();
  for (const line of series) for (const p of line.data) seen.add(p.value);
  return [...seen].sort((a, b) => a - b);
}

/** R: 1 when the largest value is 0, otherwise max − min. */
export function valueRange(min: number, max: number): number {
  return max === 0 ? 1 : max - min;
}

export function maxXOf(xValues: readonly number[]): number {
  let m = Number.NEGATIVE_INFINITY;
  for (const v of xValues) if (v > m) m = v;
  return m;
}

export function xToPixel(v: number, maxX: number, width: number): number {
  return (width * v) / (maxX === 0 ? 1 : maxX);
}

/** The smallest value sits on the baseline, the largest at the top edge. */
export function yToPixel(u: number, min: number, range: number, baseline: number): number {
  return baseline - (baseline * (u - min)) / (range === 0 ? 1 : range);
}

/** The press selects a position from half-way to its left neighbour to half-way to its right one. */
export function isSnapHit(press: number, x: number, prevX: number, nextX: number): boolean {
  return press >= x - (x - prevX) / 2 && press <= x + (nextX - x) / 2;
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

/**
 * Lays out every series and, for a press, selects the position under it. The bubble rows are
 * the painter's own list: while it holds fewer rows than there are series, each hit reports
 * a snap and adds a row.
 */
export function buildScene(
  input: SceneInput,
  rows: BubbleRow[],
  onSnap: (xValue: number) => void,
): ChartScene {
  const { series, xValues, width, height, footerHeight, min, max, scrollOffset, screenWidth } = input;
  const baseline = height - footerHeight;
  const range = valueRange(min, max);
  const maxX = maxXOf(xValues);
  const press = input.indicatorX === undefined ? undefined : clamp(input.indicatorX, 0, width);
  const px = (i: number) =>
    i < 0
      ? Number.NEGATIVE_INFINITY
      : i >= xValues.length
        ? Number.POSITIVE_INFINITY
        : xToPixel(xValues[i], maxX, width);
  const scene: ChartScene = {
    baseline,
    maxX,
    series: [],
    selectedIndex: undefined,
    indicatorSegment: undefined,
  };

  for (let s = series.length - 1; s >= 0; s--) {
    const line = series[s];
    const out: SeriesScene = { line, seriesIndex: s, segments: [], points: [], footers: [] };
    let prev: Point | undefined;
    for (let i = 0; i < xValues.length; i++) {
      const x = px(i);
      if (x <= scrollOffset - 10 * screenWidth || x >= scrollOffset + 10 * screenWidth) continue;
      const point = line.data[i];
      if (point === undefined) break;
      const y = yToPixel(point.value, min, range, baseline);
      const from = prev ?? { x, y };
      const midX = (from.x + x) / 2;
      out.segments.push({ from, c1: { x: midX, y: from.y }, c2: { x: midX, y }, to: { x, y } });
      out.points.push({ x, y });
      out.footers.push({ x, xValue: xValues[i] });
      if (press !== undefined && from.x <= press && press <= x) {
        scene.indicatorSegment = {
          x0: from.x,
          x3: x,
          heights: [baseline - from.y, baseline - from.y, baseline - y, baseline - y],
        };
      }
      if (press !== undefined && isSnapHit(press, x, px(i - 1), px(i + 1))) {
        scene.selectedIndex = i;
        if (rows.length < series.length) {
          onSnap(xValues[i]);
          rows.push({
            value: formatAsIntOrDouble(point.value),
            label: line.label,
            color: line.lineColor,
            seriesIndex: s,
          });
        }
      }
      prev = { x, y };
    }
    scene.series.push(out);
  }
  return scene;
}

/** Height of a cubic over four heights at parameter t. */
export function cubicHeight(t: number, h: readonly [number, number, number, number]): number {
  const u = 1 - t;
  return u * u * u * h[0] + 3 * u * u * t * h[1] + 3 * u * t * t * h[2] + t * t * t * h[3];
}

/** Centre of the indicator dot on the first series' curve at pixel xs. */
export function indicatorDot(xs: number, segment: IndicatorSegment, baseline: number): Point {
  let t = (xs - segment.x0) / (segment.x3 - segment.x0);
  if (Number.isNaN(t)) t = 1;
  return { x: xs, y: baseline - cubicHeight(t, segment.heights) };
}

/** Lift of the bubble above the dot and its height, for n rows. */
export function bubbleMetrics(rowCount: number): { lift: number; height: number } {
  return { lift: 37 + 10 * (rowCount - 1), height: 30 + 10 * (rowCount - 1) };
}

/** Centre y of the dot of row k, for n rows, with the bubble resting at centre yC. */
export function rowDotY(yC: number, rowCount: number, k: number): number {
  return yC - 3.5 + 10 - 7.5 * rowCount + 12.5 * k + (rowCount === 1 ? 1 : 0);
}
