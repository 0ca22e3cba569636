/*
 * Wraps a platform date as a local date and time that its own methods do not change. Values are
 * built from wall-clock fields in the constructor, and `FromJS` takes a platform date or a
 * millisecond count apart to go the same way. The arithmetic methods work on a copy or on the
 * millisecond count and return a new value. Comparisons go through `getTime`, since two objects
 * for the same moment are not identical.
 */
import { TimeSpan } from './TimeSpan';

/**
 * A local date and time. Months count from 1 and days of the week from 0 (Sunday). Month or day 0 is accepted
 * for a date that stands for no time (for instance 1901, 0, 0): it rolls back like the platform's dates do, so it
 * compares below any real date.
 */
export class DateTime {
  static classID(): string {
    return '1137286013';
  }
  classID = DateTime.classID();
  readonly date: Date;

  /**
   * Month 0 becomes platform month -1, December of the year before, and day 0 is the last day of
   * the month before that. So 1901, 0, 0 gives 30 November 1900.
   */
  constructor(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0) {
    const value = new Date(2000, 0, 1, hour, minute, second, millisecond);
    // setFullYear keeps years below 100 literal instead of mapping them to 19xx.
    value.setFullYear(year, month - 1, day);
    this.date = value;
  }

  static FromJS(value: Date | number): DateTime {
    const d = new Date(value);
    return new DateTime(
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    );
  }

  static get Now(): DateTime {
    return DateTime.FromJS(Date.now());
  }

  get Year(): number {
    return this.date.getFullYear();
  }
  get Month(): number {
    return this.date.getMonth() + 1;
  }
  get Day(): number {
    return this.date.getDate();
  }
  get Hour(): number {
    return this.date.getHours();
  }
  get Minute(): number {
    return this.date.getMinutes();
  }
  get Second(): number {
    return this.date.getSeconds();
  }
  get Millisecond(): number {
    return this.date.getMilliseconds();
  }
  get DayOfWeek(): number {
    return this.date.getDay();
  }
  /** Midnight of the same day. */
  get Date(): DateTime {
    return new DateTime(this.Year, this.Month, this.Day);
  }
  get TimeOfDay(): TimeSpan {
    return new TimeSpan(0, this.Hour, this.Minute, this.Second, this.Millisecond);
  }

  /**
   * Returns a copy, so a caller that changes the result leaves this value alone; `AddDays` and
   * `AddMonths` rely on that.
   */
  toJS(): Date {
    return new Date(this.date.getTime());
  }

  getTime(): number {
    return this.date.getTime();
  }

  AddDays(days: number): DateTime {
    const d = this.toJS();
    // Steps by calendar days and lets the platform carry over month ends: 31 January plus 1 is day
    // 32, which becomes 1 February. The wall-clock time is kept across a clock change, whereas
    // `AddHours(24)` adds elapsed time.
    d.setDate(d.getDate() + days);
    return DateTime.FromJS(d);
  }
  AddHours(hours: number): DateTime {
    return this.AddMilliseconds(hours * 3_600_000);
  }
  AddMinutes(minutes: number): DateTime {
    return this.AddMilliseconds(minutes * 60_000);
  }
  AddSeconds(seconds: number): DateTime {
    return this.AddMilliseconds(seconds * 1000);
  }
  AddMilliseconds(ms: number): DateTime {
    return DateTime.FromJS(this.date.getTime() + ms);
  }
  AddMonths(months: number): DateTime {
    const d = this.toJS();
    // The day number is kept and overflows when the target month is shorter: 31 January 2024 plus
    // 1 month is 31 February, which becomes 2 March.
    d.setMonth(d.getMonth() + months);
    return DateTime.FromJS(d);
  }
  Add(span: TimeSpan): DateTime {
    return this.AddMilliseconds(span.TotalMilliseconds);
  }

  static op_Equality(a: DateTime | null | undefined, b: DateTime | null | undefined): boolean {
    // With a missing operand the two are equal only if they are identical, so null equals null but
    // not undefined.
    if (!a || !b) return a === b;
    return a.getTime() === b.getTime();
  }
  static op_Inequality(a: DateTime | null | undefined, b: DateTime | null | undefined): boolean {
    return !DateTime.op_Equality(a, b);
  }
  /**
   * The ordering operators and the subtraction read both operands directly, so callers must rule
   * out null first, as `DateTimeRules` does.
   */
  static op_LessThan(a: DateTime, b: DateTime): boolean {
    return a.getTime() < b.getTime();
  }
  static op_LessThanOrEqual(a: DateTime, b: DateTime): boolean {
    return a.getTime() <= b.getTime();
  }
  static op_GreaterThan(a: DateTime, b: DateTime): boolean {
    return a.getTime() > b.getTime();
  }
  static op_GreaterThanOrEqual(a: DateTime, b: DateTime): boolean {
    return a.getTime() >= b.getTime();
  }
  static op_Subtraction(a: DateTime, b: DateTime): TimeSpan {
    return TimeSpan.FromMilliseconds(a.getTime() - b.getTime());
  }

  /** Local ISO text without a zone: "YYYY-MM-DDTHH:mm:ss.sss". */
  toJSON(): string {
    const pad = (n: number, width = 2) => String(n).padStart(width, '0');
    return (
      `${pad(this.Year, 4)}-${pad(this.Month)}-${pad(this.Day)}T` +
      `${pad(this.Hour)}:${pad(this.Minute)}:${pad(this.Second)}.${pad(this.Millisecond, 3)}`
    );
  }

  toString(): string {
    return this.toJSON();
  }
}
