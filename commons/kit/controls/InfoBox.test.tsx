/*
 * Checks which floating control an `InfoBox` draws for its actions: the single button, the menu or
 * neither. The inactive actions are mixed in to show that they do not affect the choice.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FloatingButton } from '../buttons/FloatingButtons';
import { renderWithPaper } from '../testing/renderWithPaper';
import { InfoBox } from './InfoBox';

const button = (title: string, inactive = false): FloatingButton => ({
  icon: 'md-checkmark',
  title,
  inactive,
  onClick: vi.fn(),
});

describe('InfoBox actions', () => {
  // Each row gives a name, the actions and the test id expected on screen; null means that neither
  // control may appear.
  it.each([
    [
      'an active one beside inactive ones',
      [button('Gone', true), button('Read'), button('Later', true)],
      'floating-button',
    ],
    ['two active ones among inactive ones', [button('Read'), button('Gone', true), button('Close')], 'floating-menu'],
    ['inactive ones only', [button('Gone', true), button('Later', true)], null],
  ])('with %s counts only the shown buttons', (_, buttons, shown) => {
    renderWithPaper(<InfoBox title="Notice" actions={() => buttons} />);
    // Both ids are looked up in each case, so drawing the menu next to the single button would
    // fail too.
    for (const id of ['floating-button', 'floating-menu']) {
      if (id === shown) expect(screen.getByTestId(id)).toBeInTheDocument();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('draws the one active action as the single button and presses it', () => {
    const [gone, read] = [button('Gone', true), button('Read')];
    renderWithPaper(<InfoBox title="Notice" actions={() => [gone, read]} />);
    fireEvent.click(screen.getByTestId('floating-button'));
    expect(read.onClick).toHaveBeenCalledTimes(1);
    expect(gone.onClick).not.toHaveBeenCalled();
  });
});
