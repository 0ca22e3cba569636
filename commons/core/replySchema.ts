import * as v from 'valibot';

/** A schema that reads one reply body into its record. */
export type ReplySchema = v.GenericSchema;

/** The record a reply schema reads. */
export type ReplyOf<S extends ReplySchema> = v.InferOutput<S>;

/**
 * Raised for an answer that cannot be read: a body that is not JSON, or one whose record holds a field of another
 * type or shape than the app reads. It fails the request like any other unusable answer; it carries the path of
 * the failed field, never its value.
 */
export class UnreadableAnswerError extends Error {
  static classID(): string {
    return '2190533417';
  }
  classID = UnreadableAnswerError.classID();
  readonly isUnreadableAnswer = true;

  constructor(
    /** The dotted path of the field that failed, "" for the body as a whole, null when the body is not JSON. */
    readonly field: string | null,
    /** The request's path, without its query. */
    readonly address: string,
  ) {
    super(
      field === null
        ? `Unreadable answer of ${address}: the body is not JSON`
        : `Unreadable answer of ${address}: ${field === '' ? 'the body' : `the field ${field}`} does not read`,
    );
    this.name = 'UnreadableAnswerError';
  }
}

/** A request's path without its query, which may carry what a user typed. */
function pathOnly(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? address : address.slice(0, at);
}

/**
 * Reads a parsed reply through its schema; throws an `UnreadableAnswerError` naming the first field that failed.
 * The log names the field and what the schema expects there, never the value that came.
 */
export function readReply<S extends ReplySchema>(schema: S, body: unknown, address: string): ReplyOf<S> {
  const result = v.safeParse(schema, body, { abortEarly: true });
  if (result.success) return result.output;
  const issue = result.issues[0];
  const field = v.getDotPath(issue) ?? '';
  const error = new UnreadableAnswerError(field, pathOnly(address));
  console.warn(`${error.message} (expected ${issue.expected ?? 'another value'})`);
  throw error;
}

/** The error for a body that is not JSON. */
export function notJson(address: string): UnreadableAnswerError {
  const error = new UnreadableAnswerError(null, pathOnly(address));
  console.warn(error.message);
  return error;
}
