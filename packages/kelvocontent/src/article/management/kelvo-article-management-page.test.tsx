import { act, fireEvent, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import type { SeedName } from 'standin-gateway';
import { dropped, okReply, refused } from 'test_kit/envelopes';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ARTICLE_LIST_PATHS } from '../article-list-api.ts';
import { ANALYTICS_ANSWERS, type Page, tracked } from '../test/article-list-test-kit.ts';

const STATISTICS = ARTICLE_LIST_PATHS.contentStatistics;
const SUMS = ARTICLE_LIST_PATHS.likeReadSum;
const HUB_HOOK = 'content-hub';
const realTimeout = globalThis.setTimeout;

/** Retries `check` on the real clock (the test kit's waits poll on the faked interval). */
async function eventually(check: () => Promise<void>): Promise<void> {
  for (;;) {
    try {
      return await check();
    } catch {
      await new Promise((done) => realTimeout(done, 20));
    }
  }
}

afterEach(() => {
  vi.useRealTimers();
});

async function openHub(seed: SeedName = 'content-lists', options: MountOptions = {}): Promise<Page> {
  const page = await mountRoute(
    ContentRoutes.articleManagement.name,
    {},
    {
      seed,
      ...options,
      host: ANALYTICS_ANSWERS,
    },
  );
  await waitFor(async () => expect(await page.requestsTo(STATISTICS)).toHaveLength(1));
  await waitFor(() => expect(page.container.querySelector('[data-form]')).not.toBeNull());
  await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
  return page;
}

const forms = (page: Page) =>
  [...page.container.querySelectorAll<HTMLElement>('[data-form]')].map((el) => Number(el.dataset.form));
const form = (page: Page, n: number) => {
  const element = page.container.querySelector<HTMLElement>(`[data-form="${String(n)}"]`);
  if (element === null) throw new Error(`no block of form ${String(n)}`);
  return element;
};
const cell = (block: HTMLElement, label: string) => {
  const element = block.querySelector<HTMLElement>(`[data-cell="${label}"]`);
  if (element === null) throw new Error(`no cell ${label}`);
  return element;
};
const stats = (page: Page) =>
  [...page.container.querySelectorAll<HTMLElement>('[data-stat]')].map((el) => el.textContent);
const recordButton = (page: Page) => page.queryByRole('button', { name: '录制课程' });
const top = (page: Page) => page.containers().at(-1);

/** Covers the hub with another page and closes that, so that the hub is shown again. */
async function coverAndShow(page: Page): Promise<void> {
  const cover = page.open(ContentRoutes.videoSet.name);
  await waitFor(() => expect(top(page)?.routeName).toBe(ContentRoutes.videoSet.name));
  act(() => {
    page.host.close(cover.uniqueId, null);
  });
  await waitFor(() => expect(top(page)?.routeName).toBe(ContentRoutes.articleManagement.name));
}

describe('the hub on opening', () => {
  it('shows the forms in the server order without form 2, the totals with today, and "录制课程"', async () => {
    const page = await openHub('content-hub');
    expect(forms(page)).toEqual([5, 1, 3]);
    expect(form(page, 1).textContent).toContain('文章共45');
    expect(cell(form(page, 1), '已发布').textContent).toBe('22已发布');
    expect(cell(form(page, 1), '审核中').textContent).toBe('9审核中');
    await waitFor(() => expect(stats(page)).toHaveLength(3));
    expect(stats(page)[0]).toBe('阅读总量1.2万今日128');
    expect(page.container.querySelectorAll('[data-stat-line]')).toHaveLength(2);
    expect(recordButton(page)).not.toBeNull();
    expect(await page.requestsTo(SUMS)).toHaveLength(1);
  });

  it('takes "showLessonButton" of the course record only', async () => {
    const page = await openHub('content-hub-article-flag');
    expect(forms(page)).toEqual([1, 3, 5]);
    expect(recordButton(page)).toBeNull();
  });

  it('without "virtualPlaySumTotal" shows the read and like cells with one line', async () => {
    const page = await openHub('content-hub-no-play');
    await waitFor(() => expect(stats(page)).toHaveLength(2));
    expect(stats(page).map((text) => text?.slice(0, 4))).toEqual(['阅读总量', '点赞总量']);
    expect(page.container.querySelectorAll('[data-stat-line]')).toHaveLength(1);
  });

  it('shows null counts as "0" and skips forms it does not know', async () => {
    const data = [
      { contentForm: 3, sum: null, havePublishedNum: 12345, notApprovedNum: null, deletedNum: 2 },
      { contentForm: 7, sum: 1 },
    ];
    const page = await openHub('content-lists', {
      beforeStart: (gw) => gw.script(STATISTICS, [okReply({ data })]),
    });
    expect(forms(page)).toEqual([3]);
    expect(form(page, 3).textContent).toContain('课程共0');
    expect(['已发布', '审核中', '未通过'].map((label) => cell(form(page, 3), label).textContent)).toEqual([
      '1.2万已发布',
      '0审核中',
      '0未通过',
    ]);
  });
});

