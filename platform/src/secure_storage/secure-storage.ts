/** Protected storage for credentials: text values by key. */
export interface SecureStorage {
  /** The value under the key, or null when absent or no longer readable. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  /** Starts opening where the values are kept, so that the first use does not wait for it. */
  prepare?(): void;
}

/** Where the encrypting storage keeps its key and its ciphertexts. */
export interface SecureStorageBackend {
  loadKey(): Promise<CryptoKey | null>;
  /** Stores the key unless one is stored already; resolves to the key that is stored. */
  saveKey(key: CryptoKey): Promise<CryptoKey>;
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
  clearItems(): Promise<void>;
  /** Starts opening its store now (nothing read or written); the first use waits for it otherwise. */
  prepare?(): void;
}

const RECORD_VERSION = 'v1';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Encrypts every value with AES-GCM under one non-extractable key that the backend keeps
 * (IndexedDB in the browser), with a fresh random IV per write. The entry's key is bound
 * as additional data, so a ciphertext moved to another key does not decrypt. A value that
 * no longer decrypts (key lost, data altered) reads as null.
 */
export class AesGcmSecureStorage implements SecureStorage {
  readonly #backend: SecureStorageBackend;
  readonly #subtle: SubtleCrypto;
  #key: Promise<CryptoKey> | undefined;

  constructor(backend: SecureStorageBackend, subtle: SubtleCrypto = globalThis.crypto.subtle) {
    this.#backend = backend;
    this.#subtle = subtle;
  }

  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= (async () => {
      const stored = await this.#backend.loadKey();
      if (stored) return stored;
      const created = await this.#subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return this.#backend.saveKey(created);
    })();
    // A failed load is tried again on the next call.
    this.#key.catch(() => {
      this.#key = undefined;
    });
    return this.#key;
  }

  async read(key: string): Promise<string | null> {
    const record = await this.#backend.getItem(key);
    if (record === null) return null;
    const [version, iv, data] = record.split('.');
    if (version !== RECORD_VERSION || !iv || data === undefined) return null;
    try {
      const plain = await this.#subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(key) },
        await this.#cryptoKey(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError('a secure value is a string');
    // A key cleared with the site's data is made again, so the value stays readable after a reload.
    if (this.#key !== undefined && (await this.#backend.loadKey()) === null) this.#key = undefined;
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.#subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.#cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.#backend.setItem(key, `${RECORD_VERSION}.${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  delete(key: string): Promise<void> {
    return this.#backend.removeItem(key);
  }

  deleteAll(): Promise<void> {
    return this.#backend.clearItems();
  }

  prepare(): void {
    this.#backend.prepare?.();
  }
}

/** Plain values in memory, for tests and for pages without IndexedDB or WebCrypto. */
export class MemorySecureStorage implements SecureStorage {
  readonly #values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.#values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError('a secure value is a string');
    this.#values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.#values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.#values.clear();
  }
}

/** A backend in memory: the key and the ciphertexts, visible to tests through `items`. */
export class MemorySecureBackend implements SecureStorageBackend {
  readonly items = new Map<string, string>();
  #key: CryptoKey | null = null;

  async loadKey(): Promise<CryptoKey | null> {
    return this.#key;
  }

  async saveKey(key: CryptoKey): Promise<CryptoKey> {
    this.#key ??= key;
    return this.#key;
  }

  async getItem(name: string): Promise<string | null> {
    return this.items.get(name) ?? null;
  }

  async setItem(name: string, value: string): Promise<void> {
    this.items.set(name, value);
  }

  async removeItem(name: string): Promise<void> {
    this.items.delete(name);
  }

  async clearItems(): Promise<void> {
    this.items.clear();
  }
}
