/*
 * Exercises the base session owner through a small subclass whose sign-in and sign-out hooks are
 * spies. Its `signIn` writes the protected session fields directly, so a test reaches the
 * signed-in state without a request. Each case builds its own manager, so subscriptions and
 * session state do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { anonymousIdentity, Identity } from './Identity';
import { SecurityManager } from './SecurityManager';
import { SecurityNotification } from './SecurityNotification';
import { Tenant } from './Tenant';

class TestManager extends SecurityManager {
  doLogin = vi.fn();
  doLogout = vi.fn();
  /**
   * The identity is set last because `setIdentity` announces synchronously: a subscriber called
   * from it already finds the scopes, token and tenant in place.
   */
  signIn(scopes: string[]) {
    this.scopes = scopes;
    this.accessToken = 'token';
    this.tenant = new Tenant('1', 'c', 'n');
    this.setIdentity(new Identity('u', 'User'));
  }
}

describe('security manager base', () => {
  it('delivers notifications synchronously, in subscription order, only to current subscribers', () => {
    const manager = new TestManager();
    const seen: string[] = [];
    // Reading the identity inside the callback shows that it is stored before it is announced; the
    // other order would give "undefined" in place of the name.
    const first = manager
      .getNotifications()
      .subscribe((n) => seen.push(`first ${n} ${manager.getIdentity()?.getName()}`));
    manager
      .getNotifications()
      .filter((n) => n === SecurityNotification.IdentityChanged)
      .subscribe(() => seen.push('second'));
    manager.setAnonymousIdentity();
    // Setting the same identity again still announces, so two calls with two subscribers give four
    // entries.
    manager.setAnonymousIdentity();
    expect(seen).toEqual(['first 0 Anonymous', 'second', 'first 0 Anonymous', 'second']);
    first.dispose();
    const late: unknown[] = [];
    manager.getNotifications().subscribe((n) => late.push(n));
    manager.setAnonymousIdentity();
    // The third call adds only 'second', because the first subscription has ended: 4 + 1 = 5. The
    // late subscriber gets that one value and none of the earlier ones.
    expect(seen).toHaveLength(5);
    expect(late).toEqual([SecurityNotification.IdentityChanged]);
  });

  it('counts an empty or missing id as signed out and inits once', () => {
    const manager = new TestManager();
    expect(manager.isAuthenticated()).toBe(false);
    manager.setIdentity(new Identity('', 'Nobody'));
    expect(manager.isAuthenticated()).toBe(false);
    expect(anonymousIdentity.isAuthenticated()).toBe(false);
    expect([manager.init(), manager.init()]).toEqual([true, false]);
  });

  // With no scopes asked, "all" holds and "any" does not, but a signed-out user is refused either
  // way. The number 5 matches the granted '5' by value, while '05' is text like the grant and is
  // compared exactly, so it fails.
  it.each([
    { signedIn: true, all: true, scopes: [], expected: true },
    { signedIn: true, all: false, scopes: [], expected: false },
    { signedIn: false, all: true, scopes: [], expected: false },
    { signedIn: true, all: true, scopes: ['tp', 'Employee'], expected: true },
    { signedIn: true, all: true, scopes: ['tp', 'Admin'], expected: false },
    { signedIn: true, all: false, scopes: ['tp', 'Admin'], expected: true },
    { signedIn: true, all: true, scopes: [5], expected: true },
    { signedIn: true, all: true, scopes: ['05'], expected: false },
  ])('ckeckAuthorization($all, $scopes) signed in $signedIn: $expected', ({ signedIn, all, scopes, expected }) => {
    const manager = new TestManager();
    if (signedIn) manager.signIn(['tp', 'Employee', '5']);
    expect(manager.ckeckAuthorization(all, ...scopes)).toBe(expected);
  });

  it('signs out only a signed-in user unless forced, clearing the session before the hook', () => {
    const manager = new TestManager();
    manager.logout();
    expect(manager.doLogout).not.toHaveBeenCalled();
    manager.signIn(['tp']);
    // The expectation runs inside the hook, the only moment that shows the fields were cleared
    // before `doLogout` and not after it.
    manager.doLogout.mockImplementation(() => {
      expect([manager.getIdentity(), manager.getAccessToken(), manager.getTenant(), manager.getScopes()]).toEqual([
        null,
        null,
        null,
        [],
      ]);
    });
    manager.logout(false, 'arg');
    manager.logout(true);
    // The unforced call passes its argument on. The forced one reaches the hook although the
    // identity is already null, with the default argument false.
    expect(manager.doLogout.mock.calls).toEqual([['arg'], [false]]);
  });
});
