/*
 * Wraps the calls to the add-time, projects and jobs services as actions that scenes and stores
 * can dispatch. In the asynchronous ones the constructor hands the payload to the base, and the
 * injected doAsync receives the service and returns the observable of its reply. Project ids stay
 * in the app's form up to this point and are turned into the service's form just before a call.
 * The last action carries no request, only flags.
 */
import type { Observable } from 'rxjs';
import { Action, ActionAsync, inject } from '../../../commons/core';
import { JobsService } from '../../clock/JobsService';
import type { JobItem } from '../../clock/clockRecords';
import { toServiceProjectId } from '../../common/time';
import type { AddTimeRequest, ProjectItem } from './addTimeRecords';
import { AddTimeService } from './AddTimeService';
import { ProjectsService } from './ProjectsService';

/** Reads the service's clock. */
export class getAddTimeServerTimeAction extends ActionAsync<void, number | null> {
  static override classID(): string {
    return '3549535824';
  }

  constructor() {
    super();
  }

  @inject
  doAsync(service: AddTimeService): Observable<number | null> {
    return service._getAddTimeServer();
  }
}

/** Loads every project of the company. */
export class getAddTimeProjectsAction extends ActionAsync<void, ProjectItem[] | null> {
  static override classID(): string {
    return '2680166342';
  }

  constructor() {
    super();
  }

  @inject
  doAsync(service: ProjectsService): Observable<ProjectItem[] | null> {
    // Goes through _filter rather than filter, so the lookup skips the 500 ms gate of
    // ProjectsService and is sent at once.
    return service._filter({ ProjectsByUser: false });
  }
}

/** Loads the jobs of a project (the app's id; -11 goes out as -1). */
export class getAddTimeJobsByProjectAction extends ActionAsync<number, JobItem[] | null> {
  static override classID(): string {
    return '2696824602';
  }

  constructor(projectId: number) {
    super(projectId);
  }

  @inject
  doAsync(service: JobsService): Observable<JobItem[] | null> {
    return service._filter({
      ProjectId: toServiceProjectId(this.getPayload()),
      JobsByUser: false,
      ProjectsByUser: false,
    });
  }
}

/** Posts added time; the service works on a copy whose no-project sentinel is turned back into -1. */
export class SendAddTimeAction extends ActionAsync<AddTimeRequest, unknown> {
  static override classID(): string {
    return '425531210';
  }

  constructor(request: AddTimeRequest) {
    super(request);
  }

  @inject
  doAsync(service: AddTimeService): Observable<unknown> {
    const request = this.getPayload();
    // The payload is the caller's own object, so the id is rewritten on a copy; writing to the
    // payload would turn the app's -11 into -1 for whoever still holds the request.
    const details = { ...request.PunchDetails };
    // A missing project passes through as it is; -11 leaves as -1 and an ordinary id such as 12
    // stays 12.
    if (details.ProjectId !== null && details.ProjectId !== undefined)
      details.ProjectId = toServiceProjectId(details.ProjectId);
    return service.sendAddTime({ ...request, UserIDs: [...request.UserIDs], PunchDetails: details });
  }
}

/**
 * The flags are independent: after a successful send in project mode, resetProject is false and
 * resetJob is true, so the projects stay while the jobs are emptied.
 */
export interface InitAddTimeStorePayload {
  resetProject: boolean;
  resetJob: boolean;
}

/** Empties the project list and the job list by flag. */
export class initAddTimeStoreAction extends Action<InitAddTimeStorePayload> {
  static override classID(): string {
    return '1589299763';
  }

  constructor(payload: InitAddTimeStorePayload) {
    super(payload);
  }
}
