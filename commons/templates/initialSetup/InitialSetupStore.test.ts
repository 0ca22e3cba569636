/*
 * Runs the real actions, service and store through an `AppDispatcher` and replaces just the
 * function that sends requests. A test first calls `answer` to fix the reply, then runs an action
 * to its end and reads the store's state. The request function is shared by the whole module, so a
 * later `answer` replaces the earlier one and a hook restores the original after each test. The
 * wizard tests load the steps this way and then dispatch plain actions, whose effect can be read
 * at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  Action,
  AppDispatcher,
  ErrorAction,
  getRequestFunction,
  setRequestFunction,
  Store,
  injectable,
} from '../../core';
import {
  CheckIfInitialSetupPendingAction,
  GetAllStepAction,
  GetLastStepAction,
  GoLastCompletedStepAction,
  GoNextAction,
  GoPreviousAction,
  GoToAction,
  SetStepAsCompletedAction,
} from './initialSetupActions';
import type { InitialSetupStep } from './InitialSetupStep';
import { InitialSetupStore } from './InitialSetupStore';

/**
 * Captured while the module loads, before any test has put its own function in place.
 */
const originalRequest = getRequestFunction();
afterEach(() => setRequestFunction(originalRequest));

interface Sent {
  url: string;
  method: string | undefined;
}

/** Answers every request with the status and body; records what was sent. */
function answer(status: number, body: unknown = null): Sent[] {
  const sent: Sent[] = [];
  setRequestFunction(async (url, init) => {
    sent.push({ url, method: init?.method });
    // The `Response` constructor throws when status 204 comes with a body, and a HEAD reply has
    // none, so both get null.
    const text = status === 204 || init?.method === 'HEAD' ? null : JSON.stringify(body);
    return new Response(text, { status });
  });
  // The array is returned empty and fills as requests go out, so read it after the action has run.
  return sent;
}

/**
 * Collects the errors carried by `ErrorAction`, which lets a test tell a reported failure from an
 * ordinary negative answer.
 */
@injectable
class ErrorsSeen extends Store<{ errors: unknown[] }> {
  static override classID(): string {
    return '1000000201';
  }
  constructor() {
    super({ errors: [] });
  }
  override initDispatchers(): void {
    this.dispatcher(ErrorAction, (action) => this.state.errors.push(action.getError()));
  }
}

/**
 * Each call builds its own dispatcher and stores, so no state passes from one test to the next.
 */
function setup() {
  const dispatcher = new AppDispatcher();
  const [store, errors] = dispatcher.registerStores(InitialSetupStore, ErrorsSeen) as [InitialSetupStore, ErrorsSeen];
  /** Dispatches the action and waits until it has ended. */
  const run = (action: Action<unknown>) =>
    new Promise<void>((resolve) => {
      // Resolves on failure too; otherwise a test of a failing request would wait until it timed
      // out.
      dispatcher.dispatch(action.onSuccess(() => resolve()).onFail(() => resolve()));
    });
  return { dispatcher, store, errors, run };
}

/**
 * The name follows from the id unless given: `step(2, 20)` is named "S2".
 */
const step = (Id: number, Order: number, Name = `S${Id}`): InitialSetupStep => ({ Id, Name, Order, Executed: false });
const check = () =>
  new CheckIfInitialSetupPendingAction({ checkAllInstalledSteps: true, workspaceId: 'Quillmark', products: 'tta,cfg' });

