import type { DateTime } from '../../commons/core';

/** A job: its code goes back to the service exactly as received. */
export interface JobItem {
  Code: string | number;
  Description: string;
}

/** A project; -1 is the service's entry for no project (held as -11 inside the app). */
export interface ProjectItem {
  ProjectId: number;
  Description: string;
}

/** A kind of break; its id goes back to the service exactly as received. */
export interface BreakItem {
  Id: string | number;
  Name: string;
}

/** A company geofence. */
export interface GeoLocationItem {
  Id: number;
  Name: string;
}

/** The user's clock-in/out record. Every list may be absent, which counts as empty. */
export interface ClockInOutInfo {
  /** True: the user is out and the next punch is a clock-in. */
  IsIn: boolean;
  Jobs?: JobItem[] | null;
  Projects?: ProjectItem[] | null;
  BreakList?: BreakItem[] | null;
  /** Wall-clock milliseconds of the last punch; 0 or absent when there is none. */
  LastPunchMls1970?: number | null;
  /** The service's current wall-clock time. */
  TimeMls1970?: number | null;
}

/** The body of a punch. */
export interface PunchDetails {
  DeviceID: string | null;
  Latitude: number | null | undefined;
  Longitude: number | null | undefined;
  Altitude: number | null | undefined;
  Heading: number;
  Speed: null;
  ProjectId: number | null;
  JobCode: string | number | null;
  Address: string;
  Note: string | null;
  Category: string;
  ForJobTransfer: boolean;
  GeolocationID: number;
  IsIn: boolean;
  IsJobDonde: boolean;
  CurrentLocalTime: DateTime | null;
  TimeMls1970: number | null;
  UserPicture: string | null;
  BreakId: string | number | null;
  BreakType: number | null;
}

/** The reply to a punch. Each field may be absent, which counts as empty or false. */
export interface ClockInOutResult {
  Message?: string | null;
  HasPunchRestrictions?: boolean | null;
  LogTime?: boolean | null;
  GeolocationList?: GeoLocationItem[] | null;
}
