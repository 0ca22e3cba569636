/*
 * Checks the time sheet routes over HTTP: totals, the sheet and its saving, status changes,
 * defaults and lookup lists. Tests read a sheet, change it and post it back, then read the totals
 * again to see what was stored. Employee 1001 and manager 1002 are signed in side by side on one
 * service where a test needs both roles. Status numbers seen here are -1 for no sheet, 0 pending,
 * 2 submitted, 4 approved and 5 disapproved by the manager.
 */
import { describe, expect, it } from 'vitest';
import { localDay, signIn, standIn } from './timecard.testing';
import { standInPerTest } from '../testing/standIn';

interface Entry {
  Mls1970: number;
  Date: string;
  Hrs: number;
  Mins: number;
  ProjectId: number;
  Job: string | null;
  Department: string | null;
  Location: string | null;
  IsAbsence: boolean;
  Status: number;
  /**
   * Lets tests read fields not declared here, such as ProjectName, and send them back when an
   * entry is spread into a new body.
   */
  [field: string]: unknown;
}
interface Sheet {
  Entries: Entry[];
  ManagerCanEditTimeSheet: boolean;
  StartDateMls1970: number;
  EndDateMls1970: number;
  [field: string]: unknown;
}

describe('time sheet endpoints', () => {
  const { service, get, post } = standInPerTest(standIn);
  // The default userId of 0 stands for the signed-in caller, and Desviation 0 for the current
  // period.
  const sheet = async (headers: Record<string, string>, query = 'userId=0&Desviation=0') =>
    (await get(headers, `/api/employee/tptimesheet?${query}`)).json() as Sheet;
  const totals = async (headers: Record<string, string>, query = 'employeeId=0&desviation=0&isEmployee=true') =>
    (await get(headers, `/api/employee/TPTimeSheetTotal?${query}`)).json() as Record<string, unknown>;
  // Takes the period from a sheet read earlier, since the service finds the period by its start
  // date. EmployeeID is unknown because the steps below send it both as number and as text.
  const statusModel = (
    s: Sheet,
    Status: number,
    IsEmployee: boolean,
    EmployeeID: unknown,
    Notes: string | null = null,
  ) => ({
    StartDateMls1970: s.StartDateMls1970,
    EndDateMls1970: s.EndDateMls1970,
    Status,
    Notes,
    IsEmployee,
    EmployeeID,
    EmailSubjetTemplate: null,
    EmailBodyTemplate: null,
  });

  it('answers 401 without a session', async () => {
    for (const url of [
      '/api/employee/TPTimeSheetTotal?desviation=0',
      '/api/employee/TPTimeSheetSettings',
      '/api/employee/tpemployeeinfo',
    ]) {
      // Passing the URL as the message names the failing route when the loop breaks.
      expect((await service().inject({ method: 'GET', url })).statusCode, url).toBe(401);
    }
  });

  it('totals the sheet of a period, asked by the time sheet screens or by the home widget', async () => {
    const headers = await signIn(service());
    expect(await totals(headers)).toMatchObject({
      TotalRegular: '15:30',
      TotalHours: '15:30',
      Status: 0,
      Desviation: 0,
      TotalAmount: '$348.75',
    });
    // Asks for the same totals with other parameter casing and the explicit id 1001, and must get
    // the same hours.
    expect(await totals(headers, 'Desviation=0&isEmployee=true&EmployeeId=1001')).toMatchObject({
      TotalRegular: '15:30',
    });
    // The previous period is already submitted, and its vacation is counted apart from the worked
    // hours.
    expect(await totals(headers, 'employeeId=0&desviation=-1&isEmployee=true')).toMatchObject({
      TotalRegular: '08:00',
      TotalVacation: '08:00',
      Status: 2,
    });
    // Three periods ahead there is no sheet: the totals are zero and the status is -1, not an
    // error.
    expect(await totals(headers, 'employeeId=0&desviation=3&isEmployee=true')).toMatchObject({
      TotalHours: '00:00',
      Status: -1,
    });
  });

  it('sends the sheet with the entry without project as 0 and the absences as entries of the service', async () => {
    const headers = await signIn(service());
    const previous = await sheet(headers, 'userId=1001&Desviation=-1');
    expect(previous.Entries.map((e) => [e.IsAbsence, e.AbsenceDescription])).toEqual([
      [false, null],
      [true, 'UIMessages.Vacation'],
    ]);
    // The sheet's own status would let a manager edit; it is false because the caller is an
    // employee.
    expect(previous.ManagerCanEditTimeSheet).toBe(false);
  });

  it('saves the entries it is sent, which the totals then show, and refuses data it does not take with 412', async () => {
    const headers = await signIn(service());
    const current = await sheet(headers);
    // Copies an existing entry, then moves it to yesterday without a project. The id must be -1
    // here, although replies show 0.
    const added = {
      ...current.Entries[0]!,
      Date: `${localDay(-1)}T00:00:00.000`,
      Hrs: 9,
      Mins: 15,
      ProjectId: -1,
      Job: 'GEN-ADM',
    };
    expect(
      (await post(headers, '/api/employee/tptimesheet', { ...current, Entries: [...current.Entries, added] }))
        .statusCode,
    ).toBe(200);
    // The added 9:15 splits into 8:00 regular and 1:15 overtime: 15:30 + 8:00 = 23:30, and with
    // the overtime 24:45.
    expect(await totals(headers)).toMatchObject({ TotalRegular: '23:30', TotalOT: '01:15', TotalHours: '24:45' });
    const saved = await sheet(headers);
    // The copied entry brought the names of another project and job; the reply must show names
    // looked up from the stored ids.
    expect(saved.Entries.find((e) => e.Hrs === 9)).toMatchObject({
      ProjectId: 0,
      ProjectName: 'No Project',
      JobName: 'Administration',
    });

    // Each row spoils one field of an entry that is otherwise valid, so the message proves which
    // check refused it.
    const refused: Array<[string, Partial<Entry>, string]> = [
      ['the app\u2019s own no-project sentinel', { ProjectId: -11 }, 'The project is not valid.'],
      ['a job of another project', { Job: 'RM-PLUMB' }, 'The job is not valid.'],
      ['a day outside the period', { Date: `${localDay(-30)}T00:00:00` }, 'An entry lies outside the pay period.'],
      ['a whole day of hours', { Hrs: 24 }, 'The hours of an entry are not valid.'],
      ['an unknown department', { Department: 'XX' }, 'The department is not valid.'],
    ];
    for (const [name, fields, message] of refused) {
      const answer = await post(headers, '/api/employee/tptimesheet', {
        ...saved,
        Entries: [{ ...saved.Entries[0]!, ...fields }],
      });
      expect(answer.statusCode, name).toBe(412);
      expect(answer.json(), name).toEqual({ Message: message });
    }
    // Each refused save held a single entry and would have replaced the whole sheet, so an
    // unchanged total shows that nothing was stored.
    expect(await totals(headers)).toMatchObject({ TotalHours: '24:45' });
  });

  it('locks a submitted sheet for the employee and an approved one for the manager', async () => {
    const employee = await signIn(service());
    const manager = await signIn(service(), 'manager');
    const previous = await sheet(employee, 'userId=0&Desviation=-1');
    const save = (headers: Record<string, string>, body: unknown) => post(headers, '/api/employee/tptimesheet', body);
    // An empty list has no faulty entry, so the 412 can come from the lock alone.
    const locked = await save(employee, { ...previous, Entries: [] });
    expect([locked.statusCode, locked.json()]).toEqual([412, { Message: 'TimeSheets_Locked' }]);

    const managed = await sheet(manager, 'userId=1001&Desviation=-1');
    expect(managed.ManagerCanEditTimeSheet).toBe(true);
    // The manager's save must leave the sheet submitted, because the approval that follows is
    // accepted just from that status.
    expect((await save(manager, { ...managed, UserId: 1001 })).statusCode).toBe(200);
    expect(
      (await post(manager, '/api/employee/TPTimeSheetApproval', statusModel(managed, 4, false, 1001))).statusCode,
    ).toBe(200);
    // After approval even the manager is locked out, and the flag in the sheet must agree with the
    // refused save.
    expect((await save(manager, { ...managed, UserId: 1001 })).statusCode).toBe(412);
    expect((await sheet(manager, 'userId=1001&Desviation=-1')).ManagerCanEditTimeSheet).toBe(false);
  });

  it('moves the status by role: the employee submits and takes back, the manager decides', async () => {
    const employee = await signIn(service());
    const manager = await signIn(service(), 'manager');
    const current = await sheet(employee);
    // Each row holds the caller, the body, the expected HTTP status and the sheet's status
    // afterwards. Rows build on each other, so their order matters: the first 5 fails for want of
    // a note and leaves 2, and the next, with a note, moves to 5.
    const steps: Array<[Record<string, string>, unknown, number, number]> = [
      [employee, statusModel(current, 4, true, 1001), 403, 0],
      [employee, statusModel(current, 4, false, 1001), 403, 0],
      [employee, statusModel(current, 2, true, 1002), 403, 0],
      [employee, statusModel(current, 2, true, 1001), 200, 2],
      [employee, statusModel(current, 0, true, 0), 200, 0],
      [employee, statusModel(current, 2, true, '0'), 200, 2],
      [manager, statusModel(current, 5, false, 1001), 412, 2],
      [manager, statusModel(current, 5, false, 1001, 'Missing the Friday'), 200, 5],
      [manager, statusModel(current, 2, false, 1001), 200, 2],
      [manager, statusModel(current, 4, false, 1001), 200, 4],
      [employee, statusModel(current, 0, true, 1001), 412, 4],
    ];
    for (const [headers, body, status, after] of steps) {
      expect((await post(headers, '/api/employee/TPTimeSheetApproval', body)).statusCode).toBe(status);
      // Reading the status after refused steps too proves that a refusal changed nothing.
      expect((await totals(employee)).Status).toBe(after);
    }
  });

  it('keeps other employees\u2019 sheets, defaults and lists to managers', async () => {
    const employee = await signIn(service());
    const manager = await signIn(service(), 'manager');
    for (const url of [
      '/api/employee/TPTimeSheetTotal?employeeId=1002&desviation=0&isEmployee=false',
      '/api/employee/tptimesheet?userId=1002&Desviation=0',
      '/api/employee/tpemployeeinfo?employeeId=1002',
    ]) {
      expect((await get(employee, url)).statusCode, url).toBe(403);
      // Swaps the id so that the manager asks for the employee's data; 1002 is the manager's own
      // id and would prove nothing.
      expect((await get(manager, url.replace('1002', '1001'))).statusCode, url).toBe(200);
    }
    // Asked as the employee, the totals are only ever the caller's own.
    const asEmployee = (id: number) => `/api/employee/TPTimeSheetTotal?employeeId=${id}&desviation=0&isEmployee=true`;
    // The manager's rights do not count when isEmployee is true: 1001 is refused and the own id
    // 1002 is accepted.
    expect((await get(manager, asEmployee(1001))).statusCode).toBe(403);
    expect((await get(manager, asEmployee(1002))).statusCode).toBe(200);
    // The text yes is neither true nor false, so it is refused and not read as a default.
    expect((await get(employee, asEmployee(1001).replace('=true', '=yes'))).statusCode).toBe(400);
    expect((await get(employee, '/api/employee/tpemployeeinfo')).json()).toEqual({
      LocationCode: 'HBR',
      DepartmentCode: 'OPS',
    });
    expect((await get(employee, '/api/employee/TPTimeSheetSettings')).json()).toEqual({
      UseProjectJobs: true,
      UseDepartmentLocations: true,
    });

    const lookup = (headers: Record<string, string>, body: unknown) =>
      post(headers, '/api/employee/TPNomencProvider', body);
    expect((await lookup(employee, { UserId: 1001, CompanyId: 'DEMO', Type: 0 })).json()).toEqual([
      { Code: 'OPS', Description: 'Operations' },
      { Code: 'ADM', Description: 'Administration' },
      { Code: 'MNT', Description: 'Maintenance' },
    ]);
    // The company id matches in either case, "DEMO" above and "demo" here.
    expect(((await lookup(employee, { UserId: 1001, CompanyId: 'demo', Type: 1 })).json() as unknown[]).length).toBe(2);
    expect((await lookup(employee, { UserId: 1001, CompanyId: 'other', Type: 1 })).statusCode).toBe(403);
    // Naming another employee is refused even though the list would be the same for both.
    expect((await lookup(employee, { UserId: 1002, CompanyId: 'demo', Type: 1 })).statusCode).toBe(403);
    expect((await lookup(employee, { UserId: 1001, CompanyId: 'demo', Type: 2 })).statusCode).toBe(400);
  });
});
