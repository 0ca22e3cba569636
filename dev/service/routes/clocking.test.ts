/*
 * Checks the punch clock and the job list through injected requests, with the punches kept by the
 * service as the only memory between steps. Each test signs in, sends punches built from one
 * complete default body, and reads the clock record back to see whether the status moved. Account
 * settings are altered through the service's control route before the punch they affect. The tests
 * count on starting without punches, as the first reading of LastPunchMls1970 as 0 shows.
 */
import { describe, expect, it } from 'vitest';
import { punchTimeNow, signInAs, standInPerTest } from '../testing/standIn';

/**
 * The GET reply as the tests read it. IsIn tells which punch comes next, so true means that the
 * employee is out.
 */
interface ClockRecord {
  IsIn: boolean;
  Jobs: unknown[];
  Projects: Array<{ ProjectId: number; Description: string }>;
  BreakList: Array<{ Id: number; Name: string }>;
  LastPunchMls1970: number;
  TimeMls1970: number;
}

// Inside the "Harbor Office" geofence only, and inside both "Harbor Office" and "Harbor Yard".
const OFFICE = { Latitude: 40.7, Longitude: -74.0115 };
/**
 * About 228 metres east of OFFICE: 0.0027 degrees of longitude, shortened by the cosine of
 * latitude 40.7.
 */
const OVERLAP = { Latitude: 40.7, Longitude: -74.0088 };

/**
 * A valid clock-in by default, so a test names just the fields it is about. The given fields are
 * spread last and therefore override the position, the time and the rest.
 */
const punch = (fields: Record<string, unknown>) => ({
  DeviceID: 'device-1',
  ...OFFICE,
  Altitude: null,
  Heading: 0,
  Speed: null,
  ProjectId: null,
  JobCode: null,
  Address: '',
  Note: null,
  Category: '',
  ForJobTransfer: false,
  GeolocationID: 0,
  IsIn: true,
  IsJobDonde: false,
  ...punchTimeNow(),
  UserPicture: null,
  BreakId: null,
  BreakType: null,
  ...fields,
});

