import { PrivilegeTypeEnum } from '../../common/PrivilegeTypeEnum';

/** What the drawer hands to the home screen for an entry: a route key (or `menu-log-off`) and its parameters. */
export interface MenuSelection {
  path: string;
  param?: Record<string, unknown>;
}

/** The route key of the sign-out entries. */
export const LOG_OFF = 'menu-log-off';

/** One row of the drawer's menu. The label is a message key, or a fixed text. */
export interface MenuEntry {
  label: { key: string } | { text: string };
  /** A glyph of the component kit's icon set. */
  glyph: string;
  selection: MenuSelection;
}

/** The privileges and company settings that the menus read, each worked out once. */
export interface MenuFlags {
  ptoAv: boolean;
  ptoApr: boolean;
  schAv: boolean;
  vAbsAv: boolean;
  mobileTimeClock: boolean;
  geoPAv: boolean;
  timeAa: boolean;
  whosInAv: boolean;
}

/** The identity's own flags that the menus read. */
export interface MenuIdentity {
  isTimeSheetUser: boolean;
  /** The role is "Admin". */
  isAdmin: boolean;
}

/** Tells whether the signed-in user holds all (or any) of the ids; false while nobody is signed in. */
export type SettingsCheck = (all: boolean, ...ids: number[]) => boolean;

export function menuFlagsOf(check: SettingsCheck): MenuFlags {
  const P = PrivilegeTypeEnum;
  return {
    ptoAv: check(false, P.ViewPaidTimeOff, P.AbsenceRequests),
    ptoApr: check(true, P.ApproveAbsenceRequests),
    schAv: check(true, P.ViewSchedules),
    vAbsAv: check(true, P.ViewAbsences),
    mobileTimeClock: check(true, P.MobileTimeClock),
    geoPAv: check(true, P.ViewGeoPunches),
    timeAa: check(true, P.AddTimeRecords),
    whosInAv: check(true, P.ViewWhosIn),
  };
}

const CHANGE_PASSWORD: MenuEntry = {
  label: { text: 'Change Password' },
  glyph: 'key',
  selection: { path: 'change-password' },
};

const entry = (key: string, glyph: string, path: string, param?: Record<string, unknown>): MenuEntry => ({
  label: { key },
  glyph,
  selection: param ? { path, param } : { path },
});

/** The employee menu, in its order, with the entries the user may see. */
export function employeeMenu(flags: MenuFlags, identity: MenuIdentity, adminView: boolean): MenuEntry[] {
  const param = { isAdminView: adminView, isAdmin: identity.isAdmin };
  const timeCardUser = !identity.isTimeSheetUser;
  return [
    timeCardUser && entry('tp.menu.timecard', 'calendar', 'time-card', param),
    identity.isTimeSheetUser && entry('tp.menu.timesheet', 'calendar', 'time-sheet-total', { ...param }),
    flags.schAv && timeCardUser && entry('tp.menu.schedule', 'today', 'schedule'),
    flags.mobileTimeClock && timeCardUser && entry('tp.menu.clockInOut', 'md-time', 'clock-in-out'),
    flags.ptoAv && entry('tp.menu.timeOff', 'bicycle', 'time-off'),
    CHANGE_PASSWORD,
  ].filter((item): item is MenuEntry => item !== false);
}

/** The admin menu, in its order; empty for a user whose role is not "Admin". */
export function adminMenu(flags: MenuFlags, identity: MenuIdentity): MenuEntry[] {
  if (!identity.isAdmin) return [];
  return [
    flags.timeAa && entry('tp.menu.addTime', 'ios-timer', 'add-time-manager'),
    entry('tp.menu.timecardByEmployee', 'md-grid', 'time-card-by-employee'),
    entry('tp.menu.timesheetByEmployee', 'calendar', 'time-sheet-by-employee'),
    flags.whosInAv && entry('tp.menu.whosIn', 'people', 'who-is-in-list'),
    flags.geoPAv && entry('tp.menu.geoPunchs', 'compass', 'geo-punch-employee-List'),
    flags.vAbsAv && flags.ptoApr && entry('tp.menu.absenceRequest', 'bicycle', 'time-off-request-approval-list'),
    CHANGE_PASSWORD,
  ].filter((item): item is MenuEntry => item !== false);
}
