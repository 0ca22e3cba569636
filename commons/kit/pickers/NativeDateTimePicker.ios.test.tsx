/*
 * Runs the control with the platform switched to iOS, where the spinner changes the shown text at
 * once but the caller hears of a value only on Ok. `setup` opens the panel and lets its slide
 * finish, so each test starts with the spinner ready.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core';
import { renderWithPaper } from '../testing/renderWithPaper';
import { NativeDateTimePicker } from './NativeDateTimePicker';

// The same control on iOS: a sliding panel with a spinner that the field follows until Ok.
const platform = Platform as { OS: string };
/**
 * `Platform` is one shared object, so its value is kept here and put back after each test.
 */
const webOS = platform.OS;
beforeEach(() => {
  platform.OS = 'ios';
  // The panel slides on timers, which the tests move forward by hand.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  platform.OS = webOS;
});

const field = () => screen.getByTestId('date-time-picker');
const spin = (text: string) =>
  fireEvent.change(document.querySelector('input[type="datetime-local"]') as HTMLInputElement, {
    target: { value: text },
  });

function setup() {
  const onChange = vi.fn<(value: DateTime | null) => void>();
  const onVisibleChange = vi.fn<(visible: boolean) => void>();
  renderWithPaper(
    <NativeDateTimePicker
      selected={new DateTime(2024, 3, 5, 9, 30)}
      onChange={onChange}
      onVisibleChange={onVisibleChange}
    />,
  );
  fireEvent.click(field());
  // 400 ms outlasts the 300 ms of `PANEL_DURATION`.
  act(() => vi.advanceTimersByTime(400));
  return { onChange, onVisibleChange };
}

describe('NativeDateTimePicker on iOS', () => {
  it('follows the spinner, and after Cancel shows the value the caller holds without reporting', () => {
    const { onChange, onVisibleChange } = setup();
    const before = field().textContent;
    spin('2024-03-20T18:05');
    expect(field().textContent).not.toBe(before);
    fireEvent.click(screen.getByTestId('picker-panel-cancel'));
    act(() => vi.advanceTimersByTime(400));
    expect(field().textContent).toBe(before);
    expect(onChange).not.toHaveBeenCalled();
    // False is told as the panel starts to close, and once only.
    expect(onVisibleChange.mock.calls).toEqual([[true], [false]]);
  });

  it('Ok reports the spinner value to the minute', () => {
    const { onChange } = setup();
    spin('2024-03-20T18:05');
    fireEvent.click(screen.getByTestId('picker-panel-ok'));
    // No time is advanced after Ok: the report does not wait for the panel to slide away.
    const value = onChange.mock.calls[0]?.[0];
    expect(value && [value.Day, value.Hour, value.Minute, value.Second]).toEqual([20, 18, 5, 0]);
  });
});
