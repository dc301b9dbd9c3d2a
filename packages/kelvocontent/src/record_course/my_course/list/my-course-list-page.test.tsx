/*
 * Drives the course list page through its route and checks what it shows, requests and tracks.
 * Most tests open the list, wait for the expected number of list loads and then compare the
 * queries by position, so the count must be reached before a query is read. The groups cover the
 * tab chosen at opening, the cards, the sorts and the ways out to the search and the draft box.
 * Tab index and review state are different numbers, which the tables and lookups below keep apart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { CONTENT_COURSES } from 'standin-gateway/seeds/content-lists';
import { okReply, refused } from 'test_kit/envelopes';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectivityOn } from '../../../shared/course_player/test/fake-media.ts';
import { MY_COURSE_LIST_PATHS } from '../../../shared/record_course/my_course/list/my-course-list-api.ts';
import {
  expectSearchEntry,
  listLoads,
  listQueries,
  observeFooters,
  openContent,
  openCourseList,
  row,
  rows,
  sortItem,
  tab,
  tabPage,
  tap,
  tracked,
} from '../../../shared/record_course/my_course/list/test/course-list-test-kit.ts';

observeFooters();

// The draft box test switches to fake timers; if it fails before switching back, this keeps the
// later tests from waiting on a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The part of the query shared by the first-page loads below. Expected queries spread it in and
 * are compared whole, so an additional sort or status parameter fails the test.
 */
const first = { pageNo: '1', pageSize: '20', contentForm: '3' };

describe('opening my courses', () => {
  // Columns: route arguments, selected tab, index of that tab, expected query. State 1 sits at
  // index 2, and state 7 has no tab, so it falls back to "全部", whose query has no status.
  it.each([
    [{}, '全部', 0, { operateTime: '1', ...first }],
    [{ state: 3 }, '未通过', 3, { status: '3', operateTime: '1', ...first }],
    [{ state: 1 }, '审核中', 2, { status: '1', operateTime: '1', ...first }],
    [{ state: 7 }, '全部', 0, { operateTime: '1', ...first }],
  ])('%j selects "%s" and loads it', async (args, label, index, query) => {
    const page = await openCourseList(args);
    await listLoads(page, 1);
    expect(tab(page, label).getAttribute('aria-selected')).toBe('true');
    // Comparing the whole array also proves that opening sent a single list request.
    expect(await listQueries(page)).toEqual([query]);
    await waitFor(() => expect(rows(tabPage(page, index)).length).toBeGreaterThan(0));
    expect(tracked(page).filter((id) => id === 'kelvodoc-page-content-course-list')).toHaveLength(1);
  });

  it("heads the list with the server's total, not the number of rows", async () => {
    const items = [
      { id: 1, title: '课程甲' },
      { id: 2, title: '课程乙' },
    ];
    const page = await openCourseList(
      {},
      {
        // Scripted before the start because opening the page already sends the first load; a reply
        // set afterwards could come too late.
        beforeStart: (gw) =>
          gw.script(MY_COURSE_LIST_PATHS.contentList, [
            okReply({ totalCount: 12, pageSize: 20, data: items }),
          ]),
      },
    );
    await listLoads(page, 1);
    await waitFor(() => expect(rows(tabPage(page, 0))).toHaveLength(2));
    expect(tabPage(page, 0).textContent).toContain('共12个课程');
  });

  it('shows "暂无数据" without header or sort when there are no courses', async () => {
    const page = await openCourseList({}, { seed: 'content-empty' });
    await listLoads(page, 1);
    // An exact match on the tab's text, so a leftover "共…个课程" header would fail here too.
    await waitFor(() => expect(tabPage(page, 0).textContent).toBe('暂无数据'));
    expect(tabPage(page, 0).querySelector('[data-sort]')).toBeNull();
  });

  // Two ways for a load to fail: the server refuses, or the reply is accepted but its "totalCount"
  // is the text '12' instead of a number.
  it.each([
    ['a refusal', refused('E', '课程服务繁忙')],
    ['a text "totalCount"', okReply({ totalCount: '12', pageSize: 20, data: [{ id: 1 }] })],
  ])('after %s the tab is bare grey; selecting it again reloads it', async (_, reply) => {
    const page = await openCourseList(
      {},
      { beforeStart: (gw) => gw.script(MY_COURSE_LIST_PATHS.contentList, [reply]) },
    );
    await listLoads(page, 1);
    const all = tabPage(page, 0);
    await waitFor(() => expect(all.querySelector('[data-course-list="blank"]')).not.toBeNull());
    expect(all.textContent).toBe('');
    // The two taps follow each other without a wait, so "已发布" is left before its delayed load goes
    // out. The second request therefore belongs to "全部", which its query without a status
    // confirms.
    tap(tab(page, '已发布'));
    tap(tab(page, '全部'));
    await listLoads(page, 2);
    await waitFor(() => expect(rows(tabPage(page, 0)).length).toBeGreaterThan(0));
    expect((await listQueries(page))[1]).toEqual({ operateTime: '1', ...first });
  });
});

