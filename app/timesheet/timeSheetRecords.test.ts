import { describe, expect, it } from 'vitest';
import { readReply } from '../../commons/core';
import { failingField, withField, wrongFieldCases } from '../../commons/core/testing/replyCases';
import { standInPerTest } from '../common/testing/standInReplies';
import { DepartmentOrLocationType } from '../common/time';
import { DepartmentOrLocationService } from './DepartmentOrLocationService';
import {
  EmployeeTimeSheetDefaultInfoSchema,
  NomenclatureListSchema,
  TimeSheetEntrySchema,
  TimeSheetSchema,
  TimeSheetSettingsSchema,
  TimeSheetTotalSchema,
} from './records';
import { TimeSheetService } from './TimeSheetService';

describe('the time sheet replies', () => {
  const session = standInPerTest();
  const readSheet = () => session().read(new TimeSheetService(), (s) => s._getTimeSheetDetail(1001, 0));

  /** The fields of a sheet that the app does not know, which travel back as they came and take any value. */
  const unknownFields = (body: unknown): string[] => {
    const sheet = body as { Entries: Array<Record<string, unknown>> } & Record<string, unknown>;
    // These names are written out by hand, while an entry's known fields come from its schema. A
    // field added to the sheet's schema must be added here too, or it counts as unknown and its
    // wrong-kind case is left out.
    const known = ['Entries', 'ManagerCanEditTimeSheet', 'UserId'];
    return [
      ...Object.keys(sheet).filter((key) => !known.includes(key)),
      ...Object.keys(sheet.Entries[0] ?? {})
        .filter((key) => !(key in TimeSheetEntrySchema.entries))
        .map((key) => `Entries.0.${key}`),
    ];
  };

  it("read the stand-in's replies, and each fails at each field given a value of another kind", async () => {
    const service = new TimeSheetService();
    const reads = [
      [
        TimeSheetTotalSchema,
        await session().read(service, (s) =>
          s._getTimeSheetTotal({ employeeId: 1001, desviation: 0, isEmployee: true }),
        ),
      ],
      [TimeSheetSchema, await readSheet()],
      [TimeSheetSettingsSchema, await session().read(service, (s) => s._getTimeSheetSettings())],
      [
        EmployeeTimeSheetDefaultInfoSchema,
        await session().read(service, (s) => s._getEmployeeTimeSheetDefaultInfo(1001)),
      ],
      [
        NomenclatureListSchema,
        await session().read(new DepartmentOrLocationService(), (s) =>
          s._filter({ UserId: 1001, CompanyId: 'demo', Type: DepartmentOrLocationType.Location }),
        ),
      ],
    ] as const;
    for (const [schema, { record, body }] of reads) {
      expect(record).not.toBeNull();
      // Only the sheet gets exemptions; for the other schemas the list is empty.
      const cases = wrongFieldCases(body, schema === TimeSheetSchema ? unknownFields(body) : []);
      // Without cases the loop below would pass without checking anything.
      expect(cases.length).toBeGreaterThan(1);
      for (const [path, changed] of cases) expect(failingField(schema, changed), path).toBe(path);
    }
  });

  it('a sheet keeps the fields it does not know, in the sheet and in its entries, for the save', async () => {
    const { body } = await readSheet();
    // Adds one unknown field at each level, since the sheet and its entries have separate schemas.
    const withExtras = withField(withField(body, ['PeriodName'], 'kept'), ['Entries', 0, 'Shift'], { Id: 3 });
    const read = readReply(TimeSheetSchema, withExtras, '/test');
    expect(read).toMatchObject({ PeriodName: 'kept' });
    expect(read?.Entries?.[0]).toMatchObject({ Shift: { Id: 3 } });
  });

  // The last column is the path at which reading must fail, and null means that the changed body
  // is accepted. The text '30' is not turned into a number, and 7.5 hours fail because the part of
  // an hour belongs in Mins.
  it.each<[string, Array<string | number>, unknown, string | null]>([
    ['an entry without department and location fields', ['Entries', 0, 'Department'], undefined, null],
    ['absent entries, a sheet without any', ['Entries'], undefined, null],
    ['an entry of the internal no-project id 0', ['Entries', 0, 'ProjectId'], 0, null],
    ['minutes as a text', ['Entries', 0, 'Mins'], '30', 'Entries.0.Mins'],
    ['hours with a fraction', ['Entries', 0, 'Hrs'], 7.5, 'Entries.0.Hrs'],
    ['an entry day as a word', ['Entries', 0, 'Mls1970'], 'Monday', 'Entries.0.Mls1970'],
  ])('%s', async (_name, path, value, failsAt) => {
    const { body } = await readSheet();
    expect(failingField(TimeSheetSchema, withField(body, path, value))).toBe(failsAt);
  });
});
