/*
 * Drives a small concrete `CRUDList` over a people store and checks paging, search, refresh,
 * selection, archive and restore by the rows on screen, the buttons offered, the actions
 * dispatched and the requests sent. `setup()` mounts the list and gives the helpers; a request
 * then waits in the shared `server` until the test calls `answer()`, so the state during a load
 * can be looked at. Archive and restore take a fixed order: select, `press()`, `confirm()`,
 * `answer()`. The hooks reset the shared server state before a test and check afterwards that no
 * request is left unanswered.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../core';
import type { GoToAction } from '../../navigation/actions';
import { TransactionPhase } from '../../scenes/transactions/Transaction';
import { TransactionStore } from '../../scenes/transactions/TransactionStore';
import { SetPhaseTransactionAction } from '../../scenes/transactions/transactionActions';
import { PeopleStore, server, type Person } from '../testing/peopleStore';
import { sceneHarness } from '../testing/sceneHarness';
import type { CRUDRecord } from './CRUDActions';
import { CRUDList, type CRUDListState } from './CRUDList';

/**
 * The smallest list that uses the parts under test: a name as row text, locking by a flag and a
 * route for the advanced filter. It gives no details or form path, so a tap or an edit pushes no
 * route.
 */
class PeopleList extends CRUDList {
  static override classID(): string {
    return '1000000601';
  }
  @inject
  createStateFromStores(store: PeopleStore, _transactions: TransactionStore): CRUDListState {
    const { id, showFilter, list } = store.getState();
    return { id, showFilter, list: { ...list } };
  }
  getDescription(record: CRUDRecord): string {
    return String(record.Name);
  }
  override isLocked(record: CRUDRecord): boolean {
    return record.Locked === true;
  }
  override getFilterFormPath(): string {
    return 'people-filter';
  }
}

const person = (Id: number, Name: string, extra: Partial<Person> = {}): Person => ({
  Id,
  Name,
  ArchivedBy: null,
  ...extra,
});

function setup() {
  const harness = sceneHarness();
  const ref = React.createRef<PeopleList>();
  harness.mount(<PeopleList ref={ref} />);
  const store = harness.dispatcher.getStore(PeopleStore);
  const transactions = harness.dispatcher.getStore(TransactionStore);
  const scene = () => ref.current as PeopleList;
  const rows = () => screen.queryAllByTestId(/^crud-row-/).map((row) => row.textContent);
  // Wrapped in `act`, so the state changes an answer brings are rendered before the next
  // assertion. Without arguments a page comes from `server.people`; a value or an error replaces
  // that.
  const answer = (value?: unknown, error?: unknown) => act(() => server.answer(value, error));
  /** The titles of the menu's buttons, after opening it. */
  const menu = () => {
    // Opened unless it is open already: an open menu shows its entries.
    if (screen.queryAllByTestId(/^floating-button-\d+$/).length === 0) {
      fireEvent.click(screen.getByTestId('floating-menu'));
    }
    return screen
      .queryAllByTestId(/^floating-button-\d+$/)
      .map((button) => button.closest('[aria-label]')?.getAttribute('aria-label'));
  };
  const press = (title: string) => {
    // The button's number is its place among the titles on screen, which changes with the
    // selection. A title that is not offered gives -1, no test id matches and `getByTestId`
    // throws, so pressing a missing button fails the test.
    const index = menu().indexOf(title);
    fireEvent.click(screen.getByTestId(`floating-button-${index}`));
  };
  /** The user's Yes to the confirmation question, as the overlay sends it. */
  const confirm = () =>
    act(() =>
      harness.dispatcher.dispatch(
        new SetPhaseTransactionAction({ id: store.getState().id, phase: TransactionPhase.Commit }),
      ),
    );
  return { harness, store, transactions, scene, rows, answer, menu, press, confirm };
}

beforeEach(() => {
  server.waiting.length = 0;
  // Five people at two a page give pages of 2, 2 and 1. The locked record 3 is on the second page,
  // so a test that needs it loads twice.
  server.people = [
    person(1, 'Ana'),
    person(2, 'Bruno'),
    person(3, 'Carla', { Locked: true }),
    person(4, 'Dana'),
    person(5, 'Ema'),
  ];
  // One test turns this static off; without the reset it would stay off for the tests after it.
  PeopleStore.withRecover = true;
});
afterEach(() => expect(server.waiting).toEqual([]));

