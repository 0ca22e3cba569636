import type { DateTime } from '../../../commons/core';
import type { PunchDetails } from '../../clock/clockRecords';
import { toMls1970LocalTime, toServiceProjectId } from '../../common/time';
import type { AddTimeRequest } from './addTimeRecords';

/** The position of the last fix. */
export interface AddTimePosition {
  Latitude: number;
  Longitude: number;
  Altitude: number | null;
}

export interface AddTimeChoices {
  /** The picked time; none sends the running clock. */
  picked: DateTime | null | undefined;
  running: DateTime;
  employees: ReadonlyArray<number | string>;
  /** The chosen project (the app's id: -11 for no project; the send action turns it back into -1). */
  project: number | null;
  job: string | number | null;
  note: string | null;
  position: AddTimePosition | null;
}

/** The request that adds one punch at the chosen time for every chosen employee. */
export function buildAddTimeRequest(choices: AddTimeChoices): AddTimeRequest {
  const time = choices.picked ?? choices.running;
  const mls = toMls1970LocalTime(time.toJS());
  const details: PunchDetails = {
    DeviceID: '',
    Latitude: choices.position?.Latitude ?? null,
    Longitude: choices.position?.Longitude ?? null,
    Altitude: choices.position?.Altitude ?? null,
    Heading: 0,
    Speed: null,
    ProjectId: choices.project,
    JobCode: choices.job,
    Address: '',
    Note: choices.note,
    Category: '',
    ForJobTransfer: false,
    GeolocationID: 0,
    IsIn: false,
    IsJobDonde: false,
    CurrentLocalTime: choices.running,
    TimeMls1970: mls,
    UserPicture: null,
    BreakId: null,
    BreakType: null,
  };
  return { Mls1970Date: mls, UserIDs: choices.employees.map((id) => String(id)), PunchDetails: details };
}

/** The employee list query fields of the chosen project and job. */
export function employeeFilterOf(
  projectMode: boolean,
  project: number | null,
  job: string | number | null,
): Record<string, unknown> {
  const filter: Record<string, unknown> = {};
  if (projectMode && project !== null) filter.ProjectID = String(toServiceProjectId(project));
  if (job !== null) filter.Jobs = job;
  return filter;
}
