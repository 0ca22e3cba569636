/*
 * Opens the picker with a params record for one kind at a time, acts on its inputs and rows, and
 * checks what reaches the caller's onChange and checkHandler. The time-span and address tests also
 * lean on the picker editing the caller's selected record in place, so they keep a reference to
 * that record and read it back after typing.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppDispatcher, AppEnv, Provider, TimeSpan } from '../../core';
import { ThemeProvider } from '../../theme';
import { ModalPicker, PickerType, TimeSpanPart, type ModalPickerParams } from './ModalPicker';
import type { AddressRecord, TimeSpanRecord } from './pickerTypes';

/**
 * Mounts the picker with the params in a route object, as navigation would. Nothing is unmounted
 * here, so a test that calls it twice has both pickers in the document.
 */
function open(params: ModalPickerParams) {
  const dispatcher = new AppDispatcher(AppEnv.Mobile);
  render(
    <Provider dispatcher={dispatcher}>
      <ThemeProvider theme="blue">
        <ModalPicker route={{ key: 'picker', name: 'modal-picker', params }} />
      </ThemeProvider>
    </Provider>,
  );
  return params;
}

/**
 * Builds a new record on each call, because the picker writes folded and typed values into it.
 */
const span = (days: number, hours: number, minutes = 0): TimeSpanRecord => ({
  days: { value: days },
  hours: { value: hours },
  minutes: { value: minutes },
  seconds: { value: 0 },
  milliSeconds: { value: 0 },
});

describe('ModalPicker', () => {
  it('shows hidden days inside the hours and counts them once in the accepted duration', () => {
    const checkHandler = vi.fn();
    open({
      type: PickerType.TimeSpan,
      selected: span(1, 2, 30),
      minTimeSpanPart: TimeSpanPart.Minutes,
      maxTimeSpanPart: TimeSpanPart.Hours,
      checkHandler,
    });
    expect(screen.queryByTestId('picker-timespan-days')).toBeNull();
    const hours = screen.getByTestId('picker-timespan-hours') as HTMLInputElement;
    // The hidden day is folded into the hours: 1 × 24 + 2 = 26.
    expect(hours.value).toBe('26');
    fireEvent.change(hours, { target: { value: '27' } });
    fireEvent.click(screen.getByTestId('picker-accept'));
    const duration = checkHandler.mock.calls[0]?.[0] as TimeSpan;
    // 27 hours and 30 minutes make 1650 minutes. If the folded day still counted as well, the
    // total would be 1440 higher.
    expect(duration.TotalMinutes).toBe(27 * 60 + 30);
  });

  it('drops typed text without a number, and shows a lone minus as "-0" until a digit follows', () => {
    const onChange = vi.fn();
    const selected = span(0, 4);
    open({
      type: PickerType.TimeSpan,
      selected,
      minTimeSpanPart: TimeSpanPart.Minutes,
      maxTimeSpanPart: TimeSpanPart.Hours,
      onChange,
    });
    const hours = screen.getByTestId('picker-timespan-hours') as HTMLInputElement;
    fireEvent.change(hours, { target: { value: 'abc' } });
    // Text without a number leaves the record alone, and the redraw puts the stored 4 back into
    // the box.
    expect(hours.value).toBe('4');
    fireEvent.change(hours, { target: { value: '-' } });
    // The lone minus is kept as negative zero, so the sign is not lost before the digit arrives.
    expect(hours.value).toBe('-0');
    fireEvent.change(hours, { target: { value: '-05' } });
    expect(selected.hours.value).toBe(-5);
    // The first argument is the lower-cased label shown beside the box.
    expect(onChange).toHaveBeenLastCalledWith('hours', -5);
  });

  it('reports a created option with the text as typed, and a caller item of value 0 as the caller gave it', () => {
    const onChange = vi.fn();
    const checkHandler = vi.fn();
    // Shares the value 0 with the created row, so the value alone cannot tell the two apart.
    const own = { value: 0, description: 'Unassigned' };
    open({
      type: PickerType.SingleStringCreatable,
      items: [own, { value: 5, description: 'Apple' }],
      label: 'Site',
      onChange,
      checkHandler,
    });
    const input = screen.getByPlaceholderText('Select site');
    fireEvent.change(input, { target: { value: 'Un' } });
    // The created row comes first and shows the search in lower case; "Apple" does not match and
    // drops out.
    expect(screen.getAllByText(/Create option "un"|Unassigned/).map((node) => node.textContent)).toEqual([
      'Create option "un"',
      'Unassigned',
    ]);
    // Both rows have the test id picker-item-0, so they are picked by position: 1 is the caller's
    // item, 0 the created one.
    fireEvent.click(screen.getAllByTestId('picker-item-0')[1]!);
    expect(onChange).toHaveBeenLastCalledWith(own);
    expect(own.description).toBe('Unassigned');
    fireEvent.click(screen.getAllByTestId('picker-item-0')[0]!);
    // The report has "Un" as typed, not the lower-case "un" drawn in the row.
    expect(onChange).toHaveBeenLastCalledWith({ value: 0, description: 'Un' });
    expect(checkHandler).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a text', 'Late'],
    ['no text', undefined],
  ])('reports %s unchanged once its box is first laid out', (_name, selected) => {
    const onChange = vi.fn();
    open({ type: PickerType.TextArea, selected, onChange, checkHandler: vi.fn() });
    // Comparing the full list of calls proves there was exactly one report, and that a missing
    // text is reported as undefined rather than as an empty string.
    expect(onChange.mock.calls).toEqual([[selected]]);
  });

  it('reports every change of the text, and accept hands over the text', () => {
    const onChange = vi.fn();
    const checkHandler = vi.fn();
    open({ type: PickerType.TextArea, selected: 'Late', onChange, checkHandler });
    fireEvent.change(screen.getByTestId('picker-textarea'), { target: { value: 'Late bus' } });
    // Typing reports at once; the accept button is not needed for onChange.
    expect(onChange).toHaveBeenLastCalledWith('Late bus');
    fireEvent.click(screen.getByTestId('picker-accept'));
    expect(checkHandler).toHaveBeenCalledWith('Late bus');
  });

  it('refuses an address with an empty city and marks it "Required"', () => {
    const checkHandler = vi.fn();
    const line = (value: string) => ({ value });
    // Address2 is empty as well, yet a single "Required" is expected below: getByText would throw
    // on two matches, so the second address line may stay blank.
    const selected: AddressRecord = {
      Address1: line('1 Main St'),
      Address2: line(''),
      City: line(''),
      State: line('IL'),
      ZipCode: line('62701'),
      Country: line('US'),
    };
    open({ type: PickerType.Address, selected, checkHandler });
    fireEvent.click(screen.getByTestId('picker-accept'));
    expect(checkHandler).not.toHaveBeenCalled();
    expect(screen.getByText('Required')).toBeTruthy();
    fireEvent.change(screen.getByTestId('picker-address-City'), { target: { value: 'Springfield' } });
    fireEvent.click(screen.getByTestId('picker-accept'));
    // Typing the city cleared the refusal, and the handler receives the record with the new city
    // in it.
    expect(checkHandler).toHaveBeenCalledWith(selected);
  });

  it('shows "No results found" for an empty list and "Not supported yet!!" for an unknown kind', () => {
    open({ type: PickerType.SingleSelection, items: [] });
    expect(screen.getByText('No results found')).toBeTruthy();
    // A number outside the cases of renderScene reaches its default branch.
    open({ type: 12 as PickerType });
    expect(screen.getByText('Not supported yet!!')).toBeTruthy();
  });
});
