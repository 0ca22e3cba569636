import { parse } from '../core';
import type { NotificationTask } from './notificationTypes';

/**
 * Replaces a long-running item's `TrackingContext` text by the record it holds; an empty or absent value stays.
 * A text that is not JSON is kept as it came, so one bad item does not lose the whole list.
 */
export function parseTrackingContext<T extends NotificationTask>(item: T): T {
  const context = item.TrackingContext;
  if (typeof context === 'string' && context !== '') {
    try {
      item.TrackingContext = parse(context);
    } catch {
      // Left as text: the app reads only the record's iterations, and a text has none.
    }
  }
  return item;
}

/** Parses the tracking context of every item of a list answer, in place. */
export function parseTrackingContexts<T extends { list?: NotificationTask[] | null }>(answer: T): T {
  if (answer && Array.isArray(answer.list)) answer.list.forEach((item) => parseTrackingContext(item));
  return answer;
}
