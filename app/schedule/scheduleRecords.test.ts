import { describe, expect, it } from 'vitest';
import { DateTime } from '../../commons/core';
import { failingField, withField, wrongFieldCases } from '../../commons/core/testing/replyCases';
import { standInPerTest } from '../common/testing/standInReplies';
import { ScheduleRowsSchema } from './scheduleRecords';
import { ScheduleService } from './ScheduleService';

describe('the schedule rows', () => {
  const session = standInPerTest();
  // Asks for 21 days on either side of today, a span wide enough to take in several whole weeks.
  const readWeeks = () => {
    const today = DateTime.Now.Date;
    return session().read(new ScheduleService(), (s) => s._getSchedules(today.AddDays(-21), today.AddDays(21)));
  };

  it("reads the stand-in's rows, and fails at each field given a value of another kind", async () => {
    const { record, body } = await readWeeks();
    expect(record?.length).toBeGreaterThan(0);
    const cases = wrongFieldCases(body);
    // Guards the loop below, which would pass without checking anything if no cases were made.
    expect(cases.map(([path]) => path)).toEqual(expect.arrayContaining(['0.StartDateTime', '0.AbsenceHours']));
    for (const [path, changed] of cases) expect(failingField(ScheduleRowsSchema, changed), path).toBe(path);
  });

  // The last column is the path expected to fail; null means the changed body is still accepted.
  it.each<[string, Array<string | number>, unknown, string | null]>([
    ['a row without a location or a shift name', [0, 'ShiftName'], null, null],
    ['an absence of some hours', [0, 'AbsenceHours'], 4.5, null],
    ['a start as a date text', [0, 'StartDateTime'], '2024-03-04T08:00:00', '0.StartDateTime'],
  ])('%s', async (_name, path, value, failsAt) => {
    const { body } = await readWeeks();
    expect(failingField(ScheduleRowsSchema, withField(body, path, value))).toBe(failsAt);
  });
});
