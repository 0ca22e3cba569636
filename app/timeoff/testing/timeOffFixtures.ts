import type { TimeOffRequest } from '../timeOffRecords';

/** A new 8-hour vacation request for a trip on the given days, as the app sends it. */
export function tripRequest(dates: number[]): TimeOffRequest {
  return {
    Dates: dates,
    Type: 1,
    TypeName: 'Vacation',
    Note: 'Trip',
    TotalHours: 8,
    Status: 'pending',
    Absence_Requests_Subject: null,
    Absence_Requests_Template: null,
  };
}
