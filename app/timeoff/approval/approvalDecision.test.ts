/*
 * Runs the decision flow end to end against prepared answers. One helper opens a request, starts
 * the decision, records the transaction while it waits, and then answers the confirmation. The
 * cases check what was sent, which flash appeared, and whether the transaction, the selection and
 * the screen were left open or closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MessageType } from '../../../commons/scenes/flash/MessageType';
import { SetPhaseTransactionAction, TransactionPhase } from '../../../commons/scenes/transactions';
import { flowHarness, type Answer } from '../testing/flowHarness';
import { saveApproveDecision } from './approvalDecision';
import { SelectRequestToApproveAction } from './approvalActions';
import { decisionOf, type TimeOffApprovalItem } from './approvalRecords';
import { TimeOffApprovalStore } from './TimeOffApprovalStore';

const item = { ID: 42, EmployeeName: 'Noah Reyes', AbsenceType: 'Vacation' } as TimeOffApprovalItem;
const LIST = '/api/employee/TPAbsenceRequestsApprove';

let harness: ReturnType<typeof flowHarness> | undefined;
afterEach(() => harness?.restore());

async function decide(answer: Answer, approve = true, yes = true) {
  // The list and the decision share one path and differ only by method. The GET answers the
  // reading of the list that follows a saved decision.
  const h = flowHarness([
    ['POST', LIST, answer],
    ['GET', LIST, { status: 200, body: [] }],
  ]);
  harness = h;
  const [store] = h.dispatcher.registerStores(TimeOffApprovalStore) as [TimeOffApprovalStore];
  await h.run(new SelectRequestToApproveAction(item));
  // A search and a second page make the later reading telling: it must keep "no" but return to
  // page 1. The record is replaced, not written to, because the store may still hold the frozen
  // default.
  store.getState().filter = { ...store.getState().filter, Name: 'no', Page: 2 };
  // The filter is read through a function, so the flow sees the record as it stands when the
  // decision ends, not when it was started.
  const list = { id: store.getState().id, currentFilter: () => store.getState().filter };
  await h.run(saveApproveDecision(list, decisionOf(item.ID, approve)));
  // Taken before the answer, because a saved decision leaves no transaction to look at.
  const asked = h.transaction();
  // The manager answers the confirmation, as its dialog does.
  const phase = yes ? TransactionPhase.Commit : TransactionPhase.InProgress;
  // Commit lets the confirmation succeed, which sends the decision; InProgress makes it fail,
  // which leads to the close instead.
  await h.run(new SetPhaseTransactionAction({ id: store.getState().id, phase }));
  return { h, store, asked };
}

describe('a decision on a request', () => {
  it('waits for the confirmation with the question of its kind', async () => {
    const { asked } = await decide({ status: 200 }, false);
    expect(asked?.phase).toBe(TransactionPhase.ConfirmAndCommit);
  });

  it('saved: the success flash, the list read again from page 1 with its search, the selection cleared, back', async () => {
    const { h, store } = await decide({ status: 200, body: {} });
    expect(h.sent.map((s) => s.method)).toEqual(['POST', 'GET']);
    expect((h.sent[0]?.body as { IsApproved: boolean }).IsApproved).toBe(true);
    // The flag the store wrote at the start of the load goes with the record.
    expect(h.sent[1]?.url).toBe(`${LIST}?Name=no&Page=1&MaxPerPage=50&vMax=10000&refreshing=false&done=false`);
    expect(h.messages()).toEqual([
      { type: MessageType.Success, text: 'Operation successful', dialog: false, title: null },
    ]);
    expect(h.transaction()).toBeNull();
    expect(store.getState().selected).toBeNull();
    expect(h.backs()).toBe(1);
  });

  // A refusal leaves the transaction in Init so the manager can decide again. A server failure
  // closes it, hence the null phase in the last row.
  it.each([
    [
      'a refusal coded error_x',
      { status: 400, body: { Code: 'error_x', Message: 'gone' } },
      'Invalid Transaction',
      TransactionPhase.Init,
    ],
    [
      'another refusal',
      { status: 400, body: { Code: 'invalid', Message: 'bad' } },
      'There was operation error on Time Off Approval',
      TransactionPhase.Init,
    ],
    ['a server failure', { status: 500 }, 'Operation error', null],
  ])('%s shows its error and keeps the request open', async (_case, answer, text, phase) => {
    const { h, store } = await decide(answer);
    expect(h.messages()).toEqual([{ type: MessageType.Error, text, dialog: false, title: null }]);
    expect(h.transaction()?.phase ?? null).toBe(phase);
    // Compared by identity: even the server failure, which reads the list again, must leave the
    // selected object untouched.
    expect(store.getState().selected).toBe(item);
    expect(h.backs()).toBe(0);
  });

  it('answered No: nothing is sent and the transaction asks to be cancelled', async () => {
    const { h } = await decide({ status: 200 }, true, false);
    expect(h.sent).toEqual([]);
    expect(h.transaction()?.phase).toBe(TransactionPhase.CancelRequested);
  });
});
