import React, { Suspense } from 'react';
import type { ScreenComponent, ScreenProps } from './routeTypes';
import { Loading } from '../../scenes/overlays/Loading';
import { currentScreenScope, loadScreenPrerequisites } from './screenPrerequisites';

/**
 * A screen whose code is loaded the first time it is shown, so that the code of the feature screens stays out of
 * what the app loads before the sign-in screen. A spinner shows while it loads; a load that failed (the page
 * went offline) is tried again the next time the screen is opened. The screen also waits for the screen
 * prerequisites, and is drawn in the screen scope (see screenPrerequisites.ts).
 */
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

export function lazyScreen(
  load: () => Promise<ScreenComponent>,
  name: string,
): ScreenComponent & { preload: () => void } {
  // One load at a time, shared by an early `preload` and the first showing; a failed one is forgotten.
  let loading: Promise<ScreenComponent> | undefined;
  const loadOnce = (): Promise<ScreenComponent> => {
    loading ??= Promise.all([load(), loadScreenPrerequisites()]).then(
      ([screen]) => inScope(screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const makeLazy = (): React.LazyExoticComponent<ScreenComponent> =>
    React.lazy(() =>
      loadOnce().then(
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
