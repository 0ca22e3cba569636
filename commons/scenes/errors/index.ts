export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export {
  InitLayoutAction,
  PerformLogoutAction,
  ReportUnexpectedMobileExceptionAction,
  ShowLogoutPromptAction,
  ToggleFullScreenAction,
} from './layoutActions';
