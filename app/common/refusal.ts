import type { ActionAsync } from '../../commons/core';
import { failureMessageKey } from '../../commons/scenes/flash/failureMessage';

/**
 * Whether the service refused the data of a failed request: it gave invalid-data entries, or the failure is one
 * for which the framework shows no message of its own (a 400, or a status that the service maps to invalid data,
 * whatever its body held). The screen must then tell the user itself.
 */
export function isRefusal(action: ActionAsync): boolean {
  return action.getFirstInvalidDataException() !== null || failureMessageKey(action.getException()) === null;
}
