/** Any storage of values by key: the memory storage, the write-through storage, or one of a caller's own. */
export interface KeyValueStorage {
  get(key: string): unknown;
  save(key: string, value: unknown, options?: unknown): void;
  delete(key: string): void;
}
