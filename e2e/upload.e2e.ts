import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
// The harness page declares `window.uploadHarness`.
import type {} from '../standins/host/harness/upload.ts';
import { launchBrowser, newPage } from './browser.ts';

const gateway = () => `${inject('baseUrl')}/gw`;

async function openHarness(page: Page): Promise<void> {
  await page.goto(`${inject('baseUrl')}/harness/upload.html`);
  await page.waitForFunction(() => window.uploadHarness?.ready === true);
  await page.evaluate(() => window.uploadHarness!.clearDevice());
}

async function fileService(change?: Record<string, unknown>) {
  const reply = await fetch(`${gateway()}/__standin/file-service`, {
    method: change ? 'POST' : 'GET',
    headers: change
      ? { 'Content-Type': 'application/json', 'X-Standin-Hook': '1' }
      : { 'X-Standin-Hook': '1' },
    body: change ? JSON.stringify(change) : undefined,
  });
  return (await reply.json()) as { partRequests: number; maxPartsInFlight: number };
}

async function requestsTo(path: string) {
  const reply = await fetch(`${gateway()}/__standin/requests?path=${encodeURIComponent(path)}`, {
    headers: { 'X-Standin-Hook': '1' },
  });
  return ((await reply.json()) as { requests: { headers: Record<string, string>; body: string }[] }).requests;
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
    // Only the file service's settings: other browser tests share this gateway.
    await fetch(`${gateway()}/__standin/file-service`, {
      method: 'DELETE',
      headers: { 'X-Standin-Hook': '1' },
    });
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('uploads a device file the host names, reporting progress and the stored URL', async () => {
    const { context, page, errors } = await newPage(browser);
    await openHarness(page);

    // Given a file on the device
    await page.evaluate(() => window.uploadHarness!.putPatternFile('/data/host-files/检查报告.png', 300_000));

    // When the host asks the module to upload it
    const upload = await page.evaluate(() =>
      window.uploadHarness!.hostUpload('/data/host-files/检查报告.png', 'e2e-upload-1'),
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
    expect(direct.headers['frontend-log-id']).toBe('harness-log-1');

    expect(errors).toEqual([]);
    await context.close();
  });

  it('reports a file the device does not have', async () => {
    const { context, page } = await newPage(browser);
    await openHarness(page);
    const upload = await page.evaluate(() =>
      window.uploadHarness!.hostUpload('/data/none.png', 'e2e-upload-2'),
    );
    expect(upload).toMatchObject({
      state: 'failed',
      code: 1000,
      errorMsg: '该文件不存在，请检查文件路径：/data/none.png',
    });
    await context.close();
  });

  it('sends a multipart upload from the upload worker, 3 parts at a time, with the page’s headers and parameters', async () => {
    const { context, page, errors } = await newPage(browser);
    await openHarness(page);
    expect(await page.evaluate(() => window.uploadHarness!.runner)).toBe('worker');
    await fileService({ partSize: 256 * 1024, partDelayMs: 30 });
    const before = await fileService();
    await page.evaluate(() =>
      window.uploadHarness!.putPatternFile('/data/video/clip.mp4', 5 * 256 * 1024 + 10),
    );

    const outcome = await page.evaluate(() => window.uploadHarness!.resumable('/data/video/clip.mp4'));

    expect(outcome).toMatchObject({ ok: true });
    expect(outcome.progress.at(-1)).toEqual([5 * 256 * 1024 + 10, 5 * 256 * 1024 + 10]);
    const after = await fileService();
    expect(after.partRequests - before.partRequests).toBe(6);
    expect(after.maxPartsInFlight).toBeLessThanOrEqual(3);
    expect(same(await served(outcome.url), pattern(5 * 256 * 1024 + 10))).toBe(true);

    const parts = (await requestsTo('api/file/1.0/multipartUpload')).slice(-6);
    for (const part of parts) {
      expect(part.headers['frontend-log-id']).toBe('harness-log-1');
      expect(part.headers['app-info']).toBe('standin-host/3.2.1');
      expect(part.headers.token).toBeTruthy();
      expect(part.body).toMatch(/name="uid"\r\n\r\n7\r\n/);
      expect(part.body).toMatch(/name="chr"\r\n\r\ncon\r\n/);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
