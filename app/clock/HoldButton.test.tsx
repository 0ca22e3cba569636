/*
 * Checks the timing of `HoldButton` with fake timers: ticks every 100 ms, firing at 1500 ms, the
 * hint for a shorter press, and the effect of a lock before or during the hold. Each test presses,
 * moves the time on by hand and counts the callbacks recorded by `setup`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HoldButton } from './HoldButton';

/**
 * Returns the recorded callbacks with the actions on the button. `lock` draws the same element
 * again with `disabled` set, so a running hold keeps its timers and meets the new prop when they
 * go off.
 */
function setup(disabled = false) {
  const calls = { start: vi.fn(), tick: vi.fn(), end: vi.fn(), short: vi.fn(), fire: vi.fn() };
  const element = (locked: boolean) => (
    <HoldButton
      label="CLOCK IN"
      color="green"
      disabled={locked}
      testID="punch"
      onHoldStart={calls.start}
      onHoldTick={calls.tick}
      onHoldEnd={calls.end}
      onShortPress={calls.short}
      onFire={calls.fire}
    />
  );
  const view = render(element(disabled));
  const press = () => fireEvent.mouseDown(screen.getByTestId('punch'), { button: 0 });
  const release = () => fireEvent.mouseUp(screen.getByTestId('punch'), { button: 0 });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { calls, press, release, wait, lock: () => view.rerender(element(true)) };
}

describe('hold to punch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // 1400 ms hold 14 ticks of 100 ms and end 100 ms short of firing. The further 2000 ms prove that
  // release stopped the interval.
  it('a press of 1.4 s only shows the hint; the bar grew at every tick and stops', () => {
    const { calls, press, release, wait } = setup();
    press();
    expect(calls.start).toHaveBeenCalledTimes(1);
    wait(1400);
    release();
    expect(calls.tick).toHaveBeenCalledTimes(14);
    expect(calls.short).toHaveBeenCalledTimes(1);
    expect(calls.fire).not.toHaveBeenCalled();
    expect(calls.end).toHaveBeenCalledTimes(1);
    wait(2000);
    expect(calls.tick).toHaveBeenCalledTimes(14);
  });

  it('a press of 1.5 s fires once and shows no hint, however long it is held after', () => {
    const { calls, press, release, wait } = setup();
    press();
    wait(1500);
    expect(calls.fire).toHaveBeenCalledTimes(1);
    wait(3000);
    release();
    expect(calls.fire).toHaveBeenCalledTimes(1);
    expect(calls.short).not.toHaveBeenCalled();
  });

  // The lock comes at 700 ms and the wait runs to 1700 ms, past the firing moment at 1500 ms.
  it('a button locked during the hold does not fire', () => {
    const { calls, press, wait, lock } = setup();
    press();
    wait(700);
    lock();
    wait(1000);
    expect(calls.fire).not.toHaveBeenCalled();
    expect(calls.end).toHaveBeenCalled();
  });

  it('a locked button takes no press', () => {
    const locked = setup(true);
    locked.press();
    locked.wait(2000);
    locked.release();
    expect(Object.values(locked.calls).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });
});
