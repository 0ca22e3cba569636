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
import { isRefusal } from '../common/refusal';
import { LoadTimeOffPerTypeAction, LoadTimeOffTotalsAction, SaveTimeOffRequestAction } from './timeOffActions';
import type { TimeOffRequest } from './timeOffRecords';
import { TimeOffPerTypeStore } from './TimeOffPerTypeStore';
import { translate } from '../../commons/i18n/translateKey';
import { yearBounds } from './timeOffTexts';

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
 * What a failed save does: a refusal for want of hours shows the warning dialog, any other refusal (with or
 * without a readable reason) the error flash of the request; a failure that is no refusal (no network, a server
 * error, an unreadable answer) ends the transaction while the framework's flash names the failure, and reads the
 * list and the balances again, since the service may have saved the request all the same. The form stays open in
 * every case.
 */
export function refusalOf(save: SaveTimeOffRequestAction, year = new Date().getFullYear()): Action<unknown> {
  const id = TimeOffPerTypeStore.TransactionId;
  if (!isRefusal(save)) {
    return new SetPhaseTransactionAction({ id, phase: TransactionPhase.Init }).onSuccess(
      new CloseTransactionAction(),
      loadCurrentYearPerType(year),
      new LoadTimeOffTotalsAction(),
    );
  }
  const entry = save.getFirstInvalidDataException();
  console.log(' Error saving request ', entry);
  if (entry?.Message === NOT_ENOUGH_BALANCE) {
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
  save.onFail((failed: SaveTimeOffRequestAction) => refusalOf(failed, year));
  return closeAndStartTransaction(id, TransactionType.Delete).onSuccess(
    new SetPhaseTransactionAction({ id, phase: TransactionPhase.Commit }).onSuccess(save),
  );
}
