/** The property under which every class and instance carries its class identifier. */
export const classIDKey = 'classID';

/** A class with its identifier as a static function. */
export interface IdentifiedClass {
  classID(): string;
}

/**
 * Reads the class identifier of a class (its static `classID` function) or of an instance (its field).
 * Throws when the value carries none.
 */
export function getClassID(target: unknown): string {
  const holder = target as Record<string, unknown> | null | undefined;
  const value = holder === null || holder === undefined ? undefined : holder[classIDKey];
  if (value === undefined) throw new Error('Property "ClassID" not found');
  if (typeof value === 'function') return String((value as () => unknown).call(target));
  return String(value);
}
