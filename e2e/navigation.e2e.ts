/*
 * Checks what going back does at each depth of the app: over a panel, on the sign-in screen and on
 * the bottom screen after sign-in. Each test begins at '/' in its own page, and the signed-in ones
 * go through signIn first. The browser's own history step drives most cases, so the tests rest on
 * how the app's screens and the browser history stay in step.
 */
import { expect, test } from './fixtures';
import { signIn } from './navigation.helpers';

test.describe('the stack', () => {
  test('a modal panel opens over the sign-in screen and closes with the bar back button or the browser back', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('login-settings').click();
    await expect(page.getByTestId('server-settings-done')).toBeVisible();
    // Several screens can be in the document at once, so last() takes the back button that comes
    // latest in it.
    await page.getByTestId('navigation-back').last().click();
    await expect(page.getByTestId('login-scene')).toBeVisible();
    await expect(page.getByTestId('server-settings-done')).toHaveCount(0);

    await page.getByTestId('login-settings').click();
    await expect(page.getByTestId('server-settings-done')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('server-settings-done')).toHaveCount(0);
    await expect(page.getByTestId('login-scene')).toBeVisible();
  });

  test('back on the sign-in screen leaves the app', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-scene')).toBeVisible();
    await page.goBack();
    // A new page starts at about:blank, so landing there means that one step back went past the
    // app.
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test.describe('sign-out from the bottom screen', () => {
  test('back asks to sign out; No keeps the user where they are, and the question comes again', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    const dialog = page.getByTestId('alert-dialog');

    await page.goBack();
    await expect(dialog).toContainText('Are you sure do you want to logout?');
    // Button 0 answers No and button 1 answers Yes.
    await page.getByTestId('alert-button-0').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('login-scene')).toHaveCount(0);

    await page.goBack();
    await expect(dialog).toContainText('Are you sure do you want to logout?');
    await page.getByTestId('alert-button-0').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('login-scene')).toHaveCount(0);
  });

  test('Yes signs out to the sign-in screen, where back leaves the app', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    const storedToken = () => page.evaluate(() => localStorage.getItem('tempiro.token'));
    // Without this check, the null expected after signing out would also pass if no token had ever
    // been stored.
    expect(await storedToken()).not.toBeNull();
    await page.goBack();
    await page.getByTestId('alert-button-1').click();
    await expect(page.getByTestId('login-scene')).toBeVisible();
    await expect.poll(storedToken).toBeNull();

    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
