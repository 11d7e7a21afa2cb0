import type { Point } from './bezier_chart_geometry';

export interface Size {
  width: number;
  height: number;
}

/** Where the child is painted for scroll position p: rightwards (−p, 0), leftwards (p − child + own, 0). */
export function paintOffsetFor(
  scroll: number,
  childWidth: number,
  viewWidth: number,
  reverse: boolean,
): Point {
  return reverse ? { x: scroll - childWidth + viewWidth, y: 0 } : { x: -scroll, y: 0 };
}

/**
 * The child overflows when it is shifted up-left, or when its bottom-right corner is not strictly
 * inside the viewport (a child exactly as large as the viewport overflows).
 */
export function shouldClipAtPaintOffset(offset: Point, child: Size, view: Size): boolean {
  if (offset.x < 0 && offset.y < 0) return true;
  const x = offset.x + child.width;
  const y = offset.y + child.height;
  return !(x >= 0 && x < view.width && y >= 0 && y < view.height);
}
