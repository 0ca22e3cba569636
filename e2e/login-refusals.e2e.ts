/*
 * Runs one test for each row of a table of sign-ins that must not succeed. Some rows use names the
 * service itself refuses, while the others plan a fault for the login request. In both kinds the
 * flash must show the row's text and the form must stay filled in, ready for another press.
 */
import type { Page } from '@playwright/test';
import { expect, test, type PlannedFault } from './fixtures';
import { dropRefusedLoads } from './support/expectedErrors';

const NOT_CONFIRMED =
  'You cannot access this application at this time. If you feel this message is an error please contact your administrator.';

/**
 * Returns right after the press without waiting for a reply, so the caller has to wait for the
 * outcome.
 */
async function attempt(page: Page, company: string, user: string, password: string): Promise<void> {
  await page.getByTestId('login-company').fill(company);
  await page.getByTestId('login-username').fill(user);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/**
 * A row states only what departs from a good sign-in: `password` and `company` fall back to `demo`
 * in the loop. The unknown user is thus sent as `demo`, `nobody`, `demo`.
 */
const cases: Array<{
  name: string;
  user: string;
  password?: string;
  company?: string;
  fault?: PlannedFault;
  text: string;
}> = [
  { name: 'a wrong password', user: 'employee', password: 'wrong', text: 'Invalid Credentials' },
  { name: 'an unknown user', user: 'nobody', text: 'User not found' },
  { name: 'an unknown company', user: 'employee', company: 'elsewhere', text: 'User not found' },
  { name: 'a user bound to another phone', user: 'otherphone', text: 'Invalid  Device' },
  {
    name: 'a user without mobile access',
    user: 'deskonly',
    text: 'Clocking Permissions Privileges Missing (contact your Admin)',
  },
  { name: 'an unconfirmed user', user: 'newhire', text: NOT_CONFIRMED },
  { name: 'a user who is not an employee', user: 'contractor', text: 'This user is not an employee of the company' },
  {
    name: 'no reply',
    user: 'employee',
    // The browser sends a POST once more when a reused connection closes without a reply.
    fault: { path: '/api/employee/login', drop: true, count: 3 },
    text: 'Network error',
  },
  {
    name: 'a server failure without JSON',
    user: 'employee',
    fault: { path: '/api/employee/login', status: 502, body: 'Bad gateway' },
    text: 'The sign-in was refused. Please try again later',
  },
  {
    name: 'a rejected request with a JSON body',
    user: 'employee',
    fault: { path: '/api/employee/login', status: 400, body: { Message: 'The request is invalid.' } },
    text: 'The sign-in was refused. Please try again later',
  },
  {
    name: 'a success reply that is not JSON',
    user: 'employee',
    fault: { path: '/api/employee/login', status: 200, malformed: true },
    text: 'Invalid Credentials',
  },
];

for (const { name, user, password = 'demo', company = 'demo', fault, text } of cases) {
  test(`${name}: the flash reads exactly "${text}" and the form is ready to retry`, async ({
    page,
    service,
    pageErrors,
  }) => {
    // The fault has to be in place before the press, or the login would get the service's ordinary
    // reply.
    if (fault) await service.fail(fault);
    await page.goto('/');
    await attempt(page, company, user, password);
    const banner = page.getByTestId('flash-banner');
    await expect(banner).toBeVisible();
    // The text is read raw because Playwright's own text matchers collapse white space, and
    // `Invalid  Device` has two spaces. This read does not retry, so the wait for visibility has
    // to come first.
    expect(await banner.evaluate((element) => element.textContent)).toContain(text);
    await expect(page.getByTestId('login-button')).toBeEnabled();
    await expect(page.getByTestId('login-username')).toHaveValue(user);
    // Unlike after a reload, the password is kept here, so the user can correct one field and
    // press again.
    await expect(page.getByTestId('login-password')).toHaveValue(password);
    await expect(page.getByTestId('login-scene')).toBeVisible();
    dropRefusedLoads(pageErrors);
  });
}
