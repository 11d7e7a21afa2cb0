import { afterAll, describe, expect, it } from 'vitest';
import { DateTime, DateUtils } from './date_utils';

// Node's environment (the app's types leave Node out).
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const savedTz = env.TZ;
afterAll(() => {
  env.TZ = savedTz;
});

const ymd = (d: DateTime) => `${d.year}-${d.month}-${d.day}`;
const atMidnight = (list: DateTime[]) => list.every((d) => d.hour === 0 && d.toDate().getMinutes() === 0);

// Node reads TZ afresh on each change, so one run covers zones with and without daylight saving.
describe.each(['America/New_York', 'Europe/Berlin', 'Asia/Shanghai', 'Australia/Sydney'])('in %s', (tz) => {
  const zone = () => {
    env.TZ = tz;
  };

  it.each([
    // month, grid length, first and last date of the grid
    [2024, 1, 35, '2024-1-1', '2024-2-4'], // starts on a Monday
    [2021, 2, 28, '2021-2-1', '2021-2-28'], // common February starting on a Monday
    [2027, 2, 28, '2027-2-1', '2027-2-28'],
    [2024, 3, 35, '2024-2-26', '2024-3-31'], // ends on a Sunday; spring change inside (US, EU)
    [2025, 3, 42, '2025-2-24', '2025-4-6'], // 31 days from a Saturday
    [2026, 3, 42, '2026-2-23', '2026-4-5'], // 31 days from a Sunday; EU change on the 29th
    [2024, 10, 35, '2024-9-30', '2024-11-3'], // EU autumn change inside, US change on the last day
    [2026, 10, 35, '2026-9-28', '2026-11-1'], // the grid's end crosses the US autumn change
    [2024, 11, 35, '2024-10-28', '2024-12-1'],
    [2024, 12, 42, '2024-11-25', '2025-1-5'], // December from a Sunday
  ])('daysInMonth %i-%i: %i dates, %s … %s, all at midnight', (y, m, n, first, last) => {
    zone();
    const grid = DateUtils.daysInMonth(DateTime.local(y, m, 15));
    expect(grid).toHaveLength(n);
    expect(ymd(grid[0])).toBe(first);
    expect(ymd(grid[grid.length - 1])).toBe(last);
    expect(grid.every((d, i) => d.weekday === (i % 7) + 1)).toBe(true);
    expect(atMidnight(grid)).toBe(true);
    // Consecutive days, none skipped or doubled across a change.
    expect(new Set(grid.map(ymd)).size).toBe(n);
  });

  it('daysInRange keeps the time of day of its start across changes; the end is excluded', () => {
    zone();
    const start = DateTime.local(2024, 3, 5, 9);
    const list = [...DateUtils.daysInRange(start, DateTime.local(2024, 4, 10, 9))];
    expect(list).toHaveLength(36);
    expect(list.every((d) => d.hour === 9)).toBe(true);
    const autumn = [...DateUtils.daysInRange(DateTime.local(2024, 10, 20), DateTime.local(2024, 11, 15))];
    expect(autumn).toHaveLength(26);
    expect(atMidnight(autumn)).toBe(true);
    expect([...DateUtils.daysInRange(start, start)]).toEqual([]);
    expect([...DateUtils.daysInRange(start, DateUtils.nextDay(start))].map(ymd)).toEqual(['2024-3-5']);
  });

  it.each([
    ['a Sunday', [2024, 3, 10, 0], '2024-3-4', '2024-3-10'],
    ['a Monday', [2024, 11, 4, 0], '2024-11-4', '2024-11-10'],
    ['late evening', [2024, 3, 31, 23], '2024-3-25', '2024-3-31'],
  ])('daysInWeek of %s: Monday to Sunday at midnight', (_n, [y, m, d, h], first, last) => {
    // Made after the zone is set: a date-time is a point in time.
    zone();
    const week = DateUtils.daysInWeek(DateTime.local(y, m, d, h));
    expect(week.map(ymd)[0]).toBe(first);
    expect(week.map(ymd)[6]).toBe(last);
    expect(week).toHaveLength(7);
    expect(atMidnight(week)).toBe(true);
  });
});

describe('DateUtils texts and steps', () => {
  it.each([
    [DateTime.local(2024, 6, 5), '24.06.05'],
    [DateTime.local(2024, 12, 31), '24.12.31'],
    [DateTime.local(2009, 1, 1), '09.01.01'],
  ])('apiDayFormat2 of %s', (d, text) => {
    expect(DateUtils.apiDayFormat2(d)).toBe(text);
  });

  it('previousWeekToString of 7 March 2024 is 24.03.01', () => {
    expect(DateUtils.previousWeekToString(DateTime.local(2024, 3, 7))).toBe('24.03.01');
  });

  it('lastDayOfMonth of a December date is 31 December', () => {
    const last = DateUtils.lastDayOfMonth(DateTime.local(2024, 12, 3));
    expect(ymd(last)).toBe('2024-12-31');
    expect(ymd(DateUtils.lastDayOfMonth(DateTime.local(2024, 2, 3)))).toBe('2024-2-29');
  });

  it('isExtraDay compares month numbers only', () => {
    expect(DateUtils.isExtraDay(DateTime.local(2025, 1, 3), DateTime.local(2024, 12, 3))).toBe(true);
    expect(DateUtils.isExtraDay(DateTime.local(2023, 6, 3), DateTime.local(2024, 6, 20))).toBe(false);
    expect(DateUtils.isExtraDay(DateTime.local(2024, 7, 1), DateTime.local(2024, 6, 20))).toBe(true);
  });
});
