import React from 'react';
import { AsyncStatus, SyncAction, type Action, type ActionAsync, type Store } from '../../core';
import type { ServiceValidationResult } from '../../forms/model/formTypes';
import { GoToAction } from '../../navigation/actions';
import { NativeScene, type NativeSceneProps } from '../../scenes/NativeScene';
import { Loading } from '../../scenes/overlays/Loading';
import { TransactionPhase, TransactionType, type Transaction } from '../../scenes/transactions/Transaction';
import { CloseTransactionAction, SetPhaseTransactionAction } from '../../scenes/transactions/transactionActions';
import { crudActionsOf, isEmptyKey, type AsyncValue, type CRUDActions, type RecordKey } from '../list/CRUDActions';
import { translate } from '../../i18n/translateKey';

/** The state of the add/edit page. */
export interface CRUDFormState<M = unknown, Params = unknown> {
  /** The record edited (null for a new one). */
  model: AsyncValue<M | null>;
  /** The transaction in progress as the transaction store holds it, or null. */
  transaction: Transaction | null;
  /** The results of the server checks, or null. */
  validationResult: ServiceValidationResult[] | null;
  /** Parameters for the form. */
  params?: Params;
}

/** The inputs the page hands to its form. */
export interface CRUDFormInputs<M = unknown, Params = unknown> {
  transaction: Transaction | null;
  model: M | null;
  params: Params | undefined;
  serviceValidator: (model: unknown, prop: string, value: unknown, correlationId: number) => void;
  validationResult: ServiceValidationResult[] | null;
  inProgress: () => void;
  save: (transaction: Transaction, model: unknown) => void;
}

/**
 * The add/edit page template: hosts a transaction form, loads the record to edit, forwards server checks of single
 * properties and saves through the transaction phases. Whoever opens the page starts the transaction first.
 */
export abstract class CRUDForm<
  P extends NativeSceneProps = NativeSceneProps,
  S extends CRUDFormState = CRUDFormState,
