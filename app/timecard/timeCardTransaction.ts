import { AsyncStatus, type Action, type ActionAsync } from '../../commons/core';
import {
  closeAndStartTransaction,
  CloseTransactionAction,
  SetPhaseTransactionAction,
  TransactionPhase,
  TransactionType,
} from '../../commons/scenes/transactions';
import { isRefusal } from '../common/refusal';

export const TIMECARD_TRANSACTION_FAILED = 'Timecard transaction failed';

/** Whether the service refused the data of a change, with or without a readable message. */
export const isRefusedData = isRefusal;

export interface TimeCardChange {
  dispatch(...actions: Array<Action<unknown>>): void;
  /** The id of the time card screens' transactions. */
  transactionId: string;
  /** The sending action. */
  send: ActionAsync;
  /** Dispatched after the transaction has closed on success: the loads of what changed, and more. */
  afterSuccess(): Array<Action<unknown>>;
  /** The loads of what the screens show, dispatched after a failure that may hide a change the service made. */
  reloads(): Array<Action<unknown>>;
  /** Called once the change has ended in any other way. */
  afterFailure?(): void;
}

/**
 * Sends one change inside a Delete transaction in its Commit phase, so the blocking spinner shows and back asks
 * nothing. Success ends the transaction with the success flash and reloads; refused data ends it Invalid with
 * "Timecard transaction failed"; any other failure closes it, the framework's flash naming the failure, and reads
 * again what the screens show, since the service may have made the change all the same.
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
      if (!isRefusedData(done)) {
        change.dispatch(new CloseTransactionAction(), ...change.reloads());
        return null;
      }
      return new SetPhaseTransactionAction({
        id,
        phase: TransactionPhase.Invalid,
        message: TIMECARD_TRANSACTION_FAILED,
      }).onSuccess(new CloseTransactionAction());
    });
  change.dispatch(closeAndStartTransaction(id, TransactionType.Delete, TransactionPhase.Commit).onSuccess(change.send));
}
