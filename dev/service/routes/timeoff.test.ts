/*
 * Exercises the time-off routes over HTTP: balances, yearly history, new requests and the
 * manager's approval list. Each test signs in through the helper, sends requests with the returned
 * headers and compares status codes and JSON bodies with fixture data. Several tests write and
 * then read back through another route, so the order of calls within a test matters. The manager's
 * list expected in the third test has no trace of the request added in the second, so tests must
 * start from unchanged data.
 */
import { describe, expect, it } from 'vitest';
import { signIn, standIn } from './timecard.testing';
import { standInPerTest } from '../testing/standIn';

interface HistoryRecord {
  Dates: number[];
  Type: number;
  TypeName: string;
  Note: string;
  /**
   * Holds the hours of one requested day, not their sum: the two-day request sent below with 8
   * reads back as 8.
   */
  TotalHours: number;
  Status: string;
}
interface ApprovalItem {
  ID: number;
  EmployeeName: string;
  /**
   * Comes in two forms among the expected rows: the key 'UIMessages.Sick Leave' and the plain text
   * 'Vacation'.
   */
  AbsenceType: string;
  Hours_Available: string;
}

const year = new Date().getFullYear();
const yearQuery = (y: number) => `StartDate=${y}-01-01T00:00:00.000&EndDate=${y}-12-31T23:59:59.000`;
/** The device's milliseconds of local midnight of a day of the current year. */
const localMidnight = (month: number, day: number) => new Date(year, month - 1, day).getTime();

