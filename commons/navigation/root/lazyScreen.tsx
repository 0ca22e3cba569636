import React, { Suspense } from 'react';
import type { ScreenComponent, ScreenProps } from './routeTypes';
import { Loading } from '../../scenes/overlays/Loading';

/**
 * A screen whose code is loaded the first time it is shown, so that the code of the feature screens stays out of
 * what the app loads before the sign-in screen. A spinner shows while it loads; a load that failed (the page
 * went offline) is tried again the next time the screen is opened.
 */
export function lazyScreen(load: () => Promise<ScreenComponent>, name: string): ScreenComponent {
  const makeLazy = (): React.LazyExoticComponent<ScreenComponent> =>
    React.lazy(() =>
      load().then(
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
  return LazyScreen;
}
