import * as v from 'valibot';
import type { DateTimeOffset } from '../core';

/** The notification lists. */
export enum NotificationType {
  None = 0,
  Notification = 1,
  ActionRequired = 2,
  LongRunningTask = 3,
}

/** The kinds of a long-running task. */
export enum LongRunningTaskType {
  Report = 0,
  Export = 1,
  Operation = 2,
  Workflow = 3,
}

/** The states of a long-running task. */
export enum LongRunningTaskStatus {
  Pending = 0,
  InProgress = 1,
  ActionRequired = 2,
  CancelRequested = 3,
  Success = 4,
  Canceled = 5,
  Error = 6,
}

/** A date as it arrives in an answer or a hub message: a framework date value, or a text the parser left alone. */
export type ArrivedDate = DateTimeOffset | { getTime(): number } | Date | string | number | null | undefined;

const isArrivedDate = (value: unknown): value is ArrivedDate =>
  value === null ||
  value === undefined ||
  typeof value === 'string' ||
  typeof value === 'number' ||
  (typeof value === 'object' && typeof (value as { getTime?: unknown }).getTime === 'function');

const arrivedDate = v.optional(v.custom<ArrivedDate>(isArrivedDate));

/** One item of a notification list. Only the fields named here are read; every other field is kept as it came. */
export const NotificationTaskSchema = v.looseObject({
  Id: v.optional(v.unknown()),
  StartedAt: arrivedDate,
  /** Action-required items: withdrawn on the service. */
  Deleted: v.optional(v.boolean()),
  /** Long-running tasks: the run of the task; grows with each new run. */
  IterationId: v.optional(v.number()),
  Status: v.optional(v.unknown()),
  LastUpdate: arrivedDate,
  /** JSON text on the wire, the parsed record once read. */
  TrackingContext: v.optional(v.unknown()),
});
export type NotificationTask = v.InferOutput<typeof NotificationTaskSchema>;

/** A list answer: the user's flags for the list and its items; an absent flag counts as false, an absent list as empty. */
export const NotificationTaskListSchema = v.object({
  on: v.nullish(v.boolean()),
  grouped: v.nullish(v.boolean()),
  lastVisited: arrivedDate,
  list: v.nullish(v.array(NotificationTaskSchema)),
});
export type NotificationTaskList = v.InferOutput<typeof NotificationTaskListSchema>;

/** What a hub publishes: a whole-list answer, or a push whose list holds the one pushed item. */
export interface HubRecord {
  on?: boolean | null;
  grouped?: boolean;
  lastVisited?: ArrivedDate;
  list: NotificationTask[];
  __reset?: boolean;
}

/** The combined answer of the three list reads. */
export interface AllNotifications {
  longRunningTaskList: NotificationTaskList;
  actionRequireList: NotificationTaskList;
  notificationList: NotificationTaskList;
}
