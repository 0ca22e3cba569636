/*
 * Exercises createWebBiometrics with stubbed WebAuthn globals and an in-memory store. The flags
 * given to fakeWebAuthn travel through the faked assertion into the byte that authenticate()
 * reads, so a case decides by them whether the user counts as verified.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BIOMETRIC_CREDENTIAL_KEY, createWebBiometrics } from './biometrics.web';
import { createMemoryDeviceStore } from './deviceStore';

// The browser storage package does not load in Node; these tests use the in-memory device store.
vi.mock('@react-native-async-storage/async-storage', () => ({ default: {} }));

function assertionWithFlags(flags: number) {
  // WebAuthn authenticator data is at least 37 bytes: a 32-byte hash, one flags byte (hence index
  // 32) and a 4-byte counter.
  const authenticatorData = new Uint8Array(37);
  authenticatorData[32] = flags;
  return { response: { authenticatorData: authenticatorData.buffer } };
}

function fakeWebAuthn(options: { platform: boolean; flags: number }) {
  const credentials = {
    create: vi.fn(async () => ({ rawId: new Uint8Array([1, 2, 3]).buffer })),
    get: vi.fn(async () => assertionWithFlags(options.flags)),
  };
  // The adapter looks for both of these globals before it uses WebAuthn; lacking either, it
  // reports no support.
  vi.stubGlobal('PublicKeyCredential', {
    isUserVerifyingPlatformAuthenticatorAvailable: async () => options.platform,
  });
  vi.stubGlobal('navigator', { credentials });
  return credentials;
}

// Stubs left in place would leak into the case that expects no WebAuthn at all.
afterEach(() => vi.unstubAllGlobals());

describe('browser biometric prompt', () => {
  it.each([
    { platform: true, kind: 'TouchID' },
    { platform: false, kind: 'None' },
  ])('answers $kind when a verifying platform authenticator is available: $platform', async ({ platform, kind }) => {
    fakeWebAuthn({ platform, flags: 0x05 });
    expect(await createWebBiometrics(createMemoryDeviceStore()).getSupportedKind()).toBe(kind);
  });

  it('answers None without WebAuthn', async () => {
    expect(await createWebBiometrics(createMemoryDeviceStore()).getSupportedKind()).toBe('None');
  });

  it('registers once, then asks the same credential with user verification', async () => {
    // 0x05 is user present (0x01) plus user verified (0x04), so the adapter's test gives 5 & 4 = 4
    // and the check passes.
    const credentials = fakeWebAuthn({ platform: true, flags: 0x05 });
    const store = createMemoryDeviceStore();
    const prompt = createWebBiometrics(store);
    await prompt.authenticate('Verify');
    await prompt.authenticate('Verify');
    // The second prompt finds the id in the store and skips registration; a new store per case
    // keeps this count independent of the other cases.
    expect(credentials.create).toHaveBeenCalledTimes(1);
    expect(await store.getItem(BIOMETRIC_CREDENTIAL_KEY)).toBe(btoa('\x01\x02\x03'));
    // Both prompts end in get(), the first one right after registering, so index 1 is the prompt
    // that used the stored id.
    const asked = (credentials.get.mock.calls[1] as unknown as [CredentialRequestOptions])[0].publicKey!;
    expect(asked.userVerification).toBe('required');
    expect(Array.from(asked.allowCredentials![0]!.id as Uint8Array)).toEqual([1, 2, 3]);
  });

  it('fails when the authenticator did not verify the user', async () => {
    // Only user presence is set: 1 & 4 = 0, so authenticate() rejects even though get() itself
    // resolved.
    fakeWebAuthn({ platform: true, flags: 0x01 });
    await expect(createWebBiometrics(createMemoryDeviceStore()).authenticate('Verify')).rejects.toThrow('not verified');
  });
});
