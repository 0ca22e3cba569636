/*
 * Simulates a people service in memory and connects it to a store whose state a CRUD list and an
 * edit form can read. An async action's `doAsync` queues a request on the shared `server`, and
 * nothing comes back until `answer` is called, so a test can look at the pending state first. The
 * store's handlers branch on the action's status: pending marks the state as busy, and a later
 * status brings in the data. Toggling the filter, selecting and checking a property need no
 * request and change the state at once. `getCRUDActions` hands out the action classes, and
 * `initDispatchers` ties the same classes to their handlers, so an action added to one needs its
 * counterpart in the other.
 */
import { Subject, type Observable } from 'rxjs';
import { Action, ActionAsync, AsyncStatus, injectable, invalidDataError, Store } from '../../core';
import type { Transaction } from '../../scenes/transactions/Transaction';
import type { CRUDActions, CRUDFilterRecord, CRUDRecord, RecordKey } from '../list/CRUDActions';
import type { CRUDListState } from '../list/CRUDList';

export interface Person extends CRUDRecord {
  Id: number;
  Name: string;
  ArchivedBy?: string | null;
  Locked?: boolean;
}

/**
 * Used both for cutting a page and for recognising the last one. The two must agree: with a larger
 * number in the store than in the server, a full page would already count as the end.
 */
export const PAGE_SIZE = 2;

/** A stand-in for the service: requests wait until the test answers them. */
export class PeopleServer {
  people: Person[] = [];
  /**
   * Oldest first. An entry leaves the queue only through `answer`.
   */
  readonly waiting: Array<{ kind: string; payload: unknown; reply: Subject<unknown> }> = [];

  /**
   * Queues the request when it is called, not when the result is subscribed to. A `Subject` does
   * not replay, so a value answered before anyone subscribes is lost to later subscribers.
   */
  request<T>(kind: string, payload: unknown): Observable<T> {
    const reply = new Subject<unknown>();
    this.waiting.push({ kind, payload, reply });
    return reply.asObservable() as Observable<T>;
  }

  /** The kinds and payloads of the requests not yet answered. */
  pending(): Array<[string, unknown]> {
    return this.waiting.map((w) => [w.kind, w.payload]);
  }

  /** Answers the oldest waiting request with the value, or with an error. */
  answer(value?: unknown, error?: unknown): void {
    // The entry is taken off before its reply fires, so a request made in reaction to the answer
    // joins the end of the queue and cannot be mistaken for this one.
    const next = this.waiting.shift();
    if (!next) throw new Error('no request is waiting');
    if (error !== undefined) {
      next.reply.error(error);
      return;
    }
    // Null counts as "no value" here and also leads to the default answer. To make a load yield
    // null, leave the Id out of `people`.
    next.reply.next(value ?? this.defaultAnswer(next.kind, next.payload));
    next.reply.complete();
  }

  /**
   * Derives an answer from `people` without changing the list. After a default 'del', 'recover' or
   * 'save' answer, a new filter request therefore still finds the old records unless the test
   * edits `people` itself.
   */
  private defaultAnswer(kind: string, payload: unknown): unknown {
    if (kind === 'filter') {
      const filter = payload as CRUDFilterRecord;
      const search = String(filter.SearchValue ?? '').toLowerCase();
      const found = this.people.filter((p) => p.Name.toLowerCase().includes(search));
      // With five matches and `Skip` 2, the slice runs from 2 to 4 and gives the third and fourth
      // person. A skip past the end gives an empty page.
      const skip = filter.Skip ?? 0;
      return found.slice(skip, skip + PAGE_SIZE);
    }
    if (kind === 'load') return this.people.find((p) => p.Id === payload) ?? null;
    // A model with Id 0 or no Id counts as new and comes back with Id 99; an existing Id is kept.
    if (kind === 'save')
      return { ...(payload as { model: Person }).model, Id: (payload as { model: Person }).model.Id || 99 };
    return true;
  }
}

/**
 * One instance for all actions, so people and unanswered requests outlive a single test unless
 * they are cleared.
 */
