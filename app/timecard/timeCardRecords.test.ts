import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../commons/core';
import { failingField, withField, wrongFieldCases } from '../../commons/core/testing/replyCases';
import { standInSession, type StandInSession } from '../common/testing/standInReplies';
import { TimeCardDetailSchema, TimeCardSummarySchema } from './timeCardRecords';
import { TimeCardService } from './TimeCardService';

/**
 * Reassigned before each test; readDetail looks it up when called, so it picks up the current
 * session.
 */
let session: StandInSession;
beforeEach(async () => {
  session = await standInSession();
});
// The result of close is returned, so vitest waits for it if it is a promise.
afterEach(() => session.close());

const CARRIED = [
  'TotalInShift',
  'ProjectId',
  'ProjectName',
  'JobCode',
  'JobName',
  'Quantity',
  'CompanyLocation',
  'Department',
];

/** The stand-in's detail of the period before the current one, whose first shift is a vacation day. */
const readDetail = () => session.read(new TimeCardService(), (s) => s._getTimeCardDetail(1001, -1));

describe('the time card summary', () => {
  it("reads the stand-in's summary, and fails at each field given a value of another kind", async () => {
    const { record, body } = await session.read(new TimeCardService(), (s) => s._getTimeCard(null, 0));
    expect(record).toMatchObject({ Desviation: 0 });
    const cases = wrongFieldCases(body);
    // Checked before the loop, which would pass without testing anything if no cases were
    // produced.
    expect(cases.map(([path]) => path)).toEqual(expect.arrayContaining(['StartDateMls1970', 'TotalHours', 'Status']));
    // The path must match exactly, so a failure reported at a parent or another field does not
    // count. The second argument of expect names the field when a case breaks.
    for (const [path, changed] of cases) expect(failingField(TimeCardSummarySchema, changed), path).toBe(path);
  });
});

describe('the time card detail', () => {
  it("reads the stand-in's detail, and fails at each field of it, its shifts and logs given another kind", async () => {
    const { record, body } = await readDetail();
    // Confirms that a first shift with a first log exists, which the 'Shifts.0.Logs.0' paths below
    // depend on, and that its in punch arrives as text.
    expect(record?.Shifts?.[0]?.Logs?.[0]).toMatchObject({ Absence: true, TimeIn: '08:00' });
    const cases = wrongFieldCases(
      body,
      CARRIED.map((field) => `Shifts.0.Logs.0.${field}`),
    );
    expect(cases.map(([path]) => path)).toEqual(
      expect.arrayContaining(['Shifts.0.StartDate', 'Shifts.0.Logs.0.TimeIn', 'Shifts.0.Logs.0.CrossDay']),
    );
    for (const [path, changed] of cases) expect(failingField(TimeCardDetailSchema, changed), path).toBe(path);
  });

  // The last column is the path that must fail, or null for an accepted value. The in punch may be
  // a text, a date or absent, but not the number 8. Status 9 passes though no member has it, while
  // 1.5 fails, so unknown whole numbers are let through. The bound 1e17 lies beyond 8.64e15
  // milliseconds, the furthest a JavaScript Date reaches.
  it.each<[string, Array<string | number>, unknown, string | null]>([
    ['a punch as a date value', ['Shifts', 0, 'Logs', 0, 'TimeIn'], new DateTime(2026, 12, 9, 8, 0, 0), null],
    ['a missing punch of 1900', ['Shifts', 0, 'Logs', 0, 'TimeOut'], new DateTime(1900, 1, 1), null],
    ['an absent punch', ['Shifts', 0, 'Logs', 0, 'TimeIn'], undefined, null],
    ['a punch as a number', ['Shifts', 0, 'Logs', 0, 'TimeIn'], 8, 'Shifts.0.Logs.0.TimeIn'],
    ['absent logs, which count as none', ['Shifts', 0, 'Logs'], undefined, null],
    ['absent shifts, which count as none', ['Shifts'], undefined, null],
    ['absent hours of a shift, which count as 0', ['Shifts', 0, 'TotalHoursDecimal'], undefined, null],
    ['a shift without its day', ['Shifts', 0, 'StartDate'], undefined, 'Shifts.0.StartDate'],
    ['a shift day as a text that is no date', ['Shifts', 0, 'StartDate'], 'Monday', 'Shifts.0.StartDate'],
    ['a status the app does not know', ['Status'], 9, null],
    ['a status with a fraction', ['Status'], 1.5, 'Status'],
    ['period bounds beyond any date', ['EndTimeFrom1970'], 1e17, 'EndTimeFrom1970'],
  ])('%s', async (_name, path, value, failsAt) => {
    // Read again for each row, so one row's change cannot reach the next.
    const { body } = await readDetail();
    expect(failingField(TimeCardDetailSchema, withField(body, path, value))).toBe(failsAt);
  });
});
