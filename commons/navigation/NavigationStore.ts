import { injectable, Store } from '../core';
import {
  GoBackAction,
  GoBackToSceneAction,
  GoToAction,
  LoginAction,
  LogoutAction,
  LogoutCancelAction,
  LogoutRequestAction,
  SetDrawerStateAction,
  SetRouterReadyAction,
  type GoToState,
} from './actions';
import { scheduleFrame } from './frameScheduler';
import { LogoutPhase } from './LogoutPhase';
import type { NavigatorCommand, NavigatorContainer, NavigatorRoute, RouteParams } from './NavigatorContainer';

/** An entry of the store's mirror of the navigator's stack. */
export interface NavStackEntry {
  path: string;
  transKey?: string;
}

export interface NavigationStoreState {
  /** The root navigator draws the navigator only while true. */
  routerReady: boolean;
  /** Route at which the navigator starts; read only when the navigator is first built. */
  initialRoute?: string;
  initialParams?: RouteParams;
  isDrawerOpen: boolean;
  /** The top entry of the mirror is one of the two modal routes. */
  isModalView: boolean;
  logoutPhase: LogoutPhase;
  /** The mirror of the navigator's stack, bottom first. */
  navStack: NavStackEntry[];
  /** Routes on which the device's back button does nothing. */
  backHandlerRoutesBypassed: string[];
}

const MODAL_ROUTES: ReadonlySet<string> = new Set(['modal-picker', 'modal-panel']);
/** Routes from which going back is allowed even when they are alone on the stack. */
const LONE_BACK_ROUTES: ReadonlySet<string> = new Set(['change-password', 'tenant-selector', 'forgot-password']);

// The mounted navigator: one value for the whole app, set and cleared by the root navigator.
let container: NavigatorContainer | null = null;
// The commands sent while a navigator is on its way (its code loads after the first screen is drawn), kept for it.
let awaited: Array<() => NavigatorCommand> | null = null;

/** Records the mounted navigator container, or none when it is unmounted; a new one takes the commands kept for it. */
export function setContainer(value: NavigatorContainer | null | undefined): void {
  container = value ?? null;
  if (!container || !awaited) return;
  const kept = awaited;
  awaited = null;
  for (const command of kept) container.dispatch(command());
}

/** Keeps the commands sent from now until a container is set, instead of dropping them. */
export function awaitContainer(): void {
  if (!container) awaited ??= [];
}

/** The active top-level route of the navigator, none without a container or a state. */
export function getCurrentRoute(): NavigatorRoute | undefined {
  const state = container?.getRootState();
  return state ? state.routes[state.index] : undefined;
}

/** Sends a command on the next animation frame, to the container mounted at that moment (without one: kept for an
 * awaited container, else dropped). The command is formed only then, so a replace addresses the screen that is on
 * top at that moment. */
function send(command: () => NavigatorCommand): void {
  scheduleFrame(() => {
    if (container) container.dispatch(command());
    else awaited?.push(command);
  });
}

/**
 * Decides every move of the stack navigator. It judges each request against its mirror of the stack, changes
 * the mirror at once (so scenes see the new stack when the dispatch ends) and hands the matching command to
 * the navigator on the next animation frame.
 */
@injectable
export class NavigationStore extends Store<NavigationStoreState> {
  static override classID(): string {
    return '2538228352';
  }

  constructor() {
    super({
      routerReady: false,
      initialRoute: undefined,
      initialParams: undefined,
      isDrawerOpen: false,
      isModalView: false,
      logoutPhase: LogoutPhase.None,
      navStack: [{ path: 'login' }],
      backHandlerRoutesBypassed: [],
    });
  }

