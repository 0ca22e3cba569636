import type React from 'react';

/**
 * What every lazily loaded screen waits for besides its own code: units that the root view loads only after the
 * sign-in screen is ready (the providers that the feature screens read), so that no such screen draws before them;
 * and the scope, a wrapper of such providers, that those screens are drawn in.
 */
const prerequisites: Array<() => Promise<unknown>> = [];

/**
 * Adds a load that lazy screens wait for; it is asked at each screen's load and should share its own work. Gives
 * the function that takes it away again.
 */
export function addScreenPrerequisite(load: () => Promise<unknown>): () => void {
  prerequisites.push(load);
  return () => {
    const at = prerequisites.indexOf(load);
    if (at >= 0) prerequisites.splice(at, 1);
  };
}

/** Resolves once every prerequisite has loaded; rejects when one failed. */
export function loadScreenPrerequisites(): Promise<unknown> {
  return Promise.all(prerequisites.map((load) => load()));
}

/** A wrapper of providers that every lazily loaded screen is drawn in. */
export type ScreenScope = React.ComponentType<{ children?: React.ReactNode }>;

let screenScope: ScreenScope | undefined;

/** Sets the wrapper of the screens loaded from now on (a prerequisite sets it before it resolves). */
export function setScreenScope(scope: ScreenScope | undefined): void {
  screenScope = scope;
}

/** The wrapper of the lazily loaded screens, or none. */
export function currentScreenScope(): ScreenScope | undefined {
  return screenScope;
}
