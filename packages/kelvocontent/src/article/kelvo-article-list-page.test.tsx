/*
 * Drives the whole article list page against a test gateway and checks three things: what each
 * load asked for, what the tab then shows, and which page views and clicks were tracked. A test
 * opens the page, waits with `listLoads` for a number of list loads, and only then reads the
 * queries and rows. That number counts from the opening of the page, so it rises through a test
 * with each tab change, sort or refresh. `listQueries` likewise returns the whole history, so
 * later steps look at an index or a slice of it.
 */
import { act, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { refused } from 'test_kit/envelopes';
import { describe, expect, it, vi } from 'vitest';
import { ARTICLE_LIST_PATHS } from './article-list-api.ts';
import {
  expectSearchEntry,
  listLoads,
  listQueries,
  observeFooters,
  openArticleList,
  rows,
  sortItem,
  tab,
  tabPage,
  tap,
  tracked,
} from './test/article-list-test-kit.ts';

observeFooters();

/**
 * The paging half of the expected queries. Every load checked here starts a list afresh, so it
 * asks for page 1 with 20 items; the values are strings because they are compared as sent in the
 * query.
 */
const first = { pageNo: '1', pageSize: '20' };

describe('opening the article list', () => {
  // The state is not the tab's index: state 1 selects the third tab (index 2) and state 2 the
  // second (index 1). A missing state and an unknown one such as 7 both fall back to "全部", whose
  // query carries no status at all.
  it.each([
    [{ state: 1 }, '审核中', 2, { status: '1', operateTime: '1', ...first }],
    [{}, '全部', 0, { operateTime: '1', ...first }],
    [{ state: 2 }, '已发布', 1, { status: '2', operateTime: '1', ...first }],
    [{ state: 7 }, '全部', 0, { operateTime: '1', ...first }],
  ])('%j selects "%s" and loads it', async (args, label, index, query) => {
    const page = await openArticleList(args);
    await listLoads(page, 1);
    expect(tab(page, label).getAttribute('aria-selected')).toBe('true');
    expect(await listQueries(page)).toEqual([query]);
    expect(rows(tabPage(page, index)).length).toBeGreaterThan(0);
    expect(tracked(page).filter((id) => id === 'kelvodoc-page-content-list')).toHaveLength(1);
  });

  it('shows the total and rows with badges, covers and counts', async () => {
    const page = await openArticleList({ state: 2 });
    await listLoads(page, 1);
    const published = tabPage(page, 1);
    // 22 is more than one page of 20, so the header has to show the server's total and not the
    // number of rows loaded so far.
    expect(published.textContent).toContain('共22篇文章');
    const [row] = rows(published);
    expect(row?.querySelector('[data-badge="2"]')).not.toBeNull();
    // The time and "阅读" touch without a space because `textContent` joins the two neighbouring
    // spans.
    expect(row?.textContent).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d阅读 [\d,.万]+ · 点赞 \d+/);
    // If the row itself were missing, the optional call would give undefined, which is not null,
    // so the next check also proves that article 5003 is listed.
    const noCover = published.querySelector('[data-article-id="5003"]');
    expect(noCover?.querySelector('[data-cover]')).toBeNull();
  });

  it('shows a disabled row with its badge and the veiled cover', async () => {
    const page = await openArticleList({ state: 5 });
    await listLoads(page, 1);
    const disabled = rows(tabPage(page, 4));
    // Checked before the loop, which would pass without testing anything if the tab had no rows.
    expect(disabled).toHaveLength(6);
    for (const row of disabled) {
      expect(row.querySelector('[data-badge="5"]')).not.toBeNull();
      expect(row.querySelector('[data-cover] [data-veil]')).not.toBeNull();
    }
  });

  it('shows "暂无数据" without header or sort when there is no content', async () => {
    const page = await openArticleList({}, { seed: 'content-empty' });
    await listLoads(page, 1);
    // An exact match on the whole tab's text, so a leftover "共0篇文章" header would fail it too.
    await waitFor(() => expect(tabPage(page, 0).textContent).toBe('暂无数据'));
    expect(tabPage(page, 0).querySelector('[data-sort]')).toBeNull();
  });

  it('after a failed first load: the toast, "共0篇文章" and the bare grey background', async () => {
    const page = await openArticleList(
      {},
      {
        // The refusal is scripted before the page starts, because the first load goes out on
        // opening and would otherwise get the seeded reply.
        beforeStart: (gw) => gw.script(ARTICLE_LIST_PATHS.contentList, [refused('E', '内容服务繁忙')]),
      },
    );
    await listLoads(page, 1);
    await waitFor(() => expect(document.body.textContent).toContain('内容服务繁忙'));
    expect(tabPage(page, 0).textContent).toContain('共0篇文章');
    expect(tabPage(page, 0).querySelector('[data-article-list="blank"]')).not.toBeNull();
  });
});

