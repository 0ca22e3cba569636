/*
 * Tests how long `Prompt` keeps its typed text, through a caller that redraws it on each
 * keystroke. The text must outlast those redraws, yet give way to the default on reopening or when
 * the default changes.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithPaper } from '../testing/renderWithPaper';
import { Prompt } from './Prompt';

/**
 * Looked up afresh at each use, because reopening the prompt may put a new input element on the
 * page.
 */
const input = () => screen.getByTestId('prompt-input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

/** A caller that redraws on every keystroke, as a screen bound to its store does. */
function Caller({ onSubmit, defaultValue = 'start' }: { onSubmit: (value: string) => void; defaultValue?: string }) {
  const [visible, setVisible] = useState(true);
  // Feeds only the title, never `defaultValue`, so typing redraws the prompt without asking it to
  // start again.
  const [typed, setTyped] = useState('');
  return (
    <>
      <Prompt
        visible={visible}
        title={`Name (${typed.length})`}
        defaultValue={defaultValue}
        onChangeText={setTyped}
        onSubmit={onSubmit}
        onCancel={() => setVisible(false)}
      />
      <button data-testid="reopen" onClick={() => setVisible(true)} />
    </>
  );
}

describe('Prompt', () => {
  it('keeps the typed text across the caller redraws and submits it', () => {
    const onSubmit = vi.fn();
    renderWithPaper(<Caller onSubmit={onSubmit} />);
    expect(input().value).toBe('start');
    type('first');
    type('first draft');
    // The text 'first draft' has 11 characters, so this title proves that the caller did redraw
    // before the input is checked.
    expect(screen.getByText('Name (11)')).toBeInTheDocument();
    expect(input().value).toBe('first draft');
    fireEvent.click(screen.getByTestId('prompt-submit'));
    expect(onSubmit).toHaveBeenCalledWith('first draft');
  });

  it('starts again from the default value when it opens again or the default changes', () => {
    const onSubmit = vi.fn();
    const { rerender } = renderWithPaper(<Caller onSubmit={onSubmit} />);
    type('abandoned');
    fireEvent.click(screen.getByTestId('prompt-cancel'));
    act(() => {
      fireEvent.click(screen.getByTestId('reopen'));
    });
    expect(input().value).toBe('start');
    fireEvent.click(screen.getByTestId('prompt-submit'));
    expect(onSubmit).toHaveBeenLastCalledWith('start');

    // Submitting left the prompt open, so here the changed default alone has to replace the text.
    rerender(<Caller onSubmit={onSubmit} defaultValue="other" />);
    expect(input().value).toBe('other');
  });
});
