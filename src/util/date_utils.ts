/**
 * A point in time read in local time or in UTC. Adding a duration moves the point by exactly that
 * much; the calendar parts are read again in the value's own zone, so in local time a 24-hour
 * step across a daylight-saving change lands an hour off midnight.
 */
export class DateTime {
  private constructor(
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {}

  /** Local time; month 1 to 12. Out-of-range parts roll over (month 13 is January next year). */
  static local(year: number, month: number, day = 1, hour = 0): DateTime {
    return new DateTime(new Date(year, month - 1, day, hour).getTime(), false);
  }

  static utc(year: number, month: number, day = 1, hour = 0): DateTime {
    return new DateTime(Date.UTC(year, month - 1, day, hour), true);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  private get date(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }

  /** 1 = Monday … 7 = Sunday. */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return d === 0 ? 7 : d;
  }

  /** Offset of the zone from UTC at this point, in ms (0 for UTC). */
  get timeZoneOffsetMs(): number {
    return this.isUtc ? 0 : -this.date.getTimezoneOffset() * 60_000;
  }

  add(ms: number): DateTime {
    return new DateTime(this.epochMs + ms, this.isUtc);
  }

  subtract(ms: number): DateTime {
    return new DateTime(this.epochMs - ms, this.isUtc);
  }

  isBefore(other: DateTime): boolean {
    return this.epochMs < other.epochMs;
  }

  toDate(): Date {
    return this.date;
  }
}

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const days = (n: number) => n * DAY_MS;

const two = (n: number) => String(n).padStart(2, '0');

/** Calendar helpers of the statistics pages: month grids, weeks, day ranges and the "yy.MM.dd" text. */
export class DateUtils {
  /** "yy.MM.dd": 5 June 2024 gives "24.06.05". */
  static apiDayFormat2(date: DateTime): string {
    return `${two(date.year % 100)}.${two(date.month)}.${two(date.day)}`;
  }

  /** The first day of the seven-day span that ends on `date`, as "yy.MM.dd". */
  static previousWeekToString(date: DateTime): string {
    return DateUtils.apiDayFormat2(date.subtract(days(6)));
  }

  static previousWeek(date: DateTime): DateTime {
    return date.subtract(days(7));
  }

  static nextDay(date: DateTime): DateTime {
    return date.add(days(1));
  }

  /** Local midnight of day 1 of the month. */
  static firstDayOfMonth(month: DateTime): DateTime {
    return DateTime.local(month.year, month.month, 1);
  }

  /** Local midnight of day 1 of the next month, less one day. */
  static lastDayOfMonth(month: DateTime): DateTime {
    const beginningNextMonth =
      month.month < 12
        ? DateTime.local(month.year, month.month + 1, 1)
        : DateTime.local(month.year + 1, 1, 1);
    return beginningNextMonth.subtract(days(1));
  }

  /**
   * From `start`, one day apart, each strictly before `end`. Every value keeps start's local time
   * of day: a step that crosses a daylight-saving change is corrected by the change of offset.
   */
  static *daysInRange(start: DateTime, end: DateTime): Generator<DateTime> {
    let i = start;
    let offset = start.timeZoneOffsetMs;
    while (i.isBefore(end)) {
      yield i;
      i = i.add(DAY_MS);
      const timeZoneDiffSec = Math.trunc((i.timeZoneOffsetMs - offset) / 1000);
      if (timeZoneDiffSec !== 0) {
        offset = i.timeZoneOffsetMs;
        i = i.subtract(timeZoneDiffSec * 1000);
      }
    }
  }

  /** Monday … Sunday of the week holding `week`, each at local midnight. */
  static daysInWeek(week: DateTime): DateTime[] {
    const first = DateUtils._firstDayOfWeek(week);
    const last = DateUtils._lastDayOfWeek(week);
    return [...DateUtils.daysInRange(first, last)].map((d) => DateTime.local(d.year, d.month, d.day));
  }

  /** The whole Monday-to-Sunday weeks covering the month: 28, 35 or 42 dates. */
  static daysInMonth(month: DateTime): DateTime[] {
    const first = DateUtils.firstDayOfMonth(month);
    let start = first.subtract(days(first.weekday - 1));
    if (start.hour === 23) start = start.add(HOUR_MS);
    let last = DateUtils.lastDayOfMonth(month);
    if (last.hour === 23) last = last.add(HOUR_MS);
    let end = last.add(days(8 - last.weekday));
    if (end.hour === 1) end = end.subtract(HOUR_MS);
    return [...DateUtils.daysInRange(start, end)];
  }

  /** Whether `day` lies in another month than `reference` (month numbers only, never years). */
  static isExtraDay(day: DateTime, reference: DateTime): boolean {
    return DateUtils._isExtraDayBefore(day, reference) || DateUtils._isExtraDayAfter(day, reference);
  }

  static _isExtraDayBefore(day: DateTime, reference: DateTime): boolean {
    return day.month < reference.month;
  }

  static _isExtraDayAfter(day: DateTime, reference: DateTime): boolean {
    return day.month > reference.month;
  }

  /** The Monday of the week at 12:00 UTC: noon keeps day steps clear of daylight-saving shifts. */
  static _firstDayOfWeek(day: DateTime): DateTime {
    const noon = DateTime.utc(day.year, day.month, day.day, 12);
    return noon.subtract(days(noon.weekday - 1));
  }

  /** The Monday after the week at 12:00 UTC (an exclusive bound). */
  static _lastDayOfWeek(day: DateTime): DateTime {
    const noon = DateTime.utc(day.year, day.month, day.day, 12);
    return noon.add(days(8 - noon.weekday));
  }
}
