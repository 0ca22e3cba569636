/*
 * Tests the schedule widget in two layers. The first suite signs in and reads the totals through
 * the endpoint; the second calls the period, row and total functions directly on small hand-built
 * states, with no service involved. The direct tests follow the route's own path: bounds of a pay
 * period, then the rows that start inside them, then the totals in minutes.
 */
import { describe, expect, it } from 'vitest';
import { signInAs, standInPerTest } from '../testing/standIn';
// @ts-expect-error -- a plain ES module without type declarations
import { payPeriodBounds, scheduleRowsBetween, scheduleTotals } from './scheduleWidget.mjs';

const DAY = 24 * 60 * 60 * 1000;
// Wall-clock values: the UTC fields carry the local time.
const wall = (text: string) => Date.parse(`${text}Z`);

describe('schedule widget endpoint', () => {
  const { service } = standInPerTest();

  const signIn = (userName?: string) => signInAs(service(), userName);
  const get = (query: string, headers: Record<string, string>) =>
    service().inject({ method: 'GET', url: `/api/employee/TPScheduleWidget${query}`, headers });

  // The totals do not depend on today's date, since a period of whole weeks holds each weekday
  // equally often. Eight shifts of 480 minutes make 3840, and two absences of 8 hours make 960.
  // The query without `Deviation` counts as offset 0.
  it("gives the signed-in employee's own totals of the period, whatever the week", async () => {
    const employee = await signIn();
    const manager = await signIn('manager');
    // Two weeks of the weekly pattern: four day shifts of eight hours and a vacation day each week.
    const expected = { totalSchedules: 8, totalScheduleHours: 3840, totalAbsences: 2, totalAbsencesHours: 960 };
    for (const query of ['?Deviation=0', '?Deviation=-1', '']) {
      const answer = await get(query, employee);
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual(expected);
    }
    expect((await get('?Deviation=0', manager)).json()).toEqual({
      totalSchedules: 10,
      totalScheduleHours: 5100,
      totalAbsences: 0,
      totalAbsencesHours: 0,
    });
  });

  it('refuses a request without a session (401), without ViewSchedules (403) and a bad offset (400)', async () => {
    expect((await get('?Deviation=0', {})).statusCode).toBe(401);
    expect((await get('?Deviation=0', { 'x-accesstoken': 'not-a-token' })).statusCode).toBe(401);
    const headers = await signIn();
    // This has to come before the patch: the route checks the privilege ahead of the query, so
    // afterwards the bad offset would get 403 as well.
    expect((await get('?Deviation=one', headers)).statusCode).toBe(400);
    await service().inject({
      method: 'POST',
      url: '/__control/patch',
      payload: { path: ['users', 0, 'Privileges'], value: [20] },
    });
    expect((await get('?Deviation=0', headers)).statusCode).toBe(403);
  });
});

describe('schedule periods and totals', () => {
  // Weekly periods from Sunday 2024-03-03; `now` is plain milliseconds, read on the wall clock of the test machine.
  const calendar = { data: { payPeriods: { LengthDays: 7, AnchorStart: '2024-03-03' } } };
  // Without a Z the text is read in the machine's own zone, as `now` needs; `wall` is for the
  // expected bounds.
  const local = (text: string) => new Date(text).getTime();
  // The last row lies before the anchor: January 2 falls in the week from December 31, nine weeks
  // ahead of March 3, and offset -1 goes back one more week to December 24.
  it.each([
    ['a first day starts its own period', '2024-03-03T10:00:00', 0, '2024-03-03T00:00:00'],
    ['a last day belongs to the period of six days before', '2024-03-09T23:59:00', 0, '2024-03-03T00:00:00'],
    ['the period before, across a year', '2024-01-02T08:00:00', -1, '2023-12-24T00:00:00'],
  ])('%s', (_case, now, deviation, start) => {
    expect(payPeriodBounds(calendar, deviation, local(now))).toEqual({
      start: wall(start),
      end: wall(start) + 7 * DAY,
    });
  });

  // The Saturday shift runs from minute 1320 to 360, so a day is added to its end and it lasts 480
  // minutes. It counts in full although it ends outside the period, because only the start
  // decides. Row 3 belongs to another employee and drops out.
  it('repeats the weekly rows over the period; a shift ending at or before its start ends the next day', () => {
    const state = {
      data: {
        schedules: [
          { Id: 1, EmployeeID: 7, Weekday: 6, Start: '22:00', End: '06:00', AbsenceHours: -1, Location: 'Yard' },
          { Id: 2, EmployeeID: 7, Weekday: 1, Start: '08:00', End: '12:00', AbsenceHours: 0, ShiftName: 'Sick' },
          { Id: 3, EmployeeID: 8, Weekday: 1, Start: '08:00', End: '12:00', AbsenceHours: -1 },
        ],
      },
    };
    const start = wall('2024-03-03T00:00:00');
    const rows = scheduleRowsBetween(state, 7, start, start + 7 * DAY);
    expect(rows).toEqual([
      expect.objectContaining({ Id: 2, StartDateTime: wall('2024-03-04T08:00:00'), AbsenceHours: 0 }),
      expect.objectContaining({
        Id: 1,
        StartDateTime: wall('2024-03-09T22:00:00'),
        EndDateTime: wall('2024-03-10T06:00:00'),
      }),
    ]);
    // The sick row has 0 hours but is still an absence, as only -1 marks a shift; it raises the
    // count and adds no minutes.
    expect(scheduleTotals(rows)).toEqual({
      totalSchedules: 1,
      totalScheduleHours: 480,
      totalAbsences: 1,
      totalAbsencesHours: 0,
    });
  });
});