describe('InitialSetupStore and its service', () => {
  // Status 400 is a valid "not completed" answer and reports no error, while 404 and 500 leave the
  // value null and report one each.
  it.each([
    [200, true, 0],
    [400, false, 0],
    [500, null, 1],
    [404, null, 1],
  ])('holds the answer of a completion check with status %i as %j (%i failures)', async (status, value, failures) => {
    const sent = answer(status);
    const { store, errors, run } = setup();
    expect(store.getState().setupComplete).toEqual({ pending: true, value: null });
    await run(check());
    expect(store.getState().setupComplete).toEqual({ pending: false, value });
    expect(errors.getState().errors).toHaveLength(failures);
    // Comparing the whole array also proves that a single request was sent; the comma between the
    // products is encoded as %2C.
    expect(sent).toEqual([
      {
        method: 'HEAD',
        url: '/initial-setup/completed?checkAllInstalledSteps=true&workspaceId=Quillmark&products=tta%2Ccfg',
      },
    ]);
  });

  it('holds the steps in rising order and the next step; a failed load leaves them empty', async () => {
    // Sent in the order 3, 1, 2, so the expected 1, 2, 3 can only come from sorting.
    answer(200, [step(3, 30), step(1, 10), step(2, 20)]);
    const { store, run } = setup();
    await run(new GetAllStepAction());
    expect(store.getState().allSteps.value?.map((s) => s.Id)).toEqual([1, 2, 3]);
    answer(200, step(2, 20));
    await run(new GetLastStepAction());
    expect(store.getState().lastStep).toEqual({ pending: false, value: step(2, 20) });
    // Both values are loaded by now, so the nulls expected below show that a failed reload drops
    // the earlier data.
    answer(503);
    await run(new GetLastStepAction());
    await run(new GetAllStepAction());
    expect([store.getState().lastStep, store.getState().allSteps]).toEqual([
      { pending: false, value: null },
      { pending: false, value: null },
    ]);
  });

  // The slashes in the id become %2F, so the id stays a single path segment.
  it('puts the completion of a step with the id in the path', async () => {
    const sent = answer(200, {});
    await setup().run(new SetStepAsCompletedAction('7/../x'));
    expect(sent).toEqual([{ method: 'PUT', url: '/initial-setup/step/7%2F..%2Fx' }]);
  });
});

describe('InitialSetupStore wizard', () => {
  // Leaves `currentStep` null, so a test has to place the wizard before it can go next. The
  // returned `steps` is the store's own array, which is why changes to `Executed` show up in it.
  async function wizard(last: InitialSetupStep | null) {
    const { dispatcher, store, run } = setup();
    answer(200, [step(1, 10), step(2, 20), step(3, 30)]);
    await run(new GetAllStepAction());
    answer(200, last);
    await run(new GetLastStepAction());
    return { dispatcher, store, steps: store.getState().allSteps.value as InitialSetupStep[] };
  }

  it('moves between steps and ignores a move it cannot make', async () => {
    const { dispatcher, store, steps } = await wizard(step(2, 20));
    dispatcher.dispatch(new GoLastCompletedStepAction());
    expect(store.getState().currentStep).toBe(1);
    dispatcher.dispatch(new GoToAction({ current: null, target: step(9, 90, 'Nope') }));
    expect(store.getState().currentStep).toBe(1);
    // Id and order belong to no loaded step, but the name "S1" does, so the wizard moves to index
    // 0; going previous from there changes nothing.
    dispatcher.dispatch(new GoToAction({ current: null, target: step(9, 90, 'S1') }));
    dispatcher.dispatch(new GoPreviousAction({ current: steps[0] as InitialSetupStep }));
    expect(store.getState().currentStep).toBe(0);
  });

  it('marks the steps done while going next and the setup complete past the last one', async () => {
    const { dispatcher, store, steps } = await wizard(step(2, 20));
    // The order matters: the first action sets index 1, from which the second one moves on to
    // index 2.
    dispatcher.dispatch(new GoLastCompletedStepAction(), new GoNextAction({ current: steps[1] as InitialSetupStep }));
    expect(store.getState().lastStep.value?.Id).toBe(3);
    dispatcher.dispatch(new GoNextAction({ current: steps[2] as InitialSetupStep }));
    // The first step stays undone because the wizard started at the second.
    expect(steps.map((s) => s.Executed)).toEqual([false, true, true]);
    expect(store.getState().setupComplete.value).toBe(true);
    expect(store.getState().lastStep.value).toBeNull();
    // Index 3 is already past the three steps, so a further move is ignored.
    dispatcher.dispatch(new GoNextAction({ current: steps[2] as InitialSetupStep }));
    expect(store.getState().currentStep).toBe(3);
  });

  // With no next step the position becomes -1, unlike the initial null.
  it('finds no step for an unknown next step', async () => {
    const { dispatcher, store } = await wizard(null);
    dispatcher.dispatch(new GoLastCompletedStepAction());
    expect(store.getState().currentStep).toBe(-1);
  });
});
