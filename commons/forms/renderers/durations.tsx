/*
 * Shows a duration as a touch field and edits it on a separate modal picker route. Touching the
 * field splits the stored `TimeSpan` into parts and dispatches a navigation action that carries
 * those parts, the bounds and a callback. The picker answers through that callback, which writes
 * the model first and then navigates back. The last function narrows this to the usual
 * combinations of days, hours and minutes.
 */
import React from 'react';
import { TimeSpan } from '../../core';
import { PickerType, type TimeSpanRecord, TimeSpanPart } from '../../scenes/picker/pickerTypes';
import { Icon } from '../../theme/Icon';
import { splitDuration, timeSpanRecordOf } from '../model/durationParts';
import type { PropertyLink } from '../model/formTypes';
import { GoBackAction, GoToAction } from '../../navigation/actions';
import { timeSpanFormatter } from '../validation/timeSpanFormatter';
import type { FieldHost } from './fieldHost';
import { FramedTouchField } from './FramedTouchField';
import { lookOf } from './textInputs';

/**
 * Receives the whole duration, not the split parts, and zero when the property is empty.
 */
export type DurationFormatter = (value: TimeSpan) => string;

/** Opens the duration picker with the parts record and the bounds. */
export function renderTimeSpanModalPicker(
  host: FieldHost,
  title: string,
  type: PickerType,
  selected: TimeSpanRecord | TimeSpan | null | undefined,
  minPart: TimeSpanPart | null | undefined,
  maxPart: TimeSpanPart | null | undefined,
  onChange: ((...args: unknown[]) => void) | null | undefined,
  checkHandler: (value?: unknown) => void,
): void {
  // Null bounds and a null `onChange` are turned into undefined, so the picker sees them as not
  // given.
  const params = {
    title,
    type,
    selected: selected ?? TimeSpan.Zero,
    minTimeSpanPart: minPart ?? undefined,
    maxTimeSpanPart: maxPart ?? undefined,
    onChange: onChange ?? undefined,
    checkHandler,
  };
  host.dispatch(new GoToAction({ path: 'modal-picker', state: { params } }));
}

export interface DurationOptions {
  minPart?: TimeSpanPart | null;
  maxPart?: TimeSpanPart | null;
  formatter: DurationFormatter;
  hint?: string | null;
  disabled?: boolean;
  link?: PropertyLink | null;
  errorMessage?: string | null;
}

/** A duration field over the chosen parts. */
export function renderTimeSpanPickerControl(
  host: FieldHost,
  label: string,
  path: string,
  options: DurationOptions,
): React.ReactNode {
  const { minPart, maxPart, formatter, hint, disabled, link, errorMessage } = options;
  const stored = host.readValue(path);
  // An empty property is displayed and edited as zero, but nothing is written until the picker
  // answers.
  const empty = !(stored instanceof TimeSpan);
  const value = empty ? TimeSpan.Zero : stored;
  // `||` lets an empty `errorMessage` fall back to the host's error too.
  const error = errorMessage || host.getErrorMessage(path);
  const look = lookOf(host);
  const open = () =>
    renderTimeSpanModalPicker(
      host,
      label,
      PickerType.TimeSpan,
      timeSpanRecordOf(splitDuration(value, minPart, maxPart)),
      minPart,
      maxPart,
      null,
      (duration) => {
        // An answer that is not a `TimeSpan` clears the property. With a link, the host also gets
        // the second property to derive from this change.
        host.propertyChanged(path, duration instanceof TimeSpan ? duration : null, true, link ?? null);
        host.dispatch(new GoBackAction());
      },
    );
  return (
    <FramedTouchField
      key={path}
      path={path}
      look={look}
      label={label}
      error={error}
      hint={hint}
      text={formatter(value)}
      hasValue={!empty && value.TotalMilliseconds !== 0}
      disabled={disabled}
      trailing={<Icon name="clock" color={look.labelColor} size={18 * host.iconScale()} />}
      onPress={open}
    />
  );
}

/** The duration field of the forms: hours and minutes, with or without days. */
export function renderTimeSpanPicker(
  host: FieldHost,
  label: string,
  path: string,
  showDays = false,
  hoursMinutes = true,
  disabled?: boolean,
  hint?: string | null,
  errorMessage?: string | null,
): React.ReactNode {
  // Without days, hours are the largest part, so 1 day 2 hours is edited as 26 hours. With days
  // but without `hoursMinutes`, both bounds are days.
  return renderTimeSpanPickerControl(host, label, path, {
    minPart: hoursMinutes ? TimeSpanPart.Minutes : TimeSpanPart.Days,
    maxPart: showDays ? TimeSpanPart.Days : TimeSpanPart.Hours,
    // Takes the same two flags as the bounds, so the text and the picker have to be changed
    // together.
    formatter: (value) => timeSpanFormatter(value, showDays, hoursMinutes),
    hint,
    disabled,
    link: null,
    errorMessage,
  });
}
