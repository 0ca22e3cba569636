import { buildNavigator } from './buildNavigator';
import type { NavigatorArrival } from './startScreenTypes';

/** On the phone the navigator's code is at hand from the start, and it draws every screen itself. */
export const navigatorArrival: NavigatorArrival = {
  builderNow: buildNavigator,
  loadBuilder: () => Promise.resolve(buildNavigator),
};
