/*
 * Covers both modes of `FloatingButtons` and the two ways a `Portlet` keeps its open state. The
 * button cases click what is drawn and then look at the records' mock handlers. The card cases
 * judge the open state by whether the body's text is in the document, since a closed card does not
 * render its children.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderWithPaper } from '../testing/renderWithPaper';
import { FloatingButtons, type FloatingButton } from './FloatingButtons';
import { Portlet } from './Portlet';

/**
 * Each record gets its own mock handler, so calls can be told apart; `extra` is spread last and
 * can replace any default.
 */
const record = (title: string, extra: Partial<FloatingButton> = {}): FloatingButton => ({
  icon: 'add',
  title,
  onClick: vi.fn(),
  ...extra,
});

describe('FloatingButtons', () => {
  it('in single mode draws nothing for an empty list and only the first of several', () => {
    const { rerender } = renderWithPaper(<FloatingButtons collapsible={false} buttons={[]} />);
    expect(screen.queryByTestId('floating-button')).toBeNull();
    const first = record('Apply');
    const second = record('Clear');
    rerender(<FloatingButtons collapsible={false} buttons={[first, second]} />);
    expect(screen.getAllByTestId('floating-button')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('floating-button'));
    expect(first.onClick).toHaveBeenCalledTimes(1);
    expect(second.onClick).not.toHaveBeenCalled();
  });

  it('in menu mode leaves out inactive records and ignores presses on disabled ones', () => {
    const active = record('Edit');
    const disabled = record('Archive', { disabled: true });
    const inactive = record('Restore', { inactive: true });
    renderWithPaper(<FloatingButtons buttons={[inactive, disabled, active]} />);
    // The menu starts closed when `defaultCollapsed` is absent, so its entries exist only after
    // this press.
    fireEvent.click(screen.getByTestId('floating-menu'));
    expect(screen.queryByText('Restore')).toBeNull();
    // Each entry, its label and its icon, is one control; the main button is one too, inside none.
    expect(document.querySelectorAll('[role="button"] [role="button"], button button')).toHaveLength(0);
    // Indexes count the records left after filtering: 'Restore' is dropped, 'Archive' becomes 0
    // and 'Edit' becomes 1.
    expect(screen.getByTestId('floating-button-1')).toHaveAccessibleName('Edit');
    // The disabled entry goes first because its press leaves the menu open. Pressing 'Edit' first
    // would close the menu, and entry 0 would no longer be there to click.
    fireEvent.click(screen.getByTestId('floating-button-0'));
    fireEvent.click(screen.getByTestId('floating-button-1'));
    expect(disabled.onClick).not.toHaveBeenCalled();
    expect(active.onClick).toHaveBeenCalledTimes(1);
    // A press on an entry closes the menu.
    expect(screen.queryByTestId('floating-button-0')).toBeNull();
  });

  it('shows the main button alone when every record is inactive', () => {
    renderWithPaper(<FloatingButtons buttons={[record('Gone', { inactive: true })]} />);
    // Unlike single mode, which draws nothing for such a list, the menu keeps its main button.
    expect(screen.getByTestId('floating-menu')).toBeInTheDocument();
    expect(screen.queryByTestId('floating-button-0')).toBeNull();
  });
});

describe('Portlet', () => {
  it('starts closed and opens on a press of its header', () => {
    renderWithPaper(
      <Portlet title="Totals">
        <Text>body</Text>
      </Portlet>,
    );
    expect(screen.queryByText('body')).toBeNull();
    fireEvent.click(screen.getByTestId('portlet-header'));
    expect(screen.getByText('body')).toBeInTheDocument();
  });

  it('with `opened` given shows what the caller holds and reports the opposite', () => {
    const onChange = vi.fn();
    renderWithPaper(
      <Portlet title="Totals" opened onChange={onChange}>
        <Text>body</Text>
      </Portlet>,
    );
    fireEvent.click(screen.getByTestId('portlet-header'));
    fireEvent.click(screen.getByTestId('portlet-header'));
    expect(screen.getByText('body')).toBeInTheDocument();
    // The caller never changes `opened`, so both presses start from true and report false.
    // Toggling from the component's own state would have reported true at one of them.
    expect(onChange.mock.calls).toEqual([[false], [false]]);
  });
});
