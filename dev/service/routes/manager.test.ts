import { beforeEach, describe, expect, it } from 'vitest';
import { signIn, standIn } from './timecard.testing';
import { standInPerTest } from '../testing/standIn';

interface Row {
  EmployeeID: number;
  FullName: string;
  ArchivedBy: unknown;
}
interface Punch {
  EmployeeId: number;
  IsIn: boolean;
  TimeMls1970: number;
  ProjectId: number | null;
  JobCode: string | null;
  Note: string | null;
}

/**
 * Shifts an instant to the wall-clock milliseconds that punches are stored in. The offset is in
 * minutes and negative east of Greenwich: at UTC+2 it is -120, so 7,200,000 ms are added. It is
 * taken for that instant, so daylight saving is respected.
 */
const wallClock = (ms: number) => ms - new Date(ms).getTimezoneOffset() * 60000;

describe('the managers endpoints', () => {
  const { service, get } = standInPerTest(standIn);
  let manager: Record<string, string>;
  beforeEach(async () => {
    manager = await signIn(service(), 'manager');
  });

  const names = async (url: string) => ((await get(manager, url)).json() as Row[]).map((row) => row.FullName);
  // Reads the live array on each call, which is why the test below keeps its length beforehand and
  // not the array itself.
  const punches = () => (service() as unknown as { state: { data: { punches: Punch[] } } }).state.data.punches;

  it('lists employees page by page, by name, by project and job, and only time-sheet users on their list', async () => {
    expect(
      await names('/api/employee/TPEmployee?ActiveState=Active&Page=1&MaxPerPage=50&vMax=10000&refreshing=false'),
    ).toHaveLength(7);
    // Page 2 of 3 is the slice from index 3 up to 6, so these are the fourth to sixth employees in
    // fixture order.
    expect(await names('/api/employee/TPEmployee?Page=2&MaxPerPage=3')).toEqual([
      'Cora Lindqvist',
      'Owen Price',
      'Dana Kim',
    ]);
    // The name filter runs before paging and ignores case: "OR" is found in Ortiz and in Cora, so
    // page 1 holds just these two of the seven.
    expect(await names('/api/employee/TPEmployee?Page=1&MaxPerPage=3&Name=OR')).toEqual([
      'Maya Ortiz',
      'Cora Lindqvist',
    ]);
    expect(await names('/api/employee/AddTime?ProjectID=12&Jobs=HB-ELEC')).toEqual(['Maya Ortiz']);
    // Project -1 skips the filter by project assignment, but the job must still exist under -1 and
    // be open to the employee.
    expect(await names('/api/employee/AddTime?ProjectID=-1&Jobs=GEN-ADM')).toHaveLength(7);
    // AllIds sets paging aside, so two names come back despite a page size of 1.
    expect(await names('/api/employee/AddTime?ProjectID=15&Page=1&MaxPerPage=1&AllIds=true')).toEqual([
      'Erin Walsh',
      'Maya Ortiz',
    ]);
    expect(await names('/api/employee/tpTimeSheetUserList?Page=1&MaxPerPage=50')).not.toContain('Pia Novak');
  });

  it('refuses the lists and added time to an employee, and a query or body it cannot read', async () => {
    const employee = await signIn(service(), 'employee');
    for (const list of ['AddTime', 'TPEmployee', 'tpTimeSheetUserList']) {
      expect((await get(employee, `/api/employee/${list}?Page=1`)).statusCode).toBe(403);
    }
    // Valid for a manager, so the employee's 403 comes from the role check. The bad bodies further
    // down each change one part of it.
    const body = { Mls1970Date: Date.now(), UserIDs: ['1001'], PunchDetails: { ProjectId: null, JobCode: null } };
    expect(
      (await service().inject({ method: 'POST', url: '/api/employee/AddTime', headers: employee, payload: body }))
        .statusCode,
    ).toBe(403);
    expect((await get(manager, '/api/employee/TPEmployee?Page=zero')).statusCode).toBe(400);
    // A manager needs the privilege of the screens that a list serves.
    const privileges = async (ids: number[]) =>
      service().inject({
        method: 'POST',
        url: '/__control/patch',
        payload: { path: ['users', 1, 'Privileges'], value: ids },
      });
    // The patched user is the manager signed in before the test, and the same headers are used
    // throughout, so a privilege change must take effect without a new sign-in. The last row
    // leaves privilege 31 in place; without it the posts below would get 403 instead of the
    // expected 400.
    for (const [ids, list, status] of [
      [[20], 'TPEmployee', 200],
      [[137], 'TPEmployee', 200],
      [[31, 109], 'TPEmployee', 403],
      [[31], 'AddTime', 200],
      [[20, 109, 137], 'AddTime', 403],
      [[109], 'tpTimeSheetUserList', 200],
      [[20, 31, 137], 'tpTimeSheetUserList', 403],
    ] as const) {
      await privileges([...ids]);
      expect((await get(manager, `/api/employee/${list}?Page=1`)).statusCode, `${list} with ${ids}`).toBe(status);
    }
    // The last case names a job that is not offered under project 12; the job is looked up within
    // the chosen project.
    for (const bad of [
      { ...body, UserIDs: [] },
      { ...body, UserIDs: ['9999'] },
      { ...body, PunchDetails: { ProjectId: 99, JobCode: null } },
      { ...body, PunchDetails: { ProjectId: 12, JobCode: 'RM-PLUMB' } },
    ]) {
      expect(
        (await service().inject({ method: 'POST', url: '/api/employee/AddTime', headers: manager, payload: bad }))
          .statusCode,
      ).toBe(400);
    }
  });

  it('adds a clock-in for each employee who is out at the time, and a clock-out for one who is in', async () => {
    // Both posts share this one instant, so the second must take the first one's punch into
    // account at exactly the same time.
    const at = Date.now() - 60000;
    const post = (UserIDs: string[]) =>
      service().inject({
        method: 'POST',
        url: '/api/employee/AddTime',
        headers: manager,
        payload: {
          Mls1970Date: at,
          UserIDs,
          PunchDetails: { ProjectId: 12, JobCode: 'HB-CARP', Note: 'forgot', DeviceID: 'device-1' },
        },
      });
    const before = punches().length;
    // 1002 is sent twice but must get one punch; a second would clock the employee straight out
    // again.
    expect((await post(['1001', '1002', '1002'])).statusCode).toBe(200);
    // A punch at the very time asked about counts as earlier, so 1001 is now in and gets a
    // clock-out.
    expect((await post(['1001'])).statusCode).toBe(200);
    const added = punches().slice(before);
    expect(added.map(({ EmployeeId, IsIn }) => [EmployeeId, IsIn])).toEqual([
      [1001, true],
      [1002, true],
      [1001, false],
    ]);
    expect(added[0]).toMatchObject({ TimeMls1970: wallClock(at), ProjectId: 12, JobCode: 'HB-CARP', Note: 'forgot' });
    const timeserver = (await get(manager, '/api/employee/timeserver')).json() as number;
    // The clock moves on between the two readings, so five seconds of difference are allowed.
    expect(Math.abs(timeserver - wallClock(Date.now()))).toBeLessThan(5000);
  });

  it('lists all projects or those of a user; another user only for managers', async () => {
    const all = (await get(manager, '/api/employee/projectprovider?ProjectsByUser=false')).json() as Array<{
      ProjectId: number;
    }>;
    expect(all.map((p) => p.ProjectId)).toEqual([-1, 12, 15, 21]);
    const own = (
      await get(manager, '/api/employee/projectprovider?ProjectsByUser=true&SelectedUserId=1007')
    ).json() as Array<{ ProjectId: number }>;
    // The manager asks for employee 1007, so project assignments are judged for 1007 and not for
    // the caller.
    expect(own.map((p) => p.ProjectId)).toEqual([-1, 12]);
    const employee = await signIn(service(), 'employee');
    expect(
      (await get(employee, '/api/employee/projectprovider?ProjectsByUser=true&SelectedUserId=1002')).statusCode,
    ).toBe(403);
  });
});
