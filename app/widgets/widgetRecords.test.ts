import { describe, expect, it } from 'vitest';
import { periodTotalTextFields } from '../common/payPeriod';
import { failingField, wrongFieldCases } from '../../commons/core/testing/replyCases';
import { standInPerTest } from '../common/testing/standInReplies';
import { ScheduleWidgetService } from './ScheduleWidgetService';
import { TimeWidgetService } from './TimeWidgetService';
import { TimeWidgetType } from './TimeWidgetType';
import { PeriodTotalsSchema, ScheduleWidgetTotalsSchema } from './widgetRecords';

describe('the home widgets’ replies', () => {
  const session = standInPerTest();

  it.each([TimeWidgetType.TimeCard, TimeWidgetType.TimeSheet])(
    "period totals of type %s: the stand-in's read, and each total given a value of another kind fails",
    async (type) => {
      const { record, body } = await session().read(new TimeWidgetService(), (s) => s._getWidgetData(type, '1001'));
      expect(record?.TotalHours).toEqual(expect.any(String));
      // The other fields of the summary are not the widget's to read.
      const totals = Object.keys(periodTotalTextFields);
      // Leaves only the totals to be changed: the schema is a loose object, so a changed value in
      // a field it does not name would not fail.
      const others = Object.keys(body as object).filter((key) => !totals.includes(key));
      const cases = wrongFieldCases(body, others);
      // Guards the loop below, which would pass without checking anything if no cases were made.
      expect(cases.map(([path]) => path)).toEqual(expect.arrayContaining(['TotalRegular', 'TotalHours']));
      for (const [path, changed] of cases) expect(failingField(PeriodTotalsSchema, changed), path).toBe(path);
    },
  );

  it("the schedule totals: the stand-in's read, and each field given a value of another kind fails", async () => {
    const { record, body } = await session().read(new ScheduleWidgetService(), (s) => s._getWidgetData(0));
    expect(record).toMatchObject({ totalSchedules: expect.any(Number) });
    // No fields are left out here, so each case made from the body has to fail.
    for (const [path, changed] of wrongFieldCases(body)) {
      expect(failingField(ScheduleWidgetTotalsSchema, changed), path).toBe(path);
    }
  });

  // The last column is the path that fails, or null when the body is accepted. Minutes may be
  // missing but the two counts may not, and 2.5 is refused because a count must be an integer.
  it.each<[string, unknown, string | null]>([
    ['absent minutes, which count as 0', { totalSchedules: 2, totalAbsences: 0 }, null],
    ['a missing count', { totalSchedules: 2 }, 'totalAbsences'],
    ['a count with a fraction', { totalSchedules: 2.5, totalAbsences: 0 }, 'totalSchedules'],
  ])('schedule totals with %s', (_name, body, failsAt) => {
    expect(failingField(ScheduleWidgetTotalsSchema, body)).toBe(failsAt);
  });
});
