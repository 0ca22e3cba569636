import { ActionAsync, AsyncStatus, type ModelStateEntry } from '../../core';
import { isValidationCode } from '../validation/ValidationCodes';
import type { ServiceValidationResult } from './formTypes';

/**
 * The error code a rejected request's invalid-data entry gives a field: its `Code` when that is a validation code
 * (shown with its message), else its `Message` (shown as it is), else its `Code` as text; null when it carries
 * neither, which the form shows as "Invalid".
 */
export function codeFromModelState(entry: ModelStateEntry | null | undefined): string | null {
  if (!entry || typeof entry !== 'object') return null;
  if (isValidationCode(entry.Code)) return entry.Code;
  if (typeof entry.Message === 'string' && entry.Message.trim() !== '') return entry.Message;
  if (typeof entry.Code === 'string' && entry.Code !== '') return entry.Code;
  if (typeof entry.Code === 'number') return String(entry.Code);
  return null;
}

/**
 * The answer to one server validation, from the finished action that ran it: valid when its request succeeded;
 * invalid, with the code of the first invalid-data entry (`ModelState`), when the service rejected the value.
 * Gives null while the action is pending and for a failure that judged nothing (no network, a refused right), so
 * the field stays pending and the form cannot be accepted on an unchecked value.
 */
export function serviceValidationResult(
  prop: string,
  correlationId: number,
  action: ActionAsync,
): ServiceValidationResult | null {
  const status = action.getStatus();
  if (status === AsyncStatus.Success) return { prop, correlationId, isValid: true, code: null };
  if (status === AsyncStatus.Pending) return null;
  const invalid = action.getInvalidDataException();
  if (!invalid) return null;
  return { prop, correlationId, isValid: false, code: codeFromModelState(invalid[0]) };
}
