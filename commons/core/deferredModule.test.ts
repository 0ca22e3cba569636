/*
 * Pins down the loading rules of deferredModule: one shared load, retries after a failure, and
 * work that waits for the module. A scripted load function fixes the outcome of each attempt, and
 * fake timers let the back-off be stepped through by the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferredModule } from './deferredModule';

/** A load function whose outcomes are scripted: each call takes the next one ('fail' or a value). */
function scriptedLoad(outcomes: Array<'fail' | string>) {
  const calls = { count: 0 };
  const load = vi.fn(() => {
    // A call past the end of the script fails, so an unexpected extra load cannot pass for a
    // success.
    const outcome = outcomes[calls.count] ?? 'fail';
    calls.count += 1;
    return outcome === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve(outcome);
  });
  return load;
}

describe('deferredModule', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Each failed load logs to the console, which would clutter the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shares one load between callers and hands the module to later ones at once', async () => {
    const load = scriptedLoad(['unit']);
    const module = deferredModule(load);
    // Both calls are made before the first load settles, so the second joins the one under way.
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect([a, b, module.value(), await module.load()]).toEqual(['unit', 'unit', 'unit', 'unit']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load, tries again at the next need', async () => {
    const load = scriptedLoad(['fail', 'unit']);
    // With no delays no retry timer is set, so the second attempt can come just from the next load
    // call.
    const module = deferredModule(load, { retryDelays: [] });
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.failed()).toBe(true);
    await expect(module.load()).resolves.toBe('unit');
    expect(module.failed()).toBe(false);
  });

  it('tries again on its own after each back-off, and then only at a need', async () => {
    const load = scriptedLoad(['fail', 'fail', 'fail', 'unit']);
    const module = deferredModule(load, { retryDelays: [100, 200] });
    const changes = vi.fn();
    module.subscribe(changes);
    module.preload();
    await vi.advanceTimersByTimeAsync(99);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    // The waits run from each failure: attempts fall at 0, 100 and 300 ms. The third failure finds
    // no delay left, so the long wait below brings no further load.
    await vi.advanceTimersByTimeAsync(200);
    expect(load).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(load).toHaveBeenCalledTimes(3);
    // Listeners hear of failed loads too: three failures make three calls, and the later success
    // makes the fourth.
    expect(changes).toHaveBeenCalledTimes(3);
    await expect(module.load()).resolves.toBe('unit');
    expect(changes).toHaveBeenCalledTimes(4);
  });

  it('keeps the waiting work, in order, through failed loads and runs it once the module is there', async () => {
    const load = scriptedLoad(['fail', 'unit']);
    const module = deferredModule(load, { retryDelays: [50] });
    const ran: string[] = [];
    module.whenLoaded((unit) => ran.push(`first ${unit}`));
    const drop = module.whenLoaded(() => ran.push('dropped'));
    module.whenLoaded((unit) => ran.push(`third ${unit}`));
    drop();
    // Advancing by zero lets the rejected promise settle without reaching the 50 ms retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['first unit', 'third unit']);
    // The module is there by now, so the work runs inside the call and needs no timer step.
    module.whenLoaded((unit) => ran.push(`late ${unit}`));
    expect(ran).toEqual(['first unit', 'third unit', 'late unit']);
  });

  it('a load function that throws counts as a failed load', async () => {
    const module = deferredModule<string>(
      () => {
        throw new Error('no chunk');
      },
      { retryDelays: [] },
    );
    // The error reaches the caller as a rejection; load itself does not throw.
    await expect(module.load()).rejects.toThrow('no chunk');
    expect(module.failed()).toBe(true);
  });
});
