import { errorStatus } from '../../commons/core';

/** What a screen asks of the session owner after a request of its own was refused with 401. */
interface UnauthorizedCheck {
  resumeAfterUnauthorized?(): unknown;
}

/**
 * A request of the screen failed: when the service refused it with 401, the screen joins the session's check of
 * that refusal and runs `step` (a fresh read of its record) once the check has renewed the session. Gives whether
 * the failure was such a refusal.
 */
export function afterSessionMended(security: unknown, failure: unknown, step: () => void): boolean {
  if (errorStatus(failure) !== 401) return false;
  const check = (security as UnauthorizedCheck | null | undefined)?.resumeAfterUnauthorized?.();
  if (!(check instanceof Promise)) return false;
  check.then(
    (mended: unknown) => {
      if (mended === true) step();
    },
    () => undefined,
  );
  return true;
}
