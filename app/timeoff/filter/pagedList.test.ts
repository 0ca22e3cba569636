/*
 * Checks the paged list's rules without a server or a screen: how a filter becomes a query, how
 * the fold turns an action's statuses into rows and flags, and which filter each trigger sends.
 * The last group joins triggers and fold, then delivers replies in chosen orders, to show that the
 * newest request decides the rows. Filter records are often compared by identity, because the
 * store keeps the payload itself.
 */
import { describe, expect, it } from 'vitest';
import { of, type Observable } from 'rxjs';
import { type Action, AsyncStatus } from '../../../commons/core';
import { namePagedDefaultFilter, pagedFilterQuery, type NamePagedFilter } from '../../common/PagedFilter';
import { TpFilterAction } from '../../common/TpFilterAction';
import { firstPageFilter, foldFilterAction, initialPagedListState, type PagedListState } from './pagedListState';
import { PagedListTriggers } from './PagedListTriggers';

/**
 * The smallest filter action the fold accepts. The tests set its status and data by hand in place
 * of a request, so the empty reply below plays no part in their results.
 */
class RowsAction extends TpFilterAction<NamePagedFilter, number> {
  static override classID(): string {
    return '1';
  }
  doAsync(): Observable<number[] | null> {
    return of([]);
  }
}

/** Runs one filter action through the fold: Pending, then the given end. */
function load(
  state: PagedListState<number, NamePagedFilter>,
  filter: NamePagedFilter,
  end: AsyncStatus,
  rows: number[] | null = null,
) {
  const action = new RowsAction(filter);
  foldFilterAction(state, action);
  // Copied out now, because the second fold changes the same state object.
  const afterPending = { pending: state.list.pending, rows: state.list.value };
  action.status = end;
  action.data = rows;
  foldFilterAction(state, action);
  return afterPending;
}

/**
 * Consecutive numbers stand for rows, so their origin shows: page(2, 50) gives 50 and 51.
 */
const page = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

describe('the paged filter record', () => {
  it('goes whole as the query, in its order: null empty, absent left out, flags and values encoded', () => {
    const filter: NamePagedFilter = { ...namePagedDefaultFilter(), Name: 'Ann & Bo', done: true, scrolling: undefined };
    // Overriding Name keeps its first place, while done, a new key, comes last. The undefined
    // scrolling is left out altogether, unlike a null, which stays as an empty value.
    expect(pagedFilterQuery(filter)).toBe(
      'Name=Ann%20%26%20Bo&Page=1&MaxPerPage=50&vMax=10000&refreshing=false&done=true',
    );
    expect(pagedFilterQuery({ ...filter, Name: null })).toMatch(/^Name=&Page=1/);
    expect(pagedFilterQuery(null)).toBe('');
  });

  it('a fresh default each time: page 1 of 50, at most 10000 rows, no search', () => {
    const a = namePagedDefaultFilter();
    expect(a).toEqual({ Name: '', Page: 1, MaxPerPage: 50, vMax: 10000, refreshing: false });
    // The fold writes flags into the record it is given, so a shared default would carry one
    // list's flags into another.
    expect(namePagedDefaultFilter()).not.toBe(a);
  });
});

