import React from 'react';
import { inject } from '../../core';
import { LogoutCancelAction, LogoutPhase, NavigationStore } from '../../navigation';
import { translate } from '../../i18n/translateKey';
import { MobileScene, type MobileSceneProps } from '../MobileScene';
import { TransactionPhase, TransactionType, type Transaction } from '../transactions/Transaction';
import { CloseTransactionAction, SetPhaseTransactionAction } from '../transactions/transactionActions';
import { TransactionStore } from '../transactions/TransactionStore';
import { ConfirmationMessage } from './ConfirmationMessage';
import { Loading } from './Loading';

export interface TransactionOverlayProps extends MobileSceneProps {
  onLogout?: () => void;
}

interface TransactionOverlayState {
  transaction: Transaction | null;
  message: string | null;
  operationId: number;
  logoutPhase: LogoutPhase;
}

interface Question {
  message: string;
  yes: () => void;
  no: () => void;
}

/**
 * The spinner while the edit transaction commits, and the Yes/No questions of the transaction and of sign-out.
 * A transaction's prompt goes before the sign-out prompt.
 */
export class TransactionOverlay extends MobileScene<TransactionOverlayProps, TransactionOverlayState> {
  static override classID(): string {
    return '1511125898';
  }
  // The question on screen. An answer can lead to the next question within the same dispatch, so the overlay
  // may never draw the state between the two; each question therefore gets its own element key (its phase and
  // the transaction's operation), and a new one only once the dialog on screen has been answered.
  private asked: { kind: string; key: string; answered: boolean } | undefined;
  private sequence = 0;

  @inject
  createStateFromStores(transactions: TransactionStore, navigation: NavigationStore): TransactionOverlayState {
    const { transaction, message, operationId } = transactions.getState();
    return { transaction, message, operationId, logoutPhase: navigation.getState().logoutPhase };
  }

  commit = (): void => this.setPhase(TransactionPhase.Commit);

  inProgress = (): void => this.setPhase(TransactionPhase.InProgress);

  cancel = (): void => this.dispatch(new CloseTransactionAction());

  cancelLogout = (): void => this.dispatch(new LogoutCancelAction());

  logout = (): void => this.props.onLogout?.();

  private setPhase(phase: TransactionPhase): void {
    const transaction = this.state.transaction;
    // A dialog left open after its transaction ended has nothing left to move.
    if (!transaction) return;
    this.dispatch(new SetPhaseTransactionAction({ id: transaction.id, phase }));
  }

  private question(): (Question & { kind: string }) | null {
    const { transaction, message, logoutPhase } = this.state;
    if (transaction?.phase === TransactionPhase.ConfirmAndCommit) {
      const fallback =
        transaction.type === TransactionType.Delete
          ? 'cm.messages.archivedConfirmation'
          : 'cm.messages.commitConfirmation';
      return { kind: 'confirm', message: message || translate(fallback), yes: this.commit, no: this.inProgress };
    }
    if (transaction?.phase === TransactionPhase.CancelRequested) {
      const text = translate('cm.messages.cancelConfirmation');
      return { kind: 'cancel', message: text, yes: this.cancel, no: this.inProgress };
    }
    if (logoutPhase === LogoutPhase.Requested) {
      const text = translate('cm.messages.logoutConfirmation');
      return { kind: 'logout', message: text, yes: this.logout, no: this.cancelLogout };
    }
    return null;
  }

  private keyOf(kind: string): string {
    const asked = this.asked;
    if (asked && asked.kind === kind && !asked.answered) return asked.key;
    this.sequence += 1;
    const phase = this.state.transaction?.phase ?? 'none';
    const key = `${kind}-${phase}-${this.state.operationId}-${this.sequence}`;
    this.asked = { kind, key, answered: false };
    return key;
  }

  private answer(key: string, handler: () => void): void {
    if (this.asked?.key === key) this.asked.answered = true;
    handler();
  }

  override render(): React.ReactNode {
    if (this.state.transaction?.phase === TransactionPhase.Commit) {
      this.asked = undefined;
      return <Loading global />;
    }
    const question = this.question();
    if (!question) {
      this.asked = undefined;
      return null;
    }
    const key = this.keyOf(question.kind);
    return (
      <ConfirmationMessage
        key={key}
        message={question.message}
        yes={() => this.answer(key, question.yes)}
        no={() => this.answer(key, question.no)}
      />
    );
  }
}
