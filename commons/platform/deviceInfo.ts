/*
 * Answers questions about the device by passing them to a native module, while the version text
 * comes from the package manifest.
 */
import { NativeModules } from 'react-native';
import { version } from '../../package.json';
import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

/** The native device-information module ("TempiroDeviceInfo"). */
interface DeviceInfoModule {
  getUniqueId(): Promise<string>;
  isLocationEnabled(): Promise<boolean>;
}

/**
 * Looked up at each call rather than at import, so a missing module fails only when it is needed.
 */
function nativeModule(): DeviceInfoModule {
  const module = (NativeModules as Record<string, DeviceInfoModule | undefined>).TempiroDeviceInfo;
  if (!module) throw new Error('The device information module is not linked');
  return module;
}

export const deviceInfo: DeviceInfo = {
  // Being async, this turns the lookup's throw into a rejected promise.
  getUniqueId: async () => nativeModule().getUniqueId(),
  getVersion: () => version,
  isLocationEnabled: async () => nativeModule().isLocationEnabled(),
};
