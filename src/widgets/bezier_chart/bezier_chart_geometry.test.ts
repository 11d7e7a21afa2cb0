/*
 * Checks the chart geometry without a canvas: scaling of values to pixels, layout and selection in
 * buildScene, and the bubble's measurements. The helpers line and input build a scene 300 wide
 * with a baseline at 100, so expected pixels can be worked out by hand. Cases that care about the
 * bubble rows or snap reports pass their own list and callback; the others pass throwaway ones.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type BubbleRow,
  type SceneInput,
  bubbleMetrics,
  buildScene,
  collectYValues,
  indicatorDot,
  rowDotY,
  valueRange,
  xToPixel,
  yToPixel,
} from './bezier_chart_geometry';
import { BezierLine, DataPoint } from './bezier_line';

/**
 * Seven positions with a maximum of 30, so on a width of 300 they fall at 0, 50, 100 and so on up
 * to 300.
 */
const X = [0, 5, 10, 15, 20, 25, 30];

/**
 * Point i takes its x from opts.keys when given, otherwise from X. The defaults cover at most
 * seven values.
 */
function line(
  values: number[],
  opts: Partial<{ label: string; color: string; keys: number[] }> = {},
): BezierLine {
  return new BezierLine({
    lineColor: opts.color ?? '#FFFFFF',
    pointFillColor: '#FFFFFF',
    pointRingColor: '#3377FF',
    lineWidth: 2,
    data: values.map((value, i) => new DataPoint({ value, xAxis: opts.keys?.[i] ?? X[i] })),
    label: opts.label ?? '单',
  });
}

/**
 * collectYValues sorts ascending, so its first and last entries are the minimum and maximum; an
 * empty series list gives 0 for both. Without indicatorX there is no press and nothing is
 * selected. Fields in extra override the defaults.
 */
function input(series: BezierLine[], indicatorX?: number, extra: Partial<SceneInput> = {}): SceneInput {
  const ys = collectYValues(series);
  return {
    series,
    xValues: X,
    width: 300,
    height: 116,
    footerHeight: 16,
    min: ys[0] ?? 0,
    max: ys[ys.length - 1] ?? 0,
    indicatorX,
    scrollOffset: 0,
    screenWidth: 390,
    ...extra,
  };
}

describe('value to pixel', () => {
  it.each([
    // [v, maxX, width, expected]
    [0, 30, 300, 0],
    [15, 30, 300, 150],
    [30, 30, 300, 300],
    [0, 0, 300, 0], // maxX 0 is taken as 1
    [2, 0, 300, 600],
  ])('x %d of max %d over %d → %d', (v, maxX, width, expected) => {
    expect(xToPixel(v, maxX, width)).toBe(expected);
  });

  // With a maximum of 0 the range is 1 whatever the minimum, so points can land above the top
  // edge: for -4, -2, 0 the value -2 gives 100 - 100 * 2 = -100.
  it.each([
    // [case, values, u, expected Y with baseline 100]
    ['all 0: R is 1, points on the baseline', [0, 0, 0], 0, 100],
    ['all 5: R is 0, taken as 1', [5, 5, 5], 5, 100],
    ['max 0 with negatives: R is 1, not max − min', [-4, -2, 0], -2, 100 - 100 * 2],
    ['max 0 with negatives: the largest', [-4, -2, 0], 0, 100 - 100 * 4],
    ['ordinary: smallest on the baseline', [2, 6, 10], 2, 100],
    ['ordinary: largest at the top', [2, 6, 10], 10, 0],
    ['ordinary: middle', [2, 6, 10], 6, 50],
  ])('%s', (_name, values, u, expected) => {
    const min = Math.min(...values);
    const max = Math.max(...values);
    expect(yToPixel(u, min, valueRange(min, max), 100)).toBeCloseTo(expected, 9);
  });

  it('collects distinct values of all series, ascending', () => {
    expect(collectYValues([line([3, 1, 3]), line([2, 1, -1])])).toEqual([-1, 1, 2, 3]);
  });
});

