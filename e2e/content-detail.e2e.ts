// The article detail and my short videos through the real entry: the host opens an article under
// review; its badge, counts and safe body show; "撤回" and "确定" withdraw it and the page closes with
// the refresh. Then "我的短视频": its tabs, a list longer than the screen, a card opening the web view,
// and the search. The journey's doctor is one no other content journey reads, and loses his content
// after.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CONTENT_DETAIL_HOOK,
  CONTENT_DETAIL_PATHS,
} from '../standins/gateway/src/handlers/content-detail.ts';
import { CONTENT_LIST_PATHS } from '../standins/gateway/src/handlers/content-lists.ts';
import { journeyContentIds } from '../standins/gateway/src/seeds/content-detail-journey.ts';
import { OUTSIDE_DOCTOR } from '../standins/gateway/src/seeds/default.ts';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

/**
 * A neutral page to start from: the doctor can sign in before a content page opens, and one route
 * is left in the stack when the article closes.
 */
const EMPTY = 'pageway://kelvoDevelopDemoPage';
const ARTICLE = 'pageway://kelvoArticleDetailsPage';
const SHORT_VIDEOS = 'pageway://kelvoMyShortVideoPage';
const SEARCH = 'pageway://kelvoMyShortVideoSearchPage';
const WEB_VIEW = 'native://kelvoWebView';
const UID = OUTSIDE_DOCTOR.uid;
/**
 * The ids are worked out from the uid, so the hook, the sign-in and these ids must all use the
 * same one.
 */
const IDS = journeyContentIds(UID);

