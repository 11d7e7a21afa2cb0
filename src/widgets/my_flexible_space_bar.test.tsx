/*
 * Checks the geometry of the collapsing bar through its plain functions, then the title as
 * rendered under a settings provider. The sample bars share extents of 56 to 256, a range of 200,
 * so the expected numbers follow from the current height.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  _getCollapsePadding,
  collapseFraction,
  FlexibleSpaceBarSettingsContext,
  MyFlexibleSpaceBar,
  titleTransform,
} from './my_flexible_space_bar';

const bar = (current: number, toolbarOpacity = 1) => ({
  minExtent: 56,
  maxExtent: 256,
  currentExtent: current,
  toolbarOpacity,
});

describe('MyFlexibleSpaceBar', () => {
  it.each([
    [256, 0, 1.5, 0],
    [156, 0.5, 1.25, 0.5],
    [56, 1, 1, 1],
    [300, 0, 1.5, 0], // beyond the range is clamped
  ])('at height %i: t %f, scale %f, shift fraction %f', (current, t, scale, shift) => {
    // At height 156, t is 1 - (156 - 56) / 200 = 0.5, and the scale is 1.5 - 0.5 * 0.5 = 1.25.
    expect(collapseFraction(bar(current))).toBeCloseTo(t);
    const full = titleTransform(1, 360, 30).x;
    // The whole shift is 328 / 2 - 30 = 134; the table gives the share of it reached at t.
    expect(full).toBe((360 - 32) / 2 - 30);
    const at = titleTransform(t, 360, 30);
    expect(at.scale).toBeCloseTo(scale);
    expect(at.x).toBeCloseTo(full * shift);
  });

  it.each([
    ['pin', -100],
    ['parallax', -25],
    ['none', 0],
  ] as const)('moves the background in %s mode by %i halfway', (mode, offset) => {
    expect(_getCollapsePadding(mode, 0.5, bar(156))).toBeCloseTo(offset);
  });

  it('draws the title bold when open, normal once collapsing, and not at all at opacity 0', () => {
    const ui = (s: ReturnType<typeof bar>) => (
      <FlexibleSpaceBarSettingsContext.Provider value={s}>
        <MyFlexibleSpaceBar
          title="订单"
          background={<div />}
          centerTitle
          collapseMode="pin"
          titlePadding={{ start: 16, bottom: 14 }}
        />
      </FlexibleSpaceBarSettingsContext.Provider>
    );
    const { rerender } = render(ui(bar(256)));
    expect(screen.getByTestId('flexible-title')).toHaveStyle({ fontWeight: '700' });
    // Height 200 gives t 0.28; the weight changes as soon as t leaves 0.
    rerender(ui(bar(200)));
    expect(screen.getByTestId('flexible-title')).toHaveStyle({ fontWeight: '400' });
    rerender(ui(bar(56, 0)));
    expect(screen.queryByTestId('flexible-title')).toBeNull();
  });
});
