import React from 'react';
import type { FloatingButton } from '../kit/buttons/FloatingButtons';
import { Form } from './Form';
import { FormLayout, renderPlacedButtons } from './FormLayout';
import type { FormModel, FormProps, FormState } from './model/formTypes';
import { Loading } from '../scenes/overlays/Loading';
import { AddFlashMessageAction } from '../scenes/flash/flashMessageActions';
import { MessageType } from '../scenes/flash/MessageType';
import { type Transaction, TransactionPhase, TransactionType } from '../scenes/transactions/Transaction';
import { translate } from '../i18n/translateKey';

export interface TransactionFormProps<M extends FormModel = FormModel, P = unknown> extends FormProps<M, P> {
  /** The transaction the form edits. */
  transaction?: Transaction | null;
  params: P;
  /** Receives the transaction and the accepted model. */
  save: (transaction: Transaction, model: unknown) => void;
  /** Told when the user starts editing while the transaction is not yet in progress. */
  inProgress?: (() => void) | null;
}

export interface TransactionFormSnapshot<M extends FormModel> {
  transaction: Transaction | null | undefined;
  state: FormState<M>;
}

/** Whether the new transaction input is the one the form already edits (its phase may have moved). */
function sameTransaction(previous: Transaction | null | undefined, next: Transaction | null | undefined): boolean {
  if (!previous || !next) return false;
  if (previous === next) return true;
  // A store that hands out a new record for each phase change still means the same transaction; a new one starts at Init.
  return previous.id === next.id && previous.type === next.type && next.phase !== TransactionPhase.Init;
}

/** A form bound to one add or edit transaction, with a single Save button. */
export abstract class TransactionForm<
  M extends FormModel,
  P extends TransactionFormProps<M> = TransactionFormProps<M>,
> extends Form<M, P> {
  static override classID(): string {
    return '819300810';
  }
  override classID = TransactionForm.classID();
  /** Whether the state was built from a record given by the host; set whenever the state is built. */
  declare private builtWithRecord: boolean;

  override createState(token: number, props: P): FormState<M> {
    this.builtWithRecord = !!props.model;
    return super.createState(token, props);
  }

  override getFormId(): string {
    return this.props.transaction?.id ?? '';
  }

  override normalizeModel(model: M): unknown {
    return model;
  }

  override backup(): TransactionFormSnapshot<M> {
    return { transaction: this.props.transaction, state: this.state };
  }

  override restore(snapshot: unknown): FormState<M> | null {
    const saved = snapshot as TransactionFormSnapshot<M> | null | undefined;
    const current = this.props.transaction;
    if (!saved?.transaction || !current) return null;
    return saved.transaction.type === current.type && saved.transaction.phase === current.phase ? saved.state : null;
  }

  override inProgress(): void {
    const { inProgress, transaction } = this.props;
    if (inProgress && transaction?.phase !== TransactionPhase.InProgress) inProgress();
  }

  /** An edit whose record has not arrived has nothing to show or save. */
  private awaitsRecord(): boolean {
    const { transaction, model } = this.props;
    return !transaction || (transaction.type === TransactionType.Edit && !model);
  }

  override componentDidUpdate(prevProps: Readonly<P>): void {
    if (prevProps === this.props) return;
    const { transaction, model } = this.props;
    const same = sameTransaction(prevProps.transaction, transaction);
    // The record of an edit arrives after its transaction: the form takes it as long as nothing has been edited.
    const recordArrived =
      !this.builtWithRecord && !!model && (transaction?.type === TransactionType.Edit || !this.isReady());
    if (same && !recordArrived) {
      this.takeInServiceAnswers();
      return;
    }
    this.inputGeneration += 1;
    const next = this.createState(this.state.token + 1, this.props);
    this.setState(next);
  }

  save(): void {
    const transaction = this.props.transaction;
    if (!transaction || this.awaitsRecord()) return;
    if (this.isValid()) {
      this.props.save(transaction, this.normalizeModel(this.state.context.model));
    } else {
      this.dispatch(
        new AddFlashMessageAction({ type: MessageType.Error, description: translate('cm.validation.formIsInvalid') }),
      );
    }
  }

  renderButtons(): React.ReactNode {
    const button: FloatingButton = {
      icon: 'md-done-all',
      color: '#4CAF50',
      disabled: !this.isReady(),
      onClick: () => this.save(),
    };
    return renderPlacedButtons([{ button, position: 'right' }]);
  }

  override renderForm(): React.ReactNode {
    if (this.awaitsRecord()) return <Loading />;
    return <FormLayout body={this.renderFormBody()} buttons={this.renderButtons()} />;
  }
}
