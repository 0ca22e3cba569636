/*
 * Checks the search bar through what it draws and which handler a click or text change reaches.
 * Each test mounts the bar with its own props, and the handlers are spies or plain functions, so
 * the bar is tested without a screen that would store the search text. The table covers how the
 * props choose the right-hand button; the later tests cover the middle slot, text reporting and
 * the frame's look.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../theme/ThemeProvider';
import { SearchBar, type SearchBarProps } from './SearchBar';

/**
 * The theme is fixed here because the colour expected in the last test belongs to this palette.
 */
function mount(props: SearchBarProps) {
  return render(
    <ThemeProvider theme="blue">
      <SearchBar {...props} />
    </ThemeProvider>,
  );
}

const handlers = () => ({ onToggleFilter: vi.fn(), onAdvancedFilter: vi.fn(), onSearchChanged: vi.fn() });

describe('SearchBar', () => {
  // Each row gives the props present, the expected icon and the handler a click must reach. With
  // only `advanced` given, the field is hidden but there is no `onSearchChanged`, so the search
  // branch is skipped and the filter button appears.
  it.each<
    [string, Partial<Record<'search' | 'advanced' | 'shown', boolean>>, string, 'onToggleFilter' | 'onAdvancedFilter']
  >([
    ['the search button while the field is hidden', { search: true, advanced: true }, 'search', 'onToggleFilter'],
    [
      'the filter button with the field shown',
      { search: true, advanced: true, shown: true },
      'filter',
      'onAdvancedFilter',
    ],
    [
      'the close button with the field shown and no filter',
      { search: true, shown: true },
      'cancel-empty',
      'onToggleFilter',
    ],
    ['the filter button with neither search nor field', { advanced: true }, 'filter', 'onAdvancedFilter'],
    ['the close button with nothing given', {}, 'cancel-empty', 'onToggleFilter'],
  ])('shows %s', (_name, given, icon, called) => {
    // Fresh spies for each row keep the call counts from adding up across rows.
    const calls = handlers();
    mount({
      onToggleFilter: calls.onToggleFilter,
      onSearchChanged: given.search ? calls.onSearchChanged : undefined,
      onAdvancedFilter: given.advanced ? calls.onAdvancedFilter : undefined,
      showInlineFilter: given.shown,
    });
    // The button's test id is built from its icon name, so finding it already proves which icon
    // was chosen.
    fireEvent.click(screen.getByTestId(`search-bar-${icon}`));
    expect(calls[called]).toHaveBeenCalledTimes(1);
    const other = called === 'onToggleFilter' ? 'onAdvancedFilter' : 'onToggleFilter';
    expect(calls[other]).not.toHaveBeenCalled();
  });

  it('draws the filter button with the icon it is given', () => {
    mount({ onAdvancedFilter: () => {}, advancedFilterIcon: 'tools' });
    expect(screen.getByTestId('search-bar-tools')).toBeInTheDocument();
  });

  it('shows the title while the field is hidden, and nothing without one', () => {
    const { unmount } = mount({ renderTitle: () => <Text>Who Is In</Text>, renderLeft: () => <Text>back</Text> });
    expect(screen.getByText('Who Is In')).toBeInTheDocument();
    expect(screen.getByText('back')).toBeInTheDocument();
    expect(screen.queryByTestId('search-bar-input')).toBeNull();
    unmount();
    mount({});
    // With no left slot, title or field, the bar's whole text must equal the button's own text;
    // comparing the two avoids naming the glyph's character.
    expect(screen.getByTestId('search-bar').textContent).toBe(
      screen.getByTestId('search-bar-cancel-empty').textContent,
    );
  });

  it('reports every change of the search text, the empty text too, and shows the text it is given', () => {
    const onSearchChanged = vi.fn();
    mount({ showInlineFilter: true, searchValue: 'ann', onSearchChanged, renderTitle: () => <Text>Title</Text> });
    const input = screen.getByTestId('search-bar-input');
    expect(input).toHaveValue('ann');
    expect(input).toHaveAttribute('placeholder', 'Search');
    expect(screen.queryByText('Title')).toBeNull();
    // No parent stores the reported text, so `searchValue` stays 'ann' throughout; the empty
    // string must still be reported as a change and not dropped as missing.
    fireEvent.change(input, { target: { value: 'anna' } });
    fireEvent.change(input, { target: { value: '' } });
    expect(onSearchChanged.mock.calls).toEqual([['anna'], ['']]);
  });

  it('sits on the brand colour at the bar height', () => {
    mount({});
    expect(screen.getByTestId('search-bar')).toHaveStyle({ backgroundColor: '#0277BD', height: '56px' });
  });
});
