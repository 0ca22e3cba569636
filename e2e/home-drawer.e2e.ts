/*
 * Opens the side drawer as different users and compares its entries, in order, with what each user
 * may see, then tries the ways of signing out. Which menu appears depends on the user's role, on
 * whether the user keeps a time card or a time sheet, and on the admin switch. A time-card user is
 * patched in before signing in and lands on the punch clock, so those tests go back once to reach
 * home. The sign-out tests come from one table whose actions only raise the question, while the
 * shared body answers it.
 */
import { expect, test } from './fixtures';
import { keepsTimeCard, menuLabels, openDrawer, openDrawerMenu, signInAs } from './home.helpers';

// Every test names the `service` control, which resets the stand-in's records before the test starts.

test.describe('the side drawer', () => {
  test("an employee sees the employee menu only, with the company's and the user's names", async ({
    page,
    service: _fresh,
  }) => {
    await signInAs(page, 'employee');
    await expect(page.getByTestId('home-scene')).toBeVisible();
    const menu = openDrawerMenu(page);
    await expect(menu).not.toBeInViewport();

    await page.getByTestId('home-menu-button').click();
    // A ratio of 1 asks for the whole menu inside the window, so the slide has ended before the
    // names and labels below are read once without retrying.
    await expect(menu).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('drawer-company-name')).toHaveText('Demo Company');
    await expect(page.getByTestId('drawer-user-name')).toHaveText('Erin Walsh');
    await expect(page.getByTestId('drawer-user-glyph')).toBeVisible();
    // The fixture's users keep time sheets: Timesheet in place of Timecard, no Schedule and no Clock In/Out.
    expect(await menuLabels(page)).toEqual(['Timesheet', 'Time Off', 'Change Password', 'Logout']);
    // A count of zero means the switch is not in the page at all, which is stricter than being
    // hidden.
    await expect(page.getByTestId('drawer-admin-switch')).toHaveCount(0);

    // Once the drawer is fully open, a tap on the menu button beside it closes it; an entry closes it and opens its screen above home.
    await page.getByTestId('home-menu-button').click({ force: true });
    await expect(menu).not.toBeInViewport();
    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('menu-change-password').click();
    await expect(page.getByTestId('home-scene')).toBeHidden();
    // Playwright rejects a click whose locator matches several elements, so last() picks the back
    // button that comes latest in the document, should more than one screen hold one.
    await page.getByTestId('navigation-back').last().click();
    await expect(page.getByTestId('home-scene')).toBeVisible();
    await expect(menu).not.toBeInViewport();
  });

  test('a time-card employee sees Timecard, Schedule and Clock In/Out', async ({ page, service }) => {
    // Index 0 is the user who signs in as 'employee' and index 1 the one who signs in as
    // 'manager'. The patch comes before the sign-in, so the app is already told about the time
    // card when it first shows this user.
    await keepsTimeCard(service, 0);
    await signInAs(page, 'employee');
    await expect(page.getByTestId('time-clock-scene')).toBeVisible();
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('home-menu-button').click();
    expect(await menuLabels(page)).toEqual([
      'Timecard',
      'Schedule',
      'Clock In/Out',
      'Time Off',
      'Change Password',
      'Logout',
    ]);
  });

  test('a manager switches to admin mode and sees the admin menu, and back', async ({ page, service }) => {
    await keepsTimeCard(service, 1);
    await signInAs(page, 'manager');
    await expect(page.getByTestId('time-clock-scene')).toBeVisible();
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('home-menu-button').click();
    await expect(page.getByTestId('drawer-user-name')).toHaveText('Maya Ortiz');
    // Kept in a constant because the same list is compared twice: before admin mode is switched on
    // and after it is switched off again.
    const employeeMenu = ['Timecard', 'Schedule', 'Clock In/Out', 'Time Off', 'Change Password', 'Logout'];
    expect(await menuLabels(page)).toEqual(employeeMenu);

    // A locator looks its element up anew at each use, so this one still works for the second
    // click, after the drawer has been closed and opened again.
    const adminSwitch = page.getByTestId('drawer-admin-switch');
    await expect(page.getByText('Admin Mode')).toBeVisible();
    await adminSwitch.click();
    await expect(page.getByTestId('drawer-admin-menu')).toBeVisible();
    expect(await menuLabels(page)).toEqual([
      'Add Time',
      'Timecard by Employee',
      'Timesheet by Employee',
      "Who's In",
      'Geo Punches',
      'Absence Request',
      'Change Password',
      'Logout',
    ]);

    // The admin mode stays while the drawer is closed and another screen lies above home.
    await page.getByTestId('menu-who-is-in-list').click();
    await expect(page.getByTestId('home-scene')).toBeHidden();
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('home-menu-button').click();
    await expect(page.getByTestId('drawer-admin-menu')).toBeVisible();

    await adminSwitch.click();
    await expect(page.getByTestId('drawer-employee-menu')).toBeVisible();
    expect(await menuLabels(page)).toEqual(employeeMenu);
  });

  test('the menus are made anew at each sign-in: the next user sees their own', async ({ page, service: _fresh }) => {
    await signInAs(page, 'manager');
    await page.getByTestId('home-menu-button').click();
    // Admin mode is left on at sign-out on purpose: if it were carried over, the employee signing
    // in next would see the switch or the wrong entries.
    await page.getByTestId('drawer-admin-switch').click();
    await page.getByTestId('menu-logout').click();
    await page.getByTestId('alert-button-1').click();
    await expect(page.getByTestId('login-scene')).toBeVisible();

    // signInAs loads the page only when it is still blank, so this second sign-in runs in the same
    // loaded app. A page load here would clear the app's memory and the test would no longer show
    // that the menus are rebuilt.
    await signInAs(page, 'employee');
    await page.getByTestId('home-menu-button').click();
    await expect(page.getByTestId('drawer-user-name')).toHaveText('Erin Walsh');
    await expect(page.getByTestId('drawer-admin-switch')).toHaveCount(0);
    expect(await menuLabels(page)).toEqual(['Timesheet', 'Time Off', 'Change Password', 'Logout']);
  });
});

