import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { punchElsewhere } from './clockHelpers';
import { openDrawer, signInAs } from './home.helpers';

const RIVERSIDE = { Latitude: 40.78, Longitude: -73.97 };

/** Signs the manager in and opens the geo-punch employee picker from the admin menu. */
async function openPicker(page: Page): Promise<void> {
  await signInAs(page, 'manager');
  await expect(page.getByTestId('home-scene')).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('drawer-admin-switch').click();
  await page.getByTestId('menu-geo-punch-employee-List').click();
  await expect(page.getByTestId('employee-list-scene')).toBeVisible();
}

test.describe('geo punches', () => {
  test("the map shows a marker per place of an employee's punches in a period, stepped by period", async ({
    page,
    request,
    service,
  }) => {
    await punchElsewhere(request, service, {});
    await punchElsewhere(request, service, { ...RIVERSIDE, IsIn: false });
    await openPicker(page);
    await page.getByTestId('employee-row-1001').click();

    await expect(page.getByTestId('geo-punch-scene')).toBeVisible();
    const markers = page.getByTestId('map-marker');
    await expect(markers).toHaveCount(2);
    // The map fits itself to the two places.
    await expect(page.getByTestId('map-center')).toHaveText('40.74000, -73.99075');
    const title = page.getByTestId('period-title');
    await expect(title).toHaveText(/^\d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/);
    const current = await title.innerText();
    expect((await service.log('/api/employee/TPGeoPunch'))[0]?.body).toEqual({ UserID: '1001', Period: 0 });

    await markers.last().click();
    const callout = page.getByTestId('map-callout');
    await expect(callout).toContainText(`Erin Walsh (${current})`);
    await expect(callout).toContainText(/Out: \d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M/);

    // Back one period: no punches there, so no markers; forward twice reaches the period after the current one.
    await page.getByTestId('period-previous').click();
    await expect(title).not.toHaveText(current);
    await expect(markers).toHaveCount(0);
    await page.getByTestId('period-next').click();
    await expect(title).toHaveText(current);
    await expect(markers).toHaveCount(2);
    await page.getByTestId('period-next').click();
    await expect(markers).toHaveCount(0);
    await expect(page.getByTestId('period-next')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('period-next').click({ force: true });
    const bodies = (await service.log('/api/employee/TPGeoPunch')).map(
      (entry) => (entry.body as { Period: number }).Period,
    );
    expect(bodies).toEqual([0, -1, 0, 1]);

    // Another employee opens at the offset last shown.
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('employee-row-1002').click();
    await expect(page.getByTestId('geo-punch-scene')).toBeVisible();
    await expect(markers).toHaveCount(0);
    // The period on hand when the map opened had no positions: the map stays on the default region.
    await expect(page.getByTestId('map-center')).toHaveText('39.09691, -94.78907');
    const last = (await service.log('/api/employee/TPGeoPunch')).at(-1);
    expect(last?.body).toEqual({ UserID: '1002', Period: 1 });
  });

  test.describe('with a failing service', () => {
    test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 500/] });
    test('a failed load shows no period and the error banner', async ({ page, service }) => {
      await service.fail({ path: '/api/employee/TPGeoPunch', status: 500 });
      await openPicker(page);
      await page.getByTestId('employee-row-1001').click();
      await expect(page.getByTestId('flash-banner')).toContainText('Operation error');
      await expect(page.getByTestId('period-title')).toHaveText('');
      await expect(page.getByTestId('map-marker')).toHaveCount(0);
    });
  });
});
