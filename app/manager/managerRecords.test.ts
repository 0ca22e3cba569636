import { lastValueFrom } from 'rxjs';
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { setRequestFunction, UnreadableAnswerError } from '../../commons/core';
import { failingField, wrongFieldCases } from '../../commons/core/testing/replyCases';
import { standInPerTest } from '../common/testing/standInReplies';
import { AddTimeService } from './addtime/AddTimeService';
import { ProjectItemSchema } from './addtime/addTimeRecords';
import { ProjectsService } from './addtime/ProjectsService';
import { defaultEmployeeFilter, EmployeeListPageSchema } from './employees/employeeRecords';
import { EmployeeService } from './employees/EmployeeService';

describe("the managers' lists", () => {
  const session = standInPerTest('manager');

  it("an employee page: the stand-in's read, and each field it reads given a value of another kind fails", async () => {
    const { record, body } = await session().read(new EmployeeService(), (s) =>
      s._filter({ filter: defaultEmployeeFilter() }),
    );
    // The page needs at least one row, because the altered cases below are made from the row at
    // index 0.
    expect(record?.length).toBeGreaterThan(0);
    // A row's other fields are not read, and any value marks an archived employee.
    const row = (body as Array<Record<string, unknown>>)[0] ?? {};
    // `ArchivedBy` lands among the skipped paths too, since its schema accepts any value and no
    // change to it could fail.
    const notRead = Object.keys(row)
      .filter((key) => key !== 'EmployeeID' && key !== 'FullName')
      .map((key) => `0.${key}`);
    const cases = wrongFieldCases(body, notRead);
    // Pins the cases to the row itself and its two checked fields, so the loop below cannot pass
    // by having nothing to try.
    expect(cases.map(([path]) => path)).toEqual(['0', '0.EmployeeID', '0.FullName']);
    for (const [path, changed] of cases) expect(failingField(EmployeeListPageSchema, changed), path).toBe(path);
  });

  it("the projects: the stand-in's read, and each field given a value of another kind fails", async () => {
    const { record, body } = await session().read(new ProjectsService(), (s) => s._filter({ ProjectsByUser: false }));
    expect(record?.map((p) => p.ProjectId)).toContain(-1);
    for (const [path, changed] of wrongFieldCases(body)) {
      expect(failingField(v.array(ProjectItemSchema), changed), path).toBe(path);
    }
  });

  it("the service's clock: the stand-in's read; a text or a count beyond any date fails", async () => {
    const { record } = await session().read(new AddTimeService(), (s) => s._getAddTimeServer());
    expect(record).toEqual(expect.any(Number));
    // Both bodies are valid JSON, so the refusal comes from the value: `"now"` is a string, and
    // 1e17 exceeds the 8.64e15 milliseconds a JavaScript date can hold.
    for (const text of ['"now"', '1e17']) {
      setRequestFunction(async () => new Response(text));
      await expect(lastValueFrom(new AddTimeService()._getAddTimeServer())).rejects.toBeInstanceOf(
        UnreadableAnswerError,
      );
    }
  });
});
