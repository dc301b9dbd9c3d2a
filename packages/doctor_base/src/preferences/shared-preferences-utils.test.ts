import { SharedPreferences } from 'platform/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesUtils } from './shared-preferences-utils.ts';

describe('SharedPreferencesUtils', () => {
  beforeEach(async () => {
    localStorage.clear();
    SharedPreferencesUtils.sharedPreferences = undefined;
  });

  it('refuses every operation before init', async () => {
    expect(() => SharedPreferencesUtils.getString('a')).toThrow(/init/);
    expect(() => SharedPreferencesUtils.getBool()).toThrow(/init/);
    await expect(SharedPreferencesUtils.setInt(1, 'a')).rejects.toThrow(/init/);
  });

  it('opens the shared store and answers absent keys with null', async () => {
    await SharedPreferencesUtils.init();
    expect(SharedPreferencesUtils.sharedPreferences).toBe(await SharedPreferences.getInstance());
    expect(SharedPreferencesUtils.getString('x')).toBeNull();
    expect(SharedPreferencesUtils.getInt('x')).toBeNull();
    expect(SharedPreferencesUtils.getStringList('x')).toBeNull();
    // a fresh installation: callers choose the default
    expect(SharedPreferencesUtils.getBool()).toBeNull();
  });

  it('takes the value first and the key second, and reads it back synchronously', async () => {
    await SharedPreferencesUtils.init();
    expect(await SharedPreferencesUtils.setString('草稿', 'draft_12')).toBe(true);
    expect(await SharedPreferencesUtils.setInt(42, 'prescription_patientId')).toBe(true);
    expect(
      await SharedPreferencesUtils.setStringList(['阿莫西林', '布洛芬'], 'key_drug_store_search_history'),
    ).toBe(true);
    expect(SharedPreferencesUtils.getString('draft_12')).toBe('草稿');
    expect(SharedPreferencesUtils.getInt('prescription_patientId')).toBe(42);
    expect(SharedPreferencesUtils.getStringList('key_drug_store_search_history')).toEqual([
      '阿莫西林',
      '布洛芬',
    ]);
  });

  it('keeps the one boolean under "key_allow_traffic"; false reads back as false', async () => {
    await SharedPreferencesUtils.init();
    expect(await SharedPreferencesUtils.setBool(false)).toBe(true);
    expect(SharedPreferencesUtils.getBool()).toBe(false);
    expect(SharedPreferencesUtils.sharedPreferences!.getBool('key_allow_traffic')).toBe(false);
  });

  it('completes a setter with true even when the store reports false', async () => {
    const store = await SharedPreferences.getInstance();
    store.setString = async () => false;
    SharedPreferencesUtils.sharedPreferences = store;
    try {
      expect(await SharedPreferencesUtils.setString('v', 'k')).toBe(true);
    } finally {
      delete (store as Partial<SharedPreferences>).setString;
    }
  });

  it('passes a failed write on as a failure', async () => {
    await SharedPreferencesUtils.init();
    await SharedPreferencesUtils.setString('text', 'k');
    // the key holds a text: the store refuses an integer read of it
    expect(() => SharedPreferencesUtils.getInt('k')).toThrow();
    await expect(SharedPreferencesUtils.setInt(1.5, 'k')).rejects.toThrow();
  });
});
