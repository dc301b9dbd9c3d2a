import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser, newPage } from './browser.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';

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
    await expect
      .poll(() => page.getByRole('heading', { name: '开发者页面' }).count(), { timeout: 20000 })
      .toBe(1);
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).toBe(
      'width=375, user-scalable=no',
    );
    await context.close();
  });
});
