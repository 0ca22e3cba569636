import { deviceStore as defaultDeviceStore, type DeviceStore } from './deviceStore';
import type { BiometricKind, BiometricPromptOptions, Biometrics } from './biometrics.types';

export type { BiometricKind, BiometricPromptOptions, Biometrics } from './biometrics.types';

/** The device-store key of the id of the platform credential that the prompt asks for. */
export const BIOMETRIC_CREDENTIAL_KEY = 'tempiro.biometricCredentialId';
const USER_VERIFIED = 0x04;
const PROMPT_TIMEOUT_MS = 60_000;

const random = (length: number) => crypto.getRandomValues(new Uint8Array(length));
const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** Whether a host name is an IP address, for which WebAuthn has no relying-party id. */
function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.startsWith('[') || host.includes(':');
}

/** WebAuthn, where the page can use it: a secure page on a named host (not an IP address). */
function webAuthn(): CredentialsContainer | null {
  if (typeof PublicKeyCredential === 'undefined' || typeof navigator === 'undefined') return null;
  if (typeof location !== 'undefined' && (globalThis.isSecureContext === false || isIpAddress(location.hostname))) {
    return null;
  }
  return navigator.credentials ?? null;
}

/**
 * The browser's biometric prompt: a WebAuthn assertion with user verification on the device's own (platform)
 * authenticator. The first prompt registers a credential on that authenticator and keeps its id in the device
 * store; the check passes only when the authenticator reports that it verified the user.
 */
export function createWebBiometrics(store: DeviceStore = defaultDeviceStore): Biometrics {
  const register = async (credentials: CredentialsContainer, title: string): Promise<Uint8Array<ArrayBuffer>> => {
    const created = (await credentials.create({
      publicKey: {
        rp: { name: title },
        user: { id: random(16), name: 'tempiro', displayName: 'Tempiro' },
        challenge: random(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        timeout: PROMPT_TIMEOUT_MS,
        attestation: 'none',
      },
    })) as PublicKeyCredential | null;
    if (!created) throw new Error('The biometric check was not set up');
    const id = new Uint8Array(created.rawId);
    await store.setItem(BIOMETRIC_CREDENTIAL_KEY, toBase64(id));
    return id;
  };

  return {
    async getSupportedKind(): Promise<BiometricKind> {
      if (!webAuthn()) return 'None';
      try {
        return (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()) ? 'TouchID' : 'None';
      } catch {
        return 'None';
      }
    },

    async authenticate(reason: string, options: BiometricPromptOptions = {}): Promise<void> {
      const credentials = webAuthn();
      if (!credentials) throw new Error('Biometric checks are not supported');
      const stored = await store.getItem(BIOMETRIC_CREDENTIAL_KEY);
      const id = stored ? fromBase64(stored) : await register(credentials, options.title ?? reason);
      const assertion = (await credentials.get({
        publicKey: {
          challenge: random(32),
          allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
          userVerification: 'required',
          timeout: PROMPT_TIMEOUT_MS,
        },
      })) as PublicKeyCredential | null;
      const response = assertion?.response as AuthenticatorAssertionResponse | undefined;
      const flags = response ? new Uint8Array(response.authenticatorData)[32] : undefined;
      if (flags === undefined || (flags & USER_VERIFIED) === 0) throw new Error('The user was not verified');
    },
  };
}

export const biometrics: Biometrics = createWebBiometrics();
