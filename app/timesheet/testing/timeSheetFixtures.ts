import { pendingPeriodTotals } from '../../common/testing/periodTotals';
import { TimeSheetStatusType, type TimeSheetEntry, type TimeSheetTotal } from '../records';

/** A pending 8-hour entry on project 12 with every field the service sends; fields given replace the defaults. */
export function timeSheetEntry(fields: Partial<TimeSheetEntry> = {}): TimeSheetEntry {
  return {
    Mls1970: 0,
    Date: null,
    Hrs: 8,
    Mins: 0,
    Quantity: 0,
    ProjectId: 12,
    ProjectName: null,
    Job: null,
    JobName: null,
    Location: null,
    LocationName: null,
    Department: null,
    DepartmentName: null,
    Note: null,
    Status: TimeSheetStatusType.Pending,
    IsAbsence: false,
    AbsenceType: 0,
    AbsenceDescription: null,
    Mls1970Selected: [],
    ...fields,
  };
}

/** The totals of a pending current period with every field the service sends; fields given replace the defaults. */
export function timeSheetTotal(fields: Partial<TimeSheetTotal> = {}): TimeSheetTotal {
  return { ...pendingPeriodTotals(), ...fields };
}
