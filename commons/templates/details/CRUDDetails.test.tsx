/*
 * Checks when the details page loads its record, how it draws values, and where its dialog box is
 * placed. `PersonDetails` is a small concrete page over the people store. `open` mounts it for a
 * selected id, with or without a record already held; a test then answers the waiting load by
 * hand, inside `act` so that the page redraws before the cards are read.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../core';
import { PeopleStore, server, type Person } from '../testing/peopleStore';
import { sceneHarness } from '../testing/sceneHarness';
import { CRUDDetails, type CRUDDetailsState } from './CRUDDetails';
import { dialogBoxPlacement } from './DetailsDialog';

type Shown = Person & { Active?: boolean; Rate?: number; Note?: string };

class PersonDetails extends CRUDDetails<Shown> {
  static override classID(): string {
    return '1000000801';
  }
  @inject
  createStateFromStores(store: PeopleStore): CRUDDetailsState<Shown> {
    return { model: store.getState().model as CRUDDetailsState<Shown>['model'] };
  }
  renderDetails(): React.ReactNode {
    return [
      this.renderString('Name', (p) => p.Name),
      this.renderString('Note', (p) => p.Note),
      this.renderBoolean('Active', (p) => p.Active),
      this.renderNumber('Rate', (p) => p.Rate),
    ];
  }
}

function open(selected: number, held?: Shown) {
  const harness = sceneHarness();
  const store = harness.dispatcher.getStore(PeopleStore);
  // Placed in the store before mounting, because the page compares the held record with the
  // selected id when it decides whether to load.
  if (held) store.getState().model = { pending: false, value: held };
  harness.mount(
    <IntlProvider locale="en">
      <PersonDetails route={{ params: { selected } }} />
    </IntlProvider>,
  );
  return { store };
}

/**
 * A card's text is its label followed by its value, so "NameBruno" becomes "Bruno".
 */
const valueOf = (label: string) => screen.getByTestId(`detail-${label}`).textContent?.replace(label, '');

beforeEach(() => {
  server.waiting.length = 0;
  // `Active` is left out to stand for an absent flag, and `Rate` has more decimals than the page
  // shows.
  server.people = [{ Id: 2, Name: 'Bruno', Note: '', Rate: 12.3456 } as Shown];
});

describe('CRUDDetails', () => {
  it('loads only a record it does not hold', () => {
    open(2, { Id: 2, Name: 'Bruno' });
    expect(server.pending()).toEqual([]);
    open(3, { Id: 2, Name: 'Bruno' });
    expect(server.pending()).toEqual([['load', 3]]);
    act(() => server.answer(null));
    expect(screen.getByTestId('details-empty')).toHaveTextContent('No results found');
  });

  it('shows "-" for an empty text, "No" for an absent flag and at most two decimals', () => {
    open(2);
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    act(() => server.answer());
    expect([valueOf('Name'), valueOf('Note'), valueOf('Active'), valueOf('Rate')]).toEqual([
      'Bruno',
      '-',
      'No',
      '12.35',
    ]);
  });
});

describe('details dialog placement', () => {
  // The two heights lie on either side of the limit of 400: 399 gets the fixed 100, while 400 is
  // centred at 222.
  it.each([
    [399, 100],
    [400, (844 - 400) / 2],
  ])('a box %i high stands %i from the top', (height, top) => {
    expect(dialogBoxPlacement(390, 844, height)).toEqual({ width: 370, height, top, left: 10 });
  });

  it('is 80 lower than the window without a height', () => {
    expect(dialogBoxPlacement(390, 844).height).toBe(764);
  });
});
