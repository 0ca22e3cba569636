import type React from 'react';
import type { RouterCallbacks } from '../RouterCallbacks';
import type { ScreenParams } from './routeParams';

/** The route of the screen, with the record its opener handed over as `params`. */
export interface ScreenRoute {
  key: string;
  name: string;
  params?: ScreenParams;
}

/** What the navigator hands to every screen. */
export interface ScreenProps {
  /** The navigation library's own handle of the screen; screens move the stack through actions instead. */
  navigation: unknown;
  route: ScreenRoute;
  routerCallbacks?: RouterCallbacks;
}

// Screens are classes and functions of any property shape; the navigator hands each the props above.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- route tables list screens of any property type
export type ScreenComponent = React.ComponentType<any>;

/** The app's route table: route key to screen. */
export type RouteTable = Record<string, { screen: ScreenComponent }>;

/** Gives a new route table at each call. */
export type GetRoutes = () => RouteTable;
