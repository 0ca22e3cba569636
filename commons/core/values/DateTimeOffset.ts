/*
 * Pairs wall-clock fields with the offset at which they were read. The fields and their accessors
 * stay as given, and only the comparisons bring the offset in, through `instant`. Two values with
 * different clock times can therefore compare as the same moment.
 */
import { DateTime } from './DateTime';
import { TimeSpan } from './TimeSpan';

/** A date with its offset from UTC. */
export class DateTimeOffset {
  static classID(): string {
    return '3486370127';
  }
  classID = DateTimeOffset.classID();
  readonly DateTime: DateTime;
  readonly Offset: TimeSpan;

  constructor(date: DateTime | Date, offset: TimeSpan = TimeSpan.Zero) {
    this.DateTime = date instanceof DateTime ? date : DateTime.FromJS(date);
    this.Offset = offset;
  }

  static get Now(): DateTimeOffset {
    // The platform reports UTC minus local time, -120 minutes at UTC+2, so the sign is turned to
    // give an offset of +120.
    return new DateTimeOffset(DateTime.Now, TimeSpan.FromMinutes(-new Date().getTimezoneOffset()));
  }

  get Hour(): number {
    return this.DateTime.Hour;
  }
  get Minute(): number {
    return this.DateTime.Minute;
  }
  get Second(): number {
    return this.DateTime.Second;
  }

  /** The moment on the time line: the wall-clock fields less the offset. */
  private instant(): number {
    // For example, 10:00 at +2 hours and 09:00 at +1 hour both reduce to 08:00.
    return this.DateTime.getTime() - this.Offset.TotalMilliseconds;
  }

  toJS(): Date {
    return this.DateTime.toJS();
  }

  static op_LessThan(a: DateTimeOffset, b: DateTimeOffset): boolean {
    return a.instant() < b.instant();
  }

  static op_Comparer(a: DateTimeOffset, b: DateTimeOffset): number {
    // The result is -1, 0 or 1, which suits an array sort.
    return Math.sign(a.instant() - b.instant());
  }

  toJSON(): string {
    return this.DateTime.toJSON();
  }
}
