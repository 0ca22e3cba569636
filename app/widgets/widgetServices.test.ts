/*
 * Checks the addresses the two widget services ask for and how a reply is read. The shared request
 * function is replaced by one that records each address and answers with a fixed body, so no
 * network is used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { getRequestFunction, setRequestFunction } from '../../commons/core';
import { ScheduleWidgetService } from './ScheduleWidgetService';
import { TimeWidgetService } from './TimeWidgetService';
import { TimeWidgetType } from './TimeWidgetType';

/**
 * Taken once before any test replaces it; putting it back after each test keeps one test's answer
 * from reaching the next.
 */
const original = getRequestFunction();
afterEach(() => setRequestFunction(original));

/**
 * Gives the list before any request is made; it fills as requests arrive, so read it only after
 * the load has been awaited.
 */
function answerWith(body: string): string[] {
  const urls: string[] = [];
  setRequestFunction(async (url) => {
    urls.push(url);
    // A new Response for each request, because a body can be read only once.
    return new Response(body, { status: 200 });
  });
  return urls;
}

describe('the widget requests', () => {
  // Addresses are compared as whole texts, so the order of the query parameters and the spelling
  // `Desviation` count. An undefined or null id leaves `EmployeeId` out altogether.
  it.each([
    ['time card', TimeWidgetType.TimeCard, undefined, '/api/employee/timecard?Desviation=0'],
    ['time card with an id', TimeWidgetType.TimeCard, '7', '/api/employee/timecard?Desviation=0&EmployeeId=7'],
    [
      'time sheet',
      TimeWidgetType.TimeSheet,
      '1001',
      '/api/employee/TPTimeSheetTotal?Desviation=0&isEmployee=true&EmployeeId=1001',
    ],
    [
      'time sheet without an id',
      TimeWidgetType.TimeSheet,
      null,
      '/api/employee/TPTimeSheetTotal?Desviation=0&isEmployee=true',
    ],
  ])('%s', async (_case, type, employeeId, url) => {
    const urls = answerWith('{}');
    await lastValueFrom(new TimeWidgetService()._getWidgetData(type, employeeId));
    expect(urls).toEqual([url]);
  });

  it.each([
    [undefined, 'Deviation=0'],
    [0, 'Deviation=0'],
    [-2, 'Deviation=-2'],
  ])('asks the schedule totals of offset %s', async (offset, query) => {
    // Carries both counts that ScheduleWidgetTotalsSchema requires.
    const urls = answerWith('{"totalSchedules":1,"totalAbsences":0}');
    expect(await lastValueFrom(new ScheduleWidgetService()._getWidgetData(offset))).toEqual({
      totalSchedules: 1,
      totalAbsences: 0,
    });
    expect(urls).toEqual([`/api/employee/TPScheduleWidget?${query}`]);
  });

  it('reads the totals as plain JSON with references undone, dates left as sent', async () => {
    // `Again` names the object marked 2, so it must come out with the same content as `Status`.
    // `StartDate` must stay a text and not become a Date.
    answerWith(
      JSON.stringify({
        $id: '1',
        TotalRegular: '08:00',
        StartDate: '2024-03-03T00:00:00',
        Status: { $id: '2', Code: 4 },
        Again: { $ref: '2' },
      }),
    );
    const reply = await lastValueFrom(new TimeWidgetService()._getWidgetData(TimeWidgetType.TimeCard));
    expect(reply).toEqual({
      TotalRegular: '08:00',
      StartDate: '2024-03-03T00:00:00',
      Status: { Code: 4 },
      Again: { Code: 4 },
    });
  });
});
