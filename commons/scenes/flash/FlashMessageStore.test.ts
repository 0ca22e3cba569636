/*
 * Runs the real store behind an `AppDispatcher`, with a fresh pair for each test, and compares the
 * queue as `Type:text` strings. The first group dispatches the flash, message box and transaction
 * actions directly. The second sends a real service call through an async action and replaces only
 * the request function, so each failure takes the dispatcher's own route to the store. That
 * function is shared by the whole module, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Observable } from 'rxjs';
import {
  ActionAsync,
  AppDispatcher,
  AppEnv,
  getRequestFunction,
  inject,
  injectable,
  invalidDataError,
  Service,
  setRequestFunction,
} from '../../core';
import { TransactionPhase, TransactionType } from '../transactions/Transaction';
import { TransactionStore } from '../transactions/TransactionStore';
import { SetPhaseTransactionAction, StartTransactionAction } from '../transactions/transactionActions';
import {
  AddFlashMessageAction,
  AddMessageBoxAction,
  DeleteFlashMessageAction,
  DeleteMessageAction,
} from './flashMessageActions';
import { FlashMessageStore } from './FlashMessageStore';
import { MessageType } from './MessageType';

/**
 * Read while the module loads, before a test installs its own answer; read any later, it could
 * capture a test's answer and restore that instead.
 */
const originalRequest = getRequestFunction();
afterEach(() => setRequestFunction(originalRequest));

@injectable
class PunchService extends Service {
  static override classID(): string {
    return '1000000101';
  }
  send(): Observable<unknown> {
    return this.post('/api/employee/punch', {});
  }
  // Like the feature services: 412 comes back as invalid data.
  protected override async handleError(response: Response): Promise<never> {
    // The store queues nothing for an error that `isInvalidDataError` accepts. The status alone
    // would not do it: `failureMessageKey` exempts only 400 by number, so an unconverted 412 would
    // end as "Operation error".
    if (response.status === 412) throw invalidDataError(412, await response.text());
    return super.handleError(response);
  }
}

class SendPunchAction extends ActionAsync<void, unknown> {
  static override classID(): string {
    return '1000000102';
  }
  @inject
  doAsync(service: PunchService): Observable<unknown> {
    return service.send();
  }
}

function setup() {
  const dispatcher = new AppDispatcher(AppEnv.Mobile);
  const [store] = dispatcher.registerStores(FlashMessageStore) as [FlashMessageStore];
  // `MessageType` is a numeric enum, so indexing it by value gives the name: type 2 with text
  // "Saved" reads `Info:Saved`. It is a function so that each call reads the state of that moment.
  const texts = () => store.getState().messages.map((m) => `${MessageType[m.type]}:${m.description}`);
  return { dispatcher, store, texts };
}

/** Runs one failing request and waits until its failure has been handled. */
async function failRequest(dispatcher: AppDispatcher, answer: () => Promise<Response>): Promise<void> {
  setRequestFunction(answer);
  // The promise executor runs synchronously, so `ended` is assigned before the dispatch below can
  // use it; the `!` tells the compiler so.
  let ended!: () => void;
  const done = new Promise<void>((resolve) => (ended = resolve));
  // Success also ends the wait, so a request that unexpectedly succeeds fails on the test's
  // expectation rather than hanging until the timeout.
  dispatcher.dispatch(new SendPunchAction().onFail(() => ended()).onSuccess(() => ended()));
  await done;
}

