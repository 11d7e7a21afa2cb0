/*
 * Draws one frame of the line chart from a scene computed by buildScene: footers, curves and point
 * markers first, then the indicator dot and its bubble on top. The parameters are fixed at
 * construction, while the rows list outlives a single paint. Repaints during the animation
 * therefore reuse the rows already collected, and showing another position's values takes a new
 * painter. The animation value moves the bubble, and its completion decides whether shadow, text
 * and row dots appear.
 */
import type { BezierChartConfig } from './bezier_chart_config';
import {
  type BubbleRow,
  type ChartScene,
  type Point,
  bubbleMetrics,
  buildScene,
  indicatorDot,
  rowDotY,
  xToPixel,
} from './bezier_chart_geometry';
import type { BezierLine, DataPoint } from './bezier_line';
import { type ChartAnimation, elasticOut } from './chart_animation';
import { drawText, fillCircle, fillPolygon, layoutText, type TextSpan } from './canvas_surface';

export interface BezierChartPainterParams {
  config: BezierChartConfig;
  indicatorPosition: Point | undefined;
  series: readonly BezierLine[];
  xDataPoints: readonly DataPoint[];
  scrollOffset: number;
  screenWidth: number;
  minValue: number;
  maxValue: number;
  showIndicator: boolean;
  animation: ChartAnimation;
  onDataPointSnap: (xValue: number) => void;
  footerLabelBuilder: (xValue: number) => string;
  bubbleTitleBuilder: (xValue: number) => string;
}

const FOOTER_STYLE = { color: '#FFFFFF', fontSize: 11, fontWeight: 400 };
const SHADOW = '#0000001F';
const WHITE = '#FFFFFF';

/** Paints the curves, markers and the long-press bubble onto the painted area. */
export class BezierChartPainter {
  /** Filled by the first paint that selects a position; kept for this painter's life. */
  readonly rows: BubbleRow[] = [];
  lastScene: ChartScene | undefined;

  constructor(readonly p: BezierChartPainterParams) {}

