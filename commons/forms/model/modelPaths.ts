import { isPrimitive } from '../../core';

type Bag = Record<string, unknown>;

const invalidExpression = () => new Error('Invalid property expression');

/** Reads (read true) or writes the property at a dotted path; a write gives the value written. */
export function propAccessor(read: boolean, model: unknown, path: string, value?: unknown): unknown {
  const segments = path.split('.');
  const last = segments.pop() as string;
  let current = model;
  for (const segment of segments) {
    if (!current) throw invalidExpression();
    current = (current as Bag)[segment];
  }
  if (!current) throw invalidExpression();
  if (read) return (current as Bag)[last];
  (current as Bag)[last] = value;
  return value;
}

function shallowCopy(value: object): object {
  if (Array.isArray(value)) return [...(value as unknown[])];
  return Object.assign(Object.create(Object.getPrototypeOf(value) as object | null) as object, value);
}

/**
 * A copy of the model in which the root and every record on the way to the path's last segment are new objects, so
 * that writing the path changes nothing that earlier states share. Everything off the path is shared.
 */
export function copyAlongPath<M extends object>(model: M, path: string): M {
  const root = shallowCopy(model) as M;
  const segments = path.split('.');
  segments.pop();
  let current = root as unknown as Bag;
  for (const segment of segments) {
    const next = current[segment];
    if (!next || typeof next !== 'object') throw invalidExpression();
    const copy = shallowCopy(next) as Bag;
    current[segment] = copy;
    current = copy;
  }
  return root;
}

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/**
 * Merges the host's initial values into the default model: only properties the default has are taken; single
 * values replace single values; a list default takes a copy of a given list (empty for anything else); a record
 * default is merged recursively, unless it is marked `__mutation`; a single value never replaces a record or list
 * and the other way round.
 */
export function mergeModelInto(target: object, source: object): void {
  const into = target as Bag;
  const from = source as Bag;
  for (const key of Object.keys(into)) {
    if (!hasOwn(from, key)) continue;
    const current = into[key];
    const given = from[key];
    const currentSingle = isPrimitive(current);
    const givenSingle = isPrimitive(given);
    if (currentSingle && givenSingle) {
      into[key] = given === undefined ? null : given;
    } else if (currentSingle || givenSingle) {
      continue;
    } else if (Array.isArray(current)) {
      into[key] = Array.isArray(given)
        ? given.map((element: unknown) => (isPrimitive(element) ? element : shallowCopy(element as object)))
        : [];
    } else if (!(current as Bag).__mutation) {
      mergeModelInto(current as object, given as object);
    }
  }
}
