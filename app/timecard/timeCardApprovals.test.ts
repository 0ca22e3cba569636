/*
 * Checks which approval buttons a time card offers, when a review must be confirmed first, and
 * what is sent for a status change. The cases are built from one small time card whose process,
 * status and shifts are varied. Buttons are reduced to short texts so that a whole row of them,
 * order included, can be compared at a glance.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../commons/core';
import { approvalButtons, createNewStatusModel, reviewNeedsConfirmation } from './timeCardApprovals';
import { TimecardApprovalProcess as P, TimeCardStatusType as S } from './timeCardModel';
import type { TimeCardDetail, TimeCardShift } from './timeCardRecords';
import { shiftLog } from './testing/timeCardFixtures';

const at = (h: number) => new DateTime(2024, 3, 5, h);
const complete: TimeCardShift = {
  StartDate: at(0),
  Status: S.Pending,
  Logs: [shiftLog({ TimeIn: at(8), TimeOut: at(16) })],
};
/**
 * Has an in punch at 08:00 and no out punch, which makes it the incomplete counterpart of
 * `complete`.
 */
const missingOut: TimeCardShift = { StartDate: at(0), Status: S.Pending, Logs: [shiftLog({ TimeIn: at(8) })] };
/**
 * The period bounds 1 and 2 differ on purpose: if start and end were swapped in the status change,
 * the last test would fail.
 */
const detail = (process: P, status: S, shifts: TimeCardShift[] = [complete]): TimeCardDetail => ({
  Status: status,
  TimecardApprovalProcess: process,
  StartTimeFrom1970: 1,
  EndTimeFrom1970: 2,
  EmployeeCanEditTimecard: true,
  Shifts: shifts,
});
/**
 * Joins kind and target status, as in `approve:4`. A button without a target reads
 * `disapprove:null`.
 */
const buttons = (d: TimeCardDetail | null, admin: boolean) =>
  approvalButtons(d, admin).map((b) => `${b.kind}:${b.target}`);

describe('the approval buttons', () => {
  // The same status leads to different buttons by view and process. Reviewed under the joint
  // process gives an admin `approve:4` and `undo:0`, but the employee `approve:2` and a
  // disapproval. Undo also differs: in the admin view it leads to 0, in the employee's view to 1.
  // The employee gets no button while the card is pending or once the manager has approved it.
  it.each<[string, boolean, P, S, string[]]>([
    ['admin, manager process', true, P.Manager, S.Pending, ['approve:4']],
    ['admin, manager process, approved', true, P.Manager, S.ApprovedByManager, ['undo:0']],
    ['admin, both, pending', true, P.ManagerAndEmployee, S.Pending, ['review:1']],
    ['admin, both, reviewed', true, P.ManagerAndEmployee, S.Reviewed, ['approve:4', 'undo:0']],
    [
      'admin, both, approved by the employee',
      true,
      P.ManagerAndEmployee,
      S.ApprovedByEmployee,
      ['approve:4', 'undo:0'],
    ],
    [
      'admin, both, disapproved by the employee',
      true,
      P.ManagerAndEmployee,
      S.DisapprovedByEmployee,
      ['approve:4', 'undo:0'],
    ],
    ['admin, both, approved by the manager', true, P.ManagerAndEmployee, S.ApprovedByManager, ['undo:0']],
    ['admin, both, disapproved by the manager', true, P.ManagerAndEmployee, S.DisapprovedByManager, ['undo:0']],
    ['admin, both, multiple', true, P.ManagerAndEmployee, S.Multiple, ['undo:0']],
    ['own, both, reviewed', false, P.ManagerAndEmployee, S.Reviewed, ['approve:2', 'disapprove:null']],
    ['own, both, approved', false, P.ManagerAndEmployee, S.ApprovedByEmployee, ['undo:1']],
    ['own, both, disapproved', false, P.ManagerAndEmployee, S.DisapprovedByEmployee, ['undo:1']],
    ['own, both, pending', false, P.ManagerAndEmployee, S.Pending, []],
    ['own, both, approved by the manager', false, P.ManagerAndEmployee, S.ApprovedByManager, []],
    ['own, manager process, reviewed', false, P.Manager, S.Reviewed, []],
    ['no process', true, P.None, S.Pending, []],
    ['a time card without status', true, P.Manager, S.None, []],
  ])('%s', (_case, admin, process, status, expected) => {
    expect(buttons(detail(process, status), admin)).toEqual(expected);
  });

  it('shows none without a detail or without shifts', () => {
    expect(buttons(null, true)).toEqual([]);
    // With a shift, this process and status give `approve:4`, as in the first table case, so the
    // empty result is due to the missing shifts alone.
    expect(buttons(detail(P.Manager, S.Pending, []), true)).toEqual([]);
  });

  it("never asks before the employee's undo", () => {
    // For this status the employee's view holds the undo button alone, so index 0 is that button.
    // Its `confirmed` flag is already set, which makes the question unnecessary.
    expect(approvalButtons(detail(P.ManagerAndEmployee, S.ApprovedByEmployee), false)[0]?.confirmed).toBe(true);
  });
});

describe('the review question', () => {
  // The question is asked only when the target is Reviewed, it has not been confirmed yet, and a
  // shift that has a status lacks a punch. One such shift is enough, even behind a complete one.
  // Each further case breaks a single condition and expects false.
  it.each<[string, TimeCardShift[], S, boolean, boolean]>([
    ['a shift with a missing punch', [complete, missingOut], S.Reviewed, false, true],
    ['already confirmed', [missingOut], S.Reviewed, true, false],
    ['complete shifts', [complete], S.Reviewed, false, false],
    ['a missing punch on a shift without status', [{ ...missingOut, Status: S.None }], S.Reviewed, false, false],
    ['another target', [missingOut], S.ApprovedByManager, false, false],
  ])('%s: %s', (_case, shifts, target, confirmed, expected) => {
    expect(reviewNeedsConfirmation(detail(P.ManagerAndEmployee, S.Pending, shifts), target, confirmed)).toBe(expected);
  });
});

// `IsEmployee` is the opposite of the admin flag, true for false here. The employee id passes
// through unconverted, as the text '0' or the number 1001.
it('builds the status change from the shown detail, the view and the employee', () => {
  expect(
    createNewStatusModel(detail(P.ManagerAndEmployee, S.Reviewed), S.DisapprovedByEmployee, '  ', false, '0'),
  ).toEqual({
    StartDateMls1970: 1,
    EndDateMls1970: 2,
    Status: 3,
    Notes: '  ',
    IsEmployee: true,
    EmployeeID: '0',
    EmailSubjetTemplate: null,
    EmailBodyTemplate: null,
  });
  // Notes that were not given become null, whereas the two blanks of the first call are sent as
  // they are, neither trimmed nor dropped.
  expect(createNewStatusModel(detail(P.Manager, S.Pending), S.ApprovedByManager, undefined, true, 1001)).toMatchObject({
    Notes: null,
    IsEmployee: false,
    EmployeeID: 1001,
  });
});
