/*
 * Checks the built app in a real browser window: the sign-in scene fills the viewport, one sign-in
 * reaches the service as exactly one POST, and going back raises a dialog.
 */
import { expect, test } from './fixtures';
import { signIn } from './navigation.helpers';

test('the built app draws at the phone size, reaches the service and asks a question only its buttons close', async ({
  page,
  service,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('login-scene')).toBeVisible();
  const frame = await page.getByTestId('root-container').boundingBox();
  expect(frame).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });

  await signIn(page);
  const logins = await service.log('/api/employee/login');
  expect(logins).toHaveLength(1);
  expect(logins[0]?.method).toBe('POST');
  expect(logins[0]?.headers['x-mobileid']).toBeTruthy();

  await page.goBack();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  // A click in the corner and the Escape key must both leave the dialog open, so the button below
  // is what closes it.
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await page.getByTestId('alert-button-0').click();
  await expect(dialog).toBeHidden();

  await page.screenshot({ path: testInfo.outputPath('harness.png') });
});
