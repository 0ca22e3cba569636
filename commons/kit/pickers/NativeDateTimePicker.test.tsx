/*
 * Runs the control on the dialog platforms, where a selection passes through a date stage and a
 * time stage, or one of them alone. The tests follow three things together: the values reported,
 * the visibility told to the caller, and the text in the field. The control awaits nothing between
 * stages, so plain events drive it from one dialog to the next.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core';
import { pickerDialogs as dialogs } from '../testing/pickerDialogs';
import { renderWithPaper } from '../testing/renderWithPaper';
import { DateTimeNullableBehavior, NativeDateTimePicker, type NativeDateTimePickerProps } from './NativeDateTimePicker';

const field = () => screen.getByTestId('date-time-picker');
const open = () => fireEvent.click(field());
/**
 * Seconds and milliseconds are included to show that a pick is cut to the minute, or to the day
 * without a time stage.
 */
const fields = (value: DateTime | null | undefined) =>
  value ? [value.Year, value.Month, value.Day, value.Hour, value.Minute, value.Second, value.Millisecond] : value;

/**
 * `props` is spread last, so a test can replace any default, `selected: null` included.
 */
function setup(props: Partial<NativeDateTimePickerProps> = {}) {
  const onChange = vi.fn<(value: DateTime | null) => void>();
  const onVisibleChange = vi.fn<(visible: boolean) => void>();
  const view = renderWithPaper(
    <NativeDateTimePicker
      selected={new DateTime(2024, 3, 5, 9, 30)}
      onChange={onChange}
      onVisibleChange={onVisibleChange}
      {...props}
    />,
  );
  return { onChange, onVisibleChange, view };
}

describe('NativeDateTimePicker, date then time', () => {
  it('reports once, after the time stage, the picked date at the picked time', () => {
    const { onChange, onVisibleChange } = setup();
    open();
    dialogs.pickDay(2024, 3, 12);
    dialogs.saveDate();
    // The control already holds 12 March in its state here, but reports only when the last stage
    // closes the dialog.
    expect(onChange).not.toHaveBeenCalled();
    expect(dialogs.isTimeOpen()).toBe(true);
    dialogs.typeTime(11, 45);
    dialogs.confirmTime();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(fields(onChange.mock.calls[0]?.[0])).toEqual([2024, 3, 12, 11, 45, 0, 0]);
    // Moving from the date stage to the time stage keeps the picker open, so it adds no call
    // between these two.
    expect(onVisibleChange.mock.calls).toEqual([[true], [false]]);
    // Locale formatting may put a no-break space before AM, which would not equal the plain space
    // expected here.
    expect(field().textContent?.replace(/[\u00a0\u202f]/g, ' ')).toBe('3/12/2024 11:45 AM');

    // the next selection starts at the date stage again
    open();
    expect(dialogs.isDateOpen()).toBe(true);
  });

  it.each([
    ['the date stage', () => dialogs.closeDate()],
    [
      'the time stage',
      () => {
        dialogs.pickDay(2024, 3, 20);
        dialogs.saveDate();
        // By now the field's value is 20 March, so the dismissal has to bring back the value kept
        // when the selection began.
        dialogs.cancelTime();
      },
    ],
  ])('a dismissal at %s reports nothing and shows the caller value again', (_, dismiss) => {
    const { onChange, onVisibleChange } = setup();
    const before = field().textContent;
    open();
    dismiss();
    expect(onChange).not.toHaveBeenCalled();
    expect(onVisibleChange.mock.calls).toEqual([[true], [false]]);
    expect(field().textContent).toBe(before);
    expect(dialogs.isDateOpen() || dialogs.isTimeOpen()).toBe(false);
  });

  it('ignores a new selected value while the dialog is open', () => {
    const { onChange, view } = setup();
    open();
    // A new object would normally replace the value at once; with the dialog open it must not move
    // the selection to 2030.
    view.rerender(<NativeDateTimePicker selected={new DateTime(2030, 1, 1)} onChange={onChange} />);
    dialogs.pickDay(2024, 3, 12);
    dialogs.saveDate();
    dialogs.typeTime(10, 5);
    dialogs.confirmTime();
    expect(fields(onChange.mock.calls[0]?.[0])).toEqual([2024, 3, 12, 10, 5, 0, 0]);
  });
});

