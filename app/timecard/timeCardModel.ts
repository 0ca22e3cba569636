import { DateTime, type TimeSpan } from '../../commons/core';
import { PeriodStatusType as TimeCardStatusType } from '../common/payPeriod';
import { minDateTimePlus } from '../common/time';
import type { ShiftLog, TimeCardShift } from './timeCardRecords';

/** Status of a time card and of a shift. */
export { TimeCardStatusType };

/** The company's approval process for time cards. */
export enum TimecardApprovalProcess {
  ManagerAndEmployee = 1,
  Manager = 2,
  None = 3,
}

/** What an edit does to one punch side of a log. */
export enum TimeCardOperationType {
  Deletion = 0,
  Update = 1,
  NewLog = 2,
  /** Unchanged; never sent. */
  Original = 3,
}

/** The kind of a shift, judged by its logs. */
export enum ShiftLogType {
  Time = 1,
  Absence = 2,
  BonusHour = 3,
  BonusEarning = 4,
}

/** The punch-log editor's model: one shift with the logs being edited. */
export interface ShiftRowVM {
  StartDate: DateTime;
  EndDate: DateTime;
  RegularHoursDecimal: number;
  OvertimeHoursDecimal: number;
  DoubleTimeHoursDecimal: number;
  TotalHoursDecimal: number;
  RegularHours: TimeSpan;
  OvertimeHours: TimeSpan;
  DoubleTimeHours: TimeSpan;
  TotalHours: TimeSpan;
  Status: number;
  Logs: null;
  /** A copy of the shift's logs, each with its two operation types. */
  LogsVM: ShiftLog[];
}

/** A punch value that is a real date after the empty bound. */
export function isRealPunch(value: unknown): value is DateTime {
  return value instanceof DateTime && DateTime.op_GreaterThan(value, minDateTimePlus);
}

/** An in punch counts as missing when absent, a text, or a date at or before the empty bound. */
export function isMissingIn(value: unknown): boolean {
  return !isRealPunch(value);
}

/** An out punch counts as missing when absent or a date at or before the empty bound. */
export function isMissingOut(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return value instanceof DateTime && !isRealPunch(value);
}

/** The text shown for an absence: its reason, else its in value as text; empty for anything else. */
export function ansenceTypeStr(log: ShiftLog | null | undefined): string {
  if (!log || !log.Absence || log.TimeIn === null || log.TimeIn === undefined) return '';
  if (typeof log.Reason === 'string' && log.Reason !== '') return log.Reason;
  return String(log.TimeIn);
}

/** A worked-time log: neither an absence nor a bonus. */
export function isShifTime(log: ShiftLog): boolean {
  return !log.Absence && !log.IsBonusEarning && !log.IsBonusHours;
}

/** A shift with status whose worked time lies out of shift or misses a punch. */
export function hasShiftMissingOrUnapprovedAlert(shift: TimeCardShift | null | undefined): boolean {
  if (!shift || shift.Status === TimeCardStatusType.None) return false;
  return (shift.Logs ?? []).some(
    (log) =>
      isShifTime(log) &&
      ((typeof log.OutOfShift === 'string' && log.OutOfShift.trim() !== '') ||
        isMissingIn(log.TimeIn) ||
        isMissingOut(log.TimeOut)),
  );
}
