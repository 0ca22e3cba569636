type Handle = ReturnType<typeof setTimeout>;

/** The longest delay a platform timer takes; longer waits are armed in steps. */
export const MAX_TIMER_DELAY = 2 ** 31 - 1;

/**
 * The two timers of the session renewal, each with its own handle: the renewal timer (armed in steps of at most
 * `MAX_TIMER_DELAY`) and the watchdog over the renewal's read of the stored session. The timer functions are
 * looked up at each call, so replaced process-wide timers (background timers) are used.
 */
export class RenewalTimers {
  renewal: Handle | null = null;
  watchdog: Handle | null = null;

  armRenewal(delay: number, fire: () => void): void {
    this.clearRenewal();
    const step = Math.min(delay, MAX_TIMER_DELAY);
    this.renewal = globalThis.setTimeout(() => {
      this.renewal = null;
      if (delay > MAX_TIMER_DELAY) this.armRenewal(delay - MAX_TIMER_DELAY, fire);
      else fire();
    }, step);
  }

  armWatchdog(delay: number, fire: () => void): void {
    this.clearWatchdog();
    this.watchdog = globalThis.setTimeout(() => {
      this.watchdog = null;
      fire();
    }, delay);
  }

  clearRenewal(): void {
    if (this.renewal !== null) globalThis.clearTimeout(this.renewal);
    this.renewal = null;
  }

  clearWatchdog(): void {
    if (this.watchdog !== null) globalThis.clearTimeout(this.watchdog);
    this.watchdog = null;
  }
}
