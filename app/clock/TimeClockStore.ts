import { AsyncStatus, injectable, Store } from '../../commons/core';
import { TransactionStore } from '../../commons/scenes/transactions';
import { fromServiceProjectId } from '../common/time';
import {
  getUserJobsByProjectAction,
  LoadClockInOutAction,
  SetOverlapingGeoLocationsAction,
  ShowDeviceIdConfirmationAction,
  type OverlappingPunch,
} from './clockActions';
import type { ClockInOutInfo, JobItem } from './clockRecords';
import { getDeltaTime } from './deltaTime';

/** A loaded item and whether its visible load is running. */
export interface LoadPair<T> {
  pending: boolean;
  value: T;
}

export interface TimeClockStoreState {
  /** The id under which the punch clock opens its transactions. */
  id: string;
  clockinOutInfo: LoadPair<ClockInOutInfo | null>;
  jobsByProject: LoadPair<JobItem[]>;
  /** The `TimeMls1970` of the last record read. */
  serverDateTime: number | null;
  showDeviceIdConfirmation: boolean;
  /** The phone's time minus the service's wall-clock time, or 0 when they are close. */
  deltaTime: number;
  overlappingPunch: OverlappingPunch | null;
}

/** The punch clock's shared state. */
@injectable
export class TimeClockStore extends Store<TimeClockStoreState> {
  static override classID(): string {
    return '291390657';
  }

  // The latest job lookup: the answer of an older one, overtaken by a newer choice of project, is dropped.
  private latestJobsLookup: getUserJobsByProjectAction | null = null;

  constructor(readonly transactionStore: TransactionStore) {
    super({
      id: TimeClockStore.classID(),
      clockinOutInfo: { pending: true, value: null },
      jobsByProject: { pending: false, value: [] },
      serverDateTime: null,
      showDeviceIdConfirmation: false,
      deltaTime: 0,
      overlappingPunch: { Punch: null, GeoLocations: [] },
    });
  }

  override initDispatchers(): void {
    this.dispatcher(LoadClockInOutAction, (action) => this.loadClockInOutAction(action));
    this.dispatcher(getUserJobsByProjectAction, (action) => this.getUserJobsByProject(action));
    this.dispatcher(ShowDeviceIdConfirmationAction, (action) => this.showDeviceIdConfirmation(action));
    this.dispatcher(SetOverlapingGeoLocationsAction, (action) => this.SetOverlapingGeoLocations(action));
  }

  loadClockInOutAction(action: LoadClockInOutAction): void {
    const status = action.getStatus();
    if (status === AsyncStatus.Pending) {
      if (action.getPayload() !== true) {
        this.state.clockinOutInfo = { pending: true, value: null };
        this.state.serverDateTime = null;
      }
      return;
    }
    const record = action.getData();
    if (status !== AsyncStatus.Success || !record) {
      this.state.clockinOutInfo = { ...this.state.clockinOutInfo, pending: false };
      return;
    }
    const projects = (record.Projects ?? []).map((project) => ({
      ...project,
      ProjectId: fromServiceProjectId(project.ProjectId),
    }));
    this.state.serverDateTime = record.TimeMls1970 ?? null;
    this.state.deltaTime = getDeltaTime(record.TimeMls1970);
    this.state.clockinOutInfo = { pending: false, value: { ...record, Projects: projects } };
  }

  getUserJobsByProject(action: getUserJobsByProjectAction): void {
    const status = action.getStatus();
    if (status === AsyncStatus.Pending) this.latestJobsLookup = action;
    else if (action !== this.latestJobsLookup) return;
    if (status === AsyncStatus.Success) {
      this.state.jobsByProject = { pending: false, value: action.getData() ?? [] };
    } else {
      // Pending, and a failed lookup, which stays marked as loading until the next one starts.
      this.state.jobsByProject = { pending: true, value: [] };
    }
  }

  showDeviceIdConfirmation(action: ShowDeviceIdConfirmationAction): void {
    this.state.showDeviceIdConfirmation = action.getPayload();
  }

  SetOverlapingGeoLocations(action: SetOverlapingGeoLocationsAction): void {
    this.state.overlappingPunch = action.getPayload();
  }
}