describe('time-off endpoints', () => {
  const { service, get, post } = standInPerTest(standIn);
  const history = async (headers: Record<string, string>, y = year) =>
    (await get(headers, `/api/employee/TPPtoHistory?${yearQuery(y)}`)).json() as HistoryRecord[];
  // Builds a valid Vacation body, so a test case can spoil one field and know which check
  // answered.
  const newRequest = (hours: number, days: number[], note = 'Trip') => ({
    Dates: days,
    Type: 1,
    TypeName: 'Vacation',
    Note: note,
    TotalHours: hours,
    Status: 'pending',
    Absence_Requests_Subject: null,
    Absence_Requests_Template: null,
  });

  it('gives the employee the own balances and the requests of a year', async () => {
    const headers = await signIn(service());
    const balances = (await get(headers, '/api/employee/TPPto')).json();
    expect(balances).toEqual([
      { AbsenceTypeID: 1, AbsenceTypeName: 'Vacation', HoursAvailable: 40.25 },
      { AbsenceTypeID: 2, AbsenceTypeName: 'Sick Leave', HoursAvailable: 16 },
      { AbsenceTypeID: 3, AbsenceTypeName: 'Personal Day', HoursAvailable: -2.5 },
    ]);
    expect((await history(headers)).map((r) => r.Note)).toEqual(['Spring trip', 'Moving house', 'Dentist appointment']);
    // Comparing the number of dates as well shows that a two-day absence comes back as one record.
    expect((await history(headers, year - 1)).map((r) => [r.Note, r.Dates.length])).toEqual([
      ['Holidays with family', 2],
    ]);
    // A range of a single day still finds the request, so both ends of the range have to cover
    // that day.
    const oneDay = await get(
      headers,
      `/api/employee/TPPtoHistory?StartDate=${year}-03-03T00:00:00&EndDate=${year}-03-03T23:59:59`,
    );
    expect((oneDay.json() as HistoryRecord[]).map((r) => r.Note)).toEqual(['Spring trip']);
    expect((await get(headers, '/api/employee/TPPtoHistory?StartDate=soon')).statusCode).toBe(400);
  });

  it('takes a good request as pending, and refuses others as invalid data', async () => {
    const headers = await signIn(service());
    // Six days of 8 hours ask more than the 40:15 available.
    const sixDays = Array.from({ length: 6 }, (_, i) => localMidnight(12, i + 1));
    // Six days at 8 hours make 48, above the 40.25 hours of the Vacation balance.
    const refused = await post(headers, '/api/employee/TPPto', newRequest(8, sixDays));
    expect([refused.statusCode, refused.json()]).toEqual([409, { Message: 'not_enough_balance' }]);
    // Each body has one fault: an unknown type, no days, 24 hours in a day, or a note of just a
    // space.
    for (const [body, code] of [
      [{ ...newRequest(8, [localMidnight(12, 1)]), Type: 9 }, 'invalid_absence_type'],
      [newRequest(8, []), 'invalid_dates'],
      [newRequest(24, [localMidnight(12, 1)]), 'invalid_hours'],
      [newRequest(8, [localMidnight(12, 1)], ' '), 'invalid_note'],
    ] as const) {
      const answer = await post(headers, '/api/employee/TPPto', body);
      expect([answer.statusCode, answer.json()]).toEqual([409, { Message: code }]);
    }
    const taken = await post(
      headers,
      '/api/employee/TPPto',
      newRequest(8, [localMidnight(12, 2), localMidnight(12, 1)]),
    );
    expect(taken.statusCode).toBe(200);
    const added = (await history(headers)).find((r) => r.Note === 'Trip');
    expect(added).toMatchObject({ Status: 'Pending', TypeName: 'Vacation', TotalHours: 8 });
    // The days were sent as 2 then 1 and must return in ascending order. toISOString reads them in
    // UTC, so the service has to answer with instants that fall on the requested calendar day in
    // UTC.
    expect(added?.Dates.map((d) => new Date(d).toISOString().slice(0, 10))).toEqual([`${year}-12-01`, `${year}-12-02`]);
  });

  it('lists the pending requests of others to a manager, by name and page, and takes decisions once', async () => {
    const manager = await signIn(service(), 'manager');
    const list = async (query: string) =>
      (await get(manager, `/api/employee/TPAbsenceRequestsApprove?${query}`)).json() as ApprovalItem[];
    expect(
      (await list('Name=&Page=1&MaxPerPage=50&vMax=10000&refreshing=false')).map((i) => [
        i.ID,
        i.EmployeeName,
        i.AbsenceType,
      ]),
    ).toEqual([
      [4, 'Erin Walsh', 'UIMessages.Sick Leave'],
      [5, 'Noah Reyes', 'Vacation'],
      [6, 'Owen Price', 'UIMessages.Sick Leave'],
    ]);
    expect((await list('Name=noah&Page=1&MaxPerPage=50')).map((i) => i.ID)).toEqual([5]);
    // With two items a page, the three pending requests leave just number 6 for page 2.
    expect((await list('Name=&Page=2&MaxPerPage=2')).map((i) => i.ID)).toEqual([6]);
    // vMax caps the result: at 1, the first of the three requests remains.
    expect((await list('Name=&Page=1&MaxPerPage=50&vMax=1')).map((i) => i.ID)).toEqual([4]);

    const decision = (id: number, approve: boolean) => ({
      AbsenceIds: [id],
      IDs: String(id),
      IsApproved: approve,
      Reason: '',
    });
    expect((await post(manager, '/api/employee/TPAbsenceRequestsApprove', decision(5, true))).statusCode).toBe(200);
    expect((await post(manager, '/api/employee/TPAbsenceRequestsApprove', decision(4, false))).statusCode).toBe(200);
    // Request 5 was approved two calls earlier, so a second decision is refused with 400 even
    // though it differs from the first.
    const again = await post(manager, '/api/employee/TPAbsenceRequestsApprove', decision(5, false));
    expect([again.statusCode, (again.json() as { Code: string }).Code]).toEqual([400, 'error_x']);
    expect((await list('Name=&Page=1&MaxPerPage=50')).map((i) => i.ID)).toEqual([6]);

    // Signing in as the employee checks that the manager's refusal of request 4 reaches the
    // requester's own history.
    const employee = await signIn(service());
    expect((await history(employee)).find((r) => r.Note === 'Dentist appointment')?.Status).toBe('Disapproved');
  });

  it('refuses the approval endpoints to an employee and every endpoint without a session', async () => {
    const employee = await signIn(service());
    expect((await get(employee, '/api/employee/TPAbsenceRequestsApprove?Page=1&MaxPerPage=50')).statusCode).toBe(403);
    expect(
      (await post(employee, '/api/employee/TPAbsenceRequestsApprove', { AbsenceIds: [5], IsApproved: true }))
        .statusCode,
    ).toBe(403);
    // The header is present but its token belongs to no session, so 401 is expected here, against
    // 403 for a known user without the right.
    const forged = { 'x-accesstoken': 'forged' };
    for (const url of [
      '/api/employee/TPPto',
      `/api/employee/TPPtoHistory?${yearQuery(year)}`,
      '/api/employee/TPAbsenceRequestsApprove',
    ]) {
      expect((await get(forged, url)).statusCode).toBe(401);
    }
    expect((await post(forged, '/api/employee/TPPto', newRequest(8, [localMidnight(12, 1)]))).statusCode).toBe(401);
  });
});
