import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser, newPage } from './browser.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';
const ROUTE_TO = 'pageway://kelvoDevelopRouteToPage';
const SET_PROXY = 'pageway://kelvoDevelopSetProxyPage';

async function openHost(page: Page, query: Record<string, string>): Promise<void> {
  await page.goto(`${inject('baseUrl')}/?${new URLSearchParams(query)}`);
  await page.waitForFunction(() => window.standinHost !== undefined);
  await page.evaluate(() => window.standinHost!.ready);
}

const routes = (page: Page) => page.evaluate(() => window.standinHost!.containers().map((c) => c.routeName));
const top = (page: Page) => page.evaluate(() => window.standinHost!.containers().at(-1)!);
const inContainer = (page: Page, uniqueId: string) => page.locator(`.layer[data-container-id="${uniqueId}"]`);
const topPage = async (page: Page) => inContainer(page, (await top(page)).uniqueId);

describe('developer pages', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('opens routes and web addresses from the route page', async () => {
    const { context, page } = await newPage(browser);

    // Given the host opens the developer menu
    await openHost(page, { route: DEMO, reset: '1', platform: 'android' });
    const menu = await topPage(page);
    await expect.poll(() => menu.getByRole('heading', { name: '开发者页面' }).count()).toBe(1);

    // When I open the route page and tap "跳转" with an empty field
    await menu.getByRole('button', { name: '路由跳转' }).click();
    await expect.poll(() => routes(page)).toEqual([DEMO, ROUTE_TO]);
    const routePage = await topPage(page);
    await routePage.getByRole('button', { name: '跳转' }).click();
    // Then the toast asks for an address
    await expect.poll(() => page.getByRole('status').filter({ hasText: '请输入路由地址' }).count()).toBe(1);

    // When I type a module route, that page opens
    await routePage.getByPlaceholder('支持 pageway:// native:// http:// https://').fill(SET_PROXY);
    await routePage.getByRole('button', { name: '跳转' }).click();
    await expect.poll(() => routes(page)).toEqual([DEMO, ROUTE_TO, SET_PROXY]);
    // And closing a page dismisses every toast
    await expect.poll(() => page.getByRole('status').count()).toBe(1);
    await page.evaluate(() => window.standinHost!.back());
    await expect.poll(() => routes(page)).toEqual([DEMO, ROUTE_TO]);
    expect(await page.getByRole('status').count()).toBe(0);

    // When I type an address of another site, an error toast says so and no web view opens
    const field = routePage.getByPlaceholder('支持 pageway:// native:// http:// https://');
    await field.fill('https://example.org/a?b=1');
    await routePage.getByRole('button', { name: '跳转' }).click();
    await expect
      .poll(() => page.getByRole('status').filter({ hasText: '只能打开本环境网页地址' }).count())
      .toBe(1);
    expect(await routes(page)).toEqual([DEMO, ROUTE_TO]);

    // When I type a path on the environment's web host, the host web view opens it under "key_url"
    await field.fill('/dev/a.html?b=1');
    await routePage.getByRole('button', { name: '跳转' }).click();
    await expect
      .poll(() => top(page))
      .toMatchObject({
        routeName: 'native://kelvoWebView',
        arguments: { key_url: expect.stringMatching(/^https:\/\/[^/]+\/dev\/a\.html\?b=1$/) },
      });
    await context.close();
  });

  it('saves and clears the proxy, with text at scale 1.0 under a raised system font size', async () => {
    const { context, page } = await newPage(browser);
    // The system font scale at 2.0
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '32px';
      });
    });
    await openHost(page, { route: DEMO, reset: '1', platform: 'ios' });
    const menu = await topPage(page);
    const tile = menu.getByRole('button', { name: '配置代理' });
    await expect.poll(() => tile.count()).toBe(1);
    expect(await tile.evaluate((el) => getComputedStyle(el).fontSize)).toBe('14px');

    // When I save a proxy on the proxy page, the page closes
    await tile.click();
    await expect.poll(() => routes(page)).toEqual([DEMO, SET_PROXY]);
    const proxyPage = await topPage(page);
    const label = proxyPage.getByText('代理地址');
    expect(await label.evaluate((el) => getComputedStyle(el).fontSize)).toBe('14px');
    await proxyPage.getByPlaceholder('如:192.168.1.1:8888(空地址可清除代理)').fill('192.168.1.1:8888');
    await proxyPage.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => routes(page)).toEqual([DEMO]);

    // When I tap "清除代理", the notice shows and goes after 1.5 s
    await menu.getByRole('button', { name: '清除代理' }).click();
    const notice = menu.getByText('已清除代理');
    await notice.waitFor({ state: 'visible' });
    const shownAt = Date.now();
    await notice.waitFor({ state: 'detached', timeout: 4000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1000);
    await context.close();
  });
});