describe('CRUDList paging, search and refresh', () => {
  it('loads the first page at mount, further pages at the end, and stops once the last page arrived', () => {
    const { scene, rows, answer } = setup();
    expect(server.pending()).toEqual([['filter', { Skip: 0, SearchValue: '' }]]);
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    answer();
    expect(rows()).toEqual(['Ana', 'Bruno']);

    // Two rows are held, so the next page is asked for with `Skip: 2`, and the one after it with
    // `Skip: 4`.
    act(() => scene().onLoadData());
    act(() => scene().onLoadData()); // still loading: no second request
    expect(server.pending()).toEqual([['filter', expect.objectContaining({ Skip: 2, scrolling: true })]]);
    expect(rows()).toEqual(['Ana', 'Bruno']);
    expect(screen.getByTestId('scrolling-indicator')).toBeInTheDocument();
    answer();
    act(() => scene().onLoadData());
    answer();
    expect(rows()).toEqual(['Ana', 'Bruno', 'Carla', 'Dana', 'Ema']);
    expect(screen.queryByTestId('scrolling-indicator')).toBeNull();
    // The third page brought only Ema and ended the paging, so this call must send nothing.
    act(() => scene().onLoadData());
    expect(server.pending()).toEqual([]);
  });

  it('searches at every keystroke from the first record, showing the spinner until the page arrives', () => {
    const { harness, rows, answer } = setup();
    answer();
    fireEvent.click(screen.getByTestId('search-bar-search'));
    fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: 'a' } });
    fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: 'an' } });
    // There is no debounce: both keystrokes have sent a request of their own, and both must be
    // answered before the test ends.
    expect(server.pending().map(([, filter]) => filter)).toEqual([
      expect.objectContaining({ SearchValue: 'a', Skip: 0 }),
      expect.objectContaining({ SearchValue: 'an', Skip: 0 }),
    ]);
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    answer();
    answer();
    // The rows must be those for `an`, which Ana and Dana contain; `a` alone would also match
    // Carla.
    expect(rows()).toEqual(['Ana', 'Dana']);

    // With the field open the right button opens the advanced filter.
    fireEvent.click(screen.getByTestId('search-bar-filter'));
    expect((harness.dispatched.at(-1) as GoToAction).getPayload()).toEqual({
      path: 'people-filter',
      state: { type: 'push' },
    });
  });

  it('keeps the rows on screen while a pull-to-refresh reloads from the first record', () => {
    const { scene, rows, answer } = setup();
    answer();
    act(() => scene().onLoadData());
    answer();
    // Changed on the server only, so the rows must keep the old name until the refresh is
    // answered. Four rows are held before the answer and two after it, since the reload starts
    // over at the first page.
    server.people[0] = person(1, 'Anabel');
    act(() => scene().onRefresh());
    expect(server.pending()).toEqual([['filter', expect.objectContaining({ Skip: 0, refreshing: true })]]);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(rows()).toEqual(['Ana', 'Bruno', 'Carla', 'Dana']);
    answer();
    expect(rows()).toEqual(['Anabel', 'Bruno']);
  });

  it('shows the empty text when nothing is found', () => {
    const { answer } = setup();
    answer([]);
    expect(screen.getByTestId('crud-empty')).toHaveTextContent('No results found');
  });
});

