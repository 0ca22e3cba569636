/*
 * Holds what the time sheet screens share: the loaded totals and sheet, the lists an entry is
 * booked to and the entry being edited. Load actions report their status here and become a
 * `pending`/`value` pair; a sheet that arrives is also cloned into `readSheet`, the baseline that
 * tells the user's edits apart. An existing entry must be selected before a form result is applied
 * to it, and entries are found by object identity. After a reload, `KeepTimeSheetEdits` lays the
 * edits captured beforehand over the fresh sheet.
 */
import { AsyncStatus, clone, injectable, listAdd, Store } from '../../commons/core';
import { TransactionStore } from '../../commons/scenes/transactions';
import type { JobItem } from '../clock/clockRecords';
import { NO_PROJECT, SERVICE_NO_PROJECT } from '../common/time';
import type { ProjectItem } from '../manager/addtime/addTimeRecords';
import {
  ApplyTimeSheetEntryAction,
  DeleteTimeSheetEntryAction,
  getDeparmentsAction,
  getEmployeeDefaultInfoAction,
  getLocationsAction,
  getTimeSheetJobsByProjectAction,
  getTimeSheetProjectsAction,
  getTimeSheetSettingsAction,
  initTimeSheetStoreAction,
  LoadTimeSheetAction,
  LoadTimeSheetTotalAction,
  SelectTimeSheetEntryAction,
  ShowSaveAlertAction,
} from './timeSheetActions';
import { KeepTimeSheetEditsAction } from './KeepTimeSheetEditsAction';
import { entryKey, rebaseEntries, sameEntries } from './sheetEdits';
import type {
  EmployeeTimeSheetDefaultInfo,
  NomenclatureItem,
  TimeSheet,
  TimeSheetEntry,
  TimeSheetSettings,
  TimeSheetTotal,
} from './records';

/** A loaded item and whether its load is running. */
export interface TimeSheetLoad<T> {
  pending: boolean;
  value: T;
}

export interface TimeSheetStoreState {
  /** The id under which the time sheet screens open their edit transactions. */
  id: string;
  TimeSheetTotal: TimeSheetLoad<TimeSheetTotal | null>;
  TimeSheet: TimeSheetLoad<TimeSheet | null>;
  /** A copy of the sheet as last read from the service, untouched by the edits; null until one is read. */
  readSheet: TimeSheet | null;
  /** The entry being edited (the very object in the sheet's entries), or null for a new one. */
  selectedEntry: TimeSheetEntry | null;
  /** The pay-period offset of the last totals that arrived. */
  deviation: number;
  projects: TimeSheetLoad<ProjectItem[]>;
  jobs: TimeSheetLoad<JobItem[]>;
  employeeInfo: TimeSheetLoad<EmployeeTimeSheetDefaultInfo | null>;
  departments: TimeSheetLoad<NomenclatureItem[]>;
  locations: TimeSheetLoad<NomenclatureItem[]>;
  showSaveAlert: boolean;
  timeSheetSeetings: TimeSheetLoad<TimeSheetSettings | null>;
}

/** The fields of an entry that the entry form may change. */
const APPLIED_FIELDS = [
  'ProjectId',
  'ProjectName',
  'Job',
  'JobName',
  'Location',
  'LocationName',
  'Department',
  'DepartmentName',
  'Hrs',
  'Mins',
  'Date',
  'Mls1970',
  'Note',
  'Quantity',
] as const;

/** The state the time sheet screens share; it lives until sign-out. */
@injectable
export class TimeSheetStore extends Store<TimeSheetStoreState> {
  static override classID(): string {
    return '3909324172';
  }

  constructor(readonly transactionStore: TransactionStore) {
    // Totals, sheet and settings count as loading before their first request, so a screen drawn
    // early does not take null for a result; the lists start idle and empty.
    super({
      id: TimeSheetStore.classID(),
      TimeSheetTotal: { pending: true, value: null },
      TimeSheet: { pending: true, value: null },
      readSheet: null,
      selectedEntry: null,
      deviation: 0,
      projects: { pending: false, value: [] },
      jobs: { pending: false, value: [] },
      employeeInfo: { pending: false, value: null },
      departments: { pending: false, value: [] },
      locations: { pending: false, value: [] },
      showSaveAlert: false,
      timeSheetSeetings: { pending: true, value: null },
    });
  }

