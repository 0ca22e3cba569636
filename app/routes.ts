/*
 * Binds each route key to the screen it draws. Loading the module makes the lazy screens, hands a
 * few preload functions to `addSignedInPreload`, and wraps every feature screen in a `Scene`
 * element that holds its key and component. Here those elements serve as declarations: `getRoutes`
 * reads key and component back out of them and adds them after the shell's own routes.
 * `preloadRoutes` goes through a table built the same way to start the code of named screens
 * early. A new feature screen therefore needs both its `lazyScreen` constant and its entry in
 * `createRouteScenes`.
 */
import React from 'react';
import { Scene } from '../commons/kit';
import type { RouteTable, ScreenComponent, ScreenProps } from '../commons/navigation/root/routeTypes';
import type { SceneProps } from '../commons/templates/Scene';
import { lazyScreen } from './shell/lazyScreen';
import { LoginScene } from './shell/LoginScene';
import { preloadIconFonts } from '../commons/theme/iconFonts';
import { addSignedInPreload } from './shell/signedInPreload';
import { NotFoundScene } from './shell/NotFoundScene';
import { appLanguageTables } from './messages/appLanguageTables';

export { criticalSettings, menuActionsProvider, productActionsProvider } from './appHooks';

/** The sign-in screen with the navigation parameters it receives. */
function LoginRoute(props: ScreenProps): React.JSX.Element {
  // `createElement` stands in for JSX because TypeScript accepts JSX syntax only in .tsx files.
  return React.createElement(LoginScene, props);
}

/**
 * The route's key travels as the React key, which React keeps out of the props. That is why
 * `getRoutes` reads it from `scene.key` but takes the screen from `scene.props.component`.
 */
const scene = (key: string, component: ScreenComponent): RouteScene => React.createElement(Scene, { key, component });

// Every screen but the sign-in and not-found screens is loaded on its first use, so that the app loads only what
// the sign-in screen needs before that screen is ready. A screen joins as
//   const XScene = lazyScreen(() => import('./area/XScene').then((unit) => unit.XScene), 'XScene');
const ModalPanelScene = lazyScreen(
  () => import('./shell/ModalPanelScene').then((unit) => unit.ModalPanelScene),
  'ModalPanelScene',
);
/**
 * Each loader spells out its import path as a literal, since a bundler finds the code to split off
 * by reading that text. A shared helper that built the path from a variable would lose this.
 */
const NotificationInfoScene = lazyScreen(
  () => import('./shell/NotificationInfoScene').then((unit) => unit.NotificationInfoScene),
  'NotificationInfoScene',
);
const HomeScene = lazyScreen(() => import('./shell/HomeScene').then((unit) => unit.HomeScene), 'HomeScene');
// The function is passed on, not called, and it goes without its object, so `preload` has to work
// without `this`. The same holds for the other registrations below.
addSignedInPreload(HomeScene.preload);
// The registration takes a plain function, so work that belongs to no route can join as well.
addSignedInPreload(preloadIconFonts);
// The other languages' texts, for a sign-in that takes the user's own locale.
addSignedInPreload(appLanguageTables.preloadAll);
/**
 * The order of these constants has no effect on the table. `createRouteScenes` sets that order,
 * and there this screen comes last.
 */
const GeneralSettingsScene = lazyScreen(
  () => import('./account/GeneralSettingsScene').then((unit) => unit.GeneralSettingsScene),
  'GeneralSettingsScene',
);

