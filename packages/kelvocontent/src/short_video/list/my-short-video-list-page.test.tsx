/*
 * Opens the short-video list by its route and judges it from outside: the queries that reached the
 * gateway, the tracking ids, the rows of a tab and the containers the router opened. A test waits
 * for a given number of list loads before it reads the queries, because loads run after the tap
 * that causes them. The row tests go one step further: they tap a card, read the address given to
 * the web view, close it and check the list again.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { ContentRoutes, HostRoutes } from 'kelvo_shared/routes';
import { CONTENT_SHORT_VIDEOS } from 'standin-gateway/seeds/content-lists';
import { describe, expect, it } from 'vitest';
import { connectivityOn } from '../../shared/course_player/test/fake-media.ts';
import {
  listLoads,
  listQueries,
  observeFooters,
  openContent,
  row,
  rows,
  sortItem,
  tab,
  tabPage,
  tap,
  tracked,
} from '../../shared/record_course/my_course/list/test/course-list-test-kit.ts';

observeFooters();

/**
 * The part shared by the expected list queries. Numbers are strings here because they are compared
 * as sent; form 5 is what keeps courses out of the list.
 */
const first = { pageNo: '1', pageSize: '20', contentForm: '5' };
const openShortVideos = (args: Record<string, unknown> = {}) =>
  openContent(ContentRoutes.myShortVideo.name, args);

describe('opening my short videos', () => {
  // The index is the tab's position, not its state: state 1 is the third tab (index 2), while
  // state 2 is the second (index 1). Without a state the first tab opens and its query has no
  // status.
  it.each([
    [{}, '全部', 0, { operateTime: '1', ...first }],
    [{ state: 1 }, '审核中', 2, { status: '1', operateTime: '1', ...first }],
  ])('%j selects "%s" and loads short videos', async (args, label, index, query) => {
    const page = await openShortVideos(args);
    await listLoads(page, 1);
    expect(tab(page, label).getAttribute('aria-selected')).toBe('true');
    // Comparing the whole list also shows that the other tabs have not loaded yet.
    expect(await listQueries(page)).toEqual([query]);
    await waitFor(() => expect(rows(tabPage(page, index)).length).toBeGreaterThan(0));
    expect(page.getByText('我的短视频')).toBeTruthy();
    expect(page.queryByText('草稿箱')).toBeNull();
    expect(tabPage(page, index).textContent).toMatch(/共\d+个课程/);
    expect(tracked(page)).toContain('kelvodoc-page-content-video-list');
    // The controller extends the course list's, so this catches an inherited page report being
    // sent as well.
    expect(tracked(page)).not.toContain('kelvodoc-page-content-course-list');
  });

  it('reports its own ids for a delayed tab load, a sort and the search entry', async () => {
    const page = await openShortVideos();
    await listLoads(page, 1);
    tap(tab(page, '已发布'));
    await listLoads(page, 2);
    await waitFor(() => expect(rows(tabPage(page, 1)).length).toBeGreaterThan(0));
    tap(sortItem(tabPage(page, 1), 'playSum'));
    await listLoads(page, 3);
    // The first tab's query is dropped. Sorting by playSum replaces operateTime rather than
    // joining it, and the paging starts again at page 1.
    expect((await listQueries(page)).slice(1)).toEqual([
      { status: '2', operateTime: '1', ...first },
      { status: '2', playSum: '1', ...first },
    ]);
    tap(page.getByText('输入课程标题、标签进行搜索'));
    await waitFor(() =>
      expect(page.containers().at(-1)).toMatchObject({
        routeName: ContentRoutes.myShortVideoSearch.name,
        arguments: { animated: false },
      }),
    );
    // The page id is filtered out. Exactly three clicks in tap order remain, so opening the first
    // tab counts as no state click.
    const ids = tracked(page).filter((id) => String(id).startsWith('kelvodoc-click'));
    expect(ids).toEqual([
      'kelvodoc-click-content-video-list-state',
      'kelvodoc-click-content-video-list-sort',
      'kelvodoc-click-content-video-list-search',
    ]);
  });
});

describe('the short-video rows', () => {
  it('a card with no media entry shows 00:00', async () => {
    const page = await openShortVideos({ state: 2 });
    await listLoads(page, 1);
    await waitFor(() => expect(rows(tabPage(page, 1)).length).toBeGreaterThan(0));
    const card = row(tabPage(page, 1), CONTENT_SHORT_VIDEOS.noMedia);
    expect(card.querySelector('[data-duration]')?.textContent).toBe('00:00');
  });

  // Columns are the route's state, the tab's index, the card, whether the thumbnail is tapped, and
  // the expected address. The last two rows still expect the web view to open, but without an
  // address.
  it.each([
    ['the thumbnail', 2, 1, CONTENT_SHORT_VIDEOS.published, true, /\/f2e\/content\/detail\.html\?id=5201$/],
    ['the card', 2, 1, CONTENT_SHORT_VIDEOS.published, false, /\/f2e\/content\/detail\.html\?id=5201$/],
    ['a card without "detailUrl"', 3, 3, CONTENT_SHORT_VIDEOS.noDetail, false, /^$/],
    ['a card with a javascript: address', 5, 4, CONTENT_SHORT_VIDEOS.scriptDetail, true, /^$/],
  ])(
    '%s opens the web view on mobile data without asking; closing it reloads nothing',
    async (_, state, index, id, thumb, url) => {
      const page = await openShortVideos({ state });
      // Set before the tap, so a mobile-data question would have its reason to appear.
      connectivityOn(page.hostMessenger, 'mobile');
      await listLoads(page, 1);
      await waitFor(() => expect(rows(tabPage(page, index)).length).toBeGreaterThan(0));
      const card = row(tabPage(page, index), id);
      tap(thumb ? card.querySelector('[data-thumbnail]')! : card);
      await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(HostRoutes.webView.name));
      expect(String(page.containers().at(-1)?.arguments.key_url)).toMatch(url);
      expect(page.containers()).toHaveLength(2);
      expect(screen.queryByRole('dialog', { name: '当前非WI-FI网络状态' })).toBeNull();
      await act(async () => void page.host.close(page.containers().at(-1)!.uniqueId, null));
      await waitFor(() => expect(page.containers()).toHaveLength(1));
      // A reload that must not happen cannot be waited for, so it gets 100 ms to show up before
      // the queries are counted.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(await listQueries(page)).toHaveLength(1);
    },
  );
});
