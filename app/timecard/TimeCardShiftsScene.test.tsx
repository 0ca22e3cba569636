/*
 * Drives the shift list through the harness and checks the approval workflow by the status changes
 * posted and the messages flashed. One case follows a manager's review through its question, one
 * an employee's disapproval through its note, and one a failed load through its retry. The log and
 * detail builders make the answers, and statusPosts picks the status changes out of everything
 * sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { settle, timeCardHarness } from './testing/timeCardHarness';
import { timeCardSummary } from './testing/timeCardFixtures';
import { TimeCardShiftsScene } from './TimeCardShiftsScene';

let harness: ReturnType<typeof timeCardHarness>;
afterEach(() => harness.restore());

/**
 * Defaults to a complete punch pair from 08:00 to 16:00. The given fields are spread last, so a
 * case names only what differs.
 */
const log = (fields: Record<string, unknown>) => ({
  Date: '2024-03-05T00:00:00',
  IdTimeIn: 1,
  TimeIn: '2024-03-05T08:00:00',
  IdTimeOut: 2,
  TimeOut: '2024-03-05T16:00:00',
  CrossDay: false,
  OutOfShift: null,
  Absence: false,
  IsBonusHours: false,
  IsBonusEarning: false,
  ...fields,
});
/**
 * Makes one shift per log, dated from 4 March on: index 0 gives 2024-03-04 and index 1 gives
 * 2024-03-05. The single digit in the template holds for up to six logs. The shifts take the same
 * status as the card, and fields can override any top-level value.
 */
const detail = (status: number, logs: Array<Record<string, unknown>>, fields: Record<string, unknown> = {}) => ({
  Status: status,
  TimecardApprovalProcess: 1,
  StartTimeFrom1970: 1709251200000,
  EndTimeFrom1970: 1710460799000,
  EmployeeCanEditTimecard: true,
  Shifts: logs.map((entry, index) => ({
    StartDate: `2024-03-0${index + 4}T00:00:00`,
    Status: status,
    Logs: [entry],
    RegularHoursDecimal: 8,
    TotalHoursDecimal: 8,
  })),
  ...fields,
});
/**
 * The method and the exact url keep out the summary loads, which are GET requests to the same path
 * with a query.
 */
const statusPosts = () =>
  harness.sent.filter((r) => r.method === 'POST' && r.url === '/api/employee/timecard').map((r) => r.body);

