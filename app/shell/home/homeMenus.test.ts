import { describe, expect, it } from 'vitest';
import { adminMenu, employeeMenu, menuFlagsOf, type MenuIdentity } from './homeMenus';

/** The check of a user who holds these ids (privileges and company settings). */
const holding = (...held: number[]) =>
  menuFlagsOf((all, ...ids) => (all ? ids.every((id) => held.includes(id)) : ids.some((id) => held.includes(id))));

const ALL = [-2, 22, 26, 31, 35, 42, 91, 92, 137];
const cardUser: MenuIdentity = { isTimeSheetUser: false, isAdmin: false };
const sheetUser: MenuIdentity = { isTimeSheetUser: true, isAdmin: false };
const admin: MenuIdentity = { isTimeSheetUser: false, isAdmin: true };
const paths = (entries: ReturnType<typeof employeeMenu>) => entries.map((entry) => entry.selection.path);

describe('the employee menu', () => {
  it.each([
    [
      'a time-card user with every right',
      ALL,
      cardUser,
      ['time-card', 'schedule', 'clock-in-out', 'time-off', 'change-password'],
    ],
    ['a time-sheet user, whatever the rights', ALL, sheetUser, ['time-sheet-total', 'time-off', 'change-password']],
    ['a user without rights', [], cardUser, ['time-card', 'change-password']],
    ['time off through absence requests alone', [91], cardUser, ['time-card', 'time-off', 'change-password']],
    ['time off through paid time off alone', [35], sheetUser, ['time-sheet-total', 'time-off', 'change-password']],
    ['schedules without the phone clock', [22], cardUser, ['time-card', 'schedule', 'change-password']],
    ['the phone clock without schedules', [-2], cardUser, ['time-card', 'clock-in-out', 'change-password']],
  ])('%s', (_case, held, identity, expected) => {
    expect(paths(employeeMenu(holding(...held), identity, false))).toEqual(expected);
  });

  it('hands the admin flags to the time card and time sheet, and labels by key except Change Password', () => {
    const [timeCard, , , , password] = employeeMenu(holding(...ALL), admin, false);
    expect(timeCard).toEqual({
      label: { key: 'tp.menu.timecard' },
      glyph: 'calendar',
      selection: { path: 'time-card', param: { isAdminView: false, isAdmin: true } },
    });
    expect(password).toEqual({
      label: { text: 'Change Password' },
      glyph: 'key',
      selection: { path: 'change-password' },
    });
    const [timeSheet] = employeeMenu(holding(), sheetUser, false);
    expect(timeSheet?.selection).toEqual({ path: 'time-sheet-total', param: { isAdminView: false, isAdmin: false } });
  });
});

describe('the admin menu', () => {
  it.each([
    [
      'an administrator with every right',
      ALL,
      admin,
      [
        'add-time-manager',
        'time-card-by-employee',
        'time-sheet-by-employee',
        'who-is-in-list',
        'geo-punch-employee-List',
        'time-off-request-approval-list',
        'change-password',
      ],
    ],
    [
      'an administrator without rights',
      [],
      admin,
      ['time-card-by-employee', 'time-sheet-by-employee', 'change-password'],
    ],
    [
      'absence requests need both rights (view only)',
      [26],
      admin,
      ['time-card-by-employee', 'time-sheet-by-employee', 'change-password'],
    ],
    [
      'absence requests need both rights (approve only)',
      [92],
      admin,
      ['time-card-by-employee', 'time-sheet-by-employee', 'change-password'],
    ],
    ['a user whose role is not Admin', ALL, cardUser, []],
  ])('%s', (_case, held, identity, expected) => {
    const entries = adminMenu(holding(...held), identity);
    expect(paths(entries)).toEqual(expected);
    expect(entries.every((entry) => entry.selection.param === undefined)).toBe(true);
  });
});
