/*
 * Runs the action built by saveTimeOffRequest through a real dispatcher whose requests get canned
 * answers, and checks what a user would notice: the requests sent, the flashes, the transaction
 * left open or closed, and the steps back from the form. Each test calls setup with the answer to
 * the save and, where it matters, the answer to the list read afterwards. The outcome of a failed
 * save hangs on both answers and on the list passed as shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MessageType } from '../../commons/scenes/flash/MessageType';
import { TransactionPhase } from '../../commons/scenes/transactions';
import { flowHarness, type Answer } from './testing/flowHarness';
import { tripRequest } from './testing/timeOffFixtures';
import { TimeOffPerTypeStore } from './TimeOffPerTypeStore';
import { saveTimeOffRequest } from './timeOffSaving';

const request = tripRequest([1]);

let harness: ReturnType<typeof flowHarness> | undefined;
// The harness replaces the shared request function and silences console.log, so both must be put
// back before the next test.
afterEach(() => harness?.restore());

function setup(save: Answer, reload: Answer = { status: 200, body: [] }) {
  // The first match wins and paths match by their start, so the history row must stand before the
  // balances row: '/api/employee/TPPto' also begins the history path and would answer it with the
  // balances.
  harness = flowHarness([
    ['POST', '/api/employee/TPPto', save],
    ['GET', '/api/employee/TPPtoHistory', reload],
    ['GET', '/api/employee/TPPto', { status: 200, body: [] }],
  ]);
  harness.dispatcher.registerStores(TimeOffPerTypeStore);
  return harness;
}

describe('sending a new request', () => {
  it('saved: the success flash, the transaction closed, the list read again and back from the form', async () => {
    const h = setup({ status: 200, body: { ID: 9 } });
    await h.run(saveTimeOffRequest(request, 2025));
    expect(h.sent.map((s) => [s.method, s.url.split('?')[0]])).toEqual([
      ['POST', '/api/employee/TPPto'],
      ['GET', '/api/employee/TPPtoHistory'],
    ]);
    expect(h.sent[1]?.url).toContain('StartDate=2025-01-01T00%3A00%3A00.000&EndDate=2025-12-31T23%3A59%3A59.000');
    expect(h.messages()).toEqual([
      { type: MessageType.Success, text: 'Operation successful', dialog: false, title: null },
    ]);
    expect(h.transaction()).toBeNull();
    expect(h.backs()).toBe(1);
  });

  it('saved, but the list could not be read again: the form stays', async () => {
    // The step back is chained to the success of the list's reload, not to that of the save, so a
    // 500 there leaves backs at 0.
    const h = setup({ status: 200 }, { status: 500 });
    await h.run(saveTimeOffRequest(request, 2025));
    expect(h.backs()).toBe(0);
  });

  // Only the message 'not_enough_balance' leads to the dialog; an unknown, missing or unreadable
  // message falls to the general error flash. Both ways leave the transaction open in the Invalid
  // phase.
  it.each([
    [
      'for want of hours: the warning dialog and no error flash',
      { status: 409, body: { Message: 'not_enough_balance' } },
      [
        {
          type: MessageType.Warning,
          text: 'You do not have enough available hours to complete this request. The hours requested cannot surpass your available hours.',
          dialog: true,
          title: 'Warning - Not enough hours',
        },
      ],
      TransactionPhase.Invalid,
    ],
    [
      'for another reason: the error flash of the request',
      { status: 409, body: { Message: 'invalid_note' } },
      [{ type: MessageType.Error, text: 'There was operation error on Time Off Request', dialog: false, title: null }],
      TransactionPhase.Invalid,
    ],
    ...[
      ['with an empty body', { status: 409 }],
      ['with a body that is not JSON', { status: 409, body: 'Conflict' }],
      ['with an entry without a message', { status: 409, body: { Code: 3 } }],
    ].map(([name, answer]) => [
      name as string,
      answer as Answer,
      [{ type: MessageType.Error, text: 'There was operation error on Time Off Request', dialog: false, title: null }],
      TransactionPhase.Invalid,
    ]),
  ] as Array<[string, Answer, unknown[], TransactionPhase | null]>)(
    'refused %s; the form stays',
    async (_case, answer, messages, phase) => {
      const h = setup(answer);
      // No shown list is passed, so there is nothing to compare the reloaded one with: it cannot
      // count as saved, and the refusal is shown.
      await h.run(saveTimeOffRequest(request, 2025));
      expect(h.messages()).toEqual(messages);
      expect(h.transaction()?.phase ?? null).toBe(phase);
      expect(h.backs()).toBe(0);
      // A 409 may refuse the browser's resend of a saved request: the list and the balances were read again first.
      expect(h.sent.map((s) => s.method)).toEqual(['POST', 'GET', 'GET']);
    },
  );

  // Counts as like the sent request although its day and status differ: the comparison takes type,
  // hours per day, note and the number of days, here one on each side, and not the days
  // themselves.
  const held = { ...request, Dates: [86_400_000], Status: 'Pending' };
  it.each([
    ['a server failure', { status: 500 }],
    ['a 409 of the resend', { status: 409, body: { Message: 'invalid_dates' } }],
  ] as Array<[string, Answer]>)(
    'after %s, a list read again that holds the request says it was saved and closes the form',
    async (_case, answer) => {
      const h = setup(answer, { status: 200, body: [held] });
      // The empty shown list holds 0 like requests and the reloaded one holds 1, and 1 > 0 means
      // saved. Leaving the argument out would give null, which never counts as saved.
      await h.run(saveTimeOffRequest(request, 2025, []));
      // Looks for single texts and not the whole list, since after the 500 the framework's own
      // error flash is there as well.
      expect(h.messages().map((m) => m.text)).toContain('Saved: the service had taken the change.');
      expect(h.messages().map((m) => m.text)).not.toContain('There was operation error on Time Off Request');
      expect(h.transaction()).toBeNull();
      expect(h.backs()).toBe(1);
    },
  );

  it('a list read again that held a like request already does not count it as saved', async () => {
    const h = setup({ status: 500 }, { status: 200, body: [held] });
    // One like request before and one after: 1 > 1 is false, so the failure stands and the form
    // stays open.
    await h.run(saveTimeOffRequest(request, 2025, [held]));
    expect(h.backs()).toBe(0);
  });

  it('a server failure: the framework names it, the transaction ends, and the list and balances are read again', async () => {
    const h = setup({ status: 500 });
    await h.run(saveTimeOffRequest(request, 2025));
    expect(h.messages()).toEqual([{ type: MessageType.Error, text: 'Operation error', dialog: false, title: null }]);
    // Unlike a refusal, which stays open as Invalid, this failure closes the transaction before
    // the list is read again.
    expect(h.transaction()).toBeNull();
    expect(h.backs()).toBe(0);
    expect(h.sent.map((s) => [s.method, s.url.split('?')[0]])).toEqual([
      ['POST', '/api/employee/TPPto'],
      ['GET', '/api/employee/TPPtoHistory'],
      ['GET', '/api/employee/TPPto'],
    ]);
  });

  it('a refusal with a reason is written to the console log', async () => {
    const h = setup({ status: 409, body: { Message: 'not_enough_balance' } });
    await h.run(saveTimeOffRequest(request, 2025));
    expect(h.log).toHaveBeenCalledWith(' Error saving request ', { Message: 'not_enough_balance' });
  });
});
