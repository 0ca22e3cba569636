/*
 * Pins down the punch clock's pure rules with tables of cases: the offset between phone and
 * service, the ticking and display of the screen's clock, and the outcome drawn from a punch's
 * answer or failure. Times are passed in as arguments and never read from the machine's clock, so
 * the results do not depend on when the tests run. Many cases sit right at a limit, where a
 * changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../commons/core';
import { toMls1970 } from '../common/time';
import { clockStep, hoursAndMinutes, meridiem } from './clockTime';
import { getDeltaTime } from './deltaTime';
import type { ClockInOutResult } from './clockRecords';
import { failureOutcome, replyOutcome } from './punchReplies';

// The service's wall clock reads 08:30:15 on 2024-03-05; the phone's clock is `ahead` ms ahead of it.
const serverFields = new Date(2024, 2, 5, 8, 30, 15);
/**
 * The wall-clock value as the service would send it. It is built from the same local fields as the
 * phone's time, so the expected offsets hold in whatever time zone the tests run.
 */
const server = toMls1970(serverFields);
const phoneAhead = (ahead: number) => serverFields.getTime() + ahead;

describe('the server-time offset', () => {
  // The limit itself counts as a real offset: 119,999 ms gives 0 while 120,000 ms is returned
  // unchanged, in both directions. In the last case the extra 999 ms must be dropped from the
  // service's time; kept, they would leave 119,001 ms, which falls below the limit and gives 0.
  it.each([
    ['no service time', null, 0, 0],
    ['a zero service time', 0, 0, 0],
    ['the same time', server, 0, 0],
    ['the phone 119.999 s ahead', server, 119_999, 0],
    ['the phone 119.999 s behind', server, -119_999, 0],
    ['the phone exactly 2 minutes ahead', server, 120_000, 120_000],
    ['the phone exactly 2 minutes behind', server, -120_000, -120_000],
    ['the phone 3 minutes ahead', server, 180_000, 180_000],
    ['a service time with a fraction of a second', server + 999, 120_000, 120_000],
  ])('%s', (_name, value, ahead, expected) => {
    expect(getDeltaTime(value, phoneAhead(ahead))).toBe(expected);
  });
});

describe('the clock steps', () => {
  const start = new DateTime(2024, 3, 5, 8, 0, 0);
  // The columns are the gap since the last tick, the offset and the expected step. With a gap of
  // 1700 the clock moves by 1000 and lastTime becomes 1000, not 1700, so the remaining 700 ms
  // count towards the next tick. A gap of 30,000 is above 2000 and is taken whole.
  it.each([
    ['under a second: nothing', 999, 1, null],
    ['one second: one step', 1000, 1, { seconds: 1, lastTime: 1000 }],
    ['a late tick keeps the remainder', 1700, 1, { seconds: 1, lastTime: 1000 }],
    ['a pause of 30 s is made up at once', 30_000, 1, { seconds: 30, lastTime: 30_000 }],
  ])('%s', (_name, gap, delta, expected) => {
    // Since lastTime is 0, the gap can be passed directly as the current time.
    const next = clockStep({ dTime: start, lastTime: 0 }, delta, gap);
    if (expected === null) return expect(next).toBeNull();
    expect(next?.lastTime).toBe(expected.lastTime);
    expect(next?.dTime?.getTime()).toBe(start.getTime() + expected.seconds * 1000);
  });

  it('follows the phone when the offset is 0, and leaves an unset clock unset', () => {
    // With offset 0 the previous value is ignored: the result is 5000, the phone's time, and not
    // the start plus five seconds.
    expect(clockStep({ dTime: start, lastTime: 0 }, 0, 5000)?.dTime?.getTime()).toBe(5000);
    expect(clockStep({ dTime: undefined, lastTime: 0 }, 1, 5000)?.dTime).toBeUndefined();
    // Without a lastTime there is no gap to measure, so the tick changes nothing.
    expect(clockStep({ dTime: start, lastTime: undefined }, 1, 5000)).toBeNull();
  });

  // Hours 0 and 12 both leave remainder 0 and must show as 12, so only the half of the day tells
  // them apart; 23 leaves 11.
  it.each([
    [0, 5, '12:05', 'AM'],
    [12, 5, '12:05', 'PM'],
    [9, 7, '09:07', 'AM'],
    [23, 59, '11:59', 'PM'],
  ])('shows %i:%i as %s %s', (hour, minute, text, half) => {
    const value = new DateTime(2024, 3, 5, hour, minute);
    expect([hoursAndMinutes(value), meridiem(value.Hour)]).toEqual([text, half]);
  });
});

