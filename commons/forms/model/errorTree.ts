/*
 * Follows a property path through the validator's nested error entries and appends the errors
 * found at its end to the caller's array.
 */
import type { ValidationEntry } from '../../core';
import type { ValidationError } from '../validation/ValidationError';

function appendChildren(entry: ValidationEntry, out: ValidationError[]): void {
  for (const child of entry.Children) {
    // The parameters are copied, so changing the list later leaves the validator's own entry
    // intact.
    out.push({ code: child.Code, parameters: Array.isArray(child.Parameters) ? [...child.Parameters] : null });
  }
}

/** Collects the error entries of one path from the validator's error tree into `out`. */
export function processErrors(
  segments: readonly string[],
  index: number,
  entries: readonly ValidationEntry[],
  out: ValidationError[],
): void {
  const segment = segments[index];
  const matching = entries.filter((entry) => entry.Code === segment);
  if (matching.length > 0) {
    for (const entry of matching) {
      if (!Array.isArray(entry.Children) || entry.Children.length === 0) continue;
      if (index === segments.length - 1) appendChildren(entry, out);
      else processErrors(segments, index + 1, entry.Children, out);
    }
    // A matching segment settles the search even if it yielded no errors.
    return;
  }
  // Otherwise an entry may carry the full path as its code, such as "A.B" where no entry is named
  // "A".
  const whole = segments.join('.');
  for (const entry of entries) {
    if (entry.Code === whole && Array.isArray(entry.Children)) appendChildren(entry, out);
  }
}
