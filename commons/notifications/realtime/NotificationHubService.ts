/*
 * Connects the notification messages to the shared hub logic: a push becomes a one-item record,
 * while a refresh publishes the whole list.
 */
import { injectable } from '../../core';
import { HubService, type HubListener } from './HubService';
import type { RealtimeService } from './RealtimeService';
import type { HubServer } from './signalRClient';

/** The hub of the notification messages. */
@injectable
export class NotificationHubService extends HubService {
  static override classID(): string {
    return '3117932490';
  }

  constructor(realtimeService?: RealtimeService) {
    super('notificationHub', realtimeService);
  }

  protected getListeners(): HubListener[] {
    // The arrow function keeps `this` bound to the service when the proxy calls the handler.
    return [{ method: 'updateNotificationTask', handler: (item: unknown) => this.pushed(item) }];
  }

  protected refreshData(server: HubServer, _params: unknown): void {
    this.requestTasks(server);
  }
}
