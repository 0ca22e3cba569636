/*
 * Plays scripted user steps against the real store, actions and service, and checks the rows,
 * filter, selection and URLs that remain. Each step is a function of the selector that `selector`
 * builds, and it reads the store when it is played, so the next filter depends on the replies so
 * far. Requests stay open until an `answer` step names them, which lets replies arrive late or out
 * of order. A `wait(500)` must come between asking and answering, because the service sends
 * nothing earlier.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDispatcher, AppEnv, getRequestFunction, setRequestFunction } from '../../../commons/core';
import { EmployeeFilterAction, ToggleSelectionAllEmployeesAction } from './employeeActions';
import { defaultEmployeeFilter, type EmployeeListItem } from './employeeRecords';
import { EmployeeListStore } from './EmployeeListStore';
import { newListFilter, nextPageFilter, selectAllFilter } from './employeeRequests';

const original = getRequestFunction();
afterEach(() => {
  vi.useRealTimers();
  setRequestFunction(original);
});

const rows = (count: number, from = 1): EmployeeListItem[] =>
  Array.from({ length: count }, (_, i) => ({ EmployeeID: from + i, FullName: `E${from + i}`, ArchivedBy: null }));

/**
 * The selector's list and its store, with a stand-in for the service whose requests are answered by hand, in any
 * order: each request waits until the test answers it, by its number among the requests sent.
 */
function selector() {
  vi.useFakeTimers();
  const sent: Array<{ url: string; answer: (items: EmployeeListItem[]) => void }> = [];
  // A request gets its number when it is sent, not when it is dispatched; the two differ when a
  // held request is replaced by a newer one.
  setRequestFunction(
    (url) =>
      new Promise<Response>((resolve) =>
        sent.push({ url, answer: (items) => resolve(new Response(JSON.stringify(items), { status: 200 })) }),
      ),
  );
  const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, {
    isAuthenticated: () => true,
    getAccessToken: () => 't',
    getDeviceUniqueId: () => 'd',
  });
  const store = dispatcher.getStore(EmployeeListStore);
  const ask = (filter: ReturnType<typeof defaultEmployeeFilter>) =>
    dispatcher.dispatch(new EmployeeFilterAction({ filter, url: 'TPEmployee' }));
  return { dispatcher, store, sent, ask };
}

type Selector = ReturnType<typeof selector>;
type Event = (s: Selector) => void | Promise<void>;

// The user's steps, as the list screen turns them into requests, and the passing of time.
const open: Event = (s) => s.ask(defaultEmployeeFilter());
/**
 * Does nothing when `nextPageFilter` returns null, for example while the list is pending or `done`
 * is set, so a scroll step does not necessarily add a request.
 */
const scroll: Event = (s) => {
  const next = nextPageFilter(s.store.getState());
  if (next) s.ask(next);
};
const search =
  (text: string): Event =>
  (s) =>
    s.ask(newListFilter(s.store.getState().filter, { Name: text }));
/**
 * Toggles first, as the store drops a select-all reply that arrives while the toggle is off.
 * Played a second time, it would turn the toggle off.
 */
const selectAll: Event = (s) => {
  s.dispatcher.dispatch(new ToggleSelectionAllEmployeesAction());
  s.ask(selectAllFilter(s.store.getState().filter));
};
const wait =
  (ms: number): Event =>
  async () => {
    await vi.advanceTimersByTimeAsync(ms);
  };
const answer =
  (n: number, items: EmployeeListItem[]): Event =>
  async (s) => {
    // Throws if request `n` has not been sent yet, which stops a script whose waits are too short.
    s.sent[n]!.answer(items);
    // Advancing by 0 ms lets the promise callbacks run, so the store has handled the reply before
    // the next step reads it.
    await vi.advanceTimersByTimeAsync(0);
  };

describe('the employee selector under any order of events', () => {
  // In the expectations `rows` holds the first and last id, not the whole list, and `queries` has
  // one pattern per request in sending order. In the first case pages 1 and 2 give ids 1 to 100;
  // select-all leaves the stored `Page` at 2, so the next scroll asks for page 3, which brings 101
  // to 120. In the second, the search starts 200 ms after select-all but waits in its own gate, so
  // select-all goes out as request 1 and the search as request 2.
  it.each<[string, Event[], { rows: number[]; name?: string; selected: number; queries: RegExp[] }]>([
    [
      'Select All after scrolling keeps the paging: the next page is page 3, no row twice',
      [open, wait(500), answer(0, rows(50)), scroll, wait(500), answer(1, rows(50, 51))].concat([
        selectAll,
        wait(500),
        answer(2, rows(120)),
        scroll,
        wait(500),
        answer(3, rows(20, 101)),
      ]),
      {
        rows: [1, 120],
        selected: 120,
        queries: [/Page=1/, /Page=2&.*scrolling=true/, /Page=1&.*AllIds=true/, /Page=3&.*scrolling=true/],
      },
    ],
    [
      'a search typed within 500 ms after Select All is a search, and Select All still selects',
      [open, wait(500), answer(0, rows(50)), selectAll, wait(200), search('e1'), wait(500)].concat([
        answer(1, rows(80)),
        answer(2, rows(11, 10)),
      ]),
      { rows: [10, 20], name: 'e1', selected: 80, queries: [/Page=1/, /AllIds=true/, /^(?!.*AllIds).*Name=e1/] },
    ],
    [
      'a search during a further page replaces the rows',
      [open, wait(500), answer(0, rows(50)), scroll, wait(500), search('e2'), wait(500)].concat([
        answer(1, rows(50, 51)),
        answer(2, rows(2, 900)),
      ]),
      { rows: [900, 901], name: 'e2', selected: 0, queries: [/Page=1/, /Page=2/, /^(?!.*scrolling).*Name=e2/] },
    ],
    [
      'a stale reply of an earlier search changes neither the rows nor the filter',
      [open, wait(500), answer(0, rows(50)), search('a'), wait(500), search('ab'), wait(500)].concat([
        answer(2, rows(3, 700)),
        answer(1, rows(40, 800)),
      ]),
      { rows: [700, 702], name: 'ab', selected: 0, queries: [/Page=1/, /Name=a&/, /Name=ab&/] },
    ],
  ])('%s', async (_case, events, expected) => {
    const s = selector();
    // Steps are awaited one at a time, because each may depend on the state left by the one
    // before.
    for (const event of events) await event(s);
    const state = s.store.getState();
    const ids = state.list.value.map((item) => Number(item.EmployeeID));
    expect(state.list.pending).toBe(false);
    expect([ids[0], ids[ids.length - 1]]).toEqual(expected.rows);
    // Comparing the first and last id would miss a page appended twice; the set of ids shrinks if
    // one repeats.
    expect(new Set(ids).size).toBe(ids.length);
    expect(state.filter.Name).toBe(expected.name);
    expect(state.filter.AllIds).toBeUndefined();
    expect(state.currentSelection).toHaveLength(expected.selected);
    expect(s.sent).toHaveLength(expected.queries.length);
    s.sent.forEach((request, n) => expect(request.url).toMatch(expected.queries[n]!));
  });

  it('a select-all reply that comes after Deselect All selects nothing', async () => {
    const s = selector();
    for (const event of [open, wait(500), answer(0, rows(5)), selectAll, wait(500)]) await event(s);
    // The toggle goes off while request 1 is still open, so its successful reply finds
    // `allEmployeesSelected` false and leaves the selection empty.
    s.dispatcher.dispatch(new ToggleSelectionAllEmployeesAction());
    await answer(1, rows(5))(s);
    expect(s.store.getState().currentSelection).toEqual([]);
  });
});
