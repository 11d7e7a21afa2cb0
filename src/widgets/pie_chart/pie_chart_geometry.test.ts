/*
 * Checks the chart's calculations without rendering anything. Preparing a list works in place: it
 * sorts the items and gives each a colour and a share. Slices, labels and reading bands are then
 * derived from the prepared list, so those tests prepare first. The item counts are chosen around
 * the ten palette colours, because exactly eleven items are treated differently from fewer or
 * more.
 */
import { describe, expect, it } from 'vitest';
import {
  PIE_PALETTE,
  REMAINDER_COLOR,
  formatPercentage,
  pieLabels,
  pieSemantics,
  pieSlices,
  preparePieData,
} from './pie_chart_geometry';
import { PieData } from './pie_data';

/**
 * The name keeps the item's original index, so a test can tell where an item went after sorting,
 * even among equal numbers.
 */
function items(numbers: number[]): PieData[] {
  return numbers.map((number, i) => new PieData({ number, name: `n${i}` }));
}

const names = (d: PieData[]) => d.map((x) => x.name);
const colors = (d: PieData[]) => d.map((x) => x.color);

describe('preparePieData', () => {
  it('nine items: largest first, palette 1 to 9, no grey', () => {
    const d = items([5, 9, 1, 7, 3, 8, 2, 6, 4]);
    preparePieData(d);
    expect(d.map((x) => x.number)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(colors(d)).toEqual(PIE_PALETTE.slice(0, 9));
  });

  it('ten items: all sorted, all ten colours', () => {
    const d = items([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    preparePieData(d);
    expect(d[0].number).toBe(10);
    expect(colors(d)).toEqual([...PIE_PALETTE]);
  });

  // Only the first ten are sorted; the item at index 10 keeps its place. The numbers 1 to 10 add
  // up to 55, so with 500 the total is 555 and the grey share is about 0.90.
  it('eleven items: the eleventh is grey and last even when it is the largest', () => {
    const d = items([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 500]);
    preparePieData(d);
    expect(d[10].name).toBe('n10');
    expect(d[10].color).toBe(REMAINDER_COLOR);
    expect(d[10].percentage).toBeCloseTo(500 / 555, 12);
    expect(d.slice(0, 10).map((x) => x.number)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(colors(d.slice(0, 10))).toEqual([...PIE_PALETTE]);
  });

  // Thirteen items: indexes 10, 11 and 12 wrap round to palette entries 0, 1 and 2, and the grey
  // is not used at all.
  it('twelve or more items: the palette starts over, nothing is left without a colour', () => {
    const d = items([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    preparePieData(d);
    expect(colors(d).slice(10)).toEqual([PIE_PALETTE[0], PIE_PALETTE[1], PIE_PALETTE[2]]);
    expect(colors(d)).not.toContain(REMAINDER_COLOR);
    expect(colors(d).every((c) => c !== '' && c !== undefined)).toBe(true);
  });

  // The 2 moves to the front, and the two 1s stay in the order they came, n0 before n2.
  it('equal numbers keep their order; shares of 1, 2, 1 read 50, 25, 25', () => {
    const d = items([1, 2, 1]);
    preparePieData(d);
    expect(names(d)).toEqual(['n1', 'n0', 'n2']);
    expect(d.map((x) => formatPercentage(x.percentage))).toEqual(['50.0%', '25.0%', '25.0%']);
  });

  it('a sum of 0 gives shares of 0, not NaN', () => {
    // A plain 0 / 0 would be NaN and would reach the spoken labels too. The eleven-item list
    // covers the grey remainder case as well.
    for (const d of [items([0, 0, 0]), items(new Array(11).fill(0))]) {
      preparePieData(d);
      expect(d.map((x) => formatPercentage(x.percentage)).every((t) => t === '0.0%')).toBe(true);
      expect(
        pieSemantics(d, 'T', 0, 100)
          .map((n) => n.label)
          .join(),
      ).not.toContain('NaN');
    }
  });

  // The chart prepares its list while rendering, so the same array comes through again on each
  // build. This list has equal numbers and a large eleventh item, the two places where a second
  // pass could reorder something.
  it('preparing a prepared list again changes nothing (it is redone every frame)', () => {
    const d = items([3, 1, 4, 1, 5, 9, 2, 6, 5, 3, 50]);
    preparePieData(d);
    const once = d.map((x) => [x.name, x.color, x.percentage]);
    preparePieData(d);
    expect(d.map((x) => [x.name, x.color, x.percentage])).toEqual(once);
  });

  it('an empty list stays empty', () => {
    const d: PieData[] = [];
    preparePieData(d);
    expect(d).toEqual([]);
  });
});

describe('slices and labels', () => {
  it('start at the left and run clockwise, each sweeping its share', () => {
    const d = items([2, 1, 1]);
    preparePieData(d);
    const s = pieSlices(d, Math.PI * 2);
    // The shares 1/2, 1/4 and 1/4 are exact in binary, so the angles can be compared without a
    // tolerance. Each slice starts where the one before it ends.
    expect(s.map((x) => x.start)).toEqual([-Math.PI, 0, Math.PI / 2]);
    expect(s.map((x) => x.sweep)).toEqual([Math.PI, Math.PI / 2, Math.PI / 2]);
  });

  it('at half the sweep each label sits in the middle of its half-grown slice', () => {
    const d = items([2, 1, 1]);
    preparePieData(d);
    // The second argument is the angle swept so far, here half a turn, so the first slice has
    // grown to π/2 instead of π. A size of 200 gives a radius of 100, with labels at 74.
    const [first, second] = pieLabels(d, Math.PI, 200);
    const radius = 0.74 * 100;
    // First slice: −π … −π/2, middle −3π/4.
    expect(first.dx).toBeCloseTo(radius * Math.cos((-3 * Math.PI) / 4), 9);
    expect(first.dy).toBeCloseTo(radius * Math.sin((-3 * Math.PI) / 4), 9);
    // Second: −π/2 … −π/4, middle −3π/8.
    expect(second.dx).toBeCloseTo(radius * Math.cos((-3 * Math.PI) / 8), 9);
    // The text gives the item's final share even while its slice is still growing.
    expect(first.text).toBe('50.0%');
  });

  it('one reading band per item over the full height', () => {
    const d = items([3, 1]);
    preparePieData(d);
    // The height is split evenly by item count, 200 / 2 = 100, and not by share: the 75% item gets
    // no taller band than the 25% one.
    expect(pieSemantics(d, '已配货', 4, 200)).toEqual([
      { top: 0, height: 100, label: '已配货4件n0占比75.0%' },
      { top: 100, height: 100, label: '已配货4件n1占比25.0%' },
    ]);
  });
});
