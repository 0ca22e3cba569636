import { AsyncStatus, injectable, Store } from '../../commons/core';
import { TransactionStore } from '../../commons/scenes/transactions';
import {
  LoadTimeCardAction,
  LoadTimeCardDetailAction,
  SelectShiftAction,
  ShowUserDecisionAction,
  type UserDecision,
} from './timeCardActions';
import { TimeCardStatusType } from './timeCardModel';
import type { TimeCardDetail, TimeCardShift, TimeCardSummary } from './timeCardRecords';

/** A loaded item and whether its load is running. */
export interface TimeCardLoad<T> {
  pending: boolean;
  value: T | null;
}

export interface TimeCardStoreState {
  /** The id under which the time card screens open their edit transactions. */
  id: string;
  timecard: TimeCardLoad<TimeCardSummary>;
  timecardDetail: TimeCardLoad<TimeCardDetail>;
  selectedShift: TimeCardShift | null;
  /** The pay-period offset of the last summary that arrived. */
  deviation: number;
  decision: UserDecision;
}

/** The state the three time card screens share; it lives until sign-out. */
@injectable
export class TimeCardStore extends Store<TimeCardStoreState> {
  static override classID(): string {
    return '880681612';
  }

  constructor(readonly transactionStore: TransactionStore) {
    super({
      id: TimeCardStore.classID(),
      timecard: { pending: true, value: null },
      timecardDetail: { pending: true, value: null },
      selectedShift: null,
      deviation: 0,
      decision: { show: false, message: null, type: TimeCardStatusType.None },
    });
  }

  override initDispatchers(): void {
    this.dispatcher(LoadTimeCardAction, (action) => this.loadTimeCard(action));
    this.dispatcher(LoadTimeCardDetailAction, (action) => this.loadTimeCardDetail(action));
    this.dispatcher(SelectShiftAction, (action) => {
      this.state.selectedShift = action.getPayload();
    });
    this.dispatcher(ShowUserDecisionAction, (action) => {
      this.state.decision = action.getPayload();
    });
  }

  /** Every load clears the summary first; a summary that arrives sets the offset to its own. */
  loadTimeCard(action: LoadTimeCardAction): void {
    const status = action.getStatus();
    if (status === AsyncStatus.Pending) {
      this.state.timecard = { pending: true, value: null };
      return;
    }
    const reply = action.getData();
    if (status === AsyncStatus.Success && reply) {
      this.state.timecard = { pending: false, value: reply };
      if (typeof reply.Desviation === 'number') this.state.deviation = reply.Desviation;
      return;
    }
    this.state.timecard = { pending: false, value: null };
  }

  loadTimeCardDetail(action: LoadTimeCardDetailAction): void {
    const status = action.getStatus();
    if (status === AsyncStatus.Pending) {
      this.state.timecardDetail = { pending: true, value: null };
      return;
    }
    const reply = action.getData();
    this.state.timecardDetail = { pending: false, value: status === AsyncStatus.Success && reply ? reply : null };
  }
}
