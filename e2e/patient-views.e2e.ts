// The patient package's text sheet and label wrap in Chromium, on a test page registered into
// the module that the host started.
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const served = (path: string) => `/@fs${fileURLToPath(new URL(path, import.meta.url))}`;
/**
 * The router is imported by its served address so that the browser hands back the module instance
 * already loaded from there, and with it the same `singleton`. A different address would load a
 * second router that the open page knows nothing of.
 */
const ROUTER = served('../packages/kelvo_pageway_router/src/index.ts');
const FIXTURE = served('./fixtures/patient-views-fixture.tsx');

/** Registers the fixture page's table with the running module's router and opens it. */
async function openFixture(page: Page): Promise<void> {
  // The order matters: the fixture's route is registered before the host is asked to open it.
  await page.evaluate(`(async () => {
    const router = await import(location.origin + ${JSON.stringify(ROUTER)});
    const fixture = await import(location.origin + ${JSON.stringify(FIXTURE)});
    router.KELVORouter.singleton.registerPageBuilders(fixture.patientViewsFixtureRoutes);
    window.standinHost.open(fixture.PATIENT_VIEWS_FIXTURE, {});
  })()`);
}

describe('the patient package’s small views', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('scrolls the text sheet without closing it, closes it by its icon and by back, and wraps labels', async () => {
    const journey = await startJourney(browser, { route: 'pageway://emptyPage', platform: 'android' });
    const { page, step } = journey;
    await openFixture(page);
    const fixture = (await journey.container()).getByRole('region', { name: 'patient views fixture' });
    await fixture.waitFor();

    await step('When I open the sheet and drag its text, it scrolls and stays open', async () => {
      await fixture.getByRole('button', { name: '查看说明' }).click();
      const text = page.locator('[data-sheet-text]');
      await text.waitFor();
      // A bounding box is null for an element that isn't visible, so the non-null assertion relies
      // on the wait just above.
      const box = (await text.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so the pointer is placed over the text
      // before the wheel is turned.
      await text.hover();
      await page.mouse.wheel(0, 400);
      // The wheel asks for 400 pixels, but anything beyond 100 is enough, so the check does not
      // depend on the exact length of the text.
      await expect.poll(() => text.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
      // Drags downwards by 150 pixels, from 200 to 350 below the top of the text, in five moves of
      // 30. The text is already scrolled at this point, and the sheet must not take the gesture as
      // a wish to close it.
      await page.mouse.move(box.x + 50, box.y + 200);
      await page.mouse.down();
      await page.mouse.move(box.x + 50, box.y + 350, { steps: 5 });
      await page.mouse.up();
      expect(await page.locator('[data-text-sheet]').count()).toBe(1);
    });

    await step('Then its close icon closes it', async () => {
      await page.getByRole('button', { name: '关闭' }).click();
      await expect.poll(() => page.locator('[data-text-sheet]').count()).toBe(0);
    });

    await step('And back closes it before the page', async () => {
      // Compared again after back, to show that only the sheet was closed and the fixture page is
      // still in the route list.
      const routesBefore = await journey.routes();
      await fixture.getByRole('button', { name: '查看说明' }).click();
      await page.locator('[data-text-sheet]').waitFor();
      await journey.back();
      await expect.poll(() => page.locator('[data-text-sheet]').count()).toBe(0);
      expect(await journey.routes()).toEqual(routesBefore);
    });

    await step('The wrap shows the end mark in the fourth slot and hides the rest', async () => {
      const slots = fixture.locator('[data-fixture-wrap] [data-wrap-slot]');
      // Slots that don't fit remain in the DOM with `visibility: hidden`, so counting elements
      // would not show the cut. The filter goes by computed style and keeps the text and offsets
      // of what can be seen.
      const shown = await slots.evaluateAll((els) =>
        els
          .filter((el) => getComputedStyle(el).visibility !== 'hidden')
          .map((el) => [el.textContent, (el as HTMLElement).offsetLeft, (el as HTMLElement).offsetTop]),
      );
      // Columns start at 0 and 48 and rows at 0 and 28, so the fourth slot, at 48/28, holds the
      // end mark in place of a label. The height of 48 checked next ends 20 pixels below the top
      // of the second row; a third row, starting at 56, would not fit.
      expect(shown).toEqual([
        ['高血压', 0, 0],
        ['糖尿病', 48, 0],
        ['冠心病', 0, 28],
        ['…', 48, 28],
      ]);
      expect(await fixture.locator('[data-wrap]').evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(
        48,
      );
    });

    await journey.close();
  });
});
