/*
 * Exercises `SharedPreferences` over `localStorage` and over a storage that refuses every write.
 * Stores made without a `storage` option are kept per prefix and so outlive a single test, while
 * `localStorage` is emptied before each; this works because a store caches no values. Passing
 * `storage` gives a new instance each time, which the tests use to imitate a restart and a full
 * storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceTypeError, SharedPreferences } from './index.ts';

beforeEach(() => {
  localStorage.clear();
});

describe('SharedPreferences', () => {
  // The empty string, false and the empty list are values a careless check would take for nothing;
  // they must come back as themselves, not as the null of an absent key. 2 ** 53 - 1 is the
  // largest integer `typeOf` accepts.
  it.each([
    { type: 'string', value: '中文 text', set: 'setString', get: 'getString' },
    { type: 'empty string', value: '', set: 'setString', get: 'getString' },
    { type: 'integer', value: -42, set: 'setInt', get: 'getInt' },
    { type: 'large integer', value: 2 ** 53 - 1, set: 'setInt', get: 'getInt' },
    { type: 'false', value: false, set: 'setBool', get: 'getBool' },
    { type: 'true', value: true, set: 'setBool', get: 'getBool' },
    { type: 'string list', value: ['a', '', '药'], set: 'setStringList', get: 'getStringList' },
    { type: 'empty list', value: [], set: 'setStringList', get: 'getStringList' },
  ] as const)('stores and reads back a $type across instances', async ({ value, set, get }) => {
    const prefs = await SharedPreferences.getInstance();
    // `set` is a union of method names whose value parameters differ, so the call needs a wider
    // signature to compile.
    await expect((prefs[set] as (k: string, v: unknown) => Promise<boolean>)('k', value)).resolves.toBe(true);
    expect(prefs[get]('k')).toEqual(value);
    // a new store over the same storage (the next start) reads the same value
    const next = await SharedPreferences.getInstance({ storage: localStorage });
    expect(next[get]('k')).toEqual(value);
  });

  it('reads an absent key as null and a key of another type as an error', async () => {
    const prefs = await SharedPreferences.getInstance();
    expect(prefs.getBool('missing')).toBeNull();
    await prefs.setInt('n', 1);
    expect(() => prefs.getString('n')).toThrow(PreferenceTypeError);
    expect(() => prefs.getBool('n')).toThrow(PreferenceTypeError);
    expect(() => prefs.getStringList('n')).toThrow(PreferenceTypeError);
    await prefs.setString('s', '1');
    expect(() => prefs.getInt('s')).toThrow(PreferenceTypeError);
    // `get` checks no type, so it returns the string '1' where `getInt` has just thrown.
    expect(prefs.get('s')).toBe('1');
  });

  // `typeOf` throws for the fraction, NaN and the number list. For the number 1 it returns 'int',
  // which `#write` then refuses because `setString` asked for 'string'. Either way this happens
  // before `setItem`, so the stored text is untouched.
  it.each([
    { case: 'a fraction as integer', write: (p: SharedPreferences) => p.setInt('k', 1.5) },
    { case: 'NaN as integer', write: (p: SharedPreferences) => p.setInt('k', Number.NaN) },
    {
      case: 'a number list',
      write: (p: SharedPreferences) => p.setStringList('k', [1] as unknown as string[]),
    },
    { case: 'a number as string', write: (p: SharedPreferences) => p.setString('k', 1 as unknown as string) },
  ])('refuses $case and keeps the old value', async ({ write }) => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString('k', 'old');
    await expect(write(prefs)).rejects.toThrow(PreferenceTypeError);
    expect(prefs.getString('k')).toBe('old');
  });

  it('keeps to its prefix: other page data is neither read, listed nor cleared', async () => {
    localStorage.setItem('other', 'page data');
    // Carries the store's own prefix but is not JSON, so it reads as absent: `getString` gives
    // null and `getKeys` leaves it out.
    localStorage.setItem('pref.foreign', 'not json');
    const prefs = await SharedPreferences.getInstance();
    const second = await SharedPreferences.getInstance({ prefix: 'second.' });
    await prefs.setString('a', 'x');
    await prefs.setBool('b', false);
    await second.setString('a', 'y');

    expect(prefs.getKeys()).toEqual(new Set(['a', 'b']));
    expect(prefs.getString('foreign')).toBeNull();
    expect(second.getString('a')).toBe('y');

    // `clear` goes by prefix alone, without reading values, so `pref.foreign` is removed too.
    // `other` and `second.a` do not start with `pref.` and stay.
    await prefs.clear();
    expect(prefs.getKeys()).toEqual(new Set());
    expect(localStorage.getItem('other')).toBe('page data');
    expect(second.getString('a')).toBe('y');
  });

  it('removes one key and reports what it holds', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setStringList('list', ['x']);
    await prefs.setInt('n', 3);
    expect(prefs.containsKey('list')).toBe(true);
    await expect(prefs.remove('list')).resolves.toBe(true);
    expect(prefs.containsKey('list')).toBe(false);
    expect(prefs.getStringList('list')).toBeNull();
    expect(prefs.getInt('n')).toBe(3);
  });

  it('hands out one store per prefix and copies of stored lists', async () => {
    const prefs = await SharedPreferences.getInstance();
    expect(await SharedPreferences.getInstance()).toBe(prefs);
    await prefs.setStringList('list', ['a']);
    // The pushed item lands in a list made for this one read; the next read decodes the stored
    // text again.
    prefs.getStringList('list')!.push('changed');
    expect(prefs.getStringList('list')).toEqual(['a']);
  });

  it('fails a write the storage refuses', async () => {
    // Throws on every write, so the retry fails as well. The storage was passed in, so it is not
    // looked up again, and the caller gets the error of the second attempt.
    const full: Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'> = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
      key: () => null,
      length: 0,
    };
    const prefs = await SharedPreferences.getInstance({ storage: full });
    await expect(prefs.setString('k', 'v')).rejects.toThrow('full');
  });

  it('keeps saving after the site data was cleared under the page, retrying a failed write once', async () => {
    const prefs = await SharedPreferences.getInstance({ prefix: 'recover.' });
    await prefs.setString('a', '1');
    localStorage.clear();
    expect(prefs.getString('a')).toBeNull();
    // The spy sits on the prototype because `localStorage` inherits `setItem` from there. Only the
    // first call throws; later ones reach the real method.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('the storage was reset', 'InvalidStateError');
    });
    expect(await prefs.setString('a', '2')).toBe(true);
    // One failed attempt and one retry; a store that gave up at once would have stopped at 1 and
    // rejected.
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(prefs.getString('a')).toBe('2');
  });
});
