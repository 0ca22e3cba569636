/** Parameters handed to a screen. */
export type RouteParams = Record<string, unknown>;

/** The commands that the navigation store sends to the stack navigator. */
export type NavigatorCommand =
  /** Back one screen. */
  | { type: 'back' }
  /** Pops `count` screens (0 pops none). */
  | { type: 'pop'; count: number }
  /** Resets the navigator to the given routes, `index` being the active one. */
  | { type: 'reset'; index: number; routes: Array<{ name: string; params?: RouteParams }> }
  /** Pushes a screen of the route `name`, even when a screen of that route is already on top. */
  | { type: 'push'; name: string; params?: RouteParams }
  /** Replaces the screen whose route key is `key` (the focused screen when none) by a screen of `name`. */
  | { type: 'replace'; name: string; params?: RouteParams; key?: string }
  /** Sets the parameters of the screen whose route key is `key`. */
  | { type: 'setParams'; key: string; params?: RouteParams };

/** A route of the navigator's state; a route that is itself a stack carries its own state. */
export interface NavigatorRoute {
  key: string;
  name: string;
  params?: object;
  state?: NavigatorState;
}

/** The navigator's state: its routes, bottom first, and the index of the active one. */
export interface NavigatorState {
  index: number;
  routes: NavigatorRoute[];
}

/** What the navigation store needs of the mounted stack navigator; the root navigator implements it. */
export interface NavigatorContainer {
  dispatch(command: NavigatorCommand): void;
  /** The state of the outermost navigator, none before it has one. */
  getRootState(): NavigatorState | undefined;
}
