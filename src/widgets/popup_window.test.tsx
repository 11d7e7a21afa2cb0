/*
 * Tests the placement arithmetic with plain rectangles and no DOM. popupPosition turns an anchor
 * into distances from the overlay's edges, and popupOrigin turns such distances and a child size
 * into a corner. The two are tested apart, so the second suite builds its distances by hand.
 */
import { describe, expect, it } from 'vitest';
import { POPUP_EDGE, popupMaxSize, popupOrigin, popupPosition } from './popup_window';

const screen390 = { left: 0, top: 0, width: 390, height: 844 };

describe('popupPosition', () => {
  // In the first row the top is 100 + 40 = 140, and the bottom is measured from one anchor height
  // lower: 844 − 180 = 664.
  it.each([
    // anchor, overlay, offset → distances
    [
      { left: 20, top: 100, width: 80, height: 40 },
      screen390,
      { dx: 0, dy: 0 },
      { left: 20, top: 140, right: 370, bottom: 664 },
    ],
    [
      { left: 300, top: 0, width: 90, height: 48 },
      screen390,
      { dx: 0, dy: 0 },
      { left: 300, top: 48, right: 90, bottom: 748 },
    ],
    [
      { left: 10, top: 60, width: 50, height: 20 },
      screen390,
      { dx: 50, dy: 150 },
      { left: 60, top: 230, right: 330, bottom: 594 },
    ],
    // an overlay that does not start at the viewport's corner
    [
      { left: 120, top: 300, width: 40, height: 30 },
      { left: 100, top: 200, width: 300, height: 600 },
      { dx: 0, dy: 0 },
      { left: 20, top: 130, right: 280, bottom: 440 },
    ],
  ])('anchor %j in %j with %j', (anchor, overlay, offset, expected) => {
    // Exact equality holds because these rows contain only whole numbers.
    expect(popupPosition(anchor, overlay, offset)).toEqual(expected);
  });
});

describe('popupOrigin', () => {
  const overlay = { width: 390, height: 844 };
  // The reference has no width, so left and right add up to 390 and a tie falls at 195; the 40
  // stands for the anchor's height.
  const pos = (left: number, top: number) => ({ left, top, right: 390 - left, bottom: 844 - top - 40 });

  // The side is chosen before clamping. At left 250 the popup opens leftwards to 390 − 140 − 300 =
  // −50 and is then pushed to the margin; at left 150 it opens rightwards, would end at 450, and
  // is pulled back to 89.999.
  it.each([
    [
      'left half opens to the right of the point',
      pos(20, 140),
      { width: 150, height: 200 },
      false,
      { x: 20, y: 140 },
    ],
    [
      'right half opens to the left of the point',
      pos(300, 48),
      { width: 150, height: 200 },
      false,
      { x: 150, y: 48 },
    ],
    ['a tie opens to the right in ltr', pos(195, 100), { width: 100, height: 50 }, false, { x: 195, y: 100 }],
    ['a tie opens to the left in rtl', pos(195, 100), { width: 100, height: 50 }, true, { x: 95, y: 100 }],
    [
      'too wide to the right is pushed back inside',
      pos(150, 100),
      { width: 300, height: 50 },
      false,
      { x: 390 - 300 - POPUP_EDGE, y: 100 },
    ],
    [
      'too wide to the left is pushed back inside',
      pos(250, 100),
      { width: 300, height: 50 },
      false,
      { x: POPUP_EDGE, y: 100 },
    ],
    [
      'too tall below the anchor moves up',
      pos(20, 700),
      { width: 100, height: 300 },
      false,
      { x: 20, y: 844 - 300 - POPUP_EDGE },
    ],
    [
      'screen-high child sits at the top margin',
      pos(20, 700),
      popupMaxSize(overlay),
      false,
      { x: POPUP_EDGE, y: POPUP_EDGE },
    ],
    [
      'an offset left of the screen is clamped',
      pos(-30, 100),
      { width: 100, height: 50 },
      false,
      { x: POPUP_EDGE, y: 100 },
    ],
    [
      'a reference above the screen is clamped',
      { left: 20, top: -10, right: 370, bottom: 834 },
      { width: 100, height: 50 },
      false,
      { x: 20, y: POPUP_EDGE },
    ],
  ])('%s', (_, position, child, rtl, expected) => {
    const got = popupOrigin(position, overlay, child, rtl);
    // Subtracting the 0.001 margin in a different order can change the last binary digits, hence a
    // tolerance instead of equality.
    expect(got.x).toBeCloseTo(expected.x, 9);
    expect(got.y).toBeCloseTo(expected.y, 9);
  });

  it('limits the child to the overlay less 0.002 each way', () => {
    expect(popupMaxSize({ width: 390, height: 844 })).toEqual({ width: 390 - 0.002, height: 844 - 0.002 });
  });
});
