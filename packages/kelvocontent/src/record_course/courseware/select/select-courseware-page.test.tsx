/*
 * Checks when the courseware selection asks the server for its lists, and what the page shows
 * around them. Most tests first wait for the opening load and then count requests, so the entry at
 * index 1 of the queries is the one the tested action caused. The delayed load is driven on the
 * real clock, except where the test must prove that nothing was loaded.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { refused } from 'test_kit/envelopes';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  LIST,
  listLoads,
  listQueries,
  observeFooters,
  openCourseware,
  type Page,
  rows,
  tap,
  tracked,
} from '../test/courseware-test-kit.ts';

observeFooters();

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Numbers are strings here because they are compared with the parameters of the sent request.
 */
const all = { type: 'ALL', pageNo: '1', pageSize: '20' };
const mine = { type: 'MINE', pageNo: '1', pageSize: '20' };
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

async function advance(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers, so a load started by a timeout
  // can get going; `act` covers the state updates that follow.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** Runs `steps` on a fake clock (timeouts only), then back on the real one. */
async function onFakeClock(steps: () => Promise<void>): Promise<void> {
  // With only the timeout functions faked, dates, intervals and promises keep working as usual
  // inside `steps`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await steps();
  } finally {
    vi.useRealTimers();
  }
}

async function emitRefresh(id: string): Promise<void> {
  const { EventBus } = await import('doctor_base');
  act(() => EventBus().emit('REFRESH_CURRENT_COURSEWARE_PAG', { PAGEWAY_PAGE_ID: id }));
}

describe('the tabs', () => {
  it('load "全部课件" once the page opened, under the loading overlay', async () => {
    const page = await openCourseware();
    // The overlay must be seen before `listLoads`, which itself returns only when no progress bar
    // is left.
    await waitFor(() => expect(document.querySelector('[role="progressbar"]')).not.toBeNull());
    await listLoads(page, 1);
    expect(await listQueries(page)).toEqual([all]);
    await waitFor(() => expect(rows(page, 0)).toHaveLength(20));
    expect(rows(page, 0)[0]?.textContent).toContain('2026-11-28 09:30:00   1.50MB');
    expect(tracked(page)).toContain('kelvodoc-page-record-course-file-list');
  });

  it('share one pending load: switching there and back within 500 ms loads only the tab current at the end', async () => {
    const page = await openCourseware();
    await listLoads(page, 1);
    // Both taps fall within the 500 ms delay, so the first one's pending load is replaced: two
    // selections add one request, and its type is `ALL`.
    tap(tab(page, '我的课件'));
    tap(tab(page, '全部课件'));
    await listLoads(page, 2);
    expect((await listQueries(page))[1]).toEqual(all);
    act(() => tap(tab(page, '我的课件')));
    await listLoads(page, 3);
    expect((await listQueries(page))[2]).toEqual(mine);
    await waitFor(() => expect(rows(page, 1)).toHaveLength(3));
    expect(tracked(page)).toEqual(
      expect.arrayContaining([
        'kelvodoc-click-record-course-file-list-mine',
        'kelvodoc-click-record-course-file-list-all',
      ]),
    );
  });

  it('reload the current tab on the refresh event of this container only', async () => {
    const page = await openCourseware();
    await listLoads(page, 1);
    await onFakeClock(async () => {
      await emitRefresh('another-container');
      // 600 ms is longer than the 500 ms delay, so a load wrongly started by the foreign id would
      // already be counted.
      await advance(600);
      expect(await listQueries(page)).toHaveLength(1);
      await emitRefresh(page.uniqueId);
      await advance(500);
    });
    await listLoads(page, 2);
    expect((await listQueries(page))[1]).toEqual(all);
  });

  it('reload the current tab when the host asks every content list to reload', async () => {
    const page = await openCourseware();
    await listLoads(page, 1);
    // The listener for the host's event sits in `CoursewareListWidget`, which is mounted only
    // while the list has items; an event sent before the rows show could go unheard.
    await waitFor(() => expect(rows(page, 0).length).toBeGreaterThan(0));
    act(() => page.host.sendEventToModule('ArticleListRefreshData'));
    await listLoads(page, 2);
    expect((await listQueries(page))[1]).toEqual(all);
  });

  it('toast a refusal and keep the empty view', async () => {
    const page = await openCourseware({
      // Scripted before the page starts, so the opening load is already the refused one.
      beforeStart: (gateway) => gateway.script(LIST, [refused('E1', '课件列表暂不可用')]),
    });
    expect(await screen.findByText('课件列表暂不可用')).toBeTruthy();
    expect(rows(page)).toHaveLength(0);
  });
});

describe('the app bar and the search strip', () => {
  it('open the search without animation', async () => {
    const page = await openCourseware();
    tap(await page.findByText('搜索课件'));
    await waitFor(() =>
      expect(page.containers().at(-1)).toMatchObject({
        routeName: ContentRoutes.selectCoursewareSearch.name,
        arguments: { animated: false },
      }),
    );
  });

  it('show neither the upload button nor "上传列表" on iOS', async () => {
    const page = await openCourseware({ platform: 'ios' });
    // Waits for the loaded page, so the two absences are not merely those of a page still being
    // built.
    await listLoads(page, 1);
    expect(page.queryByText('上传新课件')).toBeNull();
    expect(page.queryByText('上传列表')).toBeNull();
  });
});
