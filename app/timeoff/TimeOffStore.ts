/*
 * Keeps the balances, the history and the year the history shows, and changes them through
 * dispatched actions. Both loads go through foldLoad, which turns an action's status into what the
 * screen reads. Changing the year only records it: the history is neither cleared nor loaded
 * again, so that takes a load action of its own.
 */
import { AsyncStatus, type ActionAsync, injectable, Store } from '../../commons/core';
import { TransactionStore } from '../../commons/scenes/transactions';
import { LoadTimeOffHistoryAction, LoadTimeOffTotalsAction, UpdateYearAction } from './timeOffActions';
import type { Loaded, TimeOffBalance, TimeOffRequest } from './timeOffRecords';

export interface TimeOffStoreState {
  id: string;
  timeoffTotals: Loaded<TimeOffBalance[]>;
  timeoffHistory: Loaded<TimeOffRequest[]>;
  /** The year the history shows; kept while the store lives. */
  historyYear: number;
}

/** A load's step: cleared while pending, the reply once it arrives; a failure leaves no list. */
export function foldLoad<T>(action: ActionAsync<unknown, T | null>): Loaded<T> {
  // A value of null with pending false can mean a failure or a success without data, and readers
  // cannot tell them apart. An empty reply stays an empty array.
  const status = action.getStatus();
  if (status === AsyncStatus.Pending) return { pending: true, value: null };
  if (status === AsyncStatus.Success) return { pending: false, value: action.getData() ?? null };
  return { pending: false, value: null };
}

/** The balances, the history and the year the history shows. */
@injectable
export class TimeOffStore extends Store<TimeOffStoreState> {
  static override classID(): string {
    return '4279569036';
  }

  constructor(readonly transactionStore: TransactionStore) {
    // Both lists start as pending although no load has run, so the state before the first load
    // does not look like a failure.
    super({
      id: 'timeoff',
      timeoffTotals: { pending: true, value: null },
      timeoffHistory: { pending: true, value: null },
      historyYear: new Date().getFullYear(),
    });
  }

  override initDispatchers(): void {
    this.dispatcher(LoadTimeOffTotalsAction, (action) => this.LoadTimeOffTotals(action));
    this.dispatcher(LoadTimeOffHistoryAction, (action) => this.loadTimeOffHistory(action));
    this.dispatcher(UpdateYearAction, (action) => this.UpdateYearAction(action));
  }

  LoadTimeOffTotals(action: LoadTimeOffTotalsAction): void {
    this.state.timeoffTotals = foldLoad(action);
  }

  loadTimeOffHistory(action: LoadTimeOffHistoryAction): void {
    this.state.timeoffHistory = foldLoad(action);
  }

  UpdateYearAction(action: UpdateYearAction): void {
    this.state.historyYear = action.getPayload();
  }
}
