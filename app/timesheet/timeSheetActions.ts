import type { Observable } from 'rxjs';
import { Action, ActionAsync, inject } from '../../commons/core';
import { JobsService } from '../clock/JobsService';
import type { JobItem } from '../clock/clockRecords';
import { DepartmentOrLocationType, toServiceProjectId } from '../common/time';
import type { ProjectItem } from '../manager/addtime/addTimeRecords';
import { ProjectsService } from '../manager/addtime/ProjectsService';
import { DepartmentOrLocationService } from './DepartmentOrLocationService';
import type {
  EmployeeTimeSheetDefaultInfo,
  NomenclatureItem,
  TimeSheet,
  TimeSheetEntry,
  TimeSheetSettings,
  TimeSheetStatusModel,
  TimeSheetTotal,
  TimeSheetTotalQuery,
} from './records';
import { TimeSheetService } from './TimeSheetService';

/** Reads the totals of one pay period. */
export class LoadTimeSheetTotalAction extends ActionAsync<TimeSheetTotalQuery, TimeSheetTotal | null> {
  static override classID(): string {
    return '1597380242';
  }

  @inject
  doAsync(service: TimeSheetService): Observable<TimeSheetTotal | null> {
    return service._getTimeSheetTotal(this.getPayload());
  }
}

export interface TimeSheetQuery {
  employeeId: unknown;
  deviation: number;
}

/** Reads the sheet of one pay period with its entries. */
export class LoadTimeSheetAction extends ActionAsync<TimeSheetQuery, TimeSheet | null> {
  static override classID(): string {
    return '1819594736';
  }

  constructor(employeeId: unknown, deviation: number) {
    super({ employeeId, deviation });
  }

  @inject
  doAsync(service: TimeSheetService): Observable<TimeSheet | null> {
    const { employeeId, deviation } = this.getPayload();
    return service._getTimeSheetDetail(employeeId, deviation);
  }
}

/** Chooses the entry the entry form edits; null for a new one. */
export class SelectTimeSheetEntryAction extends Action<TimeSheetEntry | null> {
  static override classID(): string {
    return '2935848554';
  }
}

/** Removes an entry (by identity) from the loaded sheet. */
export class DeleteTimeSheetEntryAction extends Action<TimeSheetEntry> {
  static override classID(): string {
    return '3432219387';
  }
}

/** Puts the entry form's result into the loaded sheet. */
export class ApplyTimeSheetEntryAction extends Action<TimeSheetEntry> {
  static override classID(): string {
    return '3510016886';
  }
}

export interface TimeSheetStoreReset {
  resetProject: boolean;
  resetJob: boolean;
}

/** Empties the project and/or job lists. */
export class initTimeSheetStoreAction extends Action<TimeSheetStoreReset> {
  static override classID(): string {
    return '3149200915';
  }
}

export interface TimeSheetProjectsQuery {
  ProjectsByUser: boolean;
  SelectedUserId: unknown;
}

/** Reads the project list through the project service's gate. */
export class getTimeSheetProjectsAction extends ActionAsync<TimeSheetProjectsQuery, ProjectItem[] | null> {
  static override classID(): string {
    return '1345456486';
  }

  @inject
  doAsync(service: ProjectsService): Observable<ProjectItem[] | null> {
    const { ProjectsByUser, SelectedUserId } = this.getPayload();
    return service.filter({ ProjectsByUser, SelectedUserId: SelectedUserId as number | string | undefined });
  }
}

export interface TimeSheetJobsQuery {
  ProjectId: number;
  JobsByUser: boolean;
  EmployeeId?: unknown;
}

/** Reads the jobs of a project; the no-project sentinel goes out as the service's id. */
export class getTimeSheetJobsByProjectAction extends ActionAsync<TimeSheetJobsQuery, JobItem[] | null> {
  static override classID(): string {
    return '440931002';
  }

  @inject
  doAsync(service: JobsService): Observable<JobItem[] | null> {
    const { ProjectId, JobsByUser, EmployeeId } = this.getPayload();
    const byUser = EmployeeId !== undefined && EmployeeId !== null && EmployeeId !== '';
    return service._filter({
      ProjectId: toServiceProjectId(ProjectId),
      JobsByUser,
      ProjectsByUser: byUser,
      ...(byUser ? { SelectedUserId: EmployeeId as number | string } : {}),
    });
  }
}

/** Reads the time sheet settings. */
export class getTimeSheetSettingsAction extends ActionAsync<void, TimeSheetSettings | null> {
  static override classID(): string {
    return '4005106181';
  }

  constructor() {
    super(undefined);
  }

  @inject
  doAsync(service: TimeSheetService): Observable<TimeSheetSettings | null> {
    return service._getTimeSheetSettings();
  }
}

/** Saves the whole sheet; the detail screen acts on its follow-ups. */
export class SaveTimeSheetAction extends ActionAsync<TimeSheet, unknown> {
  static override classID(): string {
    return '660214263';
  }

  @inject
  doAsync(service: TimeSheetService): Observable<unknown> {
    return service.saveTimeSheet(this.getPayload());
  }
}

export interface NomenclatureOwner {
  UserId: unknown;
  CompanyId: unknown;
}

/** Reads the departments. */
export class getDeparmentsAction extends ActionAsync<NomenclatureOwner, NomenclatureItem[] | null> {
  static override classID(): string {
    return '2208615961';
  }

  @inject
  doAsync(service: DepartmentOrLocationService): Observable<NomenclatureItem[] | null> {
    return service._filter({ ...this.getPayload(), Type: DepartmentOrLocationType.Department });
  }
}

/** Reads the locations. */
export class getLocationsAction extends ActionAsync<NomenclatureOwner, NomenclatureItem[] | null> {
  static override classID(): string {
    return '2247438900';
  }

  @inject
  doAsync(service: DepartmentOrLocationService): Observable<NomenclatureItem[] | null> {
    return service._filter({ ...this.getPayload(), Type: DepartmentOrLocationType.Location });
  }
}

/** Reads the employee's default department and location. */
export class getEmployeeDefaultInfoAction extends ActionAsync<unknown, EmployeeTimeSheetDefaultInfo | null> {
  static override classID(): string {
    return '2257826333';
  }

  @inject
  doAsync(service: TimeSheetService): Observable<EmployeeTimeSheetDefaultInfo | null> {
    return service._getEmployeeTimeSheetDefaultInfo(this.getPayload());
  }
}

/** Asks for a new sheet status; the detail screen acts on its follow-ups. */
export class ChangeTimeSheetStatusAction extends ActionAsync<TimeSheetStatusModel, unknown> {
  static override classID(): string {
    return '416621732';
  }

  @inject
  doAsync(service: TimeSheetService): Observable<unknown> {
    return service.changeTimeSheetStatus(this.getPayload());
  }
}

/** Shows or hides the detail screen's pending-changes prompt. */
export class ShowSaveAlertAction extends Action<boolean> {
  static override classID(): string {
    return '1309750848';
  }
}
