/*
 * Opens the app on prepared browser storage and checks the global values start-up leaves behind,
 * then makes the sign-in screen fail and checks the error page and its report. Preparation goes
 * through addInitScript, which runs before the page's own scripts, so it has to be registered
 * before the page is opened. The start-up tests then read the globals through one helper that
 * waits for the login scene first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The values come untyped from globalThis, hence `unknown`. A global that was not set arrives as
 * undefined and one set to null as null, and the tests tell the two apart.
 */
interface StartupValues {
  currentLocale: unknown;
  initialProduct: unknown;
  self_hosted: unknown;
  ip_hosted_Address: unknown;
  allow_identity_id: unknown;
  identity_phone_type: unknown;
  stored: Record<string, string | null>;
}

/** The process-wide values start-up sets, once the sign-in screen has stopped waiting. */
async function startupValues(page: Page, readStorage = true): Promise<StartupValues> {
  // Has to come before the read: the globals could otherwise be read while start-up is still
  // setting them.
  await expect(page.getByTestId('login-scene')).toBeVisible();
  return page.evaluate((withStorage) => {
    const g = globalThis as unknown as Record<string, unknown>;
    const stored: Record<string, string | null> = {};
    // With `withStorage` false, `stored` stays an empty object. The test that makes getItem throw
    // for these two keys needs that, as the read would fail here too.
    if (withStorage) for (const key of ['currentLocale', '__product']) stored[key] = localStorage.getItem(key);
    return {
      currentLocale: g.currentLocale,
      initialProduct: g.initialProduct,
      self_hosted: g.self_hosted,
      ip_hosted_Address: g.ip_hosted_Address,
      allow_identity_id: g.allow_identity_id,
      identity_phone_type: g.identity_phone_type,
      stored,
    };
  }, readStorage);
}

test.describe('start-up', () => {
  test('on a first launch falls back to the defaults and writes only the locale', async ({ page }) => {
    await page.goto('/');
    const values = await startupValues(page);
    expect(values).toMatchObject({
      currentLocale: 'en',
      initialProduct: 'none',
      self_hosted: false,
      ip_hosted_Address: null,
      allow_identity_id: null,
      stored: { currentLocale: 'en', __product: null },
    });
    // Kept out of the match above because more than one answer is accepted.
    expect(['TouchID', 'FaceID', 'None']).toContain(values.identity_phone_type);
    await expect(page.getByTestId('login-button')).toHaveText('LOGIN');
  });

  test('restores the stored self-hosting record, opt-in, locale and product', async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run again on a reload. The marker lives as long as the tab's session, so a
      // second run would not overwrite what the app has stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('self_hosted_data', JSON.stringify({ SelfHosted: true, IpHostedAddress: '' }));
      localStorage.setItem('tempiro.IdentityId', JSON.stringify({ allowIdentityId: true }));
      localStorage.setItem('currentLocale', 'es-MX');
      localStorage.setItem('__product', 'tp');
    });
    await page.goto('/');
    const values = await startupValues(page);
    expect(values).toMatchObject({
      currentLocale: 'es-MX',
      initialProduct: 'tp',
      self_hosted: true,
      ip_hosted_Address: '',
      allow_identity_id: true,
      stored: { currentLocale: 'es-MX', __product: 'tp' },
    });
    // Before the first sign-in the stored Spanish locale decides the texts.
    await expect(page.getByTestId('login-button')).toHaveText('INICIAR SESIÓN');
  });

  test('a stored record that is not JSON leaves its values unset and start-up goes on', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('self_hosted_data', '{not json'));
    await page.goto('/');
    const values = await startupValues(page);
    // Undefined, not the false and null of a first launch: the defaults are not applied to an
    // unreadable record.
    expect(values.self_hosted).toBeUndefined();
    expect(values.ip_hosted_Address).toBeUndefined();
  });

  test('failed reads of the locale and the product do not keep the sign-in screen waiting', async ({ page }) => {
    await page.addInitScript(() => {
      // The original is kept so that other keys still read normally. Patching the prototype
      // reaches localStorage and sessionStorage alike.
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function getItem(this: Storage, key: string) {
        if (key === 'currentLocale' || key === '__product') throw new Error('storage unavailable');
        return read.call(this, key);
      };
    });
    await page.goto('/');
    const values = await startupValues(page, false);
    expect(values).toMatchObject({ currentLocale: 'en', initialProduct: 'none' });
  });
});

test.describe('render errors', () => {
  // The sign-in screen reads the biometric opt-in while it is built; a getter that throws makes it fail there.
  const breakSignInScreen = () => {
    let value: unknown;
    Object.defineProperty(globalThis, 'allow_identity_id', {
      configurable: true,
      get() {
        throw new Error('opt-in unreadable');
      },
      // Start-up assigns this global. Without a setter the assignment itself would throw in strict
      // mode, before the screen under test is built.
      set(next: unknown) {
        value = next;
        // Counts as a use of the variable, which is otherwise only written.
        void value;
      },
    });
  };
  // React reports the error it caught on the console, and the browser the refused report.
  // An array given to `use` would read as a fixture's value and options, so it is wrapped once more.
  test.use({ allowedConsoleErrors: [[/opt-in unreadable/, /The above error/, /status of 500/], { scope: 'test' }] });

  test('reach the error report once, with the fields of the report', async ({ page, service }) => {
    await page.addInitScript(breakSignInScreen);
    await page.goto('/');
    await expect(page.getByText('Oops, something went wrong.')).toBeVisible();
    // Polled because the report may arrive after the error page shows. The array form demands
    // exactly one entry, and its Error text starts with a bracketed line naming the thrown
    // message, followed by the stack on the next line.
    await expect
      .poll(async () => (await service.log('/error-tracking')).map((entry) => entry.body))
      .toEqual([
        expect.objectContaining({
          EndpointName: '-',
          ClientType: 'tp.mobile',
          Metadata: null,
          Error: expect.stringMatching(/^\[Mobile - UIRenderError - opt-in unreadable - \w+\]\nStack: /),
        }),
      ]);
  });

  test('a failed report shows one flash message over the error page', async ({ page, service }) => {
    await service.fail({ path: '/error-tracking', method: 'POST', status: 500 });
    await page.addInitScript(breakSignInScreen);
    await page.goto('/');
    await expect(page.getByText('Oops, something went wrong.')).toBeVisible();
    await expect(page.getByTestId('flash-banner')).toContainText('Operation error');
    await expect(page.getByTestId('error-page')).toBeVisible();
    // A refused report is logged as well, so a second attempt made by this point would count as
    // two.
    expect((await service.log('/error-tracking')).length).toBe(1);
  });
});
