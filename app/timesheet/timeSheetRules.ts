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

/** Which buttons the detail screen shows for the loaded totals and sheet; none until both are loaded. */
export function timeSheetButtons(
  viewer: TimeSheetViewer,
  totals: TimeSheetTotal | null,
  sheet: TimeSheet | null,
): TimeSheetButton[] {
  if (!totals || !sheet) return [];
  const mayEdit = !viewer.isAdmin || sheet.ManagerCanEditTimeSheet === true;
  if (!mayEdit) return [];
  const status = totals.Status;
  const buttons: TimeSheetButton[] = [];
  if (status === S.None || status === S.Pending || status === S.Multiple) buttons.push('add');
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
