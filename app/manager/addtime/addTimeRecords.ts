import type { PunchDetails } from '../../clock/clockRecords';

/** The body of an add-time post. */
export interface AddTimeRequest {
  /** The time to add, as the millisecond count of a local date of the device. */
  Mls1970Date: number;
  /** The chosen employees' ids, each as text. */
  UserIDs: string[];
  PunchDetails: PunchDetails;
}

/** One entry of the projects reply; -1 is the service's entry for no project (held as -11 in the app). */
export { ProjectItemSchema, type ProjectItem } from '../../clock/clockRecords';
