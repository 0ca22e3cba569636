/*
 * Checks sign-in against a service created in-process: which headers are accepted, what the reply
 * carries and when its credentials stop working. A login sends either Basic credentials or the
 * handshake of an earlier login, together with a device id. The access token from the reply goes
 * straight to `authenticate` with the service's state, without passing through a route.
 */
import { describe, expect, it, vi } from 'vitest';
import { SignJWT, decodeJwt } from 'jose';
// @ts-expect-error -- a plain ES module without type declarations
import { createService } from './server.mjs';
// @ts-expect-error -- a plain ES module without type declarations
import { authenticate, safeEqual } from './tokens.mjs';

interface Injected {
  statusCode: number;
  json(): Record<string, unknown>;
  headers: Record<string, string>;
}
interface Service {
  inject(request: {
    method: string;
    url: string;
    headers?: Record<string, string>;
    payload?: unknown;
  }): Promise<Injected>;
  state: unknown;
  close(): Promise<void>;
}
type Authenticate = (
  request: { headers: Record<string, unknown> },
  state: unknown,
) => Promise<{ user: { UserName: string } } | null>;

/**
 * The text has the form company:user:password; latin1 gives one byte per character up to U+00FF.
 */
const basic = (text: string) => `Basic ${Buffer.from(text, 'latin1').toString('base64')}`;
const login = (service: Service, headers: Record<string, string>) =>
  service.inject({
    method: 'POST',
    url: '/api/employee/login',
    headers: { 'content-type': 'application/json', ...headers },
  });
const password = (service: Service, user: string, device = 'd1') =>
  login(service, { authorization: basic(`demo:${user}:demo`), 'x-mobileid': device });

describe('stand-in sign-in', () => {
  it('issues a verifiable token, a handshake bound to the device, and the Admin privilege list', async () => {
    const service = (await createService({ testControl: true })) as Service;
    const reply = await password(service, 'MANAGER');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ UserName: 'managerdemo', UserRole: 'Admin', CompanyName: 'Demo Company' });
    expect(reply.headers['x-displaysetting']!.split(':').slice(-3)).toEqual(['-1', '-2', '35']);
    const token = reply.headers['x-accesstoken']!;
    const claims = decodeJwt(token);
    expect(claims.exp! - claims.iat!).toBe(3600);
    const session = await (authenticate as Authenticate)({ headers: { 'x-accesstoken': token } }, service.state);
    // The login said `MANAGER` and the session holds `manager`: names match regardless of case,
    // and the stored user is returned.
    expect(session?.user.UserName).toBe('manager');

    const handshake = reply.headers['x-mobilehandshake']!;
    // The handshake replaces the credentials, so no authorization header is sent, and it comes
    // back unchanged.
    const again = await login(service, { 'x-mobilehandshake': handshake, 'x-mobileid': 'd1' });
    expect([again.statusCode, again.headers['x-mobilehandshake']]).toEqual([200, handshake]);
    const elsewhere = await login(service, { 'x-mobilehandshake': handshake, 'x-mobileid': 'd2' });
    expect([elsewhere.statusCode, elsewhere.json()]).toEqual([401, { Message: 'unauthorized' }]);
    await service.inject({ method: 'POST', url: '/__control/reset' });
    // Device and handshake are those of the successful login above, so the 401 comes from the
    // reset.
    expect((await login(service, { 'x-mobilehandshake': handshake, 'x-mobileid': 'd1' })).statusCode).toBe(401);
    await service.close();
  });

  it('accepts only its own unexpired tokens', async () => {
    const service = (await createService({})) as Service;
    const check = (token: string) =>
      (authenticate as Authenticate)({ headers: { 'x-accesstoken': token } }, service.state);
    // Company, subject and expiry are all plausible, but the token is signed with the test's own
    // key, so the signature has to be what fails.
    const forged = await new SignJWT({ company: 'demo' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('employee')
      .setExpirationTime('1h')
      .sign(new Uint8Array(32));
    expect(await check(forged)).toBeNull();
    const token = (await password(service, 'employee')).headers['x-accesstoken']!;
    expect(await check(token)).not.toBeNull();
    // Only Date is faked, so real timers keep running during the asynchronous check.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Tokens last 3600 s, so 3601 s lands just past expiry.
      vi.setSystemTime(Date.now() + 3601_000);
      expect(await check(token)).toBeNull();
    } finally {
      // Restored even when the expectation fails, or later tests would run on the faked clock.
      vi.useRealTimers();
    }
    await service.close();
  });

  // Credentials of two parts get `unauthorized`, while a trailing colon after a correct triple
  // gets `invalid_credentials`, so it is not silently dropped. `otherphone` is tied to one device
  // id: the same credentials give 403 from `d1` and 200 from its own phone.
  it.each([
    { headers: {}, status: 400 },
    { headers: { 'x-mobileid': 'd1' }, status: 401, message: 'unauthorized' },
    { headers: { 'x-mobileid': 'd1', authorization: basic('demo:employee') }, status: 401, message: 'unauthorized' },
    {
      headers: { 'x-mobileid': 'd1', authorization: basic('demo:employee:demo:') },
      status: 401,
      message: 'invalid_credentials',
    },
    {
      headers: { 'x-mobileid': 'd1', authorization: basic('demo:otherphone:demo') },
      status: 403,
      message: 'invalid_imei',
    },
    { headers: { 'x-mobileid': 'phone-of-another-device', authorization: basic('demo:otherphone:demo') }, status: 200 },
  ])('answers $status $message', async ({ headers, status, message }) => {
    const service = (await createService({})) as Service;
    const reply = await login(service, headers);
    expect(reply.statusCode).toBe(status);
    // The 400 and 200 rows name no message, so only their status is checked.
    if (message) expect(reply.json()).toEqual({ Message: message });
    await service.close();
  });

  it('compares secrets by content only', () => {
    const equal = safeEqual as (a: string, b: string) => boolean;
    // Strings of unequal length, the empty one included, must compare as false and not throw.
    expect([equal('demo', 'demo'), equal('demo', 'demo '), equal('', 'x'), equal('ñ', 'ñ')]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });
});
