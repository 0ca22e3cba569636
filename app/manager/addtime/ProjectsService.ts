import type { Observable } from 'rxjs';
import { firstThenDebounce, injectable, TrafficControllerService } from '../../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../../common/LegacyRestFullService';
import * as v from 'valibot';
import { ProjectItemSchema, type ProjectItem } from './addTimeRecords';

/** The projects reply; an empty body is no list. */
const ProjectListSchema = v.nullable(v.array(ProjectItemSchema));

/** The query of a projects lookup. */
export interface ProjectsQuery {
  ProjectsByUser?: boolean;
  SelectedUserId?: number | string;
  [field: string]: unknown;
}

/** Looks up the company's projects. */
@injectable
export class ProjectsService extends LegacyRestFullService {
  static override classID(): string {
    return '1239291137';
  }
  private readonly gate: TrafficControllerService<ProjectsQuery, ProjectItem[] | null>;

  constructor() {
    super(EMPLOYEE_API);
    this.gate = new TrafficControllerService<ProjectsQuery, ProjectItem[] | null>(
      (query) => this._filter(query),
      (queued) => this.configureFilter(queued),
    );
  }

  /** Sends the lookup at once. */
  _filter(query: ProjectsQuery): Observable<ProjectItem[] | null> {
    return this.get(this.endpoint('projectprovider'), { ...query }, ProjectListSchema);
  }

  /** The first lookup at once, every later one only after 500 ms without a newer one. */
  configureFilter<T>(queued: Observable<T>): Observable<T> {
    return firstThenDebounce(500)(queued);
  }

  filter(query: ProjectsQuery): Observable<ProjectItem[] | null> {
    return this.gate.executeAsync(query);
  }
}
