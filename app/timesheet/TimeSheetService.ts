import type { Observable } from 'rxjs';
import * as v from 'valibot';
import { clone, injectable } from '../../commons/core';
import { EMPLOYEE_API, LegacyRestFullService } from '../common/LegacyRestFullService';
import { toServiceProjectId } from '../common/time';
import {
  EmployeeTimeSheetDefaultInfoSchema,
  TimeSheetSchema,
  TimeSheetSettingsSchema,
  TimeSheetTotalSchema,
  type EmployeeTimeSheetDefaultInfo,
  type TimeSheet,
  type TimeSheetSettings,
  type TimeSheetStatusModel,
  type TimeSheetTotal,
  type TimeSheetTotalQuery,
} from './records';

// An empty body is no record.
const TotalReplySchema = v.nullable(TimeSheetTotalSchema);
const SheetReplySchema = v.nullable(TimeSheetSchema);
const SettingsReplySchema = v.nullable(TimeSheetSettingsSchema);
const DefaultInfoReplySchema = v.nullable(EmployeeTimeSheetDefaultInfoSchema);

/** HTTP status by which the service rejects time sheet data (a locked sheet, for one). */
export const TIME_SHEET_INVALID_STATUS = 412;

/** The time sheet endpoints: totals, the sheet, settings, the employee's defaults, saving and status changes. */
@injectable
export class TimeSheetService extends LegacyRestFullService {
  static override classID(): string {
    return '2884135692';
  }

  protected override readonly invalidDataStatuses = [TIME_SHEET_INVALID_STATUS];

  constructor() {
    super(EMPLOYEE_API);
  }

  _getTimeSheetTotal(query: TimeSheetTotalQuery): Observable<TimeSheetTotal | null> {
    return this.get(
      this.endpoint('TPTimeSheetTotal'),
      { employeeId: query.employeeId, desviation: query.desviation, isEmployee: query.isEmployee },
      TotalReplySchema,
    );
  }

  _getTimeSheetDetail(userId: unknown, Desviation: number): Observable<TimeSheet | null> {
    return this.get(this.endpoint('tptimesheet'), { userId, Desviation }, SheetReplySchema);
  }

  _getTimeSheetSettings(): Observable<TimeSheetSettings | null> {
    return this.get(this.endpoint('TPTimeSheetSettings'), {}, SettingsReplySchema);
  }

  /** The employee's default codes; without an id the request carries no query. */
  _getEmployeeTimeSheetDefaultInfo(employeeId?: unknown): Observable<EmployeeTimeSheetDefaultInfo | null> {
    const given = employeeId !== null && employeeId !== undefined && employeeId !== '';
    return this.get(this.endpoint('tpemployeeinfo'), given ? { employeeId } : {}, DefaultInfoReplySchema);
  }

  /** Posts a copy of the sheet without its absences, the no-project sentinel turned back into the service's id. */
  saveTimeSheet(sheet: TimeSheet): Observable<unknown> {
    return this.post(this.endpoint('tptimesheet'), prepareTimeSheetForSave(sheet));
  }

  changeTimeSheetStatus(model: TimeSheetStatusModel): Observable<unknown> {
    return this.post(this.endpoint('TPTimeSheetApproval'), model);
  }
}

/** The body of a save: a deep copy without absence entries, whose project sentinel goes back as -1. */
export function prepareTimeSheetForSave(sheet: TimeSheet): TimeSheet {
  const copy = clone(sheet);
  if (Array.isArray(copy.Entries)) {
    copy.Entries = copy.Entries.filter((entry) => entry.IsAbsence !== true).map((entry) =>
      typeof entry.ProjectId === 'number' ? { ...entry, ProjectId: toServiceProjectId(entry.ProjectId) } : entry,
    );
  }
  return copy;
}
