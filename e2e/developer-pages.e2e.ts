/*
 * Walks the developer menu and the two pages it leads to, reading the results from the host's
 * route list, its recorded traffic and the screen. The first test follows one stack of pages on
 * Android, from an empty address through a module route and a refused site to the host's web view.
 * The second runs on iOS with a doubled root font size and covers saving and clearing the proxy.
 * Each step starts from the page stack the step before it left behind.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';
const ROUTE_TO = 'pageway://kelvoDevelopRouteToPage';
const SET_PROXY = 'pageway://kelvoDevelopSetProxyPage';
const ADDRESS_FIELD = '支持 pageway:// native:// http:// https://';

describe('developer pages', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('opens routes and web addresses from the route page', async () => {
    const journey = await startJourney(browser, { route: DEMO, platform: 'android' });
    const { page, step } = journey;
    // Searched on the whole page, not inside one container, so a toast is found whichever page is
    // on top.
    const toasts = () => page.getByRole('status');

    const menu = await step('Given the host opens the developer menu', async () => {
      const menu = await journey.container();
      await expect.poll(() => menu.getByRole('heading', { name: '开发者页面' }).count()).toBe(1);
      return menu;
    });

    await step('Then the host has asked which routes take the back gesture', async () => {
      // The find gives undefined until the call has been recorded. That does not match the object,
      // so the poll goes on until the entry and its reply are there.
      await expect
        .poll(async () =>
          (await journey.traffic()).find(
            (entry) => entry.channel === 'kelvoMethodResultChannel' && entry.method === 'willPopScopeList',
          ),
        )
        .toMatchObject({ reply: expect.arrayContaining(['pageway://kelvoAddPatients']) });
    });

    const routePage = await step(
      'When I open the route page and tap "跳转" with an empty field',
      async () => {
        await menu.getByRole('button', { name: '路由跳转' }).click();
        // The container is asked for only after the route list shows the new page, so the locator
        // below belongs to the route page and not to the menu.
        await expect.poll(() => journey.routes()).toEqual([DEMO, ROUTE_TO]);
        const routePage = await journey.container();
        await routePage.getByRole('button', { name: '跳转' }).click();
        return routePage;
      },
    );

    await step('Then the toast asks for an address', async () => {
      await expect.poll(() => toasts().filter({ hasText: '请输入路由地址' }).count()).toBe(1);
    });

    await step('When I type a module route, that page opens', async () => {
      await routePage.getByPlaceholder(ADDRESS_FIELD).fill(SET_PROXY);
      await routePage.getByRole('button', { name: '跳转' }).click();
      await expect.poll(() => journey.routes()).toEqual([DEMO, ROUTE_TO, SET_PROXY]);
    });

    await step('And closing a page dismisses every toast', async () => {
      // One toast has to be on screen before going back, or the count of 0 afterwards would prove
      // nothing.
      await expect.poll(() => toasts().count()).toBe(1);
      await journey.back();
      await expect.poll(() => journey.routes()).toEqual([DEMO, ROUTE_TO]);
      await expect.poll(() => toasts().count()).toBe(0);
    });

    await step(
      'When I type an address of another site, an error toast says so and no web view opens',
      async () => {
        await routePage.getByPlaceholder(ADDRESS_FIELD).fill('https://example.org/a?b=1');
        await routePage.getByRole('button', { name: '跳转' }).click();
        await expect.poll(() => toasts().filter({ hasText: '只能打开本环境网页地址' }).count()).toBe(1);
        // Read once, after the toast has shown the refusal: the list must still be the two pages
        // from before the tap.
        expect(await journey.routes()).toEqual([DEMO, ROUTE_TO]);
      },
    );

    await step("When I type a path on the environment's web host, the host web view opens it", async () => {
      await routePage.getByPlaceholder(ADDRESS_FIELD).fill('/dev/a.html?b=1');
      await routePage.getByRole('button', { name: '跳转' }).click();
      // Only the end of the address is matched, since the typed path has no host of its own and
      // the one put before it depends on the environment.
      await expect
        .poll(() => journey.top())
        .toMatchObject({
          routeName: 'native://kelvoWebView',
          arguments: { key_url: expect.stringMatching(/\/dev\/a\.html\?b=1$/) },
        });
    });
    await journey.close();
  });

  it('saves and clears the proxy, with text at scale 1.0 under a raised system font size', async () => {
    const journey = await startJourney(browser, {
      route: DEMO,
      platform: 'ios',
      // The system font scale at 2.0
      initScript: () => {
        // The init script runs before the page's own scripts, so the size is set once the document
        // has been parsed. 32px is twice the usual browser default of 16px.
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = '32px';
        });
      },
    });
    const { step } = journey;
    const menu = await journey.container();

    await step('Given the menu text is at scale 1.0', async () => {
      const tile = menu.getByRole('button', { name: '配置代理' });
      await expect.poll(() => tile.count()).toBe(1);
      // Text that followed the doubled root size would compute to 28px here, so 14px shows that
      // the scale is held at 1.0.
      expect(await tile.evaluate((el) => getComputedStyle(el).fontSize)).toBe('14px');
      // And the tile is in the primary blue of the design tokens
      expect(await tile.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(30, 141, 255)');
    });

    await step('When I save a proxy on the proxy page, the page closes', async () => {
      await menu.getByRole('button', { name: '配置代理' }).click();
      await expect.poll(() => journey.routes()).toEqual([DEMO, SET_PROXY]);
      const proxyPage = await journey.container();
      const label = proxyPage.getByText('代理地址');
      // Checked again here because the proxy page is a page of its own, opened after the menu.
      expect(await label.evaluate((el) => getComputedStyle(el).fontSize)).toBe('14px');
      await proxyPage.getByPlaceholder('如:192.168.1.1:8888(空地址可清除代理)').fill('192.168.1.1:8888');
      await proxyPage.getByRole('button', { name: '保存' }).click();
      await expect.poll(() => journey.routes()).toEqual([DEMO]);
    });

    await step('When I tap "清除代理", the notice shows and goes after 1.5 s', async () => {
      await menu.getByRole('button', { name: '清除代理' }).click();
      const notice = menu.getByText('已清除代理');
      await notice.waitFor({ state: 'visible' });
      const shownAt = Date.now();
      await notice.waitFor({ state: 'detached' });
      // The clock starts only when the test has noticed the notice, so the measured time can fall
      // short of 1.5 s. The bound of 1000 ms leaves half a second for that.
      expect(Date.now() - shownAt).toBeGreaterThan(1000);
    });
    await journey.close();
  });
});
