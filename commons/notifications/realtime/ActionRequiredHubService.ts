/*
 * Connects the action-required list to the shared hub logic: pushed items are published unchanged,
 * one per record, and each refresh requests the whole list.
 */
import { injectable } from '../../core';
import { HubService, type HubListener } from './HubService';
import type { RealtimeService } from './RealtimeService';
import type { HubServer } from './signalRClient';

/** The hub of the action-required items. */
@injectable
export class ActionRequiredHubService extends HubService {
  static override classID(): string {
    return '3211585808';
  }

  constructor(realtimeService?: RealtimeService) {
    super('actionRequiredHub', realtimeService);
  }

  protected getListeners(): HubListener[] {
    return [{ method: 'updateActionRequiredTask', handler: (item: unknown) => this.pushed(item) }];
  }

  /**
   * The start parameters are not used; the request is the same for any caller.
   */
  protected refreshData(server: HubServer, _params: unknown): void {
    this.requestTasks(server);
  }
}
