// The message center on the doctor's own notices (the stand-in's hook puts them back): the list,
// the next page, a tap that marks read and opens the order detail, and a refused address.
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ORDER_NOTICE_ID } from '../standins/gateway/src/seeds/message-center.ts';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

const CENTER = 'pageway://kelvoHomeSystemMessage';
const LIST = 'api/sms/1.0/dt_msg_list';
const READ = 'api/sms/1.0/dt_msg_read';

/**
 * Used before and after the suite, because the journeys mark notices as read and would otherwise
 * leave that state on the gateway.
 */
function resetNotices(): Promise<void> {
  return standinHook('message-center', { uid: 7 });
}

const rowsOf = (view: Locator) => view.getByRole('list', { name: '消息列表' }).getByRole('listitem');
/**
 * Goes from the title's button up to the list item around it, which is where the unread mark is
 * kept. On the ancestor axis `[1]` is the nearest match, so an outer list item would not be
 * picked.
 */
const rowOf = (view: Locator, title: string) =>
  view.getByRole('button', { name: title, exact: true }).locator('xpath=ancestor::li[1]');
/**
 * Scrolls inside the page, because the element that scrolls is an ancestor of the list and not the
 * list itself.
 */
const scrollToEnd = (view: Locator) =>
  view.getByRole('list', { name: '消息列表' }).evaluate((el) => {
    let box: HTMLElement | null = el.parentElement;
    // The nearest box that scrolls: one that may scroll and holds more than it shows.
    const scrolls = (node: HTMLElement) =>
      /(auto|scroll)/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight;
    // Climbs until a scrolling box is found or the tree ends. In the second case `box` is null and
    // the call below does nothing, so a list that is too short simply stays put.
    while (box && !scrolls(box)) box = box.parentElement;
    box?.scrollTo({ top: box.scrollHeight });
  });

describe('the message center', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    // Must be done before the first journey opens the center, since both tests expect the first
    // notice to be unread.
    await resetNotices();
  });

  afterAll(async () => {
    await resetNotices();
    await browser?.close();
  });

  it('lists the notices, loads the next page, marks one read and opens its target', async () => {
    const journey = await startJourney(browser, { route: CENTER, platform: 'ios' });
    const { step } = journey;
    const center = await journey.container();
    // The gateway's log is narrowed to requests carrying this journey's id, so reads of the list
    // by other journeys do not disturb the exact comparison below.
    const listed = async () =>
      (await journey.requestsTo(LIST)).filter((r) => r.headers['x-standin-journey'] === journey.id);

    await step(
      'Given the message center, the first 20 notices show titles, dates and unread dots',
      async () => {
        // Twenty rows are one page. The count is awaited before the first row is looked at.
        await expect.poll(() => rowsOf(center).count()).toBe(20);
        const first = rowsOf(center).first();
        await expect.poll(() => first.textContent()).toContain('患者报到提醒');
        await expect.poll(() => first.textContent()).toContain('26-12-20');
        expect(await first.getAttribute('data-unread')).toBe('true');
        const dot = first.locator('[data-badge-shown="true"]');
        // Matches only a badge that is marked as shown, so a badge that is present but hidden does
        // not count as a dot.
        expect(await dot.count()).toBe(1);
      },
    );

    await step('When I pull up at the end, the next 20 follow after the 20th notice', async () => {
      await scrollToEnd(center);
      await expect.poll(() => rowsOf(center).count()).toBe(40);
      const bodies = (await listed()).map((r) => JSON.parse(r.body) as { baseId: string });
      // Fixes both the number of requests and their order: one for each page, the second
      // continuing from the last notice of the first. Loading the same page twice would add an
      // entry and fail.
      expect(bodies.map((body) => body.baseId)).toEqual(['', '45026']);
    });

    await step('When I tap the order-detail notice, it is marked read and order 12 opens', async () => {
      await center.getByRole('button', { name: '新的专病订单', exact: true }).click();
      await expect
        .poll(async () => (await journey.top()).routeName)
        .toBe('pageway://kelvoSpecialDiseaseOrderDetail');
      expect((await journey.top()).arguments).toMatchObject({ special_disease_order_id: 12 });
      // The read report may reach the gateway after the detail has opened, so the log is polled.
      // `informIdList` is itself a string holding a bracketed list, for example "[5]" for a notice
      // with id 5, which is why it is compared with text and not with an array.
      await expect
        .poll(async () =>
          (await journey.requestsTo(READ))
            .filter((r) => r.headers['x-standin-journey'] === journey.id)
            .map((r) => (JSON.parse(r.body) as { informIdList: string }).informIdList),
        )
        .toEqual([`[${ORDER_NOTICE_ID}]`]);
    });

    await step('When I go back, its dot is gone', async () => {
      await journey.back();
      // The center has to be the only page left before its row is read. The earlier `center`
      // locator still fits, as that page was covered and not closed.
      await expect.poll(() => journey.routes()).toEqual([CENTER]);
      await expect.poll(() => rowOf(center, '新的专病订单').getAttribute('data-unread')).toBe('false');
    });

    await step(
      'When I tap the "javascript:" notice, nothing opens; the next tap opens its own page',
      async () => {
        await center.getByRole('button', { name: '可疑链接', exact: true }).click();
        // That nothing opens cannot be waited for directly, so a second tap with a visible result
        // follows. If the first tap had opened a page, the exact stack below would hold one more
        // route.
        await center.getByRole('button', { name: '提现到账', exact: true }).click();
        await expect.poll(() => journey.routes()).toEqual([CENTER, 'pageway://kelvoWithdrawCreditPage']);
      },
    );
    await journey.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s, the notice picture loads from the static host, its unread dot 4 outside its corner',
    async (platform) => {
      const journey = await startJourney(browser, { route: CENTER, platform });
      const center = await journey.container();
      const first = rowsOf(center).first();
      // The dot measured below is shown on unread notices only, so the unread state is awaited
      // first.
      await expect.poll(() => first.getAttribute('data-unread')).toBe('true');
      const picture = first.locator('img').first();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      // `src` read as a property is the absolute address. Comparing the end of its path leaves the
      // host, port and any leading folder open.
      expect(new URL(await picture.evaluate((img: HTMLImageElement) => img.src)).pathname).toMatch(
        /\/img\/notice\.png$/,
      );
      // Both boxes are measured against the same viewport, so their positions can be subtracted.
      // `boundingBox` gives null for an element that is not visible.
      const box = await picture.boundingBox();
      const dot = await first.locator('[data-badge-shown="true"] [data-badge]').boundingBox();
      expect(box).toMatchObject({ width: 44, height: 44 });
      // With the picture's top at 100 the dot's top must be at 96, a difference of -4. One decimal
      // place allows a deviation of less than 0.05.
      expect(dot!.y - box!.y).toBeCloseTo(-4, 1);
      // Right edges are compared here: a picture from 16 with width 44 ends at 60, so the dot must
      // end at 64.
      expect(dot!.x + dot!.width - (box!.x + box!.width)).toBeCloseTo(4, 1);
      await journey.close();
    },
  );
});
