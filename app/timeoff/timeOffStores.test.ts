/*
 * Drives the two stores without a dispatcher: a handler is fetched by the action's class ID and
 * called directly, with the action's status and data set by hand in place of a real request.
 * initDispatchers has to run first, since it registers the handlers.
 */
import { describe, expect, it } from 'vitest';
import { AsyncStatus } from '../../commons/core';
import { TransactionStore } from '../../commons/scenes/transactions';
import { LoadTimeOffPerTypeAction, LoadTimeOffTotalsAction, SelectTimeOffTypeAction } from './timeOffActions';
import { TimeOffPerTypeStore } from './TimeOffPerTypeStore';
import type { TimeOffRequest } from './timeOffRecords';
import { TimeOffStore } from './TimeOffStore';
import { yearBounds } from './timeOffTexts';

/**
 * Only the type, by which the list is narrowed, and the note, by which the tests tell the requests
 * apart, are filled in.
 */
const request = (Type: number | string, Note: string) => ({ Type, Note }) as unknown as TimeOffRequest;

function perTypeStore(selected: { type: number | string; name: string } | null) {
  const store = new TimeOffPerTypeStore(new TransactionStore());
  store.initDispatchers();
  if (selected) store.handlerFor(SelectTimeOffTypeAction.classID())?.(new SelectTimeOffTypeAction(selected));
  return store;
}

/**
 * Passes the same action twice, as a load does: first as created, when the list must be pending
 * and emptied, then with its outcome.
 */
function runLoad(store: TimeOffPerTypeStore, status: AsyncStatus, reply: TimeOffRequest[] | null) {
  const [start, end] = yearBounds(2025);
  const action = new LoadTimeOffPerTypeAction(start, end);
  const handler = store.handlerFor(LoadTimeOffPerTypeAction.classID());
  handler?.(action);
  expect(store.getState().list).toEqual({ pending: true, value: null });
  action.status = status;
  action.data = reply;
  handler?.(action);
}

describe('the per-type store', () => {
  // Types come as numbers and as texts on purpose: selecting 1 must find both 1 and '1', so 'a'
  // and 'c'. Type 0 is a real selection and must give only 'd', not the whole reply.
  const reply = [request(1, 'a'), request('2', 'b'), request('1', 'c'), request(0, 'd')];

  it.each([
    ['a numeric type, texts of it included', { type: 1, name: 'Vacation' }, ['a', 'c']],
    ['a type given as text', { type: '2', name: 'Sick' }, ['b']],
    ['type 0, when the screen had no parameters', { type: 0, name: '' }, ['d']],
  ])('narrows the reply to %s, in its order', (_case, selected, notes) => {
    const store = perTypeStore(selected);
    runLoad(store, AsyncStatus.Success, reply);
    expect(store.getState().list.pending).toBe(false);
    expect(store.getState().list.value?.map((r) => r.Note)).toEqual(notes);
  });

  it('keeps the whole reply without a selected type, and no list after a failure', () => {
    const store = perTypeStore(null);
    runLoad(store, AsyncStatus.Success, reply);
    expect(store.getState().list.value).toHaveLength(4);
    // Reuses the store that holds four requests, so the pending check inside runLoad also proves
    // that a new load drops the old list.
    runLoad(store, AsyncStatus.Error, null);
    expect(store.getState().list).toEqual({ pending: false, value: null });
  });
});

describe('the time-off store', () => {
  it('starts at the current year and clears the balances while a load runs', () => {
    const store = new TimeOffStore(new TransactionStore());
    store.initDispatchers();
    expect(store.getState().historyYear).toBe(new Date().getFullYear());
    const handler = store.handlerFor(LoadTimeOffTotalsAction.classID());
    const first = new LoadTimeOffTotalsAction();
    first.status = AsyncStatus.Success;
    first.data = [{ AbsenceTypeID: 1, AbsenceTypeName: 'Vacation', HoursAvailable: 8 }];
    handler?.(first);
    // A fresh action without an outcome stands for a load just begun; the balances of the first
    // must not linger.
    handler?.(new LoadTimeOffTotalsAction());
    expect(store.getState().timeoffTotals).toEqual({ pending: true, value: null });
  });
});
