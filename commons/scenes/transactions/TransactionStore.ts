import { injectable, Store } from '../../core';
import { CloseTransactionAction, SetPhaseTransactionAction, StartTransactionAction } from './transactionActions';
import { TransactionPhase, TransactionType, type Transaction } from './Transaction';

export interface TransactionStoreState {
  /** Raised by every handled start, phase change and close; tells a waiting action whether a step has happened. */
  operationId: number;
  transaction: Transaction | null;
  /** The text given with the last phase change: a confirmation question, or the text of a success or failure. */
  message: string | null;
}

/**
 * Holds the app's one edit transaction. A refused step throws "...: Invalid operation" from its handler; the
 * dispatcher logs it and the other stores go on, so a refused step never ends the app.
 */
@injectable
export class TransactionStore extends Store<TransactionStoreState> {
  static override classID(): string {
    return '1918043651';
  }

  constructor() {
    super({ operationId: 0, transaction: null, message: null });
  }

  override initDispatchers(): void {
    this.dispatcher(StartTransactionAction, (action) => this.startTransactionAction(action));
    this.dispatcher(SetPhaseTransactionAction, (action) => this.setPhaseTransactionAction(action));
    this.dispatcher(CloseTransactionAction, () => this.closeTransactionAction());
  }

  /** True when dropping the transaction needs the user's leave: an add or edit with changes under way. */
  requireCancellation(): boolean {
    const transaction = this.state.transaction;
    if (!transaction || transaction.type === TransactionType.Delete) return false;
    return transaction.phase !== TransactionPhase.Init && transaction.phase !== TransactionPhase.Success;
  }

  private startTransactionAction(action: StartTransactionAction): void {
    if (this.requireCancellation()) throw new Error('startTransactionAction: Invalid operation');
    const { id, type } = action.getPayload();
    this.state.operationId += 1;
    this.state.transaction = { id, type, phase: TransactionPhase.Init };
    this.state.message = null;
  }

  private setPhaseTransactionAction(action: SetPhaseTransactionAction): void {
    this.state.operationId += 1;
    const transaction = this.state.transaction;
    const { id, phase, message } = action.getPayload();
    if (!transaction || transaction.id !== id) throw new Error('setPhaseTransactionAction: Invalid operation');
    // A new record at each step, so that scenes holding the old one see the change.
    this.state.transaction = { ...transaction, phase };
    this.state.message = message ?? null;
  }

  private closeTransactionAction(): void {
    this.state.operationId += 1;
    const transaction = this.state.transaction;
    if (transaction && this.requireCancellation() && transaction.phase !== TransactionPhase.CancelRequested) {
      this.state.transaction = { ...transaction, phase: TransactionPhase.CancelRequested };
      return;
    }
    this.state.transaction = null;
    this.state.message = null;
  }
}
