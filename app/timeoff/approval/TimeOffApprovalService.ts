import type { Observable } from 'rxjs';
import { firstThenDebounce, injectable, TrafficControllerService } from '../../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../../common/LegacyRestFullService';
import { pagedFilterQuery, type PagedFilter } from '../../common/PagedFilter';
import { TimeOffApprovalPageSchema, type TimeOffApprovalDecision, type TimeOffApprovalItem } from './approvalRecords';

/** The status of a rejected decision, whose body is the invalid-data entry. */
const REJECTED_STATUS = 400;

/** The requests awaiting a decision, page by page, and the decision on one of them. */
@injectable
export class TimeOffApprovalService extends LegacyRestFullService {
  static override classID(): string {
    return '3711695873';
  }
  /** The gate of the list requests: the first at once, later ones only once 500 ms passed without a newer one. */
  readonly filterApprovalService: TrafficControllerService<
    PagedFilter | null | undefined,
    TimeOffApprovalItem[] | null
  >;

  constructor() {
    super(EMPLOYEE_API);
    this.filterApprovalService = new TrafficControllerService(
      (filter) => this._filter(filter),
      (queued) => this.configureFilter(queued),
    );
  }

  filter(filter: PagedFilter | null | undefined): Observable<TimeOffApprovalItem[] | null> {
    return this.filterApprovalService.executeAsync(filter);
  }

  _filter(filter: PagedFilter | null | undefined): Observable<TimeOffApprovalItem[] | null> {
    return this.get(
      `${this.endpoint('TPAbsenceRequestsApprove')}?${pagedFilterQuery(filter)}`,
      {},
      TimeOffApprovalPageSchema,
    );
  }

  configureFilter<T>(queued: Observable<T>): Observable<T> {
    return firstThenDebounce(500)(queued);
  }

  /** Sent at once, never held by the list's gate. */
  _saveTimeOffApprovalDecision(decision: TimeOffApprovalDecision): Observable<unknown> {
    return this.post(this.endpoint('TPAbsenceRequestsApprove'), decision);
  }

  /**
   * A rejected decision (400 with a JSON body) becomes the invalid-data failure whose entry is that body, so that
   * the screen can tell the refusal; any other failure fails as usual.
   */
  protected override async handleError(response: Response): Promise<never> {
    if (response.status !== REJECTED_STATUS) return super.handleError(response);
    const rejected = await this.readInvalidData(response);
    if (rejected.errorInfo === '') return super.handleError(response);
    throw rejected;
  }
}
