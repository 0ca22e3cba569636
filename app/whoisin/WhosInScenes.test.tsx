/*
 * Mounts the who's-in list and detail scenes in a harness and checks the texts they draw and the
 * action a tap sends. The list case replaces the shared request function, so its rows come from a
 * canned reply and it has to wait for them. The detail cases make no request of their own: they
 * put a row into the store with SelectWhosInAction and then mount the scene, which must draw it at
 * once.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { getRequestFunction, setRequestFunction } from '../../commons/core';
import { sceneHarness } from '../../commons/templates/testing/sceneHarness';
import { SelectWhosInAction } from './whosInActions';
import { WhosInDetailScene } from './WhosInDetailScene';
import { WhosInListScene } from './WhosInListScene';
import type { WhosInRow } from './whosInRecords';
import { WhosInStore } from './WhosInStore';

/**
 * Taken while the module loads, before a test swaps the function, so that each restore puts back
 * the one found at the start.
 */
const original = getRequestFunction();
afterEach(() => setRequestFunction(original));

/**
 * The second row has no Status, which is what gives the empty status cell expected in the list.
 */
const ROWS: WhosInRow[] = [
  { Name: 'Erin Walsh', Status: 'UIMessages.Who_Is_In_State_Absent', Department: 'Operations' },
  { Name: 'Maya Ortiz' },
];

/** Answers every who's-in request with the rows and records its URL. */
function answerRows(rows: WhosInRow[]): string[] {
  const urls: string[] = [];
  setRequestFunction(async (url) => {
    urls.push(url);
    return new Response(JSON.stringify(rows), { status: 200 });
  });
  return urls;
}

describe("the who's-in list", () => {
  it('shows each name with its day status, an empty cell without one, and opens a tapped row', async () => {
    const urls = answerRows(ROWS);
    const harness = sceneHarness();
    harness.mount(<WhosInListScene />);
    await waitFor(() => expect(screen.getAllByTestId('whos-in-row')).toHaveLength(2));
    expect(screen.getAllByTestId('whos-in-status').map((cell) => cell.textContent)).toEqual(['Absent', '']);
    expect(urls).toHaveLength(1);

    // The clear button does nothing while the search is empty.
    fireEvent.click(screen.getByTestId('search-bar-cancel-empty'));
    // Lets promises and state updates already under way settle first; without it, a request
    // started by the click could be recorded after the count below was taken.
    await act(async () => {});
    expect(urls).toHaveLength(1);

    fireEvent.click(screen.getAllByTestId('whos-in-row')[1]!);
    const select = harness.dispatched.find((action) => action instanceof SelectWhosInAction);
    expect(select?.getPayload()).toEqual(ROWS[1]);
    expect(harness.dispatcher.getStore(WhosInStore).getState().selected).toEqual(ROWS[1]);
  });
});

describe("the who's-in detail", () => {
  it.each([
    [
      'a row with status keys and missing fields',
      {
        Status: 'UIMessages.Who_Is_In_State_Absent',
        TimeOut: 'UIMessages.Who_Is_In_Not_Available',
        TimeInOrLast: '08:05 AM',
      },
      ['', '08:05 AM', 'Not Available', '---', 'Absent', '---', '---', '---', '---'],
    ],
    [
      'a full row',
      {
        Name: 'Erin Walsh',
        TimeInOrLast: '08:00 AM',
        TimeOut: '05:00 PM',
        Schedule: '08:00 AM - 04:00 PM',
        Status: 'UIMessages.Who_Is_In_State_OutOfWorkLate',
        Department: 'Operations',
        Location: 'Harbor Office',
        TimeclockName: 'Mobile',
        JobCode: 'HB-PAINT',
      },
      [
        'Erin Walsh',
        '08:00 AM',
        '05:00 PM',
        '08:00 AM - 04:00 PM',
        'Out Of Working Late',
        'Operations',
        'Harbor Office',
        'Mobile',
        'HB-PAINT',
      ],
    ],
  ])('shows %s', (_case, row, values) => {
    const harness = sceneHarness();
    // The store is registered and given its row before the mount, because the expectation below
    // reads the cells without waiting.
    harness.dispatcher.registerStores(WhosInStore);
    harness.dispatcher.dispatch(new SelectWhosInAction(row));
    harness.mount(<WhosInDetailScene />);
    // The cells are compared in drawing order. A missing Name gives an empty text while the other
    // missing fields give '---', and status keys come out translated, so the first case's TimeOut
    // reads 'Not Available'.
    expect(screen.getAllByTestId('whos-in-detail-value').map((cell) => cell.textContent)).toEqual(values);
  });

  it('shows the newly tapped row when opened again', () => {
    const harness = sceneHarness();
    harness.dispatcher.registerStores(WhosInStore);
    harness.dispatcher.dispatch(new SelectWhosInAction({ Name: 'First' }));
    const first = harness.mount(<WhosInDetailScene />);
    // Without this unmount the cells of both scenes would be in the document, and index 0 would
    // still find 'First'.
    first.unmount();
    harness.dispatcher.dispatch(new SelectWhosInAction({ Name: 'Second' }));
    harness.mount(<WhosInDetailScene />);
    expect(screen.getAllByTestId('whos-in-detail-value')[0]?.textContent).toBe('Second');
  });
});