describe('the course rows', () => {
  // Columns: state, course id, time, counts, duration. The counts are matched as part of the
  // card's text, so '播放 ' leaves the figures of the last course open. A null duration stands for a
  // card without a thumbnail, whereas a course without media still has one, marked 00:00.
  it.each([
    [1, CONTENT_COURSES.counts, '2026-12-01 08:00:00', '播放 999 · 点赞 1,234', '01:05'],
    [2, CONTENT_COURSES.long, '2026-12-01 09:00:00', '播放 1.2万 · 点赞 3', '01:02:05'],
    [3, CONTENT_COURSES.noMedia, '2026-12-01 10:00:00', '播放 40 · 点赞 2', '00:00'],
    [5, CONTENT_COURSES.noCover, '2026-12-01 11:00:00', '播放 ', null],
  ])('state %i, course %i: "%s", "%s", duration %s', async (state, id, time, counts, duration) => {
    const page = await openCourseList({ state });
    await listLoads(page, 1);
    // The position in this array is the tab index: state 1 gives 2, state 2 gives 1 and state 5
    // gives 4. The -1 holds the place of "全部".
    const tabIndex = [-1, 2, 1, 3, 5].indexOf(state);
    await waitFor(() => expect(rows(tabPage(page, tabIndex)).length).toBeGreaterThan(0));
    const card = row(tabPage(page, tabIndex), id);
    // `textContent` joins neighbouring elements without a space, so the time runs straight into
    // the counts.
    expect(card.textContent).toContain(`${time}${counts}`);
    expect(card.querySelector('[data-duration]')?.textContent ?? null).toBe(duration);
    expect(card.querySelector('[data-thumbnail]') === null).toBe(duration === null);
  });

  it('a thumbnail on mobile data asks first: "取消" opens nothing; on Wi-Fi it opens the player', async () => {
    const page = await openCourseList({ state: 1 });
    const net = connectivityOn(page.hostMessenger, 'mobile');
    await listLoads(page, 1);
    await waitFor(() => expect(rows(tabPage(page, 2)).length).toBeGreaterThan(0));
    // Looked up again at each use, so the second tap does not depend on an element from an earlier
    // render.
    const thumbnail = () => row(tabPage(page, 2), CONTENT_COURSES.counts).querySelector('[data-thumbnail]')!;
    tap(thumbnail());
    const tip = await screen.findByRole('dialog', { name: '当前非WI-FI网络状态' });
    fireEvent.click(within(tip).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '当前非WI-FI网络状态' })).toBeNull());
    // One container means that the list is still alone and no player was opened.
    expect(page.containers()).toHaveLength(1);
    await net.switchTo('wifi');
    tap(thumbnail());
    await waitFor(() =>
      expect(page.containers().at(-1)).toMatchObject({
        routeName: ContentRoutes.fullScreenPlayer.name,
        arguments: { url: 'media/standin-clip.webm' },
      }),
    );
  });

  it("a card opens its detail page; back reloads page 1 with the tab's state and sort", async () => {
    const page = await openCourseList({ state: 2 });
    await listLoads(page, 1);
    await waitFor(() => expect(rows(tabPage(page, 1)).length).toBeGreaterThan(0));
    tap(sortItem(tabPage(page, 1), 'likeSum'));
    await listLoads(page, 2);
    tap(row(tabPage(page, 1), CONTENT_COURSES.long));
    await waitFor(() =>
      expect(page.containers().at(-1)).toMatchObject({
        routeName: ContentRoutes.myCourseDetail.name,
        arguments: { MyCourseDetailPageId: CONTENT_COURSES.long },
      }),
    );
    // Closing the top container through the host plays the part of "back"; `act` lets React finish
    // the updates this causes.
    await act(async () => void page.host.close(page.containers().at(-1)!.uniqueId, null));
    await listLoads(page, 3);
    // The third query keeps status 2 and the like sort chosen before leaving, and has no
    // `operateTime`.
    expect((await listQueries(page))[2]).toEqual({ status: '2', likeSum: '1', ...first });
  });
});

