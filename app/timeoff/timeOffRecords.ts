/** The available hours of one absence type: one element of the balances reply. */
export interface TimeOffBalance {
  AbsenceTypeID: number;
  /** Shown as it comes. */
  AbsenceTypeName: string;
  /** In hours: 8.5 is 8 hours 30 minutes. */
  HoursAvailable: number;
}

/**
 * A time-off request: one element of the history reply, and the body of a new request. Sent, `Dates` holds the
 * device's milliseconds of local midnight of each day, unique and ascending; read, wall-clock milliseconds.
 */
export interface TimeOffRequest {
  Dates: number[];
  /** The absence type's id. */
  Type: number;
  TypeName: string;
  /** The reason for the absence. */
  Note: string | null;
  /** Hours requested per day. */
  TotalHours: number;
  /** Sent "pending"; read "Pending", "Approved", "Disapproved" or another text. */
  Status: string;
  Absence_Requests_Subject?: string | null;
  Absence_Requests_Template?: string | null;
}

/** A loaded item and whether its load is running. */
export interface Loaded<T> {
  pending: boolean;
  value: T | null;
}

/** The absence type a list and the request form are about. */
export interface SelectedTimeOffType {
  type: number | string;
  name: string;
}
