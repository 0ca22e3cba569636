import type { Observable } from 'rxjs';
import { Action } from './Action';

export enum AsyncStatus {
  Pending = 0,
  Success = 1,
  Invalid = 2,
  Error = 3,
}

/** One entry of the invalid-data list of a rejected request: the body of the answer. */
export interface ModelStateEntry {
  Message?: string;
  Code?: string | number;
  [field: string]: unknown;
}

/** The error of a request the service rejected as invalid data. */
export interface InvalidDataError {
  status: number;
  errorCode: 'invalid';
  errorInfo: { ModelState: ModelStateEntry[] } | '';
}

/** Builds the error record of a rejected request from its status and body text. */
export function invalidDataError(status: number, bodyText: string): InvalidDataError {
  try {
    const body = JSON.parse(bodyText) as ModelStateEntry;
    return { status, errorCode: 'invalid', errorInfo: { ModelState: [body] } };
  } catch {
    return { status, errorCode: 'invalid', errorInfo: '' };
  }
}

export function isInvalidDataError(error: unknown): error is InvalidDataError {
  return typeof error === 'object' && error !== null && (error as { errorCode?: unknown }).errorCode === 'invalid';
}

/**
 * An action with an asynchronous step. The dispatcher runs its handlers at `Pending`, runs `doAsync` with the
 * services its parameter types name, and runs the handlers again once the step ends with data or an error.
 */
export abstract class ActionAsync<P = unknown, D = unknown> extends Action<P> {
  static override classID(): string {
    return '3799879746';
  }
  status: AsyncStatus = AsyncStatus.Pending;
  data: D | undefined = undefined;
  exception: unknown = undefined;

  // Services arrive by type: subclasses declare typed parameters and mark the method with `@inject`.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each subclass names its own service types
  abstract doAsync(...services: any[]): Observable<D>;

  getStatus(): AsyncStatus {
    return this.status;
  }

  getData(): D | undefined {
    return this.data;
  }

  getException(): unknown {
    return this.exception;
  }

  handleInvalidData(): boolean {
    return false;
  }

  getInvalidDataException(): ModelStateEntry[] | undefined {
    const error = this.exception;
    if (!isInvalidDataError(error)) return undefined;
    const info = error.errorInfo;
    if (typeof info !== 'object' || info === null || !Array.isArray(info.ModelState)) return undefined;
    return info.ModelState;
  }

  getFirstInvalidDataException(): ModelStateEntry | null {
    const list = this.getInvalidDataException();
    return list && list.length > 0 ? (list[0] ?? null) : null;
  }
}
