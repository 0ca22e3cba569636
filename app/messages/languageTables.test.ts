/*
 * Exercises the dictionary that createLanguageTables builds from starting languages and
 * per-language loaders, with counting mocks in place of real tables. The cases fix when load
 * answers nothing, that callers share a load under way, that a failure is not kept, and that a
 * preload and a later load run the loader once.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupMessage } from '../../commons/i18n/translate';
import { createLanguageTables } from './languageTables';

describe('createLanguageTables', () => {
  it('loads nothing for a language it holds, or for one without tables', () => {
    const loader = vi.fn(() => Promise.resolve({ hello: 'Hola' }));
    const tables = createLanguageTables({ en: { hello: 'Hello' } }, { es: loader });
    expect(tables.load('en-US')).toBeUndefined();
    expect(tables.load('fr')).toBeUndefined();
    expect(loader).not.toHaveBeenCalled();
  });

  it('adds a loaded language to the dictionary in place, loading it once', async () => {
    const loader = vi.fn(() => Promise.resolve({ hello: 'Hola' }));
    const tables = createLanguageTables({ en: { hello: 'Hello' } }, { es: loader });
    const first = tables.load('es-MX');
    // The first load is still under way here; 'es-MX' and 'es' reduce to one language, so both
    // calls must get the very same promise.
    expect(tables.load('es')).toBe(first);
    await first;
    expect(loader).toHaveBeenCalledTimes(1);
    expect(lookupMessage(tables.dictionary, 'es-MX', 'hello')).toBe('Hola');
    // Once the texts are held, load gives undefined, not a settled promise.
    expect(tables.load('es')).toBeUndefined();
  });

  it('tries a failed load again at the next call', async () => {
    const loader = vi
      .fn<() => Promise<{ hello: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ hello: 'Hola' });
    const tables = createLanguageTables({}, { es: loader });
    await expect(tables.load('es')).rejects.toThrow('offline');
    await tables.load('es');
    expect(lookupMessage(tables.dictionary, 'es', 'hello')).toBe('Hola');
  });

  it('preloads every language it does not hold', async () => {
    const loader = vi.fn(() => Promise.resolve({ hello: 'Hola' }));
    const tables = createLanguageTables({ en: { hello: 'Hello' } }, { es: loader });
    tables.preloadAll();
    // preloadAll returns nothing to await, so this call joins the load it started.
    await tables.load('es');
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
