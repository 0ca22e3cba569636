import type { Page } from '@playwright/test';
import { APP_PORT } from '../ports';

/** The app on localhost: WebAuthn needs a host name, so a fingerprint test opens it there rather than on the IP. */
export const LOCALHOST_APP = `http://localhost:${APP_PORT}/`;

/** A platform authenticator that verifies the user, as a phone's fingerprint sensor would. */
export async function addFingerprintSensor(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
    },
  });
}
