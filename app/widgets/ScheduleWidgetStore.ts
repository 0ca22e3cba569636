/*
 * Holds the load state of the schedule card: whether a request is pending, its figures and whether
 * it failed. LoadScheduleWidgetAction is the one action it handles, and nextWidgetLoad works out
 * the new state from it.
 */
import { injectable, Store } from '../../commons/core';
import { TransactionStore } from '../../commons/scenes/transactions';
import { LoadScheduleWidgetAction } from './widgetActions';
import { nextWidgetLoad } from './widgetLoad';
import type { ScheduleWidgetTotals, WidgetLoad } from './widgetRecords';

export interface ScheduleWidgetStoreState {
  id: string;
  scheduleTotals: WidgetLoad<ScheduleWidgetTotals>;
}

/** The period schedules' totals. */
@injectable
export class ScheduleWidgetStore extends Store<ScheduleWidgetStoreState> {
  static override classID(): string {
    return '3003300215';
  }

  constructor(readonly transactionStore: TransactionStore) {
    // Starts as pending although nothing has been asked, so the card shows its spinner until the
    // first focus loads it.
    super({ id: ScheduleWidgetStore.classID(), scheduleTotals: { pending: true, value: undefined, failed: false } });
  }

  override initDispatchers(): void {
    this.dispatcher(LoadScheduleWidgetAction, (action) => this.LoadSchedulesWidget(action));
  }

  LoadSchedulesWidget(action: LoadScheduleWidgetAction): void {
    // The whole record is replaced from the action alone, so figures of an earlier load don't
    // carry over into a new one.
    this.state.scheduleTotals = nextWidgetLoad(action);
  }
}