  /**
   * An async action reaches its handler with Pending first and again with its outcome, so those
   * handlers branch on the status.
   */
  override initDispatchers(): void {
    this.dispatcher(getTimeSheetSettingsAction, (a) => this.getTimeSheetSettingsAction(a));
    this.dispatcher(LoadTimeSheetTotalAction, (a) => this.LoadTimeSheetTotal(a));
    this.dispatcher(LoadTimeSheetAction, (a) => this.LoadTimeSheet(a));
    // The payload is stored without cloning: `ApplyTimeSheetEntry` looks it up with `indexOf`,
    // which would not find a copy.
    this.dispatcher(SelectTimeSheetEntryAction, (a) => {
      this.state.selectedEntry = a.getPayload();
    });
    this.dispatcher(getTimeSheetProjectsAction, (a) => this.getTimeSheetProjects(a));
    this.dispatcher(getTimeSheetJobsByProjectAction, (a) => this.getTimeSheetJobsByProject(a));
    this.dispatcher(initTimeSheetStoreAction, (a) => this.initTimeSheetStore(a));
    this.dispatcher(DeleteTimeSheetEntryAction, (a) => this.DeleteTimeSheetEntry(a));
    this.dispatcher(ApplyTimeSheetEntryAction, (a) => this.ApplyTimeSheetEntry(a));
    this.dispatcher(KeepTimeSheetEditsAction, (a) => this.KeepTimeSheetEdits(a));
    this.dispatcher(getDeparmentsAction, (a) => {
      this.state.departments = this.listLoad(a.getStatus(), a.getData(), this.state.departments.value);
    });
    this.dispatcher(getLocationsAction, (a) => {
      this.state.locations = this.listLoad(a.getStatus(), a.getData(), this.state.locations.value);
    });
    this.dispatcher(ShowSaveAlertAction, (a) => {
      this.state.showSaveAlert = a.getPayload();
    });
    this.dispatcher(getEmployeeDefaultInfoAction, (a) => {
      const status = a.getStatus();
      if (status === AsyncStatus.Pending) this.state.employeeInfo = { pending: true, value: null };
      else
        this.state.employeeInfo = {
          pending: false,
          value: status === AsyncStatus.Success ? (a.getData() ?? null) : null,
        };
    });
  }

  getTimeSheetSettingsAction(action: getTimeSheetSettingsAction): void {
    this.state.timeSheetSeetings = this.itemLoad(action.getStatus(), action.getData());
  }

  LoadTimeSheetTotal(action: LoadTimeSheetTotalAction): void {
    const status = action.getStatus();
    this.state.TimeSheetTotal = this.itemLoad(status, action.getData());
    const reply = this.state.TimeSheetTotal.value;
    // The offset moves only with a reply that carries one. If -1 is held and a request for -2
    // fails, it stays -1.
    if (reply && typeof reply.Desviation === 'number') this.state.deviation = reply.Desviation;
  }

  LoadTimeSheet(action: LoadTimeSheetAction): void {
    const load = this.itemLoad(action.getStatus(), action.getData());
    const entries = load.value?.Entries;
    if (Array.isArray(entries)) {
      // A received sheet names the entry without project 0; the app holds it as its sentinel.
      for (const entry of entries) if (entry.ProjectId === 0) entry.ProjectId = NO_PROJECT;
    }
    this.state.TimeSheet = load;
    // The clone keeps later edits, which change `sheet.Entries`, out of the baseline. While a read
    // is pending or after it fails, the earlier baseline stays.
    if (load.value) this.state.readSheet = clone(load.value);
  }

  /** Whether the sheet on screen differs from the one last read from the service. */
  hasPendingChanges(): boolean {
    const sheet = this.state.TimeSheet.value;
    // Compares content, not history: an entry added and then deleted again leaves no pending
    // change. Without a baseline the sheet is compared with an empty list.
    return sheet !== null && !sameEntries(sheet.Entries, this.state.readSheet?.Entries);
  }

  /**
   * Has to follow the reload's outcome, with `edited` and `base` captured before the reload began:
   * its Pending status clears the sheet, and its success replaces `readSheet`.
   */
  KeepTimeSheetEdits(action: KeepTimeSheetEditsAction): void {
    const { edited, base } = action.getPayload();
    const fresh = this.state.TimeSheet.value;
    if (!fresh) {
      // Nothing could be read: the screen keeps the sheet with the user's changes, to be sent again.
      this.state.TimeSheet = { pending: false, value: edited };
      return;
    }
    // With base [A, B], edited [A, C] and fresh [A, B, D], B counts as removed and C as added,
    // giving [A, D, C]. `readSheet` still holds [A, B, D], so the kept edits go on counting as
    // pending.
    const entries = rebaseEntries(base?.Entries ?? [], edited.Entries ?? [], fresh.Entries ?? []);
    fresh.Entries = entries;
    // Unchanged entries are now the fresh sheet's objects, so a selection made before the reload
    // is moved to the first entry with an equal key. If there is none it becomes null, which
    // `ApplyTimeSheetEntry` treats as a new entry.
    const selected = this.state.selectedEntry;
    if (selected && !entries.includes(selected)) {
      const key = entryKey(selected);
      this.state.selectedEntry = entries.find((entry) => entryKey(entry) === key) ?? null;
    }
  }

