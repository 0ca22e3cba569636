/*
 * Checks what `TimeCardService` puts on the wire and how it reads replies, with the request
 * function replaced so that no real request is sent. `answerWith` sets the one reply and returns
 * the list of requests, which fills once the observable is run by `lastValueFrom`. The cases cover
 * both queries, the parsing of dates, the two posts and a refused request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { DateTime, getRequestFunction, setRequestFunction } from '../../commons/core';
import { answerWith } from '../common/testing/answerWith';
import { TimeCardOperationType, TimeCardStatusType } from './timeCardModel';
import type { TimeCardDetail } from './timeCardRecords';
import { timeCardDetail, timeCardSummary } from './testing/timeCardFixtures';
import { TimeCardService } from './TimeCardService';

/**
 * Taken while the module loads, before a test swaps the function, so the hook below can put the
 * real one back after each test.
 */
const original = getRequestFunction();
afterEach(() => setRequestFunction(original));

describe('the time card requests', () => {
  // Only null and undefined leave `EmployeeId` out. The id 0 is falsy but still a value, so a
  // plain truth test in the service would break the last case.
  it.each([
    ['the own time card', null, 0, '/api/employee/timecard?Desviation=0'],
    ['the own time card, undefined id', undefined, -2, '/api/employee/timecard?Desviation=-2'],
    ["an employee's time card", 1001, -1, '/api/employee/timecard?Desviation=-1&EmployeeId=1001'],
    ['an employee id of 0', 0, 0, '/api/employee/timecard?Desviation=0&EmployeeId=0'],
  ])('asks the summary of %s', async (_case, employeeId, deviation, url) => {
    // The reply has to fit the summary schema, or the observable would fail before the request is
    // compared.
    const sent = answerWith(JSON.stringify(timeCardSummary()));
    await lastValueFrom(new TimeCardService()._getTimeCard(employeeId, deviation));
    expect(sent).toEqual([{ url, method: 'GET', body: undefined }]);
  });

  // Unlike the summary, the detail sends its id in both cases, and the text '0' goes out like a
  // number would.
  it.each([
    ["the signed-in employee's id", 1001, 0, '/api/employee/DetailedTimecard?EmployeeId=1001&Desviation=0'],
    ['the text "0" for an identity without one', '0', -3, '/api/employee/DetailedTimecard?EmployeeId=0&Desviation=-3'],
  ])('asks the detail with %s', async (_case, employeeId, deviation, url) => {
    const sent = answerWith(JSON.stringify(timeCardDetail()));
    await lastValueFrom(new TimeCardService()._getTimeCardDetail(employeeId, deviation));
    expect(sent.map((s) => s.url)).toEqual([url]);
  });

  // A punch in the year 1900 is how a missing one arrives. It must stay a `DateTime` of that year
  // and not become null, since telling missing punches apart is left to later code.
  it('reads the detail with its dates as date values and missing punches as sent', async () => {
    answerWith(
      JSON.stringify({
        ...timeCardDetail(),
        Shifts: [
          {
            StartDate: '2024-03-05T00:00:00',
            Status: -1,
            Logs: [{ TimeIn: '2024-03-05T08:30:00', TimeOut: '1900-01-01T00:00:00' }],
          },
        ],
      }),
    );
    const detail: TimeCardDetail | null = await lastValueFrom(new TimeCardService()._getTimeCardDetail(1, 0));
    const log = detail?.Shifts?.[0]?.Logs?.[0];
    expect(log?.TimeIn).toBeInstanceOf(DateTime);
    expect((log?.TimeIn as DateTime).Hour).toBe(8);
    expect((log?.TimeOut as DateTime).Year).toBe(1900);
  });

  it('posts the punch corrections as a JSON array and the status change as a record', async () => {
    // Both posts get an empty body back, which must count as success.
    const sent = answerWith('');
    const service = new TimeCardService();
    const edits = [{ LogId: 7, LogDate1970: 1709627400000, UserId: 1001, OperationType: TimeCardOperationType.Update }];
    await lastValueFrom(service.saveTimeCardBulkOut(edits));
    const change = {
      StartDateMls1970: 1,
      EndDateMls1970: 2,
      Status: TimeCardStatusType.ApprovedByEmployee,
      Notes: null,
      IsEmployee: true,
      EmployeeID: 1001,
      EmailSubjetTemplate: null,
      EmailBodyTemplate: null,
    };
    await lastValueFrom(service.changeTimeCardStatus(change));
    // The corrections stay a bare array with no wrapping record. The status change uses the same
    // address as the summary query and differs from it by its method.
    expect(sent).toEqual([
      { url: '/api/employee/TimecardEdit', method: 'POST', body: edits },
      { url: '/api/employee/timecard', method: 'POST', body: change },
    ]);
  });

  // The rejection value itself must carry `status`; an error holding only a message would not let
  // a caller tell a 400 from another failure.
  it('fails a refused request with the answer itself, so its status can be told', async () => {
    answerWith('{"Message":"x"}', 400);
    await expect(lastValueFrom(new TimeCardService().saveTimeCardBulkOut([]))).rejects.toMatchObject({ status: 400 });
  });
});
