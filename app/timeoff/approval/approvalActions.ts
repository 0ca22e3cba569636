/*
 * Defines what the approval screens dispatch. The two asynchronous actions hand their payload to
 * the service and return its stream, while the selection carries its payload straight to the
 * store.
 */
import type { Observable } from 'rxjs';
import { Action, ActionAsync, inject } from '../../../commons/core';
import type { NamePagedFilter } from '../../common/PagedFilter';
import { TpFilterAction } from '../../common/TpFilterAction';
import type { TimeOffApprovalDecision, TimeOffApprovalItem } from './approvalRecords';
import { TimeOffApprovalService } from './TimeOffApprovalService';

/** Asks one page of the requests awaiting a decision. */
export class FilterTimeOffRequestManagerAction extends TpFilterAction<NamePagedFilter, TimeOffApprovalItem> {
  static override classID(): string {
    return '907604894';
  }

  @inject
  doAsync(service: TimeOffApprovalService): Observable<TimeOffApprovalItem[] | null> {
    // Goes through the list's gate: the first request leaves at once, and a later one waits until
    // 500 ms pass without a newer one.
    return service.filter(this.payload);
  }
}

/** The request opened for a decision, or null to clear it. */
export class SelectRequestToApproveAction extends Action<TimeOffApprovalItem | null> {
  static override classID(): string {
    return '436039339';
  }

  constructor(item: TimeOffApprovalItem | null) {
    super(item);
  }
}

/** Sends a manager's decision. */
export class SaveTimeOffRequestManagerAction extends ActionAsync<TimeOffApprovalDecision, unknown> {
  static override classID(): string {
    return '4201186239';
  }

  constructor(decision: TimeOffApprovalDecision) {
    super(decision);
  }

  @inject
  doAsync(service: TimeOffApprovalService): Observable<unknown> {
    // Bypasses that gate, so quick typing in the search can't delay or replace a decision.
    return service._saveTimeOffApprovalDecision(this.payload);
  }
}
