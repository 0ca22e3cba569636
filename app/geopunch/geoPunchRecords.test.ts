import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readReply } from '../../commons/core';
import { officePunch } from '../../dev/service/testing/punchTime';
import { signInAs } from '../../dev/service/testing/standIn';
import { failingField, wrongFieldCases } from '../../commons/core/testing/replyCases';
import { standInSession, type StandInSession } from '../common/testing/standInReplies';
import { GeoPunchPeriodSchema } from './geoPunchRecords';
import { GeoPunchService } from './GeoPunchService';

let session: StandInSession;
// A fresh session per test, closed afterwards, so the punch made in one test does not add a
// position in another.
beforeEach(async () => {
  session = await standInSession('manager');
});
afterEach(() => session.close());

/** The stand-in's period of the demo employee after one clock-in at the office. */
async function readPeriod() {
  const headers = await signInAs(session.standIn, 'employee');
  const punched = await session.standIn.inject({
    method: 'POST',
    url: '/api/employee/Clocking',
    headers,
    payload: officePunch(),
  });
  // Stops here if the clock-in was refused; otherwise the failure would show up later as a missing
  // position.
  expect(punched.statusCode).toBe(200);
  return session.read(new GeoPunchService(), (s) => s.getGeoPunch({ UserID: '1001', Period: 0 }));
}

/**
 * The coordinates are `unknown` so that cases can pass text, null or a flag.
 */
const position = (Latitude: unknown, Longitude: unknown) => ({ Latitude, Longitude, Address: 'A', DateTime: ['In'] });
const period = (...PunchPositions: unknown[]) => ({ Name: 'Erin', DatePeriod: 'p', PunchPositions });
const read = (body: unknown) => readReply(GeoPunchPeriodSchema, body, '/test');

describe('the geo-punch period', () => {
  it("reads the stand-in's period, and fails at each field given a value of another kind", async () => {
    const { record, body } = await readPeriod();
    expect(record?.PunchPositions).toHaveLength(1);
    const cases = wrongFieldCases(body);
    // Guards the loop below, which would pass without checking anything if the generated cases
    // were empty or did not reach into the list.
    expect(cases.map(([path]) => path)).toContain('PunchPositions.0.Latitude');
    for (const [path, changed] of cases) expect(failingField(GeoPunchPeriodSchema, changed), path).toBe(path);
  });

  it.each<[string, unknown, Array<[number, number]>]>([
    ['numbers', period(position(40.7, -74.01)), [[40.7, -74.01]]],
    ['numeric text, blanks around it', period(position('40.7', ' -74.01 ')), [[40.7, -74.01]]],
    [
      'the edges of the earth',
      period(position(-90, 180), position('90', '-180')),
      [
        [-90, 180],
        [90, -180],
      ],
    ],
    ['a longitude beyond 180, left out', period(position(40.7, 286.02), position(40.78, -73.97)), [[40.78, -73.97]]],
    ['a latitude beyond 90, left out', period(position(-90.5, 10)), []],
    ['a text that is no number, left out', period(position('north', '-74'), position(1, 2)), [[1, 2]]],
    ['an empty text or null, left out', period(position('', 3), position(4, null)), []],
  ])('positions as %s', (_name, body, kept) => {
    // For example, longitude 286.02 exceeds 180, so that position goes and (40.78, -73.97) stays.
    const positions = read(body)?.PunchPositions ?? [];
    expect(positions.map((p) => [p.Latitude, p.Longitude])).toEqual(kept);
  });

  it.each<[string, unknown, string | null]>([
    ['absent positions, a period without any', { Name: 'Erin', DatePeriod: 'p' }, null],
    ['a position without an address or punch texts', period({ Latitude: 1, Longitude: 2 }), null],
    ['a coordinate as a flag', period(position(true, 2)), 'PunchPositions.0.Latitude'],
    ['an absent coordinate', period({ Longitude: 2 }), 'PunchPositions.0.Latitude'],
    ['a list for a period', [], ''],
  ])('%s', (_name, body, failsAt) => {
    // Null means the body was accepted, and an empty path means the body itself is of the wrong
    // kind.
    expect(failingField(GeoPunchPeriodSchema, body)).toBe(failsAt);
  });
});
