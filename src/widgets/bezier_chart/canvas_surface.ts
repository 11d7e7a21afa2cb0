/*
 * Prepares a canvas for drawing in CSS pixels and provides the text and shape helpers for painting
 * on it. Text goes through two steps: spans are first broken into measured lines, then that layout
 * is drawn with the same fonts. Measuring and drawing both change the context's font, so each step
 * sets it again before use.
 */
import type { ChartTextStyle } from './bezier_chart_config';

/**
 * Sizes a canvas to its CSS box at the device pixel ratio, clears it and hands the painter a
 * context whose origin is (originX, originY) in CSS pixels.
 */
export function paintSurface(
  canvas: HTMLCanvasElement,
  cssWidth: number,
  cssHeight: number,
  originX: number,
  originY: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
): void {
  const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const w = Math.max(0, Math.round(cssWidth * dpr));
  const h = Math.max(0, Math.round(cssHeight * dpr));
  // Assigning a canvas size wipes its bitmap and resets the context even when the number is the
  // same, so it is set only on a change.
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  // With an unchanged size the context still holds the previous call's scale and origin; the
  // identity transform makes the clear cover the whole bitmap.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, w, h);
  // Scales and shifts in one step: at a ratio of 2 and originX 11, x = 0 lands on device pixel 22.
  ctx.setTransform(dpr, 0, 0, dpr, originX * dpr, originY * dpr);
  draw(ctx);
}

export function cssFont(style: Pick<ChartTextStyle, 'fontSize' | 'fontWeight'>): string {
  return `${style.fontWeight} ${style.fontSize}px sans-serif`;
}

export interface TextSpan {
  text: string;
  style: ChartTextStyle;
}

interface LinePiece {
  text: string;
  style: ChartTextStyle;
  width: number;
}

interface TextLine {
  pieces: LinePiece[];
  width: number;
  ascent: number;
  descent: number;
}

/** Spans broken at line breaks and measured; lines are centred on the longest one. */
export interface TextLayout {
  lines: TextLine[];
  width: number;
  height: number;
}

function metrics(ctx: CanvasRenderingContext2D, style: ChartTextStyle, text: string) {
  ctx.font = cssFont(style);
  const m = ctx.measureText(text);
  // Font-wide bounds keep line height independent of the letters used; the font size factors stand
  // in where the browser does not report them.
  return {
    width: m.width,
    ascent: m.fontBoundingBoxAscent ?? style.fontSize * 0.93,
    descent: m.fontBoundingBoxDescent ?? style.fontSize * 0.24,
  };
}

export function layoutText(ctx: CanvasRenderingContext2D, spans: readonly TextSpan[]): TextLayout {
  const lines: TextLine[] = [];
  let line: TextLine = { pieces: [], width: 0, ascent: 0, descent: 0 };
  const add = (text: string, style: ChartTextStyle) => {
    const m = metrics(ctx, style, text);
    line.pieces.push({ text, style, width: m.width });
    line.width += m.width;
    line.ascent = Math.max(line.ascent, m.ascent);
    line.descent = Math.max(line.descent, m.descent);
  };
  for (const span of spans) {
    const parts = span.text.split('\n');
    // Only a break closes the current line, so a span without one continues the line of the span
    // before it. The text "\n" splits into two empty parts and so touches two lines.
    parts.forEach((part, k) => {
      if (k > 0) {
        lines.push(line);
        line = { pieces: [], width: 0, ascent: 0, descent: 0 };
      }
      // Empty parts are added too, which gives a blank line the height of its font.
      add(part, span.style);
    });
  }
  lines.push(line);
  const width = Math.max(0, ...lines.map((l) => l.width));
  const height = lines.reduce((sum, l) => sum + l.ascent + l.descent, 0);
  return { lines, width, height };
}

/** Draws a laid-out text with its top-left corner at (left, top), lines centred. */
export function drawText(ctx: CanvasRenderingContext2D, layout: TextLayout, left: number, top: number): void {
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  let y = top;
  for (const line of layout.lines) {
    let x = left + (layout.width - line.width) / 2;
    // Text is drawn on its baseline, so y moves down by the ascent before the pieces and by the
    // descent after them.
    y += line.ascent;
    for (const piece of line.pieces) {
      if (piece.text !== '') {
        ctx.font = cssFont(piece.style);
        ctx.fillStyle = piece.style.color;
        ctx.fillText(piece.text, x, y);
      }
      x += piece.width;
    }
    y += line.descent;
  }
}

export function fillCircle(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  radius: number,
  color: string,
): void {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
}

export function fillPolygon(
  ctx: CanvasRenderingContext2D,
  points: readonly (readonly [number, number])[],
  color: string,
): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}