export const server = new PeopleServer();

export class FilterPeopleAction extends ActionAsync<CRUDFilterRecord, Person[]> {
  static override classID(): string {
    return '1000000501';
  }
  /**
   * `initial` stays on the action and is not part of the payload that the server receives.
   */
  constructor(
    filter: CRUDFilterRecord,
    readonly initial = false,
  ) {
    super(filter);
  }
  doAsync(): Observable<Person[]> {
    return server.request('filter', this.payload);
  }
}

export class TogglePeopleFilterAction extends Action<void> {
  static override classID(): string {
    return '1000000502';
  }
}

export class SelectPersonAction extends Action<RecordKey | null> {
  static override classID(): string {
    return '1000000503';
  }
  constructor(key: RecordKey | null) {
    super(key);
  }
}

export class ArchivePersonAction extends ActionAsync<RecordKey, boolean> {
  static override classID(): string {
    return '1000000504';
  }
  constructor(key: RecordKey) {
    super(key);
  }
  doAsync(): Observable<boolean> {
    return server.request('del', this.payload);
  }
}

export class RestorePersonAction extends ActionAsync<RecordKey, boolean> {
  static override classID(): string {
    return '1000000505';
  }
  constructor(key: RecordKey) {
    super(key);
  }
  doAsync(): Observable<boolean> {
    return server.request('recover', this.payload);
  }
}

export class LoadPersonAction extends ActionAsync<RecordKey, Person | null> {
  static override classID(): string {
    return '1000000506';
  }
  constructor(key: RecordKey) {
    super(key);
  }
  doAsync(): Observable<Person | null> {
    return server.request('load', this.payload);
  }
}

export class SavePersonAction extends ActionAsync<{ transaction: Transaction; model: unknown }, Person> {
  static override classID(): string {
    return '1000000507';
  }
  constructor(record: { transaction: Transaction; model: unknown }) {
    super(record);
  }
  doAsync(): Observable<Person> {
    return server.request('save', this.payload);
  }
}

export interface PropCheck {
  transaction: Transaction | null;
  model: unknown;
  prop: string;
  /**
   * Copied unchanged into the validation result, so an answer can be matched to the check that
   * asked for it.
   */
  correlationId: number;
}

/** Checks one property on the server; a name containing "taken" is refused. */
export class CheckPersonPropAction extends Action<PropCheck> {
  static override classID(): string {
    return '1000000508';
  }
  constructor(check: PropCheck) {
    super(check);
  }
}

/** The answer of a rejected save: the field and its message. */
export const rejectedName = () =>
  invalidDataError(400, JSON.stringify({ Field: 'Name', Message: 'The name is taken' }));

export interface PeopleState extends CRUDListState {
  model: { pending: boolean; value: Person | null };
  validationResult: Array<{ prop: string; correlationId: number; isValid: boolean; code: string | null }> | null;
}

/** A list store that drives the templates through its `CRUDActions`. */
@injectable
export class PeopleStore extends Store<PeopleState> {
  static override classID(): string {
    return '1000000510';
  }
  /**
   * Read on each `getCRUDActions` call. Being static, a changed value holds for later stores too
   * until it is set back.
   */
  static withRecover = true;

  constructor() {
    super({
      id: PeopleStore.classID(),
      showFilter: false,
      list: {
        defaultFilter: { Skip: 0, SearchValue: '' },
        filter: null,
        collection: { pending: false, value: [] },
        selected: null,
        multiSelected: null,
      },
      model: { pending: false, value: null },
      validationResult: null,
    });
  }

  getCRUDActions(): CRUDActions {
    return {
      filter: FilterPeopleAction,
      toggleFilter: TogglePeopleFilterAction,
      select: SelectPersonAction,
      del: ArchivePersonAction,
      ...(PeopleStore.withRecover ? { recover: RestorePersonAction } : {}),
      load: LoadPersonAction,
      save: SavePersonAction,
      checkProp: CheckPersonPropAction,
    };
  }

