import type { Action } from '../../core';
import type { ModalPickerParams, PickerType } from '../../scenes/picker/pickerTypes';
import type { AppTheme } from '../../theme/AppTheme';
import type { PropertyLink } from '../model/formTypes';

/** What the field renderers use of their form. */
export interface FieldHost {
  getTheme(): Readonly<AppTheme>;
  fontScale(): number;
  iconScale(): number;
  distanceScale(): number;
  readValue(path: string): unknown;
  propertyChanged(
    path: string,
    value: unknown,
    convertible: boolean,
    link?: PropertyLink | null,
    markDirty?: boolean,
  ): void;
  getErrorMessage(path: string, separator?: string): string | null;
  isControlDirty(path: string): boolean;
  isServiceValidationPending(path: string): boolean;
  renderModalPicker(
    title: string,
    type: PickerType,
    options: ModalPickerParams,
    onChange?: ((value: unknown) => void) | null,
  ): void;
  dispatch(...actions: Array<Action<unknown>>): void;
  /** Raised whenever the form's model is replaced as a whole, so that text boxes drop what the user was typing. */
  readonly inputGeneration: number;
}

/** The test id of a field's control; its message line adds "-message". */
export const fieldTestId = (path: string): string => `field-${path}`;

export const ERROR_RED = '#F44336';
export const VALID_GREEN = '#4CAF50';
export const DISABLED_GREY = '#eeeeee';
