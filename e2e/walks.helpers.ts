import type { Locator, Page } from '@playwright/test';
import { expect, type ServiceControl } from './fixtures';
import { openDrawer, signInAs } from './home.helpers';
import { shiftOn, timeCardFixture } from './timecardHelpers';

// The walks through the app's screens that the window-size and screen-reader tests share: each test drives them
// with a walk of its own that checks every screen it is shown.

/** A walk through screens as a user would go; `check` is what a test makes of each screen it reaches. */
export abstract class Walk {
  /**
   * @param deep whether the walk also opens each screen's pickers, dialogs and menus and the manager's forms of
   *   screens the employee has seen; a walk that is not deep shows each route once.
   */
  constructor(
    protected readonly page: Page,
    readonly deep: boolean,
  ) {}

  /**
   * Waits for the screen shown by `shown` (a test id), then checks it. `screen` is the route the screen belongs to
   * (for a picker, dialog or menu that only a deep walk opens, its name); `label` names it in failures where the
   * route does not.
   */
  abstract check(screen: string, shown: string | Locator, label?: string): Promise<void>;

  /** A route drawn inside the screen checked last, which a walk may count on its own. */
  async inside(_route: string, _testId: string): Promise<void> {}

  protected shownBy(shown: string | Locator): Locator {
    return typeof shown === 'string' ? this.page.getByTestId(shown).last() : shown;
  }

  async tap(testId: string): Promise<void> {
    await this.page.getByTestId(testId).last().click();
  }

  async back(times = 1): Promise<void> {
    for (let i = 0; i < times; i += 1) await this.tap('navigation-back');
  }
}

export interface Journey {
  name: string;
  /** The routes the walk opens when it is not deep. */
  routes: string[];
  /** The walk meets a refusal of the service on purpose, which the browser logs as a failed load. */
  refusedLoads?: boolean;
  /** Sets the stand-in service up before the walk. */
  setUp?: (service: ServiceControl) => Promise<void>;
  steps: (page: Page, walk: Walk) => Promise<void>;
}

/** Opens the calendar from the field `field` and closes it again. */
async function calendarOf(page: Page, walk: Walk, field: string): Promise<void> {
  await walk.tap(field);
  await walk.check('calendar', 'react-native-paper-dates-save');
  await page.keyboard.press('Escape');
}

