import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { webViewHost } from '../scripts/bench-module.ts';
import { firstPageFilesOf } from '../scripts/check-bundle.ts';
import { launchBrowser, newPage } from './browser.ts';
import { exclusively, restoreDrugstoreQueue } from './standin.ts';

/** Each first page's files as the built document lists them, by route. */
const listed = () =>
  firstPageFilesOf(readFileSync(new URL('../dist/module/index.html', import.meta.url), 'utf8')) as Record<
    string,
    string[]
  >;

describe("the built document asks for its first page's files as it is parsed", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    { route: 'pageway://kelvoDevelopDemoPage', shown: '开发者页面' },
    { route: 'pageway://kelvoDrugStorePrescriptionAudit', shown: '图文' },
  ])(
    '$route: each of its files once, before the first script runs, and the page shows',
    async ({ route, shown }) => {
      const files = listed()[route];
      // The page's chunk and its imports are listed
      expect(files?.length).toBeGreaterThan(0);
      await exclusively('drugstore-queue', async () => {
        await restoreDrugstoreQueue();
        const { context, page, errors } = await newPage(browser);
        // The addresses the page asked for, in order
        const sent: string[] = [];
        page.on('request', (request) => sent.push(new URL(request.url()).pathname));
        // Given a web view whose host has the test doctor signed in, opening the first page
        await page.addInitScript({ content: await webViewHost() });
        await page.goto(`${inject('baseUrl')}/module/?route=${encodeURIComponent(route)}`);
        // Then the page shows
        await page.getByText(shown, { exact: true }).first().waitFor();
        // And each of its files was asked for once, before the document's first script had run (it
        // starts the SQLite worker), not once start-up asks for the page
        const worker = sent.findIndex((path) => /\/sqlite-worker-[^/]*\.js$/.test(path));
        expect(worker).toBeGreaterThan(0);
        for (const file of files) {
          const asks = sent.flatMap((path, at) => (path.endsWith(`/module/${file}`) ? [at] : []));
          expect(asks, file).toHaveLength(1);
          expect(asks[0], file).toBeLessThan(worker);
        }
        expect(errors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED'))).toEqual([]);
        await context.close();
      });
    },
  );
});
