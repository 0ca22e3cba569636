/** The body of the geo-punch request and the payload of both geo-punch actions. */
export interface GeoPunchRequest {
  /** The employee's id written as decimal text. */
  UserID: string | null;
  /** Offset of the pay period from the current one: 0 current, -1 the one before, 1 the one after. */
  Period: number | null;
}

/** The picker's choice of an employee: the id as decimal text, an absent id as 0, at the current period. */
export function pickedEmployee(employeeId: number | string | null | undefined): GeoPunchRequest {
  return { UserID: String(employeeId ?? 0), Period: 0 };
}

/** One place at which the employee punched in the period. */
export interface PunchPosition {
  Latitude: number;
  Longitude: number;
  /** May be empty or absent. */
  Address?: string | null;
  /** The punches at this place as display texts; may be absent. */
  DateTime?: Array<string | null> | null;
}

/** The positions of an employee's punches in one pay period. */
export interface GeoPunchPeriod {
  Name?: string | null;
  /** The period as the service words it. */
  DatePeriod?: string | null;
  /** In the service's order; absent counts as empty. */
  PunchPositions?: PunchPosition[] | null;
}
