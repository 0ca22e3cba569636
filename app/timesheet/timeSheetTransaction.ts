import { AsyncStatus, errorStatus, type Action, type ActionAsync } from '../../commons/core';
import {
  closeAndStartTransaction,
  CloseTransactionAction,
  SetPhaseTransactionAction,
  TransactionPhase,
  TransactionType,
} from '../../commons/scenes/transactions';

export interface TimeSheetChange {
  dispatch(...actions: Array<Action<unknown>>): void;
  /** The id of the time sheet screens' transactions. */
  transactionId: string;
  /** The sending action. */
  send: ActionAsync;
  /** Dispatched after the transaction has closed on success: the loads of what changed, and more. */
  afterSuccess(): Array<Action<unknown>>;
  /** The error text of refused data, by the first invalid-data entry (null when the service gave none). */
  refusalText(entry: { Message?: unknown } | null): string;
}

/** Whether the service refused the data: invalid-data entries, or a plain 400 (which has no flash of its own). */
function isRefusedData(action: ActionAsync): boolean {
  return action.getFirstInvalidDataException() !== null || errorStatus(action.getException()) === 400;
}

/**
 * Sends one change inside a Delete transaction in its Commit phase, so the blocking spinner shows and back asks
 * nothing. Success ends the transaction with the success flash and then runs the reloads; refused data ends it
 * Invalid with the refusal's text; any other failure only closes it, the framework's flash naming the failure.
 */
export function sendTimeSheetChange(change: TimeSheetChange): void {
  const id = change.transactionId;
  const refused = (done: ActionAsync): Action<unknown> =>
    new SetPhaseTransactionAction({
      id,
      phase: TransactionPhase.Invalid,
      message: change.refusalText(done.getFirstInvalidDataException() as { Message?: unknown } | null),
    }).onSuccess(new CloseTransactionAction());
  change.send
    .onSuccess((done: ActionAsync) => {
      if (done.getStatus() !== AsyncStatus.Success)
        return isRefusedData(done) ? refused(done) : new CloseTransactionAction();
      return new SetPhaseTransactionAction({ id, phase: TransactionPhase.Success }).onSuccess(
        new CloseTransactionAction(),
        ...change.afterSuccess(),
      );
    })
    .onFail((done: ActionAsync) => (isRefusedData(done) ? refused(done) : new CloseTransactionAction()));
  change.dispatch(closeAndStartTransaction(id, TransactionType.Delete, TransactionPhase.Commit).onSuccess(change.send));
}
