/*
 * Drives the harness screen of the built app: a title, a button that sends one request, and a
 * button that raises a dialog closed by its own button.
 */
import { expect, test } from './fixtures';

test('the built app draws, reaches the service and shows a dialog that only its button closes', async ({
  page,
  service,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('harness-title')).toHaveText('Tempiro');

  await page.getByTestId('harness-send').click();
  await expect(page.getByTestId('harness-reply')).toHaveText('200 {"Success":true}');
  // The log is read once, without polling, so this stays after the reply text, which shows the
  // request was answered.
  expect((await service.log('/error-tracking')).length).toBe(1);

  await page.getByTestId('harness-alert').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await page.getByTestId('alert-button-0').click();
  await expect(dialog).toBeHidden();

  await page.screenshot({ path: testInfo.outputPath('harness.png') });
});
