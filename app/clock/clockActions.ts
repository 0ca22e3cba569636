import type { Observable } from 'rxjs';
import { Action, ActionAsync, inject } from '../../commons/core';
import { toServiceProjectId } from '../common/time';
import { ClockInOutService } from './ClockInOutService';
import type { ClockInOutInfo, ClockInOutResult, GeoLocationItem, JobItem, PunchDetails } from './clockRecords';
import { JobsService } from './JobsService';

/** Reads the clock-in/out record; the payload true makes it a silent reload that keeps the shown record. */
export class LoadClockInOutAction extends ActionAsync<boolean, ClockInOutInfo | null> {
  static override classID(): string {
    return '160566813';
  }

  constructor(silent: boolean) {
    super(silent);
  }

  @inject
  doAsync(service: ClockInOutService): Observable<ClockInOutInfo | null> {
    return service._getClockInOut();
  }
}

/** Looks up the user's jobs of a project (the app's project id; -11 goes out as -1). */
export class getUserJobsByProjectAction extends ActionAsync<number, JobItem[] | null> {
  static override classID(): string {
    return '1851439975';
  }

  constructor(projectId: number) {
    super(projectId);
  }

  @inject
  doAsync(service: JobsService): Observable<JobItem[] | null> {
    return service._filter({
      ProjectId: toServiceProjectId(this.getPayload()),
      JobsByUser: true,
      ProjectsByUser: true,
    });
  }
}

/** Sends a punch; the payload stays as the screen built it (the service works on a copy). */
export class SendClockInOutAction extends ActionAsync<PunchDetails, ClockInOutResult | null> {
  static override classID(): string {
    return '939144903';
  }

  constructor(punch: PunchDetails) {
    super(punch);
  }

  @inject
  doAsync(service: ClockInOutService): Observable<ClockInOutResult | null> {
    const copy: PunchDetails = { ...this.getPayload() };
    if (copy.ProjectId !== null) copy.ProjectId = toServiceProjectId(copy.ProjectId);
    return service.sendClockInOut(copy);
  }
}

/** Shows or hides the device-id prompt. */
export class ShowDeviceIdConfirmationAction extends Action<boolean> {
  static override classID(): string {
    return '3051504099';
  }

  constructor(show: boolean) {
    super(show);
  }
}

/** A payload-less action that no store handles: dispatched only to run the functions attached to it. */
export class fakeAction extends Action<void> {
  static override classID(): string {
    return '636278099';
  }

  constructor() {
    super();
  }
}

/** A punch that waits for the user's choice among overlapping geofences. */
export interface OverlappingPunch {
  Punch: PunchDetails | null;
  GeoLocations: GeoLocationItem[];
}

/** Stores the punch that waits for a geofence choice, or clears it with null. */
export class SetOverlapingGeoLocationsAction extends Action<OverlappingPunch | null> {
  static override classID(): string {
    return '1794959016';
  }

  constructor(payload: OverlappingPunch | null) {
    super(payload);
  }
}
