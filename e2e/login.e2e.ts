/*
 * Covers the ordinary sign-in: the first launch, the help link, the remembered names and the
 * stored session. The tests look at the page, at `localStorage` and at the logins the service
 * received, whose headers tell a typed sign-in from a stored session. A reload plays the next
 * launch.
 */
import { expect, test } from './fixtures';
import { dropRefusedLoads } from './support/expectedErrors';
import { homeRoute, signIn } from './support/signIn';

test('first launch: an empty form whose LOGIN waits for all three names, then the demo user reaches home', async ({
  page,
  service,
}) => {
  await page.goto('/');
  const company = page.getByTestId('login-company');
  const user = page.getByTestId('login-username');
  const password = page.getByTestId('login-password');
  const login = page.getByTestId('login-button');
  await expect(company).toHaveValue('');
  await expect(user).toHaveValue('');
  await expect(password).toHaveValue('');
  await expect(page.getByTestId('login-version')).toHaveText(/^Version \d+\.\d+\.\d+$/);
  await expect(login).toHaveText('LOGIN');
  await expect(login).toBeDisabled();

  // Return moves company -> user name -> password; "go" does nothing while a name is missing.
  await company.fill('demo');
  await company.press('Enter');
  await expect(user).toBeFocused();
  await user.fill('employee');
  await user.press('Enter');
  await expect(password).toBeFocused();
  // Two of the three names are filled in at this point, which is not enough.
  await expect(login).toBeDisabled();
  await password.press('Enter');
  expect(await service.log('/api/employee/login')).toHaveLength(0);

  await password.fill('demo');
  await expect(login).toBeEnabled();
  await password.press('Enter');
  await expect(homeRoute(page)).toBeVisible();
  await expect(page.getByTestId('login-scene')).toBeHidden();

  const [request] = await service.log('/api/employee/login');
  expect(request?.headers.authorization).toBe(`Basic ${Buffer.from('demo:employee:demo').toString('base64')}`);
  // The whole string is compared, so a password stored alongside the two names would fail the
  // test.
  expect(await page.evaluate(() => localStorage.getItem('tempiro.userdata'))).toBe(
    JSON.stringify({ tenantid: 'demo', username: 'employee' }),
  );
});

test('the help link opens the help page in the browser', async ({ page, context }) => {
  // Routed on the context, because the popup is a page of its own that a route on `page` would not
  // cover.
  await context.route('**/mobile-help', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Help</p>' }));
  await page.goto('/');
  // The wait starts before the click and is awaited after it, so the popup cannot open unnoticed.
  const opened = page.waitForEvent('popup');
  await page.getByTestId('login-help').click();
  const help = await opened;
  await help.waitForLoadState();
  expect(new URL(help.url()).pathname).toBe('/mobile-help');
});

test('the sign-in names are remembered at the next launch, the password never', async ({ page, pageErrors }) => {
  await page.goto('/');
  await page.getByTestId('login-company').fill('demo');
  await page.getByTestId('login-username').fill('employee');
  // The password is wrong on purpose: the names are remembered even when the sign-in is refused.
  await page.getByTestId('login-password').fill('wrong');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('flash-banner')).toContainText('Invalid Credentials');

  await page.reload();
  await expect(page.getByTestId('login-company')).toHaveValue('demo');
  await expect(page.getByTestId('login-username')).toHaveValue('employee');
  await expect(page.getByTestId('login-password')).toHaveValue('');
  await expect(page.getByTestId('login-button')).toBeDisabled();
  dropRefusedLoads(pageErrors);
});

test('a stored session signs the user in again on reload without showing the form', async ({ page, service }) => {
  await signIn(page);
  // Added after the first sign-in, so only the reload is watched. The observer also catches a form
  // that shows for a moment, which a check made once home is visible would miss.
  await page.addInitScript(() => {
    const seen = () => {
      if (document.querySelector('[data-testid="login-scene"]')) localStorage.setItem('e2e.formShown', 'yes');
    };
    // The document itself is observed, since its body need not exist yet when an init script runs.
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(homeRoute(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('e2e.formShown'))).toBeNull();
  const logins = await service.log('/api/employee/login');
  expect(logins).toHaveLength(2);
  // The second login presents the handshake of the stored session and no Basic header, so no
  // password was sent.
  expect(logins[1]?.headers['x-mobilehandshake']).toBeTruthy();
  expect(logins[1]?.headers.authorization).toBeUndefined();
});
