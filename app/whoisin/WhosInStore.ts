/*
 * Keeps the state shared by the who's-in list and detail, and changes it only through two actions.
 * A FilterWhosInAction is folded into the list and filter by the paged-list helper, and a
 * SelectWhosInAction sets the selected row. initDispatchers must have run before either has an
 * effect.
 */
import { injectable, Store } from '../../commons/core';
import { TransactionStore } from '../../commons/scenes/transactions';
import { foldFilterAction, initialPagedListState, type PagedListState } from '../timeoff/filter/pagedListState';
import { FilterWhosInAction, SelectWhosInAction } from './whosInActions';
import { WhosInDefaultFilter, type WhosInFilter, type WhosInRow } from './whosInRecords';

export type WhosInStoreState = PagedListState<WhosInRow, WhosInFilter>;

/** The who's-in rows loaded so far, the filter of the last page asked and the row opened in the detail. */
@injectable
export class WhosInStore extends Store<WhosInStoreState> {
  static override classID(): string {
    return '1950893260';
  }

  constructor(readonly transactionStore: TransactionStore) {
    super(initialPagedListState<WhosInRow, WhosInFilter>(WhosInStore.classID(), WhosInDefaultFilter));
  }

  override initDispatchers(): void {
    this.dispatcher(FilterWhosInAction, (action) => this.filter(action));
    this.dispatcher(SelectWhosInAction, (action) => this.SelectWhosIn(action));
  }

  filter(action: FilterWhosInAction): void {
    // Changes the state in place. One action can come here more than once, first while its request
    // runs and later with its result.
    foldFilterAction(this.state, action);
  }

  SelectWhosIn(action: SelectWhosInAction): void {
    // Replaces the row opened before and leaves list and filter alone, so the loaded rows survive
    // a visit to the detail.
    this.state.selected = action.getPayload();
  }
}
