/*
 * Pulls down the refresh list of the developer demo page with real mouse moves and checks the
 * header's words, size and colour at each stage. The journey is opened for the whole suite, and
 * its container is fetched once before the test. The steps form one gesture: the button goes down
 * in the first pull and comes up only in the last step, so they cannot be reordered or run alone.
 * Heights are divided by the phone's zoom before they are compared with design sizes.
 */
import type { Locator } from 'playwright-core';
import { boxOf as box, phoneZoom } from 'test_kit/browser';
import { beforeAll, describe, expect, it } from 'vitest';
import { fileJourney } from './journey.ts';

const KIT_DEMO = 'pageway://kelvoDevelopKitDemoPage';

describe('the pull header of a refresh list', () => {
  const journey = fileJourney({ route: KIT_DEMO, platform: 'android' });
  let kit: Locator;

  beforeAll(async () => {
    kit = await journey().container();
  });

  it('spans the list, 80 high, "下拉刷新" while pulled and "加载中..." once let go', async () => {
    const { page, step } = journey();
    const list = kit.getByRole('list', { name: '列表' });
    const rows = list.getByRole('listitem');
    const header = kit.locator('[data-refresh-header]');
    const zoom = await phoneZoom(page);

    await step('Given the developer list with its first page and the header closed', async () => {
      await expect.poll(() => rows.count()).toBe(20);
      await header.waitFor({ state: 'hidden' });
    });

    // Measured before the pull, while the list is at rest. Later moves count from this fixed
    // point, not from the row, which may shift during the drag.
    const { x, y, width } = await box(rows.first());
    await step('When I pull the list down, the header opens saying "下拉刷新"', async () => {
      await page.mouse.move(x + width / 2, y + 10);
      await page.mouse.down();
      // The distance is scaled, so a pull of 60 is 30 screen pixels at a zoom of 0.5. The 8 steps
      // send moves in between, as a finger would, and the button stays down.
      await page.mouse.move(x + width / 2, y + 10 + 60 * zoom, { steps: 8 });
      await header.waitFor({ state: 'visible' });
      expect(await header.textContent()).toBe('下拉刷新');
    });

    await step('Then the header is 80 high, as wide as the list, its content in the middle', async () => {
      const head = await box(header);
      const rowBox = await box(list);
      // A precision of 0 allows a difference of less than 0.5.
      expect(head.height / zoom).toBeCloseTo(80, 0);
      expect(head.width).toBeCloseTo(rowBox.width, 0);
      expect(head.x).toBeCloseTo(rowBox.x, 0);
      const icon = await box(header.locator('svg'));
      const text = await box(header.getByText('下拉刷新'));
      // Icon and text are centred as a pair, from the icon's left edge to the text's right edge.
      // An icon at 100 and a text at 130 that is 60 wide give (100 + 190) / 2 = 145.
      const middle = (icon.x + text.x + text.width) / 2;
      expect(middle).toBeCloseTo(head.x + head.width / 2, 0);
      expect(icon.y + icon.height / 2).toBeCloseTo(head.y + head.height / 2, 0);
      // Filled with the kit's light grey.
      expect(await header.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(245, 245, 245)');
    });

    await step('When I pull on and let go, it says "加载中..." until it closes', async () => {
      await page.mouse.move(x + width / 2, y + 10 + 200 * zoom, { steps: 16 });
      await page.mouse.up();
      await header.getByText('加载中...').waitFor();
      expect(await header.textContent()).toBe('加载中...');
      expect((await box(header)).height / zoom).toBeCloseTo(80, 0);
      await header.waitFor({ state: 'hidden' });
      // The text of a hidden element can still be read, so this shows that the header went back to
      // its first words for the next pull.
      expect(await header.textContent()).toBe('下拉刷新');
      // Still 20 rows: the refresh replaced the first page and did not add to it.
      expect(await rows.count()).toBe(20);
    });
  });
});
