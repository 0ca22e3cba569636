import React, { Suspense } from 'react';
import type { ScreenComponent, ScreenProps } from './routeTypes';
import { Loading } from '../../scenes/overlays/Loading';
import { currentScreenScope, loadScreenPrerequisites } from './screenPrerequisites';

/** The screen drawn in the screen scope, when one is set. */
function inScope(Screen: ScreenComponent): ScreenComponent {
  const Scope = currentScreenScope();
  if (!Scope) return Screen;
  return function ScopedScreen(props: ScreenProps): React.JSX.Element {
    return (
      <Scope>
        <Screen {...props} />
      </Scope>
    );
  };
}

/**
 * A screen whose code is loaded the first time it is shown, so that the code of the feature screens stays out of
 * what the app loads before the sign-in screen. A spinner shows while it loads; a load that failed (the page
 * went offline) is tried again the next time the screen is opened. The screen also waits for the screen
 * prerequisites, and is drawn in the screen scope (see screenPrerequisites.ts).
 */
export function lazyScreen(
  load: () => Promise<ScreenComponent>,
  name: string,
): ScreenComponent & { preload: () => void } {
  // One load at a time, shared by an early `preload` and the first showing; a failed one is forgotten.
  let loading: Promise<ScreenComponent> | undefined;
  let loaded: ScreenComponent | undefined;
  const loadOnce = (): Promise<ScreenComponent> => {
    loading ??= Promise.all([load(), loadScreenPrerequisites()]).then(
      ([screen]) => (loaded = inScope(screen)),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // Code loaded ahead (a preload) is handed over at once, so that the first showing draws the screen in the same
  // pass instead of drawing the spinner and suspending for a turn.
  const makeLazy = (): React.LazyExoticComponent<ScreenComponent> =>
    React.lazy(() =>
      loaded
        ? settledWith({ default: loaded })
        : loadOnce().then(
            (screen) => ({ default: screen }),
            (error: unknown) => {
              current = makeLazy();
              throw error;
            },
          ),
    );
  let current = makeLazy();

  function LazyScreen(props: ScreenProps): React.JSX.Element {
    const Screen = current;
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  /** Starts loading the screen's code ahead of its first showing; a failure is left to that showing. */
  LazyScreen.preload = (): void => {
    loadOnce().catch(() => undefined);
  };
  return LazyScreen;
}

/**
 * A thenable already fulfilled with `value`: it calls back within `then`, where a promise would call back on a
 * later turn. React.lazy then takes the value during the drawing that asked for it.
 */
function settledWith<T>(value: T): Promise<T> {
  interface Settled {
    then(onFulfilled?: (result: T) => unknown): Settled;
  }
  const thenable: Settled = {
    then(onFulfilled) {
      onFulfilled?.(value);
      return thenable;
    },
  };
  return thenable as unknown as Promise<T>;
}
