/*
 * Mounts the punch-log editor against a harness that answers its requests, and checks which edits
 * a save sends and what the screen shows afterwards. openEditor puts a time card and its first
 * shift in the store before the scene opens; save goes through the confirmation, and edits reads
 * back the posted bodies. The cases cover a save that succeeds, one the server refuses, and a card
 * opened read-only. The harness and its answers must be in place before openEditor, which sends
 * the first request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { LoadTimeCardDetailAction, SelectShiftAction } from './timeCardActions';
import { TimeCardShiftLogsScene } from './TimeCardShiftLogsScene';
import { TimeCardStore } from './TimeCardStore';
import { settle, timeCardHarness } from './testing/timeCardHarness';
import { timeCardSummary } from './testing/timeCardFixtures';

let harness: ReturnType<typeof timeCardHarness>;
afterEach(() => harness.restore());

const log = (idIn: number | null, timeIn: string, idOut: number | null, timeOut: string) => ({
  Date: '2024-03-05T00:00:00',
  IdTimeIn: idIn,
  TimeIn: timeIn,
  IdTimeOut: idOut,
  TimeOut: timeOut,
  CrossDay: false,
  OutOfShift: null,
  Absence: false,
  IsBonusHours: false,
  IsBonusEarning: false,
});
const MISSING = '1900-01-01T00:00:00';
/**
 * One shift with two logs: the first has no in punch, so its only id is 2; the second is complete
 * with ids 3 and 4. In the posted bodies these ids tell which side was changed.
 */
const detail = {
  Status: 0,
  TimecardApprovalProcess: 1,
  StartTimeFrom1970: 1,
  EndTimeFrom1970: 2,
  EmployeeCanEditTimecard: true,
  Shifts: [
    {
      StartDate: '2024-03-05T00:00:00',
      Status: 0,
      Logs: [log(null, MISSING, 2, '2024-03-05T16:00:00'), log(3, '2024-03-05T17:00:00', 4, '2024-03-05T18:00:00')],
    },
  ],
};
const OWN = { employeeId: 1001, employeeName: 'My TimeCard', isAdminView: false, isAdmin: false };

/** Loads the detail into the store, chooses its shift and opens the editor with the route's parameters. */
async function openEditor(params: Record<string, unknown>) {
  // The load and the selection come before the mount because the scene shows its load-failed view
  // when the store has no detail or no selected shift.
  const store = harness.dispatcher.getStore(TimeCardStore);
  harness.dispatcher.dispatch(new LoadTimeCardDetailAction(1001, 0));
  await settle();
  const shift = store.getState().timecardDetail.value?.Shifts?.[0] ?? null;
  harness.dispatcher.dispatch(new SelectShiftAction(shift));
  harness.mountScene(TimeCardShiftLogsScene, params);
  await settle();
}

const rows = () => screen.queryAllByTestId(/^log-\d+$/);
const edits = () => harness.sent.filter((r) => r.url === '/api/employee/TimecardEdit').map((r) => r.body);
/**
 * Presses save, checks the question and answers it with the second button. The expectation inside
 * makes a repeated call also prove that the question came up again.
 */
const save = async () => {
  fireEvent.click(screen.getByTestId('logs-save'));
  await settle();
  expect(screen.getByTestId('alert-dialog').textContent).toContain('Are you sure you want to save changes?');
  fireEvent.click(screen.getByTestId('alert-button-1'));
  await settle();
};

describe('the punch-log editor', () => {
  it('hides a deleted log even when its in punch is missing, and sends no punch for an added row left unset', async () => {
    harness = timeCardHarness();
    harness.answer('GET DetailedTimecard', { body: detail });
    harness.answer('POST TimecardEdit', { body: { Success: true } });
    harness.answer('GET timecard', { body: timeCardSummary() });
    await openEditor({ ...OWN, isEditable: true, employeeCanEditOwn: true });
    expect(rows()).toHaveLength(2);
    expect(screen.queryByTestId('logs-save')).toBeNull();

    fireEvent.click(screen.getByTestId('logs-add'));
    await settle();
    expect(rows()).toHaveLength(3);
    // An added row by itself changes nothing.
    expect(screen.queryByTestId('logs-save')).toBeNull();

    fireEvent.click(screen.getByTestId('log-0-delete'));
    await settle();
    expect(rows()).toHaveLength(2);
    await save();
    // Only punch 2 is sent: the missing in side of the deleted log has no id, and the added row
    // has no times set. Month 2 is March in the Date constructor, so the expected time is 16:00
    // local time on 5 March.
    expect(edits()).toEqual([
      [{ LogId: 2, LogDate1970: new Date(2024, 2, 5, 16).getTime(), UserId: 1001, OperationType: 0 }],
    ]);
    expect(harness.flashTexts()).toContain('Operation successful');
    // With isAdminView false the summary is asked without an EmployeeId, while the detail still
    // names the employee.
    expect(harness.sent.slice(-2).map((r) => r.url)).toEqual([
      '/api/employee/DetailedTimecard?EmployeeId=1001&Desviation=0',
      '/api/employee/timecard?Desviation=0',
    ]);
  });

  it('keeps the edits and the save button after a refused save, and asks again on the next press', async () => {
    harness = timeCardHarness();
    harness.answer('GET DetailedTimecard', { body: detail });
    harness.answer('POST TimecardEdit', { status: 400, body: { Message: 'TimecardLocked' } });
    await openEditor({ ...OWN, isEditable: true, employeeCanEditOwn: true });
    fireEvent.click(screen.getByTestId('log-1-out-clear'));
    await settle();
    await save();
    expect(edits()).toEqual([[{ LogId: 4, LogDate1970: null, UserId: 1001, OperationType: 0 }]]);
    expect(harness.flashTexts()).toContain('Timecard transaction failed');
    expect(harness.transaction()).toBeNull();
    expect(screen.getByTestId('log-1-out').textContent).toContain('Missing');
    // The second post shows that the form still held the edit and that the confirmation could be
    // raised again.
    await save();
    expect(edits()).toHaveLength(2);
  });

  it('opens read-only for a time card that is not open for changes', async () => {
    harness = timeCardHarness({ employeeId: 1002, role: 'Admin', privileges: [16] });
    harness.answer('GET DetailedTimecard', { body: detail });
    await openEditor({ ...OWN, isAdminView: true, isAdmin: true, isEditable: false });
    expect(rows()).toHaveLength(2);
    // isEditable false in the route takes away adding, deleting and clearing, although the user is
    // an Admin and the detail has EmployeeCanEditTimecard true.
    expect(screen.queryByTestId('logs-add')).toBeNull();
    expect(screen.queryByTestId('log-1-delete')).toBeNull();
    expect(screen.queryByTestId('log-1-out-clear')).toBeNull();
    expect(screen.getByTestId('log-1-out').getAttribute('aria-disabled')).toBe('true');
  });
});
