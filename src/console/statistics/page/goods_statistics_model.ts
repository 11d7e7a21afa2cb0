import { DateTime, DateUtils } from '@frame/util/date_utils';
import { secureRandomInt } from '@frame/util/secure_random';
import { REMAINDER_COLOR } from '@frame/widgets/pie_chart/pie_chart_geometry';
import { PieData } from '@frame/widgets/pie_chart/pie_data';

export const RANK_PALETTE: readonly string[] = [
  '#FFD147',
  '#A9DAF2',
  '#FAAF64',
  '#7087FA',
  '#A0E65C',
  '#5CE6A1',
  '#A364FA',
  '#DA61F2',
  '#FA64AE',
  '#FA6464',
];

export const MEDALS = ['champion', 'runnerup', 'thirdplace'];

/** Delivered goods: nine items 商品0 … 商品8 with numbers 0 … 999; the chart colours them. */
export function deliveredPieData(): PieData[] {
  return Array.from(
    { length: 9 },
    (_, i) => new PieData({ name: `商品${i}`, number: secureRandomInt(1000) }),
  );
}

/** Goods awaiting delivery: 商品0 … 商品9 and "其他" in grey. */
export function awaitingPieData(): PieData[] {
  const list = Array.from(
    { length: 10 },
    (_, i) => new PieData({ name: `商品${i}`, number: secureRandomInt(1000) }),
  );
  const other = new PieData({ name: '其他', number: secureRandomInt(1000) });
  other.color = REMAINDER_COLOR;
  list.push(other);
  return list;
}

/** The date row: year, month, and the week span (delivered) or the day with "日" (awaiting). */
export function goodsDateTexts(today: DateTime, delivered: boolean): [string, string, string] {
  return [
    String(today.year),
    `${today.month}月`,
    delivered
      ? `${DateUtils.previousWeekToString(today)} -${DateUtils.apiDayFormat2(today)}`
      : `${today.day}日`,
  ];
}
