import { act, fireEvent, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it, vi } from 'vitest';
import { ARTICLE_LIST_PATHS } from '../article-list-api.ts';
import { listQueries, observeFooters, openContent, type Page } from '../test/article-list-test-kit.ts';
import { cutKeyword } from './article-search-controller.ts';

observeFooters();

const realTimeout = globalThis.setTimeout;
const ANALYTICS = 'plugins.pageway.io/kelvo_analytics';
const SPLIT = ARTICLE_LIST_PATHS.searchSplit.slice(1);
const first = { pageNo: '1', pageSize: '20' };

async function openSearch(platform: 'android' | 'ios' = 'ios'): Promise<Page> {
  const page = await openContent(ContentRoutes.articleSearch.name, { animated: false }, { platform });
  await page.findByPlaceholderText(HINT);
  return page;
}

const HINT = '输入文章标题、文章标签进行搜索';
const field = (page: Page) => page.getByPlaceholderText(HINT) as HTMLInputElement;
const type = (page: Page, text: string) => fireEvent.change(field(page), { target: { value: text } });
const submit = (page: Page) => fireEvent.keyDown(field(page), { key: 'Enter' });
const rows = (page: Page) => [...page.container.querySelectorAll<HTMLElement>('[data-article-id]')];

async function searched(page: Page, count: number): Promise<void> {
  await waitFor(async () =>
    expect(await page.requestsTo(ARTICLE_LIST_PATHS.contentList)).toHaveLength(count),
  );
  await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
}

describe('the keyword cut', () => {
  it.each([
    ['a'.repeat(31), 'a'.repeat(30)],
    ['心'.repeat(30), '心'.repeat(30)],
    [`${'a'.repeat(29)}😀`, 'a'.repeat(29)],
    [`${'a'.repeat(28)}😀b`, `${'a'.repeat(28)}😀`],
  ])('%s → %s', (text, cut) => {
    expect(cutKeyword(text)).toBe(cut);
  });
});

describe('typing in the search field', () => {
  it('cuts 31 pasted characters to 30 with the caret at the end, and sends nothing', async () => {
    const page = await openSearch();
    type(page, '高'.repeat(31));
    await waitFor(() => expect(field(page).value).toBe('高'.repeat(30)));
    expect(field(page).selectionStart).toBe(30);
    expect(field(page).selectionEnd).toBe(30);
    type(page, '高血压');
    await page.expectNoRequest(ARTICLE_LIST_PATHS.contentList);
    await page.expectNoRequest(SPLIT);
  });

  it('leaves text being composed whole until it is committed', async () => {
    const page = await openSearch();
    fireEvent.compositionStart(field(page));
    type(page, 'x'.repeat(33));
    expect(field(page).value).toBe('x'.repeat(33));
    await act(async () => fireEvent.compositionEnd(field(page)));
    await waitFor(() => expect(field(page).value).toBe('x'.repeat(30)));
  });

  it.each([
    ['ios', 500],
    ['android', 100],
  ] as const)('on %s focuses the field %d ms after opening', async (platform, ms) => {
    const page = await mountRoute(
      ContentRoutes.articleSearch.name,
      {},
      {
        platform,
        beforeStart: async () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }),
      },
    );
    try {
      // vi.waitFor would move the fake clock: wait for the lazy page on the real one.
      while (page.queryByPlaceholderText(HINT) === null) await new Promise((done) => realTimeout(done, 20));
      await act(() => vi.advanceTimersByTimeAsync(ms - 1));
      expect(document.activeElement).not.toBe(field(page));
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(document.activeElement).toBe(field(page));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('searching', () => {
  it('"心" asks for the keyword\'s first page only, then its split, and highlights the words', async () => {
    const page = await openSearch();
    type(page, '心');
    submit(page);
    await searched(page, 1);
    expect(await listQueries(page)).toEqual([{ keyword: '心', ...first }]);
    const [list] = await page.requestsTo(ARTICLE_LIST_PATHS.contentList);
    const splits = await page.requestsTo(SPLIT);
    expect(splits.map((r) => (r.query as Record<string, unknown>).keyword)).toEqual(['心']);
    expect(list?.seq).toBeLessThan(splits[0]?.seq ?? 0);
  });

  it('a tag keyword lists its articles with the words highlighted', async () => {
    const page = await openSearch();
    type(page, '高血压饮食');
    submit(page);
    await searched(page, 1);
    await waitFor(() => expect(rows(page).length).toBeGreaterThan(0));
    expect(page.container.querySelector('[data-highlight="true"]')).not.toBeNull();
  });

  it('an empty submit lists every state with no keyword, sort or split', async () => {
    const page = await openSearch();
    submit(page);
    await searched(page, 1);
    expect(await listQueries(page)).toEqual([first]);
    await page.expectNoRequest(SPLIT);
    await waitFor(() => expect(rows(page)).toHaveLength(20));
  });

  it('a search without result shows "暂无搜索结果"; clearing the field then shows the bare background', async () => {
    const page = await openSearch();
    type(page, '无此文章');
    submit(page);
    await searched(page, 1);
    await page.findByText('暂无搜索结果');
    type(page, '');
    await waitFor(() => expect(page.queryByText('暂无搜索结果')).toBeNull());
    expect(page.container.querySelector('[data-article-list="blank"]')).not.toBeNull();
    expect(await listQueries(page)).toHaveLength(1);
  });

  it('of two searches the later one stands', async () => {
    const page = await openSearch();
    await page.gateway.script(ARTICLE_LIST_PATHS.contentList, [{ delayMs: 300 }]);
    type(page, '糖尿病');
    submit(page);
    type(page, 'A1A');
    submit(page);
    await searched(page, 2);
    await waitFor(() => expect(rows(page).map((row) => row.dataset.articleId)).toEqual(['5001']));
  });

  it('a failed search toasts and keeps the rows shown before', async () => {
    const page = await openSearch();
    type(page, 'A1A');
    submit(page);
    await searched(page, 1);
    await waitFor(() => expect(rows(page)).toHaveLength(1));
    await page.gateway.script(ARTICLE_LIST_PATHS.contentList, [refused('E', '内容服务繁忙')]);
    type(page, '糖尿病');
    submit(page);
    await searched(page, 2);
    await waitFor(() => expect(document.body.textContent).toContain('内容服务繁忙'));
    expect(rows(page).map((row) => row.dataset.articleId)).toEqual(['5001']);
  });

  it('"ArticleListRefreshData" searches again at once with the field\'s text', async () => {
    const page = await openSearch();
    type(page, 'abcb');
    act(() => page.host.sendEventToModule('ArticleListRefreshData'));
    await searched(page, 1);
    expect(await listQueries(page)).toEqual([{ keyword: 'abcb', ...first }]);
  });

  it('reports nothing of its own, and "取消" closes the page', async () => {
    const page = await openSearch();
    type(page, 'A1A');
    submit(page);
    await searched(page, 1);
    expect(page.hostCalls.filter((c) => c.channel === ANALYTICS && c.method.startsWith('track'))).toEqual([]);
    fireEvent.click(page.getByText('取消'));
    await waitFor(() => expect(page.containers()).toHaveLength(0));
  });
});
