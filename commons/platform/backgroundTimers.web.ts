/** The browser keeps a page's timers running while it is hidden (throttled): nothing to replace. */
export function installBackgroundTimers(): void {}
