import type { Observable } from 'rxjs';
import { firstThenDebounce, injectable, TrafficControllerService } from '../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../common/LegacyRestFullService';
import { pagedFilterQuery } from '../common/PagedFilter';
import { WhosInPageSchema, type WhosInFilter, type WhosInRow } from './whosInRecords';

/** The who's-in rows of the company, page by page. */
@injectable
export class WhosInService extends LegacyRestFullService {
  static override classID(): string {
    return '2997527948';
  }
  private readonly filterWhosInService: TrafficControllerService<WhosInFilter | null | undefined, WhosInRow[] | null>;

  constructor() {
    super(EMPLOYEE_API);
    this.filterWhosInService = new TrafficControllerService<WhosInFilter | null | undefined, WhosInRow[] | null>(
      (filter) => this._filter(filter),
      (queued) => this.configureFilter(queued),
    );
  }

  /** Hands the record to the gate; gives the reply of the request sent for it. */
  filter(filter: WhosInFilter): Observable<WhosInRow[] | null> {
    return this.filterWhosInService.executeAsync(filter);
  }

  /** The request itself: the whole record as the URL query. */
  _filter(filter?: WhosInFilter | null): Observable<WhosInRow[] | null> {
    return this.get(`${this.endpoint('TPWhoIsIn')}?${pagedFilterQuery(filter)}`, {}, WhosInPageSchema);
  }

  /** The first record at once; every later one only after 500 ms without a newer one. */
  configureFilter<T>(queued: Observable<T>): Observable<T> {
    return firstThenDebounce(500)(queued);
  }
}
