import { errorStatus, isInvalidDataError, NetworkError } from '../../core';

/**
 * The message key of a failed request's banner, or null when the failure is invalid data (status 400, or the
 * error code "invalid"), which the screen shows itself.
 */
export function failureMessageKey(error: unknown): string | null {
  const status = errorStatus(error);
  if (error !== undefined && error !== null && (status === 400 || isInvalidDataError(error))) return null;
  if (isNetworkFailure(error)) return 'cm.messages.networkError';
  if (status === 401 || status === 403) return 'cm.security.unauthorized';
  if (status === 404) return 'cm.messages.httpNotFound';
  if (status === 409) return 'cm.messages.httpConflict';
  return 'cm.messages.operationError';
}

function isNetworkFailure(error: unknown): boolean {
  if (error instanceof NetworkError) return true;
  return typeof error === 'object' && error !== null && (error as { isNetworkError?: unknown }).isNetworkError === true;
}
