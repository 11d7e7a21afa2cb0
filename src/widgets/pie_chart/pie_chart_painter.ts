/*
 * Draws an animated donut chart on a 2D canvas. Constructing the painter sorts the data and fills
 * in colours and shares, which paint then relies on. It lays down the sectors, their labels, and
 * finally the hole with its ring, each layer over the one before.
 */
import { cssFont, fillCircle } from '../bezier_chart/canvas_surface';
import { pieLabels, pieRadius, pieSlices, preparePieData } from './pie_chart_geometry';
import type { PieData } from './pie_data';

const LABEL_STYLE = { fontSize: 12, fontWeight: 400 };
const RING = '#FFFFFF80';

/** Paints the donut at one frame of its sweep; built anew for every frame. */
export class PieChartPainter {
  readonly totalAngle: number;

  constructor(
    readonly data: PieData[],
    animationValue: number,
    readonly bgColor: string,
    readonly name: string,
    readonly count: number,
  ) {
    preparePieData(data);
    this.totalAngle = Math.PI * 2 * animationValue;
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    if (this.data.length === 0) return;
    const r = pieRadius(width, height);
    const cx = width / 2;
    const cy = height / 2;
    for (const s of pieSlices(this.data, this.totalAngle)) {
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      // A side under 8 gives a negative radius, which arc() rejects with an error: 6 × 6 yields 6
      // / 2 − 4 = −1, clamped here to 0.
      ctx.arc(cx, cy, Math.max(0, r), s.start, s.start + s.sweep);
      ctx.closePath();
      ctx.fillStyle = s.color;
      ctx.fill();
    }
    for (const l of pieLabels(this.data, this.totalAngle, height))
      this.drawPercentage(ctx, l.text, l.dx, l.dy, width, height);
    const hole = Math.max(0, 0.52 * r);
    fillCircle(ctx, cx, cy, hole, this.bgColor);
    ctx.lineWidth = 8;
    ctx.strokeStyle = RING;
    // Strokes the path still current after fillCircle; a beginPath in between would lose the ring.
    ctx.stroke();
  }

  /** One label centred on (width / 2 + dx, height / 2 + dy). */
  drawPercentage(
    ctx: CanvasRenderingContext2D,
    text: string,
    dx: number,
    dy: number,
    width: number,
    height: number,
  ): void {
    ctx.font = cssFont(LABEL_STYLE);
    const m = ctx.measureText(text);
    // Without font metrics the height is 11.16 + 2.88 = 14.04, rounded up to 15; both factors
    // assume the 12 px of LABEL_STYLE.
    const ascent = m.fontBoundingBoxAscent ?? 12 * 0.93;
    const th = Math.ceil(ascent + (m.fontBoundingBoxDescent ?? 12 * 0.24));
    const tw = Math.ceil(m.width);
    ctx.textBaseline = 'alphabetic';
    ctx.textAlign = 'left';
    ctx.fillStyle = '#FFFFFF';
    ctx.fillText(text, width / 2 + dx - tw / 2, height / 2 + dy - th / 2 + ascent);
  }
}
