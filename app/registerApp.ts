import 'reflect-metadata';
import { deviceInfo } from '../commons/platform/deviceInfo';
import { criticalSettings, menuActionsProvider, productActionsProvider } from './appHooks';
import { addScreenPrerequisite, setScreenScope } from '../commons/navigation/root/screenPrerequisites';
import { paperRelayed } from '../commons/theme/paperRelay';
import { loadLateRoot } from './lateRoot';
import { getRoutes } from './routes';
import { addSignedInPreload } from './shell/signedInPreload';
import { startMobileApp } from './startMobileApp';

criticalSettings();

// The root view's late units load once the sign-in screen is ready; a feature screen waits for them and for the
// component kit's root provider they bring to be mounted, and is drawn in their formatting scope.
addSignedInPreload(() => void loadLateRoot().catch(() => undefined));
addScreenPrerequisite(() =>
  loadLateRoot().then((units) => {
    setScreenScope(units.IntlScope);
    return paperRelayed();
  }),
);

/**
 * Registers the app under its name: takes the device's unique id (read here unless the read is already under
 * way) and builds the composition root.
 */
export async function registerApp(
  appName: string,
  deviceUniqueIdRead: Promise<string> = deviceInfo.getUniqueId(),
): Promise<void> {
  let deviceUniqueId = '';
  try {
    deviceUniqueId = await deviceUniqueIdRead;
  } catch (error) {
    console.log('The device id could not be read:', error);
  }
  startMobileApp(appName, productActionsProvider, menuActionsProvider, getRoutes, deviceUniqueId, 'blue');
}
