/*
 * Draws the date and time fields of a form, all through one shared frame and picker that work on
 * `DateTime`. The exported functions differ only in their conversions: each reads the model value,
 * turns it into a `DateTime` or null for display, and hands over a `write` function that turns the
 * pick back into the property's own type. The host receives the converted value, so the model
 * never sees the picker's type unless the property uses it.
 */
import React from 'react';
import { DateTime, DateTimeOffset, TimeSpan } from '../../core';
import { DateTimePicker } from '../../kit/pickers/DateTimePicker';
import type { DateTimeNullableBehavior } from '../../kit/pickers/DateTimeNullableBehavior';
import { type FieldHost, fieldTestId } from './fieldHost';
import { FieldFrame } from './FieldFrame';
import { lookOf } from './textInputs';

export interface DateFieldOptions {
  datePicker?: boolean;
  timePicker?: boolean;
  hint?: string | null;
  allowClear?: boolean;
  disabled?: boolean;
  infinite?: DateTime | null;
  nullableBehavior?: DateTimeNullableBehavior | null;
  minDate?: DateTime | null;
  maxDate?: DateTime | null;
}

/**
 * `write` runs on every change, also on a cleared field, so it must accept null.
 */
function renderDateField(
  host: FieldHost,
  label: string,
  path: string,
  selected: DateTime | null,
  options: DateFieldOptions,
  write: (value: DateTime | null) => unknown,
): React.ReactNode {
  const look = lookOf(host);
  return (
    <FieldFrame
      key={path}
      look={look}
      label={label}
      error={host.getErrorMessage(path)}
      hint={options.hint}
      testID={fieldTestId(path)}
    >
      <DateTimePicker
        testID={fieldTestId(path)}
        selected={selected}
        datePicker={options.datePicker ?? true}
        timePicker={options.timePicker ?? true}
        allowClear={!!options.allowClear}
        disabled={!!options.disabled}
        infinite={options.infinite ?? null}
        nullableBehavior={options.nullableBehavior ?? null}
        minDate={options.minDate ?? null}
        maxDate={options.maxDate ?? null}
        onChange={(value) => host.propertyChanged(path, write(value), true)}
      />
    </FieldFrame>
  );
}

/** A date, time or date-and-time field over a `DateTime`. */
export function renderDateTimePicker(
  host: FieldHost,
  label: string,
  path: string,
  options: DateFieldOptions,
): React.ReactNode {
  const value = host.readValue(path);
  // A value of any other type is shown as an empty field rather than passed to the picker.
  return renderDateField(host, label, path, value instanceof DateTime ? value : null, options, (picked) => picked);
}

/** A time-of-day field over a `TimeSpan`; an empty duration shows the empty field. */
export function renderTimePicker(
  host: FieldHost,
  label: string,
  path: string,
  options: DateFieldOptions,
): React.ReactNode {
  const value = host.readValue(path);
  // The duration is laid on today's midnight, so 14:30 becomes today at 14:30. The date is only a
  // carrier: `TimeOfDay` drops it again on the way back.
  const selected = value instanceof TimeSpan ? DateTime.Now.Date.Add(value) : null;
  // The two flags follow the spread so that the caller's options cannot bring the date part back.
  return renderDateField(host, label, path, selected, { ...options, datePicker: false, timePicker: true }, (picked) =>
    picked ? picked.TimeOfDay : null,
  );
}

/** A date-and-time field over a `DateTimeOffset` with the given offset. */
export function renderDateTimeOffsetPicker(
  host: FieldHost,
  label: string,
  path: string,
  offset: TimeSpan,
  options: Omit<DateFieldOptions, 'infinite'> & { infinite?: DateTimeOffset | null },
): React.ReactNode {
  const value = host.readValue(path);
  const selected = value instanceof DateTimeOffset ? value.DateTime : null;
  const infinite = options.infinite instanceof DateTimeOffset ? options.infinite.DateTime : null;
  // The pick gets the `offset` argument, not the offset of the stored value; a caller who wants
  // that one kept has to pass it in. `infinite` follows the spread to replace the `DateTimeOffset`
  // with its converted form.
  return renderDateField(host, label, path, selected, { ...options, infinite }, (picked) =>
    picked ? new DateTimeOffset(picked, offset) : null,
  );
}
