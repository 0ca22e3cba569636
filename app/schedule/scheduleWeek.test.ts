/*
 * Pins down the week arithmetic and the clock text with fixed dates, so the results do not depend
 * on the day the tests run. The cases sit on the edges: both ends of a week, a month end, a year
 * end, midnight and noon.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../commons/core';
import { endOfWeek, firstDayOfWeek, getTimeStr, getWeekTitle } from './scheduleWeek';

const text = (value: DateTime) => value.toJSON();

describe('the schedule week', () => {
  it.each([
    ['a Sunday starts its own week', new DateTime(2024, 3, 3, 0, 0, 1), '2024-03-03T00:00:00.000'],
    ['a Saturday belongs to the week of six days before', new DateTime(2024, 3, 9, 23, 59), '2024-03-03T00:00:00.000'],
    ['a Wednesday across a year end', new DateTime(2025, 1, 1, 12), '2024-12-29T00:00:00.000'],
  ])('%s', (_case, now, first) => {
    // 2025-01-01 is a Wednesday, weekday 3, so three days back gives 2024-12-29.
    expect(text(firstDayOfWeek(now))).toBe(first);
  });

  it.each([
    [new DateTime(2024, 3, 3), '2024-03-09T23:59:59.000', 'Mar, 3 - Mar, 9'],
    [new DateTime(2024, 3, 31), '2024-04-06T23:59:59.000', 'Mar, 31 - Apr, 6'],
    [new DateTime(2020, 12, 27), '2021-01-02T23:59:59.000', 'Dec, 27 - Jan, 2'],
  ])('the week from %s ends at %s and is titled %s', (first, end, title) => {
    expect(text(endOfWeek(first))).toBe(end);
    expect(getWeekTitle(first)).toBe(title);
  });

  it.each([
    [0, 0, '12:00 AM'],
    [9, 30, '09:30 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 5, '01:05 PM'],
    [23, 45, '11:45 PM'],
  ])('%i:%i on the 12-hour clock reads %s', (hour, minute, shown) => {
    // Months count from 0 in `Date`, so 2 is March; the day has no effect on the text.
    expect(getTimeStr(new Date(2024, 2, 5, hour, minute))).toBe(shown);
  });
});
