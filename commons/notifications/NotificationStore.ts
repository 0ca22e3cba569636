import { injectable, Store } from '../core';

/** The state of the notification lists; no screen of this app loads them, so it stays empty. */
export type NotificationStoreState = Record<string, never>;

/** The store of the notification lists. The root navigator registers it and keeps its state unread. */
@injectable
export class NotificationStore extends Store<NotificationStoreState> {
  static override classID(): string {
    return '2087440807';
  }

  constructor() {
    super({});
  }
}
