/*
 * Renders the period bar with varying props and reads back the title text and the chevron colours.
 * The first test covers the order in which a title is chosen, the second what each button does
 * with and without a step, including after the steps change on a mounted bar.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InternalNavigationControl } from './InternalNavigationControl';

const titleOf = () => screen.getByTestId('period-title').textContent;
/** The colour of the first chevron of a button. */
const chevronColor = (testID: string) =>
  getComputedStyle(screen.getByTestId(testID).firstElementChild as Element).color;

describe('the period bar', () => {
  // A non-empty title wins over getTitle; an empty one falls through to it, and null from there
  // ends as an empty string.
  it.each<[string, { title?: string; getTitle?: () => string | null }, string]>([
    ['the title', { title: 'Current Pay Period', getTitle: () => 'other' }, 'Current Pay Period'],
    ['getTitle for an empty title', { title: '', getTitle: () => '3/7/2021 - 3/20/2021' }, '3/7/2021 - 3/20/2021'],
    ['nothing without either', {}, ''],
    ['nothing for an empty getTitle', { getTitle: () => null }, ''],
  ])('shows %s', (_case, props, expected) => {
    render(<InternalNavigationControl {...props} params={{}} />);
    expect(titleOf()).toBe(expected);
  });

  it('calls each step without arguments, blue; a missing step leaves its button grey and inert', () => {
    const previous = vi.fn(() => 'ignored');
    const { rerender } = render(<InternalNavigationControl title="t" params={{ onLeftButtonPress: previous }} />);
    fireEvent.click(screen.getByTestId('period-previous'));
    fireEvent.click(screen.getByTestId('period-previous'));
    fireEvent.click(screen.getByTestId('period-next'));
    expect(previous).toHaveBeenCalledTimes(2);
    // The button calls the step from its own closure, so the press event is not handed on as an
    // argument.
    expect(previous).toHaveBeenCalledWith();
    expect(chevronColor('period-previous')).toBe('rgb(0, 0, 255)');
    expect(chevronColor('period-next')).toBe('rgb(87, 99, 105)');

    const next = vi.fn();
    // The new params replace the old ones whole, so the left button loses its step and its count
    // stays at 2.
    rerender(<InternalNavigationControl title="t" params={{ onRightButtonPress: next }} />);
    fireEvent.click(screen.getByTestId('period-previous'));
    fireEvent.click(screen.getByTestId('period-next'));
    expect(previous).toHaveBeenCalledTimes(2);
    expect(next).toHaveBeenCalledTimes(1);
    // #464f53, the left button's own grey; the right one's is #576369.
    expect(chevronColor('period-previous')).toBe('rgb(70, 79, 83)');
  });
});
