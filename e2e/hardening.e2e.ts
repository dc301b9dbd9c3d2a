import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { HOOK_HEADER, hook } from '../standins/gateway/src/fixture.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser, newPage } from './browser.ts';
import { exclusively } from './standin.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';
const PART = 'api/file/1.0/multipartUpload';
const KiB = 1024;
const PARTS = 12;
const CLIP = '/data/video/clip.bin';

const gateway = () => `${inject('baseUrl')}/gw`;

async function fileService(change?: Record<string, unknown>): Promise<void> {
  const reply = await hook({ url: gateway() }, change ? 'POST' : 'DELETE', 'file-service', change);
  if (!reply.ok) throw new Error(`file service hook refused: ${await reply.text()}`);
}

type Logged = { seq: number; body: string };

async function partRequests(): Promise<Logged[]> {
  const reply = await fetch(`${gateway()}/__standin/requests?path=${encodeURIComponent(PART)}`, {
    headers: HOOK_HEADER,
  });
  return ((await reply.json()) as { requests: Logged[] }).requests;
}

/** Where the request log stands now (other test files share it, so it is never emptied). */
async function logMark(): Promise<number> {
  const reply = await fetch(`${gateway()}/__standin/requests`, { headers: HOOK_HEADER });
  return ((await reply.json()) as { requests: Logged[] }).requests.at(-1)?.seq ?? 0;
}

/** The part numbers of one upload the gateway received after `mark`. */
async function partsReceived(mark: number, uploadId: string): Promise<number[]> {
  const field = (body: string, name: string) =>
    new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1];
  return (await partRequests())
    .filter((r) => r.seq > mark && field(r.body, 'uploadId') === uploadId)
    .map((r) => Number(field(r.body, 'partNumber')))
    .sort((a, b) => a - b);
}

/** The address of the module's own transfer client source, as the module loaded it. */
function transferClientSource(page: Page): Promise<string> {
  return page.evaluate(() => {
    const url = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .find((name) => name.includes('/packages/oss_pageway/src/index.ts'));
    if (!url) throw new Error('the transfer client has not been loaded by the module');
    return url;
  });
}

/**
 * Starts a resumable upload of the clip with the module's own transfer client (the one its
 * start-up configured), as a feature page does; its progress lands in `window.uploadRun`.
 */
async function startUpload(page: Page, uploadId: string): Promise<string> {
  const url = await transferClientSource(page);
  return page.evaluate(
    async ({ uploadId, url }) => {
      const oss = (await new Function('url', 'return import(url)')(url)) as typeof import('oss_pageway');
      const run = { accepted: 0, done: false, failure: '', url: '', uploadId: '' };
      (window as unknown as { uploadRun: typeof run }).uploadRun = run;
      const task = oss.FileUpload.instance.resumableUpload(
        new oss.LocalFile('/data/video/clip.bin'),
        () => {
          run.done = true;
          run.url = task.url ?? '';
        },
        (code, message) => {
          run.failure = `${code} ${message}`;
        },
        () => {
          run.accepted += 1;
          run.uploadId = task.uploadId;
        },
        { uploadId },
      );
      return task.uploadId;
    },
    { uploadId, url },
  );
}

const uploadRun = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          uploadRun: { accepted: number; done: boolean; failure: string; url: string; uploadId: string };
        }
      ).uploadRun,
  );

/** The accepted parts the task database holds for an upload id. */
async function storedParts(page: Page, uploadId: string): Promise<number[]> {
  const url = await transferClientSource(page);
  return page.evaluate(
    async ({ uploadId, url }) => {
      const oss = (await new Function('url', 'return import(url)')(url)) as typeof import('oss_pageway');
      const row = await oss.FileInfoStore.instance.findById(uploadId);
      return (row?.uploadPart ?? '')
        .split(',')
        .filter((p) => p !== '')
        .map(Number)
        .sort((a, b) => a - b);
    },
    { uploadId, url },
  );
}
/** Spellings of a script or data address that a URL parser folds into one. */
const FOLDED_LINKS = [
  'java\tscript:window.__pwned=1',
  'java\nscript:window.__pwned=1',
  '\u0000javascript:window.__pwned=1',
  '\u0008javascript:window.__pwned=1',
  'da\tta:text/html,x',
];

/** Runs the module's own address rule in the page (its source beside the loaded transfer client's). */
async function decideLinks(page: Page, links: readonly string[]) {
  const url = (await transferClientSource(page)).replace(
    /\/packages\/oss_pageway\/src\/index\.ts.*$/,
    '/platform/src/address/index.ts',
  );
  return page.evaluate(
    async ({ links, url }) => {
      const address = (await new Function('url', 'return import(url)')(
        url,
      )) as typeof import('platform/address');
      return links.map((link) => ({
        link,
        parsed: new URL(link).protocol,
        allowed: address.allowedAddress(link, address.LINK_SCHEMES)?.href ?? null,
        upload: address.webAddress(link),
      }));
    },
    { links, url },
  );
}

