/*
 * Tests the chart state without a browser, using a clock moved by hand and mocks for rebuild and
 * feedback. The state is driven through the long-press, tap and pointer handlers, and a
 * stand-alone buildScene call plays the painter, feeding snaps back through onDataPointSnap. Time
 * has to be advanced explicitly before the indicator counts as fully shown or hidden.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BubbleRow, buildScene } from './bezier_chart_geometry';
import { BezierChartState } from './bezier_chart_state';
import { BezierLine, DataPoint } from './bezier_line';
import type { FrameClock } from './chart_animation';

const X = [0, 5, 10, 15, 20, 25, 30];

/** Frames run only when the test says so. */
class ManualClock implements FrameClock {
  private next = 1;
  /**
   * Callbacks waiting for the next frame, keyed by the id that cancel takes.
   */
  private readonly pending = new Map<number, (now: number) => void>();
  now = 0;
  request(cb: (now: number) => void): number {
    this.pending.set(this.next, cb);
    return this.next++;
  }
  cancel(id: number): void {
    this.pending.delete(id);
  }
  advance(ms: number): void {
    const end = this.now + ms;
    // Runs frames at most 16 ms apart and stops early once nothing is pending; the clock still
    // ends at the full time.
    while (this.pending.size > 0 && this.now < end) {
      this.now = Math.min(end, this.now + 16);
      // The callbacks are copied and the map cleared before they run, so a frame they request
      // lands in the next round with a later time.
      const cbs = [...this.pending.values()];
      this.pending.clear();
      for (const cb of cbs) cb(this.now);
    }
    this.now = end;
  }
}

/**
 * Each test gets its own clock, mocks and state. The values run from 0 to 60 over seven positions,
 * 50 px apart in a paint 300 wide.
 */
function setup() {
  const clock = new ManualClock();
  const feedback = vi.fn();
  const rebuild = vi.fn();
  const state = new BezierChartState(rebuild, feedback, clock);
  const series = [
    new BezierLine({
      lineColor: '#FFFFFF',
      pointFillColor: '#FFFFFF',
      pointRingColor: '#3377FF',
      lineWidth: 2,
      data: X.map((x, i) => new DataPoint({ value: i * 10, xAxis: x })),
      label: '单',
    }),
  ];
  // Has to come before any paint, which reads the series, x points and value range prepared here.
  state.update(series, X);
  state.contentWidth = 300;
  /** What one build of the painter does: a new row list, then a paint. */
  const paint = (rows: BubbleRow[] = []) =>
    buildScene(
      {
        series: state.computedSeries,
        xValues: state.xDataPoints.map((p) => p.xAxis),
        width: 300,
        height: 116,
        footerHeight: 16,
        min: state.minValue,
        max: state.maxValue,
        indicatorX: state.indicatorPosition?.x,
        scrollOffset: 0,
        screenWidth: 390,
      },
      rows,
      state.onDataPointSnap,
    );
  return { clock, feedback, rebuild, state, series, paint };
}

/** Chart-box x of a painted x (the content is inset by 11). */
const at = (x: number) => ({ x: x + 11, y: 40 });