/** Every route of the route registry that a user reaches through the app, as each kind of user. */
export const journeys: Journey[] = [
  {
    name: 'the sign-in screen and its settings, signed out',
    routes: ['login', 'modal-panel'],
    steps: async (page, walk) => {
      await page.goto('/');
      await walk.check('login', 'login-scene');
      await walk.tap('login-settings');
      await walk.check('modal-panel', 'server-settings-done', 'server settings');
    },
  },
  {
    name: 'the time sheet, time off and account screens, as the employee',
    routes: [
      'home',
      'time-sheet-total',
      'time-sheet',
      'time-sheet-entry-form',
      'time-off',
      'time-off-history',
      'time-off-per-type',
      'time-off-request',
      'change-password',
    ],
    steps: async (page, walk) => {
      await signInAs(page, 'employee');
      await walk.check('home', 'home-scene');
      await openDrawer(page);
      await walk.check('home', 'drawer-menu', 'drawer');
      await walk.tap('menu-time-sheet-total');
      await walk.check('time-sheet-total', 'timesheet-summary');
      await walk.tap('timesheet-detail-button');
      await walk.check('time-sheet', 'timesheet-entries');
      await walk.tap('timesheet-add');
      await walk.check('time-sheet-entry-form', 'timesheet-entry-ok');
      if (walk.deep) {
        await walk.tap('field-ProjectId');
        await walk.check('project picker', 'picker-item-12');
        await walk.back();
        await walk.tap('field-time');
        await walk.check('hours picker', 'picker-accept');
        await walk.back();
        await walk.tap('field-Note');
        await walk.check('note editor', 'picker-textarea');
        await walk.back();
        await calendarOf(page, walk, 'field-Date');
      }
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
      if (walk.deep) await calendarOf(page, walk, 'field-dateStart');
      await walk.back(3);
      await openDrawer(page);
      await walk.tap('menu-change-password');
      await walk.check('change-password', 'change-password-scene');
      if (walk.deep) {
        await walk.back();
        await openDrawer(page);
        await walk.tap('menu-logout');
        await walk.check('sign-out question', 'alert-dialog');
        await walk.tap('alert-button-0');
      }
    },
  },
  {
    name: 'the punch clock and the schedule, as the user who punches with the phone',
    routes: ['clock-in-out', 'schedule'],
    steps: async (page, walk) => {
      await signInAs(page, 'photo');
      await walk.check('clock-in-out', 'time-clock-scene');
      if (walk.deep) {
        await walk.tap('clock-note');
        await walk.check('note editor', page.getByTestId('picker-textarea').or(page.getByTestId('dialog-input-text')));
        await walk.back();
      }
      await walk.back();
      await openDrawer(page);
      await walk.tap('menu-schedule');
      await walk.check('schedule', 'schedule-scene');
    },
  },
  {
    name: 'the own time card, its shifts and a shift',
    routes: ['time-card', 'time-card-shifts', 'time-card-shifts-logs'],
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
      if (walk.deep) {
        await walk.tap('log-0-out');
        await walk.check('punch time', page.getByRole('dialog').filter({ hasText: 'Select time' }));
      }
    },
  },
  {
    name: "the admin menu's screens, as the manager",
    routes: [
      'add-time-manager',
      'employee-list-selector',
      'employee-list',
      'time-card-by-employee',
      'time-card',
      'time-sheet-by-employee',
      'who-is-in-list',
      'who-is-in',
      'geo-punch-employee-List',
      'geo-punch-location',
      'time-off-request-approval-list',
      'time-off-request-approval',
    ],
    // A sheet the employee submitted, which the manager approves or returns.
    setUp: (service) => service.patch(['timesheets', 0, 'Status'], 2),
    steps: async (page, walk) => {
      await signInAs(page, 'manager');
      const adminEntry = async (route: string): Promise<void> => {
        await openDrawer(page);
        if ((await page.getByTestId(`menu-${route}`).count()) === 0) await walk.tap('drawer-admin-switch');
        await walk.tap(`menu-${route}`);
      };
      if (walk.deep) {
        await openDrawer(page);
        await walk.tap('drawer-admin-switch');
        await walk.check('admin drawer', 'menu-add-time-manager');
      }
      await adminEntry('add-time-manager');
      await walk.check('add-time-manager', 'add-time-scene');
      if (walk.deep) {
        const clockDialog = page.getByRole('dialog').filter({ hasText: 'Select time' });
        await walk.tap('clock-face');
        await walk.check('calendar', 'react-native-paper-dates-save');
        await walk.tap('react-native-paper-dates-save');
        await expect(clockDialog).toBeVisible();
        await walk.check('clock dialog', clockDialog);
        await page.getByRole('dialog').getByText('Ok', { exact: true }).click();
      }
      await walk.tap('add-time-employees-open');
      await walk.check('employee-list-selector', 'employee-selector-done');
      // The employee list is not opened on its own: the selector shows it.
      await walk.inside('employee-list', 'employee-list-scene');
      if (walk.deep) {
        await walk.tap('employee-row-1001');
        await walk.tap('employee-selector-done');
        await walk.tap('add-time-note-open');
        await walk.check('note editor', 'picker-textarea');
      }
      await walk.back(2);
      await adminEntry('time-card-by-employee');
      await walk.check('time-card-by-employee', 'employee-list-scene');
      await walk.tap('employee-row-1001');
      await walk.check('time-card', 'timecard-summary', 'time-card (manager)');
      await walk.back(2);
      await adminEntry('time-sheet-by-employee');
      await walk.check('time-sheet-by-employee', 'employee-list-scene');
      if (walk.deep) {
        await walk.tap('employee-row-1001');
        await walk.check('time-sheet-total', 'timesheet-summary', 'time-sheet-total (manager)');
        await walk.tap('timesheet-detail-button');
        await walk.check('time-sheet', 'timesheet-approve', 'time-sheet (manager)');
        await walk.back(2);
      }
      await walk.back();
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
      if (walk.deep) {
        await walk.tap('time-off-approval-approve');
        await walk.check('approval question', 'alert-dialog');
        await walk.tap('alert-button-0');
      }
    },
  },
];
