import {
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { type BezierChartConfig, ScrollPhysics } from './bezier_chart_config';
import type { Point } from './bezier_chart_geometry';
import type { BezierLine } from './bezier_line';
import { BezierChartPainter } from './bezier_chart_painter';
import { BezierChartState, CHART_INSET } from './bezier_chart_state';
import { chartSummary } from './chart_summary';
import { paintSurface } from './canvas_surface';
import { LongPressRecognizer } from './long_press_recognizer';
import { MySingleChildScrollView } from './my_single_child_scroll_view';
import './bezier_chart_widget.css';
import { useScreenSize } from '../../util/screen_utils';

export { formatAsIntOrDouble } from './double_text';

/** Scale kinds; every chart is drawn on CUSTOM. */
export enum BezierChartScale {
  HOURLY = 'HOURLY',
  WEEKLY = 'WEEKLY',
  MONTHLY = 'MONTHLY',
  YEARLY = 'YEARLY',
  CUSTOM = 'CUSTOM',
}

/** Ways to combine points on one x key; no effect on a CUSTOM chart. */
export enum BezierChartAggregation {
  SUM = 'SUM',
  AVERAGE = 'AVERAGE',
  COUNT = 'COUNT',
  MAX = 'MAX',
  MIN = 'MIN',
}

export interface BezierChartProps {
  config: BezierChartConfig;
  /** Accepted for callers; the chart always draws on the custom scale. */
  scale: BezierChartScale;
  /** Accepted for callers; the custom scale never aggregates. */
  aggregation: BezierChartAggregation;
  /** Ascending; position v is drawn at v / (largest value) of the width. */
  xValues: readonly number[];
  footerLabelBuilder: (xValue: number) => string;
  bubbleTitleBuilder: (xValue: number) => string;
  /** Compared by identity: pass a new list to show new data. */
  series: readonly BezierLine[];
  /** Read before the values in the chart's text for screen readers. */
  title?: string;
}

/** Share of the available height the painted area takes, and where its top sits (alignment 0.7). */
const AREA_HEIGHT = 0.75;
const AREA_TOP = ((1 - AREA_HEIGHT) * (1 + 0.7)) / 2;

interface Layout {
  width: number;
  height: number;
}

/** Smooth line chart with a long-press indicator and bubble. */
export function BezierChart({
  config,
  xValues,
  footerLabelBuilder,
  bubbleTitleBuilder,
  series,
  title = '',
}: BezierChartProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new BezierChartState(rebuild));
  const [layout, setLayout] = useState<Layout>({ width: 0, height: 0 });
  const root = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const viewport = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const painter = useRef<BezierChartPainter | null>(null);
  const scrollOffset = () => scroller.current?.scrollLeft ?? 0;
  const screenWidth = useScreenSize().width;

  const [recognizer] = useState(
    () =>
      new LongPressRecognizer({
        onLongPressStart: (p) => state.onDisplayIndicator(p, scroller.current?.scrollLeft ?? 0),
        onLongPressMove: (p) => state.refreshPosition(p, scroller.current?.scrollLeft ?? 0),
        onTap: () => state.onHideIndicator(),
      }),
  );

  state.update(series, xValues);
  state.contentWidth = Math.max(0, layout.width - 2 * CHART_INSET);
  const contentWidth = state.contentWidth;
  const areaHeight = layout.height * AREA_HEIGHT;
  const gesturesOn = state.pointerCount < 2;
  const physics = state.isScrollable && gesturesOn ? config.scrollPhysics : ScrollPhysics.neverScrollable;

  // Size known before the first paint, so the after-first-frame scroll check sees the content width.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => setLayout({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => state.checkIfNeedScroll(viewport.current?.clientWidth ?? 0));
    return () => cancelAnimationFrame(frame);
  }, [state]);

  const paint = () => {
    const c = canvas.current;
    const p = painter.current;
    if (!c || !p || layout.height <= 0) return;
    paintSurface(
      c,
      contentWidth + 2 * CHART_INSET,
      layout.height * 1.5,
      CHART_INSET,
      layout.height * (0.5 + AREA_TOP),
      (ctx) => p.paint(ctx, contentWidth, areaHeight),
    );
  };
  const paintRef = useRef(paint);

  // The painter is built anew for every render and paints outside React's render.
  useLayoutEffect(() => {
    painter.current = new BezierChartPainter({
      config,
      indicatorPosition: state.indicatorPosition,
      series: state.computedSeries,
      xDataPoints: state.xDataPoints,
      scrollOffset: scrollOffset(),
      screenWidth,
      minValue: state.minValue,
      maxValue: state.maxValue,
      showIndicator: state.showIndicator,
      animation: state.animation,
      onDataPointSnap: state.onDataPointSnap,
      footerLabelBuilder,
      bubbleTitleBuilder,
    });
    paintRef.current = paint;
    paint();
  });

  useEffect(() => {
    const onTick = () => paintRef.current();
    state.animation.addListener(onTick);
    return () => {
      state.animation.removeListener(onTick);
      state.dispose();
    };
  }, [state]);

  // Once a long press has started, the finger moves the indicator instead of scrolling the page.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const onTouchMove = (e: TouchEvent) => {
      if (recognizer.isLongPressing && e.cancelable) e.preventDefault();
    };
    const onContextMenu = (e: Event) => e.preventDefault();
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('contextmenu', onContextMenu);
    return () => {
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('contextmenu', onContextMenu);
      recognizer.reset();
    };
  }, [recognizer]);

  const local = (e: ReactPointerEvent): Point => {
    const r = root.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };
  const onPointerDown = (e: ReactPointerEvent) => {
    state.onPointerDown(e.pointerId);
    if (state.pointerCount >= 2) {
      recognizer.reset();
      return;
    }
    try {
      root.current?.setPointerCapture(e.pointerId);
    } catch {
      // A pointer the browser no longer knows cannot be captured; the press still works.
    }
    recognizer.down(e.pointerId, local(e));
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (state.pointerCount < 2) recognizer.move(e.pointerId, local(e));
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const solo = state.pointerCount < 2;
    state.onPointerUp(e.pointerId);
    if (solo) recognizer.up(e.pointerId);
  };
  const onPointerCancel = (e: ReactPointerEvent) => {
    state.onPointerUp(e.pointerId);
    recognizer.cancel(e.pointerId);
  };

  return (
    <div
      ref={root}
      className="bezier-chart"
      role="img"
      aria-label={chartSummary(title, xValues, series, footerLabelBuilder)}
      style={{
        touchAction:
          physics === ScrollPhysics.alwaysScrollable ? 'pan-x pan-y pinch-zoom' : 'pan-y pinch-zoom',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <MySingleChildScrollView
        scrollDirection="horizontal"
        padding={{ left: CHART_INSET, right: CHART_INSET }}
        controller={scroller}
        viewportRef={viewport}
        physics={physics}
      >
        <div className="bezier-chart__area" style={{ width: contentWidth }}>
          <canvas
            ref={canvas}
            className="bezier-chart__canvas"
            style={{
              left: -CHART_INSET,
              top: -layout.height / 2,
              width: contentWidth + 2 * CHART_INSET,
              height: layout.height * 1.5,
            }}
          />
        </div>
      </MySingleChildScrollView>
    </div>
  );
}