  override initDispatchers(): void {
    this.dispatcher(GoBackAction, () => this.goBack());
    this.dispatcher(GoBackToSceneAction, (action) => this.goBackToScene(action));
    this.dispatcher(GoToAction, (action) => this.goTo(action));
    this.dispatcher(LoginAction, () => this.setLogoutPhase(LogoutPhase.None));
    this.dispatcher(LogoutRequestAction, () => this.setLogoutPhase(LogoutPhase.Requested));
    this.dispatcher(LogoutCancelAction, () => this.setLogoutPhase(LogoutPhase.None));
    this.dispatcher(LogoutAction, () => this.setLogoutPhase(LogoutPhase.Confirmed));
    this.dispatcher(SetRouterReadyAction, (action) => this.setRouterReady(action));
    this.dispatcher(SetDrawerStateAction, (action) => {
      this.state.isDrawerOpen = action.getPayload().open;
    });
  }

  /** True when the request would open again the screen on top (same route, same transition key); never for a reset. */
  isTransitionDuplicated(path: string, state?: GoToState | null): boolean {
    const top = this.state.navStack[this.state.navStack.length - 1];
    if (!top || state?.type === 'reset') return false;
    return top.path === path && top.transKey === transKeyOf(state);
  }

  private goTo(action: GoToAction): void {
    const { path, state } = action.getPayload();
    if (this.isTransitionDuplicated(path, state)) return;
    const navStack = this.state.navStack;
    this.state.isModalView = MODAL_ROUTES.has(path);
    const entry = entryOf(path, transKeyOf(state));
    const params = state?.params;
    let command: () => NavigatorCommand;
    if (!state) {
      navStack.push(entry);
      command = () => ({ type: 'push', name: path });
    } else if (state.type === 'reset') {
      this.state.navStack = [entry];
      command = () => ({ type: 'reset', index: 0, routes: [{ name: path, params }] });
    } else if (state.type === 'replace') {
      replaceTop(navStack, entry);
      command = () => ({ type: 'replace', name: path, params, key: topScreenKey() });
    } else if (state.type === 'refresh') {
      replaceTop(navStack, entry);
      command = () => ({ type: 'setParams', key: path, params });
    } else {
      navStack.push(entry);
      command = () => ({ type: 'push', name: path, params });
    }
    if (state?.bypassFromBackHandler === true && !this.state.backHandlerRoutesBypassed.includes(path)) {
      this.state.backHandlerRoutesBypassed.push(path);
    }
    send(command);
  }

  private goBack(): void {
    const navStack = this.state.navStack;
    const only = navStack.length === 1 ? navStack[0] : undefined;
    const allowed = navStack.length > 1 || (only !== undefined && LONE_BACK_ROUTES.has(only.path));
    if (!allowed) return;
    navStack.pop();
    this.updateModalView();
    send(() => ({ type: 'back' }));
  }

  private goBackToScene(action: GoBackToSceneAction): void {
    const { path } = action.getPayload();
    const index = this.state.navStack.findIndex((entry) => entry.path === path);
    if (index < 0) return;
    const count = this.state.navStack.length - 1 - index;
    this.state.navStack = this.state.navStack.slice(0, index + 1);
    this.updateModalView();
    send(() => ({ type: 'pop', count }));
  }

  private setLogoutPhase(phase: LogoutPhase): void {
    this.state.logoutPhase = phase;
  }

  private setRouterReady(action: SetRouterReadyAction): void {
    const { ready, initialRoute, initialParams } = action.getPayload();
    this.state.routerReady = ready;
    this.state.initialRoute = initialRoute;
    this.state.initialParams = initialParams;
  }

  private updateModalView(): void {
    const top = this.state.navStack[this.state.navStack.length - 1];
    this.state.isModalView = top !== undefined && MODAL_ROUTES.has(top.path);
  }
}

function transKeyOf(state?: GoToState | null): string | undefined {
  return state?.params?.transKey ?? undefined;
}

function entryOf(path: string, transKey: string | undefined): NavStackEntry {
  return transKey === undefined ? { path } : { path, transKey };
}

function replaceTop(navStack: NavStackEntry[], entry: NavStackEntry): void {
  if (navStack.length === 0) navStack.push(entry);
  else navStack[navStack.length - 1] = entry;
}

/** The key of the top screen of the active top-level route's own stack, read when the command is sent. */
function topScreenKey(): string | undefined {
  const routes = getCurrentRoute()?.state?.routes;
  return routes && routes.length > 0 ? routes[routes.length - 1]?.key : undefined;
}
