import { forkJoin, map, type Observable } from 'rxjs';
import { injectable, Service, TrafficControllerService } from '../core';
import { errorTrackingReport, type UnexpectedExceptionPayload } from './errorTrackingReport';
import {
  NotificationTaskListSchema,
  NotificationType,
  type AllNotifications,
  type NotificationTaskList,
} from './notificationTypes';
import { parseTrackingContexts } from './trackingContext';

const paths: Partial<Record<NotificationType, string>> = {
  [NotificationType.Notification]: '/object-notifications/notification-message',
  [NotificationType.ActionRequired]: '/object-notifications/action-required-message',
  [NotificationType.LongRunningTask]: '/long-running-notifications',
};

/** The path of a list type; null for a value that names no list. */
export function getUrlByType(type: NotificationType): string | null {
  return paths[type] ?? null;
}

/** The path of a list type, or a failure for a value that names no list (nothing is sent then). */
function listPath(type: NotificationType): string {
  const path = getUrlByType(type);
  if (path === null) throw new Error(`No notification list of type ${String(type)}`);
  return path;
}

/**
 * The notification feature's requests. It derives from the framework's service base directly: its paths are
 * relative, resolved against the main data source, and its requests carry only the framework's own headers, never
 * the feature services' access-token and device-id headers (the live-update hubs carry the token in their address).
 */
@injectable
export class NotificationService extends Service {
  static override classID(): string {
    return '1975764327';
  }

  readonly getNotificationTaskService = new TrafficControllerService<void, NotificationTaskList>(() =>
    this._getNotificationTask(),
  );
  readonly getActionRequiredTaskService = new TrafficControllerService<void, NotificationTaskList>(() =>
    this._getActionRequiredTask(),
  );
  readonly getLongRunningTaskService = new TrafficControllerService<void, NotificationTaskList>(() =>
    this._getLongRunningTask(),
  );
  readonly getNotificationsService = new TrafficControllerService<void, AllNotifications>(() =>
    this._getAllNotifications(),
  );

  getNotificationTask(): Observable<NotificationTaskList> {
    return this.getNotificationTaskService.executeAsync();
  }

  getActionRequiredTask(): Observable<NotificationTaskList> {
    return this.getActionRequiredTaskService.executeAsync();
  }

  getLongRunningTask(): Observable<NotificationTaskList> {
    return this.getLongRunningTaskService.executeAsync();
  }

  getAllNotifications(): Observable<AllNotifications> {
    return this.getNotificationsService.executeAsync();
  }

  _getNotificationTask(): Observable<NotificationTaskList> {
    return this.get(listPath(NotificationType.Notification), {}, NotificationTaskListSchema);
  }

  _getActionRequiredTask(): Observable<NotificationTaskList> {
    return this.get(listPath(NotificationType.ActionRequired), {}, NotificationTaskListSchema);
  }

  _getLongRunningTask(): Observable<NotificationTaskList> {
    return this.get(listPath(NotificationType.LongRunningTask), {}, NotificationTaskListSchema).pipe(
      map((answer) => parseTrackingContexts(answer)),
    );
  }

  /** The three reads together; one answer once all three have answered, a failure when one fails. */
  _getAllNotifications(): Observable<AllNotifications> {
    return forkJoin({
      longRunningTaskList: this._getLongRunningTask(),
      actionRequireList: this._getActionRequiredTask(),
      notificationList: this._getNotificationTask(),
    });
  }

  close({ type, id }: { type: NotificationType; id: unknown }): Observable<unknown> {
    return this.post(`${listPath(type)}/close-notification/${encodeURIComponent(String(id))}`);
  }

  deleteNotifications(type: NotificationType, ids: unknown[] = []): Observable<unknown> {
    const joined = ids.map((id) => encodeURIComponent(String(id))).join(',');
    return this.post(`${listPath(type)}/close-notifications?notificationIds=${joined}`);
  }

  setState(type: NotificationType, on: boolean): Observable<unknown> {
    return this.post(`${listPath(type)}/on/${on ? 'true' : 'false'}`);
  }

  setGrouped(type: NotificationType, grouped: boolean): Observable<unknown> {
    return this.post(`${listPath(type)}/grouped/${grouped ? 'true' : 'false'}`);
  }

  setLastVisited(type: NotificationType): Observable<unknown> {
    return this.post(`${listPath(type)}/last-view`);
  }

  /** Registers a push-notification token; the record is posted as the caller gives it. */
  _registerToken(registration: unknown): Observable<unknown> {
    return this.post('/push-notifications', registration);
  }

  /** Posts the report of an unexpected exception; nothing reads the answer, and a failure is not retried. */
  reportUnexpectedMobileException(payload: UnexpectedExceptionPayload): Observable<unknown> {
    return this.post('/error-tracking', errorTrackingReport(payload));
  }
}
