/*
 * Tests the small controls by drawing each one and then pressing it or looking for its parts. The
 * callbacks are mocks, so the cases can check the exact arguments and also that nothing was
 * reported. Where a control has two forms, a case looks for the one and for the absence of the
 * other.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithPaper } from '../testing/renderWithPaper';
import { Badge } from './Badge';
import { Checkbox } from './Checkbox';
import { InfoBox } from './InfoBox';
import { ListViewHeader } from './ListViewHeader';
import { Radiobox } from './Radiobox';
import { ScrollingIndicator } from './ScrollingIndicator';
import { TimeLine } from './TimeLine';

describe('check and radio boxes', () => {
  // Runs for both states, since a handler that reported a fixed value would pass one of them.
  it.each([true, false])('Checkbox checked %s reports the opposite together with its value', (checked) => {
    const onChange = vi.fn();
    renderWithPaper(<Checkbox checked={checked} value={{ id: 7 }} onChange={onChange} />);
    fireEvent.click(screen.getByTestId('checkbox'));
    expect(onChange).toHaveBeenCalledWith(!checked, { id: 7 });
  });

  it('Radiobox reports only the opposite of its value', () => {
    const onChange = vi.fn();
    // `checked` is true while `value` is false, so the reported true can only come from `value`.
    renderWithPaper(<Radiobox checked value={false} onChange={onChange} />);
    fireEvent.click(screen.getByTestId('radiobox'));
    // Comparing the whole call list also proves that there was one call with one argument.
    expect(onChange.mock.calls).toEqual([[true]]);
  });

  it('a disabled box reports nothing', () => {
    const onChange = vi.fn();
    renderWithPaper(<Checkbox disabled onChange={onChange} />);
    fireEvent.click(screen.getByTestId('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('paged list footer', () => {
  it('spins while visible and keeps its 46-point height when not', () => {
    const { rerender } = renderWithPaper(<ScrollingIndicator />);
    expect(screen.getByTestId('scrolling-indicator')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Drawing the same indicator again as hidden checks the change that a list goes through when
    // loading ends.
    rerender(<ScrollingIndicator visible={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('scrolling-indicator-blank')).toHaveStyle({ height: '46px' });
  });
});

describe('list header and badge', () => {
  it('lets only sortable columns be pressed, and none when not interactive', () => {
    const onColumnPressed = vi.fn();
    // Only the first column has a sort direction, which is what makes a column pressable.
    const columns = [{ name: 'Name', sortDir: 'asc' as const }, { name: 'Status' }];
    const { rerender } = renderWithPaper(<ListViewHeader columns={columns} onColumnPressed={onColumnPressed} />);
    fireEvent.click(screen.getByTestId('list-header-Status'));
    fireEvent.click(screen.getByTestId('list-header-Name'));
    // Status was pressed first and left no entry, so only the sortable column reported.
    expect(onColumnPressed.mock.calls).toEqual([['Name']]);
    rerender(<ListViewHeader columns={columns} interactive={false} onColumnPressed={onColumnPressed} />);
    fireEvent.click(screen.getByTestId('list-header-Name'));
    // The count is still 1 from the earlier press, so the press on the non-interactive header
    // added nothing.
    expect(onColumnPressed).toHaveBeenCalledTimes(1);
  });

  // Zero and null both stand for nothing to show; only the positive number brings out the bubble.
  it.each([
    [0, false],
    [null, false],
    [3, true],
  ])('Badge with the number %s shows a bubble: %s', (badgeNumber, shown) => {
    renderWithPaper(<Badge icon="bell" title="Alerts" badgeNumber={badgeNumber} />);
    expect(screen.queryByTestId('badge-bubble') !== null).toBe(shown);
  });
});

describe('InfoBox', () => {
  const button = (icon: string) => ({ icon, title: icon, onClick: vi.fn() });

  // The last two items of a row are the test id that must appear and the one that must not; null
  // skips that check.
  it.each([
    ['no action', [], null, null],
    ['one action', [button('check-mark')], 'floating-button', 'floating-menu'],
    ['two actions', [button('check-mark'), button('trash')], 'floating-menu', 'floating-button'],
  ])('with %s shows the right floating buttons', (_, buttons, shown, absent) => {
    renderWithPaper(<InfoBox icon="bell" title="Notice" message="Read me" actions={() => buttons} />);
    // The box draws its title in capitals, so the text is looked up as 'NOTICE' and not as
    // 'Notice'.
    expect(screen.getByText('NOTICE')).toBeInTheDocument();
    if (shown) expect(screen.getByTestId(shown)).toBeInTheDocument();
    if (absent) expect(screen.queryByTestId(absent)).toBeNull();
    // The second lookup runs only if the first finds nothing, so a null result means that neither
    // control is there.
    if (!shown) expect(screen.queryByTestId('floating-button') ?? screen.queryByTestId('floating-menu')).toBeNull();
  });
});

describe('time line', () => {
  it('makes its entries buttons only when a press on them does something', () => {
    const data = [
      { time: '08:00', title: 'In' },
      { time: '12:00', title: 'Lunch' },
    ];
    const { unmount } = renderWithPaper(<TimeLine data={data} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Lunch')).toBeInTheDocument();
    // Removes the first time line, so that the buttons counted next belong to the second one
    // alone.
    unmount();
    const onEventPress = vi.fn();
    renderWithPaper(<TimeLine data={data} onEventPress={onEventPress} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    // Pressing the second entry shows that each row reports its own entry and not simply the
    // first.
    fireEvent.click(buttons[1] as HTMLElement);
    expect(onEventPress).toHaveBeenCalledWith(data[1]);
  });
});
