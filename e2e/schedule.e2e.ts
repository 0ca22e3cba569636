/*
 * Follows the schedule screen through week changes, a return to the screen and a new sign-in,
 * comparing its title, rows and service requests with dates worked out here from today. The
 * expected values are computed from the clock at run time, so the weeks are named by their
 * distance from the current one: 0, 1 and -1. The request log builds up over the whole test, which
 * makes its order and length depend on every earlier step.
 */
import type { Page } from '@playwright/test';
import { expect, test, type ServiceControl } from './fixtures';
import { keepsTimeCard, signInAs } from './home.helpers';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The Sunday that starts the week `weeks` from the current one, at 00:00 on this machine's clock. */
function weekStart(weeks: number): Date {
  const today = new Date();
  // The Date constructor rolls days outside the month over, so no month arithmetic is needed. On
  // Thursday the 2nd, 2 - 4 gives day -2, which is the Sunday four days earlier in the previous
  // month. Counting calendar days also keeps midnight right across a clock change, where adding
  // 24-hour blocks would not.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay() + 7 * weeks);
}

function title(first: Date): string {
  // The last day can fall in the next month: a week from June 29 ends on day 35 of June, giving
  // "Jun, 29 - Jul, 5".
  const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 6);
  return `${MONTHS[first.getMonth()]}, ${first.getDate()} - ${MONTHS[last.getMonth()]}, ${last.getDate()}`;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local getters because toISOString converts to UTC and could name the neighbouring
 * day. getMonth counts from 0, hence the + 1.
 */
const localText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

async function openSchedule(page: Page, service: ServiceControl): Promise<void> {
  // The schedule entry is in the menu of employees who keep a time card; they land on the punch clock.
  await keepsTimeCard(service, 0);
  await signInAs(page, 'employee');
  await expect(page.getByTestId('time-clock-scene')).toBeVisible();
  await page.getByTestId('navigation-back').last().click();
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-schedule').click();
  await expect(page.getByTestId('schedule-scene')).toBeVisible();
}

async function rows(page: Page): Promise<string[]> {
  const texts = await page.getByTestId('schedule-row').allInnerTexts();
  // Line breaks between the parts of a row become single spaces, so each row compares as one line
  // of text.
  return texts.map((text) => text.replace(/\s+/g, ' ').trim());
}

test("the week shows the fixture's shifts and absence, and the arrows step one week at a time; the week outlives the screen, not the session", async ({
  page,
  service,
}) => {
  await openSchedule(page, service);
  const first = weekStart(0);
  // Offsets 1 to 5 from Sunday are Monday to Friday; making a Date for each keeps the numbers
  // right when the week crosses a month end.
  const dates = [1, 2, 3, 4, 5].map((n) =>
    new Date(first.getFullYear(), first.getMonth(), first.getDate() + n).getDate(),
  );
  await expect(page.getByTestId('period-title')).toHaveText(title(weekStart(0)));
  expect(await rows(page)).toEqual([
    `MON ${dates[0]} Harbor Office 08:00 AM - 04:00 PM`,
    `TUE ${dates[1]} Harbor Office 08:00 AM - 04:00 PM`,
    `WED ${dates[2]} Vacation 8.00 hours`,
    `THU ${dates[3]} Harbor Office 08:00 AM - 04:00 PM`,
    `FRI ${dates[4]} Harbor Office 08:00 AM - 04:00 PM`,
  ]);

  await page.getByTestId('period-next').click();
  await expect(page.getByTestId('period-title')).toHaveText(title(weekStart(1)));
  // The first click returns from week 1 to week 0, the second goes on to week -1.
  await page.getByTestId('period-previous').click();
  await page.getByTestId('period-previous').click();
  await expect(page.getByTestId('period-title')).toHaveText(title(weekStart(-1)));
  await expect(page.getByTestId('schedule-row')).toHaveCount(5);

  const asked = (await service.log('/api/employee/tpschedule')).map((entry) => [
    entry.query.StartDate,
    entry.query.EndDate,
  ]);
  const week = (n: number) => {
    const start = weekStart(n);
    const last = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
    // The range asked runs from Sunday 00:00:00 to Saturday 23:59:59, as local time without a zone
    // suffix.
    return [`${localText(start)}T00:00:00.000`, `${localText(last)}T23:59:59.000`];
  };
  // Week 0 appears twice because coming back to it asks the service again instead of reusing the
  // first answer.
  expect(asked).toEqual([week(0), week(1), week(0), week(-1)]);

  // The week on view survives leaving the screen, and is loaded again.
  await page.getByTestId('navigation-back').last().click();
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-schedule').click();
  await expect(page.getByTestId('period-title')).toHaveText(title(weekStart(-1)));
  // Four requests came from opening and stepping; the fifth is the reload on coming back.
  await expect.poll(async () => (await service.log('/api/employee/tpschedule')).length).toBe(5);

  // Signing out drops the week: after the next sign-in the screen starts at the current week again.
  await page.getByTestId('navigation-back').last().click();
  await page.getByTestId('home-exit-button').click();
  await page.getByTestId('alert-button-1').click();
  await signInAs(page, 'employee');
  await expect(page.getByTestId('time-clock-scene')).toBeVisible();
  await page.getByTestId('navigation-back').last().click();
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-schedule').click();
  await expect(page.getByTestId('period-title')).toHaveText(title(weekStart(0)));
});
