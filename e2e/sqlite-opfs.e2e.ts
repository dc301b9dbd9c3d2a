import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
// The harness page declares `window.sqliteHarness`.
import type {} from '../standins/host/harness/sqlite.ts';
import { launchBrowser, newPage } from './browser.ts';

describe('SQLite on OPFS in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('keeps a row written through the worker across a reload', async () => {
    const { context, page, errors } = await newPage(browser);
    const url = `${inject('baseUrl')}/harness/sqlite.html`;

    // Given a fresh device
    await page.goto(url);
    await page.waitForFunction(() => window.sqliteHarness !== undefined);
    expect(await page.evaluate(() => window.sqliteHarness!.backend)).toBe('opfs');
    await page.evaluate(() => window.sqliteHarness!.reset());

    // When I write a row
    const id = await page.evaluate(() => window.sqliteHarness!.insert('第一条 note'));
    expect(id).toBe(1);

    // And I reload the page
    await page.reload();
    await page.waitForFunction(() => window.sqliteHarness !== undefined);

    // Then the row is read back from the file, which is still at its schema version
    expect(await page.evaluate(() => window.sqliteHarness!.texts())).toEqual(['第一条 note']);
    expect(await page.evaluate(() => window.sqliteHarness!.version())).toBe(1);

    // And a fresh device has no rows any more
    await page.evaluate(() => window.sqliteHarness!.reset());
    expect(await page.evaluate(() => window.sqliteHarness!.texts())).toEqual([]);

    expect(errors).toEqual([]);
    await context.close();
  });
});
