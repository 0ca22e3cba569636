/*
 * Mounts the summary screen on a harness that scripts the replies and records requests and
 * dispatched actions, then checks what is drawn and what is asked. Each test scripts its replies
 * before mounting, and calls `settle` after mounting and after each press that may load, so that
 * the replies are drawn before the checks. The three tests cover the own time card, another
 * employee's card seen by a manager, and a failed load followed by a retry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { GoToAction } from '../../commons/navigation/actions';
import { settle, timeCardHarness } from './testing/timeCardHarness';
import { TimeCardScene } from './TimeCardScene';

/**
 * Each test assigns its own harness first, because the hook below restores whatever is held here.
 */
let harness: ReturnType<typeof timeCardHarness>;
afterEach(() => harness.restore());

/**
 * A complete reply for one period; `fields` is spread last, so a test overrides only what it is
 * about. Months in `Date.UTC` count from 0, so 2 is March.
 */
const summary = (fields: Record<string, unknown> = {}) => ({
  Desviation: 0,
  StartDateMls1970: Date.UTC(2021, 2, 7),
  EndDateMls1970: Date.UTC(2021, 2, 20, 23, 59, 59),
  TotalRegular: '24:00',
  TotalOT: ' 00:00 ',
  TotalOT2: '0:00',
  TotalCompTime: '01:30',
  TotalHours: '24:00',
  TotalAmount: '$540.00',
  Status: 0,
  ...fields,
});
/**
 * Null means the row is not drawn at all, which differs from a row with empty text.
 */
const rowText = (name: string) => screen.queryByTestId(`timecard-total-${name}`)?.textContent ?? null;
const urls = () => harness.sent.map((request) => request.url);

describe('the time card summary', () => {
  it('asks the own summary without an employee, and hands the shift list "0" for an identity without an id', async () => {
    harness = timeCardHarness({ employeeId: null });
    harness.answer('GET timecard', { body: summary() });
    harness.mountScene(TimeCardScene, { isAdminView: false, isAdmin: false });
    await settle();
    expect(urls()).toEqual(['/api/employee/timecard?Desviation=0']);
    expect(screen.getByText('My TimeCard')).toBeTruthy();
    expect(screen.getByTestId('period-title').textContent).toBe('Current Pay Period');
    expect(rowText('RegularHours')).toBe('Regular Hours:24:00');
    // The reply holds this total with spaces around it, and the row shows it trimmed.
    expect(rowText('OverTime')).toBe('Over Time:00:00');
    expect(rowText('DoubleTime')).toBe('Double Time:0:00');
    expect(rowText('GrossPay')).toBe('Gross Pay:$540.00');
    expect(rowText('CompTimeEarned')).toBeNull();

    // At the current period the next button asks nothing.
    fireEvent.click(screen.getByTestId('period-next'));
    await settle();
    expect(urls()).toHaveLength(1);

    fireEvent.click(screen.getByTestId('timecard-shifts-button'));
    const go = harness.dispatched.find((action) => action instanceof GoToAction) as GoToAction;
    // The summary was asked without an id, yet the shift list gets the text '0', because the two
    // screens are given different id fields.
    expect(go.getPayload()).toEqual({
      path: 'time-card-shifts',
      state: { params: { employeeId: '0', employeeName: 'My TimeCard', isAdminView: false, isAdmin: false } },
    });
  });

  it("shows another employee's time card by the manager's rights, its offset taken from the reply", async () => {
    harness = timeCardHarness({ employeeId: 1002, role: 'Admin', viewPaymentInfo: false, useCompTime: true });
    harness.answer(
      'GET timecard',
      { body: summary({ Desviation: -2, Status: -1 }) },
      { body: summary({ Desviation: -3 }) },
    );
    harness.mountScene(TimeCardScene, {
      isAdminView: true,
      isAdmin: true,
      employeeId: 1001,
      employeeName: 'Erin Walsh',
    });
    await settle();
    expect(screen.getByText('Erin Walsh')).toBeTruthy();
    // The screen asked for offset 0 but the reply says -2, so the title shows the dates instead of
    // the current period.
    expect(screen.getByTestId('period-title').textContent).toBe('3/7/2021 - 3/20/2021');
    expect(rowText('GrossPay')).toBeNull();
    expect(rowText('CompTimeEarned')).toBe('Comp. Time Earned:01:30');
    expect(screen.getByTestId('timecard-status').textContent).toBe('');

    fireEvent.click(screen.getByTestId('period-previous'));
    await settle();
    fireEvent.click(screen.getByTestId('period-next'));
    await settle();
    // Each step counts from the offset last replied: -2 less 1 asks -3, and the reply of -3 plus 1
    // asks -2.
    expect(urls()).toEqual([
      '/api/employee/timecard?Desviation=0&EmployeeId=1001',
      '/api/employee/timecard?Desviation=-3&EmployeeId=1001',
      '/api/employee/timecard?Desviation=-2&EmployeeId=1001',
    ]);
  });

  it('shows a way to load again after a failed load, not a spinner for ever', async () => {
    harness = timeCardHarness();
    // The first request gets the failure and the retry gets the summary.
    harness.answer('GET timecard', { status: 500 }, { body: summary() });
    harness.mountScene(TimeCardScene, { isAdminView: false, isAdmin: false });
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('period-navigation')).toBeNull();
    fireEvent.click(screen.getByTestId('timecard-load-failed-action'));
    await settle();
    expect(screen.getByTestId('timecard-summary')).toBeTruthy();
    expect(urls()).toEqual(['/api/employee/timecard?Desviation=0', '/api/employee/timecard?Desviation=0']);
  });
});
