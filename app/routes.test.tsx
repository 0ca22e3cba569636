/*
 * Pins the route table to the scenes it opens. The lazy wrapper is mocked by a component that
 * carries its loader, so a case can run that loader and compare the result with the scene imported
 * directly here. One list of keys and scenes supplies the expected order, the part of it that the
 * registry must match, and the case for each key but login, whose entry has a test of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScreenComponent } from '../commons/navigation/root/routeTypes';
import { GeneralSettingsScene } from './account/GeneralSettingsScene';
import { ChangePasswordScene } from './account/ChangePasswordScene';
import { TimeClockScene } from './clock/TimeClockScene';
import { GeoPunchEmployeeListScene } from './geopunch/GeoPunchEmployeeListScene';
import { GeoPunchLocationScene } from './geopunch/GeoPunchLocationScene';
import { TimeCardByEmployeeScene } from './manager/TimeCardByEmployeeScene';
import { AddTimeScene } from './manager/addtime/AddTimeScene';
import { EmployeeListScene } from './manager/employees/EmployeeListScene';
import { EmployeeListSelectorScene } from './manager/employees/EmployeeListSelectorScene';
import { ScheduleScene } from './schedule/ScheduleScene';
import { HomeScene } from './shell/HomeScene';
import { LoginScene } from './shell/LoginScene';
import { ModalPanelScene } from './shell/ModalPanelScene';
import { NotFoundScene } from './shell/NotFoundScene';
import { NotificationInfoScene } from './shell/NotificationInfoScene';
import { TimeCardScene } from './timecard/TimeCardScene';
import { TimeCardShiftLogsScene } from './timecard/TimeCardShiftLogsScene';
import { TimeCardShiftsScene } from './timecard/TimeCardShiftsScene';
import { PaidTimeOffScene } from './timeoff/PaidTimeOffScene';
import { TimeOffHistoryScene } from './timeoff/TimeOffHistoryScene';
import { TimeOffPerTypeScene } from './timeoff/TimeOffPerTypeScene';
import { TimeOffApprovalDetailScene } from './timeoff/approval/TimeOffApprovalDetailScene';
import { TimeOffApprovalListScene } from './timeoff/approval/TimeOffApprovalListScene';
import { TimeOffRequestScene } from './timeoff/request/TimeOffRequestScene';
import { TimeSheetByEmployeeScene } from './timesheet/TimeSheetByEmployeeScene';
import { TimeSheetEntryFormScene } from './timesheet/TimeSheetEntryFormScene';
import { TimeSheetScene } from './timesheet/TimeSheetScene';
import { TimeSheetTotalScene } from './timesheet/TimeSheetTotalScene';
import { WhosInDetailScene } from './whoisin/WhosInDetailScene';
import { WhosInListScene } from './whoisin/WhosInListScene';
import { getRoutes, menuActionsProvider, productActionsProvider, routes } from './routes';

/** A screen loaded on first use, as the mock below makes it: it keeps its loader so that the test can run it. */
type LoadableScreen = ScreenComponent & { load: () => Promise<ScreenComponent> };

// Vitest lifts this call above the imports, so the routes module already gets the mock when it
// builds its entries, although the call stands below the import. Object.assign hangs the loader on
// a component that draws nothing; no scene is loaded through it until a test calls load.
vi.mock('./shell/lazyScreen', () => ({
  lazyScreen: (load: () => Promise<ScreenComponent>) => Object.assign(() => null, { load }),
}));

/** Every route key, in the table's order, with the screen it must open. */
const SCREENS: ReadonlyArray<readonly [string, unknown]> = [
  ['login', LoginScene],
  ['not-found', NotFoundScene],
  ['modal-panel', ModalPanelScene],
  ['notification-info', NotificationInfoScene],
  ['home', HomeScene],
  ['clock-in-out', TimeClockScene],
  ['schedule', ScheduleScene],
  ['time-card', TimeCardScene],
  ['time-card-shifts', TimeCardShiftsScene],
  ['time-card-shifts-logs', TimeCardShiftLogsScene],
  ['time-card-by-employee', TimeCardByEmployeeScene],
  ['time-off', PaidTimeOffScene],
  ['time-off-history', TimeOffHistoryScene],
  ['time-off-per-type', TimeOffPerTypeScene],
  ['time-off-request', TimeOffRequestScene],
  ['time-off-request-approval-list', TimeOffApprovalListScene],
  ['time-off-request-approval', TimeOffApprovalDetailScene],
  ['add-time-manager', AddTimeScene],
  ['employee-list', EmployeeListScene],
  ['employee-list-selector', EmployeeListSelectorScene],
  ['who-is-in-list', WhosInListScene],
  ['who-is-in', WhosInDetailScene],
  ['geo-punch-location', GeoPunchLocationScene],
  ['geo-punch-employee-List', GeoPunchEmployeeListScene],
  ['change-password', ChangePasswordScene],
  ['time-sheet-total', TimeSheetTotalScene],
  ['time-sheet', TimeSheetScene],
  ['time-sheet-entry-form', TimeSheetEntryFormScene],
  ['time-sheet-by-employee', TimeSheetByEmployeeScene],
  ['general-settings', GeneralSettingsScene],
];
/**
 * Derived from the list above, so a new route needs its row there, at the place it has in the
 * table.
 */
const ORDER = SCREENS.map(([key]) => key);
/**
 * Keys whose table entry is a component used as it stands, with no loader to run.
 */
const EAGER = new Set(['login', 'not-found']);

describe('the route registry', () => {
  it('gives a new table of the 30 route keys in order, starting at login', () => {
    const table = getRoutes();
    // Comparing arrays checks the order as well as the names. Keys must match letter for letter,
    // including the capital in 'geo-punch-employee-List'.
    expect(Object.keys(table)).toEqual(ORDER);
    // A new object on each call means that entries one caller adds or replaces do not show up in
    // another caller's table.
    expect(getRoutes()).not.toBe(table);
    expect(routes).toHaveLength(26);
    // The registry leaves out the first four keys, 'login' to 'notification-info', so 30 - 4 = 26
    // remain and the slice starts at 'home'.
    expect(routes.map((scene) => scene.key)).toEqual(ORDER.slice(4));
  });

  it('renders the sign-in screen through the login entry', () => {
    // The login entry is a function around the sign-in scene. Calling it directly gives the
    // element it would render, and the element's type names the scene without drawing it. This
    // works only while that function uses no hooks, since no renderer is running.
    const login = getRoutes().login!.screen as (props: object) => { type: unknown };
    expect(login({ route: { key: 'k', name: 'login' } }).type).toBe(LoginScene);
  });

  // Login is filtered out because its entry is a wrapper and so is not identical to LoginScene.
  it.each(SCREENS.filter(([key]) => key !== 'login'))('opens %s on its own screen', async (key, screen) => {
    const entry = getRoutes()[key]!.screen;
    const shown = EAGER.has(key) ? entry : await (entry as LoadableScreen).load();
    // Identity, not likeness, is compared, so a key wired to another route's scene fails even
    // though that scene loads without error.
    expect(shown).toBe(screen);
  });

  it('gives empty product and menu action lists on every call', () => {
    expect(productActionsProvider()).toEqual([]);
    expect(menuActionsProvider()).toEqual([]);
    // toEqual accepts a shared empty array; this line shows that the product list is a new one
    // each time, so actions pushed by one caller do not reach the next.
    expect(productActionsProvider()).not.toBe(productActionsProvider());
  });
});
