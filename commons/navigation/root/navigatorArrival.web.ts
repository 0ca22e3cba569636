import type { NavigatorArrival } from './startScreenTypes';
import { StartScreenStage } from './StartScreenStage.web';

/**
 * In the browser the navigator's code (the navigation libraries, the animation library) loads after the first
 * screen is on the page, and that screen is drawn on a stage of its own until the navigator takes it in.
 */
export const navigatorArrival: NavigatorArrival = {
  builderNow: undefined,
  loadBuilder: () => import('./buildNavigator').then((unit) => unit.buildNavigator),
  createStage: (events) => new StartScreenStage(events),
};
