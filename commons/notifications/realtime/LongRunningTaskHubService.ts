/*
 * Feeds long-running tasks into the shared hub logic, passing both pushed items and whole-list
 * answers through the tracking-context parser before they are published.
 */
import { injectable } from '../../core';
import type { NotificationTask } from '../notificationTypes';
import { parseTrackingContext, parseTrackingContexts } from '../trackingContext';
import { HubService, type HubListener } from './HubService';
import type { RealtimeService } from './RealtimeService';
import type { HubServer } from './signalRClient';

/** The hub of the long-running tasks; items arrive with their tracking context parsed. */
@injectable
export class LongRunningTaskHubService extends HubService {
  static override classID(): string {
    return '217207466';
  }

  constructor(realtimeService?: RealtimeService) {
    super('longRunningTaskHub', realtimeService);
  }

  protected getListeners(): HubListener[] {
    return [
      {
        method: 'updateLongRunningTask',
        // Parsing comes before publishing because the merge counts iterations only in a parsed
        // object; a context left as text would have no count.
        handler: (item: unknown) => this.pushed(parseTrackingContext(item as NotificationTask)),
      },
    ];
  }

  protected refreshData(server: HubServer, _params: unknown): void {
    this.requestTasks(server, (answer) => parseTrackingContexts(answer));
  }
}
