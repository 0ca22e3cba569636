import { vi } from 'vitest';
import {
  AppDispatcher,
  AppEnv,
  getRequestFunction,
  injectable,
  setRequestFunction,
  Store,
  type Action,
} from '../../../commons/core';
import { GoBackAction } from '../../../commons/navigation/actions';
import { FlashMessageStore } from '../../../commons/scenes/flash/FlashMessageStore';
import { TransactionStore } from '../../../commons/scenes/transactions';

/** Counts the steps back the flows ask for. */
@injectable
export class BackRecorder extends Store<{ backs: number }> {
  static override classID(): string {
    return '900000001';
  }
  constructor() {
    super({ backs: 0 });
  }
  override initDispatchers(): void {
    this.dispatcher(GoBackAction, () => {
      this.state.backs += 1;
    });
  }
}

export interface Answer {
  status: number;
  body?: unknown;
}

/**
 * A dispatcher with the transaction, flash and back stores, whose requests get the answers given by method and
 * path (the first match wins; a path matches by its start). The sent requests are recorded.
 */
export function flowHarness(answers: Array<[string, string, Answer]>) {
  const original = getRequestFunction();
  const sent: Array<{ method: string; url: string; body: unknown }> = [];
  setRequestFunction(async (url, init) => {
    const method = init?.method ?? 'GET';
    sent.push({ method, url, body: init?.body === undefined ? undefined : JSON.parse(String(init.body)) });
    const answer = answers.find(([m, path]) => m === method && url.startsWith(path))?.[2] ?? { status: 404 };
    const text =
      answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status });
  });
  const dispatcher = new AppDispatcher(AppEnv.Mobile);
  const [transactions, flashes, back] = dispatcher.registerStores(
    TransactionStore,
    FlashMessageStore,
    BackRecorder,
  ) as [TransactionStore, FlashMessageStore, BackRecorder];
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return {
    dispatcher,
    sent,
    run: async (action: Action<unknown>) => {
      dispatcher.dispatch(action);
      // Lets the requests, their answers and their follow-ups run.
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    },
    transaction: () => transactions.getState().transaction,
    messages: () =>
      flashes.getState().messages.map((m) => ({ type: m.type, text: m.description, dialog: m.dialog, title: m.title })),
    backs: () => back.getState().backs,
    log,
    restore: () => {
      setRequestFunction(original);
      log.mockRestore();
    },
  };
}
