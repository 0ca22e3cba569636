import { periodDay } from '../timecard/timeCardTexts';
import { TimeSheetStatusType as S, type TimeSheet, type TimeSheetStatusModel, type TimeSheetTotal } from './records';

/** The detail screen's right-hand buttons, left to right. */
export type TimeSheetButton = 'add' | 'save' | 'approve' | 'disapprove' | 'undo' | 'submit';

export interface TimeSheetViewer {
  /** The signed-in user holds the "Admin" role. */
  isAdmin: boolean;
  /** The screen shows the managers' view. */
  isAdminView: boolean;
  /** Entries were deleted and not yet saved. */
  pendingChanges: boolean;
}

/** The viewer may change the sheet at all: anyone but an "Admin" always, an "Admin" where the sheet allows it. */
export function viewerMayEdit(viewer: Pick<TimeSheetViewer, 'isAdmin'>, sheet: TimeSheet): boolean {
  return !viewer.isAdmin || sheet.ManagerCanEditTimeSheet === true;
}

/** The sheet's status still takes entries: none yet, pending, or a period of several statuses. */
export function statusTakesEntries(status: S): boolean {
  return status === S.None || status === S.Pending || status === S.Multiple;
}

/**
 * Whether the sheet's entries may be added, changed and deleted on screen: both loaded, the viewer may edit, and
 * the sheet's status takes entries. A locked sheet is thus not edited before the service would refuse it.
 */
export function sheetEntriesEditable(
  viewer: Pick<TimeSheetViewer, 'isAdmin'>,
  totals: TimeSheetTotal | null,
  sheet: TimeSheet | null,
): boolean {
  return !!totals && !!sheet && viewerMayEdit(viewer, sheet) && statusTakesEntries(totals.Status);
}

/** Which buttons the detail screen shows for the loaded totals and sheet; none until both are loaded. */
export function timeSheetButtons(
  viewer: TimeSheetViewer,
  totals: TimeSheetTotal | null,
  sheet: TimeSheet | null,
): TimeSheetButton[] {
  if (!totals || !sheet || !viewerMayEdit(viewer, sheet)) return [];
  const status = totals.Status;
  const buttons: TimeSheetButton[] = [];
  if (sheetEntriesEditable(viewer, totals, sheet)) buttons.push('add');
  if (viewer.pendingChanges) return [...buttons, 'save'];
  if (viewer.isAdminView) {
    if (status === S.ApprovedByEmployee) buttons.push('approve', 'disapprove');
    else if (status === S.ApprovedByManager || status === S.DisapprovedByManager) buttons.push('undo');
    return buttons;
  }
  const hasEntries = (sheet.Entries ?? []).length > 0;
  if ((status === S.None || status === S.Pending) && hasEntries) buttons.push('submit');
  else if (status === S.ApprovedByEmployee) buttons.push('undo');
  return buttons;
}

/** The status a button asks for in a view. */
export function statusOfButton(button: 'approve' | 'disapprove' | 'undo' | 'submit', isAdminView: boolean): S {
  switch (button) {
    case 'approve':
      return S.ApprovedByManager;
    case 'disapprove':
      return S.DisapprovedByManager;
    case 'submit':
      return S.ApprovedByEmployee;
    case 'undo':
      return isAdminView ? S.ApprovedByEmployee : S.Pending;
  }
}

/** The body of a status change; a disapproval carries the manager's note and the mail to the employee. */
export function buildStatusModel(
  totals: TimeSheetTotal,
  status: S,
  isAdminView: boolean,
  employeeId: unknown,
  note: string | null = null,
): TimeSheetStatusModel {
  const disapproved = status === S.DisapprovedByManager;
  const period = `${periodDay(totals.StartDateMls1970)} - ${periodDay(totals.EndDateMls1970)}`;
  return {
    StartDateMls1970: totals.StartDateMls1970,
    EndDateMls1970: totals.EndDateMls1970,
    Status: status,
    Notes: disapproved ? note : null,
    IsEmployee: !isAdminView,
    EmployeeID: employeeId ?? null,
    EmailSubjetTemplate: disapproved ? 'TimeSheet Disapproved' : null,
    EmailBodyTemplate: disapproved ? `Your TimeSheet (${period}) was disapproved by your manager` : null,
  };
}

export const TIMESHEET_TRANSACTION_FAILED = 'Timesheet transaction failed';

/** The error text of a refused save, by the service's message. */
export function saveRefusalText(message: unknown): string {
  if (typeof message !== 'string' || message.trim() === '') return TIMESHEET_TRANSACTION_FAILED;
  return message.trim() === 'TimeSheets_Locked' ? 'TimeSheets it is Locked' : message;
}
