import type { Observable } from 'rxjs';
import { firstThenDebounce, injectable, TrafficControllerService } from '../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../common/LegacyRestFullService';
import { JobListSchema, type JobItem } from './clockRecords';

/** The query of a job lookup, sent as the URL's query. */
export interface JobsQuery {
  /** The service's project id (-1 for no project; callers convert the app's -11). */
  ProjectId: number;
  JobsByUser: boolean;
  ProjectsByUser: boolean;
  SelectedUserId?: number | string;
}

/** Looks up the jobs of a project. */
@injectable
export class JobsService extends LegacyRestFullService {
  static override classID(): string {
    return '2724406529';
  }
  readonly filterJobService: TrafficControllerService<JobsQuery, JobItem[] | null>;

  constructor() {
    super(EMPLOYEE_API);
    this.filterJobService = new TrafficControllerService<JobsQuery, JobItem[] | null>(
      (query) => this._filter(query),
      (queued) => this.configureFilter(queued),
    );
  }

  /** Sends the lookup at once. */
  _filter(query: JobsQuery): Observable<JobItem[] | null> {
    return this.get(this.endpoint('JobProvider'), { ...query }, JobListSchema);
  }

  /** The first lookup at once, every later one only after 500 ms without a newer one. */
  configureFilter<T>(queued: Observable<T>): Observable<T> {
    return firstThenDebounce(500)(queued);
  }

  /** Hands the lookup to the gate and gives the answer of the request the gate sends. */
  filter(query: JobsQuery): Observable<JobItem[] | null> {
    return this.filterJobService.executeAsync(query);
  }
}