describe('the taps', () => {
  it.each([
    [3, '已发布', ContentRoutes.myCourseList.name, { state: 2 }],
    [1, '审核中', ContentRoutes.articleList.name, { state: 1 }],
    [5, '未通过', ContentRoutes.myShortVideo.name, { state: 3 }],
  ])('form %d "%s" opens %s with %j', async (n, label, route, args) => {
    const page = await openHub();
    fireEvent.click(cell(form(page, n), label));
    await waitFor(() => expect(top(page)).toMatchObject({ routeName: route, arguments: args }));
  });

  it('"全部" opens the lists on "全部"; that of short videos is reported first', async () => {
    const page = await openHub();
    fireEvent.click(form(page, 1).querySelector('button') as HTMLElement);
    await waitFor(() => expect(top(page)?.routeName).toBe(ContentRoutes.articleList.name));
    expect(top(page)?.arguments).toEqual({});
    expect(tracked(page)).not.toContain('kelvodoc-click-content-video-all');
    fireEvent.click(form(page, 5).querySelector('button') as HTMLElement);
    await waitFor(() => expect(tracked(page)).toContain('kelvodoc-click-content-video-all'));
    await waitFor(() => expect(top(page)?.routeName).toBe(ContentRoutes.myShortVideo.name));
  });

  it.each([
    ['content-lists', /\/f2e\/content\/banner\.html$/],
    ['content-hub-relative-banner', /^$/],
  ] as const)('with %s the banner is reported, then opens the web view on %s', async (seed, url) => {
    const page = await openHub(seed);
    const banner = await waitFor(() => {
      const element = page.container.querySelector<HTMLElement>('[data-banner]');
      if (element === null) throw new Error('no banner');
      return element;
    });
    fireEvent.click(banner);
    await waitFor(() => expect(tracked(page)).toContain('kelvodoc-click-content-banner1'));
    await waitFor(() => expect(top(page)?.routeName).toBe('native://kelvoWebView'));
    expect(String(top(page)?.arguments.key_url)).toMatch(url);
  });

  it('"录制课程" is reported and shows "在线录课"; a choice opens its page', async () => {
    const page = await openHub();
    fireEvent.click(recordButton(page) as HTMLElement);
    await waitFor(() => expect(tracked(page)).toContain('kelvodoc-click-content-course-record-course'));
    fireEvent.click(await page.findByText('使用课件录制'));
    await waitFor(() => expect(top(page)?.routeName).toBe(ContentRoutes.selectCourseware.name));
  });
});

