/*
 * Follows a manager with and without a bootstrap step through rendering, completion and reset,
 * with a mock component to count redraws.
 */
import { describe, expect, it, vi } from 'vitest';
import { BootstrapHookManager, type BootstrapDone } from './BootstrapHookManager';

describe('bootstrap hook manager', () => {
  it('is complete from the start without a step, and stays so', () => {
    const manager = new BootstrapHookManager();
    const component = { forceUpdate: vi.fn() };
    expect(manager.isCompleted()).toBe(true);
    expect(manager.createHook(component)).toBeUndefined();
    manager.reset();
    expect(manager.isCompleted()).toBe(true);
  });

  it('renders the step until it completes, then redraws the component and keeps the data across a reset', () => {
    // Captured while `createHook` runs, so the step stays pending until the test calls it.
    let done: BootstrapDone | undefined;
    const manager = new BootstrapHookManager((complete) => {
      done = complete;
      return 'setup page';
    });
    const component = { forceUpdate: vi.fn() };
    expect(manager.isCompleted()).toBe(false);
    expect(manager.createHook(component)).toBe('setup page');

    done?.({ tenant: 7 });
    expect(manager.isCompleted()).toBe(true);
    expect(manager.getBootstrapData()).toEqual({ tenant: 7 });
    expect(component.forceUpdate).toHaveBeenCalledTimes(1);
    expect(manager.createHook(component)).toBeUndefined();

    // Reset reopens the step but keeps the data of the last completion, so the presence of data
    // does not tell whether the step is complete; only `isCompleted` does.
    manager.reset();
    expect(manager.isCompleted()).toBe(false);
    expect(manager.getBootstrapData()).toEqual({ tenant: 7 });
  });
});
