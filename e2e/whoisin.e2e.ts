/*
 * Checks the manager's who's-in list from the outside: what its rows and details show, and how it
 * behaves when its data is stale or its request fails. The tests sign in through the real screens,
 * and punches are made through the service rather than the page, so a changed status can only come
 * from data the list loads. A test that wants a punch in the first load makes it before opening
 * the list. The failing-service test likewise plans its fault first, because opening the list
 * sends the request.
 */
import { expect, test } from './fixtures';
import { punchElsewhere } from './clockHelpers';
import { openDrawer, signInAs } from './home.helpers';

/** Signs the manager in and opens the who's-in list from the admin menu. */
async function openWhosIn(page: import('@playwright/test').Page): Promise<void> {
  await signInAs(page, 'manager');
  await expect(page.getByTestId('home-scene')).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('drawer-admin-switch').click();
  await page.getByTestId('menu-who-is-in-list').click();
  await expect(page.getByTestId('whos-in-list')).toBeVisible();
}

/**
 * Matches by contained text, so the name must occur in one row only. The locator is evaluated at
 * each use and keeps working after the list is filtered or loaded again.
 */
const rowOf = (page: import('@playwright/test').Page, name: string) =>
  page.getByTestId('whos-in-row').filter({ hasText: name });

test.describe("who's in", () => {
  test('an employee who punched in shows as working; the search filters and a row opens its details', async ({
    page,
    request,
    service,
  }) => {
    await punchElsewhere(request, service, {});
    await openWhosIn(page);
    await expect(page.getByTestId('whos-in-row').first()).toBeVisible();
    await expect(rowOf(page, 'Erin Walsh').getByTestId('whos-in-status')).toHaveText(/^Working/);
    await expect(rowOf(page, 'Maya Ortiz').getByTestId('whos-in-status')).not.toHaveText(/^Working/);
    // The log is read once, without polling. That works because the rows are already visible by
    // now, so the list's request has been answered.
    const first = (await service.log('/api/employee/TPWhoIsIn'))[0];
    // The store has marked the record as loading (done false) before the request leaves.
    expect(first?.query).toEqual({
      Name: '',
      Page: '1',
      MaxPerPage: '50',
      vMax: '10000',
      refreshing: 'false',
      done: 'false',
    });

    await page.getByTestId('search-bar-input').fill('orti');
    // An array makes the assertion cover the whole set of names: exactly one may remain. The
    // lower-case "orti" finding "Ortiz" also shows that the search ignores case.
    await expect(page.getByTestId('whos-in-name')).toHaveText(['Maya Ortiz']);
    await page.getByTestId('search-bar-input').fill('nobody');
    await expect(page.getByTestId('whos-in-empty')).toHaveText("No Who's In Results To Show");
    await page.getByTestId('search-bar-cancel-empty').click();
    await expect(rowOf(page, 'Erin Walsh')).toBeVisible();
    await expect(page.getByTestId('search-bar-input')).toHaveValue('');

    await rowOf(page, 'Erin Walsh').click();
    const values = page.getByTestId('whos-in-detail-value');
    await expect(values).toHaveCount(9);
    await expect(values.nth(0)).toHaveText('Erin Walsh');
    await expect(values.nth(1)).toHaveText(/^\d\d:\d\d [AP]M$/);
    await expect(values.nth(2)).toHaveText('Not Available');
    await expect(values.nth(4)).toHaveText(/^Working/);
    await expect(values.nth(5)).toHaveText('Operations');
    await expect(values.nth(6)).toHaveText('Harbor Office');
    await expect(values.nth(8)).toHaveText('---');
    await page.getByTestId('navigation-back').last().click();
    await expect(page.getByTestId('whos-in-list')).toBeVisible();
  });

  test('a clock-in made while the list is open shows at the next visit', async ({ page, request, service }) => {
    await openWhosIn(page);
    await expect(rowOf(page, 'Erin Walsh').getByTestId('whos-in-status')).not.toHaveText(/^Working/);
    await punchElsewhere(request, service, {});
    await page.getByTestId('navigation-back').last().click();
    await openDrawer(page);
    // The admin switch is not tapped again: the drawer still shows the admin entries from the
    // first visit.
    await page.getByTestId('menu-who-is-in-list').click();
    await expect(rowOf(page, 'Erin Walsh').getByTestId('whos-in-status')).toHaveText(/^Working/);
  });

  test.describe('with a failing service', () => {
    // The browser logs the planned 500 as a console error, which is permitted for this group only.
    test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 500/] });
    test('a failed page leaves an empty list and the error banner', async ({ page, service }) => {
      await service.fail({ path: '/api/employee/TPWhoIsIn', status: 500 });
      await openWhosIn(page);
      await expect(page.getByTestId('whos-in-empty')).toBeVisible();
      await expect(page.getByTestId('flash-banner')).toContainText('Operation error');
    });
  });
});
