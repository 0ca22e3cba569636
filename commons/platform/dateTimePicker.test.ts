/*
 * Checks the helpers that turn a picker's answer into a date: setting a time of day without
 * leaving the picked day, and holding a date within optional bounds.
 */
import { describe, expect, it } from 'vitest';
import { atTimeOfDay, clampDate } from './dateTimePicker.types';

describe('date and time picker answers', () => {
  // Seconds and milliseconds are not zero here, so the two trailing zeros expected below prove
  // that they are cleared.
  const day = new Date(2024, 2, 12, 9, 30, 15, 500);
  it.each([
    [11, 45, [12, 11, 45]],
    [24, 0, [12, 0, 0]],
    [-3, 75, [12, 0, 59]],
    [Number.NaN, 5, [12, 0, 5]],
  ])('hour %s and minute %s stay on the picked day', (hours, minutes, expected) => {
    const picked = atTimeOfDay(day, hours, minutes);
    expect([
      picked.getDate(),
      picked.getHours(),
      picked.getMinutes(),
      picked.getSeconds(),
      picked.getMilliseconds(),
    ]).toEqual([...expected, 0, 0]);
  });

  it('keeps a date inside the bounds it is given and ignores missing ones', () => {
    const min = new Date(2024, 2, 10);
    const max = new Date(2024, 2, 11);
    expect(clampDate(day, min, max)).toEqual(max);
    expect(clampDate(day, null, undefined)).toBe(day);
    expect(clampDate(day, new Date(Number.NaN), null)).toBe(day);
  });
});
