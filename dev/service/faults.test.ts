/*
 * Plans faults through the test control and compares what the client receives with what the
 * service kept. Each test starts its own service, signs in, plans a fault for the clocking path,
 * sends the matching request, then reads the stored data or asks again. With `after` the record
 * must survive; without it the request must never reach the handler.
 */
import { describe, expect, it } from 'vitest';
import { officePunch } from './testing/punchTime';
import { signInAs, startStandIn } from './testing/standIn';

const punch = () => officePunch();

describe('planned faults', () => {
  // No row gives a `count`, so plannedFault sets `remaining` to 1. A bare status has neither text
  // nor body, which answerOf turns into an empty payload; `malformed` without a status answers
  // 200.
  it.each([
    ['a status after acting', { status: 504 }, 504, ''],
    ['a body that is not JSON after acting', { malformed: true }, 200, '{"malformed": '],
    ['a status with a body of its own after acting', { status: 500, text: 'Bad Gateway' }, 500, 'Bad Gateway'],
  ])('%s keeps what the service recorded and spoils only the reply', async (_name, fault, status, body) => {
    const service = await startStandIn();
    const headers = await signInAs(service);
    await service.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: '/api/employee/Clocking', method: 'POST', after: true, ...fault },
    });
    const answer = await service.inject({ method: 'POST', url: '/api/employee/Clocking', headers, payload: punch() });
    expect([answer.statusCode, answer.body]).toEqual([status, body]);
    const data = (await service.inject({ method: 'GET', url: '/__control/data' })).json() as { punches: unknown[] };
    expect(data.punches).toHaveLength(1);
    const record = await service.inject({ method: 'GET', url: '/api/employee/Clocking', headers });
    // A fresh service answers true here, so false shows the punch took effect although its sender
    // got a spoilt reply.
    expect((record.json() as { IsIn: boolean }).IsIn).toBe(false);
    await service.close();
  });

  it.each([
    ['an empty body', { text: '' }, ''],
    ['a body that is not JSON', { text: 'Conflict' }, 'Conflict'],
  ])('a refusal with %s records nothing', async (_name, fault, body) => {
    const service = await startStandIn();
    const headers = await signInAs(service);
    await service.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: '/api/employee/Clocking', method: 'POST', status: 406, ...fault },
    });
    const answer = await service.inject({ method: 'POST', url: '/api/employee/Clocking', headers, payload: punch() });
    expect([answer.statusCode, answer.body]).toEqual([406, body]);
    // allPunches creates the list on first use, so it may be absent when nothing was recorded.
    const data = (await service.inject({ method: 'GET', url: '/__control/data' })).json() as { punches?: unknown[] };
    expect(data.punches ?? []).toHaveLength(0);
    await service.close();
  });

  it('fields set after acting change only those fields of the reply, once', async () => {
    const service = await startStandIn();
    const headers = await signInAs(service);
    const plain = (await service.inject({ method: 'GET', url: '/api/employee/Clocking', headers })).json() as Record<
      string,
      unknown
    >;
    // strikeBefore ignores `fields`; they reach the reply only with `after`.
    await service.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: '/api/employee/Clocking', method: 'GET', after: true, fields: { IsIn: 'no', Jobs: 'none' } },
    });
    const changed = (await service.inject({ method: 'GET', url: '/api/employee/Clocking', headers })).json() as Record<
      string,
      unknown
    >;
    // The time is copied from the reply under test, which leaves it out of the comparison, as it
    // may differ between two requests.
    expect(changed).toEqual({ ...plain, TimeMls1970: changed.TimeMls1970, IsIn: 'no', Jobs: 'none' });
    const next = (await service.inject({ method: 'GET', url: '/api/employee/Clocking', headers })).json() as Record<
      string,
      unknown
    >;
    // The override changed only the outgoing text, and its single use is spent.
    expect(next.IsIn).toBe(true);
    await service.close();
  });
});
