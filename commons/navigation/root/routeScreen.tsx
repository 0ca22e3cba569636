import React, { useContext, useRef } from 'react';
import { resolveParams, type ScreenParams } from './routeParams';
import { RouterCallbacksContext } from './RouterCallbacksContext';
import type { ScreenComponent, ScreenRoute } from './routeTypes';

interface NavigatorScreenProps {
  navigation: unknown;
  route: { key: string; name: string; params?: object };
}

/**
 * Wraps a screen of the route table for the navigator: the screen receives its route with the opener's own
 * parameter record and the root navigator's callbacks. A screen keeps the record it first received, also after
 * its route has left the navigator's state (while its card closes).
 */
export function routeScreen(Screen: ScreenComponent): React.ComponentType<NavigatorScreenProps> {
  function RouteScreen({ navigation, route }: NavigatorScreenProps): React.JSX.Element {
    const routerCallbacks = useContext(RouterCallbacksContext);
    const held = useRef<{ source: unknown; params: ScreenParams | undefined } | null>(null);
    if (held.current === null || held.current.source !== route.params) {
      const params = resolveParams(route.params);
      held.current = { source: route.params, params: params ?? held.current?.params };
    }
    const screenRoute: ScreenRoute = { key: route.key, name: route.name, params: held.current.params };
    return (
      <Screen
        navigation={navigation}
        route={screenRoute}
        routerCallbacks={routerCallbacks}
        screenProps={{ routerCallbacks }}
      />
    );
  }
  RouteScreen.displayName = `RouteScreen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return RouteScreen;
}
