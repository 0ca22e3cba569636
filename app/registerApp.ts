import 'reflect-metadata';
import { deviceInfo } from '../commons/platform/deviceInfo';
import { criticalSettings, menuActionsProvider, productActionsProvider } from './appHooks';
import { getRoutes } from './routes';
import { startMobileApp } from './startMobileApp';

criticalSettings();

/** Registers the app under its name: reads the device's unique id and builds the composition root. */
export async function registerApp(appName: string): Promise<void> {
  let deviceUniqueId = '';
  try {
    deviceUniqueId = await deviceInfo.getUniqueId();
  } catch (error) {
    console.log('The device id could not be read:', error);
  }
  startMobileApp(appName, productActionsProvider, menuActionsProvider, getRoutes, deviceUniqueId, 'blue');
}
