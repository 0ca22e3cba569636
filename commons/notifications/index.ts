export { NotificationService, getUrlByType } from './NotificationService';
export {
  NotificationStore,
  initialNotificationState,
  type NotificationStoreState,
  type NotificationErrors,
} from './NotificationStore';
export * from './NotificationActions';
export * from './NotificationListenerActions';
export {
  NotificationType,
  LongRunningTaskType,
  LongRunningTaskStatus,
  type AllNotifications,
  type HubRecord,
  type NotificationTask,
  type NotificationTaskList,
} from './notificationTypes';
export { MAX_LIST_ENTRIES, type NotificationBucket, type NotificationEntry } from './processArrivals';
export { SignalRStatus, type SignalRStatusRecord } from './realtime/SignalRStatus';
export { SignalRService } from './realtime/SignalRService';
export { RealtimeService } from './realtime/RealtimeService';
export { HubService } from './realtime/HubService';
export { NotificationHubService } from './realtime/NotificationHubService';
export { ActionRequiredHubService } from './realtime/ActionRequiredHubService';
export { LongRunningTaskHubService } from './realtime/LongRunningTaskHubService';
export {
  getSignalRClient,
  setSignalRClient,
  type SignalRClient,
  type SignalRConnection,
} from './realtime/signalRClient';
export {
  errorTrackingReport,
  errorTrackingText,
  type ErrorTrackingReport,
  type UnexpectedExceptionPayload,
} from './errorTrackingReport';
