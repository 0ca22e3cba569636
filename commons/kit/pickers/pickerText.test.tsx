/*
 * Checks the texts of a field without a value: nullable behaviour is asked first, then the kinds
 * of picker.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeNullableBehavior } from './DateTimeNullableBehavior';
import { pickerText, type PickerTextOptions } from './pickerText';

describe('pickerText of an empty field', () => {
  // Empty options give the date and time text, since a picker counts as on unless it is exactly
  // false. The last row turns the date off, yet the Infinite behaviour still wins.
  it.each<[string, PickerTextOptions, string]>([
    ['picks the date and the time unless told not to', {}, 'Select Date and Time'],
    ['picks a date only', { timePicker: false }, 'Select Date'],
    ['picks a time only', { datePicker: false }, 'Select Time'],
    ['stands for an immediate value', { nullableBehavior: DateTimeNullableBehavior.Immediate }, 'Immediate'],
    ['stands for no end', { datePicker: false, nullableBehavior: DateTimeNullableBehavior.Infinite }, 'Infinite'],
  ])('says what the field asks for when it %s', (_, options, text) => {
    expect(pickerText(null, options)).toBe(text);
  });
});
