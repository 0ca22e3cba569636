import type { Observable } from 'rxjs';
import { firstThenDebounce, injectable, TrafficControllerService } from '../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../common/LegacyRestFullService';
import { NomenclatureListSchema, type NomenclatureItem, type NomenclatureQuery } from './records';

/** The pick lists of departments and locations. */
@injectable
export class DepartmentOrLocationService extends LegacyRestFullService {
  static override classID(): string {
    return '9164177';
  }
  readonly filterDepartmentOrLocationService: TrafficControllerService<NomenclatureQuery, NomenclatureItem[] | null>;

  constructor() {
    super(EMPLOYEE_API);
    this.filterDepartmentOrLocationService = new TrafficControllerService<NomenclatureQuery, NomenclatureItem[] | null>(
      (query) => this._filter(query),
      (queued) => this.configureFilter(queued),
    );
  }

  /** Sends the lookup at once. */
  _filter(query: NomenclatureQuery): Observable<NomenclatureItem[] | null> {
    return this.post(this.endpoint('TPNomencProvider'), query, NomenclatureListSchema);
  }

  /** The first lookup at once, every later one only after 500 ms without a newer one. */
  configureFilter<T>(queued: Observable<T>): Observable<T> {
    return firstThenDebounce(500)(queued);
  }

  /** Hands the lookup to the gate and gives the answer of the request the gate sends. */
  filter(query: NomenclatureQuery): Observable<NomenclatureItem[] | null> {
    return this.filterDepartmentOrLocationService.executeAsync(query);
  }
}
