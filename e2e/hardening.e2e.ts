import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser, newPage } from './browser.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';
const SECOND_TOKEN = '4d8a2c6e0f1b3a5c7e9d1f3b5a7c9e28';

async function openHost(page: Page, query: Record<string, string>): Promise<void> {
  await page.goto(`${inject('baseUrl')}/index.html?${new URLSearchParams(query)}`);
  await page.waitForFunction(() => window.standinHost !== undefined);
  await page.evaluate(() => window.standinHost!.ready);
}

/** The doctor of the stored user record, or null. */
function storedUid(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const text = localStorage.getItem('pref.KELVOACCOUNT_USER_DATA');
    return text === null ? null : (JSON.parse(JSON.parse(text).v) as { uid?: unknown }).uid;
  });
}

/** The secure value under a key, decrypted in the page with the key the storage keeps. */
function readSecure(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('secure-storage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const get = (store: string, key: string) =>
      new Promise<unknown>((resolve, reject) => {
        const request = db.transaction(store, 'readonly').objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    try {
      const key = (await get('keys', 'aes-gcm')) as CryptoKey | undefined;
      const record = (await get('items', name)) as string | undefined;
      if (!key || !record) return null;
      const [, iv, data] = record.split('.');
      const bytes = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes(iv!), additionalData: new TextEncoder().encode(name) },
        key,
        bytes(data!),
      );
      return new TextDecoder().decode(plain);
    } finally {
      db.close();
    }
  }, name);
}

describe('hardening in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('keeps saving the login after the site data is cleared while the page runs', async () => {
    const { context, page } = await newPage(browser);

    // Given the module runs with the test doctor signed in and its storage open
    await openHost(page, { route: DEMO, reset: '1', platform: 'android', env: 'qa' });
    await expect.poll(() => storedUid(page)).toBe(7);

    // When the browser clears the origin's storage mid-session
    const cleared = await page.evaluate(() => window.standinHost!.clearSiteData());
    // Then no open connection of the module holds the deletion up
    expect(cleared.blocked).toEqual([]);
    expect(cleared.deleted).toContain('secure-storage');
    expect(await page.evaluate(() => localStorage.length)).toBe(0);

    // When the host signs another doctor in, the module saves the login again
    await page.evaluate(
      (token) => window.standinHost!.sendEvent('updateUserInfo', { uid: 8, token }),
      SECOND_TOKEN,
    );
    // Then the record and the token are stored, the token readable with the stored key
    await expect.poll(() => storedUid(page)).toBe(8);
    await expect.poll(() => readSecure(page, 'KELVOACCOUNT_USER_TOKEN')).toBe(SECOND_TOKEN);
    await context.close();
  });
});
