import { describe, expect, it } from 'vitest';
import { DateTime } from '../../commons/core';
import { failingField, withField, wrongFieldCases } from '../../commons/core/testing/replyCases';
import { standInPerTest } from '../common/testing/standInReplies';
import { TimeOffApprovalPageSchema } from './approval/approvalRecords';
import { TimeOffApprovalService } from './approval/TimeOffApprovalService';
import { approvalDefaultFilter } from './approval/approvalRecords';
import { TimeOffBalancesSchema, TimeOffRequestsSchema } from './timeOffRecords';
import { TimeOffService } from './TimeOffService';

describe("an employee's time off", () => {
  const session = standInPerTest();
  const year = new Date().getFullYear();
  const readHistory = () =>
    session().read(new TimeOffService(), (s) =>
      s._getTimeOffHistory(new DateTime(year - 1, 1, 1), new DateTime(year + 1, 12, 31, 23, 59, 59)),
    );

  it("reads the stand-in's balances, and fails at each field given a value of another kind", async () => {
    const { record, body } = await session().read(new TimeOffService(), (s) => s._getTimeOff());
    // An empty list would have no element whose fields could be altered, and the loop below would
    // prove nothing about them.
    expect(record?.length).toBeGreaterThan(0);
    for (const [path, changed] of wrongFieldCases(body)) {
      expect(failingField(TimeOffBalancesSchema, changed), path).toBe(path);
    }
  });

  it("reads the stand-in's requests, and fails at each field given a value of another kind", async () => {
    const { record, body } = await readHistory();
    expect(record?.length).toBeGreaterThan(0);
    const cases = wrongFieldCases(body);
    // Needs a first request with at least one day: with empty Dates there would be no '0.Dates.0'
    // case, and the check of a single day would drop out unnoticed.
    expect(cases.map(([path]) => path)).toEqual(expect.arrayContaining(['0.Dates', '0.Dates.0', '0.Status']));
    for (const [path, changed] of cases) expect(failingField(TimeOffRequestsSchema, changed), path).toBe(path);
  });

  // Each row gives the path to change, the new value and the path expected to fail, null meaning
  // accepted. TotalHours takes 4.5 and Status any text, while Type must be a number, so '3' is
  // refused.
  it.each<[string, Array<string | number>, unknown, string | null]>([
    ['a request without a note', [0, 'Note'], null, null],
    ['a status the app does not name', [0, 'Status'], 'Cancelled', null],
    ['hours with a fraction', [0, 'TotalHours'], 4.5, null],
    ['no days', [0, 'Dates'], [], null],
    ['a day as a date text', [0, 'Dates', 0], '2024-03-04', '0.Dates.0'],
    ['a type id as a text', [0, 'Type'], '3', '0.Type'],
  ])('%s', async (_name, path, value, failsAt) => {
    const { body } = await readHistory();
    expect(failingField(TimeOffRequestsSchema, withField(body, path, value))).toBe(failsAt);
  });

  it('an empty reply is no list, and a record is not a list', () => {
    expect(failingField(TimeOffBalancesSchema, null)).toBeNull();
    expect(failingField(TimeOffRequestsSchema, { Dates: [] })).toBe('');
  });
});

describe('the requests awaiting a decision', () => {
  const session = standInPerTest('manager');

  it("reads the stand-in's page; the texts shown as they come take any value", async () => {
    const { record, body } = await session().read(new TimeOffApprovalService(), (s) =>
      s._filter(approvalDefaultFilter()),
    );
    expect(record?.length).toBeGreaterThan(0);
    const asSent = ['HoursPerDay', 'Hours_Available', 'Dates', 'Requested'].map((field) => `0.${field}`);
    const cases = wrongFieldCases(body, asSent);
    // The match is exact, so another checked field in the reply has to be added here or to asSent.
    expect(cases.map(([path]) => path)).toEqual(['0', '0.ID', '0.EmployeeName', '0.AbsenceType', '0.Reason']);
    for (const [path, changed] of cases) expect(failingField(TimeOffApprovalPageSchema, changed), path).toBe(path);
    for (const field of asSent) {
      expect(failingField(TimeOffApprovalPageSchema, withField(body, field.split('.'), { any: 1 }))).toBeNull();
    }
  });
});
