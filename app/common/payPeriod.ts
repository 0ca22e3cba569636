import * as v from 'valibot';
import { fields } from '../../commons/core';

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
export const periodTotalTextFields = {
  TotalRegular: fields.text,
  TotalOT: fields.text,
  TotalOT2: fields.text,
  TotalLBT: fields.text,
  TotalLBP: fields.text,
  TotalVacation: fields.text,
  TotalSick: fields.text,
  TotalHoliday: fields.text,
  TotalOther: fields.text,
  TotalCompTime: fields.text,
  TotalHours: fields.text,
  /** Gross pay. */
  TotalAmount: fields.text,
};
export type PeriodTotalTexts = v.InferOutput<v.ObjectSchema<typeof periodTotalTextFields, undefined>>;
