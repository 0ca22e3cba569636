import { version } from '../../package.json';
import { deviceStore as defaultDeviceStore, type DeviceStore } from './deviceStore';
import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

/** The device-store key under which the browser keeps its device id. */
export const DEVICE_ID_KEY = 'tempiro.deviceUniqueId';

/** A random version-4 UUID (getRandomValues works outside secure contexts too, unlike randomUUID). */
export function randomDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The browser's device information: a random id made once and kept in the device store. */
export function createWebDeviceInfo(store: DeviceStore = defaultDeviceStore): DeviceInfo {
  let uniqueId: Promise<string> | null = null;
  const readOrMake = async (): Promise<string> => {
    const stored = await store.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const made = randomDeviceId();
    await store.setItem(DEVICE_ID_KEY, made);
    return made;
  };
  return {
    getUniqueId() {
      uniqueId ??= readOrMake().catch((error: unknown) => {
        uniqueId = null;
        throw error;
      });
      return uniqueId;
    },
    getVersion: () => version,
    async isLocationEnabled() {
      if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return false;
      try {
        const status = await navigator.permissions.query({ name: 'geolocation' });
        return status.state !== 'denied';
      } catch {
        return true;
      }
    },
  };
}

export const deviceInfo: DeviceInfo = createWebDeviceInfo();
