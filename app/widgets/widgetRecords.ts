/**
 * The totals of the current pay period that the period summary reads, each a text of hours and minutes as the
 * service formats it. The time card summary and the time sheet totals both carry them (with more fields).
 */
export interface PeriodTotals {
  TotalRegular?: string | null;
  TotalOT?: string | null;
  TotalOT2?: string | null;
  TotalOther?: string | null;
  TotalHoliday?: string | null;
  TotalVacation?: string | null;
  TotalSick?: string | null;
  TotalHours?: string | null;
  [field: string]: unknown;
}

/** The reply of GET TPScheduleWidget: counts and minutes of the period's scheduled shifts and absences. */
export interface ScheduleWidgetTotals {
  totalSchedules: number;
  /** Minutes; absent or null counts as 0. */
  totalScheduleHours?: number | null;
  totalAbsences: number;
  /** Minutes; absent or null counts as 0. */
  totalAbsencesHours?: number | null;
}

/**
 * A widget's loaded item: `pending` while a load runs, `value` the reply of the last load that succeeded since the
 * last start, and `failed` when the last load ended without a reply.
 */
export interface WidgetLoad<T> {
  pending: boolean;
  value?: T;
  failed: boolean;
}