describe('CRUDList archive and restore', () => {
  it.each([
    ['nothing selected', null, ['Add']],
    ['a record selected', 'crud-row-1', ['Edit', 'Archive']],
    ['a locked record selected', 'crud-row-3', []],
  ])('offers the right buttons with %s', (_case, row, expected) => {
    const { scene, menu, answer } = setup();
    answer();
    // The second page puts the locked record 3 on screen, where it can be pressed.
    act(() => scene().onLoadData());
    answer();
    if (row) longPress(row);
    expect(menu()).toEqual(expected);
  });

  it.each<[string, string | null, number[], string[]]>([
    ['several records selected together and no single one: no edit', null, [1, 4], ['Archive']],
    ['several together beside a single one: the edit opens the single one', 'crud-row-2', [1, 4], ['Edit', 'Archive']],
    ['an empty multi-selection beside a single one', 'crud-row-2', [], ['Edit', 'Archive']],
  ])('offers the right buttons with %s', (_case, row, together, expected) => {
    const { scene, store, menu, answer } = setup();
    answer();
    act(() => scene().onLoadData());
    answer();
    if (row) longPress(row);
    // `multiSelected` is changed directly on the store, without an action, so the scene is asked
    // to take over the new state.
    act(() => {
      store.setMultiSelected(together);
      scene().updateSceneState();
    });
    expect(menu()).toEqual(expected);
  });

  it('selects on a long press, clears on a second one, and a tap selects without clearing', () => {
    const { store, answer } = setup();
    answer();
    longPress('crud-row-1');
    expect(store.getState().list.selected).toBe(1);
    longPress('crud-row-1');
    expect(store.getState().list.selected).toBeNull();
    fireEvent.click(screen.getByTestId('crud-row-2'));
    // The second tap sends `select(2)` again, for `tapChain` does not look at what is selected
    // already.
    fireEvent.click(screen.getByTestId('crud-row-2'));
    expect(store.getState().list.selected).toBe(2);
  });

  it('archives the selected row after the confirmation and clears the selection; restores it again', () => {
    const { store, transactions, rows, answer, press, menu, confirm } = setup();
    answer();
    longPress('crud-row-2');
    expect(store.getState().list.selected).toBe(2);
    press('Archive');
    expect(transactions.getState()).toMatchObject({
      transaction: { phase: TransactionPhase.ConfirmAndCommit },
      message: 'Are you sure you want to archive the element?',
    });
    confirm();
    expect(server.pending()).toEqual([['del', 2]]);
    answer(true);
    expect(transactions.getState().transaction).toBeNull();
    expect(store.getState().list.selected).toBeNull();
    expect(rows()).toEqual(['Ana', 'Bruno']);

    longPress('crud-row-2');
    expect(menu()).toEqual(['Restore']);
    press('Restore');
    confirm();
    expect(server.pending()).toEqual([['recover', 2]]);
    answer(true);
    expect(store.getState().list.collection.value.map((p) => p.ArchivedBy ?? null)).toEqual([null, null]);
  });

  it('leaves the transaction Invalid and the selection in place when the archive fails', () => {
    const { store, transactions, answer, press, confirm } = setup();
    answer();
    longPress('crud-row-1');
    press('Archive');
    confirm();
    // The failure runs the `onFail` step of the operation; its success steps, which close the
    // transaction and clear the selection, do not run.
    answer(undefined, new Response(null, { status: 500 }));
    expect(transactions.getState().transaction?.phase).toBe(TransactionPhase.Invalid);
    expect(store.getState().list.selected).toBe(1);
  });

  it('with several rows selected archives exactly those rows, and not at all when one of them is locked', () => {
    const { scene, store, answer, press, menu, confirm } = setup();
    answer();
    act(() => scene().onLoadData());
    answer();
    longPress('crud-row-2'); // the single selection, which the archive must leave alone
    act(() => {
      store.setMultiSelected([1, 4]);
      scene().updateSceneState();
    });
    expect(menu()).toEqual(['Edit', 'Archive']);
    press('Archive');
    confirm();
    // One request at a time: the `del` of 4 hangs on the success of the `del` of 1.
    expect(server.pending()).toEqual([['del', 1]]);
    answer(true);
    expect(server.pending()).toEqual([['del', 4]]);
    answer(true);
    expect(
      store
        .getState()
        .list.collection.value.filter((p) => p.ArchivedBy)
        .map((p) => p.Id),
    ).toEqual([1, 4]);

    act(() => {
      // Record 3 is locked, which rules out edit and archive for the pair. A selection rules out
      // adding and a multi-selection restoring, so no button is left.
      store.setMultiSelected([1, 3]);
      scene().updateSceneState();
    });
    expect(menu()).toEqual([]);
  });

  it('with an empty multi-selection archives the single selected row', () => {
    const { scene, store, answer, press, confirm } = setup();
    answer();
    longPress('crud-row-2');
    act(() => {
      // An empty array is set but holds no key, so `startChain` falls back to `selected`.
      store.setMultiSelected([]);
      scene().updateSceneState();
    });
    press('Archive');
    confirm();
    expect(server.pending()).toEqual([['del', 2]]);
    answer(true);
    expect(store.getState().list.selected).toBeNull();
    expect(store.getState().list.collection.value.find((p) => p.Id === 2)?.ArchivedBy).toBeTruthy();
  });

  it('does nothing for a restore when the store offers no restore action', () => {
    PeopleStore.withRecover = false;
    const { scene, transactions, answer } = setup();
    answer();
    act(() => scene().startTransaction(3, true));
    expect(transactions.getState().transaction).toBeNull();
  });
});

/** A long press on a row, as the platform reports it: held past the long-press delay, then released. */
function longPress(testId: string): void {
  // Fake timers let the hold time pass at once. They are put back in `finally`, so a failure here
  // does not leave them on for later tests.
  vi.useFakeTimers();
  try {
    const row = screen.getByTestId(testId);
    fireEvent.mouseDown(row, { button: 0 });
    act(() => vi.advanceTimersByTime(800));
    fireEvent.mouseUp(row, { button: 0 });
    // A browser sends a click after the release. It must not count as a tap, or `onNavigate` would
    // select the row again right after a second long press had cleared it.
    fireEvent.click(row);
  } finally {
    vi.useRealTimers();
  }
}
