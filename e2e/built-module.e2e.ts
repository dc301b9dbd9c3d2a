import type { Browser, Page } from 'playwright-core';
import { doctorTokens, maskCredential } from 'standin-gateway';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { webViewHost } from '../scripts/bench-module.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser, newPage } from './browser.ts';
import { exclusively, gatewayRequests, restoreDrugstoreQueue } from './standin.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';
const AUDIT_HOME = 'pageway://kelvoDrugStorePrescriptionAudit';
const QUEUE = 'api/drugstore/1.0/query_doctor_unAudit_prescription';

/** Addresses of the dev server's module sources the page fetched (none when it runs the build). */
function devModuleRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/@fs/') && pathname.includes('/packages/doctor/src/')) seen.push(pathname);
  });
  return seen;
}

describe('the built module', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('starts through main in the stand-in host and shows the developer menu', async () => {
    const { context, page, errors } = await newPage(browser);
    const devRequests = devModuleRequests(page);

    // Given the host loads the build instead of the sources
    await page.goto(
      `${inject('baseUrl')}/?${new URLSearchParams({ module: 'built', route: DEMO, platform: 'android', reset: '1' })}`,
    );
    await page.waitForFunction(() => window.standinHost !== undefined);
    await page.evaluate(() => window.standinHost!.ready);

    // Then the first page shows, from the build's chunks only
    const top = await page.evaluate(() => window.standinHost!.containers().at(-1)!);
    expect(top.routeName).toBe(DEMO);
    const menu = page.locator(`.layer[data-container-id="${top.uniqueId}"]`);
    await expect.poll(() => menu.getByRole('heading', { name: '开发者页面' }).count()).toBe(1);
    expect(devRequests).toEqual([]);
    // And the host's channels reach the built module: it answers the back-gesture question
    const willPop = await page.evaluate(() =>
      window.standinHost!.call('kelvoMethodResultChannel', 'willPopScopeList'),
    );
    expect(willPop).toHaveLength(11);
    // (The remote switch document has an absolute address outside the stand-ins; its fetch fails.)
    expect(errors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED'))).toEqual([]);
    await context.close();
  });

  it('runs as its own document with the web view viewport and a host that answers nothing', async () => {
    const { context, page } = await newPage(browser);
    await page.goto(`${inject('baseUrl')}/module/?route=${encodeURIComponent(DEMO)}`);
    await expect.poll(() => page.getByRole('heading', { name: '开发者页面' }).count()).toBe(1);
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).toBe(
      'width=375, user-scalable=no',
    );
    await context.close();
  });

  it('starts its SQLite worker from the document, and the database start-up opens is served by it', async () => {
    const { context, page, errors } = await newPage(browser);
    const started: string[] = [];
    page.on('worker', (worker) => started.push(new URL(worker.url()).pathname));
    // Given a web view with the test doctor signed in (start-up opens the doctor's database)
    await page.addInitScript({ content: await webViewHost() });
    await page.goto(`${inject('baseUrl')}/module/?route=${encodeURIComponent(DEMO)}`);
    await expect.poll(() => page.getByRole('heading', { name: '开发者页面' }).count()).toBe(1);
    // Then the one SQLite worker is the one the document's head started
    expect(await page.evaluate(() => '__earlySqliteWorker' in window)).toBe(false);
    expect(started.filter((path) => path.includes('sqlite-worker'))).toHaveLength(1);
    const head = await page.locator('head > script').first().textContent();
    expect(head).toContain(
      started
        .find((path) => path.includes('sqlite-worker'))!
        .split('/')
        .at(-1),
    );
    expect(errors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED'))).toEqual([]);
    await context.close();
  });

  it('reports a SQLite worker that cannot start instead of waiting for it', async () => {
    const { context, page } = await newPage(browser);
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    // Given the worker's script cannot be fetched
    await page.route(/sqlite-worker-[^/]*\.js$/, (route) => route.abort());
    await page.addInitScript({ content: await webViewHost() });
    await page.goto(`${inject('baseUrl')}/module/?route=${encodeURIComponent(DEMO)}`);
    // Then start-up reports the failure of the database open
    await expect
      .poll(() => printed.find((line) => line.startsWith('Caught error')))
      .toMatch(/SQLite worker failed/);
    await context.close();
  });

  it("runs as a web view's document with the doctor signed in: the audit home's frame, then its first request", async () => {
    await exclusively('drugstore-queue', async () => {
      await restoreDrugstoreQueue();
      const { context, page, errors } = await newPage(browser);
      const mark = Date.now();
      // Given a web view that injects its host interface with the test doctor signed in
      await page.addInitScript({ content: await webViewHost() });
      await page.goto(`${inject('baseUrl')}/module/?route=${encodeURIComponent(AUDIT_HOME)}`);
      // Then the frame shows, and the first waiting request of the queue after it, ready to decide
      await page.getByRole('tab', { name: '图文' }).waitFor();
      // (which request comes first depends on what other journeys on the shared gateway left waiting)
      await page.getByRole('button', { name: '同意开方' }).filter({ visible: true }).first().waitFor();
      // And the queue was asked for with the doctor's token, which the host handed over
      const asked = (await gatewayRequests(QUEUE)).filter((r) => r.time >= mark);
      expect(asked.length).toBeGreaterThan(0);
      expect(asked[0].headers.token).toBe(maskCredential(doctorTokens().doctor));
      expect(errors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED'))).toEqual([]);
      await context.close();
    });
  });
});
