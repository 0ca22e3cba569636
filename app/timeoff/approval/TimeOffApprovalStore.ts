/*
 * Holds the approval list's state and folds two actions into it. The filter action carries the
 * list through its load, and the selection action sets or clears the request opened for a
 * decision.
 */
import { injectable, Store } from '../../../commons/core';
import { TransactionStore } from '../../../commons/scenes/transactions';
import type { NamePagedFilter } from '../../common/PagedFilter';
import { foldFilterAction, initialPagedListState, type PagedListState } from '../filter/pagedListState';
import { FilterTimeOffRequestManagerAction, SelectRequestToApproveAction } from './approvalActions';
import { TimeOffRequestApprovalDefaultFilter, type TimeOffApprovalItem } from './approvalRecords';

export type TimeOffApprovalStoreState = PagedListState<TimeOffApprovalItem, NamePagedFilter>;

/** The paged list of requests awaiting a decision, its filter and the request opened for a decision. */
@injectable
export class TimeOffApprovalStore extends Store<TimeOffApprovalStoreState> {
  static override classID(): string {
    return '2574039920';
  }

  constructor(readonly transactionStore: TransactionStore) {
    // The class id also becomes the state's id, under which the decision flow's transactions run
    // in the tests.
    super(
      initialPagedListState<TimeOffApprovalItem, NamePagedFilter>(
        TimeOffApprovalStore.classID(),
        TimeOffRequestApprovalDefaultFilter,
      ),
    );
  }

  override initDispatchers(): void {
    this.dispatcher(FilterTimeOffRequestManagerAction, (action) => this.filter(action));
    this.dispatcher(SelectRequestToApproveAction, (action) => this.SelectRequestToApprove(action));
  }

  filter(action: FilterTimeOffRequestManagerAction): void {
    // The fold keeps the action's payload itself as the filter and writes flags into it, so a
    // payload must be a writable copy and not the frozen default.
    foldFilterAction(this.state, action);
  }

  SelectRequestToApprove(action: SelectRequestToApproveAction): void {
    this.state.selected = action.getPayload();
  }
}
