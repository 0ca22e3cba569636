/*
 * Checks what the time sheet services send and how a 412 answer reaches the caller. Each test has
 * `answerWith` replace the global request function, which records the requests and gives every one
 * the same body and status. Calls go through `lastValueFrom`, which subscribes and waits, so
 * `sent` is complete when it is read. The refusal tests take the error a read rejects with and put
 * it on a probe action, because that is where the refusal's message is read from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import type { Observable } from 'rxjs';
import { ActionAsync, getRequestFunction, setRequestFunction } from '../../commons/core';
import { answerWith } from '../common/testing/answerWith';
import { DepartmentOrLocationType, NO_PROJECT } from '../common/time';
import { DepartmentOrLocationService } from './DepartmentOrLocationService';
import { TimeSheetStatusType, type TimeSheet } from './records';
import { TimeSheetService } from './TimeSheetService';
import { timeSheetEntry as entry } from './testing/timeSheetFixtures';

/**
 * The request function is state shared by the whole module, so it is read here before any test
 * replaces it. Without putting it back, planned answers would leak into the next test.
 */
const original = getRequestFunction();
afterEach(() => setRequestFunction(original));

describe('the time sheet requests', () => {
  it('sends each query with the names and casing of its endpoint', async () => {
    // An empty body reads as no record for each of these reads.
    const sent = answerWith('');
    const service = new TimeSheetService();
    // The casing differs between endpoints: this one takes `desviation`, the sheet read below
    // `Desviation`. The expected URLs pin both.
    await lastValueFrom(service._getTimeSheetTotal({ employeeId: '0', desviation: -1, isEmployee: true }));
    await lastValueFrom(service._getTimeSheetDetail(1001, 2));
    await lastValueFrom(service._getTimeSheetSettings());
    await lastValueFrom(service._getEmployeeTimeSheetDefaultInfo(1001));
    // Null and a left-out argument both lead to an empty query object, so the URL ends at the
    // path, with no question mark and no text such as "null".
    await lastValueFrom(service._getEmployeeTimeSheetDefaultInfo(null));
    await lastValueFrom(service._getEmployeeTimeSheetDefaultInfo());
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      'GET /api/employee/TPTimeSheetTotal?employeeId=0&desviation=-1&isEmployee=true',
      'GET /api/employee/tptimesheet?userId=1001&Desviation=2',
      'GET /api/employee/TPTimeSheetSettings',
      'GET /api/employee/tpemployeeinfo?employeeId=1001',
      'GET /api/employee/tpemployeeinfo',
      'GET /api/employee/tpemployeeinfo',
    ]);
  });

  it('saves a copy without absences, the no-project sentinel sent as -1, other ids and fields unchanged', async () => {
    const sent = answerWith('');
    // One entry for each path through the save: the sentinel, an absence, a plain 0 and an
    // ordinary id. Three ids left out of four show that the absence was dropped, and only the
    // sentinel changes its number.
    const sheet: TimeSheet = {
      ManagerCanEditTimeSheet: true,
      PeriodName: 'kept',
      UserId: 1001,
      Entries: [
        entry({ ProjectId: NO_PROJECT, Note: 'internal' }),
        entry({ IsAbsence: true, ProjectId: 0, AbsenceDescription: 'UIMessages.Vacation' }),
        entry({ ProjectId: 0 }),
        entry({ ProjectId: 15 }),
      ],
    };
    await lastValueFrom(new TimeSheetService().saveTimeSheet(sheet));
    const body = sent[0]?.body as TimeSheet;
    expect(sent[0]?.url).toBe('/api/employee/tptimesheet');
    expect(body.Entries?.map((e) => e.ProjectId)).toEqual([-1, 0, 15]);
    expect(body).toMatchObject({ ManagerCanEditTimeSheet: true, PeriodName: 'kept', UserId: 1001 });
    expect(body.Entries?.[0]?.Note).toBe('internal');
    // The caller's sheet stays as it was.
    expect(sheet.Entries?.map((e) => e.ProjectId)).toEqual([NO_PROJECT, 0, 0, 15]);
  });

  it('saves a sheet of absences only with an empty entry list', async () => {
    const sent = answerWith('');
    await lastValueFrom(new TimeSheetService().saveTimeSheet({ Entries: [entry({ IsAbsence: true })] }));
    // Filtering leaves an empty array, so the property is still there in the body that goes out.
    expect((sent[0]?.body as TimeSheet).Entries).toEqual([]);
  });

  it('posts the status change and the department or location lookup', async () => {
    const sent = answerWith('[]');
    const model = {
      StartDateMls1970: 1,
      EndDateMls1970: 2,
      Status: TimeSheetStatusType.ApprovedByEmployee,
      Notes: null,
      IsEmployee: true,
      EmployeeID: 1001,
      EmailSubjetTemplate: null,
      EmailBodyTemplate: null,
    };
    await lastValueFrom(new TimeSheetService().changeTimeSheetStatus(model));
    const lookup = { UserId: 1001, CompanyId: 'demo', Type: DepartmentOrLocationType.Location };
    await lastValueFrom(new DepartmentOrLocationService()._filter(lookup));
    // The null fields take part in this comparison, so the model has to go out with its notes and
    // templates still present as null.
    expect(sent).toEqual([
      { url: '/api/employee/TPTimeSheetApproval', method: 'POST', body: model },
      { url: '/api/employee/TPNomencProvider', method: 'POST', body: lookup },
    ]);
  });
});

