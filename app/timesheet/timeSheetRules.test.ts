/*
 * Checks the rules that decide which buttons a viewer sees on a time sheet, what a status change
 * sends and how a refused save is worded. The rules are plain functions, so the tests feed them
 * small hand-made totals, sheets and viewers and need no store or service. The button table
 * crosses the viewer's role and view with the sheet's status and its right to be edited by a
 * manager.
 */
import { describe, expect, it } from 'vitest';
import { TimeSheetStatusType as S, type TimeSheet, type TimeSheetTotal } from './records';
import { buildStatusModel, saveRefusalText, timeSheetButtons, type TimeSheetViewer } from './timeSheetRules';

/**
 * Date.UTC counts months from 0, so the period runs from March 1 to March 15, 2024, the days the
 * mail text below must show.
 */
const totals = (Status: number): TimeSheetTotal => ({
  Status,
  StartDateMls1970: Date.UTC(2024, 2, 1),
  EndDateMls1970: Date.UTC(2024, 2, 15),
  Desviation: 0,
});
/**
 * The button rules look only at how many entries there are, so a stub cast to never is enough. The
 * right to edit is off by default, which matters to an "Admin" viewer alone.
 */
const sheet = (entries: number, ManagerCanEditTimeSheet = false): TimeSheet => ({
  Entries: Array.from({ length: entries }, () => ({ IsAbsence: true }) as never),
  ManagerCanEditTimeSheet,
});
const employee: TimeSheetViewer = { isAdmin: false, isAdminView: false, pendingChanges: false };
const manager: TimeSheetViewer = { isAdmin: true, isAdminView: true, pendingChanges: false };
/**
 * With isAdminView false this viewer gets the employee's buttons, yet isAdmin still makes them
 * depend on ManagerCanEditTimeSheet.
 */
const adminOwn: TimeSheetViewer = { isAdmin: true, isAdminView: false, pendingChanges: false };

describe('the detail screen buttons', () => {
  // The expected buttons are in screen order, and toEqual checks that order too. After a deletion,
  // 'save' takes the place of the status buttons: the submitted sheet there shows no 'undo', and
  // no 'add' either, because its status takes no entries.
  it.each([
    ['employee, None, no entries', employee, S.None, sheet(0), ['add']],
    ['employee, None, one absence', employee, S.None, sheet(1), ['add', 'submit']],
    ['employee, Pending', employee, S.Pending, sheet(2), ['add', 'submit']],
    ['employee, submitted', employee, S.ApprovedByEmployee, sheet(2), ['undo']],
    ['employee, approved by manager', employee, S.ApprovedByManager, sheet(2), []],
    ['employee, disapproved by manager', employee, S.DisapprovedByManager, sheet(2), []],
    ['employee, Multiple', employee, S.Multiple, sheet(2), ['add']],
    ['employee after a deletion', { ...employee, pendingChanges: true }, S.ApprovedByEmployee, sheet(1), ['save']],
    ['manager, submitted', manager, S.ApprovedByEmployee, sheet(1, true), ['approve', 'disapprove']],
    ['manager, decided', manager, S.DisapprovedByManager, sheet(1, true), ['undo']],
    ['manager, Multiple', manager, S.Multiple, sheet(1, true), ['add']],
    ['manager without the right to edit', manager, S.ApprovedByEmployee, sheet(1, false), []],
    ['admin on the own sheet', adminOwn, S.Pending, sheet(1, true), ['add', 'submit']],
    ['admin on the own sheet without the right', adminOwn, S.Pending, sheet(1, false), []],
  ])('%s', (_name, viewer, status, loaded, expected) => {
    expect(timeSheetButtons(viewer, totals(status), loaded)).toEqual(expected);
  });

  it('shows none until totals and sheet are loaded', () => {
    expect(timeSheetButtons(employee, null, sheet(1))).toEqual([]);
    expect(timeSheetButtons(employee, totals(S.Pending), null)).toEqual([]);
  });
});

describe('the status change body', () => {
  it('mails the period of a disapproval with the note', () => {
    expect(buildStatusModel(totals(S.ApprovedByEmployee), S.DisapprovedByManager, true, 1001, 'Fix Monday')).toEqual({
      StartDateMls1970: Date.UTC(2024, 2, 1),
      EndDateMls1970: Date.UTC(2024, 2, 15),
      Status: S.DisapprovedByManager,
      Notes: 'Fix Monday',
      IsEmployee: false,
      EmployeeID: 1001,
      EmailSubjetTemplate: 'TimeSheet Disapproved',
      EmailBodyTemplate: 'Your TimeSheet (3/1/2024 - 3/15/2024) was disapproved by your manager',
    });
  });

  it('carries no note nor mail otherwise', () => {
    // The new status is no disapproval, so the note 'x' is dropped, and the undefined employee id
    // is sent as null.
    expect(buildStatusModel(totals(S.Pending), S.ApprovedByEmployee, false, undefined, 'x')).toMatchObject({
      Notes: null,
      IsEmployee: true,
      EmployeeID: null,
      EmailSubjetTemplate: null,
      EmailBodyTemplate: null,
    });
  });

  // The message is trimmed only to compare it: the padded lock code is still recognized, while any
  // other text is shown as it came.
  it.each([
    [' TimeSheets_Locked ', 'TimeSheets it is Locked'],
    ['Hours are not valid', 'Hours are not valid'],
    ['', 'Timesheet transaction failed'],
    [undefined, 'Timesheet transaction failed'],
  ])('a refused save with message %j shows %j', (message, text) => {
    expect(saveRefusalText(message)).toBe(text);
  });
});
