/*
 * Implements the key-value storage contract without holding values itself: reads, writes and
 * deletions go straight to three functions given at construction, and what the read function
 * returns is handed back as it is.
 */
import type { KeyValueStorage } from './KeyValueStorage';

export type GetHandler = (key: string) => unknown;
export type SaveHandler = (key: string, value: unknown, options?: unknown) => void;
export type DeleteHandler = (key: string) => void;

/** A storage that forwards each operation to the handlers its creator supplies. */
export class ProxyStorage implements KeyValueStorage {
  static classID(): string {
    return '2784975330';
  }
  classID: string;
  getHandler: GetHandler;
  saveHandler: SaveHandler;
  deleteHandler: DeleteHandler;

  constructor(getHandler: GetHandler, saveHandler: SaveHandler, deleteHandler: DeleteHandler) {
    this.classID = ProxyStorage.classID();
    this.getHandler = getHandler;
    this.saveHandler = saveHandler;
    this.deleteHandler = deleteHandler;
  }

  get(key: string): unknown {
    // The handler is looked up at call time, so assigning another function to the field takes
    // effect from the next call.
    return this.getHandler(key);
  }

  save(key: string, value: unknown, options?: unknown): void {
    this.saveHandler(key, value, options);
  }

  delete(key: string): void {
    this.deleteHandler(key);
  }
}
