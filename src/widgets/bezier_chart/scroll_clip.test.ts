/*
 * Pins down the arithmetic that decides clipping, using a 390 by 130 viewport, mostly at the
 * boundaries.
 */
import { describe, expect, it } from 'vitest';
import { paintOffsetFor, shouldClipAtPaintOffset } from './scroll_clip';

const view = { width: 390, height: 130 };

describe('shouldClipAtPaintOffset', () => {
  // Touching the far edge counts as overflow: a 600 wide child scrolled by 210 ends at -210 + 600
  // = 390, which is not below 390, so it clips although its height of 129 fits.
  it.each([
    ['exactly as large as the viewport', { x: 0, y: 0 }, { width: 390, height: 130 }, true],
    ['narrower and lower', { x: 0, y: 0 }, { width: 389, height: 129 }, false],
    ['narrower, full height', { x: 0, y: 0 }, { width: 300, height: 130 }, true],
    ['wider, scrolled to its end', paintOffsetFor(210, 600, 390, false), { width: 600, height: 129 }, true],
    ['shifted up-left', { x: -1, y: -1 }, { width: 10, height: 10 }, true],
    ['shifted left only, still inside', { x: -1, y: 0 }, { width: 10, height: 10 }, false],
  ])('%s → %s', (_name, offset, child, clip) => {
    expect(shouldClipAtPaintOffset(offset, child, view)).toBe(clip);
  });

  // At scroll 0 the reversed child sits at 0 - 600 + 390 = -210, so its right end meets the
  // viewport's right edge.
  it('paints a reversed child from the right end', () => {
    expect(paintOffsetFor(0, 600, 390, true)).toEqual({ x: -210, y: 0 });
    expect(paintOffsetFor(40, 600, 390, false)).toEqual({ x: -40, y: 0 });
  });
});
