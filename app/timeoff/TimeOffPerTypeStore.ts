import { AsyncStatus, injectable, Store } from '../../commons/core';
import { TransactionStore } from '../../commons/scenes/transactions';
import { LoadTimeOffPerTypeAction, SelectTimeOffTypeAction, SetHoursAvailableAction } from './timeOffActions';
import type { Loaded, SelectedTimeOffType, TimeOffRequest } from './timeOffRecords';

export interface TimeOffPerTypeStoreState {
  id: string;
  /** The requests of the selected type in the current year. */
  list: Loaded<TimeOffRequest[]>;
  selected: SelectedTimeOffType | null;
  hoursAvailable: number;
}

/** Whether two absence type ids are the same, a number and its decimal text included. */
export function sameTypeId(a: unknown, b: unknown): boolean {
  if (String(a) === String(b)) return true;
  const x = typeof a === 'string' && a.trim() !== '' ? Number(a) : a;
  const y = typeof b === 'string' && b.trim() !== '' ? Number(b) : b;
  return typeof x === 'number' && typeof y === 'number' && !Number.isNaN(x) && x === y;
}

/** The requests of one absence type, that type and its available hours, which the request form reads. */
@injectable
export class TimeOffPerTypeStore extends Store<TimeOffPerTypeStoreState> {
  static override classID(): string {
    return '3624147603';
  }
  /** The id of every save transaction of the per-type screen. */
  static readonly TransactionId = TimeOffPerTypeStore.classID();

  constructor(readonly transactionStore: TransactionStore) {
    super({
      id: TimeOffPerTypeStore.classID(),
      list: { pending: true, value: null },
      selected: null,
      hoursAvailable: 0,
    });
  }

  override initDispatchers(): void {
    this.dispatcher(LoadTimeOffPerTypeAction, (action) => this.LoadTimeOffPerType(action));
    this.dispatcher(SelectTimeOffTypeAction, (action) => {
      this.state.selected = action.getPayload();
    });
    this.dispatcher(SetHoursAvailableAction, (action) => {
      this.state.hoursAvailable = action.getPayload();
    });
  }

  /** The reply narrowed to the selected type (a number and its decimal text count as equal). */
  LoadTimeOffPerType(action: LoadTimeOffPerTypeAction): void {
    const status = action.getStatus();
    if (status === AsyncStatus.Pending) {
      this.state.list = { pending: true, value: null };
      return;
    }
    if (status !== AsyncStatus.Success) {
      this.state.list = { pending: false, value: null };
      return;
    }
    const reply = action.getData() ?? null;
    const selected = this.state.selected;
    const value = reply && selected ? reply.filter((request) => sameTypeId(request.Type, selected.type)) : reply;
    this.state.list = { pending: false, value };
  }
}
