import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signIn, standIn, type StandInService } from './timecard.testing';

/**
 * Holds just the row fields these tests read; the route also sends Schedule, Location,
 * TimeclockName and JobCode.
 */
interface Row {
  Name: string;
  Status: string;
  TimeInOrLast: string;
  TimeOut: string;
  Department: string;
}
interface Period {
  Name: string;
  DatePeriod: string;
  PunchPositions: Array<{ Latitude: number; Longitude: number; Address: string; DateTime: string[] }>;
}

/** Wall-clock milliseconds of today at a local time (the stand-in plays the machine's time zone). */
const wallToday = (hours: number, minutes = 0) => {
  // Local calendar fields go into Date.UTC because the service reads times back with getUTCHours
  // and getUTCMinutes. 09:00 on the machine's clock thus stays 9 in any time zone.
  const d = new Date();
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), hours, minutes);
};
/**
 * The Id is built from time and employee, which keeps the three punches below distinct: with r as
 * the remainder of `earlier` they are r + 1001, r + 1003 and r + 1004. Employee 1004 at `earlier`
 * would collide with Noah's second punch. `extra` is spread last, so it overrides the defaults.
 */
const punch = (EmployeeId: number, TimeMls1970: number, IsIn: boolean, extra: Record<string, unknown> = {}) => ({
  Id: (TimeMls1970 % 100000) + EmployeeId,
  EmployeeId,
  TimeMls1970,
  IsIn,
  ForJobTransfer: false,
  BreakId: null,
  BreakType: null,
  GeolocationID: 0,
  Latitude: null,
  Longitude: null,
  ...extra,
});

describe("who's in and geo punches of the stand-in", () => {
  let service: StandInService;
  const now = Date.now();
  // The row builder drops punches later than now, so this time must already have passed. It is
  // 00:01 on most of the day; between 00:00 and 00:59 the current hour's start, 00:00, is smaller
  // and wins.
  const earlier = Math.min(wallToday(0, 1), wallToday(new Date(now).getHours(), 0));
  beforeEach(async () => {
    service = await standIn((fixture) => {
      fixture.punches = [
        punch(1001, earlier, true, { Latitude: 40.7, Longitude: -74.01, GeolocationID: 31 }),
        punch(1003, earlier, true, { Latitude: 40.75, Longitude: -73.9 }),
        punch(1003, earlier + 1, false, { Latitude: 40.75, Longitude: -73.9 }),
      ];
      // Erin gets a department but no Location, and Noah has no entry here, so his department
      // comes out as empty text.
      fixture.whoIsIn = [{ EmployeeID: 1001, Department: 'Operations' }];
    });
  });
  afterEach(async () => {
    await service.close();
  });

  const whoIsIn = async (headers: Record<string, string>, query: string) =>
    service.inject({ method: 'GET', url: `/api/employee/TPWhoIsIn?${query}`, headers });

  it('lists the employees with their day status, searched by name and paged', async () => {
    const headers = await signIn(service, 'manager');
    const all = (await whoIsIn(headers, 'Name=&Page=1&MaxPerPage=50&vMax=10000&refreshing=false')).json() as Row[];
    const erin = all.find((row) => row.Name === 'Erin Walsh');
    expect(erin).toMatchObject({ Department: 'Operations', TimeOut: 'UIMessages.Who_Is_In_Not_Available' });
    // The pattern has no end anchor, so it accepts Working and WorkingLate alike. Which one
    // applies depends on the shift in the fixture's schedule for the current weekday, and the test
    // must pass on every day. The OutOfWork check below is open in the same way.
    expect(erin?.Status).toMatch(/^UIMessages\.Who_Is_In_State_Working/);
    expect(all.find((row) => row.Name === 'Noah Reyes')?.Status).toMatch(/^UIMessages\.Who_Is_In_State_OutOfWork/);
    expect(all.some((row) => row.Name === 'Cora Lindqvist')).toBe(false);

    // The service trims and lowercases the search and compares it with the lowercased full name,
    // so WALSH finds Erin.
    const found = (await whoIsIn(headers, 'Name=WALSH&Page=1&MaxPerPage=50')).json() as Row[];
    expect(found.map((row) => row.Name)).toEqual(['Erin Walsh']);
    // Page 2 of two rows is slice(2, 4) of the sorted list, which must equal the same slice of the
    // full answer.
    const second = (await whoIsIn(headers, 'Name=&Page=2&MaxPerPage=2')).json() as Row[];
    expect(second.map((row) => row.Name)).toEqual(all.slice(2, 4).map((row) => row.Name));
  });

  // The route checks the session first, then the privilege, then the paging values, so each case
  // is valid up to the check it should fail. MaxPerPage=0 consists of digits but is below 1, which
  // gives 400 like the text x.
  it.each([
    ['no session', null, 'Page=1&MaxPerPage=50', 401],
    ['no ViewWhosIn', 'employee', 'Page=1&MaxPerPage=50', 403],
    ['a page that is no number', 'manager', 'Page=x&MaxPerPage=50', 400],
    ['no rows per page', 'manager', 'Page=1&MaxPerPage=0', 400],
  ])("refuses the who's-in list with %s", async (_case, user, query, status) => {
    // The text "forged" does not verify as a signed token, so the service finds no session.
    const headers = user ? await signIn(service, user) : { 'x-accesstoken': 'forged' };
    expect((await whoIsIn(headers, query)).statusCode).toBe(status);
  });

  const geo = (headers: Record<string, string>, payload: unknown) =>
    service.inject({ method: 'POST', url: '/api/employee/TPGeoPunch', headers, payload });

  it("gives an employee's punch positions of a period, one per place", async () => {
    const headers = await signIn(service, 'manager');
    const period = (await geo(headers, { UserID: '1003', Period: 0 })).json() as Period;
    expect(period.Name).toBe('Noah Reyes');
    expect(period.DatePeriod).toMatch(/^\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/);
    // Noah's two punches share their coordinates and must merge into one position that keeps both
    // times.
    expect(period.PunchPositions).toHaveLength(1);
    expect(period.PunchPositions[0]).toMatchObject({ Latitude: 40.75, Longitude: -73.9, Address: '' });
    // Only the word before the first colon is compared, which leaves the clock time out of the
    // check.
    expect(period.PunchPositions[0]?.DateTime.map((text) => text.split(':')[0])).toEqual(['In', 'Out']);
    // Erin's punch carries GeolocationID 31 and yields a place name, while Noah's carry 0 and give
    // an empty address.
    const fenced = (await geo(headers, { UserID: '1001', Period: 0 })).json() as Period;
    expect(fenced.PunchPositions[0]?.Address).toBe('Harbor Office');
    // Period -1 must not include today's punches, and a period without punches answers with an
    // empty list, not an error.
    const before = (await geo(headers, { UserID: '1003', Period: -1 })).json() as Period;
    expect(before.PunchPositions).toEqual([]);
  });

  it.each([
    ['no session', null, { UserID: '1001', Period: 0 }, 401],
    ['no ViewGeoPunches', 'employee', { UserID: '1001', Period: 0 }, 403],
    ['an id that is no number', 'manager', { UserID: '10x', Period: 0 }, 400],
    ['no period', 'manager', { UserID: '1001' }, 400],
    ['an unknown employee', 'manager', { UserID: '999', Period: 0 }, 404],
  ])('refuses geo punches with %s', async (_case, user, body, status) => {
    const headers = user ? await signIn(service, user) : { 'x-accesstoken': 'forged' };
    expect((await geo(headers, body)).statusCode).toBe(status);
  });
});
