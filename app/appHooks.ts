import type { Action } from '../commons/core';

/** The app's product actions: it adds none. */
export function productActionsProvider(): Array<Action<unknown>> {
  return [];
}

/** The app's menu actions: it adds none (the drawer builds its own menus). */
export function menuActionsProvider(): Array<Action<unknown>> {
  return [];
}

/** The app's start-up hook, run once before the app is registered; the app needs nothing here. */
export function criticalSettings(): void {}
