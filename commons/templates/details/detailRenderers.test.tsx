/*
 * Draws single detail cards inside an English react-intl provider, which number formatting needs,
 * and compares the text that remains once the label is taken off. The colour card is also checked
 * for its mark.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { describe, expect, it } from 'vitest';
import { renderBoolean, renderColor, renderNumber, renderString } from './detailRenderers';

const show = (element: React.ReactElement) =>
  render(
    <IntlProvider locale="en" defaultLocale="en">
      {element}
    </IntlProvider>,
  );
/**
 * The card's text is the label followed by the value, so cutting the first occurrence of the label
 * leaves the value: "Name3.14" gives "3.14".
 */
const valueOf = (label: string) => screen.getByTestId(`detail-${label}`).textContent?.replace(label, '');

describe('detail renderers', () => {
  // Null gives a dash for a text but No for a flag, since renderBoolean has no branch for a
  // missing value.
  it.each([
    ['an empty text', renderString('Name', ''), ''],
    ['a missing text', renderString('Name', null), '-'],
    ['a missing flag', renderBoolean('Name', null), 'No'],
    ['a set flag', renderBoolean('Name', true), 'Yes'],
    ['a number with the default digits', renderNumber('Name', 3.14159), '3.14'],
    ['a whole number', renderNumber('Name', 3), '3'],
    ['a missing colour', renderColor('Name', undefined, () => 'Red'), '-'],
  ])('shows %s as the expected text', (_case, element, expected) => {
    show(element);
    expect(valueOf('Name')).toBe(expected);
  });

  it('draws a colour mark and the describer text only for a colour', () => {
    show(renderColor('Colour', '#FF0000', (value) => (value === '#FF0000' ? 'Red' : '?')));
    expect(screen.getByTestId('detail-color-mark')).toBeInTheDocument();
    expect(screen.getByTestId('detail-Colour')).toHaveTextContent('Red');
  });
});
