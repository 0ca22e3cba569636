import type { Action } from '../../commons/core';
import { MessageType } from '../../commons/scenes/flash/MessageType';
import { AddMessageBoxAction } from '../../commons/scenes/flash/flashMessageActions';
import { GoBackAction } from '../../commons/navigation/actions';
import {
  CloseTransactionAction,
  closeAndStartTransaction,
  SetPhaseTransactionAction,
  TransactionPhase,
  TransactionType,
} from '../../commons/scenes/transactions';
import { LoadTimeOffPerTypeAction, SaveTimeOffRequestAction } from './timeOffActions';
import type { TimeOffRequest } from './timeOffRecords';
import { TimeOffPerTypeStore } from './TimeOffPerTypeStore';
import { translate, yearBounds } from './timeOffTexts';

export const NOT_ENOUGH_BALANCE = 'not_enough_balance';
export const NOT_ENOUGH_HOURS_TITLE = 'Warning - Not enough hours';
export const NOT_ENOUGH_HOURS_TEXT =
  'You do not have enough available hours to complete this request. The hours requested cannot surpass your available hours.';

/** The list of the current year of the per-type screen. */
export function loadCurrentYearPerType(year = new Date().getFullYear()): LoadTimeOffPerTypeAction {
  const [start, end] = yearBounds(year);
  return new LoadTimeOffPerTypeAction(start, end);
}

/**
 * What a refused save does: a refusal for want of hours shows the warning dialog, any other refusal the error
 * flash of the request, and a failure without an entry (no network, a server error) only ends the transaction
 * while the framework's flash names the failure. The form stays open in every case.
 */
export function refusalOf(save: SaveTimeOffRequestAction): Action<unknown> {
  const id = TimeOffPerTypeStore.TransactionId;
  const entry = save.getFirstInvalidDataException();
  if (!entry) {
    return new SetPhaseTransactionAction({ id, phase: TransactionPhase.Init }).onSuccess(new CloseTransactionAction());
  }
  console.log(' Error saving request ', entry);
  if (entry.Message === NOT_ENOUGH_BALANCE) {
    return new SetPhaseTransactionAction({ id, phase: TransactionPhase.Invalid, noflash: true }).onSuccess(
      new AddMessageBoxAction({
        type: MessageType.Warning,
        title: NOT_ENOUGH_HOURS_TITLE,
        description: NOT_ENOUGH_HOURS_TEXT,
      }),
    );
  }
  return new SetPhaseTransactionAction({
    id,
    phase: TransactionPhase.Invalid,
    message: translate('tp.timeOff.errors._default'),
  });
}

/**
 * The sending of a new request inside a transaction: opened, moved to Commit (the blocking spinner), then the save;
 * once saved, Success (the success flash), the close, the list read again and, when it has arrived, back from the
 * form.
 */
export function saveTimeOffRequest(request: TimeOffRequest, year = new Date().getFullYear()): Action<unknown> {
  const id = TimeOffPerTypeStore.TransactionId;
  const save = new SaveTimeOffRequestAction(request);
  save.onSuccess(
    new SetPhaseTransactionAction({ id, phase: TransactionPhase.Success }),
    new CloseTransactionAction(),
    loadCurrentYearPerType(year).onSuccess(new GoBackAction()),
  );
  save.onFail((failed: SaveTimeOffRequestAction) => refusalOf(failed));
  return closeAndStartTransaction(id, TransactionType.Delete).onSuccess(
    new SetPhaseTransactionAction({ id, phase: TransactionPhase.Commit }).onSuccess(save),
  );
}
