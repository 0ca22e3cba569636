import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { punchTimeNow, signInAs, startStandIn, type StandInService } from './testing/standIn';
import { officePunch } from './testing/punchTime';

/**
 * The fields of a log entry that these tests name; `violation` is there only when a check refused
 * the request.
 */
interface LogEntry {
  method: string;
  url: string;
  violation?: string;
}

const CLOCKING = '/api/employee/Clocking';
const punch = officePunch;
/** The wall-clock milliseconds that the fields of a date and time text stand for. */
const wallClockOf = (text: string) => Date.parse(`${text}Z`);

describe('request checks of the stand-in', () => {
  let service: StandInService;
  let session: Record<string, string>;
  beforeEach(async () => {
    service = await startStandIn();
    session = await signInAs(service);
  });
  afterEach(() => service.close());

  // Requests to `/__control` are not logged themselves, so reading the log leaves the request
  // under test as its last entry.
  const log = async () => (await service.inject({ method: 'GET', url: '/__control/log' })).json() as LogEntry[];
  // The default for `headers` is evaluated on each call, so a session assigned later in a test is
  // picked up.
  const send = (fields: Record<string, unknown>, headers = session) =>
    service.inject({ method: 'POST', url: CLOCKING, headers, payload: punch(fields) });
  // Sets the offset from the machine's clock and does not add to an earlier one; a positive value
  // puts the service ahead.
  const moveClock = (offsetMs: number) =>
    service.inject({ method: 'POST', url: '/__control/clock', payload: { offsetMs } });

  /** Expects a refusal of the wire with the message, noted on the request's log entry. */
  async function expectViolation(answer: { statusCode: number; json(): unknown }, message: RegExp): Promise<void> {
    expect(answer.statusCode).toBe(400);
    expect((answer.json() as { Message: string }).Message).toMatch(message);
    expect((await log()).at(-1)?.violation).toMatch(message);
  }

  // Names are checked in query order and the first misspelt one is refused: in the `TPWhoIsIn` row
  // `Name` passes and `page` is answered with "Page". `TPTimeSheetTotal` knows two spellings of
  // `DESVIATION`, and its pattern asks only for the name that was sent.
  it.each([
    ['GET', '/api/employee/TPScheduleWidget?deviation=0', /"deviation".*"Deviation"/],
    ['GET', '/api/employee/timecard?desviation=0', /"desviation".*"Desviation"/],
    ['GET', '/api/employee/TPPtoHistory?startdate=2024-01-01T00:00:00&EndDate=2024-12-31T23:59:59', /"startdate"/],
    ['GET', '/api/employee/TPWhoIsIn?Name=&page=1&MaxPerPage=50', /"page".*"Page"/],
    ['GET', '/api/employee/TPTimeSheetTotal?employeeId=1001&DESVIATION=0&isEmployee=true', /"DESVIATION"/],
    ['HEAD', '/initial-setup/completed?WORKSPACEID=MRD&checkAllInstalledSteps=false&products=', /"WORKSPACEID"/],
  ])('refuses %s %s: a query name in another casing', async (method, url, message) => {
    const answer = await service.inject({ method, url, headers: session });
    // An answer to HEAD carries no body to parse, so the message can only be read from the log.
    if (method === 'HEAD') {
      expect(answer.statusCode).toBe(400);
      expect((await log()).at(-1)?.violation).toMatch(message);
    } else {
      await expectViolation(answer, message);
    }
  });

  it('answers the names as the service spells them, in either spelling where two screens differ', async () => {
    for (const url of [
      '/api/employee/TPScheduleWidget?Deviation=0',
      '/api/employee/TPTimeSheetTotal?employeeId=1001&desviation=0&isEmployee=true',
      '/api/employee/TPTimeSheetTotal?Desviation=0&isEmployee=true&EmployeeId=1001',
      // A name the service does not read at all is no departure in casing.
      '/api/employee/timecard?Desviation=0&cacheBuster=1',
    ]) {
      expect((await service.inject({ method: 'GET', url, headers: session })).statusCode, url).toBe(200);
    }
    // This looks at the whole log, so a refusal of any earlier request in it would fail the test
    // too.
    expect((await log()).filter((entry) => entry.violation !== undefined)).toEqual([]);
  });

  it('refuses a sign-in or a request of the session without its device, or from another device', async () => {
    const basic = Buffer.from('demo:employee:demo').toString('base64');
    const login = await service.inject({
      method: 'POST',
      url: '/api/employee/login',
      headers: { authorization: `Basic ${basic}`, 'content-type': 'application/json' },
    });
    await expectViolation(login, /no X-MobileId/);
    // Keeps only the token of the session, so the device header is absent unless a request adds
    // it.
    const token = { 'x-accesstoken': session['x-accesstoken']! };
    await expectViolation(await service.inject({ method: 'GET', url: CLOCKING, headers: token }), /no X-MobileId/);
    await expectViolation(
      await service.inject({ method: 'GET', url: CLOCKING, headers: { ...token, 'x-mobileid': 'device-2' } }),
      /another device/,
    );
    // Without a valid session the route itself refuses the request.
    expect((await service.inject({ method: 'GET', url: CLOCKING })).statusCode).toBe(401);
  });

  // The fields are functions so that times are taken when a case runs, not when the table is
  // built. A lag grows and a lead shrinks until the service reads its clock, which is why `15\d`
  // leaves room and the lead starts at 151.5 s.
  it.each<[string, () => Record<string, unknown>, RegExp]>([
    ['a DeviceID of another device', () => ({ DeviceID: 'device-2' }), /DeviceID/],
    ['a DeviceID of null', () => ({ DeviceID: null }), /DeviceID/],
    ['a time 151 s behind the clock', () => punchTimeNow(-151_000), /15\d s behind/],
    ['a time 151 s ahead of the clock', () => punchTimeNow(151_500), /15\d s ahead/],
    ['no CurrentLocalTime', () => ({ CurrentLocalTime: undefined }), /CurrentLocalTime is not a date/],
    ['a CurrentLocalTime with an offset', () => ({ CurrentLocalTime: new Date().toISOString() }), /CurrentLocalTime/],
    ['no TimeMls1970', () => ({ TimeMls1970: null }), /TimeMls1970 is not/],
    ['two fields a second apart', () => ({ TimeMls1970: punchTimeNow().TimeMls1970 + 1000 }), /not the same moment/],
    // More than the widest gap between two time zones (26 hours), wherever the tests run.
    ['two fields 27 hours apart', () => ({ TimeMls1970: punchTimeNow().TimeMls1970 - 27 * 3_600_000 }), /same/],
  ])('refuses a punch with %s', async (_case, fields, message) => {
    await expectViolation(await send(fields()), message);
    // The check refuses before the route's handler runs, so the punch clock must still show the
    // employee in, with no punch recorded.
    const clock = (await service.inject({ method: 'GET', url: CLOCKING, headers: session })).json();
    expect(clock).toMatchObject({ IsIn: true, LastPunchMls1970: 0 });
  });

  it('keeps the punch at its own time, from a phone in any time zone', async () => {
    const stamped = punchTimeNow(-140_000);
    // The same wall-clock fields on a phone five and three quarter hours from the company: east of it, or west of
    // it where the tests run east of UTC, so that the phone's zone is one the world has.
    const eastOfUtc = new Date().getTimezoneOffset() < 0;
    // 5 h 45 min is 20,700,000 ms. With the tests running in UTC, `away` is positive, so the same
    // wall-clock text goes out with an instant that much earlier, as from a phone at UTC+5:45.
    const away = (eastOfUtc ? -1 : 1) * (5 * 60 + 45) * 60_000;
    const elsewhere = { ...stamped, TimeMls1970: stamped.TimeMls1970 - away };
    expect((await send(elsewhere)).statusCode).toBe(200);
    const clock = (await service.inject({ method: 'GET', url: CLOCKING, headers: session })).json();
    // The recorded time follows the punch's wall-clock text, neither the shifted `TimeMls1970` nor
    // the moment of arrival 140 s later.
    expect(clock).toMatchObject({ IsIn: false, LastPunchMls1970: wallClockOf(stamped.CurrentLocalTime) });
  });

  it("holds the punch to the service's clock as the test control moves it", async () => {
    await moveClock(10 * 60_000);
    // The service is now 600,000 ms ahead, so a punch stamped with the machine's time counts as
    // 600 s behind.
    await expectViolation(await send({}), /600 s behind/);
    const before = (await service.inject({ method: 'GET', url: CLOCKING, headers: session })).json() as {
      TimeMls1970: number;
    };
    // The punch clock tells its time as wall-clock milliseconds, hence the conversion of the local
    // text before the two are compared.
    expect(before.TimeMls1970 - wallClockOf(punchTimeNow(10 * 60_000).CurrentLocalTime)).toBeLessThan(5_000);
    expect((await send(punchTimeNow(10 * 60_000))).statusCode).toBe(200);
    // The reset also takes the clock offset back, so the same unshifted punch that was refused
    // above is accepted after a new sign-in.
    await service.inject({ method: 'POST', url: '/__control/reset' });
    session = await signInAs(service);
    expect((await send({})).statusCode).toBe(200);
  });
});
