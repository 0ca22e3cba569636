/** Runs a callback once, on the next animation frame. */
export type FrameScheduler = (callback: () => void) => void;

const defaultScheduler: FrameScheduler = (callback) => {
  if (typeof globalThis.requestAnimationFrame === 'function') globalThis.requestAnimationFrame(() => callback());
  else globalThis.setTimeout(callback, 16);
};

let current: FrameScheduler = defaultScheduler;

/** Replaces the frame scheduler (tests hand in a `ManualFrames`); none restores the platform's frames. */
export function setFrameScheduler(scheduler?: FrameScheduler): void {
  current = scheduler ?? defaultScheduler;
}

/** Schedules a callback for the next animation frame; callbacks run in the order they were scheduled. */
export function scheduleFrame(callback: () => void): void {
  current(callback);
}

/** A frame scheduler whose frames come only when `flush` is called. */
export class ManualFrames {
  private pending: Array<() => void> = [];

  readonly schedule: FrameScheduler = (callback) => {
    this.pending.push(callback);
  };

  /** How many callbacks wait for the next frame. */
  get size(): number {
    return this.pending.length;
  }

  /** Runs the callbacks scheduled so far, in order; callbacks they schedule wait for the next flush. */
  flush(): void {
    const due = this.pending;
    this.pending = [];
    for (const callback of due) callback();
  }
}
