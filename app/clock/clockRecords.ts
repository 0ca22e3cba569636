import * as v from 'valibot';
import { fields, type DateTime } from '../../commons/core';

/** A job: its code goes back to the service exactly as received. */
export const JobItemSchema = v.object({ Code: fields.id, Description: v.string() });
export type JobItem = v.InferOutput<typeof JobItemSchema>;

/** The reply of a job lookup; an empty reply counts as an empty list. */
export const JobListSchema = v.nullable(v.array(JobItemSchema));

/** A project; -1 is the service's entry for no project (held as -11 inside the app). */
export const ProjectItemSchema = v.object({ ProjectId: fields.integer, Description: v.string() });
export type ProjectItem = v.InferOutput<typeof ProjectItemSchema>;

/** A kind of break; its id goes back to the service exactly as received. */
export const BreakItemSchema = v.object({ Id: fields.id, Name: v.string() });
export type BreakItem = v.InferOutput<typeof BreakItemSchema>;

/** A company geofence. */
export const GeoLocationItemSchema = v.object({ Id: fields.integer, Name: v.string() });
export type GeoLocationItem = v.InferOutput<typeof GeoLocationItemSchema>;

/** The user's clock-in/out record. Every list may be absent, which counts as empty. */
export const ClockInOutInfoSchema = v.object({
  /** True: the user is out and the next punch is a clock-in. */
  IsIn: v.boolean(),
  Jobs: fields.listOf(JobItemSchema),
  Projects: fields.listOf(ProjectItemSchema),
  BreakList: fields.listOf(BreakItemSchema),
  /** Wall-clock milliseconds of the last punch; 0 or absent when there is none. */
  LastPunchMls1970: v.nullish(fields.mls1970),
  /** The service's current wall-clock time. */
  TimeMls1970: v.nullish(fields.mls1970),
});
export type ClockInOutInfo = v.InferOutput<typeof ClockInOutInfoSchema>;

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
export const ClockInOutResultSchema = v.nullable(
  fields.record(
    v.object({
      Message: fields.text,
      HasPunchRestrictions: fields.flag,
      LogTime: fields.flag,
      GeolocationList: fields.listOf(GeoLocationItemSchema),
    }),
  ),
);
export type ClockInOutResult = NonNullable<v.InferOutput<typeof ClockInOutResultSchema>>;
