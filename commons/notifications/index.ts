export { NotificationService } from './NotificationService';
export { NotificationStore, type NotificationStoreState } from './NotificationStore';
export {
  errorTrackingReport,
  errorTrackingText,
  type ErrorTrackingReport,
  type UnexpectedExceptionPayload,
} from './errorTrackingReport';
