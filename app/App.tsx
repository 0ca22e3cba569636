import React from 'react';
import type { AppDispatcher } from '../commons/core';
import type { ManifestRecord } from '../commons/core/manifest';
import type { I18nHelper } from '../commons/i18n';
import { RootNavigatorScene } from '../commons/navigation/root/RootNavigatorScene';
import type { GetRoutes } from '../commons/navigation/root/routeTypes';
import { RootProviders } from './RootProviders';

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
      return (
        <RootProviders
          dispatcher={dispatcher}
          locale={i18nHelper.getLocale()}
          formats={manifest.localeFormats}
          themeName={themeName}
        >
          <RootNavigatorScene getRoutes={getRoutes} />
        </RootProviders>
      );
    }
  };
}