describe('the sorts', () => {
  it('"播放量" sorts by plays alone, then turns ascending; "时间" goes neutral', async () => {
    const page = await openCourseList();
    await listLoads(page, 1);
    await waitFor(() => expect(rows(tabPage(page, 0)).length).toBeGreaterThan(0));
    tap(sortItem(tabPage(page, 0), 'playSum'));
    await listLoads(page, 2);
    expect(sortItem(tabPage(page, 0), 'operateTime').dataset.state).toBe('def');
    expect(sortItem(tabPage(page, 0), 'playSum').dataset.state).toBe('desc');
    tap(sortItem(tabPage(page, 0), 'playSum'));
    await listLoads(page, 3);
    // `slice(1)` drops the opening load. '1' is descending and '2' ascending, and neither query
    // still carries `operateTime`: one sort is sent at a time.
    expect((await listQueries(page)).slice(1)).toEqual([
      { playSum: '1', ...first },
      { playSum: '2', ...first },
    ]);
    expect(tracked(page).filter((id) => id === 'kelvodoc-click-content-course-list-sort')).toHaveLength(2);
  });

  it("a tab load after the delay reports its click and keeps the tab's sort", async () => {
    const page = await openCourseList();
    await listLoads(page, 1);
    tap(tab(page, '已禁用'));
    await listLoads(page, 2);
    expect((await listQueries(page))[1]).toEqual({ status: '5', operateTime: '1', ...first });
    expect(tracked(page).filter((id) => id === 'kelvodoc-click-content-course-list-state')).toHaveLength(1);
  });
});

describe('the entries', () => {
  it('the search box reports its click and opens the search without animation', async () => {
    const page = await openCourseList();
    await listLoads(page, 1);
    await expectSearchEntry(
      page,
      '输入课程标题、标签进行搜索',
      ContentRoutes.myCourseListSearch.name,
      'kelvodoc-click-content-course-list-search',
    );
  });

  // One draft of status 2 or 3 is enough for the dot, as [3, 1] shows; drafts of status 1 alone
  // give none.
  it.each([
    [[3, 1], true],
    [[2], true],
    [[1, 1], false],
  ])('video drafts of status %j: red dot %s', async (statuses, dot) => {
    // Another page is opened first, because the dot is decided when the list opens and the drafts
    // must be stored by then.
    const device = await openContent(ContentRoutes.videoSet.name);
    // Imported after the device has started, so that the rows go into the store instance the page
    // itself uses.
    const { FileInfoStore } = await import('../../../shared/upload/file-info-store.ts');
    const { FileInfoEntity } = await import('../../../shared/upload/file-info-entity.ts');
    for (const status of statuses)
      await FileInfoStore.instance.insertEntity(new FileInfoEntity({ contentType: 2, model: '', status }));
    // A courseware draft that fails does not count.
    await FileInfoStore.instance.insertEntity(new FileInfoEntity({ contentType: 1, model: '', status: 3 }));
    const page = device.open(ContentRoutes.myCourseList.name, {});
    await listLoads(device, 1);
    await waitFor(async () => {
      // Without this pause the case without a dot would pass at once, before the page had time to
      // read the drafts.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(page.container.querySelector('[data-draft-dot]') !== null).toBe(dot);
    });
    if (dot) expect(page.container.querySelector('[data-draft-dot]')).not.toBeNull();
  });

  it('back from the draft box reloads the selected tab of this page only, 500 ms later', async () => {
    const page = await openCourseList({ state: 2 });
    await listLoads(page, 1);
    // A second list on the same device, on state 3 where the first is on state 2, so the status in
    // a later query tells which of them reloaded.
    const other = page.open(ContentRoutes.myCourseList.name, { state: 3 });
    await listLoads(page, 2);
    tap(within(other.container).getByText('草稿箱'));
    await waitFor(() =>
      expect(page.containers().at(-1)).toMatchObject({
        routeName: ContentRoutes.draftBox.name,
        arguments: { type: 2 },
      }),
    );
    expect(tracked(page)).toContain('kelvodoc-click-content-course-draft');
    // Faked only now, since the steps before need real time, and limited to the two timeout
    // functions so that other clocks keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => void page.host.close(page.containers().at(-1)!.uniqueId, null));
    await act(() => vi.advanceTimersByTimeAsync(499));
    // At 499 ms there are still just the two opening loads; the next advance takes the clock to
    // 1000 ms, past the delay of 500.
    expect(await listQueries(page)).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(501));
    // Real time must be back before the waits below; the 600 ms pause would not end on a faked
    // clock.
    vi.useRealTimers();
    await listLoads(page, 3);
    expect((await listQueries(page))[2]).toEqual({ status: '3', operateTime: '1', ...first });
    // Longer than the reload delay, so a reload of the first list, had one been scheduled as well,
    // would show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(await listQueries(page)).toHaveLength(3);
  });
});
