/*
 * Defines the messages by which notification state is asked for and changed. The plain actions
 * hold just a payload and call no service themselves. The asynchronous ones receive the
 * `NotificationService` by injection in `doAsync`, hand it the parts of the payload it needs and
 * return its observable unchanged, so results and errors are the service's own. Every class gives
 * its own `classID` text, which must stay distinct within the file.
 */
import type { Observable } from 'rxjs';
import { Action, ActionAsync, inject } from '../core';
import { NotificationService } from './NotificationService';
import type { AllNotifications, NotificationTaskList, NotificationType } from './notificationTypes';

// The actions through which a notification screen reads and changes the notification lists.

export class ActiveNotificationAction extends Action<NotificationType> {
  static override classID(): string {
    return '516549645';
  }
}

export class DeleteNotificationArrivalAction extends Action<NotificationType> {
  static override classID(): string {
    return '2198701803';
  }
}

export class StoreFCMTokenAction extends Action<unknown> {
  static override classID(): string {
    return '833983104';
  }
}

export class UpdateFCMTokenAction extends ActionAsync<unknown, unknown> {
  static override classID(): string {
    return '1256075822';
  }
  @inject
  doAsync(service: NotificationService): Observable<unknown> {
    // The registration record is passed on whole; the service posts it as the JSON body, so its
    // fields are the caller's to fill.
    return service._registerToken(this.payload);
  }
}

export class ShowNotificationDetailsAction extends Action<unknown> {
  static override classID(): string {
    return '3361795104';
  }
}

export class CloseNotificationAction extends ActionAsync<{ type: NotificationType; id: unknown }, unknown> {
  static override classID(): string {
    return '39509815';
  }
  @inject
  doAsync(service: NotificationService): Observable<unknown> {
    // The type selects the list's path and the id becomes one encoded path segment, so an id of
    // `../x?y` cannot change the path.
    return service.close(this.payload);
  }
}

export class SetLastVisitedNotificationTypeAction extends ActionAsync<
  { type: NotificationType; mobile: boolean },
  unknown
> {
  static override classID(): string {
    return '3693997217';
  }
  @inject
  doAsync(service: NotificationService): Observable<unknown> {
    return service.setLastVisited(this.payload.type);
  }
}

export class SetStateNotificationTypeAction extends ActionAsync<{ type: NotificationType; on: boolean }, unknown> {
  static override classID(): string {
    return '1075678252';
  }
  @inject
  doAsync(service: NotificationService): Observable<unknown> {
    // For `NotificationType.None` the service has no path and throws during this call, so no
    // observable is returned and no request is sent.
    return service.setState(this.payload.type, this.payload.on);
  }
}

export class SetGroupedNotificationTypeAction extends ActionAsync<
  { type: NotificationType; grouped: boolean },
  unknown
> {
  static override classID(): string {
    return '1405807237';
  }
  @inject
  doAsync(service: NotificationService): Observable<unknown> {
    return service.setGrouped(this.payload.type, this.payload.grouped);
  }
}

/**
 * Has no `doAsync`, unlike `SetGroupedNotificationTypeAction`: dispatching it posts nothing by
 * itself.
 */
export class ToggleGroupNotificationTypeAction extends Action<{ type: NotificationType; code: string }> {
  static override classID(): string {
    return '4258850964';
  }
}

export class GetAllNotificationsAction extends ActionAsync<void, AllNotifications> {
  static override classID(): string {
    return '614905477';
  }
  @inject
  doAsync(service: NotificationService): Observable<AllNotifications> {
    // Gives one combined answer, and only after all three lists have arrived; the slowest list
    // sets the waiting time.
    return service.getAllNotifications();
  }
}

export class RefreshNotificationAction extends ActionAsync<void, NotificationTaskList> {
  static override classID(): string {
    return '778422108';
  }
  @inject
  doAsync(service: NotificationService): Observable<NotificationTaskList> {
    return service.getNotificationTask();
  }
}

export class RefreshActionRequiredAction extends ActionAsync<void, NotificationTaskList> {
  static override classID(): string {
    return '3556902726';
  }
  @inject
  doAsync(service: NotificationService): Observable<NotificationTaskList> {
    return service.getActionRequiredTask();
  }
}

export class RefreshLongRunningAction extends ActionAsync<void, NotificationTaskList> {
  static override classID(): string {
    return '3657482428';
  }
  @inject
  doAsync(service: NotificationService): Observable<NotificationTaskList> {
    // The service parses each entry's `TrackingContext` from JSON text to an object here; an
    // absent or empty one stays as it is.
    return service.getLongRunningTask();
  }
}

export class CloseNotificationsAction extends ActionAsync<{ type: NotificationType; ids?: unknown[] }, unknown> {
  static override classID(): string {
    return '3847516100';
  }
  @inject
  doAsync(service: NotificationService): Observable<unknown> {
    // Without `ids` the service gets an empty array, not undefined. The request is still posted
    // then, ending in `notificationIds=`; with [4, 9] it ends in `notificationIds=4,9`.
    return service.deleteNotifications(this.payload.type, this.payload.ids ?? []);
  }
}

export class ShowDeleteAllNotificationsAction extends Action<boolean> {
  static override classID(): string {
    return '3165869673';
  }
}

export class InitializeNotificationSceneAction extends Action<void> {
  static override classID(): string {
    return '1060654871';
  }
}
