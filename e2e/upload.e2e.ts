import type { Browser, Page } from 'playwright-core';
import type { LoggedRequest } from 'standin-gateway';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { hook } from '../standins/gateway/src/fixture.ts';
import { launchBrowser, newPage } from './browser.ts';
import { exclusively, openHost } from './standin.ts';

const gateway = () => `${inject('baseUrl')}/gw`;

/** The module started by the stand-in host on a fresh Android device in qa, the test doctor signed in. */
async function openHarness(page: Page): Promise<void> {
  await openHost(page, { platform: 'android', env: 'qa', reset: '1' });
}

/** Writes a file of `size` bytes of the fixed pattern into the device file system. */
async function putPatternFile(page: Page, path: string, size: number): Promise<void> {
  await page.evaluate(
    ([p, n]) => {
      const bytes = new Uint8Array(n);
      for (let i = 0; i < n; i++) bytes[i] = (i * 31 + 7) % 256;
      return window.standinHost!.putFile(p, bytes);
    },
    [path, size] as const,
  );
}

async function fileService(change?: Record<string, unknown>) {
  const reply = await hook({ url: gateway() }, change ? 'POST' : 'GET', 'file-service', change);
  return (await reply.json()) as { partRequests: number; maxPartsInFlight: number };
}

async function requestsTo(path: string) {
  const reply = await hook({ url: gateway() }, 'GET', `requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

function pattern(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + 7) % 256;
  return bytes;
}

async function served(url: string): Promise<Uint8Array> {
  const reply = await fetch(url);
  expect(reply.status).toBe(200);
  return new Uint8Array(await reply.arrayBuffer());
}

const same = (a: Uint8Array, b: Uint8Array) => Buffer.compare(Buffer.from(a), Buffer.from(b)) === 0;

describe('file transfer in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('uploads a device file the host names, reporting progress and the stored URL', async () => {
    const { context, page, errors } = await newPage(browser);
    await openHarness(page);

    // Given a file on the device
    await putPatternFile(page, '/data/host-files/检查报告.png', 300_000);

    // When the host asks the module to upload it
    const upload = await page.evaluate(() =>
      window.standinHost!.upload('/data/host-files/检查报告.png', 'e2e-upload-1'),
    );

    // Then the host heard progress up to the whole body, then success with the stored file's URL
    expect(upload).toMatchObject({ uuid: 'e2e-upload-1', state: 'succeeded', code: 200 });
    const calls = await page.evaluate(() =>
      window
        .standinHost!.log.filter((e) => e.channel === 'oss_pageway')
        .map((e) => ({ method: e.method, args: e.arguments })),
    );
    expect(calls[0]).toMatchObject({ method: 'uploadFileByPath', args: { uuid: 'e2e-upload-1' } });
    const progress = calls.filter((c) => c.method === 'progress');
    expect(progress.length).toBeGreaterThan(0);
    const last = progress.at(-1)!.args as { current: number; total: number };
    expect(last.current).toBe(last.total);
    expect(calls.at(-1)).toMatchObject({
      method: 'uploadSuccess',
      args: { uuid: 'e2e-upload-1', code: 200 },
    });

    // And the gateway serves the file at that URL
    expect(same(await served(upload.url!), pattern(300_000))).toBe(true);
    const direct = (await requestsTo('api/file/1.0/direct_upload')).at(-1)!;
    expect(direct.headers['frontend-log-id']).toMatch(/^standin-log-/);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('reports a file the device does not have', async () => {
    const { context, page } = await newPage(browser);
    await openHarness(page);
    const upload = await page.evaluate(() => window.standinHost!.upload('/data/none.png', 'e2e-upload-2'));
    expect(upload).toMatchObject({
      state: 'failed',
      code: 1000,
      errorMsg: '该文件不存在，请检查文件路径：/data/none.png',
    });
    await context.close();
  });

  it('sends a multipart upload from the upload worker, 3 parts at a time, with the page’s headers and parameters', async () => {
    // The file service's settings are the gateway's, shared with other browser test files.
    await exclusively('file-service', async () => {
      await hook({ url: gateway() }, 'DELETE', 'file-service');
      const { context, page, errors } = await newPage(browser);
      await openHarness(page);
      expect(await page.evaluate(() => window.standinHost!.uploadRunner)).toBe('worker');
      await fileService({ partSize: 256 * 1024, partDelayMs: 30 });
      const startSeq = (await requestsTo('')).at(-1)?.seq ?? 0;
      await putPatternFile(page, '/data/video/clip.mp4', 5 * 256 * 1024 + 10);

      const outcome = await page.evaluate(() => window.standinHost!.resumableUpload('/data/video/clip.mp4'));

      expect(outcome).toMatchObject({ ok: true });
      expect(outcome.progress.at(-1)).toEqual([5 * 256 * 1024 + 10, 5 * 256 * 1024 + 10]);
      const after = await fileService();
      expect(after.maxPartsInFlight).toBeLessThanOrEqual(3);
      expect(same(await served(outcome.url), pattern(5 * 256 * 1024 + 10))).toBe(true);

      // Other test files share the gateway: count the parts of this upload (one upload id) only.
      const field = (part: LoggedRequest, name: string) =>
        new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(part.body)?.[1];
      const byUpload = new Map<string, LoggedRequest[]>();
      for (const part of await requestsTo('api/file/1.0/multipartUpload')) {
        if (part.seq <= startSeq) continue;
        const id = field(part, 'uploadId') ?? '';
        byUpload.set(id, [...(byUpload.get(id) ?? []), part]);
      }
      const parts = [...byUpload.values()].find((group) => group.some((r) => field(r, 'partNumber') === '6'));
      expect(parts?.map((r) => Number(field(r, 'partNumber'))).sort()).toEqual([1, 2, 3, 4, 5, 6]);
      for (const part of parts ?? []) {
        expect(part.headers['frontend-log-id']).toMatch(/^standin-log-/);
        expect(part.headers['app-info']).toBe('kelvo_doctor;version=3.2.1;platform=ANDROID');
        expect(part.headers.token).toBeTruthy();
        expect(part.body).toMatch(/name="uid"\r\n\r\n7\r\n/);
        expect(part.body).toMatch(/name="chr"\r\n\r\ncon\r\n/);
      }
      expect(errors).toEqual([]);
      await context.close();
    });
  });
});
