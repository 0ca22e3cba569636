/*
 * Seals a credential pair for the browser and opens it again. Saving takes the vault's key, or
 * makes one, encrypts the pair as JSON and writes the IV and ciphertext as base64 to the device
 * store; reading goes the same way backwards. The sealed text and its key live in two places and
 * are useless apart, so a pair that fails to open clears both.
 */
import { deviceStore as defaultDeviceStore, type DeviceStore } from './deviceStore';
import { indexedDbKeyVault, type KeyVault } from './secureCredentialStoreKeyVault';
import type { Credentials, SecureCredentialStore } from './secureCredentialStore.types';

export type { Credentials, SecureCredentialStore } from './secureCredentialStore.types';

/** The device-store key of the encrypted pair. */
export const SEALED_CREDENTIALS_KEY = 'tempiro.sealedCredentials';
/**
 * Authenticated with the ciphertext but not stored beside it: decryption needs exactly these
 * bytes, so changing the text makes pairs that are already stored unreadable.
 */
const CONTEXT = new TextEncoder().encode('tempiro.credentials.v1');

interface Sealed {
  iv: string;
  data: string;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * Gives null for missing, malformed or incomplete text. The JSON value null ends there too,
 * because reading a field from it throws inside the try.
 */
function readSealed(text: string | null): Sealed | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<Sealed>;
    return typeof value.iv === 'string' && typeof value.data === 'string' ? { iv: value.iv, data: value.data } : null;
  } catch {
    return null;
  }
}

export interface WebCredentialStoreOptions {
  store?: DeviceStore;
  vault?: KeyVault;
  subtle?: SubtleCrypto;
}

/**
 * The browser's credential store: the pair is sealed with AES-GCM under a non-extractable key that lives in
 * IndexedDB, and only the sealed text reaches the device store. A pair that no longer opens (its key is gone) is
 * dropped and reads as none.
 */
export function createWebCredentialStore(options: WebCredentialStoreOptions = {}): SecureCredentialStore {
  const store = options.store ?? defaultDeviceStore;
  const vault = options.vault ?? indexedDbKeyVault();
  const subtle = () => options.subtle ?? globalThis.crypto.subtle;

  const newKey = async (): Promise<CryptoKey> => {
    const key = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await vault.save(key);
    return key;
  };

  const reset = async (): Promise<void> => {
    await store.removeItem(SEALED_CREDENTIALS_KEY);
    await vault.remove();
  };

  return {
    async getCredentials() {
      const sealed = readSealed(await store.getItem(SEALED_CREDENTIALS_KEY));
      if (!sealed) return null;
      // This stands outside the try: a vault that fails to load rejects to the caller and leaves
      // the pair stored, while one that answers null leads to the reset below.
      const key = await vault.load();
      try {
        if (!key) throw new Error('no key');
        const params = { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: CONTEXT };
        const plain = await subtle().decrypt(params, key, fromBase64(sealed.data));
        const pair = JSON.parse(new TextDecoder().decode(plain)) as Partial<Credentials>;
        if (typeof pair.username !== 'string' || typeof pair.password !== 'string') throw new Error('bad pair');
        return { username: pair.username, password: pair.password };
      } catch {
        await reset();
        return null;
      }
    },
    async setCredentials(username, password) {
      const key = (await vault.load()) ?? (await newKey());
      // AES-GCM must not see the same IV twice under one key, and the key outlives a single save,
      // so each save draws 12 new random bytes.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = new TextEncoder().encode(JSON.stringify({ username, password }));
      const data = new Uint8Array(await subtle().encrypt({ name: 'AES-GCM', iv, additionalData: CONTEXT }, key, plain));
      await store.setItem(SEALED_CREDENTIALS_KEY, JSON.stringify({ iv: toBase64(iv), data: toBase64(data) }));
    },
    resetCredentials: reset,
  };
}

export const secureCredentialStore: SecureCredentialStore = createWebCredentialStore();
