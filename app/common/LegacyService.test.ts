/*
 * Sends requests through a small service with the request function replaced, and checks which
 * session headers go out and how a refusal is handled. The request function is shared state, so
 * each test sets its own before fetching and the original is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { setRequestFunction, getRequestFunction } from '../../commons/core';
import { LegacyRestFullService } from './LegacyRestFullService';

class ProbeService extends LegacyRestFullService {
  static override classID(): string {
    return '1000000100';
  }
  constructor() {
    super('/api/employee');
  }
  /**
   * Turns the observable of a GET into a promise, so a failed request shows up as a rejection.
   */
  fetchPath(path: string) {
    return lastValueFrom(this.get(path));
  }
}

const original = getRequestFunction();
afterEach(() => setRequestFunction(original));

/**
 * Must run before the fetch. The headers are copied at the call, and the empty JSON record lets
 * the request succeed.
 */
function capture(): Array<{ url: string; headers: Record<string, string> }> {
  const seen: Array<{ url: string; headers: Record<string, string> }> = [];
  setRequestFunction(async (url, init) => {
    seen.push({ url, headers: { ...(init?.headers as Record<string, string>) } });
    return new Response('{}', { status: 200 });
  });
  return seen;
}

/**
 * Signed out, there is no token but still a device id, which is sent either way.
 */
const session = (signedIn: boolean) => ({
  isAuthenticated: () => signedIn,
  getAccessToken: () => (signedIn ? 'tok' : null),
  getDeviceUniqueId: () => 'dev-1',
});

describe('LegacyService headers', () => {
  // The token is held back only where the path contains "?token" literally: "?a=1&token=1" does
  // not, so it still gets one. An address on another host gets neither header, not even the device
  // id.
  it.each([
    ['signed out', false, '/api/employee/Clocking', { 'X-MobileId': 'dev-1' }],
    ['signed in', true, '/api/employee/Clocking', { 'X-AccessToken': 'tok', 'X-MobileId': 'dev-1' }],
    ['a path with ?token', true, '/api/employee/x?token=1', { 'X-MobileId': 'dev-1' }],
    [
      'a token after an ampersand',
      true,
      '/api/employee/x?a=1&token=1',
      { 'X-AccessToken': 'tok', 'X-MobileId': 'dev-1' },
    ],
    ['another host', true, 'https://elsewhere.example/api', {}],
  ])('%s', async (_name, signedIn, path, expected) => {
    const seen = capture();
    const service = new ProbeService();
    service.securityManager = session(signedIn);
    await service.fetchPath(path);
    // Accept is set aside because toEqual demands exactly the expected headers.
    const { Accept: _accept, ...headers } = seen[0]?.headers ?? {};
    expect(headers).toEqual(expected);
  });

  it.each([
    ['a 401 while signed in lets the session check itself', 401, true, 1],
    ['a 401 while signed out does not', 401, false, 0],
    ['a 403 does not', 403, true, 0],
  ])('%s; the request fails all the same', async (_name, status, signedIn, checks) => {
    setRequestFunction(async () => new Response('', { status }));
    const service = new ProbeService();
    const resumeAfterUnauthorized = vi.fn();
    service.securityManager = { ...session(signedIn), resumeAfterUnauthorized };
    await expect(service.fetchPath('/api/employee/Clocking')).rejects.toMatchObject({ status });
    // The session is asked before the failure is thrown, so the count is final once the rejection
    // has arrived.
    expect(resumeAfterUnauthorized).toHaveBeenCalledTimes(checks);
  });

  it('builds endpoint paths below the base path', () => {
    expect(new ProbeService().url).toBe('/api/employee');
  });
});
