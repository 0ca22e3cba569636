/*
 * Checks what TimeOffService sends and how a failed save ends, with a fake request function that
 * records calls and gives a fixed answer. The first group calls the service directly. The second
 * dispatches a SaveTimeOffRequestAction through a real dispatcher, because the status and
 * exceptions under test are read from the ended action. The request function is shared state, so
 * it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { AppDispatcher, AppEnv, AsyncStatus, getRequestFunction, setRequestFunction } from '../../commons/core';
import { SaveTimeOffRequestAction } from './timeOffActions';
import { TimeOffService } from './TimeOffService';
import { tripRequest } from './testing/timeOffFixtures';
import { yearBounds } from './timeOffTexts';

/**
 * Read while the module loads, before a test replaces the function; read later, it could be a
 * fake.
 */
const original = getRequestFunction();
afterEach(() => setRequestFunction(original));

interface Sent {
  url: string;
  method: string | undefined;
  body: string | undefined;
}

function answerWith(body: string, status = 200): Sent[] {
  const sent: Sent[] = [];
  // A new Response is built for each call because a body can be read only once, and the first test
  // sends two requests through one fake.
  setRequestFunction(async (url, init) => {
    sent.push({ url, method: init?.method, body: init?.body === undefined ? undefined : String(init.body) });
    return new Response(body, { status });
  });
  return sent;
}

const request = tripRequest([1767225600000]);

describe('the time-off requests', () => {
  it('asks the balances without query and the history of a year by StartDate and EndDate', async () => {
    const sent = answerWith('[]');
    const service = new TimeOffService();
    await lastValueFrom(service._getTimeOff());
    const [start, end] = yearBounds(2025);
    await lastValueFrom(service._getTimeOffHistory(start, end));
    expect(sent.map((s) => [s.method, s.url])).toEqual([
      ['GET', '/api/employee/TPPto'],
      ['GET', '/api/employee/TPPtoHistory?StartDate=2025-01-01T00%3A00%3A00.000&EndDate=2025-12-31T23%3A59%3A59.000'],
    ]);
  });

  it('posts a new request as the JSON body of its eight fields, in their order', async () => {
    const sent = answerWith('');
    // lastValueFrom rejects when a stream completes without a value; the default keeps an empty
    // reply from failing the test.
    await lastValueFrom(new TimeOffService().saveTimeOffRequest(request), { defaultValue: null });
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.url).toBe('/api/employee/TPPto');
    // The body is compared as text, so a changed field order fails here, which a comparison of
    // parsed objects would miss.
    expect(sent[0]?.body).toBe(
      '{"Dates":[1767225600000],"Type":1,"TypeName":"Vacation","Note":"Trip","TotalHours":8,"Status":"pending",' +
        '"Absence_Requests_Subject":null,"Absence_Requests_Template":null}',
    );
  });
});

describe('a refused request', () => {
  /** Dispatches a save against the given answer and gives the ended action. */
  async function save(body: string, status: number): Promise<SaveTimeOffRequestAction> {
    answerWith(body, status);
    const dispatcher = new AppDispatcher(AppEnv.Mobile);
    const action = new SaveTimeOffRequestAction(request);
    // Both outcomes resolve the promise, so a refused save comes back to be inspected; with
    // onSuccess alone the wait would never end. The callbacks are attached before the dispatch so
    // that no outcome is missed.
    await new Promise<void>((resolve) => {
      action.onSuccess(() => resolve()).onFail(() => resolve());
      dispatcher.dispatch(action);
    });
    return action;
  }

  it.each([
    ['a 409 with a JSON body', '{"Message":"not_enough_balance"}', 409, { Message: 'not_enough_balance' }],
    ['a 409 with an empty body', '', 409, null],
    ['a 409 with a body that is no JSON', '<html>conflict</html>', 409, null],
  ])('%s is invalid data, its body the first entry', async (_case, body, status, entry) => {
    const action = await save(body, status);
    expect(action.getStatus()).toBe(AsyncStatus.Error);
    expect(action.getException()).toMatchObject({ status: 409, errorCode: 'invalid' });
    // The entry is the parsed body. An empty body or one that is no JSON gives null, yet the
    // action still counts as invalid data.
    expect(action.getFirstInvalidDataException()).toEqual(entry);
  });

  it('any other failing status fails as the service base does, without entries', async () => {
    const action = await save('{"Message":"not_enough_balance"}', 500);
    expect(action.getStatus()).toBe(AsyncStatus.Error);
    expect((action.getException() as Response).status).toBe(500);
    // The body is the same JSON as in the first 409 case, so it is the status, not the content,
    // that makes an entry.
    expect(action.getFirstInvalidDataException()).toBeNull();
  });
});
