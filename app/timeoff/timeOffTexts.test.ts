/*
 * Pins the formatting of hours, the bounds of a year and the shortening of absence type names.
 */
import { describe, expect, it } from 'vitest';
import { absenceTypeText, hoursText, yearBounds } from './timeOffTexts';

describe('the time-off texts', () => {
  // Minutes are cut, not rounded: 49.999 hours leave 59.94 minutes, shown as 59. Hours do not roll
  // over into days, so 24 stays 24:00.
  it.each([
    [8.5, '8:30'],
    [40.25, '40:15'],
    [0.25, '0:15'],
    [-2.5, '-2:30'],
    [24, '24:00'],
    [49.999, '49:59'],
    [0, '0:00'],
    [null, '0:00'],
  ])('%s hours read %s', (hours, text) => {
    expect(hoursText(hours)).toBe(text);
  });

  it('a year runs from its first instant to its last second', () => {
    expect(yearBounds(2025).map((d) => d.toJSON())).toEqual(['2025-01-01T00:00:00.000', '2025-12-31T23:59:59.000']);
  });

  it('an absence type drops its first "UIMessages." only', () => {
    expect(absenceTypeText('UIMessages.Sick UIMessages.')).toBe('Sick UIMessages.');
    expect(absenceTypeText('Vacation')).toBe('Vacation');
  });
});
