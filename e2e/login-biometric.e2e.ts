/*
 * Checks signing in by fingerprint, in a page that gets a sensor from `addFingerprintSensor`
 * before the app is opened. Each test turns the switch on, signs in by password and then plays the
 * next launch with a reload. Before that reload the stored session is made useless, either by
 * removing its token from the device or by resetting the service.
 */
import { expect, test } from './fixtures';
import { dropRefusedLoads } from './support/expectedErrors';
import { addFingerprintSensor, LOCALHOST_APP } from './support/fingerprintSensor';
import { homeRoute, signIn } from './support/signIn';

test('opting in at sign-in lets the fingerprint check sign the user in again with the stored pair', async ({
  page,
  service,
}) => {
  await addFingerprintSensor(page);
  await page.goto(LOCALHOST_APP);
  await expect(page.getByTestId('login-scene')).toContainText('Use Fingerprint Scanner');
  await expect(page.getByTestId('login-fingerprint')).toBeHidden();
  // The switch has to be on before the sign-in, since the storage checks below look at what that
  // sign-in left behind.
  await page.getByTestId('login-biometric-switch').click();
  await signIn(page);
  expect(await page.evaluate(() => localStorage.getItem('tempiro.IdentityId'))).toBe('{"allowIdentityId":true}');
  const sealed = await page.evaluate(() => localStorage.getItem('tempiro.sealedCredentials'));
  expect(sealed).toBeTruthy();
  expect(sealed).not.toContain('employee');

  // The session ends on the device; at the next launch the check replays the stored pair.
  await page.evaluate(() => localStorage.removeItem('tempiro.token'));
  await page.reload();
  await expect(page.getByTestId('login-company')).toHaveValue('demo');
  // The password field is empty, so the login that follows cannot take its password from the form.
  await expect(page.getByTestId('login-password')).toHaveValue('');
  const fingerprint = page.getByTestId('login-fingerprint');
  await expect(page.getByTestId('login-biometric-switch').getByRole('switch')).toBeChecked();
  await fingerprint.click();
  await expect(homeRoute(page)).toBeVisible();

  const logins = await service.log('/api/employee/login');
  expect(logins).toHaveLength(2);
  // The replayed login must carry the same `company:user:password` header as a typed one.
  expect(logins[1]?.headers.authorization).toBe(`Basic ${Buffer.from('demo:employee:demo').toString('base64')}`);
});

test('a stored session that the service refuses brings the fingerprint prompt up by itself', async ({
  page,
  service,
  pageErrors,
}) => {
  await addFingerprintSensor(page);
  await page.goto(LOCALHOST_APP);
  await page.getByTestId('login-biometric-switch').click();
  await signIn(page);

  // The service forgets the session's handshake: the stored sign-in at the next launch is refused.
  await service.reset();
  await page.reload();
  await expect(homeRoute(page)).toBeVisible();
  // The reset cleared the log too, so the sign-in above is not in it: both entries belong to the
  // reload.
  const logins = await service.log('/api/employee/login');
  // A login without an `authorization` header is the stored session being tried. The password
  // login follows it with no press in between.
  expect(logins.map((entry) => (entry.headers.authorization ? 'password' : 'handshake'))).toEqual([
    'handshake',
    'password',
  ]);
  dropRefusedLoads(pageErrors);
});

test('turning the switch off forgets the stored pair: the fingerprint button is gone', async ({ page }) => {
  await addFingerprintSensor(page);
  await page.goto(LOCALHOST_APP);
  await page.getByTestId('login-biometric-switch').click();
  await signIn(page);
  await page.evaluate(() => localStorage.removeItem('tempiro.token'));
  await page.reload();
  // Seeing the button first proves that a pair was stored, so its disappearance means something.
  await expect(page.getByTestId('login-fingerprint')).toBeVisible();
  await page.getByTestId('login-biometric-switch').click();
  await expect(page.getByTestId('login-fingerprint')).toBeHidden();
  // Polled, because the stored entry may go a moment after the button does.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tempiro.sealedCredentials'))).toBeNull();
});
