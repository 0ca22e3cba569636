/*
 * Checks when the two home cards load and what they show while waiting, after a failure and after
 * a reply. A fake navigation object sends the focus events, and a replaced request function
 * supplies the replies and records the URLs, so the tests can count loads. Both cards go through
 * the same focus signal; the time card tests cover failure and first showing, the schedule test
 * the emptying of old figures.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getRequestFunction, setRequestFunction } from '../../commons/core';
import { sceneHarness } from '../../commons/templates/testing/sceneHarness';
import { ScheduleWidget } from './ScheduleWidget';
import { TimeWidget } from './TimeWidget';
import { TimeWidgetType } from './TimeWidgetType';

/** A navigation object whose focus events the test sends. */
function fakeNavigation(focused = false) {
  // Handed out with the object so that a test can see whether an unmounted card has removed its
  // listener.
  const listeners = new Set<() => void>();
  return {
    listeners,
    isFocused: () => focused,
    addListener(event: string, listener: () => void) {
      if (event === 'focus') listeners.add(listener);
      // Gives back the function that unsubscribes.
      return () => listeners.delete(listener);
    },
    // Wrapped in act so that the state updates the listeners cause are applied before the test
    // goes on.
    focus: () => act(() => listeners.forEach((listener) => listener())),
  };
}

const original = getRequestFunction();
afterEach(() => setRequestFunction(original));

/** Answers each request with the next of `answers`, and keeps the addresses asked. */
function answers(...replies: Array<[number, unknown]>): string[] {
  const urls: string[] = [];
  setRequestFunction(async (url) => {
    urls.push(url);
    // Once the replies run out, each further request gets a 500, so an unplanned load shows up as
    // a failure.
    const [status, body] = replies.shift() ?? [500, {}];
    return new Response(JSON.stringify(body), { status });
  });
  return urls;
}

describe('the home cards', () => {
  it('load on each focus only; a failed load says so, and the next focus loads again', async () => {
    const urls = answers([500, {}], [200, { TotalRegular: '08:00', TotalHours: '08:30' }]);
    const navigation = fakeNavigation();
    const view = sceneHarness().mount(<TimeWidget navigation={navigation} type={TimeWidgetType.TimeCard} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Mounting on a screen without focus asks for nothing, yet the spinner already shows.
    expect(urls).toEqual([]);

    navigation.focus();
    await waitFor(() => expect(screen.getByTestId('time-widget-failed')).toBeTruthy());
    expect(screen.getByText('The figures could not be loaded')).toBeTruthy();

    navigation.focus();
    await waitFor(() => expect(screen.getByTestId('time-widget-TotalHours').textContent).toBe('08:30Total Hours'));
    expect(screen.queryByTestId('time-widget-failed')).toBeNull();
    expect(screen.getByTestId('time-widget-TotalRegular').textContent).toBe('08:00Total Regular');
    // A failed load isn't retried by itself: two focus events make exactly two requests. The time
    // card's query carries no EmployeeId.
    expect(urls).toEqual(['/api/employee/timecard?Desviation=0', '/api/employee/timecard?Desviation=0']);

    view.unmount();
    expect(navigation.listeners.size).toBe(0);
  });

  it.each([
    ['its focus event came before the card was drawn', false],
    ['its focus event comes right after', true],
  ])('load once at the first showing of a screen that is focused when the card is drawn: %s', async (_case, event) => {
    // The second reply is there to be noticed: if the card loaded twice, it would go on to show
    // 02:00.
    const urls = answers([200, { TotalHours: '01:00' }], [200, { TotalHours: '02:00' }]);
    const navigation = fakeNavigation(true);
    sceneHarness().mount(<TimeWidget navigation={navigation} type={TimeWidgetType.TimeSheet} />);
    if (event) navigation.focus();
    await waitFor(() => expect(screen.getByTestId('time-widget-TotalHours').textContent).toBe('01:00Total Hours'));
    // Gives a late second load 20 ms of real time to be recorded before the URLs are counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The time sheet does send an EmployeeId, here the "0" the card uses when the identity has
    // none.
    expect(urls).toEqual(['/api/employee/TPTimeSheetTotal?Desviation=0&isEmployee=true&EmployeeId=0']);
  });

  it('empty the figures at each focus, so the spinner shows until the new reply', async () => {
    let release: (() => void) | undefined;
    const urls: string[] = [];
    setRequestFunction(async (url) => {
      urls.push(url);
      // Holds the second reply until the test calls release, which keeps the card in its waiting
      // state long enough to look at. The body is built after the hold, so its totalSchedules is
      // 2.
      if (urls.length === 2) await new Promise<void>((resolve) => (release = resolve));
      return new Response(JSON.stringify({ totalSchedules: urls.length, totalScheduleHours: 2400, totalAbsences: 0 }));
    });
    const navigation = fakeNavigation();
    sceneHarness().mount(<ScheduleWidget navigation={navigation} />);
    navigation.focus();
    await waitFor(() =>
      expect(screen.getByTestId('schedule-widget-totalSchedules').textContent).toBe('1Total Schedules'),
    );
    // 2400 divided by 60 gives the 40:00 shown; the leading space belongs to the text.
    expect(screen.getByTestId('schedule-widget-totalScheduleHours').textContent).toBe(' 40:00Scheduled Hours');

    navigation.focus();
    // release is set only when the second request reaches its hold, so this also proves that the
    // focus started a load.
    await waitFor(() => expect(release).toBeDefined());
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('schedule-widget-totalSchedules')).toBeNull();
    await act(async () => release?.());
    await waitFor(() =>
      expect(screen.getByTestId('schedule-widget-totalSchedules').textContent).toBe('2Total Schedules'),
    );
    expect(urls).toEqual(['/api/employee/TPScheduleWidget?Deviation=0', '/api/employee/TPScheduleWidget?Deviation=0']);
  });
});
