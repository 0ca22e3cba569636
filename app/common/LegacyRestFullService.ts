import type { InvalidDataError } from '../../commons/core';
import { LegacyService } from './LegacyService';

/** A feature service whose endpoints lie below one base path ("/api/employee" in this app). */
export class LegacyRestFullService extends LegacyService {
  static override classID(): string {
    return '1031413423';
  }

  /** The statuses by which the service rejects a request's data; a subclass names its own. */
  protected readonly invalidDataStatuses: readonly number[] = [];

  constructor(readonly url: string) {
    super();
  }

  /** The path of one endpoint below the base path. */
  protected endpoint(name: string): string {
    return `${this.url}/${name}`;
  }

  /** The device's unique id as the session knows it, or null. */
  protected deviceUniqueId(): string | null {
    const session = this.securityManager as { getDeviceUniqueId?: () => string | null | undefined } | undefined;
    return typeof session?.getDeviceUniqueId === 'function' ? (session.getDeviceUniqueId() ?? null) : null;
  }

  /** A rejected status becomes the invalid-data failure with the answer as its one entry; others fail as usual. */
  protected override async handleError(response: Response): Promise<never> {
    if (!this.invalidDataStatuses.includes(response.status)) return super.handleError(response);
    throw await this.readInvalidData(response);
  }

  /** The invalid-data failure of a rejected answer; a body that is empty, unreadable or no record gives no entry. */
  protected async readInvalidData(response: Response): Promise<InvalidDataError> {
    let body: unknown;
    try {
      const text = await response.text();
      body = text.trim() === '' ? undefined : this.jsonParse(text);
    } catch {
      body = undefined;
    }
    const isEntry = typeof body === 'object' && body !== null && !Array.isArray(body);
    return {
      status: response.status,
      errorCode: 'invalid',
      errorInfo: isEntry ? { ModelState: [body as Record<string, unknown>] } : '',
    };
  }
}

/** The base path of every feature service of the app. */
export const EMPLOYEE_API = '/api/employee';
