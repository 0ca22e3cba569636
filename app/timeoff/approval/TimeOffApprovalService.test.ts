/*
 * Checks the list query, the timing of list requests and the sending of a decision in
 * TimeOffApprovalService. List requests pass a gate that sends the first at once and holds later
 * ones, while decisions go round it. Fake timers step through the wait, and a fake request
 * function records what goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRequestFunction, setRequestFunction } from '../../../commons/core';
import { approvalDefaultFilter, decisionOf } from './approvalRecords';
import { TimeOffApprovalService } from './TimeOffApprovalService';

const original = getRequestFunction();
let sent: Array<{ method: string; url: string; body: string | undefined }>;

beforeEach(() => {
  // Installed before a test creates its service, so the gate's timers are the fake ones.
  vi.useFakeTimers();
  sent = [];
  setRequestFunction(async (url, init) => {
    sent.push({ method: init?.method ?? 'GET', url, body: init?.body === undefined ? undefined : String(init.body) });
    return new Response('[]', { status: 200 });
  });
});
afterEach(() => {
  vi.useRealTimers();
  setRequestFunction(original);
});

const LIST = '/api/employee/TPAbsenceRequestsApprove';

describe('the approval requests', () => {
  it('asks a page with the whole filter as the query, the store flags included', () => {
    const service = new TimeOffApprovalService();
    service.filter({ ...approvalDefaultFilter(), Name: 'Noah R', done: false }).subscribe();
    // The address is compared as text, so the order of the filter's fields counts, and the space
    // in the name must become %20.
    expect(sent.map((s) => [s.method, s.url])).toEqual([
      ['GET', `${LIST}?Name=Noah%20R&Page=1&MaxPerPage=50&vMax=10000&refreshing=false&done=false`],
    ]);
  });

  it('sends the first list request at once, then only the newest of a burst, 500 ms after it', async () => {
    const service = new TimeOffApprovalService();
    service.filter({ ...approvalDefaultFilter(), Name: 'a' }).subscribe();
    expect(sent).toHaveLength(1);
    service.filter({ ...approvalDefaultFilter(), Name: 'ab' }).subscribe();
    await vi.advanceTimersByTimeAsync(300);
    const newest = service.filter({ ...approvalDefaultFilter(), Name: 'abc' });
    const replies: unknown[] = [];
    newest.subscribe((rows) => replies.push(rows));
    // The wait runs from 'abc' at 300 ms. At 799 ms nothing more has gone out, although 'ab' alone
    // would have been due at 500, and the next millisecond sends 'abc'.
    await vi.advanceTimersByTimeAsync(499);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map((s) => s.url.match(/Name=([^&]*)/)?.[1])).toEqual(['a', 'abc']);
    // Lets the reply's promises settle, so the subscriber has its empty page before the check.
    await vi.runAllTimersAsync();
    expect(replies).toEqual([[]]);
  });

  it('sends a decision at once, also while a list request waits in the gate', () => {
    const service = new TimeOffApprovalService();
    service.filter(approvalDefaultFilter()).subscribe();
    service.filter(approvalDefaultFilter()).subscribe();
    service._saveTimeOffApprovalDecision(decisionOf(42, true)).subscribe();
    // No time passes in this test, so the second list request is still held and the decision is
    // the second call sent.
    expect(sent.map((s) => s.method)).toEqual(['GET', 'POST']);
    expect(sent[1]?.url).toBe(LIST);
    // A single decision carries its ID twice, as the array [42] and as the text "42".
    expect(sent[1]?.body).toBe(
      '{"AbsenceIds":[42],"IDs":"42","IsApproved":true,"Reason":"","Email_Approved_Template":"","Email_Disapproved_Template":"",' +
        '"Email_Subject_Approved":"","Email_Subject_Disapproved":""}',
    );
  });
});
