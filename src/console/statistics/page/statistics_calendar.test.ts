/*
 * Pins the calendar cell builders and tab texts to fixed dates, then checks the random
 * demonstration data by its bounds. The cell tests pass "today" in as an argument, so their
 * results don't depend on the machine's clock. Random points and pie figures have no fixed result,
 * so those tests compare names, positions, counts and ranges instead.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, DateUtils } from '@frame/util/date_utils';
import { awaitingPieData, deliveredPieData, goodsDateTexts } from './goods_statistics_model';
import {
  dayCells,
  monthCells,
  randomChartPoints,
  tabTexts,
  weekCells,
  weekDays,
} from './statistics_calendar';

describe('statistics calendar cells', () => {
  it('on the 5th only days 1 to 5 of the month are enabled; neighbouring days never count', () => {
    const today = DateTime.local(2024, 6, 5, 10);
    // The same date serves as today and as the selected day, so 5 June passes both the enable and
    // the highlight condition; the grid comes from daysInMonth and carries neighbouring days too.
    const cells = dayCells(DateUtils.daysInMonth(today), today, today);
    const enabled = cells.filter((c) => c.enable).map((c) => c.text);
    expect(enabled).toEqual(['01', '02', '03', '04', '05']);
    // The grid starts on Monday 27 May: "05" of May… never highlighted, never enabled.
    expect(cells[0]).toMatchObject({ text: '27', enable: false, selected: false });
    expect(cells.filter((c) => c.selected).map((c) => c.semanticsLabel)).toEqual(['2024年06月05日']);
  });

  it('in June the year tab enables 1月 to 6月', () => {
    const cells = monthCells(DateTime.local(2024, 6, 16), 6);
    expect(cells.filter((c) => c.enable).map((c) => c.text)).toEqual([
      '1月',
      '2月',
      '3月',
      '4月',
      '5月',
      '6月',
    ]);
    expect(cells.filter((c) => c.selected).map((c) => c.text)).toEqual(['6月']);
  });

  it('the week tab shows the seven days ending today with today highlighted', () => {
    // 2024 is a leap year, so the six days before 2 March reach back over 29 February to the 25th.
    // weekCells highlights by day number alone, which is enough because seven days in a row can't
    // share one.
    const today = DateTime.local(2024, 3, 2, 15);
    const cells = weekCells(weekDays(today), today.day);
    expect(cells.map((c) => c.text)).toEqual(['25', '26', '27', '28', '29', '01', '02']);
    expect(cells.filter((c) => c.selected).map((c) => c.text)).toEqual(['02']);
    expect(cells.every((c) => c.enable)).toBe(true);
  });

  it('tab texts', () => {
    // The span runs from six days before the 16th to the 16th itself, hence 10 to 16 June.
    expect(tabTexts(DateTime.local(2024, 6, 16))).toEqual(['2024', '6月', '24.06.10 -24.06.16']);
    expect(goodsDateTexts(DateTime.local(2024, 6, 16), false)[2]).toBe('16日');
    expect(goodsDateTexts(DateTime.local(2024, 6, 16), true)[2]).toBe('24.06.10 -24.06.16');
  });
});

describe('demonstration figures', () => {
  it('seven chart points at x 0…30 with whole values below 3000', () => {
    const points = randomChartPoints();
    expect(points.map((p) => p.xAxis)).toEqual([0, 5, 10, 15, 20, 25, 30]);
    expect(points.every((p) => Number.isInteger(p.value) && p.value >= 0 && p.value < 3000)).toBe(true);
  });

  it('eleven awaiting items end with 其他 in grey; nine delivered items', () => {
    const awaiting = awaitingPieData();
    expect(awaiting.map((d) => d.name)).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `商品${i}`),
      '其他',
    ]);
    expect(awaiting[10].color).toBe('#CCCCCC');
    expect(deliveredPieData()).toHaveLength(9);
    expect([...awaiting, ...deliveredPieData()].every((d) => d.number >= 0 && d.number < 1000)).toBe(true);
  });
});
