/*
 * Covers the password change below the screen: building the request, sending it through the
 * service, and the rule for when the form may be sent. The request function is replaced, so the
 * tests see exactly what would go out and choose the status that comes back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { getRequestFunction, setRequestFunction } from '../../commons/core';
import { UnencodableTextError } from '../../commons/security/signInRequest';
import { buildChangePasswordRequest, isChangePasswordReady } from './changePasswordRequest';
import { ChangePasswordService } from './ChangePasswordService';

const original = getRequestFunction();
afterEach(() => setRequestFunction(original));

describe('the change of password request', () => {
  it('posts both passwords as Base64 under their field names, to ChangePassword', async () => {
    // Collects each call, so the single expected entry also proves that one request was sent and
    // no more.
    const sent: Array<{ url: string; method?: string; body: unknown; type?: string }> = [];
    setRequestFunction(async (url, init) => {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      sent.push({ url, method: init?.method, body: JSON.parse(String(init?.body)), type: headers['Content-Type'] });
      return new Response('', { status: 200 });
    });
    // The accented letter shows the encoding: é goes out as the single byte E9, which gives '6TE='
    // for 'é1' at the end. UTF-8 would make it two bytes, C3 A9.
    const request = buildChangePasswordRequest({ TextPassword: 'demo', TextNewPassword: 'Nuevo-é1' });
    await lastValueFrom(new ChangePasswordService().sendChangePassword(request));
    expect(sent).toEqual([
      {
        url: '/api/employee/ChangePassword',
        method: 'POST',
        body: { TextNewPassword: 'TnVldm8t6TE=', TextPassword: 'ZGVtbw==' },
        type: 'application/json',
      },
    ]);
  });

  it('fails on a refusal', async () => {
    setRequestFunction(async () => new Response('{"Message":"invalid_credentials"}', { status: 400 }));
    const request = buildChangePasswordRequest({ TextPassword: 'x', TextNewPassword: 'y' });
    // lastValueFrom turns the observable's error into a rejected promise, which is where the
    // status is read.
    await expect(lastValueFrom(new ChangePasswordService().sendChangePassword(request))).rejects.toMatchObject({
      status: 400,
    });
  });

  it('refuses a character that the sign-in could not send', () => {
    expect(() => buildChangePasswordRequest({ TextPassword: 'demo', TextNewPassword: 'pass€' })).toThrow(
      UnencodableTextError,
    );
  });

  // The first row is the ready one. In the row with no new password the confirmation is null too,
  // so the two are alike and only the rule against an empty password refuses it.
  it.each([
    ['all three typed alike', 'old', 'new', 'new', false, true],
    ['the confirmation differing in one character', 'old', 'new', 'New', false, false],
    ['the confirmation longer', 'old', 'new', 'new ', false, false],
    ['no current password', null, 'new', 'new', false, false],
    ['an empty current password', '', 'new', 'new', false, false],
    ['no new password', 'old', null, null, false, false],
    ['no confirmation', 'old', 'new', undefined, false, false],
    ['a change under way', 'old', 'new', 'new', true, false],
  ])('with %s the form is ready: %s', (_case, current, next, confirm, busy, ready) => {
    expect(isChangePasswordReady({ TextPassword: current, TextNewPassword: next }, confirm, busy)).toBe(ready);
  });
});
