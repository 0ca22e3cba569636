import { of, type Observable } from 'rxjs';
import { debounceAll, injectable, TrafficControllerService } from '../../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../../common/LegacyRestFullService';
import {
  DEFAULT_EMPLOYEE_LIST,
  EmployeeListPageSchema,
  type EmployeeListFilter,
  type EmployeeListItem,
} from './employeeRecords';

/** One employee list request: the filter and the partial name of the list. */
export interface EmployeeListRequest {
  filter: EmployeeListFilter;
  url?: string | null;
}

/** The employee lists of the managers' screens. */
@injectable
export class EmployeeService extends LegacyRestFullService {
  static override classID(): string {
    return '771549840';
  }
  private readonly gate = this.makeGate();
  // Select-all requests pass a gate of their own, so that a search typed right after one does not overtake it.
  private readonly allIdsGate = this.makeGate();

  constructor() {
    super(EMPLOYEE_API);
  }

  private makeGate(): TrafficControllerService<EmployeeListRequest, EmployeeListItem[] | null> {
    return new TrafficControllerService<EmployeeListRequest, EmployeeListItem[] | null>(
      (request) => this._filter(request),
      debounceAll(500),
    );
  }

  /** Every request is held 500 ms; of a burst only the newest is sent. */
  filter(request: EmployeeListRequest): Observable<EmployeeListItem[] | null> {
    return (request.filter.AllIds === true ? this.allIdsGate : this.gate).executeAsync(request);
  }

  /** The request itself: the filter whole as the URL query of the named list. */
  _filter(request: EmployeeListRequest): Observable<EmployeeListItem[] | null> {
    const name = request.url ? request.url : DEFAULT_EMPLOYEE_LIST;
    return this.get(this.endpoint(name), { ...request.filter }, EmployeeListPageSchema);
  }

  // Lookups outside the base path, which no screen of this app calls.
  getEmployeeList(query: Record<string, unknown>): Observable<unknown> {
    return this.get('/employee-list', query);
  }

  getEmployeesByKey(ids: Array<number | string>): Observable<unknown> {
    if (ids.length === 0) return of([]);
    return this.get('/employee-directory/by-key', { ids: ids.join(',') });
  }

  getNameBySid(sid: string): Observable<unknown> {
    return this.get('/employee-sids/name-by-sid', { sid });
  }

  getNamesBySids(sids: string[]): Observable<unknown> {
    return this.get('/employee-sids/names-by-sids', { sids: sids.join(',') });
  }
}