describe('coming back and the timer', () => {
  it('a show 1 s after opening sends nothing; 2 s after, the counts load again', async () => {
    const page = await openHub('content-lists', {
      beforeStart: async () => {
        vi.useFakeTimers({ toFake: ['Date'] });
      },
    });
    vi.setSystemTime(Date.now() + 1000);
    await coverAndShow(page);
    await page.gateway.hook('POST', HUB_HOOK, { inReviewExtra: 3 });
    expect(await page.requestsTo(STATISTICS)).toHaveLength(1);
    vi.setSystemTime(Date.now() + 1000);
    await coverAndShow(page);
    await waitFor(async () => expect(await page.requestsTo(STATISTICS)).toHaveLength(2));
    await waitFor(() => expect(cell(form(page, 1), '审核中').textContent).toBe('12审核中'));
    expect(await page.requestsTo(SUMS)).toHaveLength(1);
  });

  it('keeps "录制课程" after a later answer says false', async () => {
    const page = await openHub('content-lists', {
      beforeStart: async () => {
        vi.useFakeTimers({ toFake: ['Date'] });
      },
    });
    expect(recordButton(page)).not.toBeNull();
    await page.gateway.hook('POST', HUB_HOOK, { showLessonButton: false });
    vi.setSystemTime(Date.now() + 2000);
    await coverAndShow(page);
    await waitFor(async () => expect(await page.requestsTo(STATISTICS)).toHaveLength(2));
    const [, second] = await page.requestsTo(STATISTICS);
    expect(second).toBeDefined();
    expect(recordButton(page)).not.toBeNull();
  });

  it('loads the sums at 1800 s and 3600 s, and not after the hub closed', async () => {
    const page = await mountRoute(
      ContentRoutes.articleManagement.name,
      {},
      {
        seed: 'content-lists',
        beforeStart: async () => {
          vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
        },
      },
    );
    const sums = (count: number) =>
      eventually(async () => expect(await page.requestsTo(SUMS)).toHaveLength(count));
    await sums(1);
    await act(() => vi.advanceTimersByTimeAsync(1_799_999));
    expect(await page.requestsTo(SUMS)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await sums(2);
    await act(() => vi.advanceTimersByTimeAsync(1_800_000));
    await sums(3);
    act(() => {
      page.host.close(page.uniqueId, null);
    });
    await eventually(async () => expect(page.containers()).toHaveLength(0));
    await act(() => vi.advanceTimersByTimeAsync(3_600_000));
    expect(await page.requestsTo(SUMS)).toHaveLength(3);
  });
});

describe('failures', () => {
  it.each([
    ['refused', refused('E', '统计服务繁忙'), '统计服务繁忙'],
    ['no reply', dropped, '网络错误'],
  ])('%s: the toast, and the figures shown stay', async (_name, reply, text) => {
    const page = await openHub('content-lists', {
      beforeStart: async () => {
        vi.useFakeTimers({ toFake: ['Date'] });
      },
    });
    await page.gateway.script(STATISTICS, [reply]);
    vi.setSystemTime(Date.now() + 2000);
    await coverAndShow(page);
    await waitFor(() => expect(document.body.textContent).toContain(text));
    expect(forms(page)).toEqual([1, 3, 5]);
    expect(cell(form(page, 1), '已发布').textContent).toBe('22已发布');
  });

  it('an unreadable answer ("data" a map) keeps the figures and shows the unreadable text once', async () => {
    const page = await openHub('content-lists', {
      beforeStart: async () => {
        vi.useFakeTimers({ toFake: ['Date'] });
      },
    });
    await page.gateway.script(STATISTICS, [okReply({ data: { contentForm: 1 } })]);
    vi.setSystemTime(Date.now() + 2000);
    await coverAndShow(page);
    await waitFor(async () => expect(await page.requestsTo(STATISTICS)).toHaveLength(2));
    await waitFor(() => expect(document.body.textContent).toContain('"data" must be a list'));
    expect(document.body.textContent?.split('"data" must be a list')).toHaveLength(2);
    expect(forms(page)).toEqual([1, 3, 5]);
    expect(cell(form(page, 1), '已发布').textContent).toBe('22已发布');
  });
});

describe('overlapping sums loads', () => {
  it('the later-started one stands', async () => {
    const slow = okReply({
      data: { readSum: 1, virtualReadSumTotal: 1, likeSum: 1, virtualLikeSumTotal: 1 },
    });
    const page = await mountRoute(
      ContentRoutes.articleManagement.name,
      {},
      {
        seed: 'content-lists',
        beforeStart: async (gw) => {
          await gw.script(SUMS, [{ ...slow, delayMs: 1500 }]);
          vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
        },
      },
    );
    await eventually(async () => expect(await page.requestsTo(SUMS)).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(1_800_000));
    await eventually(async () => expect(stats(page)[0]).toBe('阅读总量41.9万今日128'));
    await eventually(async () => expect(await page.requestsTo(SUMS)).toHaveLength(2));
    // The first, slower answer lands after the second and changes nothing.
    await new Promise((done) => realTimeout(done, 1600));
    expect(stats(page)[0]).toBe('阅读总量41.9万今日128');
    act(() => {
      page.host.close(page.uniqueId, null);
    });
    await eventually(async () => expect(page.containers()).toHaveLength(0));
  });
});
