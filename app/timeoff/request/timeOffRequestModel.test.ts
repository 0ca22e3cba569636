/*
 * Checks the request model apart from any screen: its defaults, the conversion to the request
 * sent, the adjustments between fields and the validator's rules. A fixed moment replaces the
 * clock, so expected dates are constants. Most cases start from `model`, a request that passes the
 * rules, and change just the fields under test. Dates are compared as JSON text or milliseconds,
 * not as `DateTime` objects.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, TimeSpan } from '../../../commons/core';
import {
  adjustAfterChange,
  buildTimeOffRequest,
  defaultRequestModel,
  getDateRange,
  type TimeOffRequestModel,
} from './timeOffRequestModel';
import { TimeOffRequestValidator } from './TimeOffRequestValidator';

/**
 * An afternoon time, so that a start of day that was not cut back to midnight would show up.
 */
const NOW = new DateTime(2025, 1, 2, 15, 40);
const jan = (day: number, hour = 0, minute = 0) => new DateTime(2025, 1, day, hour, minute);
/**
 * `Date` counts months from 0 and `DateTime` from 1, hence 0 here and 1 in `jan` for the same
 * month. Both give local time.
 */
const midnight = (day: number) => new Date(2025, 0, day).getTime();
/**
 * The note is filled in because the default null breaks the rules; `changes` come last and so win
 * over both.
 */
const model = (changes: Partial<TimeOffRequestModel> = {}): TimeOffRequestModel => ({
  ...defaultRequestModel({ type: 1, name: 'Vacation' }, NOW),
  Note: 'Trip',
  ...changes,
});

describe('a new request form', () => {
  it('starts at 8 hours today, from midnight to 23:59, for the selected type', () => {
    const start = defaultRequestModel({ type: 3, name: 'Personal' }, NOW);
    expect(start).toMatchObject({ Type: 3, TypeName: 'Personal', Note: null, Status: 'pending', time: 8, datesVM: [] });
    expect(start.timeVM?.TotalHours).toBe(8);
    expect([start.dateStart?.toJSON(), start.dateEnd?.toJSON()]).toEqual([
      '2025-01-02T00:00:00.000',
      '2025-01-02T23:59:00.000',
    ]);
    // No selected type gives `Type` 0 and an empty name instead of failing.
    expect(defaultRequestModel(null, NOW)).toMatchObject({ Type: 0, TypeName: '' });
  });
});

describe('the request sent', () => {
  it('with only a note holds today alone at 8 hours, and the eight fields only', () => {
    const sent = buildTimeOffRequest(model());
    expect(sent).toEqual({
      Dates: [midnight(2)],
      Type: 1,
      TypeName: 'Vacation',
      Note: 'Trip',
      TotalHours: 8,
      Status: 'pending',
      Absence_Requests_Subject: null,
      Absence_Requests_Template: null,
    });
    // `toEqual` skips keys whose value is undefined, so the key list is checked too: it would
    // reveal a form field such as `datesVM` left in the request, and it fixes the order.
    expect(Object.keys(sent)).toEqual([
      'Dates',
      'Type',
      'TypeName',
      'Note',
      'TotalHours',
      'Status',
      'Absence_Requests_Subject',
      'Absence_Requests_Template',
    ]);
  });

  // The ranges 3 to 5 and 4 to 7 share days 4 and 5, yet the result is 3, 4, 5, 6, 7. The current
  // range counts without having been added to `datesVM`.
  it('holds the days of the added ranges and of the current one, each once, ascending', () => {
    const sent = buildTimeOffRequest(
      model({
        datesVM: [{ start: jan(3), end: jan(5, 23, 59) }],
        dateStart: jan(4),
        dateEnd: jan(7),
        timeVM: new TimeSpan(0, 7, 30),
      }),
    );
    expect(sent.Dates).toEqual([3, 4, 5, 6, 7].map(midnight));
    // 7 hours 30 minutes become 7.5. The model's `time` is still 8 here, which shows that the
    // total is taken from `timeVM`.
    expect(sent.TotalHours).toBe(7.5);
  });

  // The days are gathered in a copy. Were they written into the form's `Dates`, a second build
  // would still carry the days of ranges deleted in between.
  it('leaves the form untouched', () => {
    const form = model({ datesVM: [{ start: jan(3), end: jan(3) }] });
    buildTimeOffRequest(form);
    expect(form.Dates).toEqual([]);
    expect(form.datesVM).toHaveLength(1);
  });

  // The start at 9:00 checks that times are cut off. In the last case the end is midnight of day
  // 6, and that day still counts because the comparison includes the end.
  it.each([
    ['no start', null, jan(4), []],
    ['no end', jan(4, 9), null, [jan(4)]],
    ['one day', jan(4, 9), jan(4, 23, 59), [jan(4)]],
    ['three days', jan(4, 9), jan(6), [jan(4), jan(5), jan(6)]],
  ])('a range with %s gives its days at midnight', (_case, start, end, days) => {
    expect(getDateRange(start, end).map((d) => d.toJSON())).toEqual(days.map((d) => d.toJSON()));
  });
});

