/*
 * Exercises the transaction-bound form and the plain Save-button form through the rendered DOM,
 * using a one-field form whose only rule is a non-empty name. A shared helper mounts the form with
 * mock callbacks and rerenders the same element type, so the mounted instance survives and its
 * update logic compares old and new props. The tests then type, press Save and inspect the
 * callbacks, the dispatched actions or the state read through a ref.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type ModelValidator, StringRules, ModelValidator as Validator } from '../core';
import { AddFlashMessageAction } from '../scenes/flash/flashMessageActions';
import { MessageType } from '../scenes/flash/MessageType';
import { type Transaction, TransactionPhase, TransactionType } from '../scenes/transactions/Transaction';
import { TransactionForm, type TransactionFormProps } from './TransactionForm';
import { UnitOfWork } from './UnitOfWork';
import { fakeDispatcher, renderForm } from './testing/renderForm';

interface Job {
  Id: number;
  Name: string | null;
}

class JobRules extends Validator<Job> {
  protected override Init(): void {
    StringRules.NotEmpty(this.AddRule((m) => m.Name));
  }
}

class JobForm extends TransactionForm<Job> {
  override createDefaultModel(): Job {
    return { Id: 0, Name: null };
  }
  override createModelValidator(): ModelValidator<Job> {
    return new JobRules();
  }
  override renderFormBody(): React.ReactNode {
    return this.renderStringInput('Name', (m: Job) => m.Name);
  }
}

type Props = TransactionFormProps<Job>;

/**
 * Each call gets its own mocks and ref. `next` is spread last, so a test's props win over the
 * defaults, and a rerender passes only what it is given: a prop left out is gone, not kept from
 * before.
 */
function setup(props: Partial<Props>) {
  const { dispatcher, dispatched } = fakeDispatcher();
  const save = vi.fn();
  const inProgress = vi.fn();
  const ref = React.createRef<JobForm>();
  const element = (next: Partial<Props>) => (
    <JobForm ref={ref} params={{}} save={save} inProgress={inProgress} {...next} />
  );
  const view = renderForm(element(props), dispatcher);
  return {
    save,
    inProgress,
    dispatched,
    form: () => ref.current as JobForm,
    rerender: (next: Partial<Props>) => view.rerender(element(next)),
    user: userEvent.setup(),
  };
}

/**
 * Every call builds a new object with the same id. Two calls in the Init phase therefore count as
 * different transactions, while a new object in a later phase counts as the same one moved on.
 */
const edit = (phase = TransactionPhase.Init): Transaction => ({ id: 'jobs', type: TransactionType.Edit, phase });
const add = (phase = TransactionPhase.Init): Transaction => ({ id: 'jobs', type: TransactionType.Add, phase });
const name = () => screen.getByTestId('field-Name') as HTMLInputElement;
const pressSave = () => act(() => fireEvent.click(screen.getByTestId('floating-button')));

describe('TransactionForm', () => {
  it('shows the spinner until an edit’s record arrives, then edits and saves that record', async () => {
    const transaction = edit();
    const { rerender, save, user } = setup({ transaction });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('floating-button')).toBeNull();

    // The transaction is unchanged, but the first state was built without a record, so the
    // arriving model makes the form rebuild its state instead of keeping the empty default.
    rerender({ transaction, model: { Id: 7, Name: 'Paint' } });
    expect(name().value).toBe('Paint');
    await user.type(name(), 's');
    pressSave();
    expect(save).toHaveBeenCalledWith(transaction, { Id: 7, Name: 'Paints' });
  });

  it('shows nothing to save while there is no transaction', () => {
    // A model alone is not enough: without a transaction the form keeps waiting.
    setup({ model: { Id: 1, Name: 'x' } });
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  // The first case mutates the object, so the old and new props hold the same reference; the
  // second passes a copy, matched by id, type and a phase other than Init.
  it.each([
    ['the same record moved on', (t: Transaction) => Object.assign(t, { phase: TransactionPhase.InProgress })],
    ['a new record of the same transaction', (t: Transaction) => ({ ...t, phase: TransactionPhase.InProgress })],
  ])('keeps its edits when the transaction comes back as %s', async (_name, move) => {
    const transaction = add();
    const { rerender, inProgress, user, form } = setup({ transaction });
    await user.type(name(), 'Dig');
    expect(inProgress).toHaveBeenCalled();
    const moved = move(transaction);
    rerender({ transaction: moved });
    expect(form().state.context.model.Name).toBe('Dig');
    expect(name().value).toBe('Dig');
    // Clears the calls made while the phase was still Init, so the last check covers only typing
    // after the move to InProgress.
    inProgress.mockClear();
    await user.type(name(), 's');
    expect(inProgress).not.toHaveBeenCalled();
  });

  it('starts afresh with a new transaction', async () => {
    const { rerender, user, form } = setup({ transaction: add() });
    await user.type(name(), 'Dig');
    const token = form().state.token;
    // This second add has the same id and type but is a new object in Init, so the typed "Dig" is
    // discarded and the token rises by one.
    rerender({ transaction: add(), model: { Id: 3, Name: 'Weld' } });
    expect(form().state.context.model).toEqual({ Id: 3, Name: 'Weld' });
    expect(form().state.token).toBe(token + 1);
    expect(form().isReady()).toBe(false);
    expect(name().value).toBe('Weld');
  });

  it('refuses an invalid save with an error flash message, leaving the transaction alone', async () => {
    const { dispatched, save, user } = setup({ transaction: add(), model: { Id: 0, Name: 'x' } });
    // The form starts valid with "x"; emptying the field both marks it as edited and breaks the
    // non-empty rule.
    await user.clear(name());
    pressSave();
    expect(save).not.toHaveBeenCalled();
    const flash = dispatched.find((a) => a instanceof AddFlashMessageAction);
    expect(flash?.getPayload()).toEqual({
      type: MessageType.Error,
      description: 'Form could not be submitted. Validation Problems',
    });
    expect(screen.getByTestId('field-Name-message').textContent).toBe('Required');
  });

  it('snapshots and restores its state only for the same kind and phase of transaction', () => {
    const { form, rerender } = setup({ transaction: add() });
    const snapshot = form().backup();
    expect(form().restore(snapshot)).toBe(snapshot.state);
    // A new object is needed here: the snapshot holds a reference to the first transaction, so
    // changing that one's phase in place would change the snapshot too and the phases would still
    // match.
    rerender({ transaction: add(TransactionPhase.InProgress) });
    expect(form().restore(snapshot)).toBeNull();
    expect(form().getFormId()).toBe('jobs');
  });
});

class Summary extends UnitOfWork {
  override renderFormBody(): React.ReactNode {
    return <>{'summary body'}</>;
  }
}

describe('UnitOfWork', () => {
  it('shows the spinner while pending, then the body and a Save button that is always enabled', () => {
    const save = vi.fn();
    const { dispatcher } = fakeDispatcher();
    const view = renderForm(<Summary model={{ pending: true }} save={save} />, dispatcher);
    expect(screen.getByTestId('loading')).toBeTruthy();
    view.rerender(<Summary model={{ pending: false }} save={save} />);
    expect(screen.getByText('summary body')).toBeTruthy();
    pressSave();
    expect(save).toHaveBeenCalledTimes(1);
  });
});
