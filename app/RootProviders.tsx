import React, { useSyncExternalStore } from 'react';
import { Dimensions, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider, type AppDispatcher } from '../commons/core';
import type { ManifestRecord } from '../commons/core/manifest';
import { AlertHost } from '../commons/platform/alertDialog';
import { ThemeProvider } from '../commons/theme';
import { lateRoot, onLateRoot } from './lateRoot';

export interface RootProvidersProps {
  dispatcher: AppDispatcher;
  /** The current locale, read at each drawing. */
  locale: string;
  /** The manifest's named date, time and number formats. */
  formats: ManifestRecord['localeFormats'];
  themeName: string;
  children?: React.ReactNode;
}

// The page has no insets of its own; the frame is the window's at start-up.
const { width = 0, height = 0 } = Dimensions.get('window');
const initialMetrics: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * What every root view stands in: the dispatcher, the theme, the safe-area insets, and the host of the platform's
 * alert dialogs beside the content. The late units join once the sign-in screen is ready: the component kit's
 * provider with the app's icons (its portal host over all of these) and the formatting settings, which the
 * feature screens take through the screen scope (see lateRoot.ts).
 */
export function RootProviders({
  dispatcher,
  locale,
  formats,
  themeName,
  children,
}: RootProvidersProps): React.JSX.Element {
  const late = useSyncExternalStore(onLateRoot, lateRoot);
  return (
    <Provider dispatcher={dispatcher}>
      <ThemeProvider theme={themeName}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <View style={{ flex: 1 }}>
            {children}
            <AlertHost />
          </View>
          {late ? (
            <>
              <late.IntlSettingsPublisher locale={locale} formats={formats} />
              <late.PaperRootLayer />
            </>
          ) : null}
        </SafeAreaProvider>
      </ThemeProvider>
    </Provider>
  );
}
