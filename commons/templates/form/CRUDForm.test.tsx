/*
 * Runs an add/edit page with a real transaction form, transaction store, flash messages and
 * navigation against a fake server that holds requests until a test answers them. Typing moves the
 * transaction from Init to InProgress, saving to Commit, and the answer either closes it and opens
 * the details page or makes it Invalid. Holding the answers back is what lets the tests look at
 * the phases in between. The server object is shared, so it is reset before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { inject, ModelValidator, StringRules } from '../../core';
import { TransactionForm } from '../../forms/TransactionForm';
import { NavigationStore } from '../../navigation/NavigationStore';
import { FlashMessageStore } from '../../scenes/flash/FlashMessageStore';
import { TransactionPhase, TransactionType } from '../../scenes/transactions/Transaction';
import { TransactionStore } from '../../scenes/transactions/TransactionStore';
import { StartTransactionAction } from '../../scenes/transactions/transactionActions';
import { PeopleStore, rejectedName, server, type Person } from '../testing/peopleStore';
import { sceneHarness } from '../testing/sceneHarness';
import { CRUDForm, type CRUDFormState } from './CRUDForm';

/**
 * The local rule refuses an empty name, so the blank model of a new record can't be saved until
 * something is typed.
 */
class PersonRules extends ModelValidator<Person> {
  protected override Init(): void {
    StringRules.NotEmpty(this.AddRule((m) => m.Name));
  }
}

class PersonForm extends TransactionForm<Person> {
  override createDefaultModel(): Person {
    return { Id: 0, Name: '' };
  }
  override createModelValidator(): ModelValidator<Person> {
    return new PersonRules();
  }
  /**
   * Names the properties whose changes also go to the server check, which the page forwards to the
   * store with validateModel.
   */
  override getPropsServiceValidator(): string[] {
    return ['Name'];
  }
  override renderFormBody(): React.ReactNode {
    return this.renderStringInput('Name', (m: Person) => m.Name);
  }
}

class PersonFormScene extends CRUDForm {
  static override classID(): string {
    return '1000000701';
  }
  /**
   * The page takes its load, save and check actions from the first of its stores, so PeopleStore
   * stands before TransactionStore.
   */
  @inject
  createStateFromStores(store: PeopleStore, transactions: TransactionStore): CRUDFormState {
    const { model, validationResult } = store.getState();
    return { model, transaction: transactions.getState().transaction, validationResult, params: {} };
  }
  formComponent(): React.ElementType {
    return PersonForm;
  }
  override getDetailsPath(): string {
    return 'person-details';
  }
}

/**
 * Opens the page with a started transaction and returns the stores plus helpers that read or drive
 * the page. The params become the route's, where selected names the record to edit.
 */
function open(type: TransactionType, params: Record<string, unknown> = {}) {
  const harness = sceneHarness();
  const [transactions, flash, navigation] = harness.dispatcher.registerStores(
    TransactionStore,
    FlashMessageStore,
    NavigationStore,
  ) as [TransactionStore, FlashMessageStore, NavigationStore];
  const people = harness.dispatcher.getStore(PeopleStore);
  // Whoever opens the page starts the transaction first.
  harness.dispatcher.dispatch(new StartTransactionAction({ id: people.getState().id, type }));
  // Mounting comes after the transaction has started, because the page draws nothing without one.
  harness.mount(<PersonFormScene route={{ params }} />);
  const phase = () => transactions.getState().transaction?.phase;
  const flashes = () => flash.getState().messages.map((m) => m.description);
  const name = () => screen.getByTestId('field-Name') as HTMLInputElement;
  const type_ = (text: string) => act(() => fireEvent.change(name(), { target: { value: text } }));
  const save = () => act(() => fireEvent.click(screen.getByTestId('floating-button')));
  // Settles a held request inside act, so the state changes that follow are drawn before the next
  // expectation.
  const answer = (value?: unknown, error?: unknown) => act(() => server.answer(value, error));
  return { harness, people, transactions, navigation, phase, flashes, name, type: type_, save, answer };
}

