/**
 * Holds a duration as one signed millisecond count and derives every part from it. The constructor
 * sums its parts, and the `From` factories and the arithmetic go through `FromMilliseconds`, which
 * rounds to whole milliseconds. `Days` to `Milliseconds` each give one component of the split,
 * while the `Total` getters give the whole duration in one unit, with fractions.
 */
const MS_SECOND = 1000;
const MS_MINUTE = 60 * MS_SECOND;
const MS_HOUR = 60 * MS_MINUTE;
const MS_DAY = 24 * MS_HOUR;

/** A signed duration, held as milliseconds. */
export class TimeSpan {
  static classID(): string {
    return '2294066521';
  }
  classID = TimeSpan.classID();
  private readonly ms: number;

  constructor(days = 0, hours = 0, minutes = 0, seconds = 0, milliseconds = 0) {
    // Parts need not stay in their usual range: 0 days and 26 hours holds the same count as 1 day
    // and 2 hours.
    this.ms = days * MS_DAY + hours * MS_HOUR + minutes * MS_MINUTE + seconds * MS_SECOND + milliseconds;
  }

  static get Zero(): TimeSpan {
    return new TimeSpan();
  }

  static FromHours(hours: number): TimeSpan {
    return TimeSpan.FromMilliseconds(hours * MS_HOUR);
  }

  static FromMinutes(minutes: number): TimeSpan {
    return TimeSpan.FromMilliseconds(minutes * MS_MINUTE);
  }

  static FromSeconds(seconds: number): TimeSpan {
    return TimeSpan.FromMilliseconds(seconds * MS_SECOND);
  }

  static FromMilliseconds(ms: number): TimeSpan {
    return new TimeSpan(0, 0, 0, 0, Math.round(ms));
  }

  get Days(): number {
    return Math.trunc(this.ms / MS_DAY);
  }
  get Hours(): number {
    // The remainder drops whole days and keeps the sign, and truncation goes towards zero. For -90
    // minutes `Hours` is -1 and `Minutes` is -30, so the parts add up to the total again.
    return Math.trunc((this.ms % MS_DAY) / MS_HOUR);
  }
  get Minutes(): number {
    return Math.trunc((this.ms % MS_HOUR) / MS_MINUTE);
  }
  get Seconds(): number {
    return Math.trunc((this.ms % MS_MINUTE) / MS_SECOND);
  }
  get Milliseconds(): number {
    return Math.trunc(this.ms % MS_SECOND);
  }
  get TotalDays(): number {
    return this.ms / MS_DAY;
  }
  get TotalHours(): number {
    return this.ms / MS_HOUR;
  }
  get TotalMinutes(): number {
    return this.ms / MS_MINUTE;
  }
  get TotalSeconds(): number {
    return this.ms / MS_SECOND;
  }
  get TotalMilliseconds(): number {
    return this.ms;
  }

  Add(other: TimeSpan): TimeSpan {
    return TimeSpan.FromMilliseconds(this.ms + other.ms);
  }

  Subtract(other: TimeSpan): TimeSpan {
    return TimeSpan.FromMilliseconds(this.ms - other.ms);
  }

  Negate(): TimeSpan {
    return TimeSpan.FromMilliseconds(-this.ms);
  }

  static op_Equality(a: TimeSpan | null | undefined, b: TimeSpan | null | undefined): boolean {
    // A missing operand equals only the identical missing value; null and undefined differ.
    if (!a || !b) return a === b;
    return a.ms === b.ms;
  }

  /** "[-][d.]hh:mm:ss[.fff]" */
  toString(): string {
    const sign = this.ms < 0 ? '-' : '';
    // The parts are read from the absolute value because each would otherwise carry its own minus:
    // -90 minutes prints as "-01:30:00". Days and milliseconds appear only when above zero, so 26
    // hours 5 minutes prints as "1.02:05:00".
    const abs = TimeSpan.FromMilliseconds(Math.abs(this.ms));
    const pad = (n: number, width = 2) => String(n).padStart(width, '0');
    const days = abs.Days > 0 ? `${abs.Days}.` : '';
    const fraction = abs.Milliseconds > 0 ? `.${pad(abs.Milliseconds, 3)}` : '';
    return `${sign}${days}${pad(abs.Hours)}:${pad(abs.Minutes)}:${pad(abs.Seconds)}${fraction}`;
  }

  toJSON(): string {
    return this.toString();
  }
}
