/*
 * Checks the value types and the helpers that copy, classify and read them. Expected values are
 * mostly given as plain field lists, so a failure shows which part is off. Dates are built from
 * local fields and read back as local fields, which keeps those expectations independent of the
 * machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';
import { DateTimeOffset } from './DateTimeOffset';
import { TimeSpan } from './TimeSpan';
import { clone } from './clone';
import { isPrimitive } from './isPrimitive';
import { parse, stringify } from './json';

describe('DateTime', () => {
  it('counts months from 1 and weekdays from 0 for Sunday', () => {
    const d = new DateTime(2024, 3, 3, 8, 30);
    // 3 March 2024 is a Sunday, hence the final 0.
    expect([d.Year, d.Month, d.Day, d.Hour, d.Minute, d.DayOfWeek]).toEqual([2024, 3, 3, 8, 30, 0]);
    expect(d.Date.Hour).toBe(0);
    // 8 hours 30 minutes is 8 * 60 + 30 = 510 minutes.
    expect(d.TimeOfDay.TotalMinutes).toBe(510);
  });

  it('accepts month and day 0 for an empty time that compares below real dates', () => {
    // Rolls back to 30 November 1900, which is below the 1910 date.
    const empty = new DateTime(1901, 0, 0);
    expect(DateTime.op_LessThan(empty, new DateTime(1910, 1, 1))).toBe(true);
    // A year below 100 must stay literal; the platform constructor alone would make it 1901.
    expect(new DateTime(1, 1, 1).Year).toBe(1);
  });

  it.each([
    ['AddDays across a month end', new DateTime(2024, 1, 31).AddDays(1), [2024, 2, 1, 0]],
    ['AddHours', new DateTime(2024, 1, 1, 23).AddHours(2), [2024, 1, 2, 1]],
    ['AddMinutes backwards', new DateTime(2024, 1, 1, 0, 10).AddMinutes(-20), [2023, 12, 31, 23]],
    ['Add of a TimeSpan', new DateTime(2024, 1, 1).Add(TimeSpan.FromHours(36)), [2024, 1, 2, 12]],
  ])('%s gives a new value', (_name, value, [y, m, d, h]) => {
    // Minutes are not compared: 00:10 less 20 minutes is 23:50 on the last day of 2023, and the
    // hour 23 is enough to show the borrow.
    expect([value.Year, value.Month, value.Day, value.Hour]).toEqual([y, m, d, h]);
  });

  it('compares and subtracts', () => {
    const a = new DateTime(2024, 1, 1, 8);
    const b = new DateTime(2024, 1, 1, 17, 30);
    expect(DateTime.op_Subtraction(b, a).TotalHours).toBe(9.5);
    // The first comparison uses a separate object for the same moment, so it passes only if
    // equality goes by time and not by identity.
    expect([
      DateTime.op_Equality(a, DateTime.FromJS(a.toJS())),
      DateTime.op_GreaterThan(b, a),
      DateTime.op_LessThanOrEqual(a, a),
    ]).toEqual([true, true, true]);
    expect(DateTime.op_Equality(null, null)).toBe(true);
    expect(DateTime.op_Equality(a, null)).toBe(false);
  });
});

describe('TimeSpan', () => {
  it.each([
    [new TimeSpan(1, 2, 5), [1, 2, 5, 0], 26.083],
    [TimeSpan.FromMinutes(-90), [0, -1, -30, 0], -1.5],
    [TimeSpan.FromHours(49), [2, 1, 0, 0], 49],
    [TimeSpan.Zero, [0, 0, 0, 0], 0],
  ])('splits %s into signed parts', (span, parts, hours) => {
    // Adding 0 turns -0 into 0. Truncating the days of -90 minutes gives -0, which `toEqual` tells
    // apart from 0.
    expect([span.Days, span.Hours, span.Minutes, span.Seconds].map((n) => n + 0)).toEqual(parts);
    // 26 hours 5 minutes is 26.0833 hours, so the comparison is limited to three decimals.
    expect(span.TotalHours).toBeCloseTo(hours, 3);
  });
});

describe('DateTimeOffset', () => {
  it('orders moments', () => {
    // Both values take the default zero offset, so their order is that of their clock times.
    const early = new DateTimeOffset(new DateTime(2024, 1, 1, 8));
    const late = new DateTimeOffset(new DateTime(2024, 1, 1, 9));
    expect(DateTimeOffset.op_LessThan(early, late)).toBe(true);
    expect([
      DateTimeOffset.op_Comparer(early, late),
      DateTimeOffset.op_Comparer(late, early),
      DateTimeOffset.op_Comparer(early, early),
    ]).toEqual([-1, 1, 0]);
  });
});

describe('clone, isPrimitive, parse', () => {
  it('deep-copies records, keeps value types and shares functions', () => {
    const fn = () => 1;
    const source = { when: new DateTime(2024, 5, 6), span: TimeSpan.FromHours(2), list: [{ a: 1 }], fn };
    const copy = clone(source);
    expect(copy).not.toBe(source);
    expect(copy.list[0]).not.toBe(source.list[0]);
    expect(copy.when).toBeInstanceOf(DateTime);
    // A separate object with an equal time: the next line confirms that the moment survived the
    // copy.
    expect(copy.when).not.toBe(source.when);
    expect(DateTime.op_Equality(copy.when, source.when)).toBe(true);
    expect(copy.span.TotalHours).toBe(2);
    // Functions are not objects to `typeof`, so `copy` hands back the same reference.
    expect(copy.fn).toBe(fn);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['text', true],
    [3, true],
    [new DateTime(2024, 1, 1), true],
    [TimeSpan.Zero, true],
    [{}, false],
    [[], false],
    [() => 0, false],
  ])('isPrimitive(%s) is %s', (value, expected) => {
    expect(isPrimitive(value)).toBe(expected);
  });

  it('reads date texts as DateTime values and leaves other texts alone', () => {
    // "2024-03" begins like a date but has no day or time, so it must come through as text.
    const value = parse<{ at: DateTime; name: string; n: number }>(
      '{"at":"2024-03-01T08:30:00","name":"2024-03","n":1}',
    );
    expect(value.at).toBeInstanceOf(DateTime);
    expect([value.at.Month, value.at.Hour, value.at.Minute]).toEqual([3, 8, 30]);
    expect(value.name).toBe('2024-03');
    expect(() => parse('not json')).toThrow();
    // The round trip holds because the writer emits local time without a zone and the reader takes
    // such text as local time.
    expect(parse<{ at: DateTime }>(stringify({ at: new DateTime(2024, 3, 1, 8, 30) })).at.Hour).toBe(8);
  });
});
