/*
 * Checks the two storages through the operations they share. The memory storage is tested on its
 * visible state, including the record its creator still holds; the proxy storage keeps no state,
 * so its test looks at the arguments its handlers receive.
 */
import { describe, expect, it, vi } from 'vitest';
import { getClassID } from '../classId';
import { MemoryStorage } from './MemoryStorage';
import { ProxyStorage } from './ProxyStorage';

describe('memory storage', () => {
  it('shares its record with its creator', () => {
    const record: Record<string, unknown> = { __locale: 'en' };
    const storage = new MemoryStorage(record);
    expect(storage.get('__locale')).toBe('en');
    storage.save('__product', 'tp', { ignored: true });
    expect(record.__product).toBe('tp');
    expect(getClassID(storage)).toBe('4143671695');
  });

  it('gives nothing for a key never saved, deleted, or inherited', () => {
    const storage = new MemoryStorage();
    storage.save('a', 1);
    storage.delete('a');
    // `toString` is the inherited case: a plain lookup on the record would find the method of
    // `Object.prototype`.
    expect([storage.get('a'), storage.get('never'), storage.get('toString')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // An empty text is a stored value and must not read like an absent key.
    storage.save('empty', '');
    expect(storage.get('empty')).toBe('');
  });
});

describe('proxy storage', () => {
  it('hands every operation to its handlers unchanged', () => {
    const value = { deep: true };
    const get = vi.fn(() => value);
    const save = vi.fn();
    const remove = vi.fn();
    const storage = new ProxyStorage(get, save, remove);
    // `toBe` compares identity, so a copy of the object would fail.
    expect(storage.get('k')).toBe(value);
    storage.save('k', value, { o: 1 });
    storage.delete('k');
    expect(get).toHaveBeenCalledWith('k');
    expect(save).toHaveBeenCalledWith('k', value, { o: 1 });
    expect(remove).toHaveBeenCalledWith('k');
    expect(getClassID(ProxyStorage)).toBe('2784975330');
  });
});
