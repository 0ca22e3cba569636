/*
 * Turns dispatched actions into changes of three buckets, one per list type. Data from a full
 * load, a refresh or a listener goes through merge into processArrivals, with the rules that the
 * lists table gives for the type. Loads and refreshes empty the list first; listener records are
 * merged into what is held. The handlers of asynchronous actions run again as the status changes,
 * so they either test getStatus or set the same values again. User changes show at once, and a
 * failed request does not take them back.
 */
import { AsyncStatus, DateTime, DateTimeOffset, injectable, Store, type ActionAsync } from '../core';
import * as A from './NotificationActions';
import * as L from './NotificationListenerActions';
import { NotificationType, type HubRecord, type NotificationTaskList } from './notificationTypes';
import {
  emptyBucket,
  keepHeld,
  mergeLongRunning,
  processArrivals,
  removeWithdrawn,
  type NotificationBucket,
  type TypeRules,
} from './processArrivals';

/**
 * The time of the last failed load per list. It is null before a failure and becomes null again
 * with the next successful load of that list.
 */
export interface NotificationErrors {
  longRunning: DateTime | null;
  actionRequired: DateTime | null;
  notification: DateTime | null;
}

export interface NotificationStoreState {
  initialized: boolean;
  activeType: NotificationType;
  notifications: NotificationBucket;
  actionRequiredTasks: NotificationBucket;
  longRunningTasks: NotificationBucket;
  details: unknown;
  fcmToken: unknown;
  /**
   * Set by a successful full load only; refreshing one list or receiving a pushed record leaves it
   * as it is.
   */
  lastUpdated: DateTime | null;
  error: NotificationErrors;
  /**
   * A counter of user operations, not an id of one. Closing raises it at the start and again at
   * the end of the request, so one close takes it from 0 to 2; a mobile last-view raises it once.
   */
  operationId: number;
  showDeleteAllConfirmationDialog: boolean;
}

type ListType = NotificationType.Notification | NotificationType.ActionRequired | NotificationType.LongRunningTask;

/**
 * Ties a list type to its bucket, its error field and its merge rules. The handlers loop over this
 * table, so a further list type needs an entry here as well as a bucket and an error field in the
 * state. Long-running items are dated by LastUpdate, the others by StartedAt.
 */
const lists: Record<
  ListType,
  {
    bucket: 'notifications' | 'actionRequiredTasks' | 'longRunningTasks';
    error: keyof NotificationErrors;
    rules: TypeRules;
  }
> = {
  [NotificationType.Notification]: {
    bucket: 'notifications',
    error: 'notification',
    rules: { merge: keepHeld, dateOf: (item) => item.StartedAt },
  },
  [NotificationType.ActionRequired]: {
    bucket: 'actionRequiredTasks',
    error: 'actionRequired',
    rules: { merge: removeWithdrawn, dateOf: (item) => item.StartedAt },
  },
  [NotificationType.LongRunningTask]: {
    bucket: 'longRunningTasks',
    error: 'longRunning',
    rules: { merge: mergeLongRunning, dateOf: (item) => item.LastUpdate },
  },
};

/**
 * Object.keys gives the enum values as strings. Without the conversion to numbers, includes in
 * isListType would match no type.
 */
const listTypes = Object.keys(lists).map(Number) as ListType[];

function isListType(type: unknown): type is ListType {
  return listTypes.includes(type as ListType);
}

/**
 * The load handlers treat a status that is neither Pending nor one of these two as success.
 */
function isFailure(status: AsyncStatus): boolean {
  return status === AsyncStatus.Error || status === AsyncStatus.Invalid;
}

export function initialNotificationState(): NotificationStoreState {
  return {
    initialized: false,
    activeType: NotificationType.None,
    notifications: emptyBucket(),
    actionRequiredTasks: emptyBucket(),
    longRunningTasks: emptyBucket(true),
    details: null,
    fcmToken: null,
    lastUpdated: null,
    error: { longRunning: null, actionRequired: null, notification: null },
    operationId: 0,
    showDeleteAllConfirmationDialog: false,
  };
}

