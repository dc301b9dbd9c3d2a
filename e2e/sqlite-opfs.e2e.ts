import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPage } from './browser.ts';
import { openHost } from './standin.ts';

const DATABASE = 'e2e-notes.db';

const sql = (page: Page, statement: string, params: (string | number | null)[] = []) =>
  page.evaluate(([d, s, p]) => window.standinHost!.sql(d, s, p), [DATABASE, statement, params] as const);

describe('SQLite on OPFS in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('keeps a row written through the worker across a reload; a fresh device has none', async () => {
    const { context, page, errors } = await newPage(browser);

    // Given a fresh device with the module running
    await openHost(page, { platform: 'android', reset: '1' });
    expect(await page.evaluate(() => window.standinHost!.sqliteBackend)).toBe('opfs');

    // When I write a row into a database of the device
    await sql(page, 'CREATE TABLE notes (id INTEGER PRIMARY KEY AUTOINCREMENT, text TEXT NOT NULL)');
    await sql(page, 'PRAGMA user_version = 3');
    expect(await sql(page, 'INSERT INTO notes (text) VALUES (?)', ['第一条 note'])).toMatchObject({
      lastInsertId: 1,
    });

    // And the host page reloads
    await openHost(page, { platform: 'android' });

    // Then the row is read back from the file, which keeps its schema version
    expect(await sql(page, 'SELECT text FROM notes ORDER BY id')).toEqual([{ text: '第一条 note' }]);
    expect(await sql(page, 'PRAGMA user_version')).toEqual([{ user_version: 3 }]);

    // And after a reset the device has no such table any more
    await openHost(page, { platform: 'android', reset: '1' });
    expect(await sql(page, "SELECT name FROM sqlite_master WHERE name = 'notes'")).toEqual([]);

    expect(errors).toEqual([]);
    await context.close();
  });
});
