import type { Locator, Page } from '@playwright/test';
import { expect, test, type ServiceControl } from './fixtures';
import { openDrawer, signInAs } from './home.helpers';
import { unreachableControls } from './reach.helpers';
import { dropRefusedLoads } from './support/expectedErrors';
import { shiftOn, timeCardFixture } from './timecardHelpers';

// Every screen scrolls its own content on the smallest phone and on a phone on its side: each control of each
// screen, dialog and menu can be scrolled into the window and pressed, while the bars stay in place. The walks
// open every route of the route registry that a user reaches through the app, as the employee, the user who
// punches with the phone and the manager; the not-found, notification and general settings screens have no way
// in from the app's menus and screens.

/** Walks screens and records, per screen, the controls a user cannot scroll to and press. */
class Walk {
  readonly failures: string[] = [];

  constructor(private readonly page: Page) {}

  /** Waits for the screen shown by `shown` (a test id), then checks that each of its controls can be reached. */
  async check(screen: string, shown: string | Locator): Promise<void> {
    await expect(typeof shown === 'string' ? this.page.getByTestId(shown).last() : shown).toBeVisible();
    for (const control of await unreachableControls(this.page)) this.failures.push(`${screen}: ${control}`);
  }

  async tap(testId: string): Promise<void> {
    await this.page.getByTestId(testId).last().click();
  }

  async back(times = 1): Promise<void> {
    for (let i = 0; i < times; i += 1) await this.tap('navigation-back');
  }
}

interface Journey {
  name: string;
  /** The walk meets a refusal of the service on purpose, which the browser logs as a failed load. */
  refusedLoads?: boolean;
  setUp?: (service: ServiceControl) => Promise<void>;
  steps: (page: Page, walk: Walk) => Promise<void>;
}

