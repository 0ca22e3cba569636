import type { Observable } from 'rxjs';
import { injectable, Service } from '../core';
import { errorTrackingReport, type UnexpectedExceptionPayload } from './errorTrackingReport';

/**
 * The notification feature's requests. It derives from the framework's service base directly: its paths are
 * relative, resolved against the main data source, and carry none of the feature services' session headers.
 */
@injectable
export class NotificationService extends Service {
  static override classID(): string {
    return '1975764327';
  }

  /** Posts the report of an unexpected exception; nothing reads the answer, and a failure is not retried. */
  reportUnexpectedMobileException(payload: UnexpectedExceptionPayload): Observable<unknown> {
    return this.post('/error-tracking', errorTrackingReport(payload));
  }
}
