/*
 * Drives the date and time field through its separate dialogs and checks what reaches `onChange`:
 * a single report once the last dialog is answered, and none if the date dialog is closed. The
 * steps run in async `act` calls because the field awaits a promise between one dialog and the
 * next.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core';
import { pickerDialogs as dialogs } from '../testing/pickerDialogs';
import { renderWithPaper } from '../testing/renderWithPaper';
import { DateTimePicker, type DateTimePickerProps } from './DateTimePicker';

const fields = (value: DateTime | null | undefined) =>
  value ? [value.Year, value.Month, value.Day, value.Hour, value.Minute] : value;

async function openField(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId('date-time-field'));
  });
}

function setup(props: Partial<DateTimePickerProps> = {}) {
  const onChange = vi.fn<(value: DateTime | null) => void>();
  renderWithPaper(<DateTimePicker selected={new DateTime(2024, 3, 5, 9, 30)} onChange={onChange} {...props} />);
  return onChange;
}

describe('DateTimePicker dialogs', () => {
  it.each<[string, () => void, number[]]>([
    [
      'a picked time',
      () => {
        dialogs.typeTime(11, 20);
        dialogs.confirmTime();
      },
      [2024, 3, 12, 11, 20],
    ],
    ['a dismissed time dialog', () => dialogs.cancelTime(), [2024, 3, 12, 0, 0]],
  ])('after a picked date, %s reports the date at that time', async (_, finish, expected) => {
    const onChange = setup();
    await openField();
    dialogs.pickDay(2024, 3, 12);
    // The awaited day must settle and the time dialog must render before `finish` can act on it.
    await act(async () => dialogs.saveDate());
    await act(async () => finish());
    expect(onChange).toHaveBeenCalledTimes(1);
    // The dismissed row expects 0:00: the 9:30 the field started with is not carried over to the
    // new day.
    expect(fields(onChange.mock.calls[0]?.[0])).toEqual(expected);
  });

  it('reports nothing when the date dialog is dismissed', async () => {
    const onChange = setup();
    await openField();
    await act(async () => dialogs.closeDate());
    expect(dialogs.isDateOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});
