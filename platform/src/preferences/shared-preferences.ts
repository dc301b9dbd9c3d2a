import { tryDecodeJson } from '../json/json-text.ts';

/** The value types a preference can hold. */
export type PreferenceValue = string | number | boolean | readonly string[];

type PreferenceType = 'string' | 'int' | 'bool' | 'stringList';

interface StoredPreference {
  t: PreferenceType;
  v: unknown;
}

/** Thrown when a key holds a value of another type than the read asks for. */
export class PreferenceTypeError extends TypeError {
  override readonly name = 'PreferenceTypeError';
}

/** The part of `Storage` the store uses; `localStorage` by default. */
export type PreferenceStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export interface PreferencesOptions {
  storage?: PreferenceStorage;
  /** Prefix of the store's keys in the storage; other keys are never touched. */
  prefix?: string;
}

export const DEFAULT_PREFERENCES_PREFIX = 'pref.';

function memoryStorage(): PreferenceStorage {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
}

function defaultStorage(): PreferenceStorage {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // storage blocked by the page's settings
  }
  return memoryStorage();
}

function typeOf(value: PreferenceValue): PreferenceType {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new PreferenceTypeError(`not an integer: ${value}`);
    return 'int';
  }
  if (Array.isArray(value) && value.every((s) => typeof s === 'string')) return 'stringList';
  throw new PreferenceTypeError('a preference is a string, an integer, a boolean or a list of strings');
}

function isStored(value: unknown): value is StoredPreference {
  if (typeof value !== 'object' || value === null) return false;
  const { t, v } = value as StoredPreference;
  switch (t) {
    case 'string':
      return typeof v === 'string';
    case 'int':
      return Number.isSafeInteger(v);
    case 'bool':
      return typeof v === 'boolean';
    case 'stringList':
      return Array.isArray(v) && v.every((s) => typeof s === 'string');
    default:
      return false;
  }
}

const instances = new Map<string, Promise<SharedPreferences>>();

/**
 * The device's typed key-value preferences, kept in `localStorage` under a key prefix. Each
 * value is stored with its type: a read of another type throws `PreferenceTypeError`, an
 * absent key reads as null. Reads are synchronous; writes resolve to true once stored and
 * fail when the storage refuses them (full). Nothing is cached: every read sees the storage.
 */
export class SharedPreferences {
  #storage: PreferenceStorage;
  readonly #prefix: string;
  /** Whether the storage is the page's own, looked up again when it fails. */
  readonly #ownStorage: boolean;

  private constructor(storage: PreferenceStorage, prefix: string, ownStorage = false) {
    this.#storage = storage;
    this.#prefix = prefix;
    this.#ownStorage = ownStorage;
  }

  /** The store for the prefix (one instance per prefix), ready for synchronous reads. */
  static getInstance(options: PreferencesOptions = {}): Promise<SharedPreferences> {
    const prefix = options.prefix ?? DEFAULT_PREFERENCES_PREFIX;
    if (options.storage) return Promise.resolve(new SharedPreferences(options.storage, prefix));
    let instance = instances.get(prefix);
    if (!instance) {
      instance = Promise.resolve(new SharedPreferences(defaultStorage(), prefix, true));
      instances.set(prefix, instance);
    }
    return instance;
  }

  #read(key: string): StoredPreference | null {
    const text = this.#storage.getItem(this.#prefix + key);
    if (text === null) return null;
    // Text not written by this store (not JSON included) reads as absent.
    const parsed = tryDecodeJson(text);
    return isStored(parsed) ? parsed : null;
  }

  #typed(key: string, type: PreferenceType): unknown {
    const stored = this.#read(key);
    if (stored === null) return null;
    if (stored.t !== type)
      throw new PreferenceTypeError(`preference "${key}" holds a ${stored.t}, not a ${type}`);
    return stored.v;
  }

  /** The value under the key, whatever its type, or null. */
  get(key: string): PreferenceValue | null {
    return (this.#read(key)?.v as PreferenceValue | undefined) ?? null;
  }

  getString(key: string): string | null {
    return this.#typed(key, 'string') as string | null;
  }

  getInt(key: string): number | null {
    return this.#typed(key, 'int') as number | null;
  }

  getBool(key: string): boolean | null {
    return this.#typed(key, 'bool') as boolean | null;
  }

  getStringList(key: string): string[] | null {
    const list = this.#typed(key, 'stringList') as string[] | null;
    return list && [...list];
  }

  containsKey(key: string): boolean {
    return this.#read(key) !== null;
  }

  /** The keys this store holds, without the prefix. */
  getKeys(): Set<string> {
    const keys = new Set<string>();
    for (const full of this.#ownKeys()) {
      const key = full.slice(this.#prefix.length);
      if (this.#read(key) !== null) keys.add(key);
    }
    return keys;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#write(key, value, 'string');
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.#write(key, value, 'int');
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, value, 'bool');
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.#write(key, value, 'stringList');
  }

  async remove(key: string): Promise<boolean> {
    this.#storage.removeItem(this.#prefix + key);
    return true;
  }

  /** Removes every key of this store; other keys of the storage stay. */
  async clear(): Promise<boolean> {
    for (const full of this.#ownKeys()) this.#storage.removeItem(full);
    return true;
  }

  async #write(key: string, value: PreferenceValue, type: PreferenceType): Promise<boolean> {
    if (typeOf(value) !== type) throw new PreferenceTypeError(`preference "${key}" takes a ${type}`);
    const stored: StoredPreference = { t: type, v: type === 'stringList' ? [...(value as string[])] : value };
    const text = JSON.stringify(stored);
    try {
      this.#storage.setItem(this.#prefix + key, text);
    } catch {
      // Storage cleared or swapped under the page (site data cleared): look it up again, retry once.
      if (this.#ownStorage) this.#storage = defaultStorage();
      this.#storage.setItem(this.#prefix + key, text);
    }
    return true;
  }

  #ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.#storage.length; i++) {
      const key = this.#storage.key(i);
      if (key?.startsWith(this.#prefix)) keys.push(key);
    }
    return keys;
  }
}
