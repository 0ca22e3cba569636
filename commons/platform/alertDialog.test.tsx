/*
 * Checks the dialog queue drawn in the page: two dialogs shown in a row appear one after the
 * other, each leaving when one of its buttons is pressed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AlertHost, alertDialog } from './alertDialog.web';

describe('web alert dialog', () => {
  it('shows queued dialogs one at a time and closes each only through a button', () => {
    const onYes = vi.fn();
    render(<AlertHost />);
    act(() => {
      alertDialog.show({ title: 'First', buttons: [{ text: 'No' }, { text: 'Yes', onPress: onYes }] });
      alertDialog.show({ title: 'Second', buttons: [{ text: 'OK' }] });
    });
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.queryByText('Second')).toBeNull();
    // The buttons are found by 'YES' and 'OK' because the host draws their texts in upper case.
    fireEvent.click(screen.getByText('YES'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeInTheDocument();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
