import { clone, DateTime, readReply, UnreadableAnswerError, type ReplySchema } from '..';

/** The dotted path of the field at which a body fails to read, or null when it reads. */
export function failingField(schema: ReplySchema, body: unknown): string | null {
  const warn = console.warn;
  console.warn = () => undefined;
  try {
    readReply(schema, body, '/test');
    return null;
  } catch (error) {
    if (error instanceof UnreadableAnswerError) return error.field;
    throw error;
  } finally {
    console.warn = warn;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof DateTime);

/** A value of another kind than the one given: a record in place of a text, number, flag, date or null. */
function otherKind(value: unknown): unknown {
  return Array.isArray(value) || isRecord(value) ? 'none' : { other: true };
}

/** A deep copy of a body with the value at a path replaced. */
export function withField(body: unknown, path: ReadonlyArray<string | number>, value: unknown): unknown {
  const copy = clone(body);
  let target = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) target = target[key] as Record<string | number, unknown>;
  target[path[path.length - 1]!] = value;
  return copy;
}

/**
 * Every field of a valid body, and of the first element of each of its lists and of each record in it, each given
 * a value of another kind: [the dotted path, the changed body]. Fields whose dotted path is in `anyValue` (fields
 * read as they come; a list's first element is ".0") are left out.
 */
export function wrongFieldCases(body: unknown, anyValue: readonly string[] = []): Array<[string, unknown]> {
  const cases: Array<[string, unknown]> = [];
  const visit = (value: unknown, path: Array<string | number>) => {
    const entries: Array<[string | number, unknown]> = Array.isArray(value)
      ? value.length > 0
        ? [[0, value[0]]]
        : []
      : isRecord(value)
        ? Object.entries(value)
        : [];
    for (const [key, inner] of entries) {
      const at = [...path, key];
      const dotted = at.join('.');
      if (anyValue.includes(dotted)) continue;
      cases.push([dotted, withField(body, at, otherKind(inner))]);
      visit(inner, at);
    }
  };
  visit(body, []);
  return cases;
}
