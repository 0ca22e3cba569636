import { execAsync, type Action } from '../../../commons/core';
import {
  closeAndStartTransaction,
  CloseTransactionAction,
  SetPhaseTransactionAction,
  TransactionPhase,
  TransactionType,
} from '../../../commons/scenes/transactions';
import { fakeAction } from '../../clock/clockActions';
import { translate } from '../../../commons/i18n/translateKey';
import { isRefusal } from '../../common/refusal';
import { initAddTimeStoreAction, SendAddTimeAction } from './addTimeActions';
import type { AddTimeRequest } from './addTimeRecords';

export interface AddTimeSendHost {
  dispatch(...actions: Array<Action<unknown>>): void;
  /** Empties the note, the project, the job and the employees. */
  resetChoices(): void;
}

/**
 * Sends the request inside a Delete transaction in its Commit phase (the blocking spinner shows). Success ends the
 * transaction with the success flash, empties the job list in project mode and, on the next timer turn, the
 * choices; rejected data (with or without a readable body) ends it with the add-time error; any other failure only
 * closes it (the framework's flash names it). After a failure every choice stays: there is nothing to read again,
 * so a request whose answer was lost may have been recorded.
 */
export function sendAddTime(host: AddTimeSendHost, id: string, projectMode: boolean, request: AddTimeRequest): void {
  const reset = new fakeAction().onSuccess(() => {
    execAsync(() => host.resetChoices());
  });
  const send = new SendAddTimeAction(request)
    .onSuccess(
      new SetPhaseTransactionAction({ id, phase: TransactionPhase.Success }),
      new CloseTransactionAction(),
      new initAddTimeStoreAction({ resetProject: false, resetJob: projectMode }),
      reset,
    )
    .onFail((done: SendAddTimeAction) =>
      isRefusal(done)
        ? new SetPhaseTransactionAction({
            id,
            phase: TransactionPhase.Invalid,
            message: translate('tp.timeClock.errors._default'),
          }).onSuccess(new CloseTransactionAction())
        : new CloseTransactionAction(),
    );
  host.dispatch(closeAndStartTransaction(id, TransactionType.Delete, TransactionPhase.Commit).onSuccess(send));
}
