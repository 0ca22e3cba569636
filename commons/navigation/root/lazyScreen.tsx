import React, { startTransition, useEffect, useState } from 'react';
import { deferredModule } from '../../core/deferredModule';
import type { ScreenComponent, ScreenProps } from './routeTypes';
import { currentScreenScope, loadScreenPrerequisites } from './screenPrerequisites';
import { ScreenLoadFrame } from './ScreenLoadFrame';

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
 * A screen whose code is loaded the first time it is shown (or ahead, by `preload`), so that the code of the
 * feature screens stays out of what the app loads before the sign-in screen. Until it is there the scene's frame
 * shows with a spinner; a load that failed (the page went offline) is tried again after a back-off, and the
 * frame then shows the retry panel, which tries at once. The screen also waits for the screen prerequisites, and
 * is drawn in the screen scope (see screenPrerequisites.ts). Code loaded ahead is drawn in the first pass.
 */
export function lazyScreen(
  load: () => Promise<ScreenComponent>,
  name: string,
): ScreenComponent & { preload: () => void } {
  const module = deferredModule(
    () => Promise.all([load(), loadScreenPrerequisites()]).then(([screen]) => inScope(screen)),
    { name: `The screen ${name}` },
  );
  // A count of the loads that ended: what the drawing follows.
  let ended = 0;
  module.subscribe(() => (ended += 1));

  function LazyScreen(props: ScreenProps): React.JSX.Element {
    const [, setSeen] = useState(ended);
    // The screen that arrives is drawn as a transition, which React may split over several tasks: a large
    // screen (the map) drawn at once would hold the page for the whole of its first drawing.
    useEffect(() => {
      const follow = (): void => startTransition(() => setSeen(ended));
      const stop = module.subscribe(follow);
      follow();
      return stop;
    }, []);
    const Screen = module.value();
    const failed = module.failed();
    // The load starts in a task after the one that draws the frame: starting it adds the code's links to the page.
    useEffect(() => {
      if (Screen) return undefined;
      const task = setTimeout(module.preload, 0);
      return () => clearTimeout(task);
    }, [Screen]);
    if (Screen) return <Screen {...props} />;
    return <ScreenLoadFrame failed={failed} onRetry={module.preload} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = module.preload;
  return LazyScreen;
}
