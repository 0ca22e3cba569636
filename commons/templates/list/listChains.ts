import type { Action } from '../../core';
import type { FloatingButton } from '../../kit/buttons/FloatingButtons';
import { GoToAction } from '../../navigation/actions';
import { TransactionPhase, TransactionType } from '../../scenes/transactions/Transaction';
import {
  CloseTransactionAction,
  SetPhaseTransactionAction,
  StartTransactionAction,
} from '../../scenes/transactions/transactionActions';
import { translate } from '../../i18n/translateKey';
import type { CRUDActions, RecordKey } from './CRUDActions';

type Params = Record<string, unknown>;

/** A push to the route, with the given parameters and the key as `selected` when a key is given. */
export function pushWithSelected(path: string, params: Params | null, key?: RecordKey | null): GoToAction {
  const withKey = key === undefined ? params : { ...(params ?? {}), selected: key };
  return new GoToAction({ path, state: { type: 'push', ...(withKey ? { params: withKey } : {}) } });
}

/** A tap on a row: close the transaction in progress (asking first when guarded), select, open the details. */
export function tapChain(
  actions: CRUDActions,
  key: RecordKey,
  detailsPath: string | null,
  detailsParams: Params | null,
): Action<unknown> {
  const close = new CloseTransactionAction();
  if (actions.select) close.onSuccess(new actions.select(key));
  if (detailsPath) close.onSuccess(pushWithSelected(detailsPath, detailsParams, key));
  return close;
}

export interface StartContext {
  actions: CRUDActions;
  /** The list's transaction id. */
  id: string;
  /** The selected key (`selected` of the list). */
  selected: RecordKey | null;
  /**
   * The keys an archive acts on while several records are selected (`multiSelected`); when absent or empty the
   * archive acts on `selected`.
   */
  multiSelected?: RecordKey[] | null;
  formPath: string | null;
  formParams: Params | null;
  onStartActions: Array<Action<unknown>>;
}

/**
 * Archives (or restores) every key in turn, the next only after the one before has succeeded; once all are done
 * the transaction succeeds, closes and the selection is cleared. Any failure leaves the transaction Invalid.
 */
function operationChain(context: StartContext, keys: RecordKey[], restore: boolean): Action<unknown> | null {
  const { actions, id } = context;
  const Operation = restore ? actions.recover : actions.del;
  if (!Operation || keys.length === 0) return null;
  const operations = keys.map((key) =>
    new Operation(key).onFail(new SetPhaseTransactionAction({ id, phase: TransactionPhase.Invalid })),
  );
  const last = operations[operations.length - 1] as Action<unknown>;
  last.onSuccess(new SetPhaseTransactionAction({ id, phase: TransactionPhase.Success }), new CloseTransactionAction());
  if (actions.select) last.onSuccess(new actions.select(null));
  operations.slice(0, -1).forEach((operation, index) => operation.onSuccess(operations[index + 1] as Action<unknown>));
  return operations[0] as Action<unknown>;
}

/** The whole chain of a button press; null when nothing is to be dispatched. */
export function startChain(context: StartContext, type: TransactionType, restore = false): Action<unknown> | null {
  const { actions, id, selected } = context;
  if (type === TransactionType.Delete) {
    if (restore && !actions.recover) return null;
    const together = !restore ? (context.multiSelected ?? []) : [];
    const keys = together.length > 0 ? together : selected !== null ? [selected] : [];
    const operation = operationChain(context, keys, restore);
    if (!operation) return null;
    const message = translate(restore ? 'cm.messages.recoverConfirmation' : 'cm.messages.archivedConfirmation');
    const confirm = new SetPhaseTransactionAction({ id, phase: TransactionPhase.ConfirmAndCommit, message })
      .onSuccess(operation)
      .onFail(new CloseTransactionAction());
    return new CloseTransactionAction().onSuccess(new StartTransactionAction({ id, type }), confirm);
  }
  const close = new CloseTransactionAction().onSuccess(new StartTransactionAction({ id, type }));
  if (type === TransactionType.Add && actions.select) close.onSuccess(new actions.select(null));
  if (context.formPath) {
    close.onSuccess(
      type === TransactionType.Add
        ? pushWithSelected(context.formPath, context.formParams)
        : pushWithSelected(context.formPath, context.formParams, selected),
    );
  }
  close.onSuccess(...context.onStartActions);
  return close;
}

export interface ButtonContext {
  /** A selection exists: `selected` is set, or `multiSelected` holds a key. */
  hasSelection: boolean;
  /** One record is selected on its own (`selected` is set): the only record an edit can open. */
  hasSingleSelection: boolean;
  /** Several records may be selected (`multiSelected` is set). */
  multiple: boolean;
  /** The given record is archived (false without one). */
  archived: boolean;
  /** The given record, or one of the records selected together, is locked. */
  locked: boolean;
  start: (type: TransactionType, restore?: boolean) => void;
}

/** The four floating buttons of a list. */
export function listButtons({
  hasSelection,
  hasSingleSelection,
  multiple,
  archived,
  locked,
  start,
}: ButtonContext): FloatingButton[] {
  const unusable = !hasSelection || locked;
  return [
    {
      icon: 'add',
      color: '#4CAF50',
      title: translate('cm.buttons.add'),
      inactive: hasSelection,
      onClick: () => start(TransactionType.Add),
    },
    {
      icon: 'pencil',
      color: '#7986CB',
      title: translate('cm.buttons.edit'),
      // An edit opens one record: records selected together, without a single one, give it none to open.
      inactive: unusable || archived || !hasSingleSelection,
      onClick: () => start(TransactionType.Edit),
    },
    {
      icon: 'archive',
      color: '#F44336',
      title: translate('cm.buttons.archive'),
      inactive: unusable || archived,
      onClick: () => start(TransactionType.Delete),
    },
    {
      icon: 'archive',
      color: '#4CAF50',
      title: translate('cm.buttons.restore'),
      inactive: unusable || multiple || !archived,
      onClick: () => start(TransactionType.Delete, true),
    },
  ];
}
