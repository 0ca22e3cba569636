/*
 * Holds the row button imported from RowButton to the same expectations as the browser one: a
 * focusable button, pressed by click, Enter or Space. Each press case mounts a row with a fresh
 * spy and fires a single event at it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { RowButton } from './RowButton';

function renderRow(onPress: () => void): HTMLElement {
  render(
    <RowButton testID="row" onPress={onPress}>
      <Text>Ada Lovelace</Text>
    </RowButton>,
  );
  return screen.getByTestId('row');
}

describe('RowButton', () => {
  it('is a focusable button named by its content', () => {
    const row = renderRow(vi.fn());
    // The name comes from the text inside, as no label is passed.
    expect(screen.getByRole('button', { name: 'Ada Lovelace' })).toBe(row);
    expect(row.tabIndex).toBe(0);
  });

  // The key cases send no keyup, so the press must come on keydown, and auto-repeat must add none.
  it.each([
    ['a click', (row: HTMLElement) => fireEvent.click(row), 1],
    ['Enter', (row: HTMLElement) => fireEvent.keyDown(row, { key: 'Enter' }), 1],
    ['Space', (row: HTMLElement) => fireEvent.keyDown(row, { key: ' ' }), 1],
    ['a held Enter repeating', (row: HTMLElement) => fireEvent.keyDown(row, { key: 'Enter', repeat: true }), 0],
    ['another key', (row: HTMLElement) => fireEvent.keyDown(row, { key: 'a' }), 0],
  ])('%s presses it %i time(s)', (_what, act, presses) => {
    const onPress = vi.fn();
    act(renderRow(onPress));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
