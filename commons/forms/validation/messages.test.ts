/*
 * Checks the path from a validation code and its parameters to the English text shown for it, and
 * the short text of durations. The first group guards the table of codes, the next two the choice
 * of message and the filling of its placeholders, the last the parts of a duration. Texts are
 * compared whole, so blanks count: a leading one is the sign position.
 */
import { describe, expect, it } from 'vitest';
import { TimeSpan } from '../../core';
import { timeSpanFormatter } from './timeSpanFormatter';
import { formatString, translateErrorCode } from './translateErrorCode';
import { ValidationCodes } from './ValidationCodes';

describe('ValidationCodes', () => {
  it('holds the nineteen codes once each', () => {
    // The four groups have 7 + 1 + 6 + 7 = 21 entries, but `Length` and `Invalid` each stand in
    // two of them with equal values, so 19 names remain.
    expect(Object.keys(ValidationCodes)).toHaveLength(19);
    expect(new Set(Object.values(ValidationCodes)).size).toBe(19);
    expect(ValidationCodes.IdConflict).toBe('id-conflict');
  });
});

describe('translateErrorCode', () => {
  // For lengths, a missing or `MAX_VALUE` maximum leaves only the minimum to name, and a missing
  // or negative minimum only the maximum: [-1, 50] reads like [null, 50]. `toString` is a name
  // that plain objects inherit, so the lookup must look at own keys only and show it as an unknown
  // code.
  it.each([
    ['range', [1, 5], "Must be between '1' and '5'"],
    ['range', [1, null], "Must be between '1' and '{1}'"],
    ['greaterthanorequal', ['03/04/2024'], "Must be greater or equal than '03/04/2024'"],
    ['lessthan', [0.25], "Must be less than '0.25'"],
    ['equal', null, "Must be equal to '{0}'"],
    ['length', [1, 10000], "Length must be between '1' and '10000'"],
    ['length', [5, null], "Length is less than '5'"],
    ['length', [5, Number.MAX_VALUE], "Length is less than '5'"],
    ['length', [null, 50], "Length is more than '50'"],
    ['length', [-1, 50], "Length is more than '50'"],
    ['length', null, 'Invalid'],
    ['length', [], 'Invalid'],
    ['notnull', null, 'Required'],
    ['notempty', null, 'Required'],
    ['id-conflict', null, 'Required'],
    ['invalid', null, 'Invalid'],
    ['email', [1], 'Invalid Email'],
    ['imei', null, 'Invalid Imei format'],
    ['NAME_TAKEN', null, 'NAME_TAKEN'],
    ['toString', null, 'toString'],
  ])('%s with %j reads %s', (code, parameters, message) => {
    expect(translateErrorCode({ code, parameters })).toBe(message);
  });

  it('gives nothing for no error', () => {
    expect(translateErrorCode(null)).toBe('');
  });
});

describe('formatString', () => {
  it.each([
    ['{0} and {1}', [1, 'b'], '1 and b'],
    ['{0} then {0}', [7], '7 then {0}'],
    ['{0}-{1}', [undefined, 2], '{0}-2'],
    ['{0}', ['{1}', 'x'], '{1}'],
    ['plain', null, 'plain'],
  ])('%s with %j gives %s', (text, parameters, result) => {
    expect(formatString(text, parameters)).toBe(result);
  });
});

const span = (days: number, hours: number, minutes = 0, seconds = 0) => new TimeSpan(days, hours, minutes, seconds);

describe('timeSpanFormatter', () => {
  // Without days the hours take them in: minus 1 day 2 hours gives -2 + 24 * -1 = -26. Minus 30
  // seconds keeps its "-" although the parts shown are zero, because the sign comes from the
  // total.
  it.each([
    ['8 hours', span(0, 8), [], ' 8:00'],
    ['8 hours, no blank sign', span(0, 8), [false, true, false, false], '8:00'],
    ['90 minutes below zero', TimeSpan.FromMinutes(-90), [], '-1:30'],
    ['1 day 2:05', span(1, 2, 5), [], ' 26:05'],
    ['1 day 2:05 with days', span(1, 2, 5), [true], ' 1 Days 2:05'],
    ['1 day 2:05, days only', span(1, 2, 5), [true, false], ' 1 Days '],
    ['1 day 2:05, neither', span(1, 2, 5), [false, false], ' '],
    ['zero', TimeSpan.Zero, [], ' 0:00'],
    ['zero, no blank sign', TimeSpan.Zero, [false, true, false, false], '0:00'],
    ['minus 30 seconds', TimeSpan.FromSeconds(-30), [], '-0:00'],
    ['49 hours', TimeSpan.FromHours(49), [], ' 49:00'],
    ['49 hours with days', TimeSpan.FromHours(49), [true], ' 2 Days 1:00'],
    ['seconds', span(0, 1, 2, 3), [false, true, true], ' 1:02:03'],
    ['minus 1 day 2 hours with days', span(-1, -2), [true], '-1 Days 2:00'],
    ['minus 1 day 2 hours', span(-1, -2), [], '-26:00'],
    ['nothing', null, [], ' 0:00'],
  ] as Array<[string, TimeSpan | null, boolean[], string]>)('%s', (_name, value, options, text) => {
    // Options left out of a row are undefined here, so the formatter's own defaults apply.
    const [showDays, hoursMinutes, seconds, blankSign] = options;
    expect(timeSpanFormatter(value, showDays, hoursMinutes, seconds, blankSign)).toBe(text);
  });
});
