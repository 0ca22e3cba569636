import { DateTime, DateTimeOffset, isPrimitive, type ValidationEntry } from '../../core';
import type { I18nHelper } from '../../i18n/I18nHelper';
import { translateErrorCode } from '../validation/translateErrorCode';
import { ValidationCodes } from '../validation/ValidationCodes';
import type { ValidationError } from '../validation/ValidationError';
import type { FormModel, FormState } from './formTypes';

/** What the error lookup reads of its form. */
export interface ErrorSource<M extends FormModel> {
  readonly state: Readonly<FormState<M>>;
  readonly i18nHelper: I18nHelper | undefined;
  isControlDirty(path: string): boolean;
  processErrors(
    segments: readonly string[],
    index: number,
    entries: readonly ValidationEntry[],
    out: ValidationError[],
  ): void;
}

function formatDate(helper: I18nHelper | undefined, value: DateTime | DateTimeOffset): string {
  if (helper) return helper.formatDate(value, 'short');
  const date = value.toJS();
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/** The errors a form shows under its fields, and their messages. */
export class FormErrors<M extends FormModel> {
  constructor(private readonly form: ErrorSource<M>) {}

  /** The errors of a field that counts as touched: a rejected input, the client validator's, or the server's. */
  getErrorCodes(path: string): ValidationError[] | null {
    if (!this.form.isControlDirty(path)) return null;
    const { context, validator } = this.form.state;
    if (context.invalidControls.includes(path)) return [{ code: ValidationCodes.Invalid, parameters: null }];
    if (!validator.isValid) {
      const out: ValidationError[] = [];
      this.form.processErrors(path.split('.'), 0, validator.Errors, out);
      if (out.length > 0) return out;
    }
    const status = context.statusServiceValidator.find((entry) => entry.prop === path);
    if (status && !status.pending) return [{ code: status.code || ValidationCodes.Invalid, parameters: null }];
    return null;
  }

  getErrorMessage(path: string, separator = ', '): string | null {
    const errors = this.getErrorCodes(path);
    if (!errors || errors.length === 0) return null;
    return errors.map((error) => this.translate(path, error)).join(separator);
  }

  /**
   * One error's message. A first parameter given as text names a date or a value of the model ("Now", or a
   * property path), which is shown in its place.
   */
  translate(_path: string, error: ValidationError): string {
    const parameters = error.parameters ? [...error.parameters] : null;
    const first = parameters?.[0];
    if (parameters && typeof first === 'string') parameters[0] = this.resolveParameter(first);
    const message = translateErrorCode({ code: error.code, parameters });
    return message === '' ? error.code : message;
  }

  private resolveParameter(text: string): unknown {
    let value: unknown;
    if (text === 'Now') {
      value = DateTime.Now;
    } else {
      value = this.form.state.context.model;
      for (const segment of text.split('.')) {
        if (!value) break;
        value = (value as Record<string, unknown>)[segment];
      }
    }
    if (value === undefined) return text;
    if (value instanceof DateTime || value instanceof DateTimeOffset) return formatDate(this.form.i18nHelper, value);
    if (value === null) return '';
    return isPrimitive(value) ? value : text;
  }
}
