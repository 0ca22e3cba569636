import { defer, from, type Observable } from 'rxjs';
import { getRequestFunction, NetworkError } from './http';
import { queryText } from './queryText';
import { notJson, readReply, type ReplyOf, type ReplySchema } from './replySchema';
import { parse } from './values/json';
import { DateTime } from './values/DateTime';
import { DateTimeOffset } from './values/DateTimeOffset';
import { TimeSpan } from './values/TimeSpan';

export type HttpMethod = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
export type QueryRecord = Record<string, unknown>;
export type AnswerHandler<T> = (response: Response) => Promise<T>;
export type ErrorHandler<T> = (error: unknown) => Promise<T>;

/**
 * Base of every service. Requests go through the process-wide request function (the data-source resolver), so
 * a relative path reaches the right address. A failing status goes to `handleError`; no answer at all fails with
 * a `NetworkError`.
 */
export class Service {
  static classID(): string {
    return '1480371386';
  }
  classID: string;
  /** Set by the dispatcher when it makes the service. */
  securityManager: unknown = undefined;

  constructor() {
    this.classID = (this.constructor as unknown as { classID(): string }).classID();
  }

  /**
   * The requests. Given a schema, the reply is read through it and the request fails with an
   * `UnreadableAnswerError` when the body does not read; without one the reply is not read and comes as `unknown`.
   */
  get(path: string, query?: QueryRecord): Observable<unknown>;
  get<S extends ReplySchema>(path: string, query: QueryRecord, schema: S): Observable<ReplyOf<S>>;
  get(path: string, query: QueryRecord = {}, schema?: ReplySchema): Observable<unknown> {
    const text = this.qsStringify(query);
    const url = text ? `${path}${path.includes('?') ? '&' : '?'}${text}` : path;
    return this.stream('GET', url, undefined, schema);
  }

  post(path: string, body?: unknown): Observable<unknown>;
  post<S extends ReplySchema>(path: string, body: unknown, schema: S): Observable<ReplyOf<S>>;
  post(path: string, body?: unknown, schema?: ReplySchema): Observable<unknown> {
    return this.stream('POST', path, body, schema);
  }

  put(path: string, body?: unknown): Observable<unknown>;
  put<S extends ReplySchema>(path: string, body: unknown, schema: S): Observable<ReplyOf<S>>;
  put(path: string, body?: unknown, schema?: ReplySchema): Observable<unknown> {
    return this.stream('PUT', path, body, schema);
  }

  delete(path: string, query?: QueryRecord): Observable<unknown>;
  delete<S extends ReplySchema>(path: string, query: QueryRecord, schema: S): Observable<ReplyOf<S>>;
  delete(path: string, query: QueryRecord = {}, schema?: ReplySchema): Observable<unknown> {
    const text = this.qsStringify(query);
    return this.stream('DELETE', text ? `${path}?${text}` : path, undefined, schema);
  }

  /** Sends one request; the answer handler reads a successful answer, the error handler a missing one. */
  async sendRequest<T>(
    method: HttpMethod,
    path: string,
    body: unknown,
    onAnswer: AnswerHandler<T>,
    onError: ErrorHandler<T>,
  ): Promise<T> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    this.setAuthorizationHeader(path, headers);
    let response: Response;
    try {
      response = await getRequestFunction()(path, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch (error) {
      return onError(error);
    }
    if (!response.ok) return this.handleError(response);
    return onAnswer(response);
  }

  /** Fills the request's headers in place; the feature services add their tokens here. */
  protected setAuthorizationHeader(_path: string, _headers: Record<string, string>): void {}

  /** Fails the request for a failing status; by default with the answer itself, so its status can be told. */
  protected async handleError(response: Response): Promise<never> {
    throw response;
  }

  /** The reply parser: date texts arrive as `DateTime` values; throws on text that is not JSON. */
  jsonParse(text: string): unknown {
    return parse(text);
  }

  qsStringify(record: QueryRecord): string {
    // Date and duration values travel as their own text, not as their inner fields.
    return queryText(record, (value) =>
      value instanceof DateTime || value instanceof DateTimeOffset || value instanceof TimeSpan
        ? value.toJSON()
        : value,
    );
  }

  private stream(method: HttpMethod, path: string, body: unknown, schema?: ReplySchema): Observable<unknown> {
    return defer(() =>
      from(
        this.sendRequest<unknown>(
          method,
          path,
          body,
          async (response) => {
            const text = await response.text();
            let value: unknown;
            try {
              value = text === '' ? null : this.jsonParse(text);
            } catch {
              throw notJson(path);
            }
            return schema ? readReply(schema, value, path) : value;
          },
          async (error) => {
            throw new NetworkError(error);
          },
        ),
      ),
    );
  }
}
