import * as v from 'valibot';
import { fields, ModelValidator } from '../../commons/core';
import { PeriodStatusType as TimeSheetStatusType, periodTotalTextFields } from '../common/payPeriod';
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
export const TimeSheetTotalSchema = v.object({
  ...periodTotalTextFields,
  Status: fields.enumValue<TimeSheetStatusType>(),
  /** First and last day of the period, as wall-clock milliseconds. */
  StartDateMls1970: fields.mls1970,
  EndDateMls1970: fields.mls1970,
  Desviation: fields.integer,
});
export type TimeSheetTotal = v.InferOutput<typeof TimeSheetTotalSchema>;

/** One entry of a time sheet; the fields the app does not know travel back unchanged. */
export const TimeSheetEntrySchema = v.looseObject({
  /** The entry's day as milliseconds since 1970. */
  Mls1970: fields.mls1970,
  Date: v.nullable(fields.date),
  Hrs: fields.integer,
  Mins: fields.integer,
  Quantity: v.nullish(fields.number),
  /** -11 inside the app for the entry without project; sent as -1. */
  ProjectId: v.nullish(fields.integer),
  ProjectName: fields.text,
  Job: fields.text,
  JobName: fields.text,
  Location: fields.text,
  LocationName: fields.text,
  Department: fields.text,
  DepartmentName: fields.text,
  Note: fields.text,
  Status: fields.enumValue<TimeSheetStatusType>(),
  /** An absence of the service: never edited in the app and never sent back. */
  IsAbsence: fields.flag,
  AbsenceType: v.nullish(fields.integer),
  AbsenceDescription: fields.text,
  Mls1970Selected: fields.listOf(v.unknown()),
});
export type TimeSheetEntry = v.InferOutput<typeof TimeSheetEntrySchema>;

/** The reply of GET tptimesheet and the body of POST tptimesheet; other fields travel back unchanged. */
export const TimeSheetSchema = fields.record(
  v.looseObject({
    Entries: fields.listOf(TimeSheetEntrySchema),
    ManagerCanEditTimeSheet: v.optional(v.boolean()),
    /** Added only when a manager saves another employee's sheet. */
    UserId: v.optional(fields.id),
  }),
);
export type TimeSheet = v.InferOutput<typeof TimeSheetSchema>;

/** The reply of GET TPTimeSheetSettings: what an entry is booked to. */
export const TimeSheetSettingsSchema = v.object({
  UseProjectJobs: v.boolean(),
  UseDepartmentLocations: v.boolean(),
});
export type TimeSheetSettings = v.InferOutput<typeof TimeSheetSettingsSchema>;

/** The reply of GET tpemployeeinfo: the employee's default codes for a new entry. */
export const EmployeeTimeSheetDefaultInfoSchema = v.object({
  LocationCode: v.nullable(v.string()),
  DepartmentCode: v.nullable(v.string()),
});
export type EmployeeTimeSheetDefaultInfo = v.InferOutput<typeof EmployeeTimeSheetDefaultInfoSchema>;

/** The body of POST TPNomencProvider. */
export interface NomenclatureQuery {
  UserId: unknown;
  CompanyId: unknown;
  Type: DepartmentOrLocationType;
}

/** A department or a location. */
export const NomenclatureItemSchema = v.object({ Code: v.string(), Description: v.string() });
export type NomenclatureItem = v.InferOutput<typeof NomenclatureItemSchema>;

/** The reply of POST TPNomencProvider; an empty body is no list. */
export const NomenclatureListSchema = v.nullable(v.array(NomenclatureItemSchema));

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
