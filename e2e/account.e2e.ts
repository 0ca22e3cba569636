import type { Page } from '@playwright/test';
import { seeFlash } from './clockHelpers';
import { expect, test } from './fixtures';
import { dropRefusedLoads } from './support/expectedErrors';
import { addFingerprintSensor, LOCALHOST_APP } from './support/fingerprintSensor';
import { homeRoute, signIn } from './support/signIn';

/**
 * The app sends passwords and Basic credentials as base64, so expected values are built the same
 * way: "demo" becomes "ZGVtbw==".
 */
const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

async function openChangePassword(page: Page): Promise<void> {
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-change-password').click();
  await expect(page.getByTestId('change-password-scene')).toBeVisible();
}

/**
 * `confirm` repeats `next` unless it is given, so only a test of a mismatch passes a fourth value.
 */
async function typePasswords(page: Page, current: string, next: string, confirm = next): Promise<void> {
  await page.getByTestId('change-password-current').fill(current);
  await page.getByTestId('change-password-new').fill(next);
  await page.getByTestId('change-password-confirm').fill(confirm);
}

/**
 * Leaving asks for confirmation first; the login scene appears only after the alert is answered.
 */
async function signOutFromHome(page: Page): Promise<void> {
  await page.getByTestId('home-exit-button').click();
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('login-scene')).toBeVisible();
}

test('changing the password: a wrong current one is refused, then the new one signs in and the old one no longer does', async ({
  page,
  service,
  pageErrors,
}) => {
  await signIn(page);
  await openChangePassword(page);
  const save = page.getByTestId('change-password-save');

  // The two new passwords differ, so saving stays disabled even though every field is filled.
  await typePasswords(page, 'wrong', 'Fresh-pass1', 'Fresh-pass2');
  await expect(save).toBeDisabled();
  await page.getByTestId('change-password-confirm').fill('Fresh-pass1');
  await save.click();
  await seeFlash(page, 'There was operation error');
  // A refusal must leave all three fields as typed, which lets the next attempt replace just the
  // current password.
  await expect(page.getByTestId('change-password-current')).toHaveValue('wrong');
  await expect(page.getByTestId('change-password-new')).toHaveValue('Fresh-pass1');
  await expect(page.getByTestId('change-password-confirm')).toHaveValue('Fresh-pass1');

  await page.getByTestId('change-password-current').fill('demo');
  await save.click();
  await seeFlash(page, 'Operation successful');
  // Success empties the form, and with empty fields the save button is disabled again.
  for (const field of ['current', 'new', 'confirm']) {
    await expect(page.getByTestId(`change-password-${field}`)).toHaveValue('');
  }
  await expect(save).toBeDisabled();

  const posts = await service.log('/api/employee/ChangePassword');
  // Exactly two posts are expected, the refused one and the accepted one, which proves that the
  // mismatched entry never reached the service.
  expect(posts.map((entry) => entry.body)).toEqual([
    { TextNewPassword: b64('Fresh-pass1'), TextPassword: b64('wrong') },
    { TextNewPassword: b64('Fresh-pass1'), TextPassword: b64('demo') },
  ]);
  expect(posts[1]?.headers['x-accesstoken']).toBeTruthy();

  // Screens lower in the stack stay in the page, so several back buttons can match; the last
  // belongs to the screen on top.
  await page.getByTestId('navigation-back').last().click();
  await signOutFromHome(page);
  // The old password is typed by hand here because this sign-in has to fail and stay on the login
  // scene.
  await page.getByTestId('login-username').fill('employee');
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('flash-banner')).toContainText('Invalid Credentials');
  await expect(page.getByTestId('login-scene')).toBeVisible();
  await page.getByTestId('flash-banner').click();

  await signIn(page, { password: 'Fresh-pass1' });
  // Runs last, after both intended refusals (the wrong current password and the old password at
  // sign-in), so that the errors they leave in `pageErrors` are covered.
  dropRefusedLoads(pageErrors);
});

test('after a change the fingerprint sign-in of an opted-in user replays the new password', async ({
  page,
  service,
}) => {
  // The sensor is added before the app is opened, so it is already there when the login scene
  // loads.
  await addFingerprintSensor(page);
  await page.goto(LOCALHOST_APP);
  // The switch goes on before signing in, so this sign-in with the old password "demo" is the one
  // made as an opted-in user. The change that follows must then replace the stored password.
  await page.getByTestId('login-biometric-switch').click();
  await signIn(page);
  await openChangePassword(page);
  await typePasswords(page, 'demo', 'Fresh-pass1');
  await page.getByTestId('change-password-save').click();
  await seeFlash(page, 'Operation successful');

  // The session ends on the device; at the next launch the check replays the stored pair.
  await page.evaluate(() => localStorage.removeItem('tempiro.token'));
  await page.reload();
  await page.getByTestId('login-fingerprint').click();
  await expect(homeRoute(page)).toBeVisible();
  const logins = await service.log('/api/employee/login');
  // The last login is the one the fingerprint started. Had the stored pair kept the old password,
  // the header would encode demo:employee:demo.
  expect(logins.at(-1)?.headers.authorization).toBe(`Basic ${b64('demo:employee:Fresh-pass1')}`);
});