describe('NativeDateTimePicker, one stage', () => {
  it('date only reports the picked day at the start of the day', () => {
    const { onChange } = setup({ timePicker: false });
    open();
    dialogs.pickDay(2024, 3, 7);
    dialogs.saveDate();
    // The 9:30 of the starting value is dropped as well.
    expect(fields(onChange.mock.calls[0]?.[0])).toEqual([2024, 3, 7, 0, 0, 0, 0]);
  });

  it('time only on an empty field reports today at the picked time, and bounds may be missing', () => {
    // The time dialog of an empty field starts at the present moment, in its half of the day: a morning here.
    vi.useFakeTimers({ toFake: ['Date'] });
    // `Date` counts months from 0, so 5 is June, which `DateTime` gives as 6 in the expected
    // fields.
    vi.setSystemTime(new Date(2026, 5, 10, 9, 40));
    try {
      const { onChange } = setup({ selected: null, datePicker: false, minDate: null, maxDate: undefined });
      open();
      dialogs.typeTime(8, 15);
      dialogs.confirmTime();
      expect(fields(onChange.mock.calls[0]?.[0])).toEqual([2026, 6, 10, 8, 15, 0, 0]);
    } finally {
      // Runs even when an expectation fails, so that later tests do not read the fixed clock.
      vi.useRealTimers();
    }
  });
});

describe('NativeDateTimePicker field', () => {
  // The prompt depends on which stages are on; `Immediate` and `Infinite` replace it.
  it.each<[DateTimeNullableBehavior | undefined, Partial<NativeDateTimePickerProps>, string]>([
    [undefined, {}, 'Select Date and Time'],
    [DateTimeNullableBehavior.NotApplicable, {}, 'Select Date and Time'],
    [DateTimeNullableBehavior.Immediate, {}, 'Immediate'],
    [DateTimeNullableBehavior.Infinite, {}, 'Infinite'],
    [undefined, { timePicker: false }, 'Select Date'],
    [undefined, { datePicker: false }, 'Select Time'],
  ])('an empty field with behaviour %s and %o reads %s', (nullableBehavior, props, text) => {
    setup({ selected: null, nullableBehavior, ...props });
    expect(field().textContent).toBe(text);
  });

  it('clears to the infinite value or to no value, and reports it with the visibility', () => {
    const infinite = new DateTime(2099, 12, 31);
    const first = setup({ allowClear: true, infinite });
    fireEvent.click(screen.getByTestId('date-time-picker-clear'));
    expect(first.onChange).toHaveBeenCalledWith(infinite);
    // Clearing closes the picker as part of its work, so false is told even though no dialog was
    // open.
    expect(first.onVisibleChange).toHaveBeenCalledWith(false);
    // Both fields carry the same test id, and `getByTestId` throws when it finds two.
    first.view.unmount();

    const second = setup({ allowClear: true });
    fireEvent.click(screen.getByTestId('date-time-picker-clear'));
    expect(second.onChange).toHaveBeenCalledWith(null);
    expect(field()).toHaveTextContent('Select Date and Time');
  });

  it('ignores presses on the row and the clear mark while disabled', () => {
    const { onChange, onVisibleChange } = setup({ allowClear: true, disabled: true });
    open();
    // The clear mark is still drawn on a disabled field, as this lookup would throw without it;
    // only its press is ignored.
    fireEvent.click(screen.getByTestId('date-time-picker-clear'));
    expect(dialogs.isDateOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(onVisibleChange).not.toHaveBeenCalled();
  });
});
