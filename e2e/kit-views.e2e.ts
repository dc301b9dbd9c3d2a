import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser, newPage } from './browser.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';
const ROUTE_TO = 'pageway://kelvoDevelopRouteToPage';

describe('kit views', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  describe('on the harness page', () => {
    let context: BrowserContext;
    let page: Page;
    const errors: string[] = [];

    beforeAll(async () => {
      context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
      page = await context.newPage();
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(`${inject('baseUrl')}/harness/kit-views.html`);
      await page.getByRole('button', { name: '提交审核' }).waitFor();
    });

    afterAll(async () => {
      await context?.close();
    });

    it('fills a button with the pressed blue while the finger is down, then taps once', async () => {
      // Given the primary-blue button, 48 high
      const button = page.getByRole('button', { name: '提交审核' });
      const fill = () => button.evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(await fill()).toBe('rgb(30, 141, 255)');
      const box = await button.boundingBox();
      expect(box?.height).toBe(48);
      // When I press and hold it, it turns the pressed shade
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.mouse.down();
      expect(await fill()).toBe('rgb(15, 109, 217)');
      expect(await page.getByRole('status', { name: 'taps' }).textContent()).toBe('0');
      // And when I lift the finger it is blue again and the action ran once
      await page.mouse.up();
      expect(await fill()).toBe('rgb(30, 141, 255)');
      expect(await page.getByRole('status', { name: 'taps' }).textContent()).toBe('1');
    });

    it('keeps a padded plain button inside its box', async () => {
      // Given a 70 wide plain button with 16 of padding (the sheets' "取消")
      const button = page.getByRole('button', { name: '取消' });
      const [box, inner] = await button.evaluate((el) =>
        [el.parentElement!, el].map((node) => {
          const rect = node.getBoundingClientRect();
          return [rect.left, rect.width];
        }),
      );
      // Its button takes the 38 inside the padding, not the box's 70
      expect(box[1]).toBe(70);
      expect(inner).toEqual([box[0] + 16, 38]);
    });

    it('reports what I type into the search bar once, 500 ms after the last key, filtered', async () => {
      const field = page.getByPlaceholder('搜索药品名称');
      const reports = page.getByRole('status', { name: 'reports' });
      // When I type quickly, with characters the bar does not keep
      await field.click();
      await field.pressSequentially('amo-xi lin', { delay: 30 });
      expect(await field.inputValue()).toBe('amoxilin');
      const typedAt = Date.now();
      // Then one report arrives after the debounce window
      await expect.poll(() => reports.textContent(), { timeout: 3000 }).toBe('["amoxilin"]');
      expect(Date.now() - typedAt).toBeGreaterThanOrEqual(400);
      await page.waitForTimeout(700);
      expect(await reports.textContent()).toBe('["amoxilin"]');
      // And the input box is 36 high with the grey fill and the round corners
      const inputBox = field.locator('xpath=../..');
      expect(
        await inputBox.evaluate((el) => [
          el.getBoundingClientRect().height,
          getComputedStyle(el).backgroundColor,
          getComputedStyle(el).borderRadius,
        ]),
      ).toEqual([36, 'rgb(245, 245, 245)', '18px']);
      expect(errors).toEqual([]);
    });
  });

  it('lays the search history out in two lines with the expand control below, three when expanded', async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(`${inject('baseUrl')}/harness/kit-views.html`);
    const history = page.getByRole('region', { name: 'history' });
    await history.getByRole('button', { name: '展开' }).waitFor();
    // Positions relative to the flow, for the chips that are shown
    const layout = () =>
      history.evaluate((section) => {
        const flow = section.firstElementChild as HTMLElement;
        const top = flow.getBoundingClientRect();
        const control = flow.lastElementChild as HTMLElement;
        return {
          // Two lines of 28 + 8, then the control
          extraHeight: flow.offsetHeight - control.offsetHeight,
          shown: [...flow.children]
            .filter((child) => !(child as HTMLElement).hidden)
            .map((child) => {
              const box = child.getBoundingClientRect();
              return [child.textContent, box.x - top.x, box.y - top.y];
            }),
        };
      });
    // Collapsed: two chips a line (92 + 8 each in 200), two lines, then the control
    await expect.poll(layout).toEqual({
      extraHeight: 72,
      shown: [
        ['阿莫西林', 0, 0],
        ['布洛芬', 100, 0],
        ['头孢克肟', 0, 36],
        ['维生素C', 100, 36],
        ['展开', 0, 72],
      ],
    });
    // Expanded: the third line shows and the control moves below it
    await history.getByRole('button', { name: '展开' }).click();
    await expect
      .poll(async () => (await layout()).shown.slice(-3))
      .toEqual([
        ['板蓝根', 0, 72],
        ['连花清瘟', 100, 72],
        ['收起', 0, 108],
      ]);
    await page.close();
  });

  it('keeps the title centred while it fits, and cuts a long one between the back button and the actions', async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(`${inject('baseUrl')}/harness/kit-views.html`);
    const section = page.getByRole('region', { name: 'app bar' });
    const bar = section.locator('header');
    await bar.waitFor();
    const boxes = () =>
      bar.evaluate((header) => {
        const of = (el: Element | null) => {
          const box = el!.getBoundingClientRect();
          return [Math.round(box.left), Math.round(box.right)];
        };
        const heading = header.querySelector('h1');
        return {
          back: of(header.querySelector('[aria-label="返回"]')),
          title: of(heading),
          cut: heading!.scrollWidth > heading!.clientWidth,
          actions: [...header.querySelectorAll('button')].slice(1).map(of),
        };
      });
    // Given a short title, a back button (32 wide after its 8 inset, in the 56 box) and two text actions (48 each, then 8)
    const short = await boxes();
    expect(short.back).toEqual([8, 40]);
    expect(short.actions).toEqual([
      [271, 319],
      [319, 367],
    ]);
    // The title is centred in the whole bar although the sides differ
    expect(Math.abs((short.title[0] + short.title[1]) / 2 - 375 / 2)).toBeLessThanOrEqual(1);
    expect(short.cut).toBe(false);
    // When the title grows past the room, the buttons stay where they were
    await section.getByRole('button', { name: '换标题' }).click();
    await expect.poll(async () => (await boxes()).cut).toBe(true);
    const long = await boxes();
    expect([long.back, long.actions]).toEqual([short.back, short.actions]);
    // And the title is cut on one line between them, 16 from each
    expect(long.title).toEqual([56 + 16, 271 - 16]);
    expect(await bar.locator('h1').evaluate((el) => el.getBoundingClientRect().height)).toBeLessThan(30);
    await page.close();
  });

  it("closes a developer page through the host from its app bar's back button", async () => {
    const { context, page } = await newPage(browser);
    await page.goto(
      `${inject('baseUrl')}/?${new URLSearchParams({ route: DEMO, reset: '1', platform: 'android' })}`,
    );
    await page.waitForFunction(() => window.standinHost !== undefined);
    await page.evaluate(() => window.standinHost!.ready);
    const routes = () => page.evaluate(() => window.standinHost!.containers().map((c) => c.routeName));
    const topPage = async () => {
      const top = await page.evaluate(() => window.standinHost!.containers().at(-1)!.uniqueId);
      return page.locator(`.layer[data-container-id="${top}"]`);
    };
    // Given the route page opened from the developer menu
    const menu = await topPage();
    await menu.getByRole('button', { name: '路由跳转' }).click();
    await expect.poll(routes).toEqual([DEMO, ROUTE_TO]);
    const routePage = await topPage();
    const bar = routePage.locator('header');
    await expect.poll(() => routePage.getByRole('heading', { name: '路由跳转' }).count()).toBe(1);
    // Its app bar is 44 high (in design points, whatever the frame's zoom) with a bold 18 title
    expect(await bar.evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(44);
    const title = routePage.getByRole('heading', { name: '路由跳转' }).locator('span');
    expect(
      await title.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight]),
    ).toEqual(['18px', '700']);
    // When I tap its back button, the host closes the page
    await routePage.getByRole('button', { name: '返回' }).click();
    await expect.poll(routes).toEqual([DEMO]);
    await context.close();
  });
});
