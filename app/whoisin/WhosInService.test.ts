/*
 * Checks the who's-in data path without a screen: the URL built from a filter record, the timing
 * of requests in a burst, the texts for status keys and the way the store folds actions into its
 * state. The request cases swap the shared request function for one that records URLs and answers
 * with one row. The store case sends no request; it hands actions straight to the registered
 * handlers and sets their status and data by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { AsyncStatus, getRequestFunction, setRequestFunction } from '../../commons/core';
import { TransactionStore } from '../../commons/scenes/transactions';
import { FilterWhosInAction, SelectWhosInAction } from './whosInActions';
import { getResolveServerMessage, whosInDefaultFilter } from './whosInRecords';
import { WhosInService } from './WhosInService';
import { WhosInStore } from './WhosInStore';

const original = getRequestFunction();
// Both are shared by the whole module, so a test that left fake timers on or the recorder in place
// would change the ones after it.
afterEach(() => {
  setRequestFunction(original);
  vi.useRealTimers();
});

const recordUrls = (): string[] => {
  const urls: string[] = [];
  setRequestFunction(async (url) => {
    urls.push(url);
    return new Response('[{"Name":"Erin Walsh"}]', { status: 200 });
  });
  return urls;
};

describe("the who's-in request", () => {
  it('sends the whole filter record as the query of TPWhoIsIn, in its order', async () => {
    const urls = recordUrls();
    const rows = await lastValueFrom(
      new WhosInService()._filter({ ...whosInDefaultFilter(), Name: 'o w', scrolling: true, done: false }),
    );
    // The space is sent as %20, and the two added fields follow the defaults because the spread
    // puts them last.
    expect(urls).toEqual([
      '/api/employee/TPWhoIsIn?Name=o%20w&Page=1&MaxPerPage=50&vMax=10000&refreshing=false&scrolling=true&done=false',
    ]);
    expect(rows).toEqual([{ Name: 'Erin Walsh' }]);
    await lastValueFrom(new WhosInService()._filter({ ...whosInDefaultFilter(), Name: null }));
    await lastValueFrom(new WhosInService()._filter(null));
    // A null Name still sends its key with nothing after the equals sign, while a null record
    // leaves the query empty after the question mark.
    expect(urls.slice(1)).toEqual([
      '/api/employee/TPWhoIsIn?Name=&Page=1&MaxPerPage=50&vMax=10000&refreshing=false',
      '/api/employee/TPWhoIsIn?',
    ]);
  });

  it('sends the first record at once, later ones 500 ms after the last of a burst', async () => {
    // Has to come before the first call to filter, or the 500 ms wait would run on the real clock.
    vi.useFakeTimers();
    const urls = recordUrls();
    const service = new WhosInService();
    const replies: unknown[] = [];
    service.filter(whosInDefaultFilter()).subscribe((rows) => replies.push(rows));
    // Moves the clock by nothing but lets waiting promises run, enough for the undelayed first
    // request to be recorded.
    await vi.advanceTimersByTimeAsync(0);
    expect(urls).toHaveLength(1);
    // With the burst starting at 0 ms, the names arrive at 0, 200 and 400 ms and the loop ends at
    // 600. The last one is due at 900, so no further request has gone out yet; the 400 ms added
    // below reach 1000 and release only 'abc'.
    for (const name of ['a', 'ab', 'abc']) {
      service.filter({ ...whosInDefaultFilter(), Name: name }).subscribe((rows) => replies.push(rows));
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(400);
    // The recorded URLs are relative and the URL class needs a base to parse them; the host plays
    // no part in the result.
    expect(urls.map((url) => new URL(url, 'http://x').searchParams.get('Name'))).toEqual(['', 'abc']);
    // Every action of the burst ends with the reply of the request sent for the newest record.
    expect(replies).toHaveLength(4);
  });
});

describe('the status texts', () => {
  it.each([
    ['UIMessages.Who_Is_In_State_WorkingLate', 'Working Late'],
    ['UIMessages.Who_Is_In_State_OutOfWorkLate', 'Out Of Working Late'],
    ['UIMessages.Who_Is_In_Not_Available', 'Not Available'],
    ['UIMessages.Who_Is_In_State_ReportedAbsence', 'Reported Absence'],
    ['UIMessages.Who_Is_In_State_OnCall', 'State_OnCall'],
    ['08:05 AM', '08:05 AM'],
    ['UIMessages.Who_Is_In_', ''],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s shows %s', (text, shown) => {
    // A key the table doesn't know loses only its prefix, so 'UIMessages.Who_Is_In_State_OnCall'
    // leaves 'State_OnCall', and the bare prefix leaves an empty text rather than null.
    expect(getResolveServerMessage(text)).toBe(shown);
  });
});

describe("the who's-in store", () => {
  it('folds the pages into the list and keeps the opened row', () => {
    const store = new WhosInStore(new TransactionStore());
    store.initDispatchers();
    // Looks the handler up by the static class id of the action's own class. An action without a
    // handler is skipped silently and would show only as unchanged state in the expectations.
    const handle = (action: FilterWhosInAction | SelectWhosInAction) =>
      store.handlerFor((action.constructor as typeof SelectWhosInAction).classID())?.(action);
    expect(store.getState()).toMatchObject({ id: '1950893260', list: { pending: true, value: null }, selected: null });
    expect(store.getState().filter).toEqual(whosInDefaultFilter());

    const filter = whosInDefaultFilter();
    const page = new FilterWhosInAction(filter);
    handle(page);
    expect(store.getState().list).toEqual({ pending: true, value: [] });
    const rows = Array.from({ length: 50 }, (_, i) => ({ Name: `E${i}` }));
    // The same action object is handled twice, first without a reply and then with its status and
    // rows set. 50 rows fill a page of MaxPerPage 50, so the filter isn't marked done.
    handle(Object.assign(page, { status: AsyncStatus.Success, data: rows }));
    expect(store.getState().list.value).toHaveLength(50);
    // Tests identity, not equality: the state holds the very filter object the action carried.
    expect(store.getState().filter).toBe(filter);
    expect(filter.done).toBe(false);

    const next = new FilterWhosInAction({ ...filter, Page: 2, scrolling: true });
    handle(next);
    // A failed second page drops the 50 rows already held and marks the filter done.
    handle(Object.assign(next, { status: AsyncStatus.Error }));
    expect(store.getState().list).toEqual({ pending: false, value: [] });
    expect(store.getState().filter.done).toBe(true);

    handle(new SelectWhosInAction({ Name: 'E3' }));
    expect(store.getState().selected).toEqual({ Name: 'E3' });
  });
});
