/*
 * Exercises the transaction store through a real dispatcher: a test seeds a state, dispatches
 * actions, then reads the resulting state, the order in which follow-ups ran and the logged
 * errors. The first suite runs the handlers over combinations of type and phase and compares them
 * with a restated guard rule. The second covers actions that wait: a close or a confirmation
 * remembers the store's counter, stays pending while only its own step has raised it, and is
 * resolved once another step raises it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Action, AppDispatcher, ResetUndoRedoAction } from '../../core';
import { TransactionPhase as P, TransactionType as T, type Transaction } from './Transaction';
import {
  closeAndStartTransaction,
  CloseTransactionAction,
  ProcessTransitionAction,
  SetPhaseTransactionAction,
  StartTransactionAction,
} from './transactionActions';
import { TransactionStore } from './TransactionStore';

const OWNER = '1234567890';
/**
 * A numeric enum also maps its values back to names, so Object.values yields strings and numbers.
 * The filter keeps the seven numbers 0 to 6.
 */
const phases = Object.values(P).filter((value): value is P => typeof value === 'number');
const types = [T.Add, T.Edit, T.Delete];

/**
 * A refused step throws inside a handler and the dispatcher logs the error instead of passing it
 * on. The spy keeps that out of the test output and lets tests read the error from its calls.
 */
let consoleError: MockInstance;
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/**
 * Seeds the state directly instead of dispatching, so the counter is still 0 and the expected
 * operationId equals the number of steps the test itself caused.
 */
function setup(transaction: Transaction | null = null, message: string | null = null) {
  const dispatcher = new AppDispatcher();
  const store = dispatcher.getStore(TransactionStore);
  store.state.transaction = transaction;
  store.state.message = message;
  // Records the follow-ups that ran, in order.
  const ran: string[] = [];
  // Returns a follow-up that notes its name when it runs, so that `ran` shows both which branch
  // was taken and in what order.
  const mark = (name: string) => () => {
    ran.push(name);
  };
  return {
    dispatcher,
    store,
    ran,
    mark,
    dispatch: (...actions: Array<Action<unknown>>) => dispatcher.dispatch(...actions),
  };
}

const phase = (phaseValue: P, message?: string) =>
  new SetPhaseTransactionAction({ id: OWNER, phase: phaseValue, message });
/**
 * The store's guard rule written out a second time as the expected value. CancelRequested counts
 * as guarded, so an open cancel question still protects the edit.
 */
const guarded = (type: T, p: P) => type !== T.Delete && p !== P.Init && p !== P.Success;

describe('TransactionStore handlers', () => {
  it('starts with counter 0 and no transaction', () => {
    expect(setup().store.state).toEqual({ operationId: 0, transaction: null, message: null });
    expect(setup().store.requireCancellation()).toBe(false);
  });

  // Three types times seven phases give 21 cases. The names come first because the test titles
  // print them; the values follow for the test body.
  const everyTypeAndPhase = types.flatMap((type) => phases.map((p) => [T[type], P[p], type, p] as const));

  it.each(everyTypeAndPhase)('guards %s in %s only with changes under way', (_t, _p, type, p) => {
    expect(setup({ id: OWNER, type, phase: p }).store.requireCancellation()).toBe(guarded(type, p));
  });

  // All 49 pairs of phases, including a phase to itself: the handler checks only the owner's id,
  // not whether a move makes sense. A move to ConfirmAndCommit is handled at once too, although
  // its follow-ups wait.
  it.each(phases.flatMap((from) => phases.map((to) => [P[from], P[to], from, to] as const)))(
    'moves a transaction from %s to %s',
    (_from, _to, from, to) => {
      const { store, dispatch } = setup({ id: OWNER, type: T.Edit, phase: from });
      dispatch(phase(to, 'text'));
      expect(store.state).toEqual({
        operationId: 1,
        transaction: { id: OWNER, type: T.Edit, phase: to },
        message: 'text',
      });
      expect(consoleError).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['without a transaction', null],
    ['for another owner', { id: 'other', type: T.Add, phase: P.InProgress }],
  ])('refuses a phase change %s, still raising the counter, and the dispatch goes on', (_name, transaction) => {
    const { store, dispatch } = setup(transaction, 'kept');
    expect(() => dispatch(phase(P.Commit, 'new'))).not.toThrow();
    // The handler raises the counter before it checks the owner, so a refused phase change still
    // counts as a step, while transaction and message stay as they were.
    expect(store.state).toEqual({ operationId: 1, transaction, message: 'kept' });
    const logged = consoleError.mock.calls.flat().find((value): value is Error => value instanceof Error);
    expect(logged?.message).toBe('setPhaseTransactionAction: Invalid operation');
  });

  it.each(everyTypeAndPhase)('closes %s in %s: ends it or asks first', (_t, _p, type, p) => {
    const { store, dispatch, ran, mark } = setup({ id: OWNER, type, phase: p }, 'text');
    dispatch(new CloseTransactionAction().onSuccess(mark('after close')));
    // A close that finds the question already open is the user's confirmation: it ends the
    // transaction instead of asking again.
    const asks = guarded(type, p) && p !== P.CancelRequested;
    expect(store.state.operationId).toBe(1);
    expect(store.state.transaction).toEqual(asks ? { id: OWNER, type, phase: P.CancelRequested } : null);
    expect(store.state.message).toBe(asks ? 'text' : null);
    // While the question is open the close is only partly done, so its Success follow-ups must not
    // have run.
    expect(ran).toEqual(asks ? [] : ['after close']);
  });

  it.each(everyTypeAndPhase)('starts over %s in %s unless it is guarded', (_t, _p, type, p) => {
    const old = { id: 'old', type, phase: p };
    const { store, dispatch } = setup(old, 'text');
    dispatch(new StartTransactionAction({ id: OWNER, type: T.Add }));
    if (guarded(type, p)) {
      // Unlike a phase change, a start checks the guard before it raises the counter, so a refused
      // start leaves 0 and cannot resolve a waiting action.
      expect(store.state).toEqual({ operationId: 0, transaction: old, message: 'text' });
      const logged = consoleError.mock.calls.flat().find((value): value is Error => value instanceof Error);
      expect(logged?.message).toBe('startTransactionAction: Invalid operation');
    } else {
      expect(store.state).toEqual({
        operationId: 1,
        transaction: { id: OWNER, type: T.Add, phase: P.Init },
        message: null,
      });
    }
  });
});

