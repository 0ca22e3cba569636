import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ManifestRecord } from '../../commons/core/manifest';
import { I18nHelper } from '../../commons/i18n';
import type { GetRoutes } from '../../commons/navigation/root/routeTypes';
import { biometrics } from '../../commons/platform/biometrics';
import { deviceInfo } from '../../commons/platform/deviceInfo';
import { deviceStore } from '../../commons/platform/deviceStore';
import { GlobalOverlays } from '../../commons/scenes/overlays/GlobalOverlays';
import { usePaperRelay } from '../../commons/theme/paperRelay';
import { menuActionsProvider, productActionsProvider } from '../../app/appHooks';
import { appGlobals } from '../../app/globals';
import { loadLateRoot } from '../../app/lateRoot';
import { registerRootView } from '../../app/registerRootView';
import { RootProviders } from '../../app/RootProviders';
import { startMobileApp } from '../../app/startMobileApp';
import { FormShow } from './FormShow';
import { InitialSetupShow } from './InitialSetupShow';
import { PickerShow } from './PickerShow';

const shows: Record<string, () => React.JSX.Element> = {
  form: FormShow,
  'initial-setup': InitialSetupShow,
  picker: PickerShow,
};

// The gallery has no navigator, so it has no routes.
const noRoutes: GetRoutes = () => ({});

function Index(): React.JSX.Element {
  return (
    <View style={styles.index}>
      <Text testID="gallery-title">Kit gallery</Text>
      {Object.keys(shows).map((name) => (
        <Text key={name}>?show={name}</Text>
      ))}
    </View>
  );
}

/** Builds the app's composition root (without its root view) and mounts the chosen show in the root providers. */
export async function mountGallery(show: string | null): Promise<void> {
  let deviceUniqueId = '';
  try {
    deviceUniqueId = await deviceInfo.getUniqueId();
  } catch (error) {
    console.log('The device id could not be read:', error);
  }
  const dispatcher = startMobileApp(
    'Gallery',
    productActionsProvider,
    menuActionsProvider,
    noRoutes,
    deviceUniqueId,
    'blue',
    undefined,
    undefined,
    {
      deviceStore,
      biometrics,
      // The app's root view holds the navigator; the gallery draws its own below.
      registerRootView: () => undefined,
    },
  );
  const i18nHelper = dispatcher.getGlobal(I18nHelper);
  const manifest = appGlobals.Manifest as ManifestRecord;
  const Show = (show && shows[show]) || Index;
  // The shows are drawn as the app's feature screens are: once the root's late units are in place.
  const { IntlScope } = await loadLateRoot();
  function GalleryRoot(): React.JSX.Element {
    const kitReady = usePaperRelay() !== null;
    return (
      <RootProviders
        dispatcher={dispatcher}
        locale={i18nHelper?.getLocale() ?? manifest.locale}
        formats={manifest.localeFormats}
        themeName="blue"
      >
        <View style={styles.fill} testID={`gallery-${show ?? 'index'}`}>
          {kitReady ? (
            <IntlScope>
              <Show />
            </IntlScope>
          ) : null}
        </View>
        {/* As above the app's navigator: the transaction prompts, the spinner and the flash messages. */}
        <GlobalOverlays />
      </RootProviders>
    );
  }
  registerRootView('Gallery', GalleryRoot);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  index: { flex: 1, padding: 20, gap: 12 },
});