describe('the answer to a punch', () => {
  const two = [
    { Id: 31, Name: 'Harbor Office' },
    { Id: 32, Name: 'Harbor Yard' },
  ];
  const defaultText = 'An error occurred on the Time Clock type transaction';
  // The cases also fix the order of the checks. A message refuses the punch even when LogTime is
  // true, and it wins over the general restriction text. The location text is reworded only when
  // it matches in full after trimming, so a longer sentence passes unchanged. The user is asked to
  // choose only when the punch was not logged and there are at least two geofences; a missing
  // LogTime counts as not logged.
  it.each([
    ['a message', { Message: 'Closed today', LogTime: true }, { kind: 'refused', message: 'Closed today' }],
    [
      'a message with a restriction',
      { Message: 'Closed', HasPunchRestrictions: true },
      { kind: 'refused', message: 'Closed' },
    ],
    [
      'Location not allowed, padded',
      { Message: '  Location not allowed ' },
      { kind: 'refused', message: 'Punch GeoLocation not allowed' },
    ],
    [
      'a longer location message',
      { Message: 'Location not allowed here' },
      { kind: 'refused', message: 'Location not allowed here' },
    ],
    [
      'a punch restriction',
      { HasPunchRestrictions: true },
      { kind: 'refused', message: 'User settings do not allow you to punch' },
    ],
    [
      'not logged, two geofences',
      { LogTime: false, GeolocationList: two },
      { kind: 'askGeoLocation', geoLocations: two },
    ],
    ['not logged, one geofence', { LogTime: false, GeolocationList: two.slice(0, 1) }, { kind: 'unknown' }],
    ['not logged, no geofence', { LogTime: false }, { kind: 'unknown' }],
    ['logged with two geofences', { LogTime: true, GeolocationList: two }, { kind: 'recorded' }],
    ['logged', { LogTime: true }, { kind: 'recorded' }],
    ['no LogTime, no geofence', {}, { kind: 'unknown' }],
    ['no answer at all', null, { kind: 'unknown' }],
    ['no LogTime, two geofences', { GeolocationList: two }, { kind: 'askGeoLocation', geoLocations: two }],
  ])('%s', (_name, reply, expected) => {
    // The cases give just the fields that matter to them, hence the cast to the full reply type.
    expect(replyOutcome(reply as ClockInOutResult | null)).toEqual(expected);
  });

  // The third column tells whether the send failed as invalid data. With no entry to read, that
  // flag alone decides: true gives a refusal with the default text, false gives a plain failure.
  // An entry's message goes through the same location rewording as a normal answer.
  it.each([
    [
      'an entry with a message',
      { Message: 'You are already clocked in.' },
      true,
      { kind: 'refused', message: 'You are already clocked in.' },
    ],
    [
      'an entry about the location',
      { Message: 'Location not allowed' },
      true,
      { kind: 'refused', message: 'Punch GeoLocation not allowed' },
    ],
    ['an entry without a message', { Code: 7 }, true, { kind: 'refused', message: defaultText }],
    ['an invalid-data body that was not JSON', null, true, { kind: 'refused', message: defaultText }],
    ['any other failure', null, false, { kind: 'failed' }],
  ])('a failed send with %s', (_name, entry, invalid, expected) => {
    expect(failureOutcome(entry, invalid)).toEqual(expected);
  });
});
