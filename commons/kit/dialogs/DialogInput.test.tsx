/*
 * Drives the rendered dialog through its test IDs, typing and pressing buttons, to check which
 * text OK hands to the caller. A small caller component owns the visibility, since the dialog
 * never closes itself, and redraws on every keystroke the way a real screen would. The typed text
 * lives in the dialog's own state, so the checks follow it across redraws, a cancel and a second
 * opening. Later cases render the dialog directly to check when OK is refused and which buttons
 * are drawn.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithPaper } from '../testing/renderWithPaper';
import { DialogInput, type DialogInputProps } from './DialogInput';

const typeNote = (text: string) => {
  // The test ID may sit on the input element itself or on an element around it. querySelector
  // looks only at descendants, so the tagged element is the fallback.
  const input =
    screen.getByTestId('dialog-input-text').querySelector('input') ?? screen.getByTestId('dialog-input-text');
  fireEvent.change(input, { target: { value: text } });
};
const inputValue = () =>
  (
    screen.getByTestId('dialog-input-text').querySelector('input') ??
    (screen.getByTestId('dialog-input-text') as HTMLInputElement)
  ).value;

/** A caller like the disapproval screens: it redraws on every keystroke and hides the dialog itself. */
function NoteCaller(props: { onOK: (value: string | undefined) => void; onRedraw?: (redraw: () => void) => void }) {
  const [visible, setVisible] = useState(true);
  const [count, setCount] = useState(0);
  // Hands out a fresh redraw function on every render. The updater form of setCount makes even one
  // kept from an earlier render add to the latest count.
  props.onRedraw?.(() => setCount((c) => c + 1));
  return (
    <>
      <DialogInput
        dialogVisible={visible}
        title={`Note ${count}`}
        description="Enter a Note"
        label="Note"
        value=""
        showInput
        isValueRequired
        onChange={() => setCount((c) => c + 1)}
        onOK={props.onOK}
        onCancel={() => setVisible(false)}
      />
      <button data-testid="reopen" onClick={() => setVisible(true)} />
    </>
  );
}

describe('DialogInput', () => {
  it('keeps the typed text across the caller redraws and hands it over on OK', () => {
    const onOK = vi.fn();
    let redraw = () => {};
    renderWithPaper(<NoteCaller onOK={onOK} onRedraw={(r) => (redraw = r)} />);
    typeNote('Late');
    typeNote('Late again');
    // Changes only the title; `value` is still "" and the dialog stays open, so the held text must
    // not start over.
    act(() => redraw());
    expect(inputValue()).toBe('Late again');
    fireEvent.click(screen.getByTestId('dialog-input-ok'));
    expect(onOK).toHaveBeenCalledWith('Late again');
  });

  it('hands over no value before anything is typed, nor the text of a cancelled opening', () => {
    const onOK = vi.fn();
    renderWithPaper(<NoteCaller onOK={onOK} />);
    fireEvent.click(screen.getByTestId('dialog-input-ok'));
    // The empty starting value is held as undefined, so OK passes undefined rather than "".
    expect(onOK).toHaveBeenLastCalledWith(undefined);

    typeNote('draft');
    fireEvent.click(screen.getByTestId('dialog-input-cancel'));
    expect(screen.queryByTestId('dialog-input')).toBeNull();
    // Hiding the dialog only records that it is closed; this opening is what replaces "draft" with
    // the starting value.
    fireEvent.click(screen.getByTestId('reopen'));
    expect(inputValue()).toBe('');
    fireEvent.click(screen.getByTestId('dialog-input-ok'));
    expect(onOK).toHaveBeenLastCalledWith(undefined);
    // One call per OK press: the cancel in between must not reach onOK.
    expect(onOK).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Partial<DialogInputProps>, boolean]>([
    ['a required value without an input', { isValueRequired: true, showInput: false }, false],
    ['no required value without an input', { isValueRequired: false, showInput: false }, true],
  ])('OK with %s calls back: %s', (_, props, called) => {
    const onOK = vi.fn();
    renderWithPaper(<DialogInput dialogVisible title="Note" value="given" onOK={onOK} {...props} />);
    fireEvent.click(screen.getByTestId('dialog-input-ok'));
    expect(onOK).toHaveBeenCalledTimes(called ? 1 : 0);
    if (called) expect(onOK).toHaveBeenCalledWith('given');
  });

  it('draws only Cancel without onOK, and labels OK with the given title', () => {
    const { rerender } = renderWithPaper(<DialogInput dialogVisible title="Note" />);
    expect(screen.queryByTestId('dialog-input-ok')).toBeNull();
    expect(screen.getByText('Cancel')).toBeInTheDocument();
    rerender(<DialogInput dialogVisible title="Note" onOK={() => {}} textOkButtomTitle="Send" />);
    expect(screen.getByTestId('dialog-input-ok')).toHaveTextContent('Send');
    expect(screen.getByText('Cancel')).toBeInTheDocument();
  });
});
