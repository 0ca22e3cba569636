import { AsyncStatus, errorStatus, type Action, type ActionAsync } from '../../commons/core';
import {
  closeAndStartTransaction,
  CloseTransactionAction,
  SetPhaseTransactionAction,
  TransactionPhase,
  TransactionType,
} from '../../commons/scenes/transactions';

export const TIMECARD_TRANSACTION_FAILED = 'Timecard transaction failed';

/** Whether the service refused the data of a change: invalid-data entries, or a plain 400 refusal. */
export function isRefusedData(action: ActionAsync): boolean {
  return action.getFirstInvalidDataException() !== null || errorStatus(action.getException()) === 400;
}

export interface TimeCardChange {
  dispatch(...actions: Array<Action<unknown>>): void;
  /** The id of the time card screens' transactions. */
  transactionId: string;
  /** The sending action. */
  send: ActionAsync;
  /** Dispatched after the transaction has closed on success: the loads of what changed, and more. */
  afterSuccess(): Array<Action<unknown>>;
  /** Called once the change has ended in any other way. */
  afterFailure?(): void;
}

/**
 * Sends one change inside a Delete transaction in its Commit phase, so the blocking spinner shows and back asks
 * nothing. Success ends the transaction with the success flash and reloads; refused data ends it Invalid with
 * "Timecard transaction failed"; any other failure only closes it, the framework's flash naming the failure.
 */
export function sendTimeCardChange(change: TimeCardChange): void {
  const id = change.transactionId;
  change.send
    .onSuccess((done: ActionAsync) => {
      if (done.getStatus() !== AsyncStatus.Success) {
        change.afterFailure?.();
        return new CloseTransactionAction();
      }
      return new SetPhaseTransactionAction({ id, phase: TransactionPhase.Success }).onSuccess(
        new CloseTransactionAction(),
        ...change.afterSuccess(),
      );
    })
    .onFail((done: ActionAsync) => {
      change.afterFailure?.();
      if (!isRefusedData(done)) return new CloseTransactionAction();
      return new SetPhaseTransactionAction({
        id,
        phase: TransactionPhase.Invalid,
        message: TIMECARD_TRANSACTION_FAILED,
      }).onSuccess(new CloseTransactionAction());
    });
  change.dispatch(closeAndStartTransaction(id, TransactionType.Delete, TransactionPhase.Commit).onSuccess(change.send));
}