// The waiting requests and the people outlive a single test; a leftover request would show up in
// the next test's pending list.
beforeEach(() => {
  server.waiting.length = 0;
  server.people = [{ Id: 2, Name: 'Bruno' }];
});

describe('CRUDForm', () => {
  it('adds a record: progress at the first change, Commit while saving, then success and its details page', () => {
    const page = open(TransactionType.Add);
    expect(screen.getByText('Add')).toBeInTheDocument();
    expect(page.phase()).toBe(TransactionPhase.Init);
    page.type('Carla');
    expect(page.phase()).toBe(TransactionPhase.InProgress);
    page.save();
    expect(page.phase()).toBe(TransactionPhase.Commit);
    // The save is sent only after the Commit phase has succeeded, and it carries the whole model:
    // Id 0 from the default model and the typed name.
    expect(server.pending()).toEqual([
      [
        'save',
        { transaction: expect.objectContaining({ type: TransactionType.Add }), model: { Id: 0, Name: 'Carla' } },
      ],
    ]);

    page.answer();
    expect(page.transactions.getState().transaction).toBeNull();
    expect(page.flashes()).toEqual(['Operation successful']);
    // The key is read from the server's answer, not from the form's model, whose Id is still 0.
    expect(page.people.getState().list.selected).toBe(99);
    expect(page.navigation.getState().navStack.at(-1)).toEqual({ path: 'person-details', transKey: undefined });
  });

  it('waits for the record of an edit, then shows it', () => {
    const page = open(TransactionType.Edit, { selected: 2 });
    // The store doesn't hold record 2 yet, so the page keeps the form back and shows the spinner
    // until the load is answered.
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(server.pending()).toEqual([['load', 2]]);
    page.answer();
    expect(page.name().value).toBe('Bruno');
    expect(screen.getByText('Edit')).toBeInTheDocument();
  });

  it('marks a field that the server check refuses, through the store, and keeps the save disabled', () => {
    const page = open(TransactionType.Add);
    page.type('taken name');
    expect(screen.getByTestId('field-Name-message')).toHaveTextContent('The name is taken');
    page.save();
    // No save is waiting and the phase hasn't moved to Commit, so the press had no effect.
    expect(server.pending()).toEqual([]);
    expect(page.phase()).toBe(TransactionPhase.InProgress);
  });

  // Follows one edit through a refused save and a second, accepted one within the same
  // transaction.
  it('after a rejected save stays Invalid with the input kept, hands the rejection to the form, and saves again from Commit', () => {
    const page = open(TransactionType.Edit, { selected: 2 });
    page.answer();
    page.type('Bruna');
    page.save();
    page.answer(undefined, rejectedName());
    expect(page.phase()).toBe(TransactionPhase.Invalid);
    // Rejected data raises no error banner of its own: the page shows it.
    expect(page.flashes()).toEqual(['Invalid transaction']);
    expect(page.name().value).toBe('Bruna');
    // The rejection is kept in the store as a validation result, and the page passes it to the
    // form, which shows the code beside the field.
    expect(page.people.getState().validationResult).toEqual([
      { prop: 'Name', correlationId: -1, isValid: false, code: 'The name is taken' },
    ]);
    expect(screen.getByTestId('field-Name-message')).toHaveTextContent('The name is taken');

    // A new change clears the field's message but leaves the phase alone, since inProgress acts
    // only on a transaction in Init. Saving then goes from Invalid straight to Commit.
    page.type('Bruna M');
    expect(page.phase()).toBe(TransactionPhase.Invalid);
    expect(screen.getByTestId('field-Name-message')).toHaveTextContent('');
    page.save();
    expect(page.phase()).toBe(TransactionPhase.Commit);
    page.answer();
    expect(page.transactions.getState().transaction).toBeNull();
    expect(page.navigation.getState().navStack.at(-1)).toEqual({ path: 'person-details', transKey: undefined });
  });

  // Neither form nor spinner appears: the transaction is tested before the record is looked at.
  it('shows nothing without a transaction', () => {
    const harness = sceneHarness();
    harness.mount(<PersonFormScene />);
    expect(screen.queryByTestId('field-Name')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
