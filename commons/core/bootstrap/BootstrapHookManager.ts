import type React from 'react';

/** The completion function a bootstrap step calls when it is done, handing over its data. */
export type BootstrapDone = (data?: unknown) => void;

/** An app's bootstrap step: given the completion function, it gives what to render meanwhile. */
export type BootstrapHook = (done: BootstrapDone) => React.ReactNode;

/** A component that the manager redraws when the bootstrap step completes. */
export interface Redrawable {
  forceUpdate(): void;
}

/** Holds the app's optional bootstrap step; screens that must wait for it ask here before they render. */
export class BootstrapHookManager {
  static classID(): string {
    return '1485482176';
  }
  classID: string;
  hook: BootstrapHook | undefined;
  bootstrapData: unknown = undefined;
  completed: boolean;

  constructor(hook?: BootstrapHook) {
    this.classID = BootstrapHookManager.classID();
    this.hook = hook;
    this.completed = hook === undefined;
  }

  /** Back to the start: complete without a step, incomplete with one; the data stays. */
  reset(): void {
    this.completed = this.hook === undefined;
  }

  isCompleted(): boolean {
    return this.completed;
  }

  getBootstrapData(): unknown {
    return this.bootstrapData;
  }

  /** What to render while the step runs; nothing once complete. */
  createHook(component: Redrawable): React.ReactNode {
    if (this.completed || !this.hook) return undefined;
    return this.hook((data) => {
      this.completed = true;
      this.bootstrapData = data;
      component.forceUpdate();
    });
  }
}
