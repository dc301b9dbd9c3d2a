/*
 * Checks secure storages through their own read, write and delete calls, and looks at a backend's
 * raw records where the point is what gets stored. One table of cases runs against encrypted and
 * plain storages alike; the later groups cover encryption, a lost database or connection, the
 * process-wide accessor and early opening. A restart is played by building a second storage over
 * the same IDBFactory, because the databases live in the factory and a new factory starts empty.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AesGcmSecureStorage,
  getSecureStorage,
  IndexedDbSecureBackend,
  MemorySecureBackend,
  MemorySecureStorage,
  type SecureStorage,
  setSecureStorage,
  warmUpSecureStorage,
} from './index.ts';

/**
 * The non-ASCII characters make the round trip cover UTF-8. The digits serve the ciphertext check,
 * because atob gives one character per byte and could not show the other characters as themselves.
 */
const SECRET = 'tok-秘密-0123456789abcdef';

// The chosen storage is process-wide state, so an injected one would otherwise carry over into the
// next test.
afterEach(() => {
  setSecureStorage(null);
});

describe.each([
  {
    name: 'AES-GCM over memory',
    make: (): SecureStorage => new AesGcmSecureStorage(new MemorySecureBackend()),
  },
  {
    name: 'AES-GCM over IndexedDB',
    // A new factory per call keeps the database named 's' from being shared between cases.
    make: (): SecureStorage => new AesGcmSecureStorage(new IndexedDbSecureBackend('s', new IDBFactory())),
  },
  { name: 'memory', make: (): SecureStorage => new MemorySecureStorage() },
])('$name', ({ make }) => {
  it('writes, overwrites, reads and deletes values by key', async () => {
    const storage = make();
    expect(await storage.read('token')).toBeNull();
    await storage.write('token', 'first');
    await storage.write('token', SECRET);
    await storage.write('other', '');
    expect(await storage.read('token')).toBe(SECRET);
    // An empty value must stay distinct from a missing one. Its encrypted record still has a data
    // part, since AES-GCM appends an authentication tag even to empty text.
    expect(await storage.read('other')).toBe('');
    await storage.delete('token');
    expect(await storage.read('token')).toBeNull();
    expect(await storage.read('other')).toBe('');
    await storage.deleteAll();
    expect(await storage.read('other')).toBeNull();
  });
});

describe('AesGcmSecureStorage', () => {
  it('keeps only ciphertext, with a fresh IV for every write', async () => {
    const backend = new MemorySecureBackend();
    const storage = new AesGcmSecureStorage(backend);
    await storage.write('token', SECRET);
    const first = backend.items.get('token')!;
    await storage.write('token', SECRET);
    const second = backend.items.get('token')!;
    // Key name, text and CryptoKey are the same for both writes, so only the IV can make the
    // records differ.
    expect(first).not.toBe(second);
    for (const record of [first, second]) {
      expect(record).not.toContain(SECRET);
      // The third part is the ciphertext in base64, which would hide plain text from the check
      // above, so it is decoded first.
      expect(atob(record.split('.')[2])).not.toContain('0123456789');
    }
  });

  it('keeps a non-extractable key', async () => {
    const backend = new MemorySecureBackend();
    await new AesGcmSecureStorage(backend).write('token', SECRET);
    const key = (await backend.loadKey())!;
    expect(key.extractable).toBe(false);
    // WebCrypto itself refuses the export, so the key's bytes stay out of reach even for code that
    // holds the key object.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads a ciphertext that was altered or moved to another key as null', async () => {
    const backend = new MemorySecureBackend();
    const storage = new AesGcmSecureStorage(backend);
    await storage.write('token', SECRET);
    const record = backend.items.get('token')!;
    // The record was encrypted with 'token' as additional data but is decrypted with 'moved', so
    // authentication fails.
    backend.items.set('moved', record);
    const [version, iv, data] = record.split('.');
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    // Flipping one bit and encoding the bytes again leaves a well-formed record, so the null comes
    // from decryption and not from parsing.
    bytes[0] ^= 1;
    backend.items.set('altered', [version, iv, btoa(String.fromCharCode(...bytes))].join('.'));
    // Without a dot the whole text becomes the version part, which is not 'v1', so the read ends
    // before any decryption.
    backend.items.set('garbage', 'not a record');
    for (const key of ['moved', 'altered', 'garbage']) expect(await storage.read(key)).toBeNull();
  });

  it('shares one key between concurrent first writes and across instances', async () => {
    const factory = new IDBFactory();
    const storage = new AesGcmSecureStorage(new IndexedDbSecureBackend('s', factory));
    // The second write can find no key stored yet and generate one of its own. saveKey resolves to
    // the key stored first, so both values end up under the same key.
    await Promise.all([storage.write('a', 'one'), storage.write('b', 'two')]);
    // the next start opens the database again and finds key and values
    const next = new AesGcmSecureStorage(new IndexedDbSecureBackend('s', factory));
    expect([await next.read('a'), await next.read('b')]).toEqual(['one', 'two']);
    const raw = await new IndexedDbSecureBackend('s', factory).getItem('a');
    expect(raw).toMatch(/^v1\./);
    expect(raw).not.toContain('one');
  });

  it('recovers when the site data is cleared while the page runs', async () => {
    const factory = new IDBFactory();
    const storage = new AesGcmSecureStorage(new IndexedDbSecureBackend('s', factory));
    await storage.write('token', 'before');
    // Clearing the site's data deletes the database under the open connection.
    await new Promise<void>((resolve, reject) => {
      // The deletion sends versionchange to the open connection, whose handler closes it; a
      // connection left open would block the request.
      const request = factory.deleteDatabase('s');
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('the open connection blocks the deletion'));
    });
    expect(await storage.read('token')).toBeNull();
    // The storage still caches the key from before the deletion. The write finds none in the
    // backend, drops the cached one and stores a new one.
    await storage.write('token', 'after');
    expect(await storage.read('token')).toBe('after');
    // and a later start (a reload) reads it with the key that was stored again
    const next = new AesGcmSecureStorage(new IndexedDbSecureBackend('s', factory));
    // The previous read would also pass with a key held only in memory; this one has to load the
    // key from the database.
    expect(await next.read('token')).toBe('after');
  });

  it('reopens a connection that was closed under it and retries once', async () => {
    const factory = new IDBFactory();
    const backend = new IndexedDbSecureBackend('s', factory);
    await backend.setItem('a', '1');
    // Bound before the spy is installed, so the mock calls the real open and not itself.
    const open = factory.open.bind(factory);
    const opened: IDBDatabase[] = [];
    const spy = vi.spyOn(factory, 'open').mockImplementation((name, version) => {
      const request = open(name, version);
      request.addEventListener('success', () => opened.push(request.result));
      return request;
    });
    spy.mockClear();
    // a connection closed by the browser without an event to tell
    const backend2 = new IndexedDbSecureBackend('s', factory);
    await backend2.getItem('a');
    // A close made by script fires no close event, so the backend keeps the dead connection until
    // its next transaction throws InvalidStateError.
    opened[0]!.close();
    expect(await backend2.getItem('a')).toBe('1');
    // One open for the first getItem and one for the retry.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('loses its values when the key is gone', async () => {
    const backend = new MemorySecureBackend();
    await new AesGcmSecureStorage(backend).write('token', SECRET);
    const otherKey = new MemorySecureBackend();
    // Copies the ciphertexts but not the key, so the read creates a different key and decryption
    // fails.
    for (const [k, v] of backend.items) otherKey.items.set(k, v);
    expect(await new AesGcmSecureStorage(otherKey).read('token')).toBeNull();
  });
});

