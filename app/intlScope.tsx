import React, { useEffect, useSyncExternalStore } from 'react';
import { RawIntlProvider, createIntl, createIntlCache, type IntlShape } from 'react-intl';
import type { ManifestRecord } from '../commons/core/manifest';

/** The locale and named formats of the root view. */
export interface IntlSettings {
  locale: string;
  formats: ManifestRecord['localeFormats'];
}

// The app translates through its own message tables; the formatting provider holds no messages of its own.
function onIntlError(error: { code?: string }): void {
  if (error.code === 'MISSING_TRANSLATION') return;
  console.log('Formatting failed:', error);
}

const cache = createIntlCache();
let settings: IntlSettings | null = null;
let intl: IntlShape | null = null;
let madeFor: IntlSettings | null = null;
const listeners = new Set<() => void>();

/** The formatting object of the root view's settings; made again only when the locale or the formats change. */
function currentIntl(): IntlShape | null {
  if (settings && settings !== madeFor) {
    madeFor = settings;
    const { locale, formats } = settings;
    intl = createIntl({ locale, defaultLocale: locale, formats, onError: onIntlError }, cache);
  }
  return intl;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Takes the root view's locale and formats (it is drawn by the root providers at each of their drawings) and
 * draws the scopes again when they change.
 */
export function IntlSettingsPublisher(props: IntlSettings): null {
  const { locale, formats } = props;
  if (settings?.locale !== locale || settings.formats !== formats) settings = { locale, formats };
  useEffect(() => {
    for (const listener of [...listeners]) listener();
  }, [locale, formats]);
  return null;
}

/**
 * The formatting provider of what it wraps, on the root view's settings: the feature screens and the component
 * kit's portals are drawn in one, so the formatting library stays out of what the sign-in screen loads.
 */
export function IntlScope({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const value = useSyncExternalStore(subscribe, currentIntl);
  return <IntlSlot value={value}>{children}</IntlSlot>;
}

// The library's context holds nothing until a provider sets it; its type leaves the empty value out.
const IntlSlot = RawIntlProvider as React.Provider<IntlShape | null>;