const TimeClockScene = lazyScreen(
  () => import('./clock/TimeClockScene').then((unit) => unit.TimeClockScene),
  'TimeClockScene',
);
// `HomeScene` goes on to `clock-in-out` while it mounts when the user has the mobile time clock
// setting and is not a time sheet user, so this code can be needed right after the home screen's.
addSignedInPreload(TimeClockScene.preload);
const ScheduleScene = lazyScreen(
  () => import('./schedule/ScheduleScene').then((unit) => unit.ScheduleScene),
  'ScheduleScene',
);
const TimeCardScene = lazyScreen(
  () => import('./timecard/TimeCardScene').then((unit) => unit.TimeCardScene),
  'TimeCardScene',
);
const TimeCardShiftsScene = lazyScreen(
  () => import('./timecard/TimeCardShiftsScene').then((unit) => unit.TimeCardShiftsScene),
  'TimeCardShiftsScene',
);
const TimeCardShiftLogsScene = lazyScreen(
  () => import('./timecard/TimeCardShiftLogsScene').then((unit) => unit.TimeCardShiftLogsScene),
  'TimeCardShiftLogsScene',
);
const TimeCardByEmployeeScene = lazyScreen(
  () => import('./manager/TimeCardByEmployeeScene').then((unit) => unit.TimeCardByEmployeeScene),
  'TimeCardByEmployeeScene',
);
const PaidTimeOffScene = lazyScreen(
  () => import('./timeoff/PaidTimeOffScene').then((unit) => unit.PaidTimeOffScene),
  'PaidTimeOffScene',
);
const TimeOffHistoryScene = lazyScreen(
  () => import('./timeoff/TimeOffHistoryScene').then((unit) => unit.TimeOffHistoryScene),
  'TimeOffHistoryScene',
);
const TimeOffPerTypeScene = lazyScreen(
  () => import('./timeoff/TimeOffPerTypeScene').then((unit) => unit.TimeOffPerTypeScene),
  'TimeOffPerTypeScene',
);
const TimeOffRequestScene = lazyScreen(
  () => import('./timeoff/request/TimeOffRequestScene').then((unit) => unit.TimeOffRequestScene),
  'TimeOffRequestScene',
);
const TimeOffApprovalListScene = lazyScreen(
  () => import('./timeoff/approval/TimeOffApprovalListScene').then((unit) => unit.TimeOffApprovalListScene),
  'TimeOffApprovalListScene',
);
const TimeOffApprovalDetailScene = lazyScreen(
  () => import('./timeoff/approval/TimeOffApprovalDetailScene').then((unit) => unit.TimeOffApprovalDetailScene),
  'TimeOffApprovalDetailScene',
);
const AddTimeScene = lazyScreen(
  () => import('./manager/addtime/AddTimeScene').then((unit) => unit.AddTimeScene),
  'AddTimeScene',
);
const EmployeeListScene = lazyScreen(
  () => import('./manager/employees/EmployeeListScene').then((unit) => unit.EmployeeListScene),
  'EmployeeListScene',
);
const EmployeeListSelectorScene = lazyScreen(
  () => import('./manager/employees/EmployeeListSelectorScene').then((unit) => unit.EmployeeListSelectorScene),
  'EmployeeListSelectorScene',
);
const WhosInListScene = lazyScreen(
  () => import('./whoisin/WhosInListScene').then((unit) => unit.WhosInListScene),
  'WhosInListScene',
);
addSignedInPreload(WhosInListScene.preload);
/**
 * Unlike the list before it, this detail screen is not registered for the signed-in preload. Its
 * code waits for the first use, or for a `preloadRoutes` call that names `who-is-in`.
 */
const WhosInDetailScene = lazyScreen(
  () => import('./whoisin/WhosInDetailScene').then((unit) => unit.WhosInDetailScene),
  'WhosInDetailScene',
);
const GeoPunchLocationScene = lazyScreen(
  () => import('./geopunch/GeoPunchLocationScene').then((unit) => unit.GeoPunchLocationScene),
  'GeoPunchLocationScene',
);
const GeoPunchEmployeeListScene = lazyScreen(
  () => import('./geopunch/GeoPunchEmployeeListScene').then((unit) => unit.GeoPunchEmployeeListScene),
  'GeoPunchEmployeeListScene',
);
const ChangePasswordScene = lazyScreen(
  () => import('./account/ChangePasswordScene').then((unit) => unit.ChangePasswordScene),
  'ChangePasswordScene',
);
const TimeSheetTotalScene = lazyScreen(
  () => import('./timesheet/TimeSheetTotalScene').then((unit) => unit.TimeSheetTotalScene),
  'TimeSheetTotalScene',
);
const TimeSheetScene = lazyScreen(
  () => import('./timesheet/TimeSheetScene').then((unit) => unit.TimeSheetScene),
  'TimeSheetScene',
);
const TimeSheetEntryFormScene = lazyScreen(
  () => import('./timesheet/TimeSheetEntryFormScene').then((unit) => unit.TimeSheetEntryFormScene),
  'TimeSheetEntryFormScene',
);
const TimeSheetByEmployeeScene = lazyScreen(
  () => import('./timesheet/TimeSheetByEmployeeScene').then((unit) => unit.TimeSheetByEmployeeScene),
  'TimeSheetByEmployeeScene',
);

