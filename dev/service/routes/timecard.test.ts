import { describe, expect, it } from 'vitest';
import { localDay, signIn, standIn } from './timecard.testing';
import { standInPerTest } from '../testing/standIn';
import { punchTimeNow } from '../testing/standIn';

/**
 * A missing out punch has a null IdTimeOut and the placeholder "1900-01-01T00:00:00" in TimeOut.
 * Other times are local "YYYY-MM-DDTHH:MM:SS" texts, but an absence carries a bare "08:00" in
 * TimeIn.
 */
interface Log {
  IdTimeIn: number | null;
  TimeIn: string;
  IdTimeOut: number | null;
  TimeOut: string;
  Absence: boolean;
  Reason: string | null;
}
interface Shift {
  StartDate: string;
  Status: number;
  Logs: Log[];
  TotalHoursDecimal: number;
}
/**
 * StartTimeFrom1970 and EndTimeFrom1970 are milliseconds that the status tests send back unchanged
 * to name the period.
 */
interface Detail {
  Status: number;
  TimecardApprovalProcess: number;
  StartTimeFrom1970: number;
  EndTimeFrom1970: number;
  EmployeeCanEditTimecard: boolean;
  Shifts: Shift[];
}

/** The device's milliseconds of a local time `days` from today. */
const localTime = (days: number, hours: number, minutes = 0) => {
  const d = new Date();
  // setDate rolls over month ends, and working in calendar days keeps the wall-clock hour right
  // across a clock change, which adding multiples of 24 hours would not.
  d.setDate(d.getDate() + days);
  d.setHours(hours, minutes, 0, 0);
  return d.getTime();
};

