/*
 * Proves on a small window that long lists and forms can be scrolled to their end and that the
 * item found there still works. Each test opens a screen with enough data to overflow, lets
 * scrollTo turn the wheel until the target shows whole, then clicks or measures it. The
 * large-company tests also compare the service's log with the pages expected, so they cover
 * loading on demand as well as reach. Service data is set up before sign-in throughout.
 */
import type { Locator, Page } from '@playwright/test';
import { seeFlash } from './clockHelpers';
import { expect, test } from './fixtures';
import { openDrawer } from './home.helpers';
import { signIn } from './support/signIn';
import { openTimeCard, timeCardFixture } from './timecardHelpers';

// A small phone: every long screen scrolls its own content to its last row or field.
test.use({
  viewport: { width: 360, height: 640 },
  geolocation: { latitude: 40.7128, longitude: -74.006 },
  permissions: ['geolocation'],
});

const EMPLOYEES = 200;
/**
 * Has to match the last person of a company of EMPLOYEES people, so the two constants change
 * together.
 */
const LAST_EMPLOYEE = { id: 50200, name: 'Staff 0200 Kendall' };

/** Turns the mouse wheel over `area` until `target` is wholly in view (each step lets a further page arrive). */
async function scrollTo(page: Page, area: Locator, target: Locator, steps = 80): Promise<void> {
  // The box is null when the area is not visible, and there would be nowhere to put the pointer.
  const box = await area.boundingBox();
  if (!box) throw new Error('the scrolling area is not on screen');
  // Wheel events go to whatever lies under the pointer, so it has to rest over the area first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The target is tested before each turn, so one already in view causes no scrolling. At most 80
  // turns of 900 pixels are made, 72,000 pixels in all.
  for (let step = 0; step < steps && !(await wholly(target)); step += 1) {
    await page.mouse.wheel(0, 900);
  }
  // Running out of steps does not fail by itself; this assertion does, with the matcher's own
  // message.
  await expect(target.first()).toBeInViewport({ ratio: 1 });
}

/** Whether the target shows whole, not cut off by the window or by a scrolling area around it. */
async function wholly(target: Locator): Promise<boolean> {
  try {
    // The matcher throws when its time runs out, which the catch turns into false. Its wait of up
    // to 150 ms also gives the list time to draw or load rows between two wheel turns.
    await expect(target.first()).toBeInViewport({ ratio: 1, timeout: 150 });
    return true;
  } catch {
    return false;
  }
}

async function openAdminEntry(page: Page, route: string): Promise<void> {
  await signIn(page, { user: 'manager' });
  await openDrawer(page);
  await page.getByTestId('drawer-admin-switch').click();
  await page.getByTestId(`menu-${route}`).click();
}

test.describe('with a large company', () => {
  test.beforeEach(async ({ service }) => {
    await service.largeCompany(EMPLOYEES);
  });

  test("who's in asks one page at first, pages as it scrolls and opens its last row", async ({ page, service }) => {
    await openAdminEntry(page, 'who-is-in-list');
    const list = page.getByTestId('whos-in-list');
    await expect(page.getByTestId('whos-in-row').first()).toBeVisible();
    // A fixed wait, because the point is that nothing more happens: reading the log at once could
    // miss a second page requested a moment later.
    await page.waitForTimeout(1000);
    expect(await service.log('/api/employee/TPWhoIsIn')).toHaveLength(1);
    expect(await page.getByTestId('whos-in-row').count()).toBeLessThan(60);

    const last = page.getByTestId('whos-in-row').filter({ hasText: LAST_EMPLOYEE.name });
    await scrollTo(page, list, last);
    const pages = (await service.log('/api/employee/TPWhoIsIn')).map((entry) => entry.query.Page);
    // Exact equality also rules out a page asked twice or out of order.
    expect(pages).toEqual(['1', '2', '3', '4', '5']);
    // All five pages have been loaded by now, yet fewer than 120 of the 200 rows may be in the
    // document, so the list must not keep every row mounted.
    expect(await page.getByTestId('whos-in-row').count()).toBeLessThan(120);
    await last.click();
    await expect(page.getByTestId('whos-in-detail-value').first()).toHaveText(LAST_EMPLOYEE.name);
  });

  test('the employee selector reaches its last employee; the add-time form scrolls to its button', async ({
    page,
    service,
  }) => {
    await openAdminEntry(page, 'add-time-manager');
    await expect(page.getByTestId('add-time-scene')).toBeVisible();
    await page.getByTestId('add-time-employees-open').click();
    const last = page.getByTestId(`employee-row-${LAST_EMPLOYEE.id}`);
    // Waits for rows of the first page, so that scrolling starts on a filled list.
    await expect(page.getByTestId('employee-row-1001')).toBeVisible();
    await scrollTo(page, page.getByTestId('employee-list'), last);
    await last.click();
    await expect(last).toHaveAttribute('aria-selected', 'true');
    // The select-all bar stays in place below the rows.
    await expect(page.getByTestId('employee-select-all')).toBeInViewport();
    // Nothing has been posted yet, so the entries logged for this path are page requests. After
    // the form is sent the same path also holds the POST, which is why the later read filters by
    // method.
    const pages = (await service.log('/api/employee/AddTime')).map((entry) => entry.query.Page);
    expect(pages).toEqual(['1', '2', '3', '4', '5']);
    await page.getByTestId('employee-selector-done').click();
    await expect(page.getByTestId('add-time-employees-text')).toHaveText('(1) Employee ');

    const button = page.getByTestId('add-time-button');
    await scrollTo(page, page.getByTestId('add-time-scene'), button);
    await button.click();
    await seeFlash(page, 'Operation successful');
    const posts = (await service.log('/api/employee/AddTime')).filter((entry) => entry.method === 'POST');
    // The ids travel as strings, so the numeric 50200 is compared as '50200'.
    expect((posts[0]?.body as { UserIDs: string[] }).UserIDs).toEqual([String(LAST_EMPLOYEE.id)]);
  });
});

