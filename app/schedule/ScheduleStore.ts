import { AsyncStatus, DateTime, injectable, Store } from '../../commons/core';
import { TransactionStore } from '../../commons/scenes/transactions';
import { LoadSchedulesAction, SetStartDateAction } from './scheduleActions';
import type { ScheduleRow } from './scheduleRecords';
import { firstDayOfWeek } from './scheduleWeek';

export interface ScheduleStoreState {
  id: string;
  scheduleList: { pending: boolean; value?: ScheduleRow[] };
  /** 00:00 of the Sunday that starts the week on view. */
  firstDay: DateTime;
}

/** The week on view and its rows; it lives until sign-out, so the week survives leaving the screen. */
@injectable
export class ScheduleStore extends Store<ScheduleStoreState> {
  static override classID(): string {
    return '3926437825';
  }

  constructor(readonly transactionStore: TransactionStore) {
    super({ id: 'schedules', scheduleList: { pending: true }, firstDay: firstDayOfWeek(DateTime.Now) });
  }

  override initDispatchers(): void {
    this.dispatcher(LoadSchedulesAction, (action) => this.loadSchedules(action));
    this.dispatcher(SetStartDateAction, (action) => {
      this.state.firstDay = action.getPayload();
    });
  }

  loadSchedules(action: LoadSchedulesAction): void {
    const status = action.getStatus();
    if (status === AsyncStatus.Pending) this.state.scheduleList = { pending: true };
    else if (status === AsyncStatus.Success) {
      // An empty body is a week without rows.
      const reply = action.getData();
      this.state.scheduleList = { pending: false, value: Array.isArray(reply) ? reply : [] };
    } else this.state.scheduleList = { pending: false };
  }
}