describe("the list store's fold", () => {
  it('keeps the payload itself as its filter and closes the list after a short page', () => {
    const state = initialPagedListState<number, NamePagedFilter>('id', namePagedDefaultFilter());
    const filter = namePagedDefaultFilter();
    const pending = load(state, filter, AsyncStatus.Success, page(3));
    expect(pending).toEqual({ pending: true, rows: [] });
    expect(state.filter).toBe(filter);
    expect(state.list).toEqual({ pending: false, value: [0, 1, 2] });
    // Three rows are fewer than the 50 asked for, so the list is complete. The flags land in the
    // caller's own record, since the store kept that object.
    expect(filter).toMatchObject({ done: true, scrolling: false, refreshing: false });
  });

  // Only a full page suggests more rows. If the total is an exact multiple of 50, the last page
  // leaves the list open and the empty reply to one further request closes it.
  it.each([
    ['a full page leaves it open', page(50), false],
    ['an empty reply closes it', [], true],
    ['no reply at all closes it', null, true],
  ])('%s', (_case, rows, done) => {
    const state = initialPagedListState<number, NamePagedFilter>('id', namePagedDefaultFilter());
    load(state, namePagedDefaultFilter(), AsyncStatus.Success, rows);
    expect(state.filter.done).toBe(done);
  });

  it('a refresh keeps the rows until its reply replaces them; a further page appends', () => {
    const state = initialPagedListState<number, NamePagedFilter>('id', namePagedDefaultFilter());
    load(state, namePagedDefaultFilter(), AsyncStatus.Success, page(50));
    // The two rows follow the 50 already there, making 52, and the short page closes the list.
    const more = load(state, { ...state.filter, Page: 2, scrolling: true }, AsyncStatus.Success, page(2, 50));
    expect(more.rows).toHaveLength(50);
    expect(state.list.value).toHaveLength(52);
    // The copied filter still says done from the short page before; the refresh replaces all 52
    // rows regardless.
    const refresh = load(state, { ...state.filter, Page: 1, refreshing: true }, AsyncStatus.Success, page(1, 7));
    expect(refresh.rows).toHaveLength(52);
    expect(state.list.value).toEqual([7]);
  });

  it.each([AsyncStatus.Error, AsyncStatus.Invalid])(
    'a failed page (status %s) empties and closes the list',
    (status) => {
      const state = initialPagedListState<number, NamePagedFilter>('id', namePagedDefaultFilter());
      load(state, namePagedDefaultFilter(), AsyncStatus.Success, page(50));
      // The failure of page 2 also drops the 50 rows of page 1. With done set, reaching the end of
      // the list asks nothing more.
      load(state, { ...state.filter, Page: 2, scrolling: true }, status);
      expect(state.list).toEqual({ pending: false, value: [] });
      expect(state.filter.done).toBe(true);
    },
  );
});

describe("the list screen's triggers", () => {
  // Dispatched filters are only recorded here, never folded, so every trigger in a case starts
  // from the same unchanged state.
  function host(state: PagedListState<number, NamePagedFilter>) {
    const sent: NamePagedFilter[] = [];
    const triggers = new PagedListTriggers<NamePagedFilter>({
      pagedState: () => state,
      dispatch: (...actions: Array<Action<unknown>>) => {
        for (const action of actions) sent.push((action as RowsAction).getPayload());
      },
      createFilterAction: (filter) => new RowsAction(filter),
    });
    return { triggers, sent };
  }

  const loadedState = (rows: number, filter: Partial<NamePagedFilter> = {}) => {
    const state = initialPagedListState<number, NamePagedFilter>('id', namePagedDefaultFilter());
    state.filter = { ...state.filter, done: false, ...filter };
    state.list = { pending: false, value: page(rows) };
    return state;
  };

  it('a search, a refresh and a clear start from page 1 with a copy of the filter', () => {
    const state = loadedState(50, { Page: 3, Name: 'an' });
    const { triggers, sent } = host(state);
    triggers.onSearchChanged('Name', 'ann');
    triggers.onRefresh();
    triggers.onToggleFilter();
    // The refresh carries "an", not "ann", because the search before it never reached the state.
    // Each one restarts at page 1 although the state stands at page 3.
    expect(sent.map((f) => [f.Name, f.Page, f.refreshing])).toEqual([
      ['ann', 1, false],
      ['an', 1, true],
      [null, 1, false],
    ]);
    expect(sent.every((f) => f !== state.filter)).toBe(true);
    expect(state.filter.Page).toBe(3);
  });

  it.each([
    ['an empty search', ''],
    ['a cleared search', null],
  ])('the clear button does nothing after %s', (_case, name) => {
    const { triggers, sent } = host(loadedState(50, { Name: name }));
    triggers.onToggleFilter();
    expect(sent).toEqual([]);
  });

  // The limit counts loaded rows: 10000 rows against a vMax of 10000 stop the list, while a vMax
  // of 0 means no limit. The next page is the filter's own Page plus one, so 2 leads to 3.
  it.each([
    ['an open list asks the next page', loadedState(50, { Page: 2 }), [3]],
    ['a complete list asks nothing', loadedState(10, { done: true }), []],
    ['a loading list asks nothing', { ...loadedState(50), list: { pending: true, value: [] } }, []],
    ['a list at its most rows asks nothing', loadedState(10000), []],
    ['no limit: the next page', loadedState(10000, { vMax: 0 }), [2]],
  ])('the end of the list: %s', (_case, state, pages) => {
    const { triggers, sent } = host(state);
    triggers.onLoadData();
    expect(sent.map((f) => f.Page)).toEqual(pages);
    expect(sent.every((f) => f.scrolling === true)).toBe(true);
  });
});