describe('buildScene', () => {
  // The first point has no predecessor, so segments[0] starts and ends on it. The first real curve
  // is segments[1], with both control points at x 25, midway between 0 and 50.
  it('places every point and starts the curve with a flat segment', () => {
    const scene = buildScene(input([line([1, 2, 3, 4, 5, 6, 7])]), [], () => {});
    const s = scene.series[0];
    expect(scene.baseline).toBe(100);
    expect(s.points[0]).toEqual({ x: 0, y: 100 });
    expect(s.points[6]).toEqual({ x: 300, y: 0 });
    expect(s.segments[1]).toEqual({
      from: s.points[0],
      c1: { x: 25, y: s.points[0].y },
      c2: { x: 25, y: s.points[1].y },
      to: s.points[1],
    });
  });

  it.each([
    // [press x, selected index] with positions every 50 px
    [-40, 0], // clamped to 0
    [24.9, 0],
    [25.1, 1],
    [274.9, 5],
    [275.1, 6],
    [900, 6], // clamped to the width
  ])('a press at %d selects position %d', (press, index) => {
    const scene = buildScene(input([line([1, 2, 3, 4, 5, 6, 7])], press), [], () => {});
    expect(scene.selectedIndex).toBe(index);
  });

  // Both ranges include their ends: position 1 covers 25 to 75 and position 2 covers 75 to 125, so
  // 75 hits both. The first hit fills the single row and reports 5; the second finds the list full
  // but still overwrites selectedIndex. The segment from 50 to 100 holds the press, and the dot
  // sits at its right end.
  it('exactly halfway: row and feedback go to the left position, the dot to the right one', () => {
    const snaps: number[] = [];
    const rows: BubbleRow[] = [];
    const scene = buildScene(input([line([10, 20, 30, 40, 50, 60, 70])], 75), rows, (x) => snaps.push(x));
    expect(snaps).toEqual([5]);
    expect(rows.map((r) => r.value)).toEqual(['20']);
    expect(scene.selectedIndex).toBe(2);
    const dot = indicatorDot(xToPixel(X[2], scene.maxX, 300), scene.indicatorSegment!, scene.baseline);
    expect(dot.x).toBe(100);
    expect(dot.y).toBeCloseTo(scene.series[0].points[2].y, 9);
  });

  // At 150 two segments contain the press, and the later one, from 150 to 200, wins. The dot is
  // then at its start, where t is 0 and the height is that of point 3.
  it('a press on a point puts the dot on that point', () => {
    const scene = buildScene(input([line([3, 9, 1, 4, 4, 8, 0])], 150), [], () => {});
    expect(scene.selectedIndex).toBe(3);
    const dot = indicatorDot(150, scene.indicatorSegment!, scene.baseline);
    expect(dot.y).toBeCloseTo(scene.series[0].points[3].y, 9);
  });

  // Series are visited last to first, so 'b' is added before 'a'. The two snap calls are one per
  // series of the first build; in the second, the list already has two rows.
  it('fills the rows once per painter: a repaint adds none and reports no snap', () => {
    const onSnap = vi.fn();
    const rows: BubbleRow[] = [];
    const series = [line([1, 2, 3, 4, 5, 6, 7], { label: 'a' }), line([7, 6, 5, 4, 3, 2, 1], { label: 'b' })];
    buildScene(input(series, 100), rows, onSnap);
    buildScene(input(series, 100), rows, onSnap);
    expect(onSnap).toHaveBeenCalledTimes(2);
    expect(rows.map((r) => [r.seriesIndex, r.label, r.value])).toEqual([
      [1, 'b', '5'],
      [0, 'a', '3'],
    ]);
  });

  it("ignores the points' own x keys", () => {
    const a = buildScene(input([line([1, 5, 2, 8, 3, 9, 4])], 120), [], () => {});
    const b = buildScene(
      input([line([1, 5, 2, 8, 3, 9, 4], { keys: [99, 3, -1, 7, 0, 0, 2] })], 120),
      [],
      () => {},
    );
    expect(b.series[0].points).toEqual(a.series[0].points);
    expect(b.selectedIndex).toBe(a.selectedIndex);
  });

  // Positions are 5000 px apart here and the cut-off is 3900 px from the scroll offset, so only
  // the first survives. Its right neighbour still counts for the hit range, which reaches 2500 and
  // includes the press at 300.
  it('neither draws nor selects positions ten screen widths away', () => {
    const scene = buildScene(
      input([line([1, 2, 3, 4, 5, 6, 7])], 300, { width: 30000, screenWidth: 390 }),
      [],
      () => {},
    );
    const drawn = scene.series[0].points.map((p) => p.x);
    expect(drawn).toEqual([0]);
    expect(scene.selectedIndex).toBe(0);
  });

  // Layout stops at the first missing point. The last one, at 100, can be selected up to 125, so a
  // press at 250 hits nothing.
  it('a series shorter than the x values draws what it has', () => {
    const scene = buildScene(input([line([1, 2, 3])], 250), [], () => {});
    expect(scene.series[0].points).toHaveLength(3);
    expect(scene.selectedIndex).toBeUndefined();
  });
});

describe('bubble', () => {
  it.each([
    [1, 37, 30],
    [2, 47, 40],
    [3, 57, 50],
  ])('%d rows: lift %d, height %d', (n, lift, height) => {
    expect(bubbleMetrics(n)).toEqual({ lift, height });
  });

  // A single row gets 1 px extra: 50 - 3.5 + 10 - 7.5 + 1 = 50. Two rows give 41.5 and 54.
  it('the only row dot lies on the centre line; further rows 12.5 apart', () => {
    expect(rowDotY(50, 1, 0)).toBe(50);
    expect(rowDotY(50, 2, 1) - rowDotY(50, 2, 0)).toBe(12.5);
  });

  // Zero width makes t 0 / 0, which is NaN and is replaced by 1. The last height, 4, then gives y
  // = 100 - 4.
  it('t is 1 for a segment without width', () => {
    expect(indicatorDot(0, { x0: 0, x3: 0, heights: [1, 2, 3, 4] }, 100)).toEqual({ x: 0, y: 96 });
  });
});
