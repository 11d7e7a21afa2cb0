/*
 * Checks the drag arithmetic of the sheet and the decision taken on release, without any DOM.
 */
import { describe, expect, it } from 'vitest';
import { dragFraction, settle } from './draggable_sheet';

describe('the scope sheet drag', () => {
  // Upward drags are negative: -47.475 / 474.75 is -0.1, so 0.7 grows to 0.8.
  it.each([
    ['no drag', 0.7, 0, 0.7],
    ['up by a tenth of the room', 0.7, -47.475, 0.8],
    ['up past all of it stops at the top', 0.7, -1000, 1],
    ['down a little', 0.7, 23.7375, 0.65],
    ['down past nothing stops at zero', 0.7, 5000, 0],
  ])('%s', (_name, start, dragPx, fraction) => {
    expect(dragFraction(start, dragPx, 474.75, 1)).toBeCloseTo(fraction, 6);
  });

  // A fraction equal to the minimum stays; the comparison is strictly below.
  it.each([
    [0.65, 'stay'],
    [0.649, 'dismiss'],
    [1, 'stay'],
    [0, 'dismiss'],
  ])('released at %s: %s', (fraction, outcome) => {
    expect(settle(fraction, 0.65)).toBe(outcome);
  });

  it('a sheet without room ignores the drag', () => {
    expect(dragFraction(0.7, 100, 0, 1)).toBe(0.7);
  });
});
