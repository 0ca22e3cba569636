import { createContext, useContext } from 'react';
import type { RouterCallbacks } from '../RouterCallbacks';

/** The root navigator's callbacks, shared with every screen below it. */
export const RouterCallbacksContext = createContext<RouterCallbacks | undefined>(undefined);
RouterCallbacksContext.displayName = 'routerCallbacks';

/** The root navigator's callbacks, for function components; none outside the root navigator. */
export function useRouterCallbacks(): RouterCallbacks | undefined {
  return useContext(RouterCallbacksContext);
}