test('the time card shifts of a two-week period scroll to the last day, which opens its logs', async ({
  page,
  service,
}) => {
  await timeCardFixture(service);
  // A shift on every day of the previous period (19 to 6 days ago).
  const shifts = Array.from({ length: 14 }, (_, i) => [
    { EmployeeId: 1001, DaysAgo: 19 - i, Time: '08:00', IsIn: true },
    { EmployeeId: 1001, DaysAgo: 19 - i, Time: '16:00', IsIn: false },
  ]).flat();
  // Two punches a day for 14 days make 28 entries, which the screen pairs into 14 shifts.
  await service.patch(['timecardPunches'], shifts);
  await openTimeCard(page);
  await page.getByTestId('period-previous').click();
  await page.getByTestId('timecard-shifts-button').click();
  const list = page.getByTestId('timecard-shifts');
  await expect(list).toBeVisible();
  // The suffix narrows the match to the date cell, so each shift counts once and its other
  // elements do not.
  const rows = page.locator('[data-testid^="shift-"][data-testid$="-date"]');
  await expect(rows).toHaveCount(14);
  // Rows are numbered from 0, so the fourteenth is shift-13.
  const lastRow = page.getByTestId('shift-13');
  await scrollTo(page, list, lastRow);
  await lastRow.click();
  await expect(page.getByTestId('log-0')).toBeVisible();
});

test('the time sheet detail scrolls to its last entry, whose long form scrolls to its last field', async ({
  page,
  service,
}) => {
  await service.patch(['company', 'Settings', 'MobileTimeClock'], false);
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('menu-time-sheet-total').click();
  await page.getByTestId('timesheet-detail-button').click();
  const entries = page.getByTestId('timesheet-entries');
  await expect(entries).toBeVisible();
  // The delete buttons share the prefix of the entries; without the exclusion last() could pick a
  // button instead of a row.
  const rows = entries.locator('[data-testid^="timesheet-entry-"]:not([data-testid$="-delete"])');
  await expect(rows.first()).toBeVisible();
  const last = rows.last();
  await scrollTo(page, entries, last);
  await last.click();

  const ok = page.getByTestId('timesheet-entry-ok');
  // Checked before any input, so the click on OK at the end follows a form that began disabled.
  await expect(ok).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('textbox', { name: 'Enter quantity' }).fill('2');
  const note = page.getByRole('button', { name: /Leak at the food court/ });
  // The quantity field serves only as a spot for the pointer: the wheel turned over it scrolls the
  // form around it.
  await scrollTo(page, page.getByRole('textbox', { name: 'Enter quantity' }), note);
  // The OK bar stays at the foot of the window, below the last field.
  const noteBox = await note.boundingBox();
  const okBox = await ok.boundingBox();
  // Compares the note's bottom edge with the bar's top edge, allowing one pixel for rounding.
  expect(noteBox!.y + noteBox!.height).toBeLessThanOrEqual(okBox!.y + 1);
  await ok.click();
  await expect(entries).toBeVisible();
});
