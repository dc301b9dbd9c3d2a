import { Singleton } from '../singleton/index.ts';
import { IndexedDbSecureBackend } from './indexed-db-backend.ts';
import { AesGcmSecureStorage, MemorySecureStorage, type SecureStorage } from './secure-storage.ts';

export { IndexedDbSecureBackend } from './indexed-db-backend.ts';
export {
  AesGcmSecureStorage,
  MemorySecureBackend,
  MemorySecureStorage,
  type SecureStorage,
  type SecureStorageBackend,
} from './secure-storage.ts';

const current = new Singleton<SecureStorage>(() =>
  typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle !== undefined
    ? new AesGcmSecureStorage(new IndexedDbSecureBackend())
    : new MemorySecureStorage(),
);

/**
 * The process's secure storage: AES-GCM over IndexedDB where the page has IndexedDB and
 * WebCrypto, else plain values in memory (jsdom, Node), unless one was set.
 */
export function getSecureStorage(): SecureStorage {
  return current.get();
}

/**
 * Starts opening the process's secure storage (on a fresh device IndexedDB creates its database
 * meanwhile), so that start-up's first read or write does not wait for it. Reads and writes nothing.
 */
export function warmUpSecureStorage(): void {
  getSecureStorage().prepare?.();
}

/** Replaces the process's secure storage (tests); null goes back to the automatic choice. */
export function setSecureStorage(storage: SecureStorage | null): void {
  current.replace(storage ?? undefined);
}
