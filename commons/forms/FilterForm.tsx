import React from 'react';
import { EmptyValidator, type ModelValidator } from '../core';
import type { FloatingButton } from '../kit/buttons/FloatingButtons';
import { Form } from './Form';
import { FormLayout, type PlacedButton, renderPlacedButtons } from './FormLayout';
import type { FormModel, FormProps } from './model/formTypes';
import { translate } from '../i18n/translateKey';

export interface FilterFormProps<M extends FormModel = FormModel, P = unknown> extends FormProps<M, P> {
  /** The form's id. */
  token: string;
  params: P;
  /** Receives the accepted model; gives the OK button. */
  ok?: ((model: unknown) => void) | null;
  /** Receives the accepted model; gives the Apply button when there is no `ok`. */
  apply?: ((model: unknown) => void) | null;
  /** The host's way to close the form. */
  close?: ((cancelled?: boolean) => void) | null;
  /** No Clear button. */
  hideClear?: boolean;
}

/** The general-purpose form: hands its model to the host when the user accepts it, and clears back to its defaults. */
export abstract class FilterForm<M extends FormModel, P extends FilterFormProps<M> = FilterFormProps<M>> extends Form<
  M,
  P
> {
  static override classID(): string {
    return '2331454119';
  }
  override classID = FilterForm.classID();

  override createModelValidator(): ModelValidator<M> {
    return new EmptyValidator() as ModelValidator<M>;
  }

  override getFormId(): string {
    return this.props.token;
  }

  override normalizeModel(model: M): unknown {
    return model;
  }

  /** The subclass's defaults, without the host's initial values. */
  getCleanedModel(): M {
    return this.createDefaultModel(this.props);
  }

  /** Back to the defaults with every field counting as touched; the cleared model is validated at once. */
  clearFilter(): void {
    this.inputGeneration += 1;
    const model = this.getCleanedModel();
    this.setState((state) => {
      this.validateModel(model, state.validator);
      return { ...state, context: { model, dirtyControls: [], invalidControls: [], statusServiceValidator: [] } };
    });
  }

  ok(): void {
    this.accept(this.props.ok);
  }

  apply(): void {
    this.accept(this.props.apply);
  }

  private accept(callback: ((model: unknown) => void) | null | undefined): void {
    if (callback && this.isValid()) callback(this.normalizeModel(this.state.context.model));
  }

  renderButtons(): React.ReactNode {
    const ready = this.isReady();
    const list: FloatingButton[] = [];
    if (this.props.ok) {
      list.push({
        icon: 'md-checkmark',
        color: '#4CAF50',
        title: translate('cm.buttons.ok'),
        disabled: !ready,
        onClick: () => this.ok(),
      });
    } else if (this.props.apply) {
      list.push({
        icon: 'md-checkmark',
        color: '#1180C7',
        title: translate('cm.buttons.apply'),
        disabled: !ready,
        onClick: () => this.apply(),
      });
    }
    list.push({
      icon: 'md-refresh',
      color: '#ffd180',
      title: translate('cm.buttons.clear'),
      onClick: () => this.clearFilter(),
    });
    const [first, second] = list;
    const placed: PlacedButton[] = [];
    if (first) placed.push({ button: first, position: 'right' });
    if (second && !this.props.hideClear) placed.push({ button: second, position: 'left' });
    return renderPlacedButtons(placed);
  }

  override renderForm(): React.ReactNode {
    return <FormLayout body={this.renderFormBody()} buttons={this.renderButtons()} />;
  }
}
