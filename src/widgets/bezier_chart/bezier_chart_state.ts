import { device } from '@platform/device';
import { haptics } from '@platform/haptics';
import { type Point, collectYValues } from './bezier_chart_geometry';
import { type BezierLine, DataPoint } from './bezier_line';
import { ChartAnimation, type FrameClock, rafClock } from './chart_animation';

/** Horizontal inset of the painted content on each side. */
export const CHART_INSET = 11;

/** Heavy impact on iOS, the platform's tap feedback elsewhere. */
export function snapFeedback(): void {
  if (device.os() === 'ios') haptics.heavyImpact();
  else haptics.tapFeedback();
}

/** The line chart's state: prepared data, indicator, pointers; `rebuild` asks the element to render. */
export class BezierChartState {
  readonly animation: ChartAnimation;
  xDataPoints: DataPoint[] = [];
  computedSeries: readonly BezierLine[] = [];
  yValues: number[] = [];
  showIndicator = false;
  indicatorPosition: Point | undefined;
  lastSnappedValue = Number.POSITIVE_INFINITY;
  contentWidth = 0;
  isScrollable = false;
  private readonly pointers = new Set<number>();
  private prepared = false;

  constructor(
    private readonly rebuild: () => void,
    private readonly feedback: () => void = snapFeedback,
    clock: FrameClock = rafClock,
  ) {
    this.animation = new ChartAnimation(300, clock);
  }

  get pointerCount(): number {
    return this.pointers.size;
  }

  get minValue(): number {
    return this.yValues.length > 0 ? this.yValues[0] : 0;
  }

  get maxValue(): number {
    return this.yValues.length > 0 ? this.yValues[this.yValues.length - 1] : 0;
  }

  /** Prepares the data at the start and whenever a different series list arrives. */
  update(series: readonly BezierLine[], xValues: readonly number[]): void {
    if (this.prepared && series === this.computedSeries) return;
    this.prepared = true;
    this.xDataPoints = xValues.map((v) => new DataPoint({ value: v, xAxis: v }));
    this.computedSeries = series;
    this.yValues = collectYValues(series);
  }

  /** Scrolling is possible only when the content is wider than the scroller minus the insets. */
  checkIfNeedScroll(scrollerWidth: number): void {
    if (this.contentWidth > scrollerWidth - 2 * CHART_INSET) {
      this.isScrollable = true;
      this.rebuild();
    }
  }

  onPointerDown(id: number): void {
    this.pointers.add(id);
    if (this.pointers.size > 1) this.rebuild();
  }

  /** Up and cancel alike: a pointer the browser took over for scrolling is gone too. */
  onPointerUp(id: number): void {
    if (!this.pointers.delete(id)) return;
    if (this.pointers.size < 2) this.rebuild();
  }

  onDataPointSnap = (xValue: number): void => {
    if (xValue === this.lastSnappedValue) return;
    this.feedback();
    this.lastSnappedValue = xValue;
  };

  /** Long-press start; `local` is relative to the chart's own box. */
  onDisplayIndicator(local: Point, scrollOffset: number): void {
    if (!this.showIndicator) {
      this.showIndicator = true;
      void this.animation.forward(0);
    }
    this.onDataPointSnap(Number.MAX_VALUE);
    this.updatePosition(local, scrollOffset);
  }

  /** Long-press move: the indicator follows only once it has fully appeared. */
  refreshPosition(local: Point, scrollOffset: number): void {
    if (this.animation.isCompleted && this.showIndicator) this.updatePosition(local, scrollOffset);
  }

  onHideIndicator(): void {
    if (!this.showIndicator) return;
    void this.animation.reverse(1).then(() => {
      this.showIndicator = false;
      this.rebuild();
    });
  }

  dispose(): void {
    this.animation.stop();
  }

  private updatePosition(local: Point, scrollOffset: number): void {
    this.indicatorPosition = { x: local.x + scrollOffset - CHART_INSET, y: local.y };
    this.rebuild();
  }
}