describe('the paged list under any order of events', () => {
  /** A list screen and its store: the triggers dispatch into the fold; replies are given by hand, in any order. */
  function list() {
    const state = initialPagedListState<number, NamePagedFilter>('id', namePagedDefaultFilter());
    const asked: RowsAction[] = [];
    // The fold runs as soon as an action is dispatched, so the next trigger already sees the list
    // as loading.
    const run = (action: RowsAction) => {
      asked.push(action);
      foldFilterAction(state, action);
    };
    const triggers = new PagedListTriggers<NamePagedFilter>({
      pagedState: () => state,
      dispatch: (...actions: Array<Action<unknown>>) => actions.forEach((action) => run(action as RowsAction)),
      createFilterAction: (filter) => new RowsAction(filter),
    });
    const reply = (n: number, rows: number[]) => {
      // Requests are numbered in the order they were dispatched. If a trigger unexpectedly sent
      // nothing, its number has no action and the case fails here.
      const action = asked[n]!;
      action.status = AsyncStatus.Success;
      action.data = rows;
      foldFilterAction(state, action);
    };
    return { state, asked, triggers, reply, run };
  }

  // Each case: the events, then the rows and the search the list ends with. Request 0 is the first page.
  type Event = (l: ReturnType<typeof list>) => void;
  const open: Event = (l) => l.run(new RowsAction(namePagedDefaultFilter()));
  // Sends a request only when the list is open and idle, so the cases first answer request 0 with
  // a full page of 50.
  const scroll: Event = (l) => l.triggers.onLoadData();
  const search =
    (text: string): Event =>
    (l) =>
      l.triggers.onSearchChanged('Name', text);
  const reply =
    (n: number, rows: number[]): Event =>
    (l) =>
      l.reply(n, rows);
  // Builds its filter as the decision flow does after a save: page 1, with the search as it
  // stands.
  const decided: Event = (l) => l.run(new RowsAction(firstPageFilter(l.state.filter)));

  // In the first case request 1 is page 2 and request 2 the search "an". The 50 rows of reply 1
  // belong to the old search and must not count, so only the 2 rows of reply 2 remain. The last
  // case drops from 100 rows to 49, because the new reading replaces the rows instead of adding to
  // them.
  it.each<[string, Event[], number, string | null]>([
    [
      'a search during a further page replaces the rows',
      [open, reply(0, page(50)), scroll, search('an'), reply(1, page(50, 50)), reply(2, page(2, 900))],
      2,
      'an',
    ],
    [
      'a search whose reply comes before the further page',
      [open, reply(0, page(50)), scroll, search('an'), reply(2, page(2, 900)), reply(1, page(50, 50))],
      2,
      'an',
    ],
    [
      'a stale reply of an earlier search changes nothing',
      [open, reply(0, page(50)), search('a'), search('ab'), reply(2, page(3, 700)), reply(1, page(40, 800))],
      3,
      'ab',
    ],
    [
      'the first page answered after a search',
      [open, search('ab'), reply(1, page(3, 700)), reply(0, page(50))],
      3,
      'ab',
    ],
    [
      'a read after a decision, after scrolling, starts again from page 1',
      [open, reply(0, page(50)), scroll, reply(1, page(50, 50)), decided, reply(2, page(49))],
      49,
      '',
    ],
  ])('%s', (_case, events, rows, name) => {
    const l = list();
    events.forEach((event) => event(l));
    expect(l.state.list).toMatchObject({ pending: false });
    expect(l.state.list.value).toHaveLength(rows);
    expect(l.state.filter.Name).toBe(name);
    // Whatever order the replies came in, the filter must be the very record of the last request,
    // not an equal copy or an older one.
    expect(l.state.filter).toBe(l.asked[l.asked.length - 1]!.getPayload());
  });

  it('a new search or read after a change leaves the flags of the request before behind', () => {
    const l = list();
    open(l);
    reply(0, page(50))(l);
    scroll(l);
    search('an')(l);
    decided(l);
    l.triggers.onRefresh();
    // The queries are built after every fold has run, so they include the done=false that the fold
    // wrote when each load began. The opening request is skipped.
    const [, further, searched, reread, refreshed] = l.asked.map((action) => pagedFilterQuery(action.getPayload()));
    expect(further).toBe('Name=&Page=2&MaxPerPage=50&vMax=10000&refreshing=false&done=false&scrolling=true');
    // The search was made while page 2 was still loading, yet scrolling is gone from its query and
    // the page is back at 1.
    expect(searched).toBe('Name=an&Page=1&MaxPerPage=50&vMax=10000&refreshing=false&done=false');
    expect(reread).toBe('Name=an&Page=1&MaxPerPage=50&vMax=10000&refreshing=false&done=false');
    expect(refreshed).toBe('Name=an&Page=1&MaxPerPage=50&vMax=10000&refreshing=true&done=false');
  });
});
