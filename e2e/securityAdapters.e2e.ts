/*
 * Runs the browser adapters themselves inside a real page, without going through the app's
 * screens. Before the tests, a small entry module is bundled into one script held in memory; each
 * test adds that script to a loaded page and calls the adapters through the window global it sets.
 * A navigation or reload discards the global, so the script has to be added again after each one,
 * while localStorage and IndexedDB carry over. That difference is what the reload steps rely on.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import { expect, test } from './fixtures';

// The browser variants of the session's platform adapters, driven in Chromium: the WebAuthn prompt on a virtual
// platform authenticator, the sealed credential store in IndexedDB and localStorage, and the page-visibility state.

const root = resolve(import.meta.dirname, '..');
let bundle = '';

test.beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'adapters-'));
  const entry = join(dir, 'entry.ts');
  // The entry lies in a temporary folder, so its imports need absolute paths. JSON.stringify adds
  // the quotes and escapes backslashes in Windows paths.
  const platform = (name: string) => JSON.stringify(join(root, 'commons/platform', name));
  writeFileSync(
    entry,
    [
      `import { biometrics } from ${platform('biometrics.web.ts')};`,
      `import { secureCredentialStore } from ${platform('secureCredentialStore.web.ts')};`,
      `import { appState } from ${platform('appState.web.ts')};`,
      `import { deviceInfo } from ${platform('deviceInfo.web.ts')};`,
      `Object.assign(window, { adapters: { biometrics, secureCredentialStore, appState, deviceInfo } });`,
    ].join('\n'),
  );
  try {
    // With write off, the result comes back in memory and no build folder is touched. A library
    // build returns one output per format, so the single iife format is output[0], and its first
    // chunk holds the code.
    const output = (await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'silent',
      build: { write: false, minify: false, lib: { entry, formats: ['iife'], name: 'adapters' } },
    })) as Rollup.RollupOutput[];
    bundle = output[0]!.output[0].code;
  } finally {
    // Runs even when the build throws, so the temporary folder does not stay behind.
    rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * Describes just the calls made here, for type checking; it has to be kept in line with the
 * adapters by hand.
 */
interface Adapters {
  biometrics: {
    getSupportedKind(): Promise<string>;
    authenticate(reason: string, options?: object): Promise<void>;
  };
  secureCredentialStore: {
    getCredentials(): Promise<{ username: string; password: string } | null>;
    setCredentials(u: string, p: string): Promise<void>;
    resetCredentials(): Promise<void>;
  };
  appState: { currentState(): string };
  deviceInfo: { getUniqueId(): Promise<string> };
}
/**
 * Exists for the compiler only. The callbacks given to page.evaluate run in the browser, where
 * this name resolves to the property the bundle put on window.
 */
declare const adapters: Adapters;

test('the biometric prompt uses a verifying platform authenticator on a named host', async ({ page, baseURL }) => {
  const cdp = await page.context().newCDPSession(page);
  // The WebAuthn domain has to be enabled before a virtual authenticator can be added.
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  // WebAuthn has no relying party on an IP address: there the device offers no biometric check.
  await page.goto('/');
  await page.addScriptTag({ content: bundle });
  expect(await page.evaluate(() => adapters.biometrics.getSupportedKind())).toBe('None');

  // The same server under a host name, which WebAuthn accepts as a relying party.
  await page.goto(baseURL!.replace('127.0.0.1', 'localhost'));
  await page.addScriptTag({ content: bundle });
  expect(await page.evaluate(() => adapters.biometrics.getSupportedKind())).toBe('TouchID');
  await page.evaluate(() => adapters.biometrics.authenticate('To login to your account please verify your...'));
  await page.evaluate(() => adapters.biometrics.authenticate('again'));
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  // Two prompts leave one credential, so the second call used the one made by the first instead of
  // registering another.
  expect(credentials).toHaveLength(1);

  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  // The rejection is turned into a string inside the page, so the test can tell a refusal from a
  // pass by value.
  const refused = await page.evaluate(() =>
    adapters.biometrics.authenticate('x').then(
      () => 'passed',
      () => 'refused',
    ),
  );
  expect(refused).toBe('refused');
});

test('the credential store keeps the password sealed and forgets it on reset', async ({ page }) => {
  await page.goto('/');
  await page.addScriptTag({ content: bundle });
  // The ñ also checks that text outside ASCII comes back unchanged after the round trip.
  await page.evaluate(() => adapters.secureCredentialStore.setCredentials('employee', 'contraseña'));
  const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // JSON.stringify leaves ñ as it is, so a password stored in plain text would be found here.
  expect(local).not.toContain('contraseña');
  expect(local).toContain('tempiro.sealedCredentials');

  // Clears what the page held in memory, so the credentials read next must come from browser
  // storage.
  await page.reload();
  await page.addScriptTag({ content: bundle });
  expect(await page.evaluate(() => adapters.secureCredentialStore.getCredentials())).toEqual({
    username: 'employee',
    password: 'contraseña',
  });
  const keyExtractable = await page.evaluate(
    () =>
      new Promise((done) => {
        const open = indexedDB.open('tempiro-secure');
        open.onsuccess = () => {
          const get = open.result.transaction('keys').objectStore('keys').get('credentials');
          // IndexedDB can store a CryptoKey as an object. With extractable false, the browser
          // refuses to export its raw bytes to script.
          get.onsuccess = () => done((get.result as CryptoKey).extractable);
        };
      }),
  );
  expect(keyExtractable).toBe(false);

  await page.evaluate(() => adapters.secureCredentialStore.resetCredentials());
  expect(await page.evaluate(() => adapters.secureCredentialStore.getCredentials())).toBeNull();
  // A null from getCredentials alone could also mean an entry that can't be read; this shows that
  // the entry itself is gone.
  expect(await page.evaluate(() => localStorage.getItem('tempiro.sealedCredentials'))).toBeNull();
});

test('the device id survives a reload and the visible page is active', async ({ page }) => {
  await page.goto('/');
  await page.addScriptTag({ content: bundle });
  const id = await page.evaluate(() => adapters.deviceInfo.getUniqueId());
  // The adapter is loaded afresh after this, so an equal id can't come from a value kept in its
  // memory.
  await page.reload();
  await page.addScriptTag({ content: bundle });
  expect(await page.evaluate(() => adapters.deviceInfo.getUniqueId())).toBe(id);
  expect(await page.evaluate(() => adapters.appState.currentState())).toBe('active');
});
