import type { SecureStorageBackend } from './secure-storage.ts';

const KEYS = 'keys';
const ITEMS = 'items';
const KEY_NAME = 'aes-gcm';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException('transaction aborted', 'AbortError'));
  });
}

/** The connection was closed (site data cleared, database deleted) while in use. */
function isClosedConnection(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'InvalidStateError' || error.name === 'AbortError');
}

/**
 * Keeps the CryptoKey object itself (never its bytes) and the ciphertexts in an IndexedDB
 * database of their own.
 */
export class IndexedDbSecureBackend implements SecureStorageBackend {
  readonly #name: string;
  readonly #factory: IDBFactory;
  #db: Promise<IDBDatabase> | undefined;
  #current: IDBDatabase | undefined;

  constructor(name = 'secure-storage', factory: IDBFactory = indexedDB) {
    this.#name = name;
    this.#factory = factory;
  }

  #open(): Promise<IDBDatabase> {
    this.#db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.#factory.open(this.#name, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(ITEMS);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Site data cleared or the database deleted elsewhere: let go, the next use reopens it.
        db.onversionchange = () => {
          db.close();
          if (this.#current === db) this.#forget();
        };
        db.onclose = () => {
          if (this.#current === db) this.#forget();
        };
        this.#current = db;
        resolve(db);
      };
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new DOMException('secure storage is blocked', 'InvalidStateError'));
    });
    this.#db.catch(() => {
      this.#db = undefined;
    });
    return this.#db;
  }

  /** Opens the database now (creating it on a fresh device); a failure is the next use's to retry. */
  prepare(): void {
    this.#open().catch(() => {});
  }

  #forget(): void {
    this.#db = undefined;
    this.#current = undefined;
  }

  async #store(
    name: string,
    mode: IDBTransactionMode,
  ): Promise<{ store: IDBObjectStore; tx: IDBTransaction }> {
    const tx = (await this.#open()).transaction(name, mode);
    return { store: tx.objectStore(name), tx };
  }

  /** Runs an operation, once more on a fresh connection when the old one was closed under it. */
  async #retry<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      if (!isClosedConnection(error)) throw error;
      this.#current?.close();
      this.#forget();
      return operation();
    }
  }

  loadKey(): Promise<CryptoKey | null> {
    return this.#retry(async () => {
      const { store } = await this.#store(KEYS, 'readonly');
      return ((await done(store.get(KEY_NAME))) as CryptoKey | undefined) ?? null;
    });
  }

  saveKey(key: CryptoKey): Promise<CryptoKey> {
    return this.#retry(async () => {
      const { store, tx } = await this.#store(KEYS, 'readwrite');
      // Read and add in one transaction, so two pages creating a key at once keep the first.
      const kept = new Promise<CryptoKey>((resolve, reject) => {
        const read = store.get(KEY_NAME);
        read.onerror = () => reject(read.error);
        read.onsuccess = () => {
          const existing = read.result as CryptoKey | undefined;
          if (existing) return resolve(existing);
          const add = store.add(key, KEY_NAME);
          add.onerror = () => reject(add.error);
          add.onsuccess = () => resolve(key);
        };
      });
      const [stored] = await Promise.all([kept, finished(tx)]);
      return stored;
    });
  }

  getItem(name: string): Promise<string | null> {
    return this.#retry(async () => {
      const { store } = await this.#store(ITEMS, 'readonly');
      const value = await done(store.get(name));
      return typeof value === 'string' ? value : null;
    });
  }

  setItem(name: string, value: string): Promise<void> {
    return this.#retry(async () => {
      const { store, tx } = await this.#store(ITEMS, 'readwrite');
      store.put(value, name);
      await finished(tx);
    });
  }

  removeItem(name: string): Promise<void> {
    return this.#retry(async () => {
      const { store, tx } = await this.#store(ITEMS, 'readwrite');
      store.delete(name);
      await finished(tx);
    });
  }

  clearItems(): Promise<void> {
    return this.#retry(async () => {
      const { store, tx } = await this.#store(ITEMS, 'readwrite');
      store.clear();
      await finished(tx);
    });
  }
}
