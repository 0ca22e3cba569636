import type { DateTime } from '../../core';
import type { PickerTextOptions } from './pickerText';

/** The props the kit's date and time fields share. */
export interface DateTimeFieldProps extends PickerTextOptions {
  /** The value to show; a different object replaces the field's value. */
  selected?: DateTime | null;
  allowClear?: boolean;
  disabled?: boolean;
  minDate?: DateTime | null;
  maxDate?: DateTime | null;
  /** The value the clear button sets; without it clearing empties the field. */
  infinite?: DateTime | null;
  /** Told each picked, confirmed or cleared value (null for an empty field). */
  onChange?: (value: DateTime | null) => void;
  testID?: string;
}
