/*
 * Runs the request resolver over a spy in place of the network and checks which address and init
 * reach it. Self-hosting is switched through two properties of `globalThis` that the resolver
 * reads anew at each request, so a case sets them before calling `resolve` and the hook clears
 * them afterwards. The last test goes through the process-wide request function instead, and has
 * to put that back itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getRequestFunction, setRequestFunction } from '../http';
import { createDataSourceFetch, installDataSourceFetch } from './dataSourceFetch';

const MAIN = 'https://api.example.test';
const dataSources = { main: MAIN };
const globals = globalThis as unknown as { self_hosted?: unknown; ip_hosted_Address?: unknown };

// A hosted address left behind would win over the data sources in later tests: `signalr:/hub`
// would then be sent to that server instead of being rejected.
afterEach(() => {
  delete globals.self_hosted;
  delete globals.ip_hosted_Address;
});

function resolverWithSpy() {
  // A 204 must have a null body, or the `Response` constructor throws. The unused parameters give
  // `mock.calls` its typed argument pair.
  const send = vi.fn(async (_input: unknown, _init?: RequestInit) => new Response(null, { status: 204 }));
  return { send, resolve: createDataSourceFetch({ dataSources }, send) };
}

describe('data-source resolver', () => {
  it.each([
    { name: 'a path on main', input: '/api/employee/Clocking', hosting: {}, sent: `${MAIN}/api/employee/Clocking` },
    {
      name: 'a path while self-hosted',
      input: '/api/employee/Clocking',
      hosting: { self_hosted: true, ip_hosted_Address: 'http://10.0.0.5:8080' },
      sent: 'http://10.0.0.5:8080/api/employee/Clocking',
    },
    {
      name: 'self-hosted with an empty address',
      input: '/api/employee/Clocking',
      hosting: { self_hosted: true, ip_hosted_Address: '' },
      sent: `${MAIN}/api/employee/Clocking`,
    },
    {
      name: 'an address while self-hosting is off',
      input: '/x',
      hosting: { self_hosted: false, ip_hosted_Address: 'http://10.0.0.5' },
      sent: `${MAIN}/x`,
    },
    {
      name: 'a self-hosted address typed without a scheme',
      input: '/x',
      hosting: { self_hosted: true, ip_hosted_Address: '10.0.0.5:8080' },
      sent: 'https://10.0.0.5:8080/x',
    },
    { name: 'main named before its one ":"', input: 'main:/api/x', hosting: {}, sent: `${MAIN}/api/x` },
    { name: 'two ":" keep the whole text on main', input: 'a:b:c', hosting: {}, sent: `${MAIN}a:b:c` },
    { name: 'an absolute address', input: 'https://other.test/p', hosting: {}, sent: 'https://other.test/p' },
    { name: 'any text beginning with http', input: 'httpfoo/bar', hosting: {}, sent: 'httpfoo/bar' },
    {
      name: 'an absolute address while self-hosted',
      input: 'http://x.test/a',
      hosting: { self_hosted: true, ip_hosted_Address: 'http://10.0.0.5' },
      sent: 'http://x.test/a',
    },
  ])('$name', async ({ input, hosting, sent }) => {
    Object.assign(globals, hosting);
    const { send, resolve } = resolverWithSpy();
    const init = { method: 'POST', headers: { A: '1' } };
    const response = await resolve(input, init);
    expect(response.status).toBe(204);
    expect(send).toHaveBeenCalledWith(sent, init);
    // `toHaveBeenCalledWith` compares by structure; this adds that the very same init object is
    // handed on, not a copy.
    expect(send.mock.calls[0]![1]).toBe(init);
  });

  it('hands a request object on unchanged', async () => {
    const { send, resolve } = resolverWithSpy();
    const request = new Request('https://other.test/r');
    await resolve(request);
    expect(send.mock.calls[0]![0]).toBe(request);
  });

  // The text before a single ":" is the source name, so `toString:/x` asks for `toString`. The
  // own-property lookup refuses it although plain objects inherit a member of that name.
  it.each([
    { input: 'signalr:/hub', error: 'Invalid datasource: signalr' },
    { input: ':/x', error: 'Invalid datasource: ' },
    { input: 'toString:/x', error: 'Invalid datasource: toString' },
  ])('fails $input at once without sending', async ({ input, error }) => {
    const { send, resolve } = resolverWithSpy();
    // `resolve(input)` is evaluated before `expect` runs, so a synchronous throw would fail the
    // test: the error has to arrive as a rejected promise.
    await expect(resolve(input)).rejects.toThrow(error);
    expect(send).not.toHaveBeenCalled();
  });

  it('is installed as the process-wide request function over the one it replaces', async () => {
    const previous = getRequestFunction();
    const underneath = vi.fn(async () => new Response(null, { status: 200 }));
    // Must precede the install, which captures the request function current at that moment as the
    // one to send through.
    setRequestFunction(underneath);
    try {
      installDataSourceFetch({ dataSources });
      await getRequestFunction()('/api/employee/login', { method: 'POST' });
      expect(underneath).toHaveBeenCalledWith(`${MAIN}/api/employee/login`, { method: 'POST' });
    } finally {
      setRequestFunction(previous);
    }
  });
});