describe('the tabs and sorts', () => {
  it('loads only the last of tabs passed within the delay, reporting it once', async () => {
    const page = await openArticleList({ state: 2 });
    await listLoads(page, 1);
    // The two taps follow each other without a wait, so "未通过" is left again before its delay ends
    // and never sends a request.
    tap(tab(page, '未通过'));
    tap(tab(page, '已禁用'));
    await listLoads(page, 2);
    expect((await listQueries(page))[1]).toEqual({ status: '5', operateTime: '1', ...first });
    expect(tracked(page).filter((id) => id === 'kelvodoc-click-content-list-state')).toHaveLength(1);
    await waitFor(() => expect(rows(tabPage(page, 4))).toHaveLength(6));
    // Asked again once the rows are shown, so that a late request for the skipped tab would be
    // noticed.
    expect(await listQueries(page)).toHaveLength(2);
  });

  it("cycles the time sort, moves to reads, and keeps each tab's own sort", async () => {
    const page = await openArticleList({ state: 2 });
    await listLoads(page, 1);
    // A function, so that each use looks up the tab's page afresh after the renders in between.
    const published = () => tabPage(page, 1);
    // The tab opens with the time sort at 1; the first tap turns it to 2 and the second back to 1.
    // Tapping reads then starts that sort at 1 and drops `operateTime` from the query, so only one
    // sort is sent at a time.
    tap(sortItem(published(), 'operateTime'));
    await listLoads(page, 2);
    tap(sortItem(published(), 'operateTime'));
    await listLoads(page, 3);
    tap(sortItem(published(), 'readSum'));
    await listLoads(page, 4);
    expect((await listQueries(page)).slice(1)).toEqual([
      { status: '2', operateTime: '2', ...first },
      { status: '2', operateTime: '1', ...first },
      { status: '2', readSum: '1', ...first },
    ]);
    expect(sortItem(published(), 'operateTime').dataset.direction).toBe('none');
    expect(sortItem(published(), 'readSum').dataset.direction).toBe('1');
    expect(tracked(page).filter((id) => id === 'kelvodoc-click-content-list-sort')).toHaveLength(3);

    tap(tab(page, '全部'));
    await listLoads(page, 5);
    // Returning to a tab loads it again. Its query still has `readSum` 1, although "全部" was loaded
    // by time in between.
    tap(tab(page, '已发布'));
    await listLoads(page, 6);
    expect((await listQueries(page)).slice(4)).toEqual([
      { operateTime: '1', ...first },
      { status: '2', readSum: '1', ...first },
    ]);
  });

  it('"ArticleListRefreshData" reloads only the selected tab, after the delay', async () => {
    const page = await openArticleList({ state: 2 });
    await listLoads(page, 1);
    tap(tab(page, '全部'));
    await listLoads(page, 2);
    // Faked only after the two real loads and before the event, so that the timer the event starts
    // is a fake one. Only the timeout functions are replaced; everything else keeps running on
    // real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => page.host.sendEventToModule('ArticleListRefreshData'));
      // The delay is 500 ms: after 499 there are still two requests, and one more millisecond
      // releases the third.
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(await listQueries(page)).toHaveLength(2);
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      // Restored even when a check above fails; the wait below and later tests need real time.
      vi.useRealTimers();
    }
    await listLoads(page, 3);
    // No status in the query, so the reload was for "全部", the selected tab, and not for "已发布",
    // which had been loaded earlier.
    expect((await listQueries(page))[2]).toEqual({ operateTime: '1', ...first });
  });
  it('a new sort brings the list back to its top', async () => {
    const page = await openArticleList({ state: 2 });
    await listLoads(page, 1);
    await waitFor(() => expect(rows(tabPage(page, 1)).length).toBeGreaterThan(0));
    // The refresh list in the tab's list area scrolls the rows.
    const scroller = tabPage(page, 1).querySelector<HTMLElement>('[data-refresh-list]')!;
    // Makes sure the element found is the one that holds the rows before its scroll position is
    // used.
    expect(scroller.querySelector('[data-article-list="rows"]')).not.toBeNull();
    scroller.scrollTop = 300;
    tap(sortItem(tabPage(page, 1), 'readSum'));
    // Checked right after the tap without waiting, so the list has to jump to its top at once and
    // not when the new rows arrive.
    expect(scroller.scrollTop).toBe(0);
    await listLoads(page, 2);
  });
});

describe('the search box and rows', () => {
  it('the search box reports its click and opens the search without animation', async () => {
    const page = await openArticleList();
    await listLoads(page, 1);
    await expectSearchEntry(
      page,
      '输入文章标题、标签进行搜索',
      ContentRoutes.articleSearch.name,
      'kelvodoc-click-content-list-search',
    );
  });

  it('a row opens its web page in the web view', async () => {
    const page = await openArticleList({ state: 2 });
    await listLoads(page, 1);
    const [row] = rows(tabPage(page, 1));
    if (row === undefined) throw new Error('no row');
    tap(row);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('native://kelvoWebView'));
    // The end anchor makes the tapped row's own id the last thing in the address.
    expect(String(page.containers().at(-1)?.arguments.key_url)).toMatch(
      new RegExp(`/f2e/content/detail\\.html\\?id=${row.dataset.articleId ?? ''}$`),
    );
  });
});
