import { afterEach, describe, expect, it } from 'vitest';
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
  fetchPath(path: string) {
    return lastValueFrom(this.get(path));
  }
}

const original = getRequestFunction();
afterEach(() => setRequestFunction(original));

function capture(): Array<{ url: string; headers: Record<string, string> }> {
  const seen: Array<{ url: string; headers: Record<string, string> }> = [];
  setRequestFunction(async (url, init) => {
    seen.push({ url, headers: { ...(init?.headers as Record<string, string>) } });
    return new Response('{}', { status: 200 });
  });
  return seen;
}

const session = (signedIn: boolean) => ({
  isAuthenticated: () => signedIn,
  getAccessToken: () => (signedIn ? 'tok' : null),
  getDeviceUniqueId: () => 'dev-1',
});

describe('LegacyService headers', () => {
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
    const { Accept: _accept, ...headers } = seen[0]?.headers ?? {};
    expect(headers).toEqual(expected);
  });

  it('builds endpoint paths below the base path', () => {
    expect(new ProbeService().url).toBe('/api/employee');
  });
});
