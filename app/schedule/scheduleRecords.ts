/** One shift or absence of the week, as the service sends it. */
export interface ScheduleRow {
  Id: number;
  /** Wall-clock milliseconds since 1970: the UTC fields carry the time to show. */
  StartDateTime: number;
  EndDateTime: number;
  /** -1 for a shift; any other value makes the row an absence of that many hours. */
  AbsenceHours: number;
  Location?: string | null;
  ShiftName?: string | null;
}

/** Whether a row is a shift rather than an absence. */
export function isShift(row: ScheduleRow): boolean {
  return row.AbsenceHours === -1;
}
