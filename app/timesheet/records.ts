import { ModelValidator, type DateTime } from '../../commons/core';
import { PeriodStatusType as TimeSheetStatusType, type PeriodTotalTexts } from '../common/payPeriod';
import type { DepartmentOrLocationType } from '../common/time';

/** Status of a time sheet and of an entry. */
export { TimeSheetStatusType };

/** The query of GET TPTimeSheetTotal, sent field by field with these names. */
export interface TimeSheetTotalQuery {
  /** "0" for a signed-in user without an employee id. */
  employeeId: string | number;
  /** Pay-period offset: 0 current, -1 previous, +1 next. */
  desviation: number;
  /** True unless the viewer holds the "Admin" role. */
  isEmployee: boolean;
}

/** The reply of GET TPTimeSheetTotal: one period's totals, each formatted by the service. */
export interface TimeSheetTotal extends PeriodTotalTexts {
  Status: TimeSheetStatusType;
  /** First and last day of the period, as wall-clock milliseconds. */
  StartDateMls1970: number;
  EndDateMls1970: number;
  Desviation: number;
}

/** One entry of a time sheet. */
export interface TimeSheetEntry {
  /** The entry's day as milliseconds since 1970. */
  Mls1970: number;
  Date: DateTime | null;
  Hrs: number;
  Mins: number;
  Quantity: number;
  /** -11 inside the app for the entry without project; sent as -1. */
  ProjectId: number | null;
  ProjectName: string | null;
  Job: string | null;
  JobName: string | null;
  Location: string | null;
  LocationName: string | null;
  Department: string | null;
  DepartmentName: string | null;
  Note: string | null;
  Status: TimeSheetStatusType;
  /** An absence of the service: never edited in the app and never sent back. */
  IsAbsence: boolean;
  AbsenceType: number;
  AbsenceDescription: string | null;
  Mls1970Selected: unknown[];
  [field: string]: unknown;
}

/** The reply of GET tptimesheet and the body of POST tptimesheet; other fields travel back unchanged. */
export interface TimeSheet {
  Entries?: TimeSheetEntry[] | null;
  ManagerCanEditTimeSheet?: boolean;
  /** Added only when a manager saves another employee's sheet. */
  UserId?: string | number;
  [field: string]: unknown;
}

/** The reply of GET TPTimeSheetSettings: what an entry is booked to. */
export interface TimeSheetSettings {
  UseProjectJobs: boolean;
  UseDepartmentLocations: boolean;
}

/** The reply of GET tpemployeeinfo: the employee's default codes for a new entry. */
export interface EmployeeTimeSheetDefaultInfo {
  LocationCode: string | null;
  DepartmentCode: string | null;
}

/** The body of POST TPNomencProvider. */
export interface NomenclatureQuery {
  UserId: unknown;
  CompanyId: unknown;
  Type: DepartmentOrLocationType;
}

/** A department or a location. */
export interface NomenclatureItem {
  Code: string;
  Description: string;
}

/** The body of POST TPTimeSheetApproval. */
export interface TimeSheetStatusModel {
  StartDateMls1970: number;
  EndDateMls1970: number;
  Status: TimeSheetStatusType;
  Notes: string | null;
  IsEmployee: boolean;
  EmployeeID: unknown;
  EmailSubjetTemplate: string | null;
  EmailBodyTemplate: string | null;
}

/** The entry form's validator: no rules of its own; the form adds them to each instance. */
export class TimeSheetFormValidator extends ModelValidator<TimeSheetEntry> {
  static override classID(): string {
    return '3024491539';
  }
  override classID = TimeSheetFormValidator.classID();
}
