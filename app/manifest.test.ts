/*
 * Checks the manifest's values that other settings must agree with: locale codes against their
 * display names, addresses against `SERVICE_URL`, and the two packages against each other.
 */
import { describe, expect, it } from 'vitest';
import { manifest } from './manifest';
import { SERVICE_URL } from './settings';

describe('manifest', () => {
  it('pairs every supported locale with a display name and points both addresses at the service', () => {
    expect(manifest.localesSupported).toHaveLength(57);
    expect(manifest.localesDescription).toHaveLength(57);
    // Codes and names are separate arrays matched by index, so inserting a locale in only one of
    // them would shift every later name.
    const names = Object.fromEntries(
      manifest.localesSupported.map((code, i) => [code, manifest.localesDescription[i]]),
    );
    expect(names).toMatchObject({
      en: 'English',
      'en-GB': 'English-United Kingdom',
      'en-NZ': 'English-New Zeland',
      es: 'Español',
      'es-MX': 'Español-México',
      'es-DO': 'Español-República Dominicana',
      'es-VE': 'Español-Venezuela',
    });
    expect(manifest.authority).toBe(SERVICE_URL);
    expect(manifest.dataSources).toEqual({ main: SERVICE_URL });
    expect(manifest.cliendSecret).toBe('plinth');
  });

  it('holds the flattened package list', () => {
    const [app, framework] = manifest.packages;
    // The app entry carries the framework's whole entry as its dependency, not just its name.
    expect(app?.dependencies).toEqual([framework]);
    expect(framework?.dependencies).toEqual([]);
  });
});
