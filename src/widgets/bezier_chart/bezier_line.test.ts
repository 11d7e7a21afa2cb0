/*
 * Checks which fields decide whether two series are equal, and how a single point prints. The
 * builder fills shared defaults and spaces x keys 5 apart, so each case states just what differs.
 */
import { describe, expect, it } from 'vitest';
import { BezierLine, DataPoint } from './bezier_line';

function series(
  values: number[],
  f: Partial<{ label: string; ring: string; color: string; width: number }> = {},
) {
  return new BezierLine({
    lineColor: f.color ?? '#FFFFFF',
    pointFillColor: '#FFFFFF',
    pointRingColor: f.ring ?? '#3377FF',
    lineWidth: f.width ?? 2,
    data: values.map((value, i) => new DataPoint({ value, xAxis: i * 5 })),
    label: f.label ?? '单',
  });
}

describe('BezierLine equality', () => {
  it('ignores line colour and width', () => {
    const a = series([1, 2.5, 3]);
    const b = series([1, 2.5, 3], { color: '#000000', width: 5 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([
    ['label', series([1, 2, 3], { label: '元' })],
    ['ring colour', series([1, 2, 3], { ring: '#FF0000' })],
    ['values', series([1, 2, 4])],
    ['order of values', series([3, 2, 1])],
  ])('tells series apart by %s', (_name, other) => {
    expect(series([1, 2, 3]).equals(other)).toBe(false);
  });

  it('an empty series can be compared', () => {
    expect(series([]).equals(series([]))).toBe(true);
    // A value of another type compares as unequal instead of throwing.
    expect(series([]).equals('x')).toBe(false);
  });

  it('a point reads as its value and key', () => {
    expect(String(new DataPoint({ value: 12, xAxis: 5 }))).toBe('value: 12.0, xAxis: 5.0');
  });
});
