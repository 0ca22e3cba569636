/*
 * Connects three realtime hubs to the action system, with one action for each hub. The type of the
 * injected `doAsync` parameter decides which hub is started, and the hub's observable is returned
 * as it is, so the hub determines when records come and when the stream ends. None of the actions
 * takes a payload.
 */
import type { Observable } from 'rxjs';
import { ActionAsync, AppEnv, inject } from '../core';
import type { HubRecord } from './notificationTypes';
import { ActionRequiredHubService } from './realtime/ActionRequiredHubService';
import { LongRunningTaskHubService } from './realtime/LongRunningTaskHubService';
import { NotificationHubService } from './realtime/NotificationHubService';

// The listener-start actions: each starts its hub and ends with every record the hub publishes, one `Success`
// after another.

export class StartNotificationListenerAction extends ActionAsync<void, HubRecord> {
  static override classID(): string {
    return '1584763743';
  }
  /**
   * Replaces the inherited `env` value; the three listener actions name the same environments, so
   * keep the lists alike.
   */
  override env = [AppEnv.Browser, AppEnv.Mobile, AppEnv.Desktop];
  @inject
  doAsync(hub: NotificationHubService): Observable<HubRecord> {
    return hub.start(null);
  }
}

export class StartActionRequiredTaskListenerAction extends ActionAsync<void, HubRecord> {
  static override classID(): string {
    return '1384782088';
  }
  override env = [AppEnv.Browser, AppEnv.Mobile, AppEnv.Desktop];
  @inject
  doAsync(hub: ActionRequiredHubService): Observable<HubRecord> {
    return hub.start(null);
  }
}

export class StartLongRunningTaskListenerAction extends ActionAsync<void, HubRecord> {
  static override classID(): string {
    return '826451090';
  }
  override env = [AppEnv.Browser, AppEnv.Mobile, AppEnv.Desktop];
  @inject
  doAsync(hub: LongRunningTaskHubService): Observable<HubRecord> {
    return hub.start(null);
  }
}
