import * as v from 'valibot';
import { fields } from '../../commons/core';
import { periodTotalTextFields } from '../common/payPeriod';

/**
 * The totals of the current pay period that the period summary reads, each a text of hours and minutes as the
 * service formats it. The time card summary and the time sheet totals both carry them (with more fields).
 */
export const PeriodTotalsSchema = fields.record(v.looseObject(periodTotalTextFields));
export type PeriodTotals = v.InferOutput<typeof PeriodTotalsSchema>;

/** The reply of GET TPScheduleWidget: counts and minutes of the period's scheduled shifts and absences. */
export const ScheduleWidgetTotalsSchema = v.object({
  totalSchedules: fields.integer,
  /** Minutes; absent or null counts as 0. */
  totalScheduleHours: v.nullish(fields.number),
  totalAbsences: fields.integer,
  /** Minutes; absent or null counts as 0. */
  totalAbsencesHours: v.nullish(fields.number),
});
export type ScheduleWidgetTotals = v.InferOutput<typeof ScheduleWidgetTotalsSchema>;

/**
 * A widget's loaded item: `pending` while a load runs, `value` the reply of the last load that succeeded since the
 * last start, and `failed` when the last load ended without a reply.
 */
export interface WidgetLoad<T> {
  pending: boolean;
  value?: T;
  failed: boolean;
}
