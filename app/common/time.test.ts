/*
 * Checks the conversions between local dates and the service's wall-clock milliseconds in zones
 * behind, at and ahead of UTC, and the swap of the no-project id.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fromMls1970, fromServiceProjectId, toMls1970, toMls1970LocalTime, toServiceProjectId } from './time';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe.each(['UTC', 'America/New_York', 'Asia/Kolkata'])('wall-clock conversions in %s', (zone) => {
  it('reads the service value by its UTC fields, dropping milliseconds', () => {
    // Set before any date is made, since the local fields depend on the zone in force.
    process.env.TZ = zone;
    const local = fromMls1970(Date.UTC(2024, 2, 5, 8, 30, 15, 250));
    expect([
      local.getFullYear(),
      local.getMonth(),
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
      local.getSeconds(),
      local.getMilliseconds(),
    ]).toEqual([2024, 2, 5, 8, 30, 15, 0]);
  });

  it('round-trips toMls1970 and fromMls1970, across a daylight-saving change too', () => {
    process.env.TZ = zone;
    // In New York the first date falls just after the spring gap and the last in the hour that
    // occurs twice in autumn.
    for (const date of [new Date(2024, 2, 10, 3, 30), new Date(2024, 6, 1, 12, 0), new Date(2024, 10, 3, 1, 30)]) {
      const back = fromMls1970(toMls1970(date));
      expect(back.getTime()).toBe(date.getTime());
    }
    const now = new Date(2024, 0, 2, 9, 0);
    expect(toMls1970LocalTime(now)).toBe(now.getTime());
  });
});

describe('project sentinel', () => {
  // Only the sentinel changes; other ids pass through both ways.
  it.each([
    [-11, -1],
    [5, 5],
  ])('sends %s as %s', (inApp, sent) => {
    expect(toServiceProjectId(inApp)).toBe(sent);
    expect(fromServiceProjectId(sent)).toBe(inApp);
  });
});
