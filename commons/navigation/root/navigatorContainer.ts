import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { NavigatorCommand, NavigatorContainer, NavigatorRoute, NavigatorState } from '../NavigatorContainer';
import { scheduleFrame } from '../frameScheduler';
import { keepParams } from './routeParams';

/** The outer stack's route that holds the inner stack of the route table. */
export const MAIN_ROUTE = 'main';
/** The route of the modal picker, on the outer (modal) layer. */
export const MODAL_PICKER_ROUTE = 'modal-picker';
const OUTER_ROUTES: ReadonlySet<string> = new Set([MAIN_ROUTE, MODAL_PICKER_ROUTE]);

type Ref = Pick<NavigationContainerRef<ParamListBase>, 'isReady' | 'dispatch' | 'getRootState' | 'resetRoot'>;

function isState(value: unknown): value is NavigatorState & { key?: string } {
  return typeof value === 'object' && value !== null && Array.isArray((value as NavigatorState).routes);
}

function rootState(ref: Ref): (NavigatorState & { key?: string }) | undefined {
  if (!ref.isReady()) return undefined;
  const state: unknown = ref.getRootState();
  if (!isState(state)) return undefined;
  return { ...state, index: state.index ?? state.routes.length - 1 };
}

function innerState(ref: Ref): (NavigatorState & { key?: string }) | undefined {
  const main = rootState(ref)?.routes.find((route) => route.name === MAIN_ROUTE);
  return isState(main?.state) ? main.state : undefined;
}

/** The route whose key is `key`, else the last route named `key` (the store names a route when it refreshes it). */
function findRoute(routes: NavigatorRoute[], key: string): NavigatorRoute | undefined {
  return routes.find((route) => route.key === key) ?? [...routes].reverse().find((route) => route.name === key);
}

function targeted(action: NavigationAction, target: string | undefined): NavigationAction {
  return target === undefined ? action : { ...action, target };
}

/**
 * The navigation store's commands on the app's two-level navigator: an outer modal stack ("main", which holds
 * the inner stack of the route table, and "modal-picker") whose routes rise over the whole inner stack. Each
 * command goes to the stack that owns the route it names; a reset rebuilds the inner stack under "main" and so
 * also closes the modal layer. Parameters travel as references to the caller's own records (routeParams).
 */
export function rootNavigatorContainer(ref: Ref): NavigatorContainer {
  const dispatch = (command: NavigatorCommand): void => {
    const inner = innerState(ref);
    switch (command.type) {
      case 'back':
        ref.dispatch(CommonActions.goBack());
        return;
      case 'pop':
        if (command.count > 0) ref.dispatch(targeted(StackActions.pop(command.count), inner?.key));
        return;
      case 'reset':
        ref.resetRoot({
          index: 0,
          routes: [
            {
              name: MAIN_ROUTE,
              state: {
                index: command.index,
                routes: command.routes.map((route) => ({ name: route.name, params: keepParams(route.params) })),
              },
            },
          ],
        });
        return;
      case 'push': {
        const owner = OUTER_ROUTES.has(command.name) ? rootState(ref)?.key : inner?.key;
        ref.dispatch(targeted(StackActions.push(command.name, keepParams(command.params)), owner));
        return;
      }
      case 'replace': {
        // Without a key, the inner stack's top screen is replaced (the modal layer has no list of its own).
        const action = StackActions.replace(command.name, keepParams(command.params));
        ref.dispatch(targeted(command.key === undefined ? action : { ...action, source: command.key }, inner?.key));
        return;
      }
      case 'setParams': {
        const route = findRoute(inner?.routes ?? [], command.key);
        if (route) ref.dispatch({ ...CommonActions.setParams(keepParams(command.params) ?? {}), source: route.key });
        return;
      }
    }
  };
  // Right after a reset the inner stack is rebuilt on the next drawing, and until then it cannot take a command
  // (it has no key yet). Commands wait in order for it, a frame at a time, and are dropped if it never comes.
  const waiting: NavigatorCommand[] = [];
  let frames = 0;
  const settled = () => command0NeedsNoInner(waiting[0]) || innerState(ref)?.key !== undefined;
  const flush = (): void => {
    if (!ref.isReady()) {
      waiting.length = 0;
      return;
    }
    while (waiting.length > 0 && settled()) dispatch(waiting.shift()!);
    if (waiting.length === 0) return;
    frames += 1;
    if (frames > MAX_WAIT_FRAMES) waiting.length = 0;
    else scheduleFrame(flush);
  };
  return {
    getRootState: () => rootState(ref),
    dispatch(command) {
      if (!ref.isReady()) return;
      const idle = waiting.length === 0;
      waiting.push(command);
      if (!idle) return;
      frames = 0;
      flush();
    },
  };
}

const MAX_WAIT_FRAMES = 60;

/** A reset rebuilds the inner stack itself and so never waits for it. */
function command0NeedsNoInner(command: NavigatorCommand | undefined): boolean {
  return command?.type === 'reset';
}
