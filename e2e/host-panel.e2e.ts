import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';
/** A built page of the content package, opened from the list. */
const LESSON = 'pageway://kelvoHalvernStudy';

/** The panel's registered routes in their order, each with whether it is marked a placeholder. */
const listedRoutes = (page: Page) =>
  page.locator('.panel-routes li').evaluateAll((items) =>
    items.map((item) => ({
      name: item.querySelector('.panel-route')?.textContent ?? '',
      placeholder: item.textContent?.includes('placeholder') ?? false,
    })),
  );

/** Whether the phone's screen lies wholly inside the window. */
const phoneInView = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('.phone-screen')!.getBoundingClientRect();
    return box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
  });

describe("the stand-in host's side panel", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('lists the registered routes, every one a built page, and opens one from the list', async () => {
    const journey = await startJourney(browser, { route: DEMO, platform: 'android' });
    const { page, step } = journey;

    await step('Given the module has registered its routes', async () => {
      await expect.poll(async () => (await listedRoutes(page)).length).toBeGreaterThan(50);
    });

    await step('Then none is marked a placeholder', async () => {
      const routes = await listedRoutes(page);
      expect(routes.filter((r) => r.placeholder)).toEqual([]);
      for (const name of [
        'pageway://kelvoDrugStorePrescriptionAudit',
        'pageway://kelvoMedicalRecordHistory',
        DEMO,
        'pageway://kelvoPrescriptionMainPage',
        'pageway://kelvoTCMPrescriptionTemplate',
        LESSON,
      ])
        expect(routes.some((r) => r.name === name)).toBe(true);
      const summary = page.locator('.panel-routes summary');
      expect(await summary.textContent()).toBe(
        `Registered routes (${routes.length}): ${routes.length} built, 0 placeholders`,
      );
    });

    await step('When I open a route from the list, its page shows with its sample', async () => {
      await page.locator('.panel-routes summary').click();
      await page.getByRole('button', { name: LESSON, exact: true }).click();
      await expect.poll(() => journey.routes()).toEqual([DEMO, LESSON]);
    });

    await step('And in a wide window the panel stands beside the phone, with no fold control', async () => {
      expect(await page.locator('.panel').isVisible()).toBe(true);
      expect(await page.getByRole('button', { name: 'Panel', exact: true }).count()).toBe(0);
      expect(await phoneInView(page)).toBe(true);
    });
    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it('folds the panel away in a phone-sized window and shows it with its toggle', async () => {
    const journey = await startJourney(browser, { route: DEMO, platform: 'ios' });
    const { page, step } = journey;
    const panel = page.locator('.panel');
    const toggle = page.locator('.panel-toggle');

    await step('Given a phone-sized window', async () => {
      await page.setViewportSize({ width: 375, height: 812 });
      await (await journey.container()).getByRole('heading', { name: '开发者页面' }).waitFor();
    });

    await step('Then the panel is folded away and the whole phone screen is in view', async () => {
      await expect.poll(() => panel.isVisible()).toBe(false);
      await expect.poll(() => phoneInView(page)).toBe(true);
      expect(await toggle.textContent()).toBe('Panel');
      expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    });

    await step('When I tap "Panel", the panel shows over the phone', async () => {
      await toggle.click();
      await expect.poll(() => panel.isVisible()).toBe(true);
      expect(await toggle.getAttribute('aria-expanded')).toBe('true');
      const box = await panel.boundingBox();
      expect(box?.width).toBeLessThanOrEqual(375);
      await page.getByRole('button', { name: 'System back' }).waitFor();
    });

    await step('When I tap "Hide panel", it folds away again', async () => {
      await page.getByRole('button', { name: 'Hide panel' }).click();
      await expect.poll(() => panel.isVisible()).toBe(false);
      expect(await phoneInView(page)).toBe(true);
    });

    await step('When the window is wide again, the panel stands beside the phone', async () => {
      await page.setViewportSize({ width: 1100, height: 900 });
      await expect.poll(() => panel.isVisible()).toBe(true);
      expect(await toggle.count()).toBe(0);
      await expect.poll(() => phoneInView(page)).toBe(true);
    });
    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