describe('the article detail and my short videos', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    // The gateway needs this doctor's content before the first page asks for it, so the hook runs
    // ahead of the test.
    await standinHook(CONTENT_DETAIL_HOOK, { uid: UID, content: 'journey' });
  });

  afterAll(async () => {
    await standinHook(CONTENT_DETAIL_HOOK, { uid: UID, content: 'none' });
    await browser?.close();
  });

  it('withdraws an article under review, then lists, opens and searches the short videos', async () => {
    const journey = await startJourney(browser, { route: EMPTY });
    const { page, step } = journey;
    await page.evaluate((uid) => window.standinHost!.signIn(uid), UID);

    await step('Given the host opens the article under review: badge, counts and body show', async () => {
      // "as const" keeps the pair a tuple, so route and id keep their own types when the function
      // in the page takes them apart.
      await page.evaluate(([route, id]) => window.standinHost!.open(route, { id }), [
        ARTICLE,
        IDS.article,
      ] as const);
      await expect.poll(() => journey.routes()).toEqual([EMPTY, ARTICLE]);
      const view = await journey.container();
      await view.getByText('控制血压从饮食开始。').waitFor();
      await view.locator('[data-badge="1"]').waitFor();
      await view.getByText('阅读 1234').waitFor();
      await view.getByText('点赞 56').waitFor();
      // count() does not wait and would also give 0 on a page still blank. The waits above for the
      // body text and the figures make this zero mean something: the body is there, without script
      // elements or onerror attributes.
      expect(await view.locator('script, [onerror]').count()).toBe(0);
      const picture = view.locator('img[alt="配图"]');
      // naturalWidth stays 0 while a picture is loading and when it fails, so a positive width
      // shows that it arrived and not merely that its tag exists.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await view.getByText('查看更多').click();
      // The check above looks at the markup, this one at the effect: the global is undefined only
      // as long as no code in the page has set it. The cast is needed because Window declares no
      // such property.
      expect(
        await page.evaluate(() => (window as { __articleHacked?: boolean }).__articleHacked),
      ).toBeUndefined();
    });

    await step(
      'When "撤回" and "确定" are tapped, "撤回成功" shows and the page closes with the refresh',
      async () => {
        // The id has to be read while the article is still on top. After the withdrawal the page
        // is gone, and its result can be looked up only by this id.
        const { uniqueId } = await journey.top();
        const view = await journey.container();
        await view.getByRole('button', { name: '撤回' }).click();
        const dialog = page.getByRole('dialog', { name: '撤回确认' });
        await dialog.getByText('是否撤回该文章').waitFor();
        // The toast may go with the page: an observer notes it the moment it shows.
        await page.evaluate(() => {
          // The window and the observer's callback hold the same object, so a change made in the
          // callback is seen by the later evaluate. The flag is never set back, which lets the
          // poll find it after the toast has gone. characterData covers text that changes inside
          // an existing node.
          const seen = { toast: false };
          (window as { __withdrawToast?: typeof seen }).__withdrawToast = seen;
          new MutationObserver(() => {
            if (document.body.textContent?.includes('撤回成功')) seen.toast = true;
          }).observe(document.body, { subtree: true, childList: true, characterData: true });
        });
        await dialog.getByRole('button', { name: '确定', exact: true }).click();
        expect(await journey.closedResult(uniqueId)).toEqual({ needRefresh: true });
        await expect
          .poll(() =>
            page.evaluate(() => (window as { __withdrawToast?: { toast: boolean } }).__withdrawToast?.toast),
          )
          .toBe(true);
        await expect.poll(() => journey.routes()).toEqual([EMPTY]);
        const recalls = await journey.requestsTo(CONTENT_DETAIL_PATHS.recall);
        // Exactly one recall is allowed, so a doubled request would fail here. Query values arrive
        // as text, hence String() around the id.
        expect(recalls.map((r) => [r.method, r.query.id])).toEqual([['GET', String(IDS.article)]]);
      },
    );

    await step('Then the host opens my short videos: "已发布" lists more than a screen of them', async () => {
      await page.evaluate((route) => window.standinHost!.open(route, {}), SHORT_VIDEOS);
      await expect.poll(async () => (await journey.top()).routeName).toBe(SHORT_VIDEOS);
      const list = await journey.container();
      await list.getByRole('tab', { name: '已发布' }).click();
      const published = list.locator('[data-course-tab="1"]');
      // Locators are resolved anew at each use. The count has to settle at 10 first, or last()
      // below could mean one card now and another a moment later.
      await expect.poll(() => published.locator('[data-course-id]').count()).toBe(10);
      const last = published.locator('[data-course-id]').last();
      // In a window 800 pixels high, a card whose top is at 800 lies wholly below the screen.
      // Without this check the scroll that follows would prove nothing, as a short list would pass
      // it too.
      const below = await last.evaluate((card) => card.getBoundingClientRect().top >= window.innerHeight);
      expect(below).toBe(true);
      await last.scrollIntoViewIfNeeded();
      // Comparing the bottom edge asks for the card's lower end to be on the screen, not just its
      // first pixels.
      await expect
        .poll(() => last.evaluate((card) => card.getBoundingClientRect().bottom <= window.innerHeight))
        .toBe(true);
      const asked = (await journey.requestsTo(CONTENT_LIST_PATHS.list)).map((r) => r.query);
      // Only the latest list request counts, since earlier ones may belong to another tab. The tab
      // marked 1 in the page asks with status 2, so the two numbers must not be mixed up.
      expect(asked.at(-1)).toMatchObject({ status: '2', contentForm: '5' });
    });

    await step('When a card is tapped, the web view opens its detail page', async () => {
      const list = await journey.container();
      const card = list.locator('[data-course-tab="1"] [data-course-id]').first();
      // The id is taken before the tap, while the card is still on the top page, and is then
      // looked for in the address handed to the web view.
      const id = await card.getAttribute('data-course-id');
      await card.click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(WEB_VIEW);
      expect(String((await journey.top()).arguments.key_url)).toContain(`detail.html?id=${String(id)}`);
      // The search step starts from the list, so the web view has to be closed again first.
      await journey.back();
      await expect.poll(async () => (await journey.top()).routeName).toBe(SHORT_VIDEOS);
    });

    await step('When the search finds "糖尿病", the matching short videos show', async () => {
      const list = await journey.container();
      await list.getByText('输入课程标题、标签进行搜索').click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(SEARCH);
      // The container is fetched again once the search page is on top, so the cards counted below
      // are its own and not those of the list underneath.
      const search = await journey.container();
      const field = search.getByRole('searchbox');
      await field.fill('糖尿病');
      await field.press('Enter');
      await expect.poll(() => search.locator('[data-course-id]').count()).toBe(7);
      const asked = (await journey.requestsTo(CONTENT_LIST_PATHS.list)).map((r) => r.query);
      // The keyword must reach the gateway together with the same contentForm the list used, which
      // keeps the search within the short videos.
      expect(asked.at(-1)).toMatchObject({ keyword: '糖尿病', contentForm: '5' });
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
