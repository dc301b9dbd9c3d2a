// The photo attachment grid in Chromium: the gallery behind its permission dialog, the host's
// camera, the viewer and its delete, and the system back on an open viewer.
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const served = (path: string) => `/@fs${fileURLToPath(new URL(path, import.meta.url))}`;
const ROUTER = served('../packages/kelvo_pageway_router/src/index.ts');
const FIXTURE = served('./fixtures/patient-photo-fixture.tsx');

/**
 * Registers the fixture's routes on the running page's router, then has the host open the fixture.
 * Registration has to come first, because the host opens the page by a route name that the router
 * must already know. The script is passed as text so that its `import()` calls are run by the
 * browser, and `JSON.stringify` turns each path into a quoted literal inside it.
 */
async function openFixture(page: Page): Promise<void> {
  await page.evaluate(`(async () => {
    const router = await import(location.origin + ${JSON.stringify(ROUTER)});
    const fixture = await import(location.origin + ${JSON.stringify(FIXTURE)});
    router.KELVORouter.singleton.registerPageBuilders(fixture.patientPhotoFixtureRoutes);
    window.standinHost.open(fixture.PATIENT_PHOTO_FIXTURE, {});
  })()`);
}

describe('the photo attachment grid', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('takes photos from the gallery and the camera, shows and deletes them', async () => {
    const journey = await startJourney(browser, { route: 'pageway://emptyPage', platform: 'android' });
    const { page, step } = journey;
    // The storage permission starts as denied and the answer to a request is preset to granted.
    // The first tap on the gallery therefore has to go through the dialog, and agreeing there
    // leads on to the picker. Both must be set before the add tile is tapped.
    await page.evaluate(() => {
      window.standinHost?.permissions.set('storage', 'denied');
      window.standinHost?.permissions.setRequestAnswer('storage', 'granted');
    });
    await openFixture(page);
    const fixture = (await journey.container()).getByRole('region', { name: 'patient photo fixture' });
    await fixture.waitFor();
    const tiles = fixture.locator('[data-photo-tile]');
    // Matches either a status element named "told" or a plain `output`, which has the status role
    // by default. Reading its text needs the two locators to resolve to one element, since
    // Playwright rejects several matches.
    const told = fixture.getByRole('status', { name: 'told' }).or(fixture.locator('output'));

    await step('When I choose "相册中选择" the first time, the gallery dialog asks first', async () => {
      await expect.poll(() => fixture.getByText('发送图片').count()).toBe(1);
      await fixture.locator('[data-photo-add]').click();
      await page.getByText('相册中选择').click();
      const dialog = page.getByRole('dialog');
      await expect.poll(() => dialog.getAttribute('aria-label')).toMatch(/想访问您的相册$/);
      await dialog.getByText('同意并设置').click();
    });

    await step('Then the picker shows the gallery; two photos and "完成" make two tiles', async () => {
      const picker = page.locator('[data-asset-picker]');
      await picker.waitFor();
      await picker.getByRole('button', { name: /^IMG_0001\.JPG/ }).click();
      await picker.getByRole('button', { name: /^IMG_0002\.JPG/ }).click();
      // The button's label carries the count, so finding "2/4" also proves that both taps were
      // registered before the choice is confirmed.
      await picker.getByText('完成(2/4)').click();
      await expect.poll(() => tiles.count()).toBe(2);
      await expect.poll(() => told.textContent()).toBe('2 true');
    });

    await step(
      'When I choose "拍摄" and the camera takes one, a third tile and a "…temp.jpg" in the gallery',
      async () => {
        // The camera's next result is queued before "拍摄" is tapped, so that a photo is ready when
        // the page asks for one.
        await page.evaluate(() => window.standinHost?.camera.next('photo'));
        // The first choice's sheet has left before the next one opens.
        await page.locator('[data-photo-sheet]').waitFor({ state: 'detached' });
        await fixture.locator('[data-photo-add]').click();
        await page.getByText('拍摄', { exact: true }).click();
        await expect.poll(() => tiles.count()).toBe(3);
        const titles = await page.evaluate(async () =>
          (await window.standinHost?.gallery.list())?.map((item) => item.title),
        );
        // The new shot is expected at the head of the gallery list, named with digits followed by
        // `temp.jpg`. An empty or absent list gives `undefined` here, which fails the match
        // instead of passing unnoticed.
        expect(titles?.[0]).toMatch(/^\d+temp\.jpg$/);
        const size = await page.evaluate(async () => (await window.standinHost?.gallery.list())?.[0]);
        expect(size?.width).toBeGreaterThanOrEqual(1920);
        expect(size?.height).toBeGreaterThanOrEqual(1080);
      },
    );

    await step('A tile opens the viewer "1/3"; its delete and "删除" leave two tiles', async () => {
      await tiles.first().click();
      const counter = page.locator('[data-photo-page="viewer"] [role="status"]');
      await expect.poll(() => counter.textContent()).toBe('1/3');
      // Deleting takes two taps: the viewer's own button, then the text of the same name in the
      // dialog. Each lookup is scoped to its container so that the two are not confused.
      await page.locator('[data-photo-page="viewer"]').getByRole('button', { name: '删除' }).click();
      await page.getByRole('dialog').getByText('删除', { exact: true }).click();
      await expect.poll(() => tiles.count()).toBe(2);
      // The count is 2 again, as it was after the gallery choice, but the second word is now
      // `false`. Comparing the whole text tells this state from the earlier "2 true".
      await expect.poll(() => told.textContent()).toBe('2 false');
      await expect.poll(() => page.locator('[data-photo-page="viewer"]').count()).toBe(0);
    });

    await step('The system back on an open viewer closes only the viewer', async () => {
      // The route list is taken before the viewer opens and compared after back. Equal lists show
      // that back was used up by the viewer and did not also close the page beneath it.
      const routesBefore = await journey.routes();
      await tiles.first().click();
      await page.locator('[data-photo-page="viewer"]').waitFor();
      await journey.back();
      await expect.poll(() => page.locator('[data-photo-page="viewer"]').count()).toBe(0);
      expect(await journey.routes()).toEqual(routesBefore);
      expect(await tiles.count()).toBe(2);
    });

    await journey.close();
  });
});