describe('the adjustments after a change', () => {
  // The untouched range runs from day 2 at 0:00 to day 2 at 23:59. Start 9 lies after that end and
  // pulls it along, start 1 does not, and end 1 lies before the start and pulls the start back.
  it.each([
    [
      'a start after the end moves the end to 23:59 of that day',
      'dateStart',
      jan(9),
      { dateStart: jan(9), dateEnd: jan(9, 23, 59) },
    ],
    ['a start before the end moves nothing', 'dateStart', jan(1), { dateStart: jan(1), dateEnd: jan(2, 23, 59) }],
    [
      'an end before the start moves the start to that midnight',
      'dateEnd',
      jan(1),
      { dateStart: jan(1), dateEnd: jan(1) },
    ],
  ] as const)('%s', (_case, path, value, expected) => {
    const form = model();
    // The changed field is set first, as `adjustAfterChange` corrects only the opposite end and
    // expects the new value to be in the model already.
    form[path] = value;
    adjustAfterChange(form, path, value);
    expect([form.dateStart?.toJSON(), form.dateEnd?.toJSON()]).toEqual([
      expected.dateStart.toJSON(),
      expected.dateEnd.toJSON(),
    ]);
  });

  // `time` follows from the value passed in, so the test need not set `timeVM`. Cleared hours
  // become 0, which the rules then refuse.
  it('the hours field gives the hours the rules test; cleared, 0', () => {
    const form = model();
    adjustAfterChange(form, 'timeVM', new TimeSpan(0, 7, 30));
    expect(form.time).toBe(7.5);
    adjustAfterChange(form, 'timeVM', null);
    expect(form.time).toBe(0);
  });
});

describe('the request rules', () => {
  // Gives one pair per failing field: its path and the codes of the rules it broke, in rule order.
  // An empty list means the model is valid.
  const failing = (changes: Partial<TimeOffRequestModel>) => {
    const validator = new TimeOffRequestValidator();
    validator.Validate(model(changes), '');
    return validator.Errors.map((entry) => [entry.Code, entry.Children.map((c) => c.Code)]);
  };

  // Covers both sides of the limits: 0 and 24 hours fail while 23:59, about 23.98, passes, and
  // 10000 characters pass while 10001 fail. A null note breaks three rules at once, so a failed
  // rule does not stop the ones chained after it.
  it.each([
    ['23:59 a day', { time: 23 + 59 / 60 }, []],
    ['0 hours', { time: 0 }, [['time', ['greaterthan']]]],
    ['24 hours', { time: 24 }, [['time', ['lessthan']]]],
    ['no note', { Note: null }, [['Note', ['notnull', 'notempty', 'length']]]],
    ['an empty note', { Note: '' }, [['Note', ['notempty', 'length']]]],
    ['a note of 10000 characters', { Note: 'x'.repeat(10000) }, []],
    ['a note of 10001 characters', { Note: 'x'.repeat(10001) }, [['Note', ['length']]]],
    [
      'no type',
      { Type: 0, TypeName: '' },
      [
        ['Type', ['greaterthan']],
        ['TypeName', ['notempty']],
      ],
    ],
    ['an end before the start', { dateStart: jan(5), dateEnd: jan(4) }, [['dateEnd', ['greaterthanorequal']]]],
  ])('%s', (_case, changes, errors) => {
    expect(failing(changes)).toEqual(errors);
  });
});
