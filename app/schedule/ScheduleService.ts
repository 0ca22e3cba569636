import type { Observable } from 'rxjs';
import { injectable, type DateTime } from '../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../common/LegacyRestFullService';
import { ScheduleRowsSchema, type ScheduleRow } from './scheduleRecords';

/** The signed-in employee's shifts and absences between two moments. */
@injectable
export class ScheduleService extends LegacyRestFullService {
  static override classID(): string {
    return '423026305';
  }

  constructor() {
    super(`${EMPLOYEE_API}/tpschedule`);
  }

  /** The rows from `start` to `end`, both sent as local date-times ("2024-03-03T00:00:00.000"). */
  _getSchedules(start: DateTime, end: DateTime): Observable<ScheduleRow[] | null> {
    // A date value goes as its own local text: the service reads the moments on its wall clock, not as instants.
    return this.get(this.url, { StartDate: start.toJSON(), EndDate: end.toJSON() }, ScheduleRowsSchema);
  }
}
