/*
 * Drives an advanced-filter page over the people store, from the filter it shows to the actions it
 * sends. A small form prints the model it receives and hands fixed values back through apply; the
 * page merges them into a copy of the list's filter. The harness records what is dispatched, and
 * the tests read that record in order.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { inject, type Action } from '../../core';
import { GoBackAction } from '../../navigation/actions';
import { FilterPeopleAction, PeopleStore, server } from '../testing/peopleStore';
import { sceneHarness } from '../testing/sceneHarness';
import { CRUDFilter, type CRUDFilterState } from './CRUDFilter';

function ValuesForm({
  apply,
  model,
}: {
  apply: (values: Record<string, unknown>) => void;
  model: Record<string, unknown>;
}) {
  return (
    <>
      <Text testID="current">{JSON.stringify(model)}</Text>
      <Pressable testID="apply-name" onPress={() => apply({ SearchValue: 'da' })} />
      <Pressable testID="apply-page" onPress={() => apply({ SearchValue: 'da', Skip: 4 })} />
    </>
  );
}

class PeopleFilter extends CRUDFilter {
  static override classID(): string {
    return '1000000901';
  }
  @inject
  createStateFromStores(store: PeopleStore): CRUDFilterState {
    return { filter: store.getState().list.filter, params: {} };
  }
  filterFormComponent(): React.ElementType {
    return ValuesForm;
  }
}

function open() {
  const harness = sceneHarness();
  // Has to be set before the mount, as the page builds its state from it. Skip 6 makes a reset
  // visible, and done is a field the form never sends, so it shows that unknown fields survive the
  // merge.
  harness.dispatcher.getStore(PeopleStore).getState().list.filter = { Skip: 6, SearchValue: 'an', done: true };
  harness.mount(<PeopleFilter />);
  server.waiting.length = 0;
  return harness;
}

describe('CRUDFilter', () => {
  // The reset to Skip 0 happens before the form's values are copied, so a Skip among them wins: 6
  // becomes 0 with apply-name, but 6, then 0, then 4 with apply-page.
  it.each([
    ['from the first record', 'apply-name', 0],
    ['at the Skip the form gives', 'apply-page', 4],
  ])('applies the values %s and goes back in the same dispatch', (_case, button, skip) => {
    const harness = open();
    expect(screen.getByTestId('current')).toHaveTextContent('"SearchValue":"an"');
    // Remembers the length so that only actions sent by the press are compared.
    const before = harness.dispatched.length;
    fireEvent.click(screen.getByTestId(button));
    const sent = harness.dispatched.slice(before) as Array<Action<unknown>>;
    expect(sent.map((a) => a.constructor)).toEqual([FilterPeopleAction, GoBackAction]);
    expect((sent[0] as FilterPeopleAction).getPayload()).toEqual({ Skip: skip, SearchValue: 'da', done: true });
    server.waiting.length = 0;
  });

  it('shows its own back button and no home button', () => {
    const harness = open();
    expect(screen.getByText('Advanced Filter(s)')).toBeInTheDocument();
    expect(screen.queryByTestId('navigation-home')).toBeNull();
    fireEvent.click(screen.getByTestId('filter-back'));
    expect(harness.dispatched.at(-1)).toBeInstanceOf(GoBackAction);
  });
});