  /** `ctx` has its origin at the painted area's top-left. */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const p = this.p;
    const xValues = p.xDataPoints.map((d) => d.xAxis);
    const scene = buildScene(
      {
        series: p.series,
        xValues,
        width,
        height,
        footerHeight: p.config.footerHeight,
        min: p.minValue,
        max: p.maxValue,
        indicatorX: p.indicatorPosition?.x,
        scrollOffset: p.scrollOffset,
        screenWidth: p.screenWidth,
      },
      this.rows,
      p.onDataPointSnap,
    );
    this.lastScene = scene;
    // The scene lists the last series first, so the first series is painted last and lies on top.
    for (const s of scene.series) {
      this.paintFooters(ctx, s.footers, scene.baseline);
      this.paintCurve(ctx, s.line, s.segments);
      // Discs of radius 4.5 go down before the inner ones of radius 2, leaving a ring 2.5 px wide.
      // Two passes keep a close neighbour's ring from covering a finished centre.
      for (const pt of s.points) fillCircle(ctx, pt.x, pt.y, 4.5, s.line.pointRingColor);
      for (const pt of s.points) fillCircle(ctx, pt.x, pt.y, 2, s.line.pointFillColor);
    }
    // A press can lack a segment, for example beyond the end of a short series; then neither dot
    // nor bubble is drawn.
    if (p.indicatorPosition && p.showIndicator && scene.indicatorSegment && p.series.length > 0) {
      const selected = scene.selectedIndex === undefined ? undefined : xValues[scene.selectedIndex];
      // The dot jumps to the selected position instead of following the raw press: value 10 of a
      // maximum 30 on a width of 300 gives 100.
      const xs = selected === undefined ? 0 : xToPixel(selected, scene.maxX, width);
      const dot = indicatorDot(xs, scene.indicatorSegment, scene.baseline);
      fillCircle(ctx, dot.x, dot.y, 7, p.series[0].lineColor);
      this.paintBubble(ctx, dot, selected ?? 0);
    }
  }

  private paintFooters(
    ctx: CanvasRenderingContext2D,
    footers: { x: number; xValue: number }[],
    baseline: number,
  ) {
    for (const f of footers) {
      const text = this.p.footerLabelBuilder(f.xValue);
      if (text === '') continue;
      const layout = layoutText(ctx, [{ text, style: FOOTER_STYLE }]);
      const tw = Math.ceil(layout.width);
      const th = Math.ceil(layout.height);
      drawText(ctx, layout, f.x - tw / 2, baseline + th / 1.5);
    }
  }

  private paintCurve(
    ctx: CanvasRenderingContext2D,
    line: BezierLine,
    segments: ChartScene['series'][number]['segments'],
  ) {
    if (segments.length === 0) return;
    ctx.beginPath();
    // One moveTo is enough, because each segment starts where the one before it ended.
    ctx.moveTo(segments[0].from.x, segments[0].from.y);
    for (const s of segments) ctx.bezierCurveTo(s.c1.x, s.c1.y, s.c2.x, s.c2.y, s.to.x, s.to.y);
    ctx.strokeStyle = line.lineColor;
    ctx.lineWidth = line.lineWidth;
    ctx.lineCap = 'round';
    ctx.stroke();
  }

  /**
   * The bubble is laid out around two centres: yC, where it comes to rest, and c, where it is in
   * this frame. With two rows and the dot at y 80, the lift is 47 and yC is 33.
   */
  private paintBubble(ctx: CanvasRenderingContext2D, dot: Point, selectedX: number) {
    const { config, animation } = this.p;
    // Rows were collected from the last series to the first; sorting a copy restores series order
    // and leaves the painter's own list as it was.
    const rows = [...this.rows].sort((a, b) => a.seriesIndex - b.seriesIndex);
    const n = rows.length;
    const { lift, height: h } = bubbleMetrics(n);
    const yC = dot.y - lift;
    // Title and rows form one text layout. Labels end with a line break, but none is added after
    // the title, so a break there has to come from bubbleTitleBuilder.
    const spans: TextSpan[] = [
      { text: this.p.bubbleTitleBuilder(selectedX), style: { ...config.bubbleTitleStyle, fontSize: 5 } },
    ];
    for (const r of rows) {
      spans.push({ text: `${r.value} `, style: { ...config.bubbleValueStyle, fontSize: 11 } });
      spans.push({ text: `${r.label}\n`, style: { ...config.bubbleLabelStyle, fontSize: 9 } });
    }
    const layout = layoutText(ctx, spans);
    const tw = Math.ceil(layout.width);
    // The extra 25 px make room for the row dots. For a text width of 60 the bubble is 85 wide:
    // its left edge is at xs - 42.5, the dots are centred at xs - 33 and the text is placed at xs
    // - 24.
    const w = tw + 25;
    const a = elasticOut(animation.value);
    const done = animation.isCompleted;
    const xs = dot.x;
    // The shadow is placed from the resting centre yC, so it waits for the animation to finish. It
    // is drawn before the bubble, which covers the part they share.
    if (done) {
      fillPolygon(
        ctx,
        [
          [xs - w / 2 + 4, yC + h / 1.8],
          [xs + w / 2 + 4, yC + h / 1.8],
          [xs + w / 2 + 4, yC - h / 3],
        ],
        SHADOW,
      );
    }
    // At a = 0 the bubble is centred on the dot, at a = 1 on yC. The box and its pointer both use
    // c and so move together.
    const c = dot.y - lift * a;
    ctx.beginPath();
    ctx.roundRect(xs - w / 2, c - h / 2, w, h, 5);
    ctx.fillStyle = WHITE;
    ctx.fill();
    fillPolygon(
      ctx,
      [
        [xs - 6, c + h / 2.1],
        [xs, c + h / 2.1 + 9],
        [xs + 6, c + h / 2.1],
      ],
      WHITE,
    );
    // Text and row dots are positioned from yC, so drawing them earlier would separate them from
    // the moving box.
    if (!done) return;
    drawText(ctx, layout, xs - tw / 2 + 6, yC - h / 2.5);
    rows.forEach((r, k) => {
      const y = rowDotY(yC, n, k);
      fillCircle(ctx, xs - w / 2 + 9.5, y, 3.5, r.color);
      // No new path is begun here, so the outline is drawn along the path current after
      // fillCircle; another path call in between would change what gets outlined.
      ctx.lineWidth = 0.5;
      ctx.strokeStyle = '#000000';
      ctx.stroke();
    });
  }
}
