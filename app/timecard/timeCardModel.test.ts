/*
 * Pins down how single punch logs are classified and when a shift raises its alert. Each table row
 * overrides a few fields of a log, which the shiftLog fixture turns into a full record. The
 * absence text and the worked-time test are checked on lone logs, the alert on whole shifts built
 * by shiftOf. The alert skips logs that are not worked time, so the second group's rule also
 * underlies the third.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../commons/core';
import { ansenceTypeStr, hasShiftMissingOrUnapprovedAlert, isShifTime, TimeCardStatusType } from './timeCardModel';
import type { ShiftLog, TimeCardShift } from './timeCardRecords';
import { shiftLog } from './testing/timeCardFixtures';

const at = (h: number, m = 0) => new DateTime(2024, 3, 5, h, m);
const shiftOf = (status: TimeCardStatusType, ...logs: Array<Partial<ShiftLog>>): TimeCardShift => ({
  StartDate: new DateTime(2024, 3, 5),
  Status: status,
  Logs: logs.map((log) => shiftLog(log)),
});

describe('the absence text', () => {
  // The in value is tested before the reason, so 'Sick' without an in value still gives an empty
  // text. An empty reason counts as none and falls back to the in value, here '8:00'.
  it.each([
    ['an absence with its reason', { Absence: true, TimeIn: '8:00', Reason: 'Vacation' }, 'Vacation'],
    ['an absence without reason shows its in text', { Absence: true, TimeIn: '8:00', Reason: '' }, '8:00'],
    ['an absence without in value, even with a reason', { Absence: true, TimeIn: null, Reason: 'Sick' }, ''],
    ['a worked-time log', { Absence: false, TimeIn: '8:00', Reason: 'x' }, ''],
  ])('of %s', (_case, fields, text) => {
    expect(ansenceTypeStr(shiftLog(fields))).toBe(text);
  });

  it('is empty without a log', () => {
    expect(ansenceTypeStr(null)).toBe('');
  });
});

describe('the kind of a log', () => {
  // One flag is enough to take a log out of worked time; the empty override shows that the fixture
  // sets none of the three.
  it.each([
    [{}, true],
    [{ Absence: true }, false],
    [{ IsBonusHours: true }, false],
    [{ IsBonusEarning: true }, false],
  ])('%o is worked time: %s', (fields, expected) => {
    expect(isShifTime(shiftLog(fields))).toBe(expected);
  });
});

describe('the shift alert', () => {
  // Both punches are real dates, so a row that spreads this and changes one field gets its result
  // from that field alone.
  const complete = { TimeIn: at(8), TimeOut: at(16) };
  // The bound itself still counts as missing, because a real punch must be strictly later:
  // 1910-01-01 alerts, 1911-01-01 does not. A text in punch such as '08:00' is missing too, since
  // only a DateTime passes there. Blanks in OutOfShift are trimmed away and raise nothing. Status
  // None ends the check before any log is read, and the last row shows that a complete first log
  // does not stop the search.
  it.each([
    ['complete punches', TimeCardStatusType.Pending, [complete], false],
    ['a missing out punch', TimeCardStatusType.Pending, [{ ...complete, TimeOut: null }], true],
    ['an out punch at 1901', TimeCardStatusType.Pending, [{ ...complete, TimeOut: new DateTime(1901, 0, 0) }], true],
    [
      'an in punch at exactly 1910-01-01',
      TimeCardStatusType.Reviewed,
      [{ ...complete, TimeIn: new DateTime(1910, 1, 1) }],
      true,
    ],
    ['an in punch given as text', TimeCardStatusType.Pending, [{ ...complete, TimeIn: '08:00' }], true],
    ['an in punch in 1911', TimeCardStatusType.Pending, [{ ...complete, TimeIn: new DateTime(1911, 1, 1) }], false],
    ['an out-of-shift log', TimeCardStatusType.Pending, [{ ...complete, OutOfShift: ' Late ' }], true],
    ['an out-of-shift text of blanks', TimeCardStatusType.Pending, [{ ...complete, OutOfShift: '   ' }], false],
    ['a missing punch on a shift without status', TimeCardStatusType.None, [{ ...complete, TimeOut: null }], false],
    ['an absence without punches', TimeCardStatusType.Pending, [{ Absence: true, TimeIn: null, TimeOut: null }], false],
    ['a bonus without punches', TimeCardStatusType.Pending, [{ IsBonusHours: true, TimeIn: null }], false],
    ['a second log missing its in punch', TimeCardStatusType.Pending, [complete, { ...complete, TimeIn: null }], true],
  ])('%s: %s', (_case, status, logs, expected) => {
    expect(hasShiftMissingOrUnapprovedAlert(shiftOf(status, ...logs))).toBe(expected);
  });

  // Absent logs are read as an empty list, and a null shift returns before its status is touched.
  it('does not alert for a shift without logs or no shift at all', () => {
    expect(hasShiftMissingOrUnapprovedAlert({ StartDate: at(0), Status: TimeCardStatusType.Pending })).toBe(false);
    expect(hasShiftMissingOrUnapprovedAlert(null)).toBe(false);
  });
});
