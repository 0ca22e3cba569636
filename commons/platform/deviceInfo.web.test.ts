/*
 * Checks that the browser's device id is made once, shared by simultaneous callers and tied to the
 * store that keeps it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryDeviceStore } from './deviceStore';
import { createWebDeviceInfo, DEVICE_ID_KEY } from './deviceInfo.web';

// The browser storage package does not load in Node; these tests use the in-memory device store.
vi.mock('@react-native-async-storage/async-storage', () => ({ default: {} }));

describe('browser device id', () => {
  it('is made once, kept in the device store and given again after a restart', async () => {
    const store = createMemoryDeviceStore();
    const first = createWebDeviceInfo(store);
    // Both calls start before the store has answered, so they must share one pending read instead
    // of each making an id.
    const [a, b] = await Promise.all([first.getUniqueId(), first.getUniqueId()]);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    expect(await store.getItem(DEVICE_ID_KEY)).toBe(a);
    // A new instance over the same store stands for a restart.
    expect(await createWebDeviceInfo(store).getUniqueId()).toBe(a);
    expect(await createWebDeviceInfo(createMemoryDeviceStore()).getUniqueId()).not.toBe(a);
  });
});
