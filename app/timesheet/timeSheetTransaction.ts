import { AsyncStatus, type Action, type ActionAsync } from '../../commons/core';
import {
  closeAndStartTransaction,
  CloseTransactionAction,
  SetPhaseTransactionAction,
  TransactionPhase,
  TransactionType,
} from '../../commons/scenes/transactions';
import { isRefusal } from '../common/refusal';

export interface TimeSheetChange {
  dispatch(...actions: Array<Action<unknown>>): void;
  /** The id of the time sheet screens' transactions. */
  transactionId: string;
  /** The sending action. */
  send: ActionAsync;
  /** Dispatched after the transaction has closed on success: the loads of what changed, and more. */
  afterSuccess(): Array<Action<unknown>>;
  /** The loads dispatched after a failure that may hide a change the service made. */
  reloads(): Array<Action<unknown>>;
  /** The error text of refused data, by the first invalid-data entry (null when the service gave none). */
  refusalText(entry: { Message?: unknown } | null): string;
}

/**
 * Sends one change inside a Delete transaction in its Commit phase, so the blocking spinner shows and back asks
 * nothing. Success ends the transaction with the success flash and then runs the reloads; refused data ends it
 * Invalid with the refusal's text; any other failure closes it, the framework's flash naming the failure, and runs
 * the reloads, since the service may have made the change all the same.
 */
export function sendTimeSheetChange(change: TimeSheetChange): void {
  const id = change.transactionId;
  const failed = (done: ActionAsync): Action<unknown> | null => {
    if (isRefusal(done)) return refused(done);
    change.dispatch(new CloseTransactionAction(), ...change.reloads());
    return null;
  };
  const refused = (done: ActionAsync): Action<unknown> =>
    new SetPhaseTransactionAction({
      id,
      phase: TransactionPhase.Invalid,
      message: change.refusalText(done.getFirstInvalidDataException() as { Message?: unknown } | null),
    }).onSuccess(new CloseTransactionAction());
  change.send
    .onSuccess((done: ActionAsync) => {
      if (done.getStatus() !== AsyncStatus.Success) return failed(done);
      return new SetPhaseTransactionAction({ id, phase: TransactionPhase.Success }).onSuccess(
        new CloseTransactionAction(),
        ...change.afterSuccess(),
      );
    })
    .onFail(failed);
  change.dispatch(closeAndStartTransaction(id, TransactionType.Delete, TransactionPhase.Commit).onSuccess(change.send));
}
