/*
 * Renders each formatted text inside an intl provider and a host text, then compares the host's
 * plain text with the exact wording for the locale. The date and time cases also cover how a
 * framework value becomes a platform date: once per value object, as a copy, and not at all when
 * there is no value. The last group checks the global message renderer that the formatted texts
 * look up whenever they draw. That global is shared by all cases here, so it is removed after each
 * one.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/values/DateTime';
import {
  FormattedDate,
  FormattedMessage,
  FormattedNumber,
  FormattedPlural,
  FormattedRelative,
  FormattedTime,
} from './index';

// The named formats as the manifest holds them.
const formats = {
  date: {
    short: { day: 'numeric', month: 'numeric', year: 'numeric' },
    long: { day: 'numeric', month: 'long', year: 'numeric' },
  },
  time: {
    short: { hour: 'numeric', minute: 'numeric' },
    long: { hour: 'numeric', minute: 'numeric', second: 'numeric' },
  },
} as const;

/**
 * Renders an element under the provider and the "host" text. The returned `rerender` wraps the
 * next element in the same way, so locale and messages stay fixed, and an element of the same
 * class updates the mounted component instead of creating a new one.
 */
function inLocale(locale: string, element: React.ReactElement, messages?: Record<string, string>) {
  const wrap = (child: React.ReactElement) => (
    <IntlProvider locale={locale} defaultLocale={locale} formats={formats} messages={messages}>
      <Text testID="host">{child}</Text>
    </IntlProvider>
  );
  const view = render(wrap(element));
  return { rerender: (next: React.ReactElement) => view.rerender(wrap(next)) };
}

// Node writes a narrow no-break space (U+202F) before AM/PM and no-break spaces elsewhere.
const shown = (): string => (screen.getByTestId('host').textContent ?? '').replace(/[\u00a0\u202f]/g, ' ');

/**
 * Months count from 1 here, unlike in a JavaScript Date: this is January 5, 2024, 14:07:09, so the
 * short English time reads 2:07 PM.
 */
const moment = new DateTime(2024, 1, 5, 14, 7, 9);

afterEach(() => {
  // A renderer left behind would be picked up by the next case, because it is looked up on each
  // draw and not only once.
  delete (globalThis as { __renderMessage?: unknown }).__renderMessage;
  vi.restoreAllMocks();
});

describe('FormattedDate and FormattedTime', () => {
  it.each([
    ['en', <FormattedDate value={moment} format="long" />, 'January 5, 2024'],
    ['es', <FormattedDate value={moment} format="long" />, '5 de enero de 2024'],
    ['en', <FormattedDate value={moment} format="short" />, '1/5/2024'],
    ['en', <FormattedTime value={moment} format="short" />, '2:07 PM'],
    ['es', <FormattedTime value={moment} format="long" />, '14:07:09'],
  ])('in %s: %s', (locale, element, expected) => {
    inLocale(locale, element);
    expect(shown()).toBe(expected);
  });

  it('shows nothing without a value, not the current moment', () => {
    // Intl formats an undefined date as the current moment, so the component has to return nothing
    // before it reaches the formatter.
    const view = inLocale('en', <FormattedDate value={null} format="long" />);
    expect(shown()).toBe('');
    view.rerender(<FormattedTime format="short" />);
    expect(shown()).toBe('');
    view.rerender(<FormattedDate value={moment} format="long" />);
    expect(shown()).toBe('January 5, 2024');
  });

  it('converts a value only when a different value arrives', () => {
    const value = new DateTime(2024, 1, 5);
    const toJS = vi.spyOn(value, 'toJS');
    const view = inLocale('en', <FormattedDate value={value} format="long" />);
    view.rerender(<FormattedDate value={value} format="long" />);
    // Two draws, one conversion: the constructor converts, and later draws find the same object in
    // the state and skip it.
    expect(toJS).toHaveBeenCalledTimes(1);

    // Values are compared by identity, so an equal date in a new object is converted again; the
    // spy sits on the first object only.
    view.rerender(<FormattedDate value={new DateTime(2024, 1, 5)} format="long" />);
    expect(shown()).toBe('January 5, 2024');
  });

  it('keeps the moment of a value changed in place until a new value arrives', () => {
    const value = new DateTime(2024, 1, 5);
    const view = inLocale('en', <FormattedDate value={value} format="long" />);
    // Moves the date inside the same DateTime object. The component still holds its copy of
    // January 5 and sees no new value on the next draw.
    value.date.setDate(20);
    view.rerender(<FormattedDate value={value} format="long" />);
    expect(shown()).toBe('January 5, 2024');
    view.rerender(<FormattedDate value={DateTime.FromJS(value.date)} format="long" />);
    expect(shown()).toBe('January 20, 2024');
  });

  it.each([
    [<FormattedDate value={moment} format="nope" />, '1/5/2024'],
    [<FormattedTime value={moment} format="nope" />, '2:07 PM'],
  ])('writes an unknown format name in the default form without an error: %s', (element, expected) => {
    // The spy still lets output through. react-intl logs unknown named formats to the console by
    // default, so silence shows that "nope" was dropped before it got there.
    const error = vi.spyOn(console, 'error');
    inLocale('en', element);
    expect(shown()).toBe(expected);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('the other formatted texts', () => {
  // Spanish groups digits only from five digits on, so 12345.5 shows the separator, where 1234.5
  // would read "1234,5". For the plural, English puts 1 in the "one" form, which gives "item".
  it.each([
    [
      'a number',
      'en',
      <FormattedNumber value={1234.5} minimumFractionDigits={2} maximumFractionDigits={2} />,
      '1,234.50',
    ],
    ['a number in Spanish', 'es', <FormattedNumber value={12345.5} />, '12.345,5'],
    ['a plural form', 'en', <FormattedPlural value={1} one="item" other="items" />, 'item'],
    ['a relative time', 'en', <FormattedRelative value={-3} unit="day" />, '3 days ago'],
  ])('%s', (_case, locale, element, expected) => {
    inLocale(locale, element);
    expect(shown()).toBe(expected);
  });

  it('formats a message with the id "_" unless another is named', () => {
    const messages = { _: 'Welcome {name}', other: 'Other' };
    const view = inLocale('en', <FormattedMessage values={{ name: 'Ana' }} />, messages);
    expect(shown()).toBe('Welcome Ana');
    // Same class, so the mounted component is updated; naming an id replaces the "_" default.
    view.rerender(<FormattedMessage id="other" />);
    expect(shown()).toBe('Other');
  });
});

describe('the message renderer', () => {
  it('hands every formatted text to the published renderer', () => {
    // Has to be set before rendering, as the text is drawn with whichever renderer is published at
    // that moment.
    (globalThis as { __renderMessage?: unknown }).__renderMessage = (text: React.ReactNode) => (
      <Text testID="rendered">[{text}]</Text>
    );
    inLocale('en', <FormattedDate value={moment} format="long" />);
    expect(screen.getByTestId('rendered').textContent).toBe('[January 5, 2024]');
  });

  it('draws a plain text inside the caller text, so it takes that text style', () => {
    inLocale('en', <FormattedNumber value={7} />);
    // The host's first element is the one the plain renderer creates, since fragments add no
    // element of their own. Without a style attribute it leaves the host's style in effect.
    const inner = screen.getByTestId('host').firstElementChild;
    expect(inner?.textContent).toBe('7');
    expect(inner?.getAttribute('style')).toBeNull();
  });
});
