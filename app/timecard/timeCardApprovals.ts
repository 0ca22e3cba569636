import {
  TimeCardStatusType as S,
  TimecardApprovalProcess as P,
  hasShiftMissingOrUnapprovedAlert,
} from './timeCardModel';
import type { TimeCardDetail, TimeCardStatusChange } from './timeCardRecords';

/** One approval button of the shift list's bar. */
export interface ApprovalButton {
  kind: 'approve' | 'disapprove' | 'review' | 'undo';
  glyph: string;
  /** The status it asks for; none for the disapproval, which first asks for a note. */
  target: S | null;
  /** The review question is skipped (the employee's undo). */
  confirmed: boolean;
}

const approve = (target: S): ApprovalButton => ({ kind: 'approve', glyph: 'ios-thumbs-up', target, confirmed: false });
const undo = (target: S, confirmed = false): ApprovalButton => ({ kind: 'undo', glyph: 'ios-undo', target, confirmed });
const review: ApprovalButton = { kind: 'review', glyph: 'ios-hourglass', target: S.Reviewed, confirmed: false };
const disapprove: ApprovalButton = { kind: 'disapprove', glyph: 'ios-thumbs-down', target: null, confirmed: false };

/** The buttons of the approval workflow, left to right, by the view, the company's process and the status. */
export function approvalButtons(detail: TimeCardDetail | null | undefined, isAdminView: boolean): ApprovalButton[] {
  if (!detail || detail.TimecardApprovalProcess === P.None || (detail.Shifts ?? []).length === 0) return [];
  const status = detail.Status;
  if (status === S.None) return [];
  const process = detail.TimecardApprovalProcess;
  if (isAdminView) {
    if (process === P.Manager)
      return status === S.ApprovedByManager ? [undo(S.Pending)] : [approve(S.ApprovedByManager)];
    if (process !== P.ManagerAndEmployee) return [];
    if (status === S.Pending) return [review];
    if ([S.Reviewed, S.ApprovedByEmployee, S.DisapprovedByEmployee].includes(status)) {
      return [approve(S.ApprovedByManager), undo(S.Pending)];
    }
    if ([S.ApprovedByManager, S.DisapprovedByManager, S.Multiple].includes(status)) return [undo(S.Pending)];
    return [];
  }
  if (process !== P.ManagerAndEmployee) return [];
  if (status === S.Reviewed) return [approve(S.ApprovedByEmployee), disapprove];
  if (status === S.ApprovedByEmployee || status === S.DisapprovedByEmployee) return [undo(S.Reviewed, true)];
  return [];
}

export const REVIEW_QUESTION = 'There are unapproved out off shift or missing punches. Do you want to proceed anyway';

/** Whether a review must first be confirmed: a shift of the detail misses a punch or lies out of shift. */
export function reviewNeedsConfirmation(
  detail: TimeCardDetail | null | undefined,
  target: S,
  confirmed: boolean,
): boolean {
  return (
    target === S.Reviewed &&
    !confirmed &&
    (detail?.Shifts ?? []).some((shift) => hasShiftMissingOrUnapprovedAlert(shift))
  );
}

/** The status change of the shown time card. */
export function createNewStatusModel(
  detail: TimeCardDetail,
  target: S,
  note: string | null | undefined,
  isAdminView: boolean,
  employeeId: unknown,
): TimeCardStatusChange {
  return {
    StartDateMls1970: detail.StartTimeFrom1970,
    EndDateMls1970: detail.EndTimeFrom1970,
    Status: target,
    Notes: note ?? null,
    IsEmployee: !isAdminView,
    EmployeeID: employeeId,
    EmailSubjetTemplate: null,
    EmailBodyTemplate: null,
  };
}
