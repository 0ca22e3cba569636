/*
 * Checks the pure helpers behind the add-time scene: how choices become a request, how project and
 * job become employee list fields, and how a moment is split for the clock face. Nothing is sent
 * or rendered; each case calls a function and compares what it returns.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../commons/core';
import { buildAddTimeRequest, employeeFilterOf } from './addTimeRequest';
import { clockFaceParts } from './clockFace';

describe('the add-time request', () => {
  // DateTime counts months from 1 and Date from 0, so the 3 here matches the 2 in the expected
  // Date values.
  const running = new DateTime(2025, 3, 5, 8, 30, 15);
  const picked = new DateTime(2025, 3, 4, 17, 5);
  const base = { running, employees: [1001, '1002'], project: -11, job: 'GEN-ADM', note: null, position: null };

  it('sends a picked time in both time fields while the current local time carries the running clock', () => {
    const request = buildAddTimeRequest({ ...base, picked });
    expect(request.Mls1970Date).toBe(new Date(2025, 2, 4, 17, 5).getTime());
    expect(request.PunchDetails.TimeMls1970).toBe(request.Mls1970Date);
    // Compares by identity: the running clock is passed on as the same object even when another
    // time is picked.
    expect(request.PunchDetails.CurrentLocalTime).toBe(running);
    // The ids go in as a number and a string, and both come out as text.
    expect(request.UserIDs).toEqual(['1001', '1002']);
    expect(request.PunchDetails).toMatchObject({
      DeviceID: '',
      Latitude: null,
      Longitude: null,
      Altitude: null,
      Heading: 0,
      Speed: null,
      Address: '',
      Category: '',
      ForJobTransfer: false,
      GeolocationID: 0,
      IsIn: false,
      IsJobDonde: false,
      UserPicture: null,
      BreakId: null,
      BreakType: null,
      JobCode: 'GEN-ADM',
      Note: null,
    });
  });

  it('sends the running clock when no time is picked, with the position when there is one', () => {
    const request = buildAddTimeRequest({
      ...base,
      picked: null,
      position: { Latitude: 1, Longitude: 2, Altitude: null },
    });
    // With no picked time the running clock fills Mls1970Date as well, seconds included.
    expect(request.Mls1970Date).toBe(new Date(2025, 2, 5, 8, 30, 15).getTime());
    expect(request.PunchDetails).toMatchObject({ Latitude: 1, Longitude: 2, Altitude: null });
  });

  // ProjectID needs both project mode and a project: the third row has no project and the fourth
  // has the mode off, so both ask by job alone. The first row shows -11 leaving as '-1'.
  it.each([
    [true, -11, 'GEN-ADM', { ProjectID: '-1', Jobs: 'GEN-ADM' }],
    [true, 12, null, { ProjectID: '12' }],
    [true, null, 'J', { Jobs: 'J' }],
    [false, 12, 'J', { Jobs: 'J' }],
  ])('in project mode %s, project %s and job %s ask the employee list for %o', (mode, project, job, filter) => {
    expect(employeeFilterOf(mode, project, job)).toEqual(filter);
  });
});

describe('the clock face', () => {
  // The rows sit at the edges of the 12-hour clock: hour 0 and hour 12 both read 12, and 13 wraps
  // to 01.
  it.each([
    [new DateTime(2025, 1, 1, 0, 30, 5), '12:30', '05', 'AM'],
    [new DateTime(2025, 1, 1, 12, 5, 0), '12:05', '00', 'PM'],
    [new DateTime(2025, 1, 1, 13, 7, 0), '01:07', '00', 'PM'],
    [new DateTime(2025, 1, 1, 23, 59, 59), '11:59', '59', 'PM'],
  ])('shows %s as %s, seconds %s, %s', (value, time, seconds, meridiem) => {
    expect(clockFaceParts(value)).toEqual({ time, seconds, meridiem });
  });
});
