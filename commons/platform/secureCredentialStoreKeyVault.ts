/** Where the browser keeps the credential key: an object that the page can use but never read out. */
export interface KeyVault {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
  remove(): Promise<void>;
}

const DATABASE = 'tempiro-secure';
const STORE = 'keys';
const KEY_NAME = 'credentials';

/**
 * Turns a request into a promise. It must be called in the same task that made the request, so
 * that the handlers are in place before an event fires.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(DATABASE, 1);
  // Runs only when the database is new or has a lower version, and before the open succeeds;
  // another object store would need a higher version number.
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

async function withStore<T>(
  factory: IDBFactory,
  mode: IDBTransactionMode,
  operation: (s: IDBObjectStore) => IDBRequest<T>,
) {
  const db = await openDatabase(factory);
  try {
    const tx = db.transaction(STORE, mode);
    // A request can succeed and its transaction still abort, so a save or removal counts as done
    // only once the transaction has completed.
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    const [result] = await Promise.all([request(operation(tx.objectStore(STORE))), done]);
    return result;
  } finally {
    db.close();
  }
}

/** The key kept in IndexedDB, which stores a non-extractable CryptoKey as such. */
export function indexedDbKeyVault(factory: IDBFactory = globalThis.indexedDB): KeyVault {
  return {
    async load() {
      const value = await withStore(factory, 'readonly', (s) => s.get(KEY_NAME) as IDBRequest<unknown>);
      // A missing entry comes back as undefined and reads as null, like any other value that is
      // not a CryptoKey.
      return value instanceof CryptoKey ? value : null;
    },
    async save(key) {
      await withStore(factory, 'readwrite', (s) => s.put(key, KEY_NAME));
    },
    async remove() {
      await withStore(factory, 'readwrite', (s) => s.delete(KEY_NAME));
    },
  };
}
