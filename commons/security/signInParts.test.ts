/*
 * Pins the pure helpers of the sign-in with tables of input and result: header encoding, the user
 * name taken from a reply, the callback chosen for a refusal, and privilege lists. The cases share
 * no state and send no request.
 */
import { describe, expect, it } from 'vitest';
import { cleanPrivilegeList, listHolds, parsePrivilegeList } from './privileges';
import { basicAuthorization, latin1Base64, UnencodableTextError } from './signInRequest';
import { userNameOf, refusalCallback } from './signInReply';

describe('Latin-1 Base64', () => {
  // The lengths 0 to 3 cover each padding case: 'a' gives 'YQ==', 'ab' gives 'YWI=' and 'abc'
  // gives 'YWJj' with none. The last two texts reach the ends of the one-byte range, 0 and 255.
  it.each(['', 'a', 'ab', 'abc', 'demo:employee:demo', 'muñoz:contraseña:ÿ\u0080', '\u0000\u00ff'])(
    'encodes %j',
    (text) => {
      expect(latin1Base64(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
    },
  );

  // These characters lie above U+00FF and have no single-byte form; 'ā' (U+0101) is just past the
  // limit. The call has to throw, since a cut-down byte would send a different password.
  it.each(['€', '🙂', 'ā'])('refuses %j', (text) => {
    expect(() => basicAuthorization('demo', 'user', text)).toThrow(UnencodableTextError);
  });
});

describe('user name of a reply', () => {
  // The company id is removed once, only from the end and only in the same case: 'ACMEjACME' keeps
  // its leading 'ACME'. A name equal to the company id stays whole, as removal would leave
  // nothing.
  it.each([
    { CompanyID: 'ACME', UserName: 'jdoeACME', expected: 'jdoe' },
    { CompanyID: 'ACME', UserName: 'acmeACME', expected: 'acme' },
    { CompanyID: 'ACME', UserName: 'ACMEjACME', expected: 'ACMEj' },
    { CompanyID: '', UserName: 'jdoeACME', expected: 'jdoeACME' },
    { CompanyID: undefined, UserName: 'jdoe', expected: 'jdoe' },
    { CompanyID: 'ACME', UserName: 'jdoe', expected: 'jdoe' },
    { CompanyID: 'ACME', UserName: 'ACME', expected: 'ACME' },
  ])('$UserName at $CompanyID is $expected', ({ expected, ...profile }) => {
    expect(userNameOf(profile)).toBe(expected);
  });

  it.each([{ CompanyID: 'ACME' }, { CompanyID: '', UserName: '' }])('fails without a user name: %j', (profile) => {
    expect(() => userNameOf(profile)).toThrow();
  });
});

describe('refusal routing', () => {
  // 'toString' is a name that plain objects inherit, so a bare property lookup would find a
  // function instead of falling back to `onOtherError`. The number and the null body must reach
  // that fallback too, without throwing.
  it.each([
    [{ Message: 'user_not_exist' }, 'onUserNotExist'],
    [{ Message: 'invalid_credentials' }, 'onInvalidCredentials'],
    [{ Message: 'unauthorized' }, 'onInvalidCredentials'],
    [{ Message: 'invalid_imei' }, 'onInvalidDevice'],
    [{ Message: 'invalid_permissions' }, 'onInvalidPermissions'],
    [{ Message: 'user_not_confirmed' }, 'onUserNotConfirmed'],
    [{ Message: 'user_is_not_employee' }, 'onNotEmployee'],
    [{ Message: 'toString' }, 'onOtherError'],
    [{ Message: 7 }, 'onOtherError'],
    [null, 'onOtherError'],
  ])('%j goes to %s', (body, callback) => {
    expect(refusalCallback(body)).toBe(callback);
  });
});

describe('privilege lists', () => {
  // In '20:35:42:35' the Admin loses the 35 at index 3 and keeps the one at index 1. A lone '35'
  // leaves an empty list, and an empty or null header comes back as it was.
  it.each([
    { header: '20:35:42:35', role: 'Admin', kept: '20:35:42' },
    { header: '20:42', role: 'Admin', kept: '20:42' },
    { header: '20:35:42:35', role: 'Employee', kept: '20:35:42:35' },
    { header: '35', role: 'Admin', kept: '' },
    { header: '', role: 'Admin', kept: '' },
    { header: null, role: 'Admin', kept: null },
  ])('$role keeps $kept of $header', ({ header, role, kept }) => {
    expect(cleanPrivilegeList(header, role)).toBe(kept);
  });

  // ' 12x:5' parses to 12 and 5, and the asked '5' matches by value. 'abc:' parses to two NaN, so
  // 0 is not held, and an asked '' also reads as NaN instead of 0.
  it.each([
    { list: '1:20:22', all: true, ids: [20, 22], expected: true },
    { list: '1:20', all: true, ids: [20, 22], expected: false },
    { list: '91', all: false, ids: [35, 91], expected: true },
    { list: '1:-2', all: true, ids: [-2], expected: true },
    { list: ' 12x:5', all: true, ids: [12, '5'], expected: true },
    { list: 'abc:', all: false, ids: [0], expected: false },
    { list: '', all: true, ids: [], expected: true },
    { list: '', all: false, ids: [], expected: false },
    { list: '20', all: true, ids: [''], expected: false },
  ])('$list holds ($all) $ids: $expected', ({ list, all, ids, expected }) => {
    expect(listHolds(parsePrivilegeList(list), all, ids)).toBe(expected);
  });
});