describe('BezierChartState', () => {
  it('gives feedback at the long-press start, at the first selection and at each change only', () => {
    const { clock, feedback, state, paint } = setup();
    // The long-press start sends Number.MAX_VALUE through the snap handler. It differs from the
    // initial infinity, so it gives feedback, and it also makes the first real position count as a
    // change.
    state.onDisplayIndicator(at(100), 0);
    expect(feedback).toHaveBeenCalledTimes(1);
    const rows: BubbleRow[] = [];
    paint(rows);
    expect(feedback).toHaveBeenCalledTimes(2);
    // The list already holds its one row, so buildScene reports no snap at all.
    paint(rows); // animation ticks repaint the same painter
    expect(feedback).toHaveBeenCalledTimes(2);

    state.refreshPosition(at(200), 0); // still appearing: the finger is not followed
    expect(state.indicatorPosition?.x).toBe(100);
    // Longer than the 300 ms animation, so the indicator has fully appeared and moves are followed
    // from here on.
    clock.advance(400);
    expect(state.animation.isCompleted).toBe(true);

    // Here a fresh list does report a snap, but 110 lies within 75 to 125, so the value is 10
    // again and the state drops it.
    state.refreshPosition(at(110), 0); // same position (x 10)
    paint();
    expect(feedback).toHaveBeenCalledTimes(2);
    state.refreshPosition(at(160), 0); // next position
    paint();
    expect(feedback).toHaveBeenCalledTimes(3);
    // Moving back to 140 stays within the range of x 15, which runs from 125 to 175.
    state.refreshPosition(at(140), 0);
    paint();
    expect(feedback).toHaveBeenCalledTimes(3);
  });

  it('keeps the press position with the scroll offset, minus the inset', () => {
    // 50 + 30 - 11 = 69; y is kept unchanged.
    const { state } = setup();
    state.onDisplayIndicator({ x: 50, y: 7 }, 30);
    expect(state.indicatorPosition).toEqual({ x: 69, y: 7 });
  });

  it('a tap hides the indicator after the reverse run; a tap while hidden does nothing', async () => {
    const { clock, state, rebuild } = setup();
    state.onHideIndicator();
    expect(state.animation.status).toBe('dismissed');
    expect(rebuild).not.toHaveBeenCalled();

    state.onDisplayIndicator(at(100), 0);
    clock.advance(400);
    state.onHideIndicator();
    expect(state.animation.status).toBe('reverse');
    // A long press while disappearing neither stops it nor shows the indicator again.
    state.onDisplayIndicator(at(200), 0);
    // showIndicator stays true until the reverse run ends, so the second long press does not
    // restart the animation.
    expect(state.animation.status).toBe('reverse');
    expect(state.showIndicator).toBe(true);
    clock.advance(400);
    // The flag is cleared in a promise callback, so the test must yield once after the last frame
    // before checking it.
    await Promise.resolve();
    expect(state.showIndicator).toBe(false);
    expect(state.animation.value).toBe(0);
  });

  it('counts pointers: a second finger rebuilds, cancel counts as up, unknown ups are ignored', () => {
    const { state, rebuild } = setup();
    state.onPointerDown(1);
    expect(rebuild).not.toHaveBeenCalled();
    state.onPointerDown(2);
    expect(state.pointerCount).toBe(2);
    expect(rebuild).toHaveBeenCalledTimes(1);
    // Dropping from two pointers to one rebuilds as well, since the count is now below two.
    state.onPointerUp(2);
    expect(rebuild).toHaveBeenCalledTimes(2);
    state.onPointerUp(1);
    // Pointer 7 was never pressed, so the set and the count stay as they are.
    state.onPointerUp(7);
    expect(state.pointerCount).toBe(0);
  });

  it('prepares again only for a different series list', () => {
    const { state, series } = setup();
    const before = state.yValues;
    // The comparison is by reference: with the same array the new x values are ignored and seven
    // points remain. The spread copy below has equal contents but is a new array, so everything is
    // prepared again.
    state.update(series, [0, 1]);
    expect(state.yValues).toBe(before);
    expect(state.xDataPoints).toHaveLength(7);
    state.update([...series], [0, 1]);
    expect(state.xDataPoints.map((p) => [p.value, p.xAxis])).toEqual([
      [0, 0],
      [1, 1],
    ]);
  });

  it('becomes scrollable only when the content is wider than the scroller minus the insets', () => {
    const { state } = setup();
    // The limit is 390 - 2 * 11 = 368, and content of exactly that width still fits.
    state.contentWidth = 368;
    state.checkIfNeedScroll(390);
    expect(state.isScrollable).toBe(false);
    state.contentWidth = 369;
    state.checkIfNeedScroll(390);
    expect(state.isScrollable).toBe(true);
  });
});
