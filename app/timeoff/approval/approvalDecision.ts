import type { Action } from '../../../commons/core';
import { GoBackAction } from '../../../commons/navigation/actions';
import { AddFlashMessageAction } from '../../../commons/scenes/flash/flashMessageActions';
import { MessageType } from '../../../commons/scenes/flash/MessageType';
import {
  CloseTransactionAction,
  closeAndStartTransaction,
  SetPhaseTransactionAction,
  TransactionPhase,
  TransactionType,
} from '../../../commons/scenes/transactions';
import type { NamePagedFilter } from '../../common/PagedFilter';
import { isRefusal } from '../../common/refusal';
import { firstPageFilter } from '../filter/pagedListState';
import { translate } from '../../../commons/i18n/translateKey';
import {
  FilterTimeOffRequestManagerAction,
  SaveTimeOffRequestManagerAction,
  SelectRequestToApproveAction,
} from './approvalActions';
import type { TimeOffApprovalDecision } from './approvalRecords';

export const INVALID_TRANSACTION_CODE = 'error_x';
export const INVALID_TRANSACTION_TEXT = 'Invalid Transaction';

/** What the decision flow reads of the list's store when it runs. */
export interface ApprovalListAccess {
  /** The id of the decision transactions: the store's id. */
  id: string;
  /** The store's current filter record, to read the list again with. */
  currentFilter(): NamePagedFilter;
}

/**
 * A saved decision: the success flash, the close, the list read again from its first page (with the search as it
 * stands), the selection cleared and back.
 */
export function approvalSuccessOf(list: ApprovalListAccess): Action<unknown> {
  const reload = new FilterTimeOffRequestManagerAction(firstPageFilter(list.currentFilter())).onSuccess(
    new SelectRequestToApproveAction(null).onSuccess(new GoBackAction()),
  );
  return new SetPhaseTransactionAction({ id: list.id, phase: TransactionPhase.Success }).onSuccess(
    new CloseTransactionAction(),
    reload,
  );
}

/**
 * A failed decision: an error flash of its own for a refusal, explained by the service or not (the detail stays
 * open, so the manager can decide again); any other failure ends the transaction, the framework's flash naming it,
 * and reads the list again from its first page, since the service may have taken the decision all the same.
 */
export function approvalRefusalOf(list: ApprovalListAccess, save: SaveTimeOffRequestManagerAction): Action<unknown> {
  if (!isRefusal(save)) {
    return new SetPhaseTransactionAction({ id: list.id, phase: TransactionPhase.Init }).onSuccess(
      new CloseTransactionAction(),
      new FilterTimeOffRequestManagerAction(firstPageFilter(list.currentFilter())),
    );
  }
  const entry = save.getFirstInvalidDataException();
  console.log(' Error saving approval ', entry);
  const description =
    entry?.Code === INVALID_TRANSACTION_CODE
      ? INVALID_TRANSACTION_TEXT
      : translate('tp.timeOff.approval.errors._default');
  return new SetPhaseTransactionAction({ id: list.id, phase: TransactionPhase.Init, noflash: true }).onSuccess(
    new AddFlashMessageAction({ type: MessageType.Error, description }),
  );
}

/**
 * Sends a decision inside a transaction, after the manager confirmed it: Yes sends it under the blocking
 * spinner; No sends nothing and closes the transaction, which asks whether to cancel.
 */
export function saveApproveDecision(list: ApprovalListAccess, decision: TimeOffApprovalDecision): Action<unknown> {
  const save = new SaveTimeOffRequestManagerAction(decision);
  save.onSuccess(() => approvalSuccessOf(list));
  save.onFail((failed: SaveTimeOffRequestManagerAction) => approvalRefusalOf(list, failed));
  const message = translate(
    decision.IsApproved ? 'tp.timeOff.approval.approveMsg' : 'tp.timeOff.approval.disapproveMsg',
  );
  const confirm = new SetPhaseTransactionAction({ id: list.id, phase: TransactionPhase.ConfirmAndCommit, message })
    .onSuccess(save)
    .onFail(new CloseTransactionAction());
  return closeAndStartTransaction(list.id, TransactionType.Add).onSuccess(confirm);
}
