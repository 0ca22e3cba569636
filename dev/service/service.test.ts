import { describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain ES module without type declarations
import { createService } from './server.mjs';
import { startStandIn, type StandInService } from './testing/standIn';

describe('stand-in service', () => {
  it('records error reports and refuses a report without its text', async () => {
    const service = await startStandIn();
    const ok = await service.inject({
      method: 'POST',
      url: '/error-tracking',
      payload: { EndpointName: '-', Error: 'x' },
    });
    expect(ok.statusCode).toBe(200);
    const bad = await service.inject({ method: 'POST', url: '/error-tracking', payload: { EndpointName: '-' } });
    expect(bad.statusCode).toBe(400);
    await service.close();
  });

  // With count 1 the fault answers the first report with 503 and is then used up, so the second
  // gets 200.
  it('logs requests and applies a planned fault the stated number of times', async () => {
    const service = await startStandIn();
    await service.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: '/error-tracking', status: 503, count: 1 },
    });
    const first = await service.inject({ method: 'POST', url: '/error-tracking', payload: { Error: 'a' } });
    const second = await service.inject({ method: 'POST', url: '/error-tracking', payload: { Error: 'b' } });
    expect([first.statusCode, second.statusCode]).toEqual([503, 200]);
    const log = (await service.inject({ method: 'GET', url: '/__control/log' })).json() as Array<{ path: string }>;
    // The faulted request is logged too, but the calls to /__control are not: three POSTs were
    // sent before the log was read, yet only two entries appear.
    expect(log.map((entry) => entry.path)).toEqual(['/error-tracking', '/error-tracking']);
    await service.inject({ method: 'POST', url: '/__control/reset' });
    expect((await service.inject({ method: 'GET', url: '/__control/log' })).json()).toEqual([]);
    await service.close();
  });

  it('has no control surface unless started for tests', async () => {
    // Without `testControl` the control routes are not registered at all, so the log's address
    // gives a plain 404. The type is written out because the imported module has no declarations.
    const service: StandInService = await createService({});
    expect((await service.inject({ method: 'GET', url: '/__control/log' })).statusCode).toBe(404);
    await service.close();
  });
});

describe('stand-in service bodies', () => {
  it('takes a JSON request with an empty body as having no body, and refuses broken JSON', async () => {
    const service = await startStandIn();
    const empty = await service.inject({
      method: 'POST',
      url: '/error-tracking',
      headers: { 'content-type': 'application/json' },
      payload: '',
    });
    // Both halves of this test expect 400, so the message tells them apart. Here it comes from the
    // report's own check, which shows that the empty body got past JSON parsing as undefined; the
    // cut-off text below is refused by the parser itself.
    expect(empty.statusCode).toBe(400);
    expect(empty.json()).toEqual({ Message: 'The report is not valid.' });
    const broken = await service.inject({
      method: 'POST',
      url: '/error-tracking',
      headers: { 'content-type': 'application/json' },
      payload: '{"a":',
    });
    expect(broken.statusCode).toBe(400);
    await service.close();
  });
});
