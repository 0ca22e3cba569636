/*
 * Uses two running services to show where the app sends its sign-in. The server settings panel
 * stores its choice as JSON under `self_hosted_data`; the tests check that entry and then sign in.
 * One service's log must hold exactly one login and the other's none.
 */
import { expect, test, ServiceControl } from './fixtures';
import { SECOND_SERVICE_URL } from './ports';
import { signIn } from './support/signIn';

test('server settings point the app at a self-hosted service, refusing unusable addresses', async ({
  page,
  request,
  service,
}) => {
  // The second service is not a fixture, so its log is emptied by hand before logins are counted.
  const second = new ServiceControl(request, SECOND_SERVICE_URL);
  await second.reset();
  await page.goto('/');

  // A double press of the gear opens one panel: one back press returns to the form.
  await page.getByTestId('login-settings').dblclick();
  await expect(page.getByTestId('navigation-bar')).toContainText('Server Settings');
  await page.getByTestId('navigation-back').click();
  await expect(page.getByTestId('login-scene')).toBeVisible();
  await expect(page.getByTestId('navigation-bar')).toBeHidden();

  await page.getByTestId('login-settings').click();
  const address = page.getByTestId('server-settings-address');
  const done = page.getByTestId('server-settings-done');
  // The address can be edited only while the self-hosted switch is on.
  await expect(address).not.toBeEditable();
  await page.getByTestId('server-settings-self-hosted').click();
  await expect(address).toBeEditable();

  // Host and port without a scheme are refused with a message in the panel, which stays open for
  // the next try.
  await address.fill('127.0.0.1:3102');
  await done.click();
  await expect(page.getByTestId('server-settings-address-error')).toHaveText(
    'Type the whole server address, beginning with https:// (or http://)',
  );

  // Plain http to another machine would carry the password in the clear: it needs the user's consent.
  await address.fill('http://192.168.1.20:3102');
  await done.click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Unencrypted connection');
  // Button 0 declines: the panel stays open and nothing is written to storage.
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
  await expect(address).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('self_hosted_data'))).toBeNull();

  // The two trailing slashes must be cut off, as the stored address is compared with the bare one.
  await address.fill(`${SECOND_SERVICE_URL}//`);
  await done.click();
  await expect(page.getByTestId('login-scene')).toBeVisible();
  // This is a comparison of strings, so the order of the two keys counts as well.
  expect(await page.evaluate(() => localStorage.getItem('self_hosted_data'))).toBe(
    JSON.stringify({ SelfHosted: true, IpHostedAddress: SECOND_SERVICE_URL }),
  );

  await signIn(page);
  expect(await second.log('/api/employee/login')).toHaveLength(1);
  expect(await service.log('/api/employee/login')).toHaveLength(0);
});

test('switching self-hosting off keeps the address but sends to the configured service', async ({
  page,
  request,
  service,
}) => {
  const second = new ServiceControl(request, SECOND_SERVICE_URL);
  await second.reset();
  // The seed is written before the app's own scripts run, so it starts with self-hosting on. A
  // reload would write it again and undo the change made below.
  await page.addInitScript(
    (url) => localStorage.setItem('self_hosted_data', JSON.stringify({ SelfHosted: true, IpHostedAddress: url })),
    SECOND_SERVICE_URL,
  );
  await page.goto('/');
  await page.getByTestId('login-settings').click();
  await expect(page.getByTestId('server-settings-address')).toHaveValue(SECOND_SERVICE_URL);
  // The seeded value is on, so one press turns it off.
  await page.getByTestId('server-settings-self-hosted').click();
  await page.getByTestId('server-settings-done').click();
  await expect(page.getByTestId('login-scene')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('self_hosted_data'))).toBe(
    JSON.stringify({ SelfHosted: false, IpHostedAddress: SECOND_SERVICE_URL }),
  );

  await signIn(page);
  expect(await service.log('/api/employee/login')).toHaveLength(1);
  expect(await second.log('/api/employee/login')).toHaveLength(0);
});
