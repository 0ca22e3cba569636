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
  return {
    TotalRegular: '00:00',
    TotalOT: '00:00',
    TotalOT2: '00:00',
    TotalLBT: '00:00',
    TotalLBP: '00:00',
    TotalVacation: '00:00',
    TotalSick: '00:00',
    TotalHoliday: '00:00',
    TotalOther: '00:00',
    TotalCompTime: '00:00',
    TotalHours: '00:00',
    TotalAmount: '$0.00',
    Status: TimeSheetStatusType.Pending,
    StartDateMls1970: Date.UTC(2024, 2, 3),
    EndDateMls1970: Date.UTC(2024, 2, 16),
    Desviation: 0,
    ...fields,
  };
}
