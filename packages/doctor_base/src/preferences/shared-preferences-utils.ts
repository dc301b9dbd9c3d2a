import { SharedPreferences } from 'platform/preferences';

/** The one boolean this helper serves: whether the user allows mobile data. */
const KEY_ALLOW_TRAFFIC = 'key_allow_traffic';

function store(): SharedPreferences {
  const prefs = SharedPreferencesUtils.sharedPreferences;
  if (!prefs) throw new Error('SharedPreferencesUtils.init has not completed');
  return prefs;
}

/**
 * Static front to the platform preference store: synchronous reads, asynchronous writes.
 * Setters take the value first and the key second. Nothing is cached here.
 */
export class SharedPreferencesUtils {
  /** The opened store; unset before `init`. */
  static sharedPreferences?: SharedPreferences;

  private constructor() {}

  static async init(): Promise<void> {
    SharedPreferencesUtils.sharedPreferences = await SharedPreferences.getInstance();
  }

  static getString(key: string): string | null {
    return store().getString(key);
  }

  static getInt(key: string): number | null {
    return store().getInt(key);
  }

  static getStringList(key: string): string[] | null {
    return store().getStringList(key);
  }

  /** The boolean under "key_allow_traffic", or null when absent. */
  static getBool(): boolean | null {
    return store().getBool(KEY_ALLOW_TRAFFIC);
  }

  static async setString(value: string, key: string): Promise<true> {
    await store().setString(key, value);
    return true;
  }

  static async setInt(value: number, key: string): Promise<true> {
    await store().setInt(key, value);
    return true;
  }

  static async setStringList(value: readonly string[], key: string): Promise<true> {
    await store().setStringList(key, value);
    return true;
  }

  /** Writes "key_allow_traffic". */
  static async setBool(value: boolean): Promise<true> {
    await store().setBool(KEY_ALLOW_TRAFFIC, value);
    return true;
  }
}
