import type { Page } from '@playwright/test';
import { expect, test, type ServiceControl } from './fixtures';
import { registryRouteKeys, unnamedControlsOn } from './accessibleNames.helpers';
import { openDrawer, signInAs } from './home.helpers';
import { shiftOn, timeCardFixture } from './timecardHelpers';

// Routes that no user reaches through the app's menus and screens: the not-found screen stands in for a route
// without a screen, the notification screen opens from a pushed notification, and the general settings have
// no entry in any menu.
const NOT_REACHED = ['not-found', 'notification-info', 'general-settings'];

/** Walks screens as a user would and records, per route, the controls that a screen reader cannot name. */
class Walk {
  readonly failures: string[] = [];
  readonly checked = new Set<string>();
  private readonly seen = new Map<string, number>();

  constructor(
    private readonly page: Page,
    private readonly routes: readonly string[],
  ) {}

  /** Waits for the screen of `route` (shown by `testId`) and checks the whole page's accessibility tree. */
  async check(route: string, testId: string): Promise<void> {
    expect(this.routes, 'the routes the walk names').toContain(route);
    await expect(this.page.getByTestId(testId).last()).toBeVisible();
    this.checked.add(route);
    // The screens below in the stack stay in the tree: a control is listed at the route that showed it first.
    const counts = new Map<string, number>();
    for (const control of await unnamedControlsOn(this.page)) counts.set(control, (counts.get(control) ?? 0) + 1);
    for (const [control, count] of counts) {
      for (let more = this.seen.get(control) ?? 0; more < count; more += 1) this.failures.push(`${route}: ${control}`);
      this.seen.set(control, Math.max(count, this.seen.get(control) ?? 0));
    }
  }

  async tap(testId: string): Promise<void> {
    await this.page.getByTestId(testId).last().click();
  }

  async back(): Promise<void> {
    await this.tap('navigation-back');
  }
}

interface Journey {
  name: string;
  /** The routes the walk opens. */
  routes: string[];
  /** Sets the stand-in service up before the walk. */
  setUp?: (service: ServiceControl) => Promise<void>;
  steps: (page: Page, walk: Walk) => Promise<void>;
}

const journeys: Journey[] = [];
const journey = (entry: Journey): void => void journeys.push(entry);

journey({
  name: 'the sign-in screen and its settings, signed out',
  routes: ['login', 'modal-panel'],
  steps: async (page, walk) => {
    await page.goto('/');
    await walk.check('login', 'login-scene');
    await walk.tap('login-settings');
    await walk.check('modal-panel', 'server-settings-done');
  },
});

journey({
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
    await walk.check('home', 'drawer-menu');
    await walk.tap('menu-time-sheet-total');
    await walk.check('time-sheet-total', 'timesheet-summary');
    await walk.tap('timesheet-detail-button');
    await walk.check('time-sheet', 'timesheet-entries');
    await walk.tap('timesheet-add');
    await walk.check('time-sheet-entry-form', 'timesheet-entry-ok');
    await walk.back();
    await walk.back();
    await walk.back();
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
    await walk.back();
    await walk.back();
    await walk.back();
    await openDrawer(page);
    await walk.tap('menu-change-password');
    await walk.check('change-password', 'change-password-scene');
  },
});

journey({
  name: 'the punch clock and the schedule, as the user who punches with the phone',
  routes: ['clock-in-out', 'schedule'],
  steps: async (page, walk) => {
    await signInAs(page, 'photo');
    await walk.check('clock-in-out', 'time-clock-scene');
    // The punch buttons tell that they must be held; a locked one says so (the user is out: no break ends).
    for (const button of ['clock-punch', 'clock-break-start-1', 'clock-break-end-1']) {
      await expect(page.getByTestId(button)).toHaveAccessibleDescription('Please press & hold');
    }
    await expect(page.getByRole('button', { name: 'END LUNCH' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'CLOCK IN' })).toBeEnabled();
    await walk.back();
    await openDrawer(page);
    await walk.tap('menu-schedule');
    await walk.check('schedule', 'schedule-scene');
  },
});

journey({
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
  },
});

journey({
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
  steps: async (page, walk) => {
    await signInAs(page, 'manager');
    const adminEntry = async (route: string): Promise<void> => {
      await openDrawer(page);
      if ((await page.getByTestId(`menu-${route}`).count()) === 0) await walk.tap('drawer-admin-switch');
      await walk.tap(`menu-${route}`);
    };
    await adminEntry('add-time-manager');
    await walk.check('add-time-manager', 'add-time-scene');
    await walk.tap('add-time-employees-open');
    await walk.check('employee-list-selector', 'employee-selector-done');
    // The employee list is not opened on its own: the selector shows it.
    await walk.check('employee-list', 'employee-list-scene');
    await walk.back();
    await walk.back();
    await adminEntry('time-card-by-employee');
    await walk.check('time-card-by-employee', 'employee-list-scene');
    await walk.tap('employee-row-1001');
    await walk.check('time-card', 'timecard-summary');
    await walk.back();
    await walk.back();
    await adminEntry('time-sheet-by-employee');
    await walk.check('time-sheet-by-employee', 'employee-list-scene');
    await walk.back();
    await adminEntry('who-is-in-list');
    await walk.check('who-is-in-list', 'whos-in-list');
    await page.getByTestId('whos-in-row').first().click();
    await walk.check('who-is-in', 'whos-in-detail');
    await walk.back();
    await walk.back();
    await adminEntry('geo-punch-employee-List');
    await walk.check('geo-punch-employee-List', 'employee-list-scene');
    await walk.tap('employee-row-1001');
    await walk.check('geo-punch-location', 'geo-punch-scene');
    await walk.back();
    await walk.back();
    await adminEntry('time-off-request-approval-list');
    await walk.check('time-off-request-approval-list', 'time-off-approval-list');
    await walk.tap('search-bar-cancel-empty');
    await walk.tap('time-off-approval-row-0');
    await walk.check('time-off-request-approval', 'time-off-approval-detail');
  },
});

test.describe('every control of every screen has a name a screen reader can say', () => {
  for (const { name, routes, setUp, steps } of journeys) {
    test(name, async ({ page, service }) => {
      await setUp?.(service);
      const walk = new Walk(page, routes);
      await steps(page, walk);
      expect([...walk.checked].sort(), 'the routes the walk checked').toEqual([...routes].sort());
      expect(walk.failures, 'controls without a name, by route').toEqual([]);
    });
  }

  test('the walks open every route of the route registry', () => {
    const walked = new Set(journeys.flatMap(({ routes }) => routes));
    const missing = registryRouteKeys().filter((route) => !walked.has(route) && !NOT_REACHED.includes(route));
    expect(missing).toEqual([]);
  });
});
