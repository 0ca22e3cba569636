/*
 * Drives the initial-setup routes through injected HTTP requests and sets up pending work by
 * patching the stored steps over the control route. The fixture is expected to start with steps 1
 * to 3 executed, so a completion check on untouched data answers 200. Each test needs its own
 * fresh state: the first one leaves a step pending, and later ones still expect 200.
 */
import { describe, expect, it } from 'vitest';
import { standInPerTest } from '../testing/standIn';

const completedUrl = (query: string) => `/initial-setup/completed?${query}`;
const validQuery = 'checkAllInstalledSteps=false&workspaceId=MRD&products=';

describe('initial-setup endpoints', () => {
  const { service } = standInPerTest();

  const patch = (path: Array<string | number>, value: unknown) =>
    service().inject({ method: 'POST', url: '/__control/patch', payload: { path, value } });

  it('answers the completion check with 200 when every step is done and 400 otherwise, without a body', async () => {
    const done = await service().inject({ method: 'HEAD', url: completedUrl(validQuery) });
    expect(done.statusCode).toBe(200);
    expect(done.body).toBe('');

    // The path picks a step by its position in the stored array, not by its Id. One pending step
    // is enough to turn the answer into 400.
    await patch(['initialSetup', 'Steps', 2, 'Executed'], false);
    const pending = await service().inject({
      method: 'HEAD',
      url: completedUrl('checkAllInstalledSteps=true&workspaceId=Quillmark&products=tta%2Ccfg'),
    });
    expect(pending.statusCode).toBe(400);
    expect(pending.body).toBe('');
  });

  // With every step executed, a 400 here can come only from the query check. A missing and an
  // empty workspace both read as empty text, while "maybe" is no readable flag. Leaving out
  // products, as the last case does, is accepted.
  it.each([
    ['no workspace', 'checkAllInstalledSteps=false&products='],
    ['an empty workspace', 'checkAllInstalledSteps=false&workspaceId=&products='],
    ['a flag that is not a boolean', 'checkAllInstalledSteps=maybe&workspaceId=MRD'],
  ])('refuses a completion check with %s', async (_case, query) => {
    expect((await service().inject({ method: 'HEAD', url: completedUrl(query) })).statusCode).toBe(400);
  });

  it('reads the flag in any case', async () => {
    const reply = await service().inject({
      method: 'HEAD',
      url: completedUrl('workspaceId=MRD&checkAllInstalledSteps=TRUE'),
    });
    expect(reply.statusCode).toBe(200);
  });

  it('lists the steps, gives the next one in rising order and marks a step as done', async () => {
    const steps = (await service().inject({ method: 'GET', url: '/initial-setup/steps' })).json() as Array<{
      Id: number;
    }>;
    // The list comes back in stored order, so the ids are sorted before comparing. The default
    // sort compares as text, which works for one-digit ids but would put 10 before 2.
    expect(steps.map((s) => s.Id).sort()).toEqual([1, 2, 3]);
    expect((await service().inject({ method: 'GET', url: '/initial-setup/next-step' })).json()).toBeNull();

    await patch(['initialSetup', 'Steps', 0, 'Executed'], false); // Order 2
    await patch(['initialSetup', 'Steps', 2, 'Executed'], false); // Order 3
    const next = (await service().inject({ method: 'GET', url: '/initial-setup/next-step' })).json() as { Id: number };
    expect(next.Id).toBe(2);

    const put = await service().inject({ method: 'PUT', url: '/initial-setup/step/2' });
    expect(put.statusCode).toBe(200);
    expect((put.json() as { Executed: boolean }).Executed).toBe(true);
    const after = (await service().inject({ method: 'GET', url: '/initial-setup/next-step' })).json() as { Id: number };
    expect(after.Id).toBe(3);
    // Step 3 is still pending here, so completing step 2 alone must not flip the check.
    expect((await service().inject({ method: 'HEAD', url: completedUrl(validQuery) })).statusCode).toBe(400);
    await service().inject({ method: 'PUT', url: '/initial-setup/step/3' });
    expect((await service().inject({ method: 'HEAD', url: completedUrl(validQuery) })).statusCode).toBe(200);
  });

  // 99 passes the digit pattern and fails at the lookup, giving 404; "abc" is refused before any
  // lookup, giving 400.
  it.each([
    ['an unknown step', '/initial-setup/step/99', 404],
    ['a step id that is not a number', '/initial-setup/step/abc', 400],
  ])('refuses to complete %s', async (_case, url, status) => {
    expect((await service().inject({ method: 'PUT', url })).statusCode).toBe(status);
  });
});
