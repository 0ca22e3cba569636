import { AsyncStatus, type ActionAsync } from '../../commons/core';
import type { WidgetLoad } from './widgetRecords';

/**
 * The load pair after a step of a widget's load: a start empties the value, a success keeps the reply, any other
 * end keeps no value and marks the load failed (so the card can say so instead of waiting forever).
 */
export function nextWidgetLoad<T>(action: ActionAsync<unknown, T | null>): WidgetLoad<T> {
  switch (action.getStatus()) {
    case AsyncStatus.Pending:
      return { pending: true, value: undefined, failed: false };
    case AsyncStatus.Success: {
      const reply = action.getData();
      // An empty reply is a period without figures, not a failure.
      return { pending: false, value: reply ?? ({} as T), failed: false };
    }
    default:
      return { pending: false, value: undefined, failed: true };
  }
}
