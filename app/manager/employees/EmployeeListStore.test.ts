/*
 * Runs the employee list store with its real dispatcher, actions and service, replacing only the
 * request function, so a test sees both the URL sent and the state the reply leaves. `setup`
 * queues the answers and installs fake timers, because the service holds every request for 500 ms.
 * Its `request` helper lays a change over the store's current filter, dispatches it and advances
 * the clock far enough for sending and answering. Fields set by one request therefore carry into
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDispatcher, AppEnv, getRequestFunction, setRequestFunction } from '../../../commons/core';
import { EmployeeFilterAction, InitAction, ToggleSelectionAllEmployeesAction } from './employeeActions';
import { defaultEmployeeFilter, type EmployeeListFilter } from './employeeRecords';
import { EmployeeListStore } from './EmployeeListStore';

const original = getRequestFunction();
afterEach(() => {
  vi.useRealTimers();
  setRequestFunction(original);
});

const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    EmployeeID: from + i,
    FullName: `Employee ${from + i}`,
    ArchivedBy: null,
  }));

/** A dispatcher whose list requests get the planned answers in turn (status 500 for a number). */
function setup(...answers: Array<unknown[] | number>) {
  // Fake timers go in before anything is dispatched, so the service's 500 ms delay runs on the
  // clock the tests advance.
  vi.useFakeTimers();
  const sent: string[] = [];
  setRequestFunction(async (url) => {
    sent.push(url);
    // A request beyond the planned answers gets an empty page, which the store reads as the end of
    // the list.
    const answer = answers.shift() ?? [];
    return typeof answer === 'number'
      ? new Response('', { status: answer })
      : new Response(JSON.stringify(answer), { status: 200 });
  });
  const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, {
    isAuthenticated: () => true,
    getAccessToken: () => 't',
    getDeviceUniqueId: () => 'd',
  });
  const store = dispatcher.getStore(EmployeeListStore);
  const request = async (filter: Partial<EmployeeListFilter>, url?: string) => {
    dispatcher.dispatch(new EmployeeFilterAction({ filter: { ...store.getState().filter, ...filter }, url }));
    await vi.advanceTimersByTimeAsync(500);
  };
  return { dispatcher, store, sent, request };
}

describe('the employee list data', () => {
  it('sends the filter whole as the query of the named list, AddTime when none is named', async () => {
    const { sent, request } = setup([], []);
    // The empty list name falls back to `AddTime`. The trailing `done=false` is not in the filter
    // passed here: the store's pending step sets it before the delayed request builds its query.
    await request(defaultEmployeeFilter({ ProjectID: '-1', Jobs: 'GEN-ADM', Name: 'ma' }), '');
    await request({ Page: 2, scrolling: true }, 'TPEmployee');
    expect(sent[0]).toBe(
      '/api/employee/AddTime?ActiveState=Active&Page=1&MaxPerPage=50&vMax=10000&refreshing=false&ProjectID=-1&Jobs=GEN-ADM&Name=ma&done=false',
    );
    expect(sent[1]).toMatch(
      /^\/api\/employee\/TPEmployee\?ActiveState=Active&Page=2&MaxPerPage=50&vMax=10000&refreshing=false&.*scrolling=true/,
    );
  });

  it('of five quick searches sends one, 500 ms after the last', async () => {
    const { dispatcher, store, sent } = setup([]);
    for (const name of ['a', 'an', 'ann', 'anna', 'annab']) {
      dispatcher.dispatch(new EmployeeFilterAction({ filter: { ...store.getState().filter, Name: name } }));
      await vi.advanceTimersByTimeAsync(100);
    }
    // The searches start at 0, 100, 200, 300 and 400 ms and the loop ends at 500, so 399 more is
    // 499 ms after the last one and the next millisecond completes the wait.
    await vi.advanceTimersByTimeAsync(399);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('Name=annab');
  });

  it('replaces rows on a search, appends a next page, and ends the paging on a short or failed page', async () => {
    // With 50 rows to a page, a full page leaves `done` false, while 49 rows (or none) set it. The
    // second page gives 50 + 49 = 99 rows.
    const { store, request } = setup(rows(50), rows(49, 51), rows(50), [], rows(3), 500);
    await request({});
    expect(store.getState().list.value).toHaveLength(50);
    expect(store.getState().filter.done).toBe(false);
    await request({ Page: 2, scrolling: true });
    expect(store.getState().list.value).toHaveLength(99);
    expect(store.getState().filter).toMatchObject({ done: true, scrolling: false });
    // The reply before this reset `scrolling` to false, so the spread filter does not make this
    // search append.
    await request({ Page: 1, Name: 'x' });
    await request({ Page: 2, scrolling: true });
    expect(store.getState().list.value).toHaveLength(50);
    expect(store.getState().filter.done).toBe(true);
    await request({ Page: 1, refreshing: true });
    expect(store.getState().list).toEqual({ pending: false, value: rows(3) });
    // A failed request clears the three rows and sets `done`, so `nextPageFilter` offers no
    // further page.
    await request({ Page: 1 });
    expect(store.getState().list).toEqual({ pending: false, value: [] });
    expect(store.getState().filter.done).toBe(true);
  });

  it('takes a select-all reply as the selection without touching the rows, whatever its outcome', async () => {
    const { dispatcher, store, request } = setup(rows(2), rows(5), 500);
    await request({});
    // The toggle has to be on before the reply arrives, since the store takes the ids only while
    // `allEmployeesSelected` is true.
    dispatcher.dispatch(new ToggleSelectionAllEmployeesAction());
    dispatcher.dispatch(new EmployeeFilterAction({ filter: { ...store.getState().filter, AllIds: true } }));
    // Checked before the clock moves: a pending select-all is recorded in `selectAll`, so the list
    // does not appear to be loading.
    expect(store.getState().list.pending).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(store.getState().currentSelection.map((pair) => pair.Id)).toEqual([1, 2, 3, 4, 5]);
    expect(store.getState().list.value).toHaveLength(2);
    expect(store.getState().filter.AllIds).toBeUndefined();
    // This one is answered with status 500, and the five employees selected before stay selected.
    await request({ AllIds: true });
    expect(store.getState().currentSelection).toHaveLength(5);
    expect(store.getState().list.value).toHaveLength(2);

    dispatcher.dispatch(new InitAction());
    expect(store.getState()).toEqual({
      filter: defaultEmployeeFilter(),
      list: { pending: true, value: [] },
      currentSelection: [],
      allEmployeesSelected: false,
      selectAll: null,
    });
  });
});