/**
 * The three notification lists with their flags. It merges list answers and pushed items, marks what is new
 * since the user's last view and queues new items for announcement. The root navigator registers it.
 */
@injectable
export class NotificationStore extends Store<NotificationStoreState> {
  static override classID(): string {
    return '2087440807';
  }

  constructor() {
    super(initialNotificationState());
  }

  override initDispatchers(): void {
    this.dispatcher(A.InitializeNotificationSceneAction, () => this.init());
    this.dispatcher(A.ActiveNotificationAction, (a) => this.activeNotification(a.getPayload()));
    this.dispatcher(L.StartNotificationListenerAction, (a) => this.listener(NotificationType.Notification, a));
    this.dispatcher(L.StartActionRequiredTaskListenerAction, (a) => this.listener(NotificationType.ActionRequired, a));
    this.dispatcher(L.StartLongRunningTaskListenerAction, (a) => this.listener(NotificationType.LongRunningTask, a));
    this.dispatcher(A.DeleteNotificationArrivalAction, (a) => this.deleteNotificationArrival(a.getPayload()));
    this.dispatcher(A.ShowNotificationDetailsAction, (a) => {
      this.state.details = a.getPayload();
    });
    this.dispatcher(A.CloseNotificationAction, (a) => {
      const { type, id } = a.getPayload();
      // The status is not tested, so this runs at the start and again at the end of the request.
      // The second run also removes the entry if a listener or a load brought it back in between.
      this.removeEntries(type, (entryId) => entryId === id);
    });
    this.dispatcher(A.CloseNotificationsAction, (a) => {
      const { type, ids } = a.getPayload();
      // Without ids nothing matches: the list stays whole, though the counter still rises.
      this.removeEntries(type, (entryId) => (ids ?? []).includes(entryId));
    });
    this.dispatcher(A.ShowDeleteAllNotificationsAction, (a) => {
      this.state.showDeleteAllConfirmationDialog = a.getPayload();
    });
    this.dispatcher(A.SetLastVisitedNotificationTypeAction, (a) => this.setLastVisited(a));
    this.dispatcher(A.SetStateNotificationTypeAction, (a) => {
      const bucket = this.bucket(a.getPayload().type);
      if (bucket) bucket.on = a.getPayload().on;
    });
    this.dispatcher(A.SetGroupedNotificationTypeAction, (a) => {
      const bucket = this.bucket(a.getPayload().type);
      if (bucket) bucket.grouped = a.getPayload().grouped;
    });
    this.dispatcher(A.ToggleGroupNotificationTypeAction, (a) => this.toggleGroup(a.getPayload()));
    this.dispatcher(A.StoreFCMTokenAction, (a) => {
      this.state.fcmToken = a.getPayload();
    });
    this.dispatcher(A.GetAllNotificationsAction, (a) => this.getAllNotifications(a));
    this.dispatcher(A.RefreshNotificationAction, (a) => this.refresh(NotificationType.Notification, a));
    this.dispatcher(A.RefreshActionRequiredAction, (a) => this.refresh(NotificationType.ActionRequired, a));
    this.dispatcher(A.RefreshLongRunningAction, (a) => this.refresh(NotificationType.LongRunningTask, a));
  }

  private init(): void {
    this.state.initialized = true;
  }

  /** The bucket of a list type; none for a value that names no list. */
  private bucket(type: NotificationType): NotificationBucket | null {
    // None has no entry in the table, and indexing with it would throw. Callers must allow for
    // null.
    return isListType(type) ? this.state[lists[type].bucket] : null;
  }

  private merge(type: ListType, record: HubRecord | NotificationTaskList | null | undefined): void {
    // A load can lack one of its lists and a listener can deliver no record; in both cases the
    // bucket stays as it is.
    if (!record || typeof record !== 'object') return;
    processArrivals(type, this.state.activeType, this.state[lists[type].bucket], record, lists[type].rules);
  }

