/*
 * Tests the schedule endpoint through injected requests, and its date reader `parseWallClock` by
 * direct calls. The endpoint tests sign in first and pass the returned headers to `get`, which
 * appends the query to the route. Expected times go through `wall`, because the service gives
 * local times as milliseconds whose UTC fields hold the wall clock.
 */
import { describe, expect, it } from 'vitest';
import { signInAs, standInPerTest } from '../testing/standIn';
// @ts-expect-error -- a plain ES module without type declarations
import { parseWallClock } from './schedule.mjs';

/**
 * The added Z keeps the test machine's time zone out of the value; without it the expected times
 * would shift with the zone.
 */
const wall = (text: string) => Date.parse(`${text}Z`);

describe('weekly schedule endpoint', () => {
  const { service } = standInPerTest();

  const session = (userName?: string) => signInAs(service(), userName);
  const get = (query: string, headers: Record<string, string>) =>
    service().inject({ method: 'GET', url: `/api/employee/tpschedule${query}`, headers });
  // Sunday to Saturday, the whole weekly pattern once.
  const week = '?StartDate=2024-12-29T00:00:00.000&EndDate=2025-01-04T23:59:59.000';

  // Id 5, the Wednesday vacation, stands between 2 and 3, which shows that rows are ordered by
  // start time and not by id.
  it("gives the signed-in employee's own rows of the week, in time order, across a year's end", async () => {
    const answer = await get(week, await session());
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual([
      {
        Id: 1,
        StartDateTime: wall('2024-12-30T08:00'),
        EndDateTime: wall('2024-12-30T16:00'),
        AbsenceHours: -1,
        Location: 'Harbor Office',
        ShiftName: 'Day Shift',
      },
      {
        Id: 2,
        StartDateTime: wall('2024-12-31T08:00'),
        EndDateTime: wall('2024-12-31T16:00'),
        AbsenceHours: -1,
        Location: 'Harbor Office',
        ShiftName: 'Day Shift',
      },
      {
        Id: 5,
        StartDateTime: wall('2025-01-01T08:00'),
        EndDateTime: wall('2025-01-01T16:00'),
        AbsenceHours: 8,
        Location: '',
        ShiftName: 'Vacation',
      },
      {
        Id: 3,
        StartDateTime: wall('2025-01-02T08:00'),
        EndDateTime: wall('2025-01-02T16:00'),
        AbsenceHours: -1,
        Location: 'Harbor Office',
        ShiftName: 'Day Shift',
      },
      {
        Id: 4,
        StartDateTime: wall('2025-01-03T08:00'),
        EndDateTime: wall('2025-01-03T16:00'),
        AbsenceHours: -1,
        Location: 'Harbor Office',
        ShiftName: 'Day Shift',
      },
    ]);
    const manager = (await get(week, await session('manager'))).json() as Array<{ Id: number }>;
    expect(manager.map((row) => row.Id)).toEqual([6, 7, 8, 9, 10]);
  });

  // Row 2 starts exactly at the end date. The route passes `end + 1` to `scheduleRowsBetween`,
  // whose upper bound is exclusive; without that extra millisecond only row 1 would come back.
  it('counts both ends', async () => {
    const rows = (await get('?StartDate=2024-12-30T08:00:00&EndDate=2024-12-31T08:00:00', await session())).json();
    expect((rows as Array<{ Id: number }>).map((row) => row.Id)).toEqual([1, 2]);
  });

  // A marker for the table below, whose rows are built before a test runs and so cannot hold a
  // token yet.
  const signedIn = 'signed in';
  // February 30 fits the text pattern but rolls over to March 1 in `Date.UTC`, so the comparison
  // of the month rejects it. The last range spans 365 days, above the limit of 62.
  it.each([
    ['no session', week, {}, 401],
    ['a bad token', week, { 'x-accesstoken': 'nope' }, 401],
    ['no dates', '', signedIn, 400],
    ['a date that is none', '?StartDate=2024-02-30T00:00:00&EndDate=2024-03-02T00:00:00', signedIn, 400],
    ['an end before the start', '?StartDate=2024-03-09T00:00:00&EndDate=2024-03-03T00:00:00', signedIn, 400],
    ['a range of a year', '?StartDate=2024-01-01T00:00:00&EndDate=2024-12-31T00:00:00', signedIn, 400],
  ])('refuses %s', async (_case, query, headers, status) => {
    const sent = headers === signedIn ? await session() : (headers as Record<string, string>);
    expect((await get(query, sent)).statusCode).toBe(status);
  });

  // The sign-in comes before the patch, so the 403 also shows that a session already open loses
  // the right. The new list holds 20 but not the 22 that the route asks for.
  it('refuses a user without ViewSchedules (403)', async () => {
    const headers = await session();
    await service().inject({
      method: 'POST',
      url: '/__control/patch',
      payload: { path: ['users', 0, 'Privileges'], value: [20] },
    });
    expect((await get(week, headers)).statusCode).toBe(403);
  });

  // A date alone means midnight, and a trailing Z does not move the time. Month 13 rolls over into
  // the next year and fails the comparison of the year.
  it.each([
    ['2024-03-03T00:00:00.000', wall('2024-03-03T00:00:00')],
    ['2024-03-03T23:59:59', wall('2024-03-03T23:59:59')],
    ['2024-03-03', wall('2024-03-03T00:00:00')],
    ['2024-03-03T10:00:00Z', wall('2024-03-03T10:00:00')],
    ['2024-13-01T00:00:00', null],
    ['yesterday', null],
    [undefined, null],
  ])('reads %s on the wall clock', (text, expected) => {
    expect(parseWallClock(text)).toBe(expected);
  });
});
