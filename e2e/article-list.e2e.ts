import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_LIST_PATHS } from '../standins/gateway/src/handlers/content-lists.ts';
import { launchBrowser } from './browser.ts';
import { asPhone, startJourney } from './journey.ts';

const LIST = 'pageway://kelvoArticleListPage';
const WEB_VIEW = 'native://kelvoWebView';

describe('my articles', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("lists the published, sorts by reads, swipes to a tab, reloads on the host's notice and opens a row", async () => {
    const journey = await startJourney(browser, { route: LIST, args: { state: 2 } });
    const { page, step } = journey;
    const list = await journey.container();
    // The tab's position and the status sent to the gateway are numbered differently: the page at
    // position 1 asks for status 2, and the one at position 2 asks for status 1.
    const published = list.locator('[data-article-tab="1"]');
    const queries = async () =>
      (await journey.requestsTo(CONTENT_LIST_PATHS.list)).map((r) => {
        // Two parameters that do not describe the list are taken out, so the rest can be compared
        // exactly and an unexpected extra parameter fails the test.
        const { chr: _chr, uid: _uid, ...own } = r.query;
        return own;
      });

    await step('Given the list opened on "已发布": its total and rows with badges', async () => {
      await published.getByText(/^共\d+篇文章$/).waitFor();
      expect(await list.getByRole('tab', { name: '已发布' }).getAttribute('aria-selected')).toBe('true');
      await expect.poll(() => published.getByText(/^共\d+篇文章$/).textContent()).toBe('共22篇文章');
      // The total is 22 but a page holds 20 rows, so 20 badges are drawn and the last two articles
      // wait for a second page that is not requested here.
      await expect.poll(() => published.locator('[data-article-id] [data-badge="2"]').count()).toBe(20);
      expect(await queries()).toEqual([{ status: '2', operateTime: '1', pageNo: '1', pageSize: '20' }]);
    });

    await step('When "阅读量" is tapped, the rows come by reads', async () => {
      // The first row's id is noted before the tap, because the new order is recognised by another
      // article taking its place.
      const before = await published.locator('[data-article-id]').first().getAttribute('data-article-id');
      await published.getByRole('button', { name: '阅读量' }).click();
      await expect.poll(async () => (await queries()).length).toBe(2);
      // The reads parameter replaces the time parameter, and the paging starts again at page 1.
      expect((await queries())[1]).toEqual({ status: '2', readSum: '1', pageNo: '1', pageSize: '20' });
      await expect
        .poll(() => published.locator('[data-article-id]').first().getAttribute('data-article-id'))
        .not.toBe(before);
    });

    await step('When I swipe left, "审核中" loads', async () => {
      // Playwright's mouse does not produce touch moves, so the swipe is sent as raw touch events
      // over the browser's debugging protocol.
      const touch = await asPhone(journey, 1);
      const box = await list.locator('[data-article-tab="1"]').boundingBox();
      if (!box) throw new Error('the tab page is not laid out');
      // Positions are given from the left edge of the tab page, at half its height.
      const at = (x: number) => [{ x: box.x + x, y: box.y + box.height / 2 }];
      const finger = touch;
      await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
      // Ten moves of 25 px carry the finger from 300 to 50, that is 250 px to the left. The small
      // steps let the page follow a drag and not see one jump.
      for (let i = 1; i <= 10; i++)
        await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(300 - i * 25) });
      // The protocol wants an empty list of points at the end of a touch.
      await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect.poll(async () => (await queries()).length).toBe(3);
      // The new tab asks by time again: the sorting by reads chosen on "已发布" does not carry over.
      expect((await queries())[2]).toEqual({ status: '1', operateTime: '1', pageNo: '1', pageSize: '20' });
      await list.locator('[data-article-tab="2"]').getByText('共9篇文章').waitFor();
    });

    await step('When the host says the articles changed, the selected tab reloads', async () => {
      await page.evaluate(() => window.standinHost!.sendContainerEvent('ArticleListRefreshData'));
      await expect.poll(async () => (await queries()).length).toBe(4);
      // The fourth request repeats the third, so the notice reloads the tab in view from its first
      // page and keeps its order.
      expect((await queries())[3]).toEqual({ status: '1', operateTime: '1', pageNo: '1', pageSize: '20' });
      // The loading sign must be gone before the next step, which reads a row's id and taps it; a
      // reload in between could swap the row.
      await expect.poll(() => page.locator('[role="progressbar"]').count()).toBe(0);
    });

    await step('When a row is tapped, the web view opens its page', async () => {
      const row = list.locator('[data-article-tab="2"] [data-article-id]').first();
      const id = await row.getAttribute('data-article-id');
      await row.click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(WEB_VIEW);
      // The pattern is tied to the end of the address, so the article's id must be its last part.
      // For an id of 57 the address has to end in "detail.html?id=57".
      expect(String((await journey.top()).arguments.key_url)).toMatch(
        new RegExp(`/f2e/content/detail\\.html\\?id=${id ?? ''}$`),
      );
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
