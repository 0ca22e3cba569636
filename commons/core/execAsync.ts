/**
 * Runs `fn` on a later turn of the event loop, after the code running now (a dispatch, a render) has returned.
 * The timer function is looked up at each call, so a replaced global timer (background timers) is used.
 */
export function execAsync(fn: () => void): void {
  globalThis.setTimeout(fn, 0);
}
