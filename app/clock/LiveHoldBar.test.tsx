/*
 * Drives the bar through its ref and reads the drawn width from the fill's style. A null width in
 * the table stands for a bar that draws no fill at all.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LiveHoldBar } from './LiveHoldBar';

type Step = 'start' | 'tick' | 'stop';

describe('the live hold bar', () => {
  it.each<[string, Step[], string | null]>([
    ['starts empty', ['start'], '0%'],
    ['grows a twelfth at every tick', ['start', 'tick', 'tick', 'tick'], '25%'],
    ['is drawn full once held past its end', ['start', ...Array<Step>(14).fill('tick')], '100%'],
    ['is hidden once stopped', ['start', 'tick', 'stop'], null],
    ['starts again from empty', ['start', 'tick', 'tick', 'stop', 'start', 'tick', 'tick', 'tick'], '25%'],
    ['stays hidden when ticks come after a stop', ['start', 'stop', 'tick'], null],
  ])('%s', (_name, steps, width) => {
    const bar = React.createRef<LiveHoldBar>();
    render(<LiveHoldBar ref={bar} />);
    // Each step gets its own act, so its state is drawn before the next one; three ticks of 1/12
    // then give 25%.
    for (const step of steps) act(() => bar.current?.[step]());
    const fill = screen.queryByTestId('clock-hold-progress');
    if (width === null) expect(fill).toBeNull();
    else expect(fill).toHaveStyle({ width });
  });
});
