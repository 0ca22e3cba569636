import { AsyncStatus, errorStatus, type Action } from '../../commons/core';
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
import { savedAfterAllFlash } from '../common/savedAfterAll';
import { LoadTimeOffPerTypeAction, LoadTimeOffTotalsAction, SaveTimeOffRequestAction } from './timeOffActions';
import type { TimeOffRequest } from './timeOffRecords';
import { TimeOffPerTypeStore } from './TimeOffPerTypeStore';
import { translate } from '../../commons/i18n/translateKey';
import { yearBounds } from './timeOffTexts';

export const NOT_ENOUGH_BALANCE = 'not_enough_balance';
const CONFLICT = 409;
export const NOT_ENOUGH_HOURS_TITLE = 'Warning - Not enough hours';
export const NOT_ENOUGH_HOURS_TEXT =
  'You do not have enough available hours to complete this request. The hours requested cannot surpass your available hours.';

/** The list of the current year of the per-type screen. */
export function loadCurrentYearPerType(year = new Date().getFullYear()): LoadTimeOffPerTypeAction {
  const [start, end] = yearBounds(year);
  return new LoadTimeOffPerTypeAction(start, end);
}

/** How many requests of the list look like the request: the same type, hours per day, number of days and note. */
function likeRequest(list: readonly TimeOffRequest[] | null | undefined, request: TimeOffRequest): number {
  const days = new Set(request.Dates).size;
  const note = (request.Note ?? '').trim();
  return (list ?? []).filter(
    (held) =>
      String(held.Type) === String(request.Type) &&
      Number(held.TotalHours) === Number(request.TotalHours) &&
      new Set(held.Dates ?? []).size === days &&
      (held.Note ?? '').trim() === note,
  ).length;
}

/** The request whose save failed, and the list shown when it was sent (null when none was shown). */
export interface SentRequest {
  request: TimeOffRequest;
  shown: readonly TimeOffRequest[] | null;
}

/**
 * The list read again after a save whose outcome is unknown: when it holds one more request like the one sent than
 * the list shown before, the service saved it; the screen says so and the form closes. Otherwise `otherwise` runs.
 */
function readAgain(
  year: number,
  sent: SentRequest | null,
  otherwise: () => Action<unknown> | null,
): LoadTimeOffPerTypeAction {
  const saved = (done: LoadTimeOffPerTypeAction): boolean =>
    done.getStatus() === AsyncStatus.Success &&
    sent !== null &&
    sent.shown !== null &&
    likeRequest(done.getData(), sent.request) > likeRequest(sent.shown, sent.request);
  return loadCurrentYearPerType(year)
    .onSuccess((done: LoadTimeOffPerTypeAction) =>
      saved(done) ? new CloseTransactionAction().onSuccess(savedAfterAllFlash(), new GoBackAction()) : otherwise(),
    )
    .onFail(otherwise);
}

/**
 * What a failed save does: a refusal for want of hours shows the warning dialog, any other refusal (with or
 * without a readable reason) the error flash of the request; a failure that is no refusal (no network, a server
 * error, an unreadable answer) ends the transaction while the framework's flash names the failure, and reads the
 * list and the balances again, since the service may have saved the request all the same. A 409 may be the
 * service's refusal of the browser's own resend of a request it saved: the list and the balances are read again
 * first, and the refusal is shown only when the list does not hold the request. The form stays open unless the
 * list shows the request saved.
 */
export function refusalOf(
  save: SaveTimeOffRequestAction,
  year = new Date().getFullYear(),
  sent: SentRequest | null = null,
): Action<unknown> {
  const id = TimeOffPerTypeStore.TransactionId;
  if (!isRefusal(save)) {
    return new SetPhaseTransactionAction({ id, phase: TransactionPhase.Init }).onSuccess(
      new CloseTransactionAction(),
      readAgain(year, sent, () => null),
      new LoadTimeOffTotalsAction(),
    );
  }
  if (errorStatus(save.getException()) === CONFLICT && sent) {
    return readAgain(year, sent, () => refused(save)).onSuccess(new LoadTimeOffTotalsAction());
  }
  return refused(save);
}

function refused(save: SaveTimeOffRequestAction): Action<unknown> {
  const id = TimeOffPerTypeStore.TransactionId;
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
 * form. `shown` is the list on screen when the request leaves, against which a list read after a failure is held.
 */
export function saveTimeOffRequest(
  request: TimeOffRequest,
  year = new Date().getFullYear(),
  shown: readonly TimeOffRequest[] | null = null,
): Action<unknown> {
  const id = TimeOffPerTypeStore.TransactionId;
  const save = new SaveTimeOffRequestAction(request);
  save.onSuccess(
    new SetPhaseTransactionAction({ id, phase: TransactionPhase.Success }),
    new CloseTransactionAction(),
    loadCurrentYearPerType(year).onSuccess(new GoBackAction()),
  );
  save.onFail((failed: SaveTimeOffRequestAction) => refusalOf(failed, year, { request, shown }));
  return closeAndStartTransaction(id, TransactionType.Delete).onSuccess(
    new SetPhaseTransactionAction({ id, phase: TransactionPhase.Commit }).onSuccess(save),
  );
}
