import { SessionKeys } from '../../security/sessionKeys';
import type { NavigatorArrival } from './startScreenTypes';
import { StartScreenStage } from './StartScreenStage.web';

/** Whether the browser holds a session from an earlier visit, which signs the user in at start-up. */
function storedSession(): boolean {
  try {
    return Boolean(globalThis.localStorage?.getItem(SessionKeys.token));
  } catch {
    return false;
  }
}

/**
 * In the browser the navigator's code (the navigation libraries, the animation library) loads after the first
 * screen is on the page, and that screen is drawn on a stage of its own until the navigator takes it in. A user
 * with a stored session goes past that screen: the navigator loads first, and draws home directly.
 */
export const navigatorArrival: NavigatorArrival = {
  builderNow: undefined,
  loadBuilder: () => import('./buildNavigator').then((unit) => unit.buildNavigator),
  createStage: (events) => (storedSession() ? null : new StartScreenStage(events)),
};
