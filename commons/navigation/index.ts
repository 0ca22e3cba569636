export {
  GoBackAction,
  GoBackToSceneAction,
  GoToAction,
  LoginAction,
  LogoutAction,
  LogoutCancelAction,
  LogoutRequestAction,
  ResetMenuListAction,
  ResetScrollPositionAction,
  SaveScrollPositionAction,
  SetDrawerStateAction,
  SetMenuAction,
  SetRouterReadyAction,
  type GoToPayload,
  type GoToState,
  type GoToStateType,
  type RouterReadyPayload,
} from './actions';
export {
  NavigationStore,
  getCurrentRoute,
  setContainer,
  type NavStackEntry,
  type NavigationStoreState,
} from './NavigationStore';
export { LogoutPhase } from './LogoutPhase';
export type { RouterCallbacks } from './RouterCallbacks';
export type {
  NavigatorCommand,
  NavigatorContainer,
  NavigatorRoute,
  NavigatorState,
  RouteParams,
} from './NavigatorContainer';
export { ManualFrames, scheduleFrame, setFrameScheduler, type FrameScheduler } from './frameScheduler';
