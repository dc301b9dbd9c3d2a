/*
 * Follows one doctor through the course list, its like sort, a course detail, the draft box and
 * the keyword search. The gateway's log of list requests is the thread through the test: each step
 * expects exactly one more entry and compares it by its index, so the steps cannot be reordered or
 * left out without renumbering. The journey starts on the search page, which gives
 * `addFailedVideoDraft` a running page to write the draft from before the list is opened.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_LIST_PATHS } from '../standins/gateway/src/handlers/content-lists.ts';
import { CONTENT_COURSES } from '../standins/gateway/src/seeds/content-lists.ts';
import { launchBrowser } from './browser.ts';
import { type Journey, startJourney } from './journey.ts';

const LIST = 'pageway://kelvoMyCourseListPage';
const SEARCH = 'pageway://kelvoMyCourseListSearchPage';
const DETAIL = 'pageway://kelvoMyCourseDetailPage';
const DRAFT_BOX = 'pageway://kelvoDraftBoxPage';
/**
 * The part of the query that stays the same in all five requests, since each of them asks for a
 * first page. Values are strings because they come from the query string.
 */
const first = { pageNo: '1', pageSize: '20', contentForm: '3' };

/** The journey's content-list queries, in order. */
async function queries(journey: Journey, path: string = CONTENT_LIST_PATHS.list) {
  return (await journey.requestsTo(path)).map((r) => {
    // Takes out `chr` and `uid`, so the rest can be compared with `toEqual`. Any other parameter
    // that is unexpected still fails the comparison.
    const { chr: _chr, uid: _uid, ...own } = r.query;
    return own;
  });
}

/**
 * A failed video draft on this fresh device, written through the module's own upload queue (the
 * host runs the module's sources, so the page imports the very modules the module uses).
 */
async function addFailedVideoDraft(journey: Journey): Promise<void> {
  const folder = new URL('../packages/kelvocontent/src/shared/upload/', import.meta.url).pathname;
  // Both modules are loaded by the page itself, so the draft lands in the storage that the list
  // reads later. The call resolves after the insert is done, and the caller must await it before
  // opening the list.
  await journey.page.evaluate(`(async () => {
    const base = ${JSON.stringify(`/@fs${folder}`)};
    const { FileInfoStore } = await import(base + 'file-info-store.ts');
    const { FileInfoEntity } = await import(base + 'file-info-entity.ts');
    await FileInfoStore.instance.insertEntity(new FileInfoEntity({ contentType: 2, model: '', status: 3 }));
  })()`);
}

describe('my courses', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('lists the courses under review, sorts by likes, searches, opens a course and the draft box', async () => {
    const journey = await startJourney(browser, { route: SEARCH });
    const { page, step } = journey;

    await step(
      'Given a failed video draft on the device, the host opens "审核中" of my courses',
      async () => {
        // The search field being there shows that the module is running, which the draft script
        // needs.
        await (await journey.container()).getByRole('searchbox').waitFor();
        await addFailedVideoDraft(journey);
        // Opened only now that the draft is stored, so the list can find it when it first looks.
        // The route and its state go through the host, as an entry from outside the module would.
        await page.evaluate((route) => window.standinHost!.open(route, { state: 1 }), LIST);
        await expect.poll(async () => (await journey.top()).routeName).toBe(LIST);
      },
    );

    const list = await journey.container();
    // Limits later lookups to one tab's panel, so courses or sort buttons of another tab are not
    // matched.
    const review = list.locator('[data-course-tab="2"]');

    await step('Then "审核中" shows its total, its courses and the draft dot', async () => {
      await review.getByText('共6个课程').waitFor();
      expect(await list.getByRole('tab', { name: '审核中' }).getAttribute('aria-selected')).toBe('true');
      await expect.poll(() => review.locator('[data-course-id]').count()).toBe(6);
      await list.locator('[data-draft-dot]').waitFor();
      // A single entry also shows that the search page underneath has sent no list request of its
      // own while waiting for a keyword.
      expect(await queries(journey)).toEqual([{ status: '1', operateTime: '1', ...first }]);
    });

    await step('When "点赞量" is tapped, the courses come by likes', async () => {
      await review.getByRole('button', { name: '点赞量' }).click();
      await expect.poll(async () => (await queries(journey)).length).toBe(2);
      // `likeSum` takes the place of `operateTime`. The exact comparison would fail if the old
      // sort were still sent alongside the new one.
      expect((await queries(journey))[1]).toEqual({ status: '1', likeSum: '1', ...first });
      // The old order can stay visible until the reply is drawn, so the first card is polled until
      // the expected course is on top.
      await expect
        .poll(() => review.locator('[data-course-id]').first().getAttribute('data-course-id'))
        .toBe(String(CONTENT_COURSES.counts));
    });

    await step('When a card is tapped, the course detail opens; back reloads the tab', async () => {
      // The card is tapped only after its duration has appeared, so it is no longer changing when
      // the tap comes.
      await review.locator(`[data-course-id="${CONTENT_COURSES.counts}"] [data-duration]`).waitFor();
      await review
        .locator(`[data-course-id="${CONTENT_COURSES.counts}"]`)
        .getByText('播放 999 · 点赞 1,234')
        .click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(DETAIL);
      expect((await journey.top()).arguments).toEqual({ MyCourseDetailPageId: CONTENT_COURSES.counts });
      await journey.back();
      await expect.poll(async () => (await queries(journey)).length).toBe(3);
      // The third query equals the second, so the reload on return keeps the chosen sort and does
      // not fall back to the time order.
      expect((await queries(journey))[2]).toEqual({ status: '1', likeSum: '1', ...first });
    });

    await step('When "草稿箱" is tapped, the draft box opens; back reloads the tab', async () => {
      // Coming back has started a reload. Its progress indicator has to disappear before the next
      // tap, or the tap may not reach the page.
      await expect.poll(() => page.locator('[role="progressbar"]').count()).toBe(0);
      await list.getByText('草稿箱').click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(DRAFT_BOX);
      expect((await journey.top()).arguments).toEqual({ type: 2 });
      await journey.back();
      await expect.poll(async () => (await queries(journey)).length).toBe(4);
      // The draft box leads to the same result as the detail: one more request with tab and sort
      // unchanged.
      expect((await queries(journey))[3]).toEqual({ status: '1', likeSum: '1', ...first });
    });

    await step(
      'When the search entry is tapped and "高血压" searched, the keyword is highlighted',
      async () => {
        await expect.poll(() => page.locator('[role="progressbar"]').count()).toBe(0);
        await list.getByText('输入课程标题、标签进行搜索').click();
        await expect.poll(async () => (await journey.top()).routeName).toBe(SEARCH);
        // The stack now holds two search pages, the one the journey began with and this one.
        // Fetching the top container picks the right field.
        const search = await journey.container();
        const field = search.getByRole('searchbox');
        await field.fill('高血压');
        await field.press('Enter');
        await expect.poll(async () => (await queries(journey)).length).toBe(5);
        // The search sends neither a status nor a sort, so it is not limited to the tab it was
        // opened from.
        expect((await queries(journey))[4]).toEqual({ keyword: '高血压', ...first });
        // A full page of 20 results, matching the `pageSize` of the query.
        await expect.poll(() => search.locator('[data-course-id]').count()).toBe(20);
        const marks = search.locator('[data-course-id]').first().locator('[data-highlight="true"]');
        // `toContain` on an array looks for an equal element, so one mark must hold the whole
        // keyword. Marks for single characters would not pass.
        await expect.poll(() => marks.allTextContents()).toContain('高血压');
      },
    );

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
