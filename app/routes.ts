import React from 'react';
import type { RouteTable, ScreenProps } from '../commons/navigation/root/routeTypes';
import { LoginPlaceholderScene } from './shell/LoginPlaceholderScene';
import { ModalPanelScene } from './shell/ModalPanelScene';
import { NotFoundScene } from './shell/NotFoundScene';
import { NotificationInfoScene } from './shell/NotificationInfoScene';

/** The sign-in screen, given the navigator's inputs unchanged. */
function LoginRoute(props: ScreenProps): React.JSX.Element {
  return React.createElement(LoginPlaceholderScene, props);
}

/** The feature routes, in the registry's order; each feature adds its own as its screens arrive. */
function featureRoutes(): Array<[string, RouteTable[string]]> {
  return [];
}

/** A new route table at each call: the four shell routes first, then the feature routes. */
export function getRoutes(): RouteTable {
  const table: RouteTable = {
    login: { screen: LoginRoute },
    'not-found': { screen: NotFoundScene },
    'modal-panel': { screen: ModalPanelScene },
    'notification-info': { screen: NotificationInfoScene },
  };
  for (const [key, entry] of featureRoutes()) table[key] = entry;
  return table;
}
