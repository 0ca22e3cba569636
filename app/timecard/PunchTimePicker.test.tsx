import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../commons/core';
import { pickerDialogs } from '../../commons/kit/testing/pickerDialogs';
import { renderWithPaper } from '../../commons/kit/testing/renderWithPaper';
import { PunchTimePicker, type PunchTimePickerProps } from './PunchTimePicker';

const MARCH_3 = new DateTime(2024, 3, 3);
const draw = (props: Partial<PunchTimePickerProps>) =>
  renderWithPaper(
    <PunchTimePicker testID="punch" datePicker={false} timePicker params={{ toSpecificDate: MARCH_3 }} {...props} />,
  );
const face = () => screen.getByTestId('punch');

describe('the punch time picker', () => {
  it.each([
    ['no value', 'Missing', null],
    ['the empty bound itself', 'Missing', new DateTime(1901, 1, 1)],
    ['the placeholder before it', 'Missing', new DateTime(1901, 0, 0)],
    ['a value of 1905', '9:30 AM', new DateTime(1905, 6, 1, 9, 30)],
  ])('shows %s as "%s"', (_case, text, selected) => {
    draw({ selected });
    expect(face().textContent).toContain(text);
  });

  it.each([
    ['with a punch, clearable and enabled', true, new DateTime(2024, 3, 3, 8), true, false],
    ['on a Missing field', false, null, true, false],
    ['on a disabled field', false, new DateTime(2024, 3, 3, 8), true, true],
    ['without allowClear', false, new DateTime(2024, 3, 3, 8), false, false],
  ])('offers the clear button %s: %s', (_case, shown, selected, allowClear, disabled) => {
    draw({ selected, allowClear, disabled });
    expect(screen.queryByTestId('punch-clear') !== null).toBe(shown);
  });

  it('colours the time by valueColor, black without it', () => {
    const { unmount } = draw({ selected: new DateTime(2024, 3, 3, 17), valueColor: 'rgb(255, 179, 0)' });
    expect((face().querySelector('div[dir="auto"]') as HTMLElement).style.color).toBe('rgb(255, 179, 0)');
    unmount();
    draw({ selected: new DateTime(2024, 3, 3, 17) });
    expect((face().querySelector('div[dir="auto"]') as HTMLElement).style.color).toBe('rgb(0, 0, 0)');
  });

  it('places a picked time on the log\u2019s day and reports it once the picker has closed; clearing reports null', () => {
    const onChange = vi.fn();
    draw({ selected: null, allowClear: true, onChange });
    fireEvent.click(face());
    expect(pickerDialogs.isTimeOpen()).toBe(true);
    pickerDialogs.typeTime(9, 15);
    expect(onChange).not.toHaveBeenCalled();
    pickerDialogs.confirmTime();
    expect(onChange).toHaveBeenCalledTimes(1);
    const picked = onChange.mock.calls[0]?.[0] as DateTime;
    expect([picked.Year, picked.Month, picked.Day, picked.Hour, picked.Minute, picked.Second]).toEqual([
      2024, 3, 3, 9, 15, 0,
    ]);
    expect(face().textContent).toContain('9:15 AM');

    fireEvent.click(screen.getByTestId('punch-clear'));
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(face().textContent).toContain('Missing');
  });

  it('does not open on a disabled field', () => {
    draw({ selected: new DateTime(2024, 3, 3, 8), disabled: true });
    fireEvent.click(face());
    expect(pickerDialogs.isTimeOpen()).toBe(false);
  });
});