describe('getSecureStorage', () => {
  it('falls back to memory without IndexedDB and takes an injected storage', async () => {
    expect(getSecureStorage()).toBeInstanceOf(MemorySecureStorage);
    expect(getSecureStorage()).toBe(getSecureStorage());
    const injected = new AesGcmSecureStorage(new MemorySecureBackend());
    setSecureStorage(injected);
    expect(getSecureStorage()).toBe(injected);
  });
});

describe('prepare', () => {
  it('opens the IndexedDB database ahead, once, with nothing stored; the first use takes that connection', async () => {
    const factory = new IDBFactory();
    const open = vi.spyOn(factory, 'open');
    const backend = new IndexedDbSecureBackend('s', factory);
    const storage = new AesGcmSecureStorage(backend);
    storage.prepare();
    storage.prepare();
    expect(open).toHaveBeenCalledTimes(1);
    expect(await backend.loadKey()).toBeNull();
    expect(await backend.getItem('token')).toBeNull();
    await storage.write('token', SECRET);
    expect(await storage.read('token')).toBe(SECRET);
    // Still the single open made by prepare: later calls share its promise, whether it is pending
    // or settled.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed open to the first use, which opens again', async () => {
    const factory = new IDBFactory();
    const realOpen = factory.open.bind(factory);
    const open = vi.spyOn(factory, 'open').mockImplementationOnce(() => {
      const request = realOpen('s', 1);
      // the first request is blocked by another connection
      queueMicrotask(() => request.onblocked?.(new Event('blocked') as IDBVersionChangeEvent));
      return request;
    });
    const storage = new AesGcmSecureStorage(new IndexedDbSecureBackend('s', factory));
    storage.prepare();
    // Lets the blocked open reject and be forgotten first; otherwise the write could join the
    // attempt that is about to fail.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await storage.write('token', 'after');
    expect(await storage.read('token')).toBe('after');
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('is a no-op for storages without a store to open', () => {
    setSecureStorage(new MemorySecureStorage());
    // Covers two ways of having nothing to open: this storage has no prepare at all, while the
    // encrypting one below has it but its memory backend does not.
    expect(() => warmUpSecureStorage()).not.toThrow();
    const backend = new MemorySecureBackend();
    expect(() => new AesGcmSecureStorage(backend).prepare()).not.toThrow();
    expect(backend.items.size).toBe(0);
  });
});
