import { DateTime, TimeSpan } from '../../commons/core';
import { toMls1970LocalTime } from '../common/time';
import { TimeSheetStatusType, type EmployeeTimeSheetDefaultInfo, type TimeSheetEntry } from './records';

/** The entry form's model: an entry whose `time` stands for `Hrs` and `Mins` while the form is open. */
export interface TimeSheetEntryModel extends TimeSheetEntry {
  time: TimeSpan;
}

/** The longest duration an entry holds: one day less a minute. */
export const MOST_ENTRY_MINUTES = 23 * 60 + 59;

/** A new entry of today, eight hours long, with the employee's default department and location when known. */
export function newEntryModel(
  defaults: EmployeeTimeSheetDefaultInfo | null | undefined,
  edited: Partial<TimeSheetEntry> | null | undefined,
): TimeSheetEntryModel {
  const hours = edited ? Number(edited.Hrs ?? 0) : 8;
  const minutes = edited ? Number(edited.Mins ?? 0) : 0;
  return {
    Mls1970: 0,
    Date: DateTime.Now.Date,
    Hrs: 8,
    Mins: 0,
    Quantity: 0,
    ProjectId: null,
    ProjectName: null,
    Job: null,
    JobName: null,
    Location: defaults?.LocationCode ?? null,
    LocationName: null,
    Department: defaults?.DepartmentCode ?? null,
    DepartmentName: null,
    Note: null,
    Status: TimeSheetStatusType.Pending,
    IsAbsence: false,
    AbsenceType: 0,
    AbsenceDescription: null,
    Mls1970Selected: [],
    time: TimeSpan.FromMinutes((Number.isFinite(hours) ? hours : 0) * 60 + (Number.isFinite(minutes) ? minutes : 0)),
  };
}

/** Whether the duration fits one entry (0:00 to 23:59). */
export function fitsOneDay(time: TimeSpan | null | undefined): boolean {
  const minutes = time instanceof TimeSpan ? Math.round(time.TotalMinutes) : 0;
  return minutes >= 0 && minutes <= MOST_ENTRY_MINUTES;
}

/** The entry handed to the sheet: its day as local-midnight milliseconds, `time` split into hours and minutes. */
export function normalizeEntry(model: TimeSheetEntryModel): TimeSheetEntry {
  const { time, ...entry } = { ...model };
  const total = time instanceof TimeSpan ? Math.round(time.TotalMinutes) : 0;
  const day = entry.Date instanceof DateTime ? entry.Date.Date : null;
  return {
    ...entry,
    Date: day,
    Mls1970: day ? toMls1970LocalTime(day.toJS()) : entry.Mls1970,
    Hrs: Math.floor(total / 60),
    Mins: total % 60,
  };
}
