import { DateTime, DateUtils } from '@frame/util/date_utils';
import { secureRandomInt } from '@frame/util/secure_random';
import { DataPoint } from '@frame/widgets/bezier_chart/bezier_line';

export interface CalendarCell {
  key: string;
  text: string;
  semanticsLabel?: string;
  selected: boolean;
  enable: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy年MM月dd日", the spoken label of a calendar day. */
export function dayLabel(d: DateTime): string {
  return `${d.year}年${two(d.month)}月${two(d.day)}日`;
}

/** The three tab texts: the year, the month with "月", and the seven-day span ending today. */
export function tabTexts(today: DateTime): [string, string, string] {
  return [
    String(today.year),
    `${today.month}月`,
    `${DateUtils.previousWeekToString(today)} -${DateUtils.apiDayFormat2(today)}`,
  ];
}

/** Year tab: "1月" … "12月"; months after today's are disabled. */
export function monthCells(today: DateTime, selectedMonth: number): CalendarCell[] {
  return Array.from({ length: 12 }, (_, i) => {
    const m = i + 1;
    return { key: `m${m}`, text: `${m}月`, selected: m === selectedMonth, enable: m <= today.month };
  });
}

/** Month tab: only days of today's month up to today count; days of the neighbouring months never do. */
export function dayCells(dates: readonly DateTime[], today: DateTime, selectedDay: DateTime): CalendarCell[] {
  return dates.map((d) => {
    const extra = DateUtils.isExtraDay(d, today);
    return {
      key: `d${d.year}-${d.month}-${d.day}`,
      text: two(d.day),
      semanticsLabel: dayLabel(d),
      selected: d.day === selectedDay.day && !extra,
      enable: d.day <= today.day && !extra,
    };
  });
}

/** Week tab: the seven days ending today, all enabled. */
export function weekCells(dates: readonly DateTime[], selectedWeekDay: number): CalendarCell[] {
  return dates.map((d) => ({
    key: `w${d.year}-${d.month}-${d.day}`,
    text: two(d.day),
    semanticsLabel: dayLabel(d),
    selected: d.day === selectedWeekDay,
    enable: true,
  }));
}

/** Today minus six days up to today. */
export function weekDays(today: DateTime): DateTime[] {
  return [...DateUtils.daysInRange(DateUtils.previousWeek(today), DateUtils.nextDay(today))].slice(1);
}

/** Seven demonstration points at x = 0, 5 … 30 with whole values 0 … 2999. */
export function randomChartPoints(): DataPoint[] {
  return Array.from({ length: 7 }, (_, i) => new DataPoint({ value: secureRandomInt(3000), xAxis: 5 * i }));
}
