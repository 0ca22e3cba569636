import React from 'react';
import { ThemeProvider } from 'react-native-paper';
import { usePaperRelay } from '../theme/paperRelay';
import { PortalContext, SettingsContext } from './paperContexts';

/**
 * Gives the kit library's controls inside it the theme, settings and portal host of the app's root provider
 * (published through the relay). Without a published root provider (a control mounted alone, in a test) the
 * surrounding provider applies.
 */
export function PaperScope({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const relay = usePaperRelay();
  if (!relay) return <>{children}</>;
  return (
    <PortalContext.Provider value={relay.portal}>
      <SettingsContext.Provider value={relay.settings}>
        <ThemeProvider theme={relay.theme}>{children}</ThemeProvider>
      </SettingsContext.Provider>
    </PortalContext.Provider>
  );
}
