import type {
  ArrivedDate,
  HubRecord,
  NotificationTask,
  NotificationTaskList,
  NotificationType,
} from './notificationTypes';
import { dateMs } from './notificationDates';

/** The most entries a list holds; the newest are kept. */
export const MAX_LIST_ENTRIES = 150;

export interface NotificationEntry {
  /** The item is new or has changed since the user's last view. */
  updated: boolean;
  notification: NotificationTask;
}

export interface NotificationBucket {
  on: boolean;
  lastVisited: ArrivedDate;
  updated: boolean;
  list: { pending: boolean; value: NotificationEntry[] };
  arrivals: NotificationTask[];
  grouped: boolean;
  openGroups?: string[];
}

/** Merges an incoming item into the held item of the same `Id`: true marks it changed, null removes the entry,
 * false leaves it alone. */
export type MergeRule = (held: NotificationTask, incoming: NotificationTask) => boolean | null;

export function emptyBucket(withGroups = false): NotificationBucket {
  const bucket: NotificationBucket = {
    on: false,
    lastVisited: null,
    updated: false,
    list: { pending: true, value: [] },
    arrivals: [],
    grouped: false,
  };
  if (withGroups) bucket.openGroups = [];
  return bucket;
}

/** Notification messages: a held item is never changed by a repeat. */
export const keepHeld: MergeRule = () => false;

/** Action-required items: an item withdrawn on the service removes the held entry. */
export const removeWithdrawn: MergeRule = (_held, incoming) => (incoming.Deleted === true ? null : false);

function iterationCount(item: NotificationTask): number | undefined {
  const context = item.TrackingContext as { Iterations?: unknown } | null | undefined;
  return context && typeof context === 'object' && Array.isArray(context.Iterations)
    ? context.Iterations.length
    : undefined;
}

/**
 * Long-running tasks: a smaller run is ignored; a later run with another number of iterations marks the entry;
 * the fields of the run are copied from any run that is not older.
 */
export const mergeLongRunning: MergeRule = (held, incoming) => {
  const heldRun = held.IterationId ?? 0;
  const incomingRun = incoming.IterationId ?? 0;
  if (heldRun > incomingRun) return false;
  const heldCount = iterationCount(held);
  // An incoming run without iterations, after a held one with them, counts as another number of iterations.
  const changed = heldRun < incomingRun && (heldCount === undefined || heldCount !== iterationCount(incoming));
  held.IterationId = incoming.IterationId;
  held.Status = incoming.Status;
  held.StartedAt = incoming.StartedAt;
  held.LastUpdate = incoming.LastUpdate;
  held.TrackingContext = incoming.TrackingContext;
  return changed;
};

export interface TypeRules {
  merge: MergeRule;
  dateOf: (item: NotificationTask) => ArrivedDate;
}

/** Merges one list answer or one pushed record into a bucket; the list ends sorted newest first and capped. */
export function processArrivals(
  type: NotificationType,
  activeType: NotificationType,
  bucket: NotificationBucket,
  record: HubRecord | NotificationTaskList,
  { merge, dateOf }: TypeRules,
): void {
  if (record.on !== undefined && record.on !== null) {
    bucket.on = record.on;
    bucket.grouped = record.grouped ?? false;
    bucket.lastVisited = record.lastVisited ?? null;
    bucket.list.pending = false;
  }
  const arrivals: NotificationTask[] = [];
  const lastVisited = dateMs(bucket.lastVisited);
  for (const item of Array.isArray(record.list) ? record.list : []) {
    const index = bucket.list.value.findIndex((entry) => entry.notification.Id === item.Id);
    const held = bucket.list.value[index];
    if (held) {
      const result = merge(held.notification, item);
      if (result === true) {
        held.updated = true;
        arrivals.push(held.notification);
      } else if (result === null) {
        bucket.list.value.splice(index, 1);
      }
      continue;
    }
    const updated = Number.isNaN(lastVisited) || lastVisited < dateMs(dateOf(item));
    bucket.list.value.push({ updated, notification: item });
    if (updated) arrivals.push(item);
  }
  if (bucket.list.value.length === 0) bucket.updated = false;
  else if (type !== activeType && arrivals.length > 0) bucket.updated = true;
  if (bucket.on) bucket.arrivals.push(...arrivals);
  const time = (entry: NotificationEntry) => {
    const ms = dateMs(dateOf(entry.notification));
    return Number.isNaN(ms) ? -Infinity : ms;
  };
  bucket.list.value.sort((a, b) => time(b) - time(a));
  if (bucket.list.value.length > MAX_LIST_ENTRIES) bucket.list.value.length = MAX_LIST_ENTRIES;
}
