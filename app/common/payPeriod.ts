/** The approval status of a pay period's time card or time sheet, and of each shift or entry in it. */
export enum PeriodStatusType {
  None = -1,
  Pending = 0,
  Reviewed = 1,
  ApprovedByEmployee = 2,
  DisapprovedByEmployee = 3,
  ApprovedByManager = 4,
  DisapprovedByManager = 5,
  Multiple = 6,
}

/** A pay period's totals as the time card and the time sheet replies carry them, each formatted by the service. */
export interface PeriodTotalTexts {
  TotalRegular?: string | null;
  TotalOT?: string | null;
  TotalOT2?: string | null;
  TotalLBT?: string | null;
  TotalLBP?: string | null;
  TotalVacation?: string | null;
  TotalSick?: string | null;
  TotalHoliday?: string | null;
  TotalOther?: string | null;
  TotalCompTime?: string | null;
  TotalHours?: string | null;
  /** Gross pay. */
  TotalAmount?: string | null;
}
