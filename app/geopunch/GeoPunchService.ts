import type { Observable } from 'rxjs';
import { injectable } from '../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../common/LegacyRestFullService';
import * as v from 'valibot';
import { GeoPunchPeriodSchema, type GeoPunchPeriod, type GeoPunchRequest } from './geoPunchRecords';

/** The reply; an empty body is a period without positions. */
const GeoPunchReplySchema = v.nullable(GeoPunchPeriodSchema);

/** Where an employee punched during a pay period. */
@injectable
export class GeoPunchService extends LegacyRestFullService {
  static override classID(): string {
    return '1531235564';
  }

  constructor() {
    super(EMPLOYEE_API);
  }

  /** The period's punch positions of one employee. */
  getGeoPunch(request: GeoPunchRequest): Observable<GeoPunchPeriod | null> {
    return this.post(
      this.endpoint('TPGeoPunch'),
      { UserID: request.UserID, Period: request.Period },
      GeoPunchReplySchema,
    );
  }
}
