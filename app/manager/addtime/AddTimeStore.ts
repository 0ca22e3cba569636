import { AsyncStatus, injectable, Store } from '../../../commons/core';
import { getDeltaTime } from '../../clock/deltaTime';
import type { JobItem } from '../../clock/clockRecords';
import { TransactionStore } from '../../../commons/scenes/transactions';
import { fromServiceProjectId } from '../../common/time';
import {
  getAddTimeJobsByProjectAction,
  getAddTimeProjectsAction,
  getAddTimeServerTimeAction,
  initAddTimeStoreAction,
} from './addTimeActions';
import type { ProjectItem } from './addTimeRecords';

export interface LoadPair<T> {
  pending: boolean;
  value: T;
}

export interface AddTimeStoreState {
  /** The id under which the add-time screen opens its transactions. */
  id: string;
  /** The last reading of the service's clock (wall-clock milliseconds). */
  serverDateTime: LoadPair<number | null>;
  /** The projects, with the no-project id held as -11. */
  projects: LoadPair<ProjectItem[]>;
  jobs: LoadPair<JobItem[]>;
  /** Device time minus service time, or 0 when they are less than two minutes apart. */
  deltaTime: number;
}

/** The add-time screen's shared state: the service's clock and the project and job lists. */
@injectable
export class AddTimeStore extends Store<AddTimeStoreState> {
  static override classID(): string {
    return '4086508396';
  }

  // The latest job lookup: the answer of an older one, overtaken by a newer choice of project, is dropped.
  private latestJobsLookup: getAddTimeJobsByProjectAction | null = null;

  constructor(readonly transactionStore: TransactionStore) {
    super({
      id: AddTimeStore.classID(),
      serverDateTime: { pending: true, value: null },
      projects: { pending: false, value: [] },
      jobs: { pending: false, value: [] },
      deltaTime: 0,
    });
  }

  override initDispatchers(): void {
    this.dispatcher(getAddTimeServerTimeAction, (action) => this.serverTime(action));
    this.dispatcher(getAddTimeProjectsAction, (action) => this.projectsLoaded(action));
    this.dispatcher(getAddTimeJobsByProjectAction, (action) => this.jobsLoaded(action));
    this.dispatcher(initAddTimeStoreAction, (action) => this.init(action));
  }

  private serverTime(action: getAddTimeServerTimeAction): void {
    const status = action.getStatus();
    if (status === AsyncStatus.Pending) {
      this.state.serverDateTime = { pending: true, value: null };
      return;
    }
    if (status === AsyncStatus.Success) {
      const reading = typeof action.getData() === 'number' ? (action.getData() as number) : null;
      this.state.serverDateTime = { pending: false, value: reading };
      this.state.deltaTime = getDeltaTime(reading);
      return;
    }
    this.state.serverDateTime = { pending: false, value: null };
  }

  private projectsLoaded(action: getAddTimeProjectsAction): void {
    const status = action.getStatus();
    if (status === AsyncStatus.Success) {
      const projects = (action.getData() ?? []).map((project) => ({
        ...project,
        ProjectId: fromServiceProjectId(project.ProjectId),
      }));
      this.state.projects = { pending: false, value: projects };
    } else {
      // Pending, and a failed load, which stays marked as loading until the next one.
      this.state.projects = { pending: true, value: [] };
    }
  }

  private jobsLoaded(action: getAddTimeJobsByProjectAction): void {
    if (action.getStatus() === AsyncStatus.Pending) this.latestJobsLookup = action;
    else if (action !== this.latestJobsLookup) return;
    if (action.getStatus() === AsyncStatus.Success) this.state.jobs = { pending: false, value: action.getData() ?? [] };
    else this.state.jobs = { pending: true, value: [] };
  }

  private init(action: initAddTimeStoreAction): void {
    const { resetProject, resetJob } = action.getPayload();
    if (resetProject) this.state.projects = { pending: false, value: [] };
    if (resetJob) this.state.jobs = { pending: false, value: [] };
  }
}
