/*
 * Runs the browser credential store with real Web Crypto against an in-memory device store and key
 * vault, so that a test can look at the sealed text and the key directly. It covers a round trip,
 * a reset, and three ways in which a stored pair stops being readable; each of those must read as
 * null rather than reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryDeviceStore } from './deviceStore';
import { createWebCredentialStore, SEALED_CREDENTIALS_KEY } from './secureCredentialStore.web';
import type { KeyVault } from './secureCredentialStoreKeyVault';

// The browser storage package does not load in Node; these tests use the in-memory device store.
vi.mock('@react-native-async-storage/async-storage', () => ({ default: {} }));

/**
 * Keeps the key in a plain property that the three methods reach through the vault object itself,
 * so a test sees each save and removal at vault.key.
 */
function memoryVault(): KeyVault & { key: CryptoKey | null } {
  const vault = {
    key: null as CryptoKey | null,
    load: async () => vault.key,
    save: async (key: CryptoKey) => {
      vault.key = key;
    },
    remove: async () => {
      vault.key = null;
    },
  };
  return vault;
}

function setup() {
  const store = createMemoryDeviceStore();
  const vault = memoryVault();
  return { store, vault, credentials: createWebCredentialStore({ store, vault }) };
}

describe('browser credential store', () => {
  it('keeps the pair sealed under a key that cannot be read out', async () => {
    const { store, vault, credentials } = setup();
    await credentials.setCredentials('employee', 'contraseña secreta');
    const stored = JSON.stringify(store.dump());
    expect(stored).not.toContain('contraseña');
    expect(stored).not.toContain('employee');
    expect(vault.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', vault.key!)).rejects.toThrow();
    expect(await credentials.getCredentials()).toEqual({ username: 'employee', password: 'contraseña secreta' });
    // The second save finds the first one's key in the vault and uses it again; the new sealed
    // text overwrites the old one.
    await credentials.setCredentials('employee', 'new');
    expect(await credentials.getCredentials()).toEqual({ username: 'employee', password: 'new' });
  });

  it('forgets both the sealed pair and its key on reset', async () => {
    const { store, vault, credentials } = setup();
    await credentials.setCredentials('u', 'p');
    await credentials.resetCredentials();
    expect(store.dump()).toEqual({});
    expect(vault.key).toBeNull();
    expect(await credentials.getCredentials()).toBeNull();
  });

  it.each([
    { name: 'its key is gone', spoil: async (s: ReturnType<typeof setup>) => s.vault.remove() },
    {
      name: 'the sealed text was altered',
      spoil: async (s: ReturnType<typeof setup>) => {
        const sealed = JSON.parse((await s.store.getItem(SEALED_CREDENTIALS_KEY))!) as { iv: string; data: string };
        const bytes = Uint8Array.from(atob(sealed.data), (c) => c.charCodeAt(0));
        // Flipping one bit leaves valid JSON and base64 of the same length, so parsing passes and
        // it is the AES-GCM tag check that fails.
        bytes[0] = bytes[0]! ^ 1;
        await s.store.setItem(
          SEALED_CREDENTIALS_KEY,
          JSON.stringify({ ...sealed, data: btoa(String.fromCharCode(...bytes)) }),
        );
      },
    },
    {
      name: 'the sealed text is not JSON',
      // This text fails in JSON.parse, so the read ends before the vault is asked for a key.
      spoil: async (s: ReturnType<typeof setup>) => s.store.setItem(SEALED_CREDENTIALS_KEY, 'x'),
    },
  ])('reads no pair when $name', async ({ spoil }) => {
    const s = setup();
    await s.credentials.setCredentials('u', 'p');
    await spoil(s);
    expect(await s.credentials.getCredentials()).toBeNull();
  });
});
