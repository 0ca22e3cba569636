import React, { createContext, useContext } from 'react';
import type { AppDispatcher } from './AppDispatcher';

/** The dispatcher shared with every component below the provider (context key `appDispatcher`). */
export const AppDispatcherContext = createContext<AppDispatcher | null>(null);

export function Provider({
  dispatcher,
  children,
}: {
  dispatcher: AppDispatcher;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <AppDispatcherContext.Provider value={dispatcher}>{children}</AppDispatcherContext.Provider>;
}

/** The dispatcher of the surrounding provider; throws when there is none. */
export function useAppDispatcher(): AppDispatcher {
  const dispatcher = useContext(AppDispatcherContext);
  if (!dispatcher) throw new Error('No AppDispatcher: wrap the tree in <Provider dispatcher={...}>');
  return dispatcher;
}