  getTimeSheetProjects(action: getTimeSheetProjectsAction): void {
    const status = action.getStatus();
    if (status !== AsyncStatus.Success) {
      this.state.projects = { pending: true, value: [] };
      return;
    }
    const reply = action.getData() ?? [];
    // The project list gets the same no-project id as the loaded sheet's entries, so the two can
    // be matched; the reply's own items are left unchanged.
    this.state.projects = {
      pending: false,
      value: reply.map((item) => (item.ProjectId === SERVICE_NO_PROJECT ? { ...item, ProjectId: NO_PROJECT } : item)),
    };
  }

  /** The newest job-list request: the reply to one that a newer project's request overtook is not taken. */
  private newestJobs: getTimeSheetJobsByProjectAction | null = null;

  getTimeSheetJobsByProject(action: getTimeSheetJobsByProjectAction): void {
    const status = action.getStatus();
    // Requests are told apart by action instance. If project 12's jobs are requested and then
    // project 15's, a late reply for 12 is dropped and cannot replace the list for 15.
    if (status === AsyncStatus.Pending) this.newestJobs = action;
    else if (this.newestJobs !== null && action !== this.newestJobs) return;
    this.state.jobs =
      status === AsyncStatus.Success ? { pending: false, value: action.getData() ?? [] } : { pending: true, value: [] };
  }

  initTimeSheetStore(action: initTimeSheetStoreAction): void {
    const { resetProject, resetJob } = action.getPayload();
    // `pending` is false because a reset starts no request of its own.
    if (resetProject) this.state.projects = { pending: false, value: [] };
    if (resetJob) this.state.jobs = { pending: false, value: [] };
  }

  DeleteTimeSheetEntry(action: DeleteTimeSheetEntryAction): void {
    const sheet = this.state.TimeSheet.value;
    const entries = sheet?.Entries ?? [];
    const position = entries.indexOf(action.getPayload());
    // Without this check a position of -1 would make `splice` remove the last entry.
    if (!sheet || position < 0) return;
    const copy = clone(entries);
    copy.splice(position, 1);
    sheet.Entries = copy;
  }

  ApplyTimeSheetEntry(action: ApplyTimeSheetEntryAction): void {
    const sheet = this.state.TimeSheet.value;
    if (!sheet) return;
    const payload = action.getPayload();
    const selected = this.state.selectedEntry;
    // No selection means a new entry: it goes to the end of the list, or starts the list when the
    // sheet has none.
    if (!selected) {
      if (Array.isArray(sheet.Entries)) listAdd(sheet.Entries, payload);
      else sheet.Entries = [payload];
      return;
    }
    const entries = sheet.Entries ?? [];
    const position = entries.indexOf(selected);
    // A selection that is no longer in the sheet changes nothing; the form's result is not added
    // as a new entry instead.
    if (position < 0) return;
    const copy = clone(entries);
    // Starting from the selected entry keeps what the form does not own, such as `Status`, the
    // absence fields and fields unknown to the app. A listed field that the payload lacks is
    // overwritten with undefined. The selection still points at the replaced object, so the entry
    // must be selected again before another change can be applied.
    const changed = clone(selected);
    for (const field of APPLIED_FIELDS) (changed as Record<string, unknown>)[field] = payload[field];
    copy[position] = changed;
    sheet.Entries = copy;
  }

  /**
   * A failed read and an empty reply look the same to readers: not pending, value null.
   */
  private itemLoad<T>(status: AsyncStatus, reply: T | null | undefined): TimeSheetLoad<T | null> {
    if (status === AsyncStatus.Pending) return { pending: true, value: null };
    return { pending: false, value: status === AsyncStatus.Success ? (reply ?? null) : null };
  }

  private listLoad<T>(status: AsyncStatus, reply: T[] | null | undefined, kept: T[]): TimeSheetLoad<T[]> {
    if (status === AsyncStatus.Pending) return { pending: true, value: [] };
    // The reply may be null, which counts as an empty list, so readers can rely on an array.
    if (status === AsyncStatus.Success) return { pending: false, value: reply ?? [] };
    return { pending: false, value: kept };
  }
}
