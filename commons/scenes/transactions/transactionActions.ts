import { Action, PreconditionResult, ResetUndoRedoAction, type StoreLookup } from '../../core';
import { TransactionPhase, type TransactionType } from './Transaction';
import { TransactionStore } from './TransactionStore';

/** Opens a transaction; refused while a guarded one is open. */
export class StartTransactionAction extends Action<{ id: string; type: TransactionType }> {
  static override classID(): string {
    return '2732434252';
  }

  constructor(payload: { id: string; type: TransactionType }) {
    super(payload);
  }
}

export interface SetPhasePayload {
  id: string;
  phase: TransactionPhase;
  message?: string | null;
  /** Keeps the flash messages from reporting a `Success` or `Invalid` phase. */
  noflash?: boolean;
}

/**
 * Moves the open transaction, which must have the payload's id, to a phase. To `ConfirmAndCommit` it waits for
 * the user's answer: its Success follow-ups run once the transaction has reached `Commit`, its Fail follow-ups
 * when it has moved on otherwise.
 */
export class SetPhaseTransactionAction extends Action<SetPhasePayload> {
  static override classID(): string {
    return '456335410';
  }
  /** The store's counter when the action began to wait; none until then. */
  operationId?: number;

  constructor(payload: SetPhasePayload) {
    super(payload);
  }

  override preconditions(lookup: StoreLookup): PreconditionResult {
    const payload = this.getPayload();
    if (payload.phase === TransactionPhase.ConfirmAndCommit) {
      const store = lookup(TransactionStore);
      if (!store) return PreconditionResult.Success;
      const counter = store.state.operationId;
      if (this.operationId === undefined) {
        this.operationId = counter;
        return PreconditionResult.Partial;
      }
      // Only its own step has happened since it began to wait.
      if (counter === this.operationId + 1) return PreconditionResult.Partial;
      if (store.state.transaction?.phase === TransactionPhase.Commit) {
        payload.phase = TransactionPhase.Commit;
        return PreconditionResult.Success;
      }
      return PreconditionResult.Fail;
    }
    if (payload.phase === TransactionPhase.Success) this.onSuccess(new ResetUndoRedoAction());
    return PreconditionResult.Success;
  }
}

/** Ends the transaction, or, while it is guarded, first asks the user whether to drop the changes. */
export class CloseTransactionAction extends Action<void> {
  static override classID(): string {
    return '823950089';
  }
  /** The store's counter when the action began to wait; none until then. */
  operationId?: number;
  private preconditionResult?: PreconditionResult;

  constructor() {
    super();
    this.onSuccess(new ResetUndoRedoAction());
  }

  override preconditions(lookup: StoreLookup): PreconditionResult {
    this.preconditionResult = this.checkPreconditions(lookup(TransactionStore));
    return this.preconditionResult;
  }

  /** The answer last given by `preconditions`. */
  getPreconditionResult(): PreconditionResult | undefined {
    return this.preconditionResult;
  }

  checkPreconditions(store: TransactionStore | undefined): PreconditionResult {
    if (!store) return PreconditionResult.Success;
    const counter = store.state.operationId;
    if (this.operationId === undefined) {
      if (store.requireCancellation() && store.state.transaction?.phase !== TransactionPhase.CancelRequested) {
        this.operationId = counter;
        return PreconditionResult.Partial;
      }
      return PreconditionResult.Success;
    }
    if (counter === this.operationId + 1) return PreconditionResult.Partial;
    return store.requireCancellation() ? PreconditionResult.Fail : PreconditionResult.Success;
  }
}

/** Asks, without effect, whether the transaction could be dropped now; only its Fail follow-ups run. */
export class ProcessTransitionAction extends Action<{ callback: (canLeave: boolean) => void }> {
  static override classID(): string {
    return '1327873695';
  }

  constructor(payload: { callback: (canLeave: boolean) => void }) {
    super(payload);
  }

  override preconditions(lookup: StoreLookup): PreconditionResult {
    const store = lookup(TransactionStore);
    this.getPayload().callback(!store?.requireCancellation());
    return PreconditionResult.Fail;
  }
}

/**
 * A close of the current transaction whose Success follow-ups open a new one with the id and type and, when a
 * phase other than `Init` is given, move it to that phase. Work added to the result runs after those.
 */
export function closeAndStartTransaction(
  id: string,
  type: TransactionType,
  phase?: TransactionPhase | null,
  message?: string | null,
  noflash?: boolean,
): CloseTransactionAction {
  const close = new CloseTransactionAction();
  close.onSuccess(new StartTransactionAction({ id, type }));
  if (phase) close.onSuccess(new SetPhaseTransactionAction({ id, phase, message, noflash }));
  return close;
}
