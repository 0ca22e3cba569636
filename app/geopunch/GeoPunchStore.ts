import { AsyncStatus, injectable, Store } from '../../commons/core';
import { TransactionStore } from '../../commons/scenes/transactions';
import { GetGeoPunchAction, SelectEmployeeInfoAction } from './geoPunchActions';
import type { GeoPunchPeriod, GeoPunchRequest } from './geoPunchRecords';

export interface GeoPunchStoreState {
  id: string;
  /** The period on view. */
  geoPunch: { pending: boolean; value?: GeoPunchPeriod };
  /** The employee chosen in the picker. */
  selected: GeoPunchRequest;
  /** The offset of the last period that loaded. */
  deviation: number;
}

/** The chosen employee, the period on view and the offset of the last period that loaded; lives until sign-out. */
@injectable
export class GeoPunchStore extends Store<GeoPunchStoreState> {
  static override classID(): string {
    return '2581355564';
  }

  constructor(readonly transactionStore: TransactionStore) {
    super({
      id: GeoPunchStore.classID(),
      geoPunch: { pending: false },
      selected: { UserID: null, Period: null },
      deviation: 0,
    });
  }

  override initDispatchers(): void {
    this.dispatcher(GetGeoPunchAction, (action) => this.getGeoPunch(action));
    this.dispatcher(SelectEmployeeInfoAction, (action) => {
      this.state.selected = action.getPayload();
    });
  }

  private getGeoPunch(action: GetGeoPunchAction): void {
    const status = action.getStatus();
    if (status === AsyncStatus.Pending) {
      this.state.geoPunch = { pending: true };
    } else if (status === AsyncStatus.Success) {
      // An empty body is a period without positions.
      this.state.geoPunch = { pending: false, value: action.getData() ?? {} };
      this.state.deviation = Number(action.getPayload().Period ?? 0);
    } else {
      this.state.geoPunch = { pending: false };
    }
  }
}
