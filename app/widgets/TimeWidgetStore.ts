/*
 * Holds the load state of the period totals for whoever reads the store. One LoadTimeWidgetAction
 * reaches the handler at its start and again at its end, and nextWidgetLoad turns the action's
 * status into a whole new record each time.
 */
import { injectable, Store } from '../../commons/core';
import { TransactionStore } from '../../commons/scenes/transactions';
import { LoadTimeWidgetAction } from './widgetActions';
import { nextWidgetLoad } from './widgetLoad';
import type { PeriodTotals, WidgetLoad } from './widgetRecords';

export interface TimeWidgetStoreState {
  id: string;
  timeTotals: WidgetLoad<PeriodTotals>;
}

/** The period summary's totals. */
@injectable
export class TimeWidgetStore extends Store<TimeWidgetStoreState> {
  static override classID(): string {
    return '2554880103';
  }

  constructor(readonly transactionStore: TransactionStore) {
    // Pending before any load is dispatched, so a reader sees "not asked yet" and "loading" alike.
    super({ id: TimeWidgetStore.classID(), timeTotals: { pending: true, value: undefined, failed: false } });
  }

  override initDispatchers(): void {
    this.dispatcher(LoadTimeWidgetAction, (action) => this.LoadTimeWidget(action));
  }

  LoadTimeWidget(action: LoadTimeWidgetAction): void {
    this.state.timeTotals = nextWidgetLoad(action);
  }
}
