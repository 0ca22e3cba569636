import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getRequestFunction, setRequestFunction } from '../../../commons/core';
import { GoBackAction } from '../../../commons/navigation';
import { sceneHarness } from '../../../commons/templates/testing/sceneHarness';
import { EmployeeListSelectorScene } from './EmployeeListSelectorScene';

const original = getRequestFunction();
afterEach(() => setRequestFunction(original));

const rows = [
  { EmployeeID: 1001, FullName: 'Erin Walsh', ArchivedBy: null },
  { EmployeeID: 1002, FullName: 'Maya Ortiz', ArchivedBy: 'admin' },
  { EmployeeID: 1003, FullName: 'Noah Reyes', ArchivedBy: null },
];

function mount(params: Record<string, unknown>) {
  const sent: string[] = [];
  setRequestFunction(async (url) => {
    sent.push(url);
    return new Response(JSON.stringify(rows), { status: 200 });
  });
  const harness = sceneHarness();
  harness.mount(
    <EmployeeListSelectorScene
      route={{ params }}
      routerCallbacks={{ backHandler: () => true, homeHandler: () => undefined }}
    />,
  );
  return { ...harness, sent };
}

const row = (id: number) => screen.getByTestId(`employee-row-${id}`);
const nextTurn = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the employee selector', () => {
  it('in multiple mode keeps preselected ids, toggles one at a time and hands the selection back on done', async () => {
    const onSelected = vi.fn();
    const { dispatched, sent } = mount({ multiple: true, selected: [1003, 1004], filter: { Jobs: 'J1' }, onSelected });
    await waitFor(() => expect(row(1001)).toBeTruthy(), { timeout: 2000 });
    expect(sent[0]).toContain(
      '/api/employee/AddTime?ActiveState=Active&Page=1&MaxPerPage=50&vMax=10000&refreshing=false&Jobs=J1',
    );
    expect(screen.getByText('Select Employees')).toBeTruthy();
    expect(row(1003).getAttribute('aria-selected')).toBe('true');

    fireEvent.click(row(1001));
    await nextTurn();
    fireEvent.click(row(1003));
    await nextTurn();
    expect(row(1001).getAttribute('aria-selected')).toBe('true');
    expect(row(1003).getAttribute('aria-selected')).toBe('false');
    expect(onSelected).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('employee-selector-done'));
    expect(onSelected).toHaveBeenCalledWith([1004, 1001], [{ Id: 1001, Name: 'Erin Walsh' }]);
    expect(dispatched.some((action) => action instanceof GoBackAction)).toBe(true);
  });

  it('in single mode opens an employee on a tap and reports a long press, empty for a selected one', async () => {
    const onNavigateToDetails = vi.fn();
    const onSelected = vi.fn();
    mount({
      partialEmployeeFilterUrl: 'TPEmployee',
      title: 'Employees',
      selected: [1002],
      onNavigateToDetails,
      onSelected,
    });
    await waitFor(() => expect(row(1001)).toBeTruthy(), { timeout: 2000 });
    expect(screen.queryByTestId('employee-selector-done')).toBeNull();
    expect(screen.queryByTestId('employee-select-all')).toBeNull();
    fireEvent.click(row(1001));
    expect(onNavigateToDetails).toHaveBeenCalledWith(1001, 'Erin Walsh');
    for (const id of [1002, 1001]) {
      fireEvent.mouseDown(row(id), { button: 0, buttons: 1 });
      await act(async () => new Promise((resolve) => setTimeout(resolve, 700)));
      fireEvent.mouseUp(row(id), { button: 0 });
    }
    expect(onSelected.mock.calls).toEqual([
      [[], []],
      [[1001], [{ Id: 1001, Name: 'Erin Walsh' }]],
    ]);
    expect(onNavigateToDetails).toHaveBeenCalledTimes(1);
  });
});