describe('the shift list', () => {
  it("asks before a manager's review of a time card with a missing punch; No sends nothing, Yes sends the review", async () => {
    // The signed-in manager is 1002 and the card belongs to 1001, so the ids in the requests show
    // whose card is acted on.
    harness = timeCardHarness({ employeeId: 1002, role: 'Admin' });
    harness.answer('GET DetailedTimecard', {
      body: detail(0, [log({}), log({ IdTimeOut: null, TimeOut: '1900-01-01T00:00:00' })]),
    });
    harness.answer('POST timecard', { body: { Success: true } });
    harness.answer('GET timecard', { body: timeCardSummary({ Status: 1 }) });
    harness.mountScene(TimeCardShiftsScene, {
      employeeId: 1001,
      employeeName: 'Erin Walsh',
      isAdminView: true,
      isAdmin: true,
    });
    await settle();
    // The first request is the scene's own load, made without any press.
    expect(harness.sent[0]?.url).toBe('/api/employee/DetailedTimecard?EmployeeId=1001&Desviation=0');
    // Only the second shift lacks its out punch, so it alone carries the alert mark; that one
    // shift is enough to bring up the question.
    expect(screen.getByTestId('shift-1-out').textContent).toContain('Missing');
    expect(screen.queryByTestId('shift-1-alert')).toBeTruthy();
    expect(screen.queryByTestId('shift-0-alert')).toBeNull();

    fireEvent.click(screen.getByTestId('timecard-review'));
    await settle();
    expect(screen.getByTestId('alert-dialog').textContent).toContain(
      'There are unapproved out off shift or missing punches',
    );
    // Button 0 is No and button 1 is Yes.
    fireEvent.click(screen.getByTestId('alert-button-0'));
    await settle();
    expect(statusPosts()).toEqual([]);

    // Pressing review again after No must bring the question back, otherwise there would be no
    // button to press for Yes.
    fireEvent.click(screen.getByTestId('timecard-review'));
    await settle();
    fireEvent.click(screen.getByTestId('alert-button-1'));
    await settle();
    // The period is copied from the detail, EmployeeID is the card's owner, and IsEmployee is
    // false because the scene was opened in the admin view. A review carries no note.
    expect(statusPosts()).toEqual([
      {
        StartDateMls1970: 1709251200000,
        EndDateMls1970: 1710460799000,
        Status: 1,
        Notes: null,
        IsEmployee: false,
        EmployeeID: 1001,
        EmailSubjetTemplate: null,
        EmailBodyTemplate: null,
      },
    ]);
    expect(harness.flashTexts()).toContain('Operation successful');
    // The detail and the summary of the employee are asked again.
    expect(harness.sent.slice(-2).map((r) => r.url)).toEqual([
      '/api/employee/DetailedTimecard?EmployeeId=1001&Desviation=0',
      '/api/employee/timecard?Desviation=0&EmployeeId=1001',
    ]);
  });

  it('asks the employee for a note before a disapproval and refuses an empty one', async () => {
    harness = timeCardHarness({ employeeId: 1001 });
    harness.answer('GET DetailedTimecard', { body: detail(1, [log({})]) });
    harness.answer('POST timecard', { status: 400, body: { Message: 'Locked' } });
    harness.mountScene(TimeCardShiftsScene, {
      employeeId: 1001,
      employeeName: 'My TimeCard',
      isAdminView: false,
      isAdmin: false,
    });
    await settle();
    expect(screen.queryByTestId('timecard-review')).toBeNull();
    // OK is pressed with nothing typed: the message is flashed and the dialog stays open for
    // another try.
    fireEvent.click(screen.getByTestId('timecard-disapprove'));
    fireEvent.click(screen.getByTestId('dialog-input-ok'));
    await settle();
    expect(harness.flashTexts()).toEqual(['Note is Required']);
    expect(screen.getByTestId('dialog-input')).toBeTruthy();

    // The test id may sit on the input or on an element around it, so the inner input is tried
    // first. Two blanks are not an empty string, so they pass the check and are posted unchanged.
    fireEvent.change(
      screen.getByTestId('dialog-input-text').querySelector('input') ?? screen.getByTestId('dialog-input-text'),
      {
        target: { value: '  ' },
      },
    );
    fireEvent.click(screen.getByTestId('dialog-input-ok'));
    await settle();
    expect(statusPosts()).toMatchObject([{ Status: 3, Notes: '  ', IsEmployee: true, EmployeeID: 1001 }]);
    // The refusal ends the transaction with the time card's own message; the buttons stay.
    expect(harness.flashTexts()).toContain('Timecard transaction failed');
    expect(harness.transaction()).toBeNull();
    expect(screen.getByTestId('timecard-approve')).toBeTruthy();
  });

  it('shows a way to load again after a failed load instead of holding the blocking overlay', async () => {
    harness = timeCardHarness({ employeeId: 1001 });
    // Two answers to the same request, used in turn: the load on opening fails and the retry gets
    // a card with no shifts.
    harness.answer('GET DetailedTimecard', { status: 500 }, { body: detail(0, []) });
    harness.mountScene(TimeCardShiftsScene, { employeeId: 1001, isAdminView: false, isAdmin: false });
    await settle();
    // A failed load must end the pending state, or the overlay would cover the retry button.
    expect(screen.queryByTestId('loading-global')).toBeNull();
    fireEvent.click(screen.getByTestId('timecard-load-failed-action'));
    await settle();
    expect(screen.getByText('No Shifts')).toBeTruthy();
    expect(screen.queryByTestId('timecard-approve')).toBeNull();
  });
});