const SECOND_TOKEN = '4d8a2c6e0f1b3a5c7e9d1f3b5a7c9e28';

async function openHost(page: Page, query: Record<string, string>): Promise<void> {
  // The tests find the module's own transfer client among the loaded sources: keep every entry.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
  await page.goto(`${inject('baseUrl')}/index.html?${new URLSearchParams(query)}`);
  await hostReady(page);
}

async function hostReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.standinHost !== undefined);
  await page.evaluate(() => window.standinHost!.ready);
}

/** The host points the module at the stand-in gateway, as its qa build does. */
async function pointAtStandinGateway(page: Page): Promise<void> {
  await page.evaluate(
    (baseUrl) => window.standinHost!.sendEvent('updateBaseUrl', { baseUrl }),
    `${gateway()}/qa/`,
  );
}

/**
 * Runs in the page: the host's site-data clear, with the web storage keys held after it that
 * nobody wrote since it began (a running page may write again at once; those writes are its own).
 */
async function clearSiteDataWatchingWrites() {
  const written = new Set<string>();
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    written.add(key);
    setItem.call(this, key, value);
  };
  try {
    const cleared = await window.standinHost!.clearSiteData();
    const held = [...Object.keys(localStorage), ...Object.keys(sessionStorage)];
    return { ...cleared, leftOver: held.filter((key) => !written.has(key)) };
  } finally {
    Storage.prototype.setItem = setItem;
  }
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
    const cleared = await page.evaluate(clearSiteDataWatchingWrites);
    // Then no open connection of the module holds the deletion up
    expect(cleared.blocked).toEqual([]);
    expect(cleared.deleted).toContain('secure-storage');
    // and every key still there was written after the clear (start-up's writes go on meanwhile)
    expect(cleared.leftOver).toEqual([]);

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

  it('resumes an upload after a reload, sending only the parts that were not accepted', async () => {
    await exclusively('file-service', async () => {
      const { context, page } = await newPage(browser);
      await fileService({ partSize: 64 * KiB, partDelayMs: 150 });
      try {
        // Given the module runs and the device holds a clip of 12 parts
        await openHost(page, { route: DEMO, reset: '1', platform: 'android', env: 'qa' });
        await pointAtStandinGateway(page);
        await page.evaluate(
          ({ path, size }) =>
            window.standinHost!.putFile(
              path,
              Uint8Array.from({ length: size }, (_, i) => (i * 7) % 251),
            ),
          { path: CLIP, size: PARTS * 64 * KiB },
        );
        // When an upload of it has some parts accepted and the page reloads mid-upload
        await startUpload(page, '');
        await expect.poll(async () => (await uploadRun(page)).accepted).toBeGreaterThanOrEqual(4);
        const { uploadId } = await uploadRun(page);
        await expect.poll(async () => (await storedParts(page, uploadId)).length).toBeGreaterThanOrEqual(4);
        await page.reload();
        await hostReady(page);
        await pointAtStandinGateway(page);
        const before = await storedParts(page, uploadId);
        expect(before.length).toBeLessThan(PARTS);
        const mark = await logMark();

        // And the upload is started again with its upload id
        expect(await startUpload(page, uploadId)).toBe(uploadId);
        await expect
          .poll(async () => (await uploadRun(page)).done || (await uploadRun(page)).failure)
          .toBe(true);

        // Then only the parts missing from the task row were sent, and the stored file is the clip
        const missing = Array.from({ length: PARTS }, (_, i) => i + 1).filter((n) => !before.includes(n));
        expect(await partsReceived(mark, uploadId)).toEqual(missing);
        const { url } = await uploadRun(page);
        const stored = new Uint8Array(await (await fetch(url)).arrayBuffer());
        expect(stored.length).toBe(PARTS * 64 * KiB);
        expect(stored.every((b, i) => b === (i * 7) % 251)).toBe(true);
      } finally {
        await fileService();
        await context.close();
      }
    });
  });

  it('decides link schemes on the parsed address: spellings the browser folds into script or data are refused', async () => {
    const { context, page } = await newPage(browser);
    await openHost(page, { route: DEMO, reset: '1', platform: 'android', env: 'qa' });
    const decided = await decideLinks(page, [
      ...FOLDED_LINKS,
      'https://h5.example/a',
      'pageway://kelvoMedicalCenter',
    ]);
    // The browser reads each folded spelling as the scheme it hides, and the rule refuses it
    expect(decided.slice(0, FOLDED_LINKS.length).map((d) => d.parsed)).toEqual([
      'javascript:',
      'javascript:',
      'javascript:',
      'javascript:',
      'data:',
    ]);
    for (const d of decided.slice(0, FOLDED_LINKS.length))
      expect(d).toMatchObject({ allowed: null, upload: null });
    // while a web address and a route of the module pass, and only the web address is a stored file's
    expect(decided.slice(FOLDED_LINKS.length).map((d) => [d.allowed, d.upload])).toEqual([
      ['https://h5.example/a', 'https://h5.example/a'],
      ['pageway://kelvoMedicalCenter', null],
    ]);
    await context.close();
  });
});
