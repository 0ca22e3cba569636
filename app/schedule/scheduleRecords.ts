import * as v from 'valibot';
import { fields } from '../../commons/core';

/** One shift or absence of the week, as the service sends it. */
export const ScheduleRowSchema = v.object({
  Id: fields.id,
  /** Wall-clock milliseconds since 1970: the UTC fields carry the time to show. */
  StartDateTime: fields.mls1970,
  EndDateTime: fields.mls1970,
  /** -1 for a shift; any other value makes the row an absence of that many hours. */
  AbsenceHours: fields.number,
  Location: fields.text,
  ShiftName: fields.text,
});
export type ScheduleRow = v.InferOutput<typeof ScheduleRowSchema>;

/** The week's rows; an empty body is no list. */
export const ScheduleRowsSchema = v.nullable(v.array(ScheduleRowSchema));

/** Whether a row is a shift rather than an absence. */
export function isShift(row: ScheduleRow): boolean {
  return row.AbsenceHours === -1;
}
