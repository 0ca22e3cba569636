/*
 * Checks how a period's punches travel from request to map. The first suite swaps the process's
 * request function for a recording one and calls the service. The store suite skips the network
 * and feeds actions with a preset status straight to the registered handlers. The remaining suites
 * call the pure helpers for the map region, callout lines, markers and picked employee with small
 * literal periods.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { AsyncStatus, getRequestFunction, setRequestFunction } from '../../commons/core';
import { TransactionStore } from '../../commons/scenes/transactions';
import { GetGeoPunchAction, SelectEmployeeInfoAction } from './geoPunchActions';
import { calloutLines, DEFAULT_REGION, getMarkers, initialRegionOf } from './geoPunchMarkers';
import { pickedEmployee } from './geoPunchRecords';
import { GeoPunchService } from './GeoPunchService';
import { GeoPunchStore } from './GeoPunchStore';

/**
 * Taken before a test replaces it and put back after each one, since the request function is
 * shared state that would otherwise leak into later tests.
 */
const original = getRequestFunction();
afterEach(() => setRequestFunction(original));

describe('the geo-punch request', () => {
  it('posts the employee id as text and the period offset to TPGeoPunch', async () => {
    const sent: Array<{ url: string; method?: string; body?: unknown }> = [];
    setRequestFunction(async (url, init) => {
      sent.push({ url, method: init?.method, body: init?.body });
      // The blanks around the name must survive the reply schema; trimming happens later, when the
      // marker title is built.
      return new Response('{"Name":" Erin ","DatePeriod":"p","PunchPositions":[]}', { status: 200 });
    });
    const reply = await lastValueFrom(new GeoPunchService().getGeoPunch({ UserID: '1001', Period: -2 }));
    // The body is compared as text, so this also fixes the key order and keeps the id a string
    // while the period stays a number.
    expect(sent).toEqual([{ url: '/api/employee/TPGeoPunch', method: 'POST', body: '{"UserID":"1001","Period":-2}' }]);
    expect(reply).toEqual({ Name: ' Erin ', DatePeriod: 'p', PunchPositions: [] });
  });
});

describe('the geo-punch store', () => {
  const made = () => {
    const store = new GeoPunchStore(new TransactionStore());
    store.initDispatchers();
    // Finds the handler by the class ID of the action's own constructor. An action without a
    // handler is skipped silently, so only the state assertions would reveal a missing
    // registration.
    const handle = (action: GetGeoPunchAction | SelectEmployeeInfoAction) =>
      store.handlerFor((action.constructor as typeof SelectEmployeeInfoAction).classID())?.(action);
    return { store, handle };
  };
  // Sets status and data directly on the action, so `doAsync` does not run and each load outcome
  // can be replayed on demand.
  const load = (Period: number, status: AsyncStatus, data?: unknown) =>
    Object.assign(new GetGeoPunchAction({ UserID: '1001', Period }), { status, data });

  it('follows the offset of the last period that loaded, whatever fails or is chosen after it', () => {
    const { store, handle } = made();
    expect(store.getState()).toEqual({
      id: '2581355564',
      geoPunch: { pending: false },
      selected: { UserID: null, Period: null },
      deviation: 0,
    });
    handle(load(1, AsyncStatus.Pending));
    expect(store.getState().geoPunch).toEqual({ pending: true });
    handle(load(1, AsyncStatus.Success, { DatePeriod: 'next' }));
    expect(store.getState()).toMatchObject({
      deviation: 1,
      geoPunch: { pending: false, value: { DatePeriod: 'next' } },
    });
    // The load of -2 succeeds and moves the deviation from 1 to -2. The failed load of -3 then
    // clears the period on view but leaves the deviation at -2.
    handle(load(-2, AsyncStatus.Success, { DatePeriod: 'before' }));
    handle(load(-3, AsyncStatus.Error));
    expect(store.getState()).toMatchObject({ deviation: -2, geoPunch: { pending: false } });
    // `toMatchObject` ignores keys it is not given, so the dropped value needs its own check.
    expect(store.getState().geoPunch.value).toBeUndefined();
    // A choice carries Period 0, yet only `selected` takes it; the deviation stays that of the
    // last successful load.
    handle(new SelectEmployeeInfoAction({ UserID: '1002', Period: 0 }));
    expect(store.getState()).toMatchObject({ deviation: -2, selected: { UserID: '1002', Period: 0 } });
  });
});

describe('the map of a period', () => {
  const at = (Latitude: number, Longitude: number) => ({ Latitude, Longitude });

  it.each([
    ['no period', undefined, DEFAULT_REGION],
    ['no positions', { PunchPositions: [] }, DEFAULT_REGION],
    ['absent positions', { DatePeriod: 'p' }, DEFAULT_REGION],
    [
      'positions',
      { PunchPositions: [at(1, 2), at(40.7, -74)] },
      { latitude: 40.7, longitude: -74, latitudeDelta: 0.6, longitudeDelta: 0.4 },
    ],
  ])('opens on the last position, else the default region: %s', (_case, period, region) => {
    expect(initialRegionOf(period)).toEqual(region);
  });

  it.each([
    ['an empty address and two times', '', [' In 8:00 ', 'Out 5:00'], ['In 8:00', 'Out 5:00']],
    ['no time list', ' Harbor Office ', undefined, ['Harbor Office']],
    ['empty entries', null, ['', '  ', 'In'], ['In']],
  ])('shows the callout lines of a position with %s', (_case, address, times, lines) => {
    expect(calloutLines(address, times)).toEqual(lines);
  });

  it('names each marker by its address, else its first punch, else the period', () => {
    const markers = getMarkers({
      Name: ' Erin Walsh ',
      DatePeriod: 'P',
      PunchPositions: [
        { ...at(1, 2), Address: ' Harbor Office ', DateTime: ['In 8:00'] },
        { ...at(3, 4), Address: '', DateTime: [' ', ' In 9:00 ', 'Out 5:00'] },
        { ...at(5, 6), Address: null },
      ],
    });
    // The second position's blank first entry is dropped before the title is taken, giving "In
    // 9:00". The third has no line at all and falls back to the trimmed name with the period,
    // "Erin Walsh (P)".
    expect(markers.map((marker) => [marker.latitude, marker.longitude, marker.title])).toEqual([
      [1, 2, 'Harbor Office'],
      [3, 4, 'In 9:00'],
      [5, 6, 'Erin Walsh (P)'],
    ]);
  });
});

describe('the picked employee', () => {
  it.each([
    [1001, '1001'],
    ['1002', '1002'],
    [undefined, '0'],
    [null, '0'],
  ])('the id %j goes out as %j', (employeeId, UserID) => {
    expect(pickedEmployee(employeeId)).toEqual({ UserID, Period: 0 });
  });
});