> extends NativeScene<P, S> {
  static override classID(): string {
    return '1057370173';
  }

  // Made once, so that the form sees the same functions at every drawing.
  private readonly formServiceValidator = (model: unknown, prop: string, value: unknown, correlationId: number) =>
    this.validateModel(model, prop, value, correlationId);
  private readonly formInProgress = () => this.inProgress();
  private readonly formSave = (transaction: Transaction, model: unknown) => this.saveModel(transaction, model);

  /** The form class to host: a transaction form, or any form taking the same inputs. */
  abstract formComponent(): React.ElementType;

  /** The route of the details page opened after a save; none by default. */
  getDetailsPath(): string | null {
    return null;
  }
  getKey(record: unknown): RecordKey | null | undefined {
    return (record as { Id?: RecordKey } | null | undefined)?.Id;
  }
  /** An action to dispatch once the record to edit is at hand. */
  prepareEditModelAction(_record: unknown): Action<unknown> | null | undefined {
    return null;
  }
  /** Last changes to the save action before it is dispatched. */
  prepareSaveAction(_transaction: Transaction, _model: unknown, _save: ActionAsync): void {}
  /** What a failed save does: by default the transaction becomes Invalid. */
  failSaveAction(save: ActionAsync): void {
    const id = this.state.transaction?.id;
    if (id !== undefined) save.onFail(new SetPhaseTransactionAction({ id, phase: TransactionPhase.Invalid }));
  }
  getKeyFromSaveAction(save: ActionAsync): RecordKey | null | undefined {
    return (save.getData() as { Id?: RecordKey } | null | undefined)?.Id;
  }
  override getTitle(): string {
    const transaction = this.state.transaction;
    if (!transaction) return '';
    return translate(transaction.type === TransactionType.Add ? 'cm.add' : 'cm.edit');
  }
  getCRUDStore(): Store | undefined {
    return this.stores[0];
  }

  private crudActions(): CRUDActions | null {
    return crudActionsOf(this.getCRUDStore());
  }

  private holds(key: unknown): boolean {
    const { value, pending } = this.state.model;
    return value !== null && value !== undefined && !pending && this.getKey(value) === key;
  }

  override fetchActions(params: Record<string, unknown>): Array<Action<unknown>> {
    const selected = params.selected as RecordKey | null | undefined;
    const Load = this.crudActions()?.load;
    if (selected === null || selected === undefined || this.holds(selected) || !Load) {
      const prepare = this.prepareEditModelAction(this.state.model.value);
      return prepare ? [new SyncAction(prepare)] : [];
    }
    const load = new Load(selected).onSuccess((done: ActionAsync) =>
      done.getStatus() === AsyncStatus.Success ? this.prepareEditModelAction(done.getData()) : null,
    );
    return [new SyncAction(load)];
  }

  /** Forwards a server check of one property to the store; the value itself is not passed on. */
  validateModel(model: unknown, prop: string, _value: unknown, correlationId: number): void {
    const CheckProp = this.crudActions()?.checkProp;
    if (CheckProp) this.dispatch(new CheckProp({ transaction: this.state.transaction, model, prop, correlationId }));
  }

  /** The user's first change: the transaction moves from Init to InProgress. */
  inProgress(): void {
    const transaction = this.state.transaction;
    if (transaction?.phase === TransactionPhase.Init) {
      this.dispatch(new SetPhaseTransactionAction({ id: transaction.id, phase: TransactionPhase.InProgress }));
    }
  }

  /** Saves through the transaction: Commit, then the save, then Success, the close and the details page. */
  saveModel(transaction: Transaction, model: unknown): void {
    const actions = this.crudActions();
    if (!actions?.save) return;
    const { id } = this.state.transaction ?? transaction;
    const Select = actions.select;
    const save = new actions.save({ transaction, model });
    save.onSuccess(
      new SetPhaseTransactionAction({ id, phase: TransactionPhase.Success }),
      new CloseTransactionAction(),
      (done: ActionAsync) => {
        if (done.getStatus() !== AsyncStatus.Success) return null;
        const key = this.getKeyFromSaveAction(done) ?? null;
        const toDetails = this.transitionToDetailsAction(key);
        if (!Select) return toDetails;
        const select = new Select(key);
        if (toDetails) select.onSuccess(toDetails);
        return select;
      },
    );
    this.failSaveAction(save);
    this.prepareSaveAction(transaction, model, save);
    this.dispatch(new SetPhaseTransactionAction({ id, phase: TransactionPhase.Commit }).onSuccess(save));
  }

  /** The details page of the saved record in place of the form; none without a details route. */
  transitionToDetailsAction(key: RecordKey | null | undefined): GoToAction | null {
    const path = this.getDetailsPath();
    if (!path) return null;
    return new GoToAction({
      path,
      state: isEmptyKey(key) ? { type: 'replace' } : { type: 'replace', params: { selected: key } },
    });
  }

  /** The modal-panel navigation for a component, built like the scene base's and not dispatched. */
  getModalPickerActionForCustomComponent(
    getComponent: (...args: never[]) => React.ReactNode,
    title?: string,
    isRoot?: boolean,
    transKey?: string,
    type?: string,
  ): GoToAction {
    return this.renderModalPanel(getComponent, title, isRoot, transKey, type);
  }

  renderFormComponent(): React.ReactNode {
    const FormComponent = this.formComponent();
    const { transaction, model, params, validationResult } = this.state;
    const inputs: CRUDFormInputs = {
      transaction,
      model: model.value,
      params,
      serviceValidator: this.formServiceValidator,
      validationResult,
      inProgress: this.formInProgress,
      save: this.formSave,
    };
    return <FormComponent key="crud-form" {...inputs} />;
  }

  override renderScene(): React.ReactNode {
    const transaction = this.state.transaction;
    if (!transaction) return null;
    if (transaction.type === TransactionType.Edit && !this.holds(this.fetchParams().selected)) {
      return <Loading key="crud-form-loading" />;
    }
    return this.renderFormComponent();
  }
}
