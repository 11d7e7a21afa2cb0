/*
 * Checks the spoken text of a chart: how title, positions and values are joined, and what is read
 * when parts are absent.
 */
import { describe, expect, it } from 'vitest';
import { BezierLine, DataPoint } from './bezier_line';
import { chartSummary } from './chart_summary';

const line = (label: string, values: number[], xs: number[]) =>
  new BezierLine({
    lineColor: '#FFFFFF',
    pointFillColor: '#FFFFFF',
    pointRingColor: '#000000',
    lineWidth: 2,
    data: values.map((value, i) => new DataPoint({ value, xAxis: xs[i] })),
    label,
  });

describe('chartSummary', () => {
  const xs = [0, 5, 10];
  // An empty footer label falls back to the x value. With one point for three x values, positions
  // 5 and 10 have nothing to read and are dropped.
  it.each([
    ['one series', '今日订单', [line('单', [12, 30, 7], xs)], () => '', '今日订单：0 12单，5 30单，10 7单'],
    [
      'two series, footer labels',
      '交易额',
      [line('元', [12.5, 3, 0], xs), line('单', [1, 2, 3], xs)],
      (x: number) => `${x}日`,
      '交易额：0日 12.5元、1单，5日 3元、2单，10日 0元、3单',
    ],
    ['a series shorter than the x values', '', [line('单', [4], xs)], () => '', '0 4单'],
    ['no data', '订单', [], () => '', '订单：暂无数据'],
  ])('%s', (_what, title, series, footer, text) => {
    expect(chartSummary(title, xs, series, footer)).toBe(text);
  });
});
