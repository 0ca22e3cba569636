/*
 * Mounts the browser's row button in a DOM and checks what assistive technology and the keyboard
 * get from it. Each press case renders a row around a fresh spy, fires one event at the element
 * with the test id and counts the calls.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DomRowButton } from './DomRowButton.web';

function renderRow(onPress: () => void): HTMLElement {
  render(
    <DomRowButton testID="row" onPress={onPress} style={{}}>
      <span>Ada Lovelace</span>
    </DomRowButton>,
  );
  return screen.getByTestId('row');
}

describe('DomRowButton', () => {
  it('is a focusable button named by its content', () => {
    const row = renderRow(vi.fn());
    // Identity, not equality: role and name must sit on the very element that carries the test id.
    expect(screen.getByRole('button', { name: 'Ada Lovelace' })).toBe(row);
    expect(row.tabIndex).toBe(0);
  });

  // A repeating Enter returns before onPress, hence 0.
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
