import { clone, DateTime, TimeSpan } from '../../../commons/core';
import { toMls1970LocalTime } from '../../common/time';
import type { SelectedTimeOffType, TimeOffRequest } from '../timeOffRecords';

/** One range of days the user added. */
export interface DateRange {
  start: DateTime;
  end: DateTime;
}

/** The request form's model: the request's eight fields and the form's own fields, which are not sent. */
export interface TimeOffRequestModel extends TimeOffRequest {
  Note: string | null;
  Absence_Requests_Subject: string | null;
  Absence_Requests_Template: string | null;
  /** The hours-per-day field. */
  timeVM: TimeSpan | null;
  /** `timeVM` in hours: the value the rules test. */
  time: number;
  /** Start and end of the current range. */
  dateStart: DateTime | null;
  dateEnd: DateTime | null;
  /** The ranges added so far. */
  datesVM: DateRange[];
}

/** The last minute of a date's day. */
export function endOfDay(date: DateTime): DateTime {
  return new DateTime(date.Year, date.Month, date.Day, 23, 59, 0, 0);
}

/** A new request of the selected type: 8 hours a day, today, no note. */
export function defaultRequestModel(
  selected: SelectedTimeOffType | null | undefined,
  now: DateTime = DateTime.Now,
): TimeOffRequestModel {
  const today = now.Date;
  return {
    Dates: [],
    Type: typeof selected?.type === 'number' ? selected.type : Number(selected?.type ?? 0) || 0,
    TypeName: selected?.name ?? '',
    Note: null,
    TotalHours: 0,
    Status: 'pending',
    Absence_Requests_Subject: null,
    Absence_Requests_Template: null,
    timeVM: TimeSpan.FromHours(8),
    time: 8,
    dateStart: today,
    dateEnd: endOfDay(today),
    datesVM: [],
  };
}

/**
 * Keeps the current range and the hours consistent after a change: a start after the end moves the end to the
 * last minute of the start's day, an end before the start moves the start to that day's midnight, and the hours
 * field gives `time`. Tells whether the fields must be drawn again.
 */
export function adjustAfterChange(model: TimeOffRequestModel, path: string, value: unknown): boolean {
  if (path === 'dateStart' && value instanceof DateTime) {
    if (!model.dateEnd || DateTime.op_GreaterThan(value, model.dateEnd)) model.dateEnd = endOfDay(value);
    return true;
  }
  if (path === 'dateEnd' && value instanceof DateTime) {
    if (model.dateStart && DateTime.op_LessThan(value, model.dateStart)) model.dateStart = value.Date;
    return true;
  }
  if (path === 'timeVM') {
    model.time = value instanceof TimeSpan ? value.TotalHours : 0;
    return true;
  }
  return false;
}

/** The days of a range, each at midnight: none without a start, the start's day alone without an end. */
export function getDateRange(start: DateTime | null | undefined, end: DateTime | null | undefined): DateTime[] {
  if (!start) return [];
  const first = start.Date;
  if (!end || first.getTime() === end.Date.getTime()) return [first];
  const days: DateTime[] = [];
  for (let day = first; DateTime.op_LessThanOrEqual(day, end); day = day.AddDays(1)) days.push(day);
  return days;
}

/**
 * The request to send: the hours per day, and the days of every added range and of the current one, each once,
 * ascending, as the device's milliseconds of local midnight. The form's own fields are left out.
 */
export function buildTimeOffRequest(model: TimeOffRequestModel): TimeOffRequest {
  const copy = clone(model);
  const days: number[] = [];
  const addDays = (start: DateTime | null, end: DateTime | null) => {
    for (const day of getDateRange(start, end)) days.push(toMls1970LocalTime(day.toJS()));
  };
  for (const range of copy.datesVM) addDays(range.start, range.end);
  if (copy.dateStart) addDays(copy.dateStart, copy.dateEnd);
  const dates = [...copy.Dates, ...days];
  return {
    Dates: [...new Set(dates)].sort((a, b) => a - b),
    Type: copy.Type,
    TypeName: copy.TypeName,
    Note: copy.Note,
    TotalHours: copy.timeVM instanceof TimeSpan ? copy.timeVM.TotalHours : 0,
    Status: copy.Status,
    Absence_Requests_Subject: copy.Absence_Requests_Subject,
    Absence_Requests_Template: copy.Absence_Requests_Template,
  };
}
