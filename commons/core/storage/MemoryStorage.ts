import type { KeyValueStorage } from './KeyValueStorage';

/** Values by key for the life of the process, held in a record shared with its creator. */
export class MemoryStorage implements KeyValueStorage {
  static classID(): string {
    return '4143671695';
  }
  classID: string;
  dataSource: Record<string, unknown>;

  constructor(dataSource: Record<string, unknown> = {}) {
    this.classID = MemoryStorage.classID();
    this.dataSource = dataSource;
  }

  get(key: string): unknown {
    return Object.hasOwn(this.dataSource, key) ? this.dataSource[key] : undefined;
  }

  save(key: string, value: unknown, _options?: unknown): void {
    this.dataSource[key] = value;
  }

  delete(key: string): void {
    delete this.dataSource[key];
  }
}
