/*
 * Tests the schedule's data side without a screen. The first part runs the service against a
 * canned reply and checks the address it builds and the rows it returns. The second part feeds
 * actions with a preset status straight to the store's handlers and checks the state they leave,
 * with no request made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { AsyncStatus, DateTime, getRequestFunction, setRequestFunction } from '../../commons/core';
import { TransactionStore } from '../../commons/scenes/transactions';
import { LoadSchedulesAction, SetStartDateAction } from './scheduleActions';
import { ScheduleService } from './ScheduleService';
import { ScheduleStore } from './ScheduleStore';

const original = getRequestFunction();
afterEach(() => setRequestFunction(original));

describe('the week request', () => {
  // The week crosses a year end. Months count from 1 in `DateTime`, and each colon appears in the
  // address as %3A.
  it("asks tpschedule for the week's first and last moment as local date-times", async () => {
    const urls: string[] = [];
    setRequestFunction(async (url) => {
      urls.push(url);
      return new Response('[{"Id":1,"StartDateTime":1,"EndDateTime":2,"AbsenceHours":-1}]', { status: 200 });
    });
    const rows = await lastValueFrom(
      new ScheduleService()._getSchedules(new DateTime(2024, 12, 29), new DateTime(2025, 1, 4, 23, 59, 59)),
    );
    expect(urls).toEqual([
      '/api/employee/tpschedule?StartDate=2024-12-29T00%3A00%3A00.000&EndDate=2025-01-04T23%3A59%3A59.000',
    ]);
    expect(rows).toEqual([{ Id: 1, StartDateTime: 1, EndDateTime: 2, AbsenceHours: -1 }]);
  });
});

describe('the schedule store', () => {
  // `initDispatchers` has to run before `handle`, since it registers the handlers. They are looked
  // up by the class id of the action's own class; an action without a handler would be passed over
  // silently, and the state checks after it would then fail.
  const made = () => {
    const store = new ScheduleStore(new TransactionStore());
    store.initDispatchers();
    const handle = (action: LoadSchedulesAction | SetStartDateAction) =>
      store.handlerFor((action.constructor as typeof SetStartDateAction).classID())?.(action);
    return { store, handle };
  };
  // Sets status and data by hand in place of a real load. The store does not read the payload, so
  // its dates have no bearing on the result.
  const load = (status: AsyncStatus, data?: unknown) =>
    Object.assign(new LoadSchedulesAction({ start: new DateTime(2024, 3, 3), end: new DateTime(2024, 3, 9) }), {
      status,
      data,
    });

  it('starts pending at the Sunday of the current week, then follows loads and steps', () => {
    const { store, handle } = made();
    const today = DateTime.Now.Date;
    expect(store.getState().scheduleList).toEqual({ pending: true });
    expect(store.getState().firstDay.DayOfWeek).toBe(0);
    // Sunday plus today's weekday number must land on today. `op_Equality` compares the moments,
    // whereas `toBe` on two `DateTime` objects would compare identity.
    expect(DateTime.op_Equality(store.getState().firstDay.AddDays(today.DayOfWeek), today)).toBe(true);

    const rows = [{ Id: 1, StartDateTime: 1, EndDateTime: 2, AbsenceHours: 0 }];
    handle(load(AsyncStatus.Success, rows));
    expect(store.getState().scheduleList).toEqual({ pending: false, value: rows });
    handle(new SetStartDateAction(new DateTime(2030, 1, 6)));
    expect(store.getState().firstDay.toJSON()).toBe('2030-01-06T00:00:00.000');
    // A new load drops the earlier rows, so the old week's rows never stand under the new week's
    // title.
    handle(load(AsyncStatus.Pending));
    expect(store.getState().scheduleList).toEqual({ pending: true });
  });

  // A failure leaves `value` out, while an empty reply sets it to an empty list.
  it.each([
    ['a failed load keeps no rows', AsyncStatus.Error, undefined, { pending: false }],
    ['an empty reply is a week without rows', AsyncStatus.Success, null, { pending: false, value: [] }],
  ])('%s', (_case, status, data, expected) => {
    const { store, handle } = made();
    handle(load(status, data));
    expect(store.getState().scheduleList).toEqual(expected);
  });
});
