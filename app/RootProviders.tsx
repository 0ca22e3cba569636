import React from 'react';
import { View } from 'react-native';
import { IntlProvider } from 'react-intl';
import { PaperProvider } from 'react-native-paper';
import { Provider, type AppDispatcher } from '../commons/core';
import type { ManifestRecord } from '../commons/core/manifest';
import { AlertHost } from '../commons/platform/alertDialog';
import { ThemeProvider, renderKitIcon } from '../commons/theme';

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

/**
 * What every root view stands in: the dispatcher, the formatting provider, the theme, the component kit with the
 * app's icons, and the host of the platform's alert dialogs beside the content.
 */
export function RootProviders({
  dispatcher,
  locale,
  formats,
  themeName,
  children,
}: RootProvidersProps): React.JSX.Element {
  return (
    <Provider dispatcher={dispatcher}>
      <IntlProvider locale={locale} defaultLocale={locale} formats={formats} onError={onIntlError}>
        <ThemeProvider theme={themeName}>
          <PaperProvider settings={{ icon: renderKitIcon }}>
            <View style={{ flex: 1 }}>
              {children}
              <AlertHost />
            </View>
          </PaperProvider>
        </ThemeProvider>
      </IntlProvider>
    </Provider>
  );
}
