import * as v from 'valibot';
import { fields } from '../../commons/core';

/** The available hours of one absence type: one element of the balances reply. */
export const TimeOffBalanceSchema = v.object({
  AbsenceTypeID: fields.integer,
  /** Shown as it comes. */
  AbsenceTypeName: v.string(),
  /** In hours: 8.5 is 8 hours 30 minutes. */
  HoursAvailable: fields.number,
});
export type TimeOffBalance = v.InferOutput<typeof TimeOffBalanceSchema>;

/** The balances reply; an empty body is no list. */
export const TimeOffBalancesSchema = v.nullable(v.array(TimeOffBalanceSchema));

/**
 * A time-off request: one element of the history reply, and the body of a new request. Sent, `Dates` holds the
 * device's milliseconds of local midnight of each day, unique and ascending; read, wall-clock milliseconds.
 */
export const TimeOffRequestSchema = v.object({
  Dates: v.array(fields.mls1970),
  /** The absence type's id. */
  Type: fields.integer,
  TypeName: v.string(),
  /** The reason for the absence. */
  Note: v.nullable(v.string()),
  /** Hours requested per day. */
  TotalHours: fields.number,
  /** Sent "pending"; read "Pending", "Approved", "Disapproved" or another text. */
  Status: v.string(),
  Absence_Requests_Subject: fields.text,
  Absence_Requests_Template: fields.text,
});
export type TimeOffRequest = v.InferOutput<typeof TimeOffRequestSchema>;

/** The history reply; an empty body is no list. */
export const TimeOffRequestsSchema = v.nullable(v.array(TimeOffRequestSchema));

/** A loaded item and whether its load is running. */
export interface Loaded<T> {
  pending: boolean;
  value: T | null;
}

/** The absence type a list and the request form are about. */
export interface SelectedTimeOffType {
  type: number | string;
  name: string;
}
