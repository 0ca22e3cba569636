import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, Portal, useTheme, type MD3Theme } from 'react-native-paper';
import { PortalContext, SettingsContext } from '../commons/kit/paperContexts';
import { renderKitIcon } from '../commons/theme';
import { publishPaperRelay, type PaperRelay } from '../commons/theme/paperRelay';
import { IntlScope } from './intlScope';

const settings = { icon: renderKitIcon };

/** Publishes the provider's theme and settings around it with the portal host, again when one changes. */
function Relay({ portal }: { portal: PaperRelay['portal'] }): null {
  const theme = useTheme<MD3Theme>();
  const relayed = useContext(SettingsContext);
  useEffect(() => publishPaperRelay({ theme, settings: relayed, portal }), [theme, relayed, portal]);
  return null;
}

/** The provider out of sight, inside the portal host it hands on. */
function HiddenProvider(): React.JSX.Element {
  const portal = useContext(PortalContext);
  return (
    <View style={styles.hidden}>
      <PaperProvider settings={settings}>
        <Relay portal={portal} />
      </PaperProvider>
    </View>
  );
}

/**
 * The component kit's root provider, mounted over the app's content once it has loaded: the provider works out
 * the theme (light or dark, reduced motion) out of sight, and the portal host lies over everything the root
 * draws, so that the kit's dialogs cover the app's banners as they did when the provider wrapped the content.
 * The kit's controls reach both through PaperScope; what the portals draw has the formatting provider.
 */
export const PaperRootLayer = React.memo(function PaperRootLayer(): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <IntlScope>
        <Portal.Host>
          <HiddenProvider />
        </Portal.Host>
      </IntlScope>
    </View>
  );
});

const styles = StyleSheet.create({ hidden: { display: 'none' } });
