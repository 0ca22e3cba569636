import * as v from 'valibot';
import { fields } from '../../../commons/core';
import { namePagedDefaultFilter, type NamePagedFilter } from '../../common/PagedFilter';

/** The service's texts that the screens show as they come. */
const shown = v.optional(v.unknown());

/** A time-off request awaiting a manager's decision: one element of the approval list. */
export const TimeOffApprovalItemSchema = v.object({
  ID: fields.integer,
  EmployeeName: fields.text,
  /** May hold "UIMessages.", whose first occurrence the screens drop. */
  AbsenceType: fields.text,
  HoursPerDay: shown,
  Hours_Available: shown,
  Dates: shown,
  Requested: shown,
  Reason: fields.text,
});
export type TimeOffApprovalItem = v.InferOutput<typeof TimeOffApprovalItemSchema>;

/** A page of the approval list; an empty body is no page. */
export const TimeOffApprovalPageSchema = v.nullable(v.array(TimeOffApprovalItemSchema));

/** A manager's decision on one request. */
export interface TimeOffApprovalDecision {
  AbsenceIds: number[];
  IDs: string;
  IsApproved: boolean;
  Reason: string;
  Email_Approved_Template: string;
  Email_Disapproved_Template: string;
  Email_Subject_Approved: string;
  Email_Subject_Disapproved: string;
}

/** The approval list's default filter: page 1 of 50, at most 10000 rows, no search. */
export const TimeOffRequestApprovalDefaultFilter: Readonly<NamePagedFilter> = Object.freeze(namePagedDefaultFilter());

/** A fresh copy of the default filter. */
export function approvalDefaultFilter(): NamePagedFilter {
  return { ...TimeOffRequestApprovalDefaultFilter };
}

/** The decision on a request: its id in both forms, approved or not, no reason and no e-mail texts. */
export function decisionOf(id: number, approve: boolean): TimeOffApprovalDecision {
  return {
    AbsenceIds: [id],
    IDs: String(id),
    IsApproved: approve,
    Reason: '',
    Email_Approved_Template: '',
    Email_Disapproved_Template: '',
    Email_Subject_Approved: '',
    Email_Subject_Disapproved: '',
  };
}
