import { expect, test } from './fixtures';

const GATE = '/dev/gallery/index.html?show=initial-setup';
const CHECK = '/initial-setup/completed';

test.describe('gallery: the initial-setup gate', () => {
  test('hands control back once the service says the setup is completed', async ({ page, service }) => {
    await page.goto(GATE);
    await expect(page.getByTestId('gallery-setup-done')).toHaveText('{"from":"gallery"}');
    const checks = await service.log(CHECK);
    expect(checks).toHaveLength(1);
    // Query values are compared as the strings sent, hence 'false' in quotes; other logged fields,
    // such as headers, are ignored.
    expect(checks[0]).toMatchObject({
      method: 'HEAD',
      query: { checkAllInstalledSteps: 'false', workspaceId: 'MRD', products: '' },
    });
  });

  test.describe('without a completed setup', () => {
    // The browser logs the refused check as a failed resource load.
    test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of (400|500)/] });

    test('shows the notice with sign-out only, and no flash message', async ({ page, service }) => {
      // A single step left unexecuted is enough to keep the gate closed.
      await service.patch(['initialSetup', 'Steps', 1, 'Executed'], false);
      await page.goto(GATE);
      const notice = page.getByTestId('initial-setup-notice');
      await expect(notice).toContainText('You must complete the initial setup');
      await expect(notice).toContainText('Please try the web version');
      await expect(page.getByTestId('initial-setup-exit')).toBeVisible();
      await expect(page.getByTestId('gallery-setup-done')).toHaveCount(0);
      // Not completed is an answer, not a failure: nothing is flashed.
      await page.waitForTimeout(500);
      // A count of zero passes at once, so without the pause above a banner that came late would
      // go unnoticed.
      await expect(page.getByTestId('flash-banner')).toHaveCount(0);
      expect(await service.log(CHECK)).toHaveLength(1);
    });

    test('a failed check shows the notice and raises its flash message', async ({ page, service }) => {
      // The steps stay as the reset left them, so the notice here comes from the planned 500
      // alone.
      await service.fail({ path: CHECK, method: 'HEAD', status: 500 });
      await page.goto(GATE);
      await expect(page.getByTestId('initial-setup-notice')).toBeVisible();
      await expect(page.getByTestId('flash-banner')).toContainText('Operation error');
      await expect(page.getByTestId('gallery-setup-done')).toHaveCount(0);
    });
  });
});