  override initDispatchers(): void {
    this.dispatcher(FilterPeopleAction, (action) => this.filter(action));
    this.dispatcher(TogglePeopleFilterAction, () => (this.state.showFilter = !this.state.showFilter));
    this.dispatcher(SelectPersonAction, (action) => (this.state.list.selected = action.getPayload()));
    // Archiving and restoring share one handler and differ just in the name written to the row:
    // 'me' or null.
    this.dispatcher(ArchivePersonAction, (action) => this.archive(action, 'me'));
    this.dispatcher(RestorePersonAction, (action) => this.archive(action, null));
    this.dispatcher(LoadPersonAction, (action) => this.load(action));
    this.dispatcher(SavePersonAction, (action) => this.save(action));
    this.dispatcher(CheckPersonPropAction, (action) => this.checkProp(action));
  }

  setMultiSelected(keys: RecordKey[] | null): void {
    this.state.list.multiSelected = keys;
  }

  private filter(action: FilterPeopleAction): void {
    const list = this.state.list;
    const filter = action.getPayload();
    // The old rows stay in place while the request runs; only the flag and the current filter
    // change.
    if (action.getStatus() === AsyncStatus.Pending) {
      list.filter = filter;
      list.collection = { ...list.collection, pending: true };
      return;
    }
    const page = action.getData() ?? [];
    // A request from the start replaces the rows, any other one appends. With three people, `Skip`
    // 0 gives two rows and `done` false; `Skip` 2 adds the third, and one row being fewer than two
    // sets `done`. With exactly four people, only an empty third page reveals the end. An answer
    // without data is treated as an empty page.
    const rows = (filter.Skip ?? 0) === 0 ? page : [...list.collection.value, ...page];
    list.collection = { pending: false, value: rows };
    list.filter = { ...filter, scrolling: false, refreshing: false, done: page.length < PAGE_SIZE };
  }

  private archive(action: ArchivePersonAction | RestorePersonAction, by: string | null): void {
    // The row changes only after the server agreed; while pending or after a failure it stays as
    // it was.
    if (action.getStatus() !== AsyncStatus.Success) return;
    const key = action.getPayload();
    this.state.list.collection = {
      ...this.state.list.collection,
      value: this.state.list.collection.value.map((p) => (p.Id === key ? { ...p, ArchivedBy: by } : p)),
    };
  }

  private load(action: LoadPersonAction): void {
    const done = action.getStatus() !== AsyncStatus.Pending;
    // The previous record remains visible during loading. Once the request has ended, missing data
    // becomes null.
    this.state.model = { pending: !done, value: done ? (action.getData() ?? null) : this.state.model.value };
  }

  private checkProp(action: CheckPersonPropAction): void {
    const { model, prop, correlationId } = action.getPayload();
    const value = String((model as Record<string, unknown>)[prop] ?? '');
    const isValid = !value.includes('taken');
    const result = { prop, correlationId, isValid, code: isValid ? null : 'The name is taken' };
    // Replaces the earlier result for the same property and keeps those of other properties, so
    // there is at most one result per property after a check. The test for "taken" is
    // case-sensitive, and a missing property is read as an empty string, which passes.
    this.state.validationResult = [...(this.state.validationResult ?? []).filter((r) => r.prop !== prop), result];
  }

  /** A rejected save's invalid-data entry becomes a result for the field it names. */
  private save(action: SavePersonAction): void {
    if (action.getStatus() === AsyncStatus.Success) {
      this.state.model = { pending: false, value: action.getData() ?? null };
      this.state.validationResult = null;
      return;
    }
    // Every status but success gets here, pending included. Without an entry that names a field,
    // the earlier results stay untouched.
    const entry = action.getFirstInvalidDataException();
    if (!entry || typeof entry.Field !== 'string') return;
    this.state.validationResult = [
      {
        prop: entry.Field,
        correlationId: -1,
        isValid: false,
        code: typeof entry.Message === 'string' ? entry.Message : null,
      },
    ];
  }
}