describe('time card endpoints', () => {
  const { service, get, post } = standInPerTest(standIn);
  // EmployeeId=0 asks for the caller's own card; Desviation counts periods from the current one,
  // so -1 is the previous.
  const detail = async (headers: Record<string, string>, query = 'EmployeeId=0&Desviation=0') =>
    (await get(headers, `/api/employee/DetailedTimecard?${query}`)).json() as Detail;
  const summary = async (headers: Record<string, string>, query = 'Desviation=0') =>
    (await get(headers, `/api/employee/timecard?${query}`)).json() as Record<string, unknown>;
  // StartDate ends in "T00:00:00", hence the prefix match. A day without punches has no shift and
  // gives undefined.
  const shiftOn = (card: Detail, days: number) => card.Shifts.find((s) => s.StartDate.startsWith(localDay(days)));

  it('answers 401 without a session on every endpoint', async () => {
    for (const [method, url] of [
      ['GET', '/api/employee/timecard?Desviation=0'],
      ['GET', '/api/employee/DetailedTimecard?EmployeeId=0&Desviation=0'],
      ['POST', '/api/employee/timecard'],
      ['POST', '/api/employee/TimecardEdit'],
    ] as const) {
      // The token header is present but names no session, so a mere check for the header would not
      // pass this test.
      const answer = await service().inject({
        method,
        url,
        headers: { 'x-accesstoken': 'forged' },
        payload: method === 'POST' ? [] : undefined,
      });
      expect(answer.statusCode, url).toBe(401);
    }
  });

  it('totals the current period from the punches, breaks and overtime included', async () => {
    const headers = await signIn(service());
    // Day -1 shows the split: 08:00-12:00 and 12:30-17:00 make 8:30, of which 8:00 is regular and
    // 0:30 overtime, and the gap gives the 0:30 of TotalLBT. The open shift of day -3 adds no
    // hours.
    expect(await summary(headers)).toMatchObject({
      Desviation: 0,
      TotalRegular: '24:00',
      TotalOT: '03:00',
      TotalOT2: '00:00',
      TotalLBT: '00:30',
      TotalHours: '27:00',
      TotalAmount: '$641.25',
      Status: 0,
    });
    const previous = await summary(headers, 'Desviation=-1');
    // Vacation counts towards the total: 22:00 + 8:00 = 30:00.
    expect(previous).toMatchObject({
      Desviation: -1,
      TotalRegular: '22:00',
      TotalVacation: '08:00',
      TotalHours: '30:00',
      Status: 1,
    });
    // The end is the last second of the fourteenth day, not the midnight after it, so the span is
    // one second short of 14 days.
    expect((previous.EndDateMls1970 as number) - (previous.StartDateMls1970 as number)).toBe(14 * 86_400_000 - 1000);
  });

  it('lists the shifts with their logs, a missing out punch as the empty date', async () => {
    const headers = await signIn(service());
    const card = await detail(headers);
    expect(card).toMatchObject({ Status: 0, TimecardApprovalProcess: 1, EmployeeCanEditTimecard: true });
    expect(card.Shifts.map((s) => s.StartDate)).toEqual([-4, -3, -2, -1].map((d) => `${localDay(d)}T00:00:00`));
    expect(shiftOn(card, -3)?.Logs).toMatchObject([
      { TimeIn: `${localDay(-3)}T09:00:00`, IdTimeOut: null, TimeOut: '1900-01-01T00:00:00' },
    ]);
    // Characters 11 to 16 of the date text are its "HH:MM".
    expect(shiftOn(card, -1)?.Logs.map((l) => [l.TimeIn.slice(11, 16), l.TimeOut.slice(11, 16)])).toEqual([
      ['08:00', '12:00'],
      ['12:30', '17:00'],
    ]);
    const vacation = shiftOn(await detail(headers, 'EmployeeId=0&Desviation=-1'), -18);
    expect(vacation?.Logs).toMatchObject([{ Absence: true, Reason: 'Vacation', TimeIn: '08:00' }]);
  });

  it('shows a punch of the punch clock in the period', async () => {
    const headers = await signIn(service());
    const punch = {
      Latitude: 40.7,
      Longitude: -74.0115,
      IsIn: true,
      ForJobTransfer: false,
      BreakId: null,
      BreakType: null,
      ProjectId: null,
      JobCode: null,
      GeolocationID: 0,
      DeviceID: headers['x-mobileid'],
      ...punchTimeNow(),
    };
    expect((await post(headers, '/api/employee/Clocking', punch)).statusCode).toBe(200);
    const today = shiftOn(await detail(headers), 0);
    // The fixture has no shift today, so the single log comes from this punch, still open because
    // no out punch followed.
    expect(today?.Logs).toHaveLength(1);
    expect(today?.Logs[0]?.TimeOut).toBe('1900-01-01T00:00:00');
  });

  it('keeps other employees\u2019 time cards to managers who may view them', async () => {
    const employee = await signIn(service());
    const manager = await signIn(service(), 'manager');
    // 1001 is the signed-in employee's own id, so 1002 is somebody else's card.
    expect((await get(employee, '/api/employee/timecard?Desviation=0&EmployeeId=1002')).statusCode).toBe(403);
    expect((await get(employee, '/api/employee/DetailedTimecard?EmployeeId=1002&Desviation=0')).statusCode).toBe(403);
    expect((await get(manager, '/api/employee/timecard?Desviation=0&EmployeeId=1001')).json()).toMatchObject({
      TotalRegular: '24:00',
    });
    expect((await get(manager, '/api/employee/timecard?Desviation=0&EmployeeId=4242')).statusCode).toBe(404);
    expect((await get(manager, '/api/employee/timecard')).statusCode).toBe(400);
  });

  describe('punch corrections', () => {
    // OperationType 0 deletes, 1 moves, 2 adds and 3 means unchanged, which the service refuses.
    // An added punch has no LogId yet, and a deletion needs no date.
    const edit = (LogId: number | null, LogDate1970: number | null, OperationType: number, UserId: unknown = 1001) => ({
      LogId,
      LogDate1970,
      UserId,
      OperationType,
    });

    it('adds, moves and deletes punches, which the totals then show', async () => {
      const headers = await signIn(service());
      const before = await detail(headers);
      const [morning, afternoon] = shiftOn(before, -1)!.Logs;
      // The added 17:00 names no shift; the service pairs it with the open 09:00 punch of day -3.
      // Both morning punches go, leaving day -1 with its afternoon.
      const answer = await post(headers, '/api/employee/TimecardEdit', [
        edit(null, localTime(-3, 17), 2),
        edit(afternoon!.IdTimeOut, localTime(-1, 17, 30), 1),
        edit(morning!.IdTimeIn, null, 0),
        edit(morning!.IdTimeOut, null, 0),
      ]);
      expect(answer.statusCode).toBe(200);
      const after = await detail(headers);
      expect(shiftOn(after, -3)?.Logs.map((l) => l.TimeOut.slice(11, 16))).toEqual(['17:00']);
      expect(shiftOn(after, -1)?.Logs.map((l) => [l.TimeIn.slice(11, 16), l.TimeOut.slice(11, 16)])).toEqual([
        ['12:30', '17:30'],
      ]);
      // 24:00 + 3:00 before; +8:00 on the corrected day, and the other day now 5:00 instead of 8:30.
      expect(await summary(headers)).toMatchObject({
        TotalRegular: '29:00',
        TotalOT: '02:30',
        TotalLBT: '00:00',
        TotalHours: '31:30',
      });
    });

    it('refuses the whole request when one correction is refused, and applies none of it', async () => {
      const headers = await signIn(service());
      // The first case puts a valid correction before a refused one, so it would expose a service
      // that applies items one by one. Offset -16 falls in the previous period, whose status is
      // already 1.
      const cases: Array<[string, unknown, number]> = [
        [
          'the empty placeholder date',
          [edit(null, localTime(-2, 12), 2), edit(null, new Date(1901, 0, 1).getTime(), 2)],
          400,
        ],
        ['a missing date', [edit(null, null, 2)], 400],
        ['an unknown punch', [edit(99, null, 0)], 400],
        ['the unchanged operation', [edit(null, localTime(-2, 12), 3)], 400],
        ['a time in a reviewed period', [edit(null, localTime(-16, 18), 2)], 400],
        ['a body that is no list', { LogId: 1 }, 400],
        ["another employee's punches", [edit(null, localTime(-2, 12), 2, 1002)], 403],
      ];
      for (const [name, body, status] of cases) {
        expect((await post(headers, '/api/employee/TimecardEdit', body)).statusCode, name).toBe(status);
      }
      expect(await summary(headers)).toMatchObject({ TotalRegular: '24:00', TotalHours: '27:00' });
    });

    it("lets an employee correct the own punches only where the company allows it, a manager by the operation's right", async () => {
      const closed = await standIn((fixture) => {
        (fixture.timecardSettings as Record<string, unknown>).EmployeeCanEditTimecard = false;
        const users = fixture.users as Array<Record<string, unknown>>;
        users[1]!.Privileges = [20, 31];
      });
      try {
        const employee = await signIn(closed);
        const manager = await signIn(closed, 'manager');
        const add = [edit(null, localTime(-3, 17), 2)];
        expect(
          (await closed.inject({ method: 'POST', url: '/api/employee/TimecardEdit', headers: employee, payload: add }))
            .statusCode,
        ).toBe(403);
        expect(
          (await closed.inject({ method: 'POST', url: '/api/employee/TimecardEdit', headers: manager, payload: add }))
            .statusCode,
        ).toBe(200);
        const card = (
          await closed.inject({
            method: 'GET',
            url: '/api/employee/DetailedTimecard?EmployeeId=1001&Desviation=0',
            headers: manager,
          })
        ).json() as Detail;
        // A real punch id matters here: an unknown one is refused with 400, which would hide the
        // 403 for the missing right to delete.
        const remove = [edit(shiftOn(card, -2)!.Logs[0]!.IdTimeIn, null, 0)];
        expect(
          (
            await closed.inject({
              method: 'POST',
              url: '/api/employee/TimecardEdit',
              headers: manager,
              payload: remove,
            })
          ).statusCode,
        ).toBe(403);
      } finally {
        await closed.close();
      }
    });
  });

  describe('status changes', () => {
    // Status 0 is pending, 1 reviewed, 2 approved and 3 disapproved by the employee, 4 approved by
    // the manager. IsEmployee tells in which role the caller acts.
    const change = (
      card: Detail,
      Status: number,
      IsEmployee: boolean,
      EmployeeID: unknown,
      Notes: string | null = null,
    ) => ({
      StartDateMls1970: card.StartTimeFrom1970,
      EndDateMls1970: card.EndTimeFrom1970,
      Status,
      Notes,
      IsEmployee,
      EmployeeID,
      EmailSubjetTemplate: null,
      EmailBodyTemplate: null,
    });

    it('lets the employee approve, disapprove with a note and take it back, on a reviewed time card only', async () => {
      const headers = await signIn(service());
      const previous = await detail(headers, 'EmployeeId=1001&Desviation=-1');
      const current = await detail(headers);
      // Each step holds the body, the expected answer and the card's status afterwards. Order
      // matters, since a step starts from the status the one before left: the disapproval without
      // a note fails and leaves 1, the same with a note gives 3.
      const steps: Array<[unknown, number, number]> = [
        [change(current, 2, true, 1001), 400, 0],
        [change(previous, 3, true, 1001), 400, 1],
        [change(previous, 3, true, 1001, 'Wrong lunch'), 200, 3],
        [change(previous, 1, true, 1001), 200, 1],
        [change(previous, 2, true, 1001), 200, 2],
      ];
      for (const [body, status, after] of steps) {
        expect((await post(headers, '/api/employee/timecard', body)).statusCode).toBe(status);
        // The status is read from the period the body named, found by comparing its start with the
        // current card's.
        const period = (body as { StartDateMls1970: number }).StartDateMls1970 === current.StartTimeFrom1970 ? 0 : -1;
        expect((await summary(headers, `Desviation=${period}`)).Status).toBe(after);
      }
    });

    it("refuses an employee's manager decisions, other employees' cards and periods that do not exist", async () => {
      const headers = await signIn(service());
      const previous = await detail(headers, 'EmployeeId=0&Desviation=-1');
      // The last case moves the start by one hour, showing that a period is matched by its exact
      // start and not by a time within it.
      const cases: Array<[string, unknown, number]> = [
        ['an approval as a manager', change(previous, 4, true, 1001), 403],
        ['the managers\u2019 view', change(previous, 4, false, 1001), 403],
        ["another employee's card", change(previous, 2, true, 1002), 403],
        [
          'a period that does not start there',
          { ...change(previous, 2, true, 1001), StartDateMls1970: previous.StartTimeFrom1970 + 3600_000 },
          400,
        ],
      ];
      for (const [name, body, status] of cases) {
        expect((await post(headers, '/api/employee/timecard', body)).statusCode, name).toBe(status);
      }
      // Status 1 is what the period began with, so none of the refused changes took hold.
      expect((await summary(headers, 'Desviation=-1')).Status).toBe(1);
    });

    it('lets a manager review, approve and return a time card to pending', async () => {
      const manager = await signIn(service(), 'manager');
      const card = (await get(manager, '/api/employee/DetailedTimecard?EmployeeId=1001&Desviation=0')).json() as Detail;
      // Pairs of requested status and status afterwards, run in order on one card. Approval (4) is
      // refused while the card is pending and accepted once it has been reviewed.
      for (const [target, after] of [
        [4, 0],
        [1, 1],
        [4, 4],
        [0, 0],
      ] as const) {
        const answer = await post(manager, '/api/employee/timecard', change(card, target, false, 1001));
        // Only the first pair, 4 with 0 afterwards, meets this condition and expects 400.
        expect(answer.statusCode).toBe(target === 4 && after === 0 ? 400 : 200);
        expect(
          ((await get(manager, '/api/employee/timecard?Desviation=0&EmployeeId=1001')).json() as { Status: number })
            .Status,
        ).toBe(after);
      }
    });
  });
});
