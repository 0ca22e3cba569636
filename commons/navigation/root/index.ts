export { RootNavigatorScene, type RootNavigatorProps, type RootNavigatorState } from './RootNavigatorScene';
export { RouterCallbacksContext, useRouterCallbacks } from './RouterCallbacksContext';
export { MAIN_ROUTE, MODAL_PICKER_ROUTE, rootNavigatorContainer } from './navigatorContainer';
export { keepParams, resolveParams, pruneParams, type ParamsRef, type ScreenParams } from './routeParams';
export type { GetRoutes, RouteTable, ScreenComponent, ScreenProps, ScreenRoute } from './routeTypes';
