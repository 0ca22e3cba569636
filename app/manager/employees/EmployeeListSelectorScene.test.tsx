/*
 * Drives the mounted selector through touches and checks what its host receives. Requests are
 * answered by a stub, and mount returns the urls sent, the dispatched actions and a release
 * function that answers a held select-all. The cases cover multiple mode, single mode, done
 * pressed while select-all is pending, and a tap after everyone was deselected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getRequestFunction, setRequestFunction } from '../../../commons/core';
import { GoBackAction } from '../../../commons/navigation';
import { sceneHarness } from '../../../commons/templates/testing/sceneHarness';
import { EmployeeListSelectorScene } from './EmployeeListSelectorScene';

/**
 * The request function is shared by the whole module, so the original is put back after each test
 * to keep a stub from leaking into the next.
 */
const original = getRequestFunction();
afterEach(() => setRequestFunction(original));

const rows = [
  { EmployeeID: 1001, FullName: 'Erin Walsh', ArchivedBy: null },
  { EmployeeID: 1002, FullName: 'Maya Ortiz', ArchivedBy: 'admin' },
  { EmployeeID: 1003, FullName: 'Noah Reyes', ArchivedBy: null },
];

/** Mounts the selector; a select-all request waits for the test's `release`, every other one is answered at once. */
function mount(params: Record<string, unknown>) {
  const sent: string[] = [];
  // Does nothing until a select-all request reaches the stub and replaces it, so a test has to let
  // the request go out before it calls release.
  let release: (status: number) => void = () => undefined;
  setRequestFunction(async (url) => {
    sent.push(url);
    if (!url.includes('AllIds=true')) return new Response(JSON.stringify(rows), { status: 200 });
    const status = await new Promise<number>((resolve) => (release = resolve));
    return new Response(status === 200 ? JSON.stringify(rows) : '{}', { status });
  });
  const harness = sceneHarness();
  harness.mount(
    <EmployeeListSelectorScene
      route={{ params }}
      routerCallbacks={{ backHandler: () => true, homeHandler: () => undefined }}
    />,
  );
  // Wrapped in a function so that the current value of the variable is used; handing out release
  // itself would give the tests the empty starting function.
  return { ...harness, sent, release: (status: number) => release(status) };
}

const row = (id: number) => screen.getByTestId(`employee-row-${id}`);
/**
 * The list reports a tap in a deferred call, so a test lets a timer turn pass before it looks at
 * the selection or taps again.
 */
const nextTurn = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the employee selector', () => {
  it('in multiple mode keeps preselected ids, toggles one at a time and hands the selection back on done', async () => {
    const onSelected = vi.fn();
    // 1004 is not among the loaded rows, which shows that a preselected id survives without ever
    // being listed.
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
    // In multiple mode taps change only the selector's own state; the host hears nothing before
    // done.
    expect(onSelected).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('employee-selector-done'));
    // 1003 was tapped off and 1001 added at the end. 1004 has no pair because only its id was
    // passed in.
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
    // The selection stays at 1002 throughout, since the mocked host does not change it: holding
    // 1002 reports nothing selected, and holding 1001 reports 1001 alone. The press lasts 700 ms
    // so that it counts as long.
    for (const id of [1002, 1001]) {
      fireEvent.mouseDown(row(id), { button: 0, buttons: 1 });
      await act(async () => new Promise((resolve) => setTimeout(resolve, 700)));
      fireEvent.mouseUp(row(id), { button: 0 });
    }
    expect(onSelected.mock.calls).toEqual([
      [[], []],
      [[1001], [{ Id: 1001, Name: 'Erin Walsh' }]],
    ]);
    // Still the one call from the earlier click: a long press must not count as a tap too.
    expect(onNavigateToDetails).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['hands back everyone once the pending select-all is answered', 200, [1001, 1002, 1003]],
    ['hands back the selection as it was when the pending select-all fails', 500, [1004]],
  ])('on done right after Select All, %s', async (_case, status, expected) => {
    const onSelected = vi.fn();
    const { dispatched, sent, release } = mount({ multiple: true, selected: [1004], onSelected });
    await waitFor(() => expect(row(1001)).toBeTruthy(), { timeout: 2000 });
    fireEvent.click(screen.getByTestId('employee-select-all'));
    // The label changes before any reply, which is why done has to wait for the answer and not
    // hand back the old ids.
    expect(screen.getByText('Deselect All')).toBeTruthy();
    fireEvent.click(screen.getByTestId('employee-selector-done'));
    expect(onSelected).not.toHaveBeenCalled();
    await waitFor(() => expect(sent.some((url) => url.includes('AllIds=true'))).toBe(true), { timeout: 2000 });
    // With status 200 the three replied employees are handed back; with 500 the selector falls
    // back to its own state, still 1004.
    await act(async () => release(status));
    await waitFor(() => expect(onSelected).toHaveBeenCalledTimes(1));
    expect(onSelected.mock.calls[0]?.[0]).toEqual(expected);
    // Done leaves the scene exactly once, although it had to wait for the store.
    expect(dispatched.filter((action) => action instanceof GoBackAction)).toHaveLength(1);
  });

  it('reports each employee once when one is tapped after Select All and Deselect All', async () => {
    const onSelected = vi.fn();
    const { release } = mount({ multiple: true, selected: [], onSelected });
    await waitFor(() => expect(row(1001)).toBeTruthy(), { timeout: 2000 });
    fireEvent.click(screen.getByTestId('employee-select-all'));
    // While the reply is held no row is selected, even though the store's flag is already set.
    await waitFor(() => expect(row(1001).getAttribute('aria-selected')).toBe('false'));
    // Gives the request time to reach the stub; released earlier, the reply would stay pending.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 700)));
    await act(async () => release(200));
    await waitFor(() => expect(row(1001).getAttribute('aria-selected')).toBe('true'));
    fireEvent.click(screen.getByTestId('employee-select-all'));
    await nextTurn();
    fireEvent.click(row(1001));
    await nextTurn();
    fireEvent.click(screen.getByTestId('employee-selector-done'));
    // Select All had already stored a pair for 1001, so a leftover one would show up here as a
    // second entry.
    expect(onSelected).toHaveBeenCalledWith([1001], [{ Id: 1001, Name: 'Erin Walsh' }]);
  });
});
