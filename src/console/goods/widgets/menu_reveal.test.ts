/*
 * Checks the reveal circle's centre and radius against the straight distance to the top-left
 * corner.
 */
import { describe, expect, it } from 'vitest';
import { circleRevealClip } from './menu_reveal';

describe('circle reveal', () => {
  it.each([
    [390, 1],
    [390, 1.1],
    [60, 0.5],
    [26, 1],
  ])(
    'a %i-wide row at %d reaches the top-left corner at full size, centred 25 from the right and top',
    (w, f) => {
      // For width 390 and fraction 1, cx is 365 and r about 365.86.
      const { cx, cy, r } = circleRevealClip(w, f);
      expect([cx, cy]).toEqual([w - 25, 25]);
      expect(r).toBeCloseTo(Math.hypot(w - 25, 25) * f, 9);
    },
  );

  it('is a point at 0', () => {
    expect(circleRevealClip(390, 0).r).toBe(0);
  });
});
