import { installDataSourceFetch } from '../commons/core/manifest';
import { installTranslate } from '../commons/i18n';
import { deviceInfo } from '../commons/platform/deviceInfo';
import { deviceStore } from '../commons/platform/deviceStore';
import { appGlobals } from './globals';
import { buildManifest } from './manifest';
import { appLanguageTables } from './messages/appLanguageTables';
import { readLoginUserDataAhead } from './shell/loginUserData';

/**
 * Turns the bare process into the running app: the manifest, the request resolver, the formatting support and
 * the translate function first, then the app's registration (loaded only now, so that everything it loads
 * finds them in place).
 */
export async function bootstrapApp(): Promise<void> {
  appGlobals.Manifest = buildManifest();
  installDataSourceFetch(appGlobals.Manifest);
  // Dates, times and numbers are written by the platform's own internationalisation support (it carries the
  // data of every supported locale), and the message-formatting provider takes its locale data from it.
  // The dictionary holds the manifest's language; the locale setter loads another one before taking it.
  installTranslate(appLanguageTables.dictionary);
  // The device id is read (and made, on a first launch) from the device store while the registration's code loads.
  const deviceUniqueId = deviceInfo.getUniqueId();
  deviceUniqueId.catch(() => undefined);
  // So are the last sign-in names, which the sign-in screen then draws in its first drawing.
  readLoginUserDataAhead(deviceStore);
  const { registerApp } = await import('./registerApp');
  await registerApp('Tempiro', deviceUniqueId);
}