describe('punch clock endpoints', () => {
  const { service } = standInPerTest();

  const signIn = (userName?: string) => signInAs(service(), userName);
  const read = async (headers: Record<string, string>) =>
    (await service().inject({ method: 'GET', url: '/api/employee/Clocking', headers })).json() as ClockRecord;
  const send = (headers: Record<string, string>, fields: Record<string, unknown> = {}) =>
    service().inject({ method: 'POST', url: '/api/employee/Clocking', headers, payload: punch(fields) });
  // Sets one value in the service's data; the path leads to it by keys and array indexes.
  const patch = (path: Array<string | number>, value: unknown) =>
    service().inject({ method: 'POST', url: '/__control/patch', payload: { path, value } });

  it('answers 401 without a valid access token', async () => {
    for (const headers of [{}, { 'x-accesstoken': 'not-a-token' }]) {
      expect((await service().inject({ method: 'GET', url: '/api/employee/Clocking', headers })).statusCode).toBe(401);
      // The punch itself is valid, so the 401 can come only from the missing or unknown token.
      expect(
        (await service().inject({ method: 'POST', url: '/api/employee/Clocking', headers, payload: punch({}) }))
          .statusCode,
      ).toBe(401);
      expect(
        (await service().inject({ method: 'GET', url: '/api/employee/JobProvider?ProjectId=12', headers })).statusCode,
      ).toBe(401);
    }
  });

  it('keeps the punches: clock in, transfer, break out and back, clock out', async () => {
    const headers = await signIn();
    const first = await read(headers);
    expect(first).toMatchObject({
      IsIn: true,
      LastPunchMls1970: 0,
      Jobs: [],
      BreakList: [
        { Id: 1, Name: 'Lunch' },
        { Id: 2, Name: 'Rest' },
      ],
    });
    expect(first.Projects.map((p) => p.ProjectId)).toEqual([-1, 12, 15]);

    // Each pair holds the punch and the IsIn expected from the next reading. Leaving for a break
    // reads true like a clock-out, while a transfer leaves it false. The order matters, since each
    // punch is valid only after the one before it.
    const steps: Array<[Record<string, unknown>, boolean]> = [
      [{ IsIn: true, ProjectId: 12, JobCode: 'HB-CARP' }, false],
      [{ IsIn: false, ForJobTransfer: true, ProjectId: 15, JobCode: 'RM-PLUMB' }, false],
      [{ IsIn: false, BreakId: 1, BreakType: 2 }, true],
      [{ IsIn: true, BreakId: 1, BreakType: 1 }, false],
      [{ IsIn: false }, true],
    ];
    for (const [fields, outAfter] of steps) {
      const answer = await send(headers, fields);
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toMatchObject({ LogTime: true, GeolocationList: [{ Id: 31, Name: 'Harbor Office' }] });
      const record = await read(headers);
      expect(record.IsIn).toBe(outAfter);
      expect(record.LastPunchMls1970).toBeGreaterThan(0);
    }
  });

  // The second column is a punch to send first, with {} for none. The exact message shows which
  // check refused: the transfer row names a job, so only the status can stop it, and a Latitude of
  // 0 counts as no position.
  it.each([
    ['a clock-out while out', {}, { IsIn: false }, 'You are already clocked out.'],
    ['a second clock-in', { IsIn: true }, { IsIn: true }, 'You are already clocked in.'],
    [
      'the end of a break not taken',
      { IsIn: true },
      { IsIn: true, BreakId: 1, BreakType: 1 },
      'You are not on this break.',
    ],
    ['a transfer while out', {}, { IsIn: false, ForJobTransfer: true, JobCode: 'GEN-ADM' }, 'You are not clocked in.'],
    ['a job of another project', {}, { IsIn: true, ProjectId: 15, JobCode: 'HB-CARP' }, 'The job is not available.'],
    ['a project not assigned', {}, { IsIn: true, ProjectId: 21 }, 'The project is not available.'],
    ['no position', {}, { IsIn: true, Latitude: 0 }, 'The position of the punch is missing.'],
  ])('refuses %s with 406 and an invalid-data entry', async (_name, before, fields, message) => {
    const headers = await signIn();
    if ('IsIn' in before) expect((await send(headers, before)).statusCode).toBe(200);
    const answer = await send(headers, fields);
    expect(answer.statusCode).toBe(406);
    expect(answer.json()).toEqual({ Message: message });
  });

  it('asks which geofence is meant when the position lies in two, and records the chosen one', async () => {
    const headers = await signIn();
    const asked = await send(headers, OVERLAP);
    expect(asked.json()).toMatchObject({ LogTime: false, GeolocationList: [{ Id: 31 }, { Id: 32 }] });
    // Still true: the question about the fence stored no punch, so the same clock-in can be sent
    // again.
    expect((await read(headers)).IsIn).toBe(true);
    // Fence 33 was not among the two offered, so choosing it is refused and the employee remains
    // out for the next attempt.
    expect((await send(headers, { ...OVERLAP, GeolocationID: 33 })).statusCode).toBe(406);
    expect((await send(headers, { ...OVERLAP, GeolocationID: 32 })).json()).toMatchObject({ LogTime: true });
    expect((await read(headers)).IsIn).toBe(false);
  });

  it('answers punch restrictions, the geofence rule and the demanded photo', async () => {
    // Users 0 and 1 are the accounts that sign in below as employee and manager, so each rule is
    // tried on its own account.
    await patch(['users', 0, 'PunchRestricted'], true);
    await patch(['users', 1, 'GeofenceRequired'], true);
    const restricted = await send(await signIn('employee'));
    expect(restricted.json()).toMatchObject({ HasPunchRestrictions: true, LogTime: false });
    // Far outside the office fences. Without GeofenceRequired such a punch would be recorded with
    // no fence.
    const outside = await send(await signIn('manager'), { Latitude: 41.5, Longitude: -75 });
    expect(outside.json()).toMatchObject({ Message: 'Location not allowed', LogTime: false });

    const photo = await signIn('photo');
    // The refused punch leaves the account clocked out, which is why the same clock-in succeeds
    // once a photo is added.
    expect((await send(photo)).json()).toEqual({ Message: 'A photo of the employee is required.' });
    expect((await send(photo, { UserPicture: '/9j/4AAQSkZJRg==' })).json()).toMatchObject({ LogTime: true });
  });

  it("gives the jobs of a project, the user's own unless a manager asks for an employee", async () => {
    const employee = await signIn();
    const jobs = async (headers: Record<string, string>, query: string) => {
      const answer = await service().inject({ method: 'GET', url: `/api/employee/JobProvider?${query}`, headers });
      return {
        status: answer.statusCode,
        codes: answer.statusCode === 200 ? (answer.json() as Array<{ Code: string }>).map((j) => j.Code) : [],
      };
    };
    expect(await jobs(employee, 'ProjectId=12&JobsByUser=true&ProjectsByUser=true')).toEqual({
      status: 200,
      codes: ['HB-CARP', 'HB-PAINT'],
    });
    // With both flags false the list is no longer narrowed to the user's own jobs, so HB-ELEC
    // joins the two above.
    expect(await jobs(employee, 'ProjectId=12&JobsByUser=false&ProjectsByUser=false')).toEqual({
      status: 200,
      codes: ['HB-CARP', 'HB-PAINT', 'HB-ELEC'],
    });
    expect(await jobs(employee, 'ProjectId=-1&JobsByUser=true&ProjectsByUser=true')).toEqual({
      status: 200,
      codes: ['GEN-ADM'],
    });
    // A project the user isn't assigned to gives an empty list with 200, not an error.
    expect(await jobs(employee, 'ProjectId=21&JobsByUser=true&ProjectsByUser=true')).toEqual({
      status: 200,
      codes: [],
    });
    // A project id that isn't a number is a bad request, whereas naming another employee without
    // the right to do so is a 403.
    expect((await jobs(employee, 'ProjectId=abc')).status).toBe(400);
    expect((await jobs(employee, 'ProjectId=12&JobsByUser=true&ProjectsByUser=true&SelectedUserId=1002')).status).toBe(
      403,
    );
    // The manager gets the same two jobs that the employee got for himself, so the list follows
    // SelectedUserId and not the caller.
    const manager = await signIn('manager');
    expect(await jobs(manager, 'ProjectId=12&JobsByUser=true&ProjectsByUser=true&SelectedUserId=1001')).toEqual({
      status: 200,
      codes: ['HB-CARP', 'HB-PAINT'],
    });
  });
});