/** A route declaration element, as the route list holds it. */
export type RouteScene = React.ReactElement<SceneProps>;

/** The feature routes, in the order of the route table. */
export function createRouteScenes(): RouteScene[] {
  // The keys are the paths that navigation actions name: `HomeScene` sends `clock-in-out`, for
  // one, so a renamed key must be renamed at its callers too. Lookups match the exact text,
  // including the capital L in `geo-punch-employee-List`. Keys must differ from each other and
  // from the shell's, because `getRoutes` skips a key it already holds.
  return [
    scene('home', HomeScene),
    scene('clock-in-out', TimeClockScene),
    scene('schedule', ScheduleScene),
    scene('time-card', TimeCardScene),
    scene('time-card-shifts', TimeCardShiftsScene),
    scene('time-card-shifts-logs', TimeCardShiftLogsScene),
    scene('time-card-by-employee', TimeCardByEmployeeScene),
    scene('time-off', PaidTimeOffScene),
    scene('time-off-history', TimeOffHistoryScene),
    scene('time-off-per-type', TimeOffPerTypeScene),
    scene('time-off-request', TimeOffRequestScene),
    scene('time-off-request-approval-list', TimeOffApprovalListScene),
    scene('time-off-request-approval', TimeOffApprovalDetailScene),
    scene('add-time-manager', AddTimeScene),
    scene('employee-list', EmployeeListScene),
    scene('employee-list-selector', EmployeeListSelectorScene),
    scene('who-is-in-list', WhosInListScene),
    scene('who-is-in', WhosInDetailScene),
    scene('geo-punch-location', GeoPunchLocationScene),
    scene('geo-punch-employee-List', GeoPunchEmployeeListScene),
    scene('change-password', ChangePasswordScene),
    scene('time-sheet-total', TimeSheetTotalScene),
    scene('time-sheet', TimeSheetScene),
    scene('time-sheet-entry-form', TimeSheetEntryFormScene),
    scene('time-sheet-by-employee', TimeSheetByEmployeeScene),
    scene('general-settings', GeneralSettingsScene),
  ];
}

/** The feature route declarations, made once. */
export const routes: readonly RouteScene[] = createRouteScenes();

/** The route table: the four shell routes first (`login` is the start route), then the feature routes. */
export function getRoutes(): RouteTable {
  // These entries go in before the loop so that its check finds them. `LoginRoute` is a plain
  // function without a `preload`, so naming `login` in `preloadRoutes` does nothing.
  const table: RouteTable = {
    login: { screen: LoginRoute },
    'not-found': { screen: NotFoundScene },
    'modal-panel': { screen: ModalPanelScene },
    'notification-info': { screen: NotificationInfoScene },
  };
  // Within the loop `scene` is a route element and hides the helper function of the same name.
  for (const scene of routes) {
    // React types a key as possibly null, so the check below also narrows it to text. The
    // own-property test covers feature routes added earlier, so of two equal keys the first wins,
    // and it ignores names every object inherits, such as `constructor`.
    const key = scene.key;
    // A feature route never replaces one of the shell's own routes.
    if (key === null || Object.hasOwn(table, key)) continue;
    // The cast holds for elements made by the `scene` helper, which accepts nothing but a
    // `ScreenComponent`.
    table[key] = { screen: scene.props.component as ScreenComponent };
  }
  return table;
}

/**
 * The table `preloadRoutes` looks paths up in, kept between its calls. `getRoutes` neither reads
 * nor sets it and returns a new object each time, so a change to a table it returned does not show
 * here.
 */
let routeTable: RouteTable | undefined;

/** Starts loading the code of the routes' screens that load on first use (a menu that lists them is on show). */
export function preloadRoutes(paths: readonly string[]): void {
  // Built on the first call, not while the module loads; later calls reuse it.
  routeTable ??= getRoutes();
  for (const path of paths) {
    // A path without a route gives undefined here and is passed over, so a menu may list entries
    // that have no screen. The cast makes `preload` optional because a screen that is imported
    // directly need not have one.
    const screen = routeTable[path]?.screen as { preload?: () => void } | undefined;
    // The result is dropped, so the caller is not told when a load ends.
    screen?.preload?.();
  }
}
