/*
 * Drives the open dialogs through their test ids, visible texts and input boxes. The steps need
 * their dialog on screen, because a getBy lookup throws when nothing matches, while the two open
 * checks use queryBy and get null.
 */
import { act, fireEvent, screen } from '@testing-library/react';

/** Steps through the browser's date and time dialogs as a user would. */
export const pickerDialogs = {
  pickDay(year: number, month: number, day: number): void {
    // The month is given as 1 to 12 but counts from zero in the id: 2024, 3, 5 looks up
    // day-2024-2-5.
    fireEvent.click(screen.getByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${day}`));
  },
  saveDate(): void {
    act(() => {
      fireEvent.click(screen.getByTestId('react-native-paper-dates-save'));
    });
  },
  closeDate(): void {
    act(() => {
      fireEvent.click(screen.getByTestId('react-native-paper-dates-close'));
    });
  },
  isDateOpen(): boolean {
    return screen.queryByTestId('react-native-paper-dates-save') !== null;
  },
  isTimeOpen(): boolean {
    return screen.queryByText('Select time') !== null;
  },
  /** Types the hour (in the dialog's clock) and the minute. */
  typeTime(hour: number, minute: number): void {
    // Takes the first two inputs of the whole document, so an input drawn before the dialog would
    // be mistaken for the hour.
    const [hours, minutes] = Array.from(document.querySelectorAll('input'));
    if (!hours || !minutes) throw new Error('the time dialog is not open');
    fireEvent.change(hours, { target: { value: String(hour) } });
    fireEvent.change(minutes, { target: { value: String(minute).padStart(2, '0') } });
  },
  confirmTime(): void {
    act(() => {
      fireEvent.click(screen.getByText('Ok'));
    });
  },
  cancelTime(): void {
    act(() => {
      fireEvent.click(screen.getByText('Cancel'));
    });
  },
};
