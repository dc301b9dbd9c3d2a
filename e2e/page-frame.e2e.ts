import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser, newPage } from './browser.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';
const FAILING = 'pageway://kelvoFrameTestFailingPage';
const FIRST_FRAME = 'pageway://kelvoFrameTestToastPage';

async function openHost(page: Page, query: Record<string, string>): Promise<void> {
  // The dev server serves every source module on its own; keep all their timing entries.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
  await page.goto(`${inject('baseUrl')}/?${new URLSearchParams(query)}`);
  await page.waitForFunction(() => window.standinHost !== undefined);
  await page.evaluate(() => window.standinHost!.ready);
}

const routes = (page: Page) => page.evaluate(() => window.standinHost!.containers().map((c) => c.routeName));
const topId = (page: Page) => page.evaluate(() => window.standinHost!.containers().at(-1)!.uniqueId);
const inContainer = (page: Page, uniqueId: string) => page.locator(`.layer[data-container-id="${uniqueId}"]`);
const back = (page: Page) => page.evaluate(() => window.standinHost!.back());
/** Page errors, leaving out resources the stand-in environment does not serve. */
const pageErrors = (errors: readonly string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

declare global {
  interface Window {
    /** Set by the test: the failing page builds from now on. */
    frameTestFixed?: boolean;
  }
}

/**
 * Registers two routes of the test's own with the running module's router: one whose builder
 * throws until `frameTestFixed` is set, and one whose model asks for a toast when it is ready.
 * The modules are the very ones the page loaded (same addresses), so the router is the module's.
 */
async function registerTestRoutes(page: Page): Promise<void> {
  await page.evaluate(
    async ({ failing, firstFrame }) => {
      const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
      const load = async (part: string) => {
        const url = loaded.find((name) => name.includes(part));
        if (!url) throw new Error(`module ${part} not loaded`);
        // Built at run time: the test runner would rewrite a literal import().
        return new Function('url', 'return import(url)')(url);
      };
      const [router, base, ui, reactModule] = await Promise.all([
        load('/kelvo_pageway_router/src/index.ts'),
        load('/doctor_base/src/index.ts'),
        load('/lumel_ui/src/index.ts'),
        load('/.vite/deps/react.js'),
      ]);
      const React = reactModule.default ?? reactModule;
      class ToastModel extends base.ViewStateModel {}
      router.KELVORouter.singleton.registerPageBuilders({
        [failing]: () => {
          if (!window.frameTestFixed) throw new Error('missing argument id');
          return React.createElement('p', null, 'failing page built');
        },
        [firstFrame]: () =>
          React.createElement(base.ProviderWidget, {
            model: new ToastModel(),
            onModelReady: () => ui.LumelToast.showText('首帧提示'),
            builder: () => React.createElement('p', null, 'first frame page'),
          }),
      });
    },
    { failing: FAILING, firstFrame: FIRST_FRAME },
  );
}

describe('page frame through the module entry', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'])(
    'on %s a system back closes the open sheet and the page stays',
    async (platform) => {
      const { context, page, errors } = await newPage(browser);
      // Given the developer menu with a bottom sheet open on it
      await openHost(page, { route: DEMO, reset: '1', platform });
      const menu = inContainer(page, await topId(page));
      await menu.getByRole('button', { name: '底部弹出层' }).click();
      const content = menu.getByText('弹出层内容');
      await content.waitFor({ state: 'visible' });
      // It rests on the bottom edge of the phone's screen, not of the desktop window
      const bottomGap = () =>
        content.evaluate((el) => {
          const panel = el.closest('.adm-popup-body')!.getBoundingClientRect();
          const screen = document.querySelector('.phone-screen')!.getBoundingClientRect();
          return Math.round(screen.bottom - panel.bottom);
        });
      await expect.poll(bottomGap).toBe(0);

      // When the system back is pressed, the sheet closes and the page stays
      expect(await back(page)).toBe('handled');
      await content.waitFor({ state: 'detached' });
      expect(await routes(page)).toEqual([DEMO]);
      // And the page is still usable
      await menu.getByRole('button', { name: '底部弹出层' }).waitFor();
      expect(pageErrors(errors)).toEqual([]);
      await context.close();
    },
  );

  it.each([
    ['ios', 288],
    ['android', 254],
  ])(
    'on %s the titled date sheet is %i high, its bottom inset taken from the screen',
    async (platform, height) => {
      const { context, page } = await newPage(browser);
      await openHost(page, { route: DEMO, reset: '1', platform });
      const menu = inContainer(page, await topId(page));
      await menu.getByRole('button', { name: '选择日期' }).click();
      const confirm = menu.getByRole('button', { name: '确认' });
      await confirm.waitFor();
      const measured = () =>
        confirm.evaluate((el) =>
          // Layout under the frame's zoom leaves a sub-pixel remainder.
          Math.round(Number.parseFloat(getComputedStyle(el.closest('[style*="max-height"]')!).height)),
        );
      await expect.poll(measured).toBe(height);
      await context.close();
    },
  );

  it('shows a failing page as an error view in its own container; the page below keeps working', async () => {
    const { context, page } = await newPage(browser);
    await openHost(page, { route: DEMO, reset: '1', platform: 'android' });
    await registerTestRoutes(page);
    const menuId = await topId(page);

    // When a page whose builder throws opens above the menu
    await page.evaluate((route) => window.standinHost!.open(route), FAILING);
    await expect.poll(() => routes(page)).toEqual([DEMO, FAILING]);
    const failing = inContainer(page, await topId(page));
    // Then its container shows the error view with a retry control
    await failing.getByText('页面出错了').waitFor();
    // And retry builds the page again
    await page.evaluate(() => {
      window.frameTestFixed = true;
    });
    await failing.getByRole('button', { name: '重试' }).click();
    await failing.getByText('failing page built').waitFor();

    // When it closes, the menu below still works: its sheet opens
    expect(await back(page)).toBe('closed');
    await expect.poll(() => routes(page)).toEqual([DEMO]);
    const menu = inContainer(page, menuId);
    await menu.getByRole('button', { name: '底部弹出层' }).click();
    await menu.getByText('弹出层内容').waitFor({ state: 'visible' });
    await context.close();
  });

  it('shows the toast a page asks for on its first frame, without a React warning', async () => {
    const { context, page, errors } = await newPage(browser);
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    });
    await openHost(page, { route: DEMO, reset: '1', platform: 'ios' });
    await registerTestRoutes(page);
    await page.evaluate((route) => window.standinHost!.open(route), FIRST_FRAME);
    await inContainer(page, await topId(page))
      .getByText('first frame page')
      .waitFor();
    await expect.poll(() => page.getByRole('status').filter({ hasText: '首帧提示' }).count()).toBe(1);
    expect(warnings.filter((w) => /Cannot update a component|while rendering/.test(w))).toEqual([]);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });
});
