/*
 * Passes the three credential operations to a native module that is looked up anew on each call,
 * so importing this code works even where the module is not linked; only a call then rejects.
 */
import { NativeModules } from 'react-native';
import type { Credentials, SecureCredentialStore } from './secureCredentialStore.types';

export type { Credentials, SecureCredentialStore } from './secureCredentialStore.types';

/** The platform keychain / keystore module ("TempiroSecureCredentials"). */
interface SecureCredentialsModule {
  get(): Promise<Credentials | null>;
  set(username: string, password: string): Promise<void>;
  reset(): Promise<void>;
}

function nativeModule(): SecureCredentialsModule {
  const module = (NativeModules as Record<string, SecureCredentialsModule | undefined>).TempiroSecureCredentials;
  if (!module) throw new Error('The secure credential module is not linked');
  return module;
}

/** The phone's keychain (iOS) or keystore (Android). */
export const secureCredentialStore: SecureCredentialStore = {
  // An undefined answer from the native side becomes null, so callers have one empty value to
  // handle.
  getCredentials: async () => (await nativeModule().get()) ?? null,
  setCredentials: async (username, password) => nativeModule().set(username, password),
  resetCredentials: async () => nativeModule().reset(),
};
