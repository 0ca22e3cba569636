/*
 * Exercises the single-button mode of `FloatingButtons`: which record is chosen, and what being
 * disabled does to its look, its accessibility state and its press. Each case renders through the
 * paper test helper and checks the records' mock handlers after a click.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithPaper } from '../testing/renderWithPaper';
import { FloatingButtons, type FloatingButton } from './FloatingButtons';

const record = (title: string, extra: Partial<FloatingButton> = {}): FloatingButton => ({
  icon: 'add',
  title,
  onClick: vi.fn(),
  ...extra,
});

describe('FloatingButtons in single mode', () => {
  it('draws the first record that is not inactive, and nothing when every record is', () => {
    // The inactive record comes first, so taking the list's first entry before filtering would
    // draw the wrong button.
    const hidden = record('Restore', { inactive: true });
    const shown = record('Archive');
    const { rerender } = renderWithPaper(<FloatingButtons collapsible={false} buttons={[hidden, shown]} />);
    const button = screen.getByTestId('floating-button');
    expect(button).toHaveAttribute('aria-label', 'Archive');
    fireEvent.click(button);
    expect(shown.onClick).toHaveBeenCalledTimes(1);
    expect(hidden.onClick).not.toHaveBeenCalled();

    rerender(<FloatingButtons collapsible={false} buttons={[hidden]} />);
    expect(screen.queryByTestId('floating-button')).toBeNull();
  });

  it.each([
    [true, 'true'],
    [false, null],
  ])('a record disabled %s shows it to assistive technology and presses accordingly', (disabled, attribute) => {
    const button = record('Save', { disabled });
    renderWithPaper(<FloatingButtons collapsible={false} buttons={[button]} />);
    const drawn = screen.getByTestId('floating-button');
    if (attribute) expect(drawn).toHaveAttribute('aria-disabled', attribute);
    else expect(drawn).not.toHaveAttribute('aria-disabled');
    // The palette's disabled colour, not the kit's.
    if (disabled) expect(screen.getByTestId('floating-button-container')).toHaveStyle({ backgroundColor: '#555454' });
    // The click is sent in both rows; a disabled record must swallow it, so its handler count
    // stays 0 instead of reaching 1.
    fireEvent.click(drawn);
    expect(button.onClick).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});
