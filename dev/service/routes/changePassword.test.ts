/*
 * Exercises the change-password endpoint through injected HTTP requests and judges the result by
 * signing in again, not by reading stored data. A helper signs in with the password "demo" and
 * returns the token headers that a change request has to carry. After a refused change the old
 * password must still sign in, which shows that nothing was stored.
 */
import { describe, expect, it } from 'vitest';
import { standInPerTest } from '../testing/standIn';

/**
 * Latin-1 writes one byte per character, as the route's decoding expects: the "é" of "Nuevo-é1"
 * travels as one byte, where UTF-8 would give two.
 */
const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

describe('change password endpoint', () => {
  const { service } = standInPerTest();

  const login = (userName: string, password: string) =>
    service().inject({
      method: 'POST',
      url: '/api/employee/login',
      headers: { authorization: `Basic ${b64(`demo:${userName}:${password}`)}`, 'x-mobileid': 'device-1' },
    });
  async function session(userName = 'employee'): Promise<Record<string, string>> {
    const answer = await login(userName, 'demo');
    expect(answer.statusCode).toBe(200);
    return { 'x-accesstoken': answer.headers['x-accesstoken']!, 'x-mobileid': 'device-1' };
  }
  const change = (headers: Record<string, string>, payload: unknown) =>
    service().inject({ method: 'POST', url: '/api/employee/ChangePassword', headers, payload: payload as object });

  it('takes the new password: the sign-in accepts it and refuses the old one; other users keep theirs', async () => {
    const headers = await session();
    const answer = await change(headers, { TextNewPassword: b64('Nuevo-é1'), TextPassword: b64('demo') });
    expect(answer.statusCode).toBe(200);
    expect((await login('employee', 'Nuevo-é1')).statusCode).toBe(200);
    const old = await login('employee', 'demo');
    expect(old.statusCode).toBe(401);
    expect(old.json()).toEqual({ Message: 'invalid_credentials' });
    expect((await login('manager', 'demo')).statusCode).toBe(200);
  });

  // The rows reach different checks: "next pass" fails the Base64 pattern because of its space,
  // the empty text passes that pattern and is refused on its own, and a missing body is read as an
  // object without fields.
  it.each([
    ['a wrong current password', { TextNewPassword: b64('next'), TextPassword: b64('wrong') }, 400],
    ['plain text instead of Base64', { TextNewPassword: 'next pass', TextPassword: b64('demo') }, 400],
    ['an empty new password', { TextNewPassword: '', TextPassword: b64('demo') }, 400],
    ['a missing field', { TextNewPassword: b64('next') }, 400],
    ['no body', undefined, 400],
  ])('refuses %s and keeps the password', async (_case, body, status) => {
    const headers = await session();
    expect((await change(headers, body)).statusCode).toBe(status);
    expect((await login('employee', 'demo')).statusCode).toBe(200);
  });

  it('refuses a request without a valid session (401)', async () => {
    const body = { TextNewPassword: b64('next'), TextPassword: b64('demo') };
    expect((await change({}, body)).statusCode).toBe(401);
    expect((await change({ 'x-accesstoken': 'not-a-token' }, body)).statusCode).toBe(401);
    expect((await login('employee', 'demo')).statusCode).toBe(200);
  });
});