describe('FlashMessageStore queue', () => {
  it('drops a message equal in type and text to any queued one, the head and message boxes included', () => {
    const { dispatcher, store, texts } = setup();
    // The third action repeats the head and is dropped. The fourth has the same text but another
    // type, so it stays. The fifth is a box, yet it equals the queued warning, because title and
    // dialog flag are not compared.
    dispatcher.dispatch(
      new AddFlashMessageAction({ type: MessageType.Info, description: 'Saved' }),
      new AddFlashMessageAction({ type: MessageType.Warning, description: 'Late' }),
      new AddFlashMessageAction({ type: MessageType.Info, description: 'Saved' }),
      new AddFlashMessageAction({ type: MessageType.Error, description: 'Saved' }),
      new AddMessageBoxAction({ type: MessageType.Warning, description: 'Late', title: 'T' }),
      new AddMessageBoxAction({ type: MessageType.Success, description: 'Done', title: 'T', buttonText: 'Got it' }),
    );
    expect(texts()).toEqual(['Info:Saved', 'Warning:Late', 'Error:Saved', 'Success:Done']);
    // Six actions give ids 1 to 4 without gaps, since a dropped duplicate returns before
    // `currentId` is raised.
    expect(store.getState().messages.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    expect(store.getState().messages[3]).toMatchObject({ dialog: true, title: 'T', buttonText: 'Got it' });
  });

  it('removes a dismissed message by its id, and the head only when no id is given', () => {
    const { dispatcher, store, texts } = setup();
    dispatcher.dispatch(
      new AddFlashMessageAction({ type: MessageType.Info, description: 'a' }),
      new AddFlashMessageAction({ type: MessageType.Info, description: 'b' }),
      new AddFlashMessageAction({ type: MessageType.Info, description: 'c' }),
    );
    dispatcher.dispatch(new DeleteFlashMessageAction({ id: 2 }));
    expect(texts()).toEqual(['Info:a', 'Info:c']);
    // Dismissing the same id again must not fall back to removing the head, or a late second
    // dismissal would take "a" unseen.
    dispatcher.dispatch(new DeleteFlashMessageAction({ id: 2 }));
    expect(texts()).toEqual(['Info:a', 'Info:c']);
    dispatcher.dispatch(new DeleteMessageAction());
    expect(texts()).toEqual(['Info:c']);
    // Three deletions meet one message; the last two find an empty queue and leave it as it is.
    dispatcher.dispatch(new DeleteFlashMessageAction(), new DeleteFlashMessageAction(), new DeleteMessageAction());
    expect(store.getState().messages).toEqual([]);
  });

  it('reports a transaction outcome unless noflash is set', () => {
    const { dispatcher, texts } = setup();
    dispatcher.registerStores(TransactionStore);
    const id = 'owner';
    dispatcher.dispatch(new StartTransactionAction({ id, type: TransactionType.Delete }));
    dispatcher.dispatch(new SetPhaseTransactionAction({ id, phase: TransactionPhase.Success, noflash: true }));
    expect(texts()).toEqual([]);
    // `noflash` holds only for the action that carries it, so this later `Success` is reported.
    // `Commit` queues nothing. The two `Invalid` phases both stay because their texts differ.
    dispatcher.dispatch(
      new SetPhaseTransactionAction({ id, phase: TransactionPhase.Commit }),
      new SetPhaseTransactionAction({ id, phase: TransactionPhase.Success }),
      new SetPhaseTransactionAction({ id, phase: TransactionPhase.Invalid }),
      new SetPhaseTransactionAction({ id, phase: TransactionPhase.Invalid, message: 'Punch refused' }),
    );
    expect(texts()).toEqual(['Success:Operation successful', 'Error:Invalid transaction', 'Error:Punch refused']);
  });
});

describe('FlashMessageStore on failed requests', () => {
  // Builds a new `Response` on each call, because a response body can be read only once.
  const reply =
    (status: number, body = '{"Message":"x"}') =>
    () =>
      Promise.resolve(new Response(body, { status }));

  // The text follows the status and not the body, which the 502 row shows with a body that is not
  // JSON. 500 and 502 have no case of their own and take the general text.
  it.each([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'Network error'],
    ['401', reply(401), 'Unauthorized access'],
    ['403', reply(403), 'Unauthorized access'],
    ['404', reply(404), 'The resource was not found'],
    ['409', reply(409), 'Data Confict'],
    ['500', reply(500), 'Operation error'],
    ['502', reply(502, 'not json'), 'Operation error'],
  ])('a failure by %s raises exactly one error banner', async (_name, answer, text) => {
    const { dispatcher, texts } = setup();
    await failRequest(dispatcher, answer);
    expect(texts()).toEqual([`Error:${text}`]);
  });

  it.each([
    ['status 400', reply(400)],
    ['the error code "invalid" (412)', reply(412)],
  ])('invalid data by %s raises none', async (_name, answer) => {
    const { dispatcher, store } = setup();
    // The wait matters here: an empty queue checked before the failure arrived would prove
    // nothing.
    await failRequest(dispatcher, answer);
    expect(store.getState().messages).toEqual([]);
  });

  // The two banners need different texts, since a second 404 would be dropped as a duplicate of
  // the first. The closing 400 adds nothing.
  it('raises one message per failure, one after another', async () => {
    const { dispatcher, texts } = setup();
    await failRequest(dispatcher, reply(404));
    await failRequest(dispatcher, reply(500));
    await failRequest(dispatcher, reply(400));
    expect(texts()).toEqual(['Error:The resource was not found', 'Error:Operation error']);
  });
});