  private activeNotification(type: NotificationType): void {
    // Choosing the active list again must not empty the queues, or items still waiting to be
    // announced would be lost.
    if (type === this.state.activeType) return;
    // This has to come before activeType changes, since it clears the marks of the list being
    // left. At first the type is None, which has no bucket, so nothing happens.
    this.bucket(this.state.activeType)?.list.value.forEach((entry) => (entry.updated = false));
    const next = this.bucket(type);
    if (next) next.updated = false;
    this.state.activeType = type;
    // The queues of all three lists are dropped, not just that of the list being opened.
    for (const listType of listTypes) this.state[lists[listType].bucket].arrivals = [];
  }

  private listener(type: ListType, action: ActionAsync<void, HubRecord>): void {
    // Other statuses of a listener carry nothing to merge, so a failing listener neither empties
    // the list nor records an error.
    if (action.getStatus() === AsyncStatus.Success) this.merge(type, action.getData());
  }

  private deleteNotificationArrival(type: NotificationType): void {
    // Takes the entry at the front, which is the one that has waited longest. On an empty queue
    // shift does nothing.
    this.bucket(type)?.arrivals.shift();
  }

  private removeEntries(type: NotificationType, matches: (id: unknown) => boolean): void {
    const bucket = this.bucket(type);
    if (bucket) bucket.list.value = bucket.list.value.filter((entry) => !matches(entry.notification.Id));
    this.state.operationId += 1;
  }

  private setLastVisited(action: A.SetLastVisitedNotificationTypeAction): void {
    const { type, mobile } = action.getPayload();
    const bucket = this.bucket(type);
    // This branch ignores the status, so the time is set at the start and moved forward when the
    // request ends. The marks and the counter are untouched.
    if (!mobile) {
      if (bucket) bucket.lastVisited = DateTimeOffset.Now;
      return;
    }
    // Only the start counts. Clearing again at the end would also wipe the marks of items that
    // arrived during the request.
    if (action.getStatus() !== AsyncStatus.Pending) return;
    bucket?.list.value.forEach((entry) => (entry.updated = false));
    this.state.operationId += 1;
  }

  private toggleGroup({ type, code }: { type: NotificationType; code: string }): void {
    const groups = this.bucket(type)?.openGroups;
    // Only the long-running bucket is created with openGroups; for the other lists the action has
    // no effect.
    if (!groups) return;
    const index = groups.indexOf(code);
    if (index >= 0) groups.splice(index, 1);
    else groups.push(code);
  }

  private getAllNotifications(action: A.GetAllNotificationsAction): void {
    const status = action.getStatus();
    if (status === AsyncStatus.Pending) {
      for (const type of listTypes) this.state[lists[type].bucket].list.pending = true;
      this.state.showDeleteAllConfirmationDialog = false;
      return;
    }
    if (isFailure(status)) {
      // Taken once, so that the three lists report the same failure time.
      const now = DateTime.Now;
      for (const type of listTypes) {
        this.state[lists[type].bucket].list = { pending: false, value: [] };
        this.state.error[lists[type].error] = now;
      }
      return;
    }
    const answer = action.getData();
    this.state.lastUpdated = DateTime.Now;
    for (const type of listTypes) {
      this.state.error[lists[type].error] = null;
      // Emptied before merging, so that an entry the service no longer returns disappears. The
      // merge rules would otherwise meet the old entries.
      this.state[lists[type].bucket].list.value = [];
    }
    this.merge(NotificationType.Notification, answer?.notificationList);
    this.merge(NotificationType.ActionRequired, answer?.actionRequireList);
    this.merge(NotificationType.LongRunningTask, answer?.longRunningTaskList);
  }

  private refresh(type: ListType, action: ActionAsync<void, NotificationTaskList>): void {
    const bucket = this.state[lists[type].bucket];
    const status = action.getStatus();
    if (status === AsyncStatus.Pending) {
      bucket.list.pending = true;
    } else if (isFailure(status)) {
      bucket.list = { pending: false, value: [] };
      this.state.error[lists[type].error] = DateTime.Now;
    } else {
      // As in the full load, the answer replaces the list. Queued arrivals are not emptied here.
      bucket.list.value = [];
      this.state.error[lists[type].error] = null;
      this.merge(type, action.getData());
    }
  }
}
