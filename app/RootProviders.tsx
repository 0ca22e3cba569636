import React, { useMemo, useRef, useSyncExternalStore } from 'react';
import { Dimensions, View } from 'react-native';
import { RawIntlProvider, type IntlCache, type IntlShape } from 'react-intl';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider, type AppDispatcher } from '../commons/core';
import type { ManifestRecord } from '../commons/core/manifest';
import { AlertHost } from '../commons/platform/alertDialog';
import { ThemeProvider } from '../commons/theme';
import { lateRoot, onLateRoot, type LateRoot } from './lateRoot';

export interface RootProvidersProps {
  dispatcher: AppDispatcher;
  /** The current locale, read at each drawing. */
  locale: string;
  /** The manifest's named date, time and number formats. */
  formats: ManifestRecord['localeFormats'];
  themeName: string;
  children?: React.ReactNode;
}

// The app translates through its own message tables; the formatting provider holds no messages of its own.
function onIntlError(error: { code?: string }): void {
  if (error.code === 'MISSING_TRANSLATION') return;
  console.log('Formatting failed:', error);
}

// The page has no insets of its own; the frame is the window's at start-up.
const { width = 0, height = 0 } = Dimensions.get('window');
const initialMetrics: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The formatting library's context holds nothing until a provider sets it; its type leaves the empty value out.
const IntlSlot = RawIntlProvider as React.Provider<IntlShape | null>;

/**
 * The formatting object for the locale and formats, once the formatting library has loaded (it is one of the
 * late units: the sign-in screen formats nothing, and the screens that do wait for those units).
 */
function useIntlObject(late: LateRoot | undefined, locale: string, formats: RootProvidersProps['formats']) {
  const cache = useRef<IntlCache | null>(null);
  return useMemo(() => {
    if (!late) return null;
    cache.current ??= late.createIntlCache();
    return late.createIntl({ locale, defaultLocale: locale, formats, onError: onIntlError }, cache.current);
  }, [late, locale, formats]);
}

/**
 * What every root view stands in: the dispatcher, the formatting provider, the theme, the safe-area insets, and
 * the host of the platform's alert dialogs beside the content. The component kit's provider with the app's icons
 * (and its portal host, over all of these) joins with the late units, once the sign-in screen is ready.
 */
export function RootProviders({
  dispatcher,
  locale,
  formats,
  themeName,
  children,
}: RootProvidersProps): React.JSX.Element {
  const late = useSyncExternalStore(onLateRoot, lateRoot);
  const intl = useIntlObject(late, locale, formats);
  const PaperLayer = late?.PaperRootLayer;
  return (
    <Provider dispatcher={dispatcher}>
      <IntlSlot value={intl}>
        <ThemeProvider theme={themeName}>
          <SafeAreaProvider initialMetrics={initialMetrics}>
            <View style={{ flex: 1 }}>
              {children}
              <AlertHost />
            </View>
            {PaperLayer ? <PaperLayer /> : null}
          </SafeAreaProvider>
        </ThemeProvider>
      </IntlSlot>
    </Provider>
  );
}
