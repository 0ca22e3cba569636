/*
 * Exercises the dispatcher with small stores and actions: making stores, running handlers and
 * follow-ups, and ending asynchronous actions. Reports go over real HTTP to a local service
 * started once for the whole suite, which can be told to fail a request. Each test makes its own
 * AppDispatcher, so store state does not carry over between tests. The stores record what reaches
 * them, and the tests read those records afterwards.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Observable } from 'rxjs';
import { catchError, from, throwError } from 'rxjs';
// @ts-expect-error -- a plain ES module without type declarations
import { createService } from '../../dev/service/server.mjs';
import { Action } from './Action';
import { ActionAsync, AsyncStatus, invalidDataError } from './ActionAsync';
import { AppDispatcher } from './AppDispatcher';
import { ErrorAction } from './ErrorAction';
import { FetchAction } from './FetchAction';
import { execAsync } from './execAsync';
import { NetworkError } from './http';
import { inject, injectable } from './inject';
import { Service } from './Service';
import { Store } from './Store';

/**
 * Filled in `beforeAll` and read at each send, so no request may be made while the module loads.
 */
let baseUrl = '';
let service: { listen(o: object): Promise<string>; close(): Promise<void>; inject(r: object): Promise<unknown> };

beforeAll(async () => {
  service = await createService({ testControl: true });
  // Port 0 lets the system choose a free port, so the address is known only from what `listen`
  // gives back.
  baseUrl = await service.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => service.close());

@injectable
class ReportService extends Service {
  static override classID(): string {
    return '1000000001';
  }
  send(text: string): Observable<unknown> {
    return this.post(`${baseUrl}/error-tracking`, { EndpointName: '-', Error: text });
  }
  // A service that maps 400 to invalid data, as the feature services do with their own statuses.
  protected override async handleError(response: Response): Promise<never> {
    // The body becomes the single `ModelState` entry, which `getFirstInvalidDataException` later
    // gives back. Other statuses fall through to the base class.
    if (response.status === 400) throw invalidDataError(400, await response.text());
    return super.handleError(response);
  }
}

class SendReportAction extends ActionAsync<string, unknown> {
  static override classID(): string {
    return '1000000002';
  }
  /**
   * Makes the dispatcher supply the service named by the parameter's type.
   */
  @inject
  doAsync(reports: ReportService): Observable<unknown> {
    return reports.send(this.getPayload());
  }
}

class RenameAction extends Action<string> {
  static override classID(): string {
    return '1000000003';
  }
}

@injectable
class ReportStore extends Store<{ name: string; statuses: AsyncStatus[]; errors: number }> {
  static override classID(): string {
    return '1000000004';
  }
  constructor() {
    super({ name: '', statuses: [], errors: 0 });
  }
  override initDispatchers(): void {
    // Stores the status itself, not the action: the action's status changes as it runs, so a kept
    // action would show only its latest one.
    this.dispatcher(SendReportAction, (action) => this.state.statuses.push(action.getStatus()));
    this.dispatcher(RenameAction, (action) => {
      // Throws before the assignment, so a failed rename leaves `name` as it was.
      if (action.getPayload() === 'bad') throw new Error('Invalid operation');
      this.state.name = action.getPayload();
    });
    this.dispatcher(ErrorAction, () => {
      this.state.errors += 1;
    });
  }
}

@injectable
class DependentStore extends Store<{ seen: string[] }> {
  static override classID(): string {
    return '1000000005';
  }
  /**
   * Asking for this store makes a ReportStore as well, which several tests below rely on.
   */
  constructor(readonly reports: ReportStore) {
    super({ seen: [] });
  }
  override initDispatchers(): void {
    this.dispatcher(RenameAction, (action) => this.state.seen.push(action.getPayload()));
  }
}

/**
 * Resolves on success and on failure alike, so a test can look at a failed action without catching
 * anything. The follow-ups are added before the dispatch, so that they are in place however early
 * the action ends.
 */
function run(dispatcher: AppDispatcher, action: ActionAsync): Promise<ActionAsync> {
  return new Promise((resolve) => {
    action.onSuccess(() => resolve(action)).onFail(() => resolve(action));
    dispatcher.dispatch(action);
  });
}

describe('AppDispatcher', () => {
  it('makes stores at first need with their store inputs supplied by type', () => {
    const dispatcher = new AppDispatcher();
    const [dependent] = dispatcher.registerStores(DependentStore) as [DependentStore];
    // The input is the dispatcher's own instance, not a second ReportStore.
    expect(dependent.reports).toBe(dispatcher.getStore(ReportStore));
    dispatcher.hardReload();
    // After a hard reload the old instance is gone, and asking again makes a new one.
    expect(dispatcher.getStore(DependentStore)).not.toBe(dependent);
  });

  it('runs handlers, notifies subscribers once per dispatch and runs follow-ups in order', () => {
    const dispatcher = new AppDispatcher();
    const store = dispatcher.getStore(ReportStore);
    const notified = vi.fn();
    const handle = dispatcher.observableFromStores([store]).subscribe(notified);
    const order: string[] = [];
    dispatcher.dispatch(
      new FetchAction(
        new RenameAction('a').onSuccess(
          () => (order.push('fn'), new RenameAction('b')),
          new RenameAction('c').onSuccess(() => void order.push('c-done')),
        ),
      ),
    );
    expect(store.state.name).toBe('c');
    expect(order).toEqual(['fn', 'c-done']);
    // One call for each of the three renames.
    expect(notified).toHaveBeenCalledTimes(3);
    handle.dispose();
    dispatcher.dispatch(new RenameAction('d'));
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('keeps dispatching to other stores when one handler throws, and fails the action', () => {
    const dispatcher = new AppDispatcher();
    // Makes both stores, so two handlers receive the rename. ReportStore's throws on 'bad', yet
    // this store must still record it.
    const dependent = dispatcher.getStore(DependentStore);
    const failed = vi.fn();
    // Keeps the expected error out of the test output and lets the test check that it was logged.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    dispatcher.dispatch(new RenameAction('bad').onFail(failed));
    expect(dependent.state.seen).toEqual(['bad']);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalled();
    // A thrown handler must not leave the dispatcher stuck: the next rename goes through.
    dispatcher.dispatch(new RenameAction('good'));
    expect(dispatcher.getStore(ReportStore).state.name).toBe('good');
    log.mockRestore();
  });

  it('defers execAsync work until the dispatch has returned', async () => {
    const dispatcher = new AppDispatcher();
    const seen: string[] = [];
    dispatcher.dispatch(new RenameAction('x').onSuccess(() => execAsync(() => seen.push('later'))));
    // Runs as soon as `dispatch` returns. Had the follow-up done its work at once, 'later' would
    // stand first.
    seen.push('now');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(seen).toEqual(['now', 'later']);
  });

  it('ends an async action with the service reply and runs its handlers at Pending and at the end', async () => {
    const dispatcher = new AppDispatcher();
    const store = dispatcher.getStore(ReportStore);
    const action = await run(dispatcher, new SendReportAction('boom'));
    expect(action.getStatus()).toBe(AsyncStatus.Success);
    expect(action.getData()).toEqual({ Success: true });
    expect(store.state.statuses).toEqual([AsyncStatus.Pending, AsyncStatus.Success]);
  });

  // Each row holds a fault for the service and a check of what the action keeps: the parsed body
  // for a 400, the Response itself for a 500, and a NetworkError when the connection is dropped.
  it.each([
    [
      'a 400 with a body',
      { status: 400, body: { Message: 'Bad text' } },
      (a: ActionAsync) => expect(a.getFirstInvalidDataException()).toEqual({ Message: 'Bad text' }),
    ],
    [
      'a 500',
      { status: 500, body: { Message: 'oops' } },
      (a: ActionAsync) => expect((a.getException() as Response).status).toBe(500),
    ],
    ['no answer', { drop: true }, (a: ActionAsync) => expect(a.getException()).toBeInstanceOf(NetworkError)],
  ])('ends with Error and raises the error action on %s', async (_name, fault, check) => {
    // The fault has to be set before the dispatch, and its path must match the one ReportService
    // posts to.
    await service.inject({ method: 'POST', url: '/__control/fail', payload: { path: '/error-tracking', ...fault } });
    const dispatcher = new AppDispatcher();
    const store = dispatcher.getStore(ReportStore);
    const action = await run(dispatcher, new SendReportAction('x'));
    // The 400 also ends as `Error`, not `Invalid`, although its exception is an invalid-data
    // record.
    expect(action.getStatus()).toBe(AsyncStatus.Error);
    expect(store.state.statuses).toEqual([AsyncStatus.Pending, AsyncStatus.Error]);
    expect(store.state.errors).toBe(1);
    check(action);
  });

  it('ends an action whose step throws before it sends anything', async () => {
    class Broken extends ActionAsync {
      static override classID(): string {
        return '1000000006';
      }
      doAsync(): Observable<unknown> {
        return from(Promise.reject(new Error('no'))).pipe(catchError((e: unknown) => throwError(() => e)));
      }
    }
    // No store is made here: the action must reach its end without any handler.
    const dispatcher = new AppDispatcher();
    const action = await run(dispatcher, new Broken());
    expect(action.getStatus()).toBe(AsyncStatus.Error);
  });
});
