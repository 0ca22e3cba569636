/*
 * Checks what the schedule screen draws for a given reply of the service. Each test swaps the
 * request function for a canned answer, mounts the screen and waits for its rows or its empty
 * text, so the reply passes through the app's own loading code before it is read back from the
 * page.
 */
import React from 'react';
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime, getRequestFunction, setRequestFunction } from '../../commons/core';
import { sceneHarness } from '../../commons/templates/testing/sceneHarness';
import { getWeekTitle } from './scheduleWeek';
import { ScheduleScene } from './ScheduleScene';

const original = getRequestFunction();
// Puts the real request function back, so that no canned reply reaches a later test.
afterEach(() => setRequestFunction(original));

// Wall-clock values: the UTC fields carry the time to show.
const wall = (text: string) => Date.parse(`${text}Z`);

/**
 * Gives every request the same reply and returns the list of addresses asked for. That list fills
 * as requests come in, so read it after the screen has drawn.
 */
function answer(status: number, body: unknown): string[] {
  const urls: string[] = [];
  setRequestFunction(async (url) => {
    urls.push(url);
    return new Response(JSON.stringify(body), { status });
  });
  return urls;
}

/**
 * The pattern matches elements with at least one character of text of their own, which leaves out
 * the wrapping views.
 */
const texts = (row: HTMLElement) =>
  within(row)
    .getAllByText(/./)
    .map((node) => node.textContent);

describe('ScheduleScene', () => {
  it('draws shifts with their time range and absences with their hours, in the order sent', async () => {
    // Ids and days are out of order, so any sorting would show. An `AbsenceHours` of 0 still makes
    // an absence, and the vacation's location must not appear.
    answer(200, [
      {
        Id: 7,
        StartDateTime: wall('2024-03-05T00:00'),
        EndDateTime: wall('2024-03-05T12:00'),
        AbsenceHours: -1,
        Location: '',
      },
      {
        Id: 3,
        StartDateTime: wall('2024-03-03T13:05'),
        EndDateTime: wall('2024-03-03T21:30'),
        AbsenceHours: -1,
        Location: 'Dock 4',
      },
      {
        Id: 9,
        StartDateTime: wall('2024-03-09T08:00'),
        EndDateTime: wall('2024-03-09T16:00'),
        AbsenceHours: 0,
        ShiftName: 'Sick',
      },
      {
        Id: 4,
        StartDateTime: wall('2024-03-06T08:00'),
        EndDateTime: wall('2024-03-06T16:00'),
        AbsenceHours: 8,
        ShiftName: 'Vacation',
        Location: 'Dock 4',
      },
    ]);
    sceneHarness().mount(<ScheduleScene />);
    const rows = await screen.findAllByTestId('schedule-row');
    expect(rows.map(texts)).toEqual([
      ['TUE', '5', 'Unespecified Location', '12:00 AM - 12:00 PM'],
      ['SUN', '3', 'Dock 4', '01:05 PM - 09:30 PM'],
      ['SAT', '9', 'Sick', '0.00 hours'],
      ['WED', '6', 'Vacation', '8.00 hours'],
    ]);
    expect(screen.getByText('Schedule')).toBeInTheDocument();
  });

  it.each([
    ['an empty week', 200, []],
    ['a failed load', 500, { Message: 'down' }],
  ])('shows the week title and "No Schedules" for %s', async (_case, status, body) => {
    const urls = answer(status, body);
    sceneHarness().mount(<ScheduleScene />);
    expect(await screen.findByTestId('schedule-empty')).toHaveTextContent('No Schedules');
    // Counts back to Sunday: on a Wednesday `DayOfWeek` is 3, so three days.
    const first = DateTime.Now.Date.AddDays(-DateTime.Now.DayOfWeek);
    expect(screen.getByTestId('period-title')).toHaveTextContent(getWeekTitle(first));
    expect(urls).toHaveLength(1);
  });
});
