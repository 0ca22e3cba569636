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

/** One item of a notification list. Only the fields named here are read; every other field is kept as it came. */
export interface NotificationTask {
  Id: unknown;
  StartedAt?: ArrivedDate;
  /** Action-required items: withdrawn on the service. */
  Deleted?: boolean;
  /** Long-running tasks: the run of the task; grows with each new run. */
  IterationId?: number;
  Status?: unknown;
  LastUpdate?: ArrivedDate;
  /** JSON text on the wire, the parsed record once read. */
  TrackingContext?: unknown;
  [field: string]: unknown;
}

/** A list answer: the user's flags for the list and its items. */
export interface NotificationTaskList {
  on: boolean;
  grouped: boolean;
  lastVisited: ArrivedDate;
  list: NotificationTask[];
}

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
