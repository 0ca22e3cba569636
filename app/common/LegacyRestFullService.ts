import { LegacyService } from './LegacyService';

/** A feature service whose endpoints lie below one base path ("/api/employee" in this app). */
export class LegacyRestFullService extends LegacyService {
  static override classID(): string {
    return '1031413423';
  }

  constructor(readonly url: string) {
    super();
  }

  /** The path of one endpoint below the base path. */
  protected endpoint(name: string): string {
    return `${this.url}/${name}`;
  }
}

/** The base path of every feature service of the app. */
export const EMPLOYEE_API = '/api/employee';
