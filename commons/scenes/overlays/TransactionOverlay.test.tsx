/*
 * Drives the overlay through a real dispatcher and TransactionStore, then checks the dialog or
 * spinner on screen against the phase in the store. A test dispatches transaction or sign-out
 * actions, answers with YES or NO, and looks at the follow-ups hung on the action: onSuccess runs
 * after Yes, onFail after No. The questions are drawn by the AlertHost mounted next to the
 * overlay.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDispatcher, AppEnv, Provider, type Action } from '../../core';
import { LogoutRequestAction } from '../../navigation';
import { AlertHost } from '../../platform/alertDialog';
import { TransactionPhase, TransactionType } from '../transactions/Transaction';
import { TransactionStore } from '../transactions/TransactionStore';
import {
  CloseTransactionAction,
  SetPhaseTransactionAction,
  StartTransactionAction,
  closeAndStartTransaction,
} from '../transactions/transactionActions';
import { TransactionOverlay } from './TransactionOverlay';

const ID = 'time-sheet-store';

/**
 * Returns helpers bound to one fresh dispatcher, so no transaction carries over between tests. The
 * dispatch helper wraps act, which flushes the redraw before the next expectation, and phase()
 * gives undefined once the transaction is closed.
 */
function mount(onLogout = vi.fn()) {
  const dispatcher = new AppDispatcher(AppEnv.Mobile);
  const store = dispatcher.getStore(TransactionStore);
  render(
    <Provider dispatcher={dispatcher}>
      <TransactionOverlay onLogout={onLogout} />
      <AlertHost />
    </Provider>,
  );
  const dispatch = (...actions: Array<Action<unknown>>) => act(() => dispatcher.dispatch(...actions));
  const phase = () => store.getState().transaction?.phase;
  return { dispatcher, store, dispatch, phase, onLogout };
}

/**
 * The whole dialog as one string, with title, message and button labels run together without
 * spaces, or null when no dialog is open.
 */
const dialog = () => screen.queryByTestId('alert-dialog')?.textContent ?? null;
const press = (label: 'YES' | 'NO') => act(() => fireEvent.click(screen.getByText(label)));

/** An edit transaction with changes under way. */
function openEdit(dispatch: (...a: Array<Action<unknown>>) => void) {
  // A close dispatched on an edit in this phase raises the cancel question instead of ending the
  // transaction, which the tests below rely on.
  dispatch(
    new StartTransactionAction({ id: ID, type: TransactionType.Edit }),
    new SetPhaseTransactionAction({ id: ID, phase: TransactionPhase.InProgress }),
  );
}

// Clicks the first button found until no dialog is left, since answering one can bring up the
// next.
afterEach(() => {
  // Leave no dialog queued for the next test.
  while (screen.queryByTestId('alert-dialog')) fireEvent.click(screen.getAllByRole('button')[0]!);
});

describe('TransactionOverlay', () => {
  it('asks a confirmed operation; Yes commits under the spinner and runs the work', () => {
    const { dispatch, phase } = mount();
    const work = vi.fn();
    dispatch(
      closeAndStartTransaction(ID, TransactionType.Delete),
      new SetPhaseTransactionAction({ id: ID, phase: TransactionPhase.ConfirmAndCommit }).onSuccess(work),
    );
    // The action carries no message, so the Delete type selects the archive question.
    expect(dialog()).toBe('ConfirmationAre you sure you want to archive the element?NOYES');
    press('YES');
    // Nothing closes the transaction here, so it stays in Commit and the spinner asserted below
    // stays on screen.
    expect(phase()).toBe(TransactionPhase.Commit);
    expect(work).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('loading-global')).toBeInTheDocument();
  });

  it('asks a confirmed operation; No runs its fail follow-up and not the work', () => {
    const { dispatch, phase } = mount();
    const work = vi.fn();
    dispatch(
      closeAndStartTransaction(ID, TransactionType.Delete),
      new SetPhaseTransactionAction({ id: ID, phase: TransactionPhase.ConfirmAndCommit, message: 'Submit the week?' })
        .onSuccess(work)
        .onFail(new CloseTransactionAction()),
    );
    expect(dialog()).toContain('Submit the week?');
    press('NO');
    expect(work).not.toHaveBeenCalled();
    // The close hung on onFail ends this Delete transaction outright; no cancel question follows,
    // as the empty dialog shows.
    expect(phase()).toBeUndefined();
    expect(dialog()).toBeNull();
  });

  // The columns are the row's name, the button pressed, the phase afterwards and how often the
  // follow-up ran. No goes back to InProgress with 0 runs; Yes leaves no transaction and gives 1.
  it.each([
    ['No', 'NO' as const, TransactionPhase.InProgress, 0],
    ['Yes', 'YES' as const, undefined, 1],
  ])('asks before dropping changes; %s', (_name, answer, after, navigations) => {
    const { dispatch, phase } = mount();
    const navigate = vi.fn();
    openEdit(dispatch);
    dispatch(new CloseTransactionAction().onSuccess(navigate));
    expect(phase()).toBe(TransactionPhase.CancelRequested);
    expect(dialog()).toContain('Are you sure you want to cancel? Your changes will be lost');
    press(answer);
    expect(phase()).toBe(after);
    expect(navigate).toHaveBeenCalledTimes(navigations);
    expect(dialog()).toBeNull();
  });

  // Each row asks a question whose No follow-up raises the same kind of question again; the last
  // column is the text expected the second time.
  it.each([
    [
      'the cancel question',
      () => new CloseTransactionAction().onFail(new CloseTransactionAction()),
      'Are you sure you want to cancel?',
    ],
    [
      'the confirmation',
      () =>
        new SetPhaseTransactionAction({ id: ID, phase: TransactionPhase.ConfirmAndCommit, message: 'First?' }).onFail(
          new SetPhaseTransactionAction({ id: ID, phase: TransactionPhase.ConfirmAndCommit, message: 'Second?' }),
        ),
      'Second?',
    ],
  ])('opens %s again when the answer leads straight to the same question', (_name, ask, again) => {
    const { dispatch, phase } = mount();
    openEdit(dispatch);
    dispatch(ask());
    press('NO');
    // The same phase again within one dispatch: the overlay never drew the phase in between.
    expect(dialog()).toContain(again);
    // The follow-up was used up by the first No, so the second No just returns to InProgress.
    press('NO');
    expect(phase()).toBe(TransactionPhase.InProgress);
    expect(dialog()).toBeNull();
  });

  it('asks the sign-out question only once the spinner is gone', () => {
    const { dispatch, onLogout } = mount();
    // Both conditions arrive in one dispatch. The Commit phase is drawn first, and the sign-out
    // request waits in its store until the transaction closes.
    dispatch(closeAndStartTransaction(ID, TransactionType.Delete, TransactionPhase.Commit), new LogoutRequestAction());
    expect(screen.getByTestId('loading-global')).toBeInTheDocument();
    expect(dialog()).toBeNull();
    dispatch(new CloseTransactionAction());
    expect(screen.queryByTestId('loading-global')).toBeNull();
    expect(dialog()).toBe('ConfirmationAre you sure do you want to logout?NOYES');
    press('YES');
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});
