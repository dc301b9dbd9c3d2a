// The content hub in Chromium through the host: the figures, "录制课程", a count that opens the
// article list on its tab, the counts reloaded on coming back, and the search from the list. The
// journey's doctor is the second one, whose content no other journey reads; it gets its own
// articles before and loses them after.
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONTENT_HUB_HOOK, CONTENT_HUB_PATHS } from '../standins/gateway/src/handlers/content-hub.ts';
import { SECOND_DOCTOR } from '../standins/gateway/src/seeds/default.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

const EMPTY = 'pageway://kelvoDevelopDemoPage';
const HUB = 'pageway://kelvoArticleManagementPage';
const LIST = 'pageway://kelvoArticleListPage';
const SEARCH = 'pageway://kelvoArticleSearchPage';

/**
 * Sets up the second doctor's content in the gateway. A call passes the fields it wants to set,
 * and the doctor's uid is added here.
 */
const hub = (body: Record<string, unknown>) =>
  standinHook(CONTENT_HUB_HOOK, { uid: SECOND_DOCTOR.uid, ...body });

describe('the content hub in the host', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The full set of fields is sent before the test, so extra articles in review left by an
  // interrupted run do not shift the counts.
  beforeEach(() => hub({ content: 'journey', inReviewExtra: 0, showLessonButton: true }));
  afterEach(() => hub({ content: 'none', inReviewExtra: 0, showLessonButton: true }));
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the figures, opens "审核中" of the articles, reloads the counts on coming back, and searches', async () => {
    const journey = await startJourney(browser, { route: EMPTY });
    const { page, step } = journey;
    // The page's clock is replaced before the hub opens, so that the times the hub notes and the
    // later jump of 2.5 s are on the same clock.
    await page.clock.install();
    await page.evaluate((uid) => window.standinHost!.signIn(uid), SECOND_DOCTOR.uid);
    // Counts the requests for the hub's figures since the journey began, which is how a reload is
    // told from a page that was merely shown again.
    const statistics = async () => (await journey.requestsTo(CONTENT_HUB_PATHS.statistics)).length;

    await step('Given the host opens the hub, the totals, today\'s figures and "录制课程" show', async () => {
      await page.evaluate((route) => window.standinHost!.open(route, {}), HUB);
      await expect.poll(() => journey.routes()).toEqual([EMPTY, HUB]);
      const view = await journey.container();
      await view.getByText('阅读总量', { exact: true }).waitFor();
      // The array must match in length and order. The patterns allow for the line breaks between
      // label, total and today's figure. The total of plays is left open to any number, while the
      // other figures are fixed.
      expect(await view.locator('[data-stat]').allInnerTexts()).toEqual([
        expect.stringMatching(/^阅读总量\s*8,400\s*今日128$/),
        expect.stringMatching(/^播放总量\s*\d[\d,]*\s*今日40$/),
        expect.stringMatching(/^点赞总量\s*105\s*今日16$/),
      ]);
      await view.getByRole('button', { name: '录制课程' }).waitFor();
      // The number stands before its label in the cell. These 2 articles in review are the base
      // for the later count of 5.
      expect(await view.locator('[data-form="1"] [data-cell="审核中"]').innerText()).toMatch(/^2\s*审核中$/);
      expect(await statistics()).toBe(1);
      // The loading sign has to be gone before the next step taps a cell.
      await expect.poll(() => page.locator('[role="progressbar"]').count()).toBe(0);
    });

    await step('When I tap "审核中" of the articles, the list opens on "审核中"', async () => {
      const view = await journey.container();
      await view.locator('[data-form="1"] [data-cell="审核中"]').click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(LIST);
      // The hub passes the review state 1, and the list shows it on the tab at position 2; the two
      // numbers are not the same scale.
      expect((await journey.top()).arguments).toEqual({ state: 1 });
      const list = await journey.container();
      // The list's total agrees with the 2 shown in the hub's cell.
      await list.locator('[data-article-tab="2"]').getByText('共2篇文章').waitFor();
      expect(await list.getByRole('tab', { name: '审核中' }).getAttribute('aria-selected')).toBe('true');
    });

    await step('When I come back more than 2 s later, the counts are asked again and refresh', async () => {
      // The extra articles are added while the list covers the hub, so the hub can learn of them
      // only by asking again.
      await hub({ inReviewExtra: 3 });
      // The jump passes the 2 s limit without a real wait. It comes before the step back, because
      // the hub compares the times when it is shown again.
      await page.clock.fastForward(2500);
      await journey.back();
      await expect.poll(() => journey.routes()).toEqual([EMPTY, HUB]);
      await expect.poll(statistics).toBe(2);
      const view = await journey.container();
      // The 2 articles from before and the 3 added make 5. The text is polled because the request
      // is counted before its answer is drawn.
      await expect
        .poll(() => view.locator('[data-form="1"] [data-cell="审核中"]').innerText())
        .toMatch(/^5\s*审核中$/);
    });

    await step('When I search "心" from the list, the titles show it highlighted', async () => {
      const view = await journey.container();
      await view.locator('[data-form="1"]').getByRole('button', { name: /全部/ }).click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(LIST);
      const list = await journey.container();
      // On the list this text is a way in that is tapped, not a field: the typing happens on the
      // search page that opens above.
      await list.getByText('输入文章标题、标签进行搜索').click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(SEARCH);
      const search = await journey.container();
      const field = search.getByPlaceholder('输入文章标题、文章标签进行搜索');
      await field.fill('心');
      // Filling the field does not start the search; Enter does.
      await field.press('Enter');
      await expect.poll(() => search.locator('[data-article-id]').count()).toBe(3);
      const marked = await search.locator('[data-article-id] [data-highlight="true"]').allInnerTexts();
      // Highlighted pieces are counted over all three results. The bound is a minimum because a
      // title may hold the character more than once.
      expect(marked.filter((text) => text === '心').length).toBeGreaterThanOrEqual(3);
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