const journeys: Journey[] = [
  {
    name: 'the sign-in screen and its settings',
    steps: async (page, walk) => {
      await page.goto('/');
      await walk.check('login', 'login-scene');
      await walk.tap('login-settings');
      await walk.check('server settings', 'server-settings-done');
    },
  },
  {
    name: 'the notice of an initial setup not completed',
    refusedLoads: true,
    setUp: (service) => service.patch(['initialSetup', 'Steps', 1, 'Executed'], false),
    steps: async (page, walk) => {
      await page.goto('/dev/gallery/index.html?show=initial-setup');
      await walk.check('initial setup', 'initial-setup-notice');
    },
  },
  {
    name: 'the time sheet, time off and account screens of the employee',
    steps: async (page, walk) => {
      await signInAs(page, 'employee');
      await walk.check('home', 'home-scene');
      await openDrawer(page);
      await walk.check('drawer', 'drawer-menu');
      await walk.tap('menu-time-sheet-total');
      await walk.check('time-sheet-total', 'timesheet-summary');
      await walk.tap('timesheet-detail-button');
      await walk.check('time-sheet', 'timesheet-entries');
      await walk.tap('timesheet-add');
      await walk.check('time-sheet-entry-form', 'timesheet-entry-ok');
      await walk.tap('field-ProjectId');
      await walk.check('project picker', 'picker-item-12');
      await walk.back();
      await walk.tap('field-time');
      await walk.check('hours picker', 'picker-accept');
      await walk.back();
      await walk.tap('field-Note');
      await walk.check('note editor', 'picker-textarea');
      await walk.back();
      await walk.tap('field-Date');
      await walk.check('calendar', 'react-native-paper-dates-save');
      await page.keyboard.press('Escape');
      await walk.back(3);
      await openDrawer(page);
      await walk.tap('menu-time-off');
      await walk.check('time-off', 'time-off-balances');
      await walk.tap('time-off-history-button');
      await walk.check('time-off-history', 'time-off-history');
      await walk.back();
      await walk.tap('time-off-balance-0');
      await walk.check('time-off-per-type', 'time-off-per-type');
      await walk.tap('time-off-add-button');
      await walk.check('time-off-request', 'time-off-request-button');
      await walk.tap('field-dateStart');
      await walk.check('calendar', 'react-native-paper-dates-save');
      await page.keyboard.press('Escape');
      await walk.back(3);
      await openDrawer(page);
      await walk.tap('menu-change-password');
      await walk.check('change-password', 'change-password-scene');
      await walk.back();
      await openDrawer(page);
      await walk.tap('menu-logout');
      await walk.check('sign-out question', 'alert-dialog');
      await walk.tap('alert-button-0');
    },
  },
  {
    name: 'the punch clock and the schedule',
    steps: async (page, walk) => {
      await signInAs(page, 'photo');
      await walk.check('clock-in-out', 'time-clock-scene');
      await walk.tap('clock-note');
      await walk.check('note editor', page.getByTestId('picker-textarea').or(page.getByTestId('dialog-input-text')));
      await walk.back();
      await walk.back();
      await openDrawer(page);
      await walk.tap('menu-schedule');
      await walk.check('schedule', 'schedule-scene');
    },
  },
  {
    name: 'the own time card, its shifts and a shift',
    setUp: (service) => timeCardFixture(service),
    steps: async (page, walk) => {
      await signInAs(page, 'employee');
      await openDrawer(page);
      await walk.tap('menu-time-card');
      await walk.check('time-card', 'timecard-summary');
      await walk.tap('timecard-shifts-button');
      await walk.check('time-card-shifts', 'timecard-shifts');
      await walk.tap(await shiftOn(page, -3));
      await walk.check('time-card-shifts-logs', 'log-0-out');
      await walk.tap('log-0-out');
      await walk.check('punch time', page.getByRole('dialog').filter({ hasText: 'Select time' }));
    },
  },
  {
    name: "the admin menu's screens",
    // A sheet the employee submitted, which the manager approves or returns.
    setUp: (service) => service.patch(['timesheets', 0, 'Status'], 2),
    steps: async (page, walk) => {
      await signInAs(page, 'manager');
      const adminEntry = async (route: string): Promise<void> => {
        await openDrawer(page);
        if ((await page.getByTestId(`menu-${route}`).count()) === 0) await walk.tap('drawer-admin-switch');
        await walk.tap(`menu-${route}`);
      };
      await openDrawer(page);
      await walk.tap('drawer-admin-switch');
      await walk.check('admin drawer', 'menu-add-time-manager');
      await adminEntry('add-time-manager');
      await walk.check('add-time-manager', 'add-time-scene');
      await walk.tap('clock-face');
      await walk.check('calendar', 'react-native-paper-dates-save');
      await walk.tap('react-native-paper-dates-save');
      await expect(page.getByRole('dialog').filter({ hasText: 'Select time' })).toBeVisible();
      await walk.check('clock dialog', page.getByRole('dialog').filter({ hasText: 'Select time' }));
      await page.getByRole('dialog').getByText('Ok', { exact: true }).click();
      await walk.tap('add-time-employees-open');
      await walk.check('employee-list-selector', 'employee-selector-done');
      await walk.tap('employee-row-1001');
      await walk.tap('employee-selector-done');
      await walk.tap('add-time-note-open');
      await walk.check('note editor', 'picker-textarea');
      await walk.back(2);
      await adminEntry('time-card-by-employee');
      await walk.check('time-card-by-employee', 'employee-list-scene');
      await walk.tap('employee-row-1001');
      await walk.check('time-card (manager)', 'timecard-summary');
      await walk.back(2);
      await adminEntry('time-sheet-by-employee');
      await walk.check('time-sheet-by-employee', 'employee-list-scene');
      await walk.tap('employee-row-1001');
      await walk.check('time-sheet-total (manager)', 'timesheet-summary');
      await walk.tap('timesheet-detail-button');
      await walk.check('time-sheet (manager)', 'timesheet-approve');
      await walk.back(3);
      await adminEntry('who-is-in-list');
      await walk.check('who-is-in-list', 'whos-in-list');
      await page.getByTestId('whos-in-row').first().click();
      await walk.check('who-is-in', 'whos-in-detail');
      await walk.back(2);
      await adminEntry('geo-punch-employee-List');
      await walk.check('geo-punch-employee-List', 'employee-list-scene');
      await walk.tap('employee-row-1001');
      await walk.check('geo-punch-location', 'geo-punch-scene');
      await walk.back(2);
      await adminEntry('time-off-request-approval-list');
      await walk.check('time-off-request-approval-list', 'time-off-approval-list');
      await walk.tap('search-bar-cancel-empty');
      await walk.tap('time-off-approval-row-0');
      await walk.check('time-off-request-approval', 'time-off-approval-detail');
      await walk.tap('time-off-approval-approve');
      await walk.check('approval question', 'alert-dialog');
      await walk.tap('alert-button-0');
    },
  },
];

// The screens that ask for the position find one.
test.use({ geolocation: { latitude: 40.7128, longitude: -74.006 }, permissions: ['geolocation'] });

const WINDOWS = [
  { width: 320, height: 568 },
  { width: 568, height: 320 },
];

for (const viewport of WINDOWS) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    for (const { name, refusedLoads, setUp, steps } of journeys) {
      test(name, async ({ page, service, pageErrors }) => {
        await setUp?.(service);
        const walk = new Walk(page);
        await steps(page, walk);
        if (refusedLoads) dropRefusedLoads(pageErrors);
        expect(walk.failures, 'controls out of reach, by screen').toEqual([]);
      });
    }
  });
}
