import { throwError, timeout, type Observable } from 'rxjs';

/** The request function every service sends through; start-up replaces it with the data-source resolver. */
export type RequestFunction = (input: string, init?: RequestInit) => Promise<Response>;

let requestFunction: RequestFunction = (input, init) => globalThis.fetch(input, init);

export function setRequestFunction(fn: RequestFunction): void {
  requestFunction = fn;
}

export function getRequestFunction(): RequestFunction {
  return requestFunction;
}

/** Raised when a request got no answer at all. */
export class NetworkError extends Error {
  static classID(): string {
    return '1772304405';
  }
  classID = NetworkError.classID();
  readonly isNetworkError = true;

  constructor(cause?: unknown) {
    super('Network error');
    this.name = 'NetworkError';
    this.cause = cause;
  }
}

/** The status of a failed answer, when the error is one. */
export function errorStatus(error: unknown): number | undefined {
  if (typeof error === 'object' && error !== null && typeof (error as { status?: unknown }).status === 'number') {
    return (error as { status: number }).status;
  }
  return undefined;
}

/**
 * Ends a request that got no answer within the time limit as one that got no answer at all (a `NetworkError`);
 * an answer that comes later is not read.
 */
export function withTimeLimit<T>(request: Observable<T>, limitMs: number): Observable<T> {
  return request.pipe(
    timeout({
      first: limitMs,
      with: () => throwError(() => new NetworkError(new Error(`No answer in ${limitMs} ms`))),
    }),
  );
}