describe('waiting for the user', () => {
  it('opens at once when nothing is guarded: start, phase, then the added work sees the phase', () => {
    // A Delete is unguarded even in Invalid, so the close succeeds without a question and its
    // follow-ups run within the same dispatch.
    const { store, dispatch, ran } = setup({ id: 'old', type: T.Delete, phase: P.Invalid });
    const seen: Array<P | undefined> = [];
    dispatch(
      closeAndStartTransaction(OWNER, T.Delete, P.Commit).onSuccess(
        () => void seen.push(store.state.transaction?.phase),
      ),
    );
    expect(store.state.transaction).toEqual({ id: OWNER, type: T.Delete, phase: P.Commit });
    expect(seen).toEqual([P.Commit]);
    expect(ran).toEqual([]);
  });

  // Init is 0 and therefore falsy, so no phase step is added. None is needed, because a start
  // already leaves the transaction in Init.
  it('treats phase Init as none and orders the follow-ups of the close', () => {
    const close = closeAndStartTransaction(OWNER, T.Edit, P.Init);
    const names = close.getActionsWhen(true).map((item) => (item instanceof Action ? item.constructor : item));
    expect(names).toEqual([ResetUndoRedoAction, StartTransactionAction]);
    const withPhase = closeAndStartTransaction(OWNER, T.Edit, P.Commit, 'm', true).getActionsWhen(true)[2];
    expect(withPhase instanceof SetPhaseTransactionAction && withPhase.getPayload()).toEqual({
      id: OWNER,
      phase: P.Commit,
      message: 'm',
      noflash: true,
    });
  });

  // The waiting close remembered counter 0 and its own step made it 1; the answer makes it 2. Yes
  // leaves no transaction, so the close succeeds and opens the new one. No leaves the old edit
  // guarded in InProgress, so the close fails.
  it.each([
    ['Yes', new CloseTransactionAction(), { id: OWNER, type: T.Add, phase: P.Commit }, ['work']],
    [
      'No',
      new SetPhaseTransactionAction({ id: 'old', phase: P.InProgress }),
      { id: 'old', type: T.Edit, phase: P.InProgress },
      ['declined'],
    ],
  ])('asks before dropping a guarded edit; answer %s', (_answer, answer, transaction, expected) => {
    const { store, dispatch, ran, mark } = setup({ id: 'old', type: T.Edit, phase: P.InProgress });
    const close = closeAndStartTransaction(OWNER, T.Add, P.Commit).onSuccess(mark('work')).onFail(mark('declined'));
    dispatch(close);
    expect(store.state.transaction?.phase).toBe(P.CancelRequested);
    expect(ran).toEqual([]);
    // The question's buttons dispatch another step: it resolves the waiting close.
    dispatch(answer);
    expect(store.state.transaction).toEqual(transaction);
    expect(ran).toEqual(expected);
  });

  it.each([
    ['Yes', P.Commit, P.Commit, ['work']],
    ['No', P.InProgress, P.CancelRequested, ['declined']],
  ])('runs the work of a confirmed operation only on %s', (_answer, answerPhase, finalPhase, expected) => {
    const { store, dispatch, ran, mark } = setup({ id: OWNER, type: T.Edit, phase: P.InProgress });
    const confirm = phase(P.ConfirmAndCommit, 'Sure?')
      .onSuccess(mark('work'))
      .onFail(mark('declined'), new CloseTransactionAction());
    dispatch(confirm);
    expect(store.state).toMatchObject({ transaction: { phase: P.ConfirmAndCommit }, message: 'Sure?' });
    // An unrelated dispatch checks the waiting action again, but the counter is still just one
    // above the remembered value, so it goes on waiting.
    dispatch(new GoesNowhere());
    expect(ran).toEqual([]);
    dispatch(phase(answerPhase));
    expect(ran).toEqual(expected);
    // A declined edit is still guarded: the close in the Fail follow-ups asks the cancel question next.
    expect(store.state.transaction?.phase).toBe(finalPhase);
    // On Yes the waiting action rewrites its own payload from ConfirmAndCommit to Commit.
    if (answerPhase === P.Commit) expect(confirm.getPayload().phase).toBe(P.Commit);
  });

  it('ends at once on a second close and resolves the first as Success', () => {
    const { store, dispatch, ran, mark } = setup({ id: OWNER, type: T.Add, phase: P.Invalid });
    dispatch(new CloseTransactionAction().onSuccess(mark('first')));
    dispatch(new CloseTransactionAction().onSuccess(mark('second')));
    expect(store.state).toMatchObject({ operationId: 2, transaction: null });
    // The second close runs its own follow-ups before the waiting first one is resolved.
    expect(ran).toEqual(['second', 'first']);
  });

  it('resolves a waiting close with a refused phase change, but not with a refused start', () => {
    const { store, dispatch, ran, mark } = setup({ id: OWNER, type: T.Edit, phase: P.InProgress });
    dispatch(new CloseTransactionAction().onSuccess(mark('left')).onFail(mark('stayed')));
    dispatch(new StartTransactionAction({ id: 'other', type: T.Add }));
    // The refused start left the counter at 1, so the close still waits. The refused phase change
    // below raises it to 2 while the edit is guarded, which the close reads as a No.
    expect([store.state.operationId, ran]).toEqual([1, []]);
    dispatch(new SetPhaseTransactionAction({ id: 'other', phase: P.Commit }));
    expect([store.state.operationId, ran]).toEqual([2, ['stayed']]);
  });

  it('lets an answer that arrives while the cancel question is open resolve the waiting close', () => {
    const { store, dispatch, ran, mark } = setup({ id: OWNER, type: T.Edit, phase: P.Commit });
    dispatch(new CloseTransactionAction().onSuccess(mark('left')));
    dispatch(phase(P.Success, 'Saved'));
    expect(ran).toEqual(['left']);
    // The waiting close succeeds because a transaction in Success is no longer guarded. Its
    // handler does not run again, so the transaction stays in Success instead of being dropped.
    expect(store.state.transaction?.phase).toBe(P.Success);
    expect(store.requireCancellation()).toBe(false);
  });

  // The reset is appended when the preconditions are checked, not in the constructor, so it comes
  // after follow-ups added before the dispatch.
  it('adds the undo reset as the last Success follow-up of a change to Success', () => {
    const { dispatch } = setup({ id: OWNER, type: T.Edit, phase: P.Commit });
    const done = phase(P.Success).onSuccess(() => {});
    dispatch(done);
    expect(done.getActionsWhen(true).at(-1)).toBeInstanceOf(ResetUndoRedoAction);
  });

  it.each([
    ['a guarded edit', { id: OWNER, type: T.Edit, phase: P.InProgress }, false],
    ['an unguarded delete', { id: OWNER, type: T.Delete, phase: P.Commit }, true],
  ])('answers the transition question for %s without changing anything', (_name, transaction, canLeave) => {
    const { store, dispatch, ran, mark } = setup(transaction);
    const callback = vi.fn();
    dispatch(new ProcessTransitionAction({ callback }).onSuccess(mark('success')).onFail(mark('fail')));
    expect(callback).toHaveBeenCalledWith(canLeave);
    // The action answers through its callback and then reports Fail on purpose, which keeps the
    // store from handling it. Hence "fail" appears even when leaving is allowed.
    expect(ran).toEqual(['fail']);
    expect(store.state).toEqual({ operationId: 0, transaction, message: null });
  });
});

/** An action no store handles: a dispatch that is not a transaction step. */
class GoesNowhere extends Action<void> {
  static override classID(): string {
    return '1111111111';
  }
}
