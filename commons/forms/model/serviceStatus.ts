import type { ModelValidator } from '../../core';
import type { ServiceValidationResult, ServiceValidatorStatus } from './formTypes';

/**
 * Records a pending server validation of the path with this id in the list (changed in place), unless the
 * client validator holds an error for the path; answers whether the validation is to be sent.
 */
export function registerServiceValidation(
  statuses: ServiceValidatorStatus[],
  validator: ModelValidator,
  path: string,
  correlationId: number,
): boolean {
  if (!validator.isValid && validator.Errors.some((entry) => entry.Code === path)) return false;
  const index = statuses.findIndex((status) => status.prop === path);
  const existing = statuses[index];
  // The form's own check takes over an entry the host settled.
  if (existing) statuses[index] = { prop: path, correlationId, pending: true, code: existing.code };
  else statuses.push({ prop: path, correlationId, pending: true, code: null });
  return true;
}

/** The first correlation id a form hands out; ids below it never name one of its checks. */
export const FIRST_CORRELATION_ID = 2;

/** Whether the answer is the host's own report (a rejected save's entry) rather than the answer to a check. */
export function isHostReport(answer: ServiceValidationResult): boolean {
  return answer.correlationId < FIRST_CORRELATION_ID;
}

/**
 * The statuses after the host's answers: a valid answer to an entry's latest id removes it, an invalid one settles
 * it with its code, and an answer to any other id matches nothing. An invalid report of the host's own (an id the
 * form never hands out) for a path that has no entry becomes a settled error of that field; the first such report
 * of a path counts. Gives the same list when nothing changed.
 */
export function applyServiceAnswers(
  statuses: ServiceValidatorStatus[],
  answers: readonly ServiceValidationResult[],
): ServiceValidatorStatus[] {
  let changed = false;
  const next: ServiceValidatorStatus[] = [];
  for (const status of statuses) {
    const answer = answers.find((a) => a && a.prop === status.prop && a.correlationId === status.correlationId);
    if (!answer) {
      next.push(status);
    } else if (answer.isValid) {
      changed = true;
    } else {
      const code = answer.code ?? null;
      if (status.pending || status.code !== code) changed = true;
      next.push({ ...status, pending: false, code });
    }
  }
  for (const answer of answers) {
    if (!answer || answer.isValid || !isHostReport(answer)) continue;
    if (typeof answer.prop !== 'string' || answer.prop === '') continue;
    if (statuses.some((status) => status.prop === answer.prop) || next.some((status) => status.prop === answer.prop))
      continue;
    next.push({
      prop: answer.prop,
      correlationId: answer.correlationId,
      pending: false,
      code: answer.code ?? null,
      fromHost: true,
    });
    changed = true;
  }
  return changed ? next : statuses;
}

/** The statuses without the errors the host settled on the given paths (dropped when their field changes). */
export function dropHostErrors(statuses: ServiceValidatorStatus[], paths: readonly string[]): ServiceValidatorStatus[] {
  return statuses.filter((status) => !(status.fromHost && paths.includes(status.prop)));
}