/** Reads a failure through an action, as the screens do. */
class ProbeAction extends ActionAsync<void, unknown> {
  static override classID(): string {
    return '1';
  }
  /**
   * The tests only set `exception` on an instance and never dispatch it, so reaching this body
   * means a test is wrong.
   */
  doAsync(): Observable<unknown> {
    throw new Error('not dispatched');
  }
}

async function failureOf(status: number, body: string): Promise<unknown> {
  answerWith(body, status);
  try {
    await lastValueFrom(new TimeSheetService()._getTimeSheetSettings());
  } catch (error) {
    return error;
  }
  // Stands after the try block on purpose: inside it, the catch would return this error as though
  // the request had failed with it.
  throw new Error('the request did not fail');
}

describe('a 412 refusal', () => {
  it('becomes invalid data with the parsed body as its one entry', async () => {
    const error = await failureOf(412, '{"Message":"TimeSheets_Locked"}');
    // The parsed body is wrapped in a one-element `ModelState` list, the place where the action
    // then finds its first entry.
    expect(error).toEqual({
      status: 412,
      errorCode: 'invalid',
      errorInfo: { ModelState: [{ Message: 'TimeSheets_Locked' }] },
    });
    const action = new ProbeAction();
    action.exception = error;
    expect(action.getFirstInvalidDataException()?.Message).toBe('TimeSheets_Locked');
  });

  // Each body falls short in its own way: no text at all, text that JSON parsing rejects, and
  // valid JSON that holds a string instead of an object.
  it.each([
    ['an empty body', ''],
    ['a body that is no JSON', '<html>locked</html>'],
    ['a JSON value that is no record', '"TimeSheets_Locked"'],
  ])('with %s carries no invalid-data entry', async (_case, body) => {
    const error = await failureOf(412, body);
    // Status and code stay the same as for a readable body, so the failure still counts as a
    // refusal; only the entry is missing, and the action answers null.
    expect(error).toEqual({ status: 412, errorCode: 'invalid', errorInfo: '' });
    const action = new ProbeAction();
    action.exception = error;
    expect(action.getFirstInvalidDataException()).toBeNull();
  });

  // Only 412 is listed in the service's `invalidDataStatuses`. For other statuses the raw
  // `Response` comes through, even when its body is a JSON record with a message.
  it.each([400, 403, 409, 500])('leaves status %i to the base handling', async (status) => {
    const error = await failureOf(status, '{"Message":"x"}');
    expect(error).toBeInstanceOf(Response);
    expect((error as Response).status).toBe(status);
  });
});