test.describe('signing out from home', () => {
  // Each entry pairs the words for the test's title with an action that stops at the question. The
  // actions must be repeatable, since each one runs twice in a test.
  const roads: Array<[string, (page: import('@playwright/test').Page) => Promise<void>]> = [
    [
      'the logout entry',
      async (page) => {
        await openDrawer(page);
        await page.getByTestId('menu-logout').click();
      },
    ],
    [
      "the drawer header's button",
      async (page) => {
        // openDrawer does nothing when the drawer is already open, which matters on the second
        // run: a further tap on the menu button would close an open drawer.
        await openDrawer(page);
        await page.getByTestId('drawer-header-logout').click();
      },
    ],
    ["the home bar's exit button", (page) => page.getByTestId('home-exit-button').click()],
    [
      'the back button',
      async (page) => {
        // The braces drop the response that goBack resolves to, because the table's type asks for
        // a promise of nothing.
        await page.goBack();
      },
    ],
  ];

  for (const [road, ask] of roads) {
    test(`${road} asks first: No keeps the user at home, Yes signs out`, async ({ page, service: _fresh }) => {
      await signInAs(page, 'employee');
      await expect(page.getByTestId('home-scene')).toBeVisible();
      const dialog = page.getByTestId('alert-dialog');

      await ask(page);
      await expect(dialog).toContainText('Are you sure do you want to logout?');
      // Button 0 is No and button 1 is Yes; swapping the two would sign the user out in the first
      // half of the test.
      await page.getByTestId('alert-button-0').click();
      await expect(dialog).toBeHidden();
      await expect(page.getByTestId('home-scene')).toBeVisible();
      await expect(page.getByTestId('login-scene')).toHaveCount(0);

      await ask(page);
      await expect(dialog).toContainText('Are you sure do you want to logout?');
      await page.getByTestId('alert-button-1').click();
      await expect(page.getByTestId('login-scene')).toBeVisible();
      await expect(page.getByTestId('home-scene')).toHaveCount(0);
      // Polled because the sign-in scene may show before the stored token is gone; getItem answers
      // null once the key has been removed.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('tempiro.token'))).toBeNull();
    });
  }
});
