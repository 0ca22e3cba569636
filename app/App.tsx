import React from 'react';
import { View } from 'react-native';
import { IntlProvider } from 'react-intl';
import { PaperProvider } from 'react-native-paper';
import { Provider, type AppDispatcher } from '../commons/core';
import type { ManifestRecord } from '../commons/core/manifest';
import type { I18nHelper } from '../commons/i18n';
import { RootNavigatorScene } from '../commons/navigation/root/RootNavigatorScene';
import type { GetRoutes } from '../commons/navigation/root/routeTypes';
import { AlertHost } from '../commons/platform/alertDialog';
import { ThemeProvider, renderKitIcon } from '../commons/theme';

/** Draws a root view again (after a change of locale). */
export type RootViewRefresher = () => void;

export interface RootViewSetup {
  dispatcher: AppDispatcher;
  i18nHelper: I18nHelper;
  manifest: ManifestRecord;
  themeName: string;
  getRoutes: GetRoutes;
  /** The list that `refreshLocale` walks; every root view adds its own re-render to it. */
  refreshers: RootViewRefresher[];
}

// The app translates through its own message tables; the formatting provider holds no messages of its own.
function onIntlError(error: { code?: string }): void {
  if (error.code === 'MISSING_TRANSLATION') return;
  console.log('Formatting failed:', error);
}

/** Defines the root view of the app over its composition root. */
export function createRootView(setup: RootViewSetup): React.ComponentType {
  const { dispatcher, i18nHelper, manifest, themeName, getRoutes, refreshers } = setup;
  return class App extends React.Component {
    static classID(): string {
      return '2022078921';
    }
    classID = App.classID();

    constructor(props: object) {
      super(props);
      refreshers.push(() => this.forceUpdate());
    }

    override render(): React.ReactNode {
      const locale = i18nHelper.getLocale();
      return (
        <Provider dispatcher={dispatcher}>
          <IntlProvider locale={locale} defaultLocale={locale} formats={manifest.localeFormats} onError={onIntlError}>
            <ThemeProvider theme={themeName}>
              <PaperProvider settings={{ icon: renderKitIcon }}>
                <View style={{ flex: 1 }}>
                  <RootNavigatorScene getRoutes={getRoutes} />
                  <AlertHost />
                </View>
              </PaperProvider>
            </ThemeProvider>
          </IntlProvider>
        </Provider>
      );
    }
  };
}
