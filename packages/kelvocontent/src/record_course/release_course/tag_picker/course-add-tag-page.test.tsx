/*
 * Drives the tag picker through its mounted route, from typing and submitting to the result it
 * closes with. The helpers act on the DOM and then wait on the gateway's request log, so the tests
 * check what was asked for as well as what is shown. Request counts run from the mounting of the
 * page, which is why a test passes 1, 2, 3 and so on. Answers come from the `course-tags` seed
 * unless a test scripts the next one, which has to happen before the submit that uses it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { okReply, refused } from 'test_kit/envelopes';
import { FooterObserver } from 'test_kit/footer-observer';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeFooters } from '../../../shared/content_list/test/content-list-test-kit.ts';
import { COURSE_TAG_PATHS } from './course-add-tag-api.ts';

type Page = Awaited<ReturnType<typeof mountRoute>>;

observeFooters();

afterEach(() => {
  vi.restoreAllMocks();
  // The focus test turns on fake timers and does not turn them off itself, so this restores real
  // ones even when it fails halfway.
  vi.useRealTimers();
});

async function openPicker(options: MountOptions = {}): Promise<Page> {
  // `options` is spread last, so a test can replace the seed as well as the platform.
  const page = await mountRoute(ContentRoutes.courseAddTag.name, {}, { seed: 'course-tags', ...options });
  await page.findByRole('searchbox');
  return page;
}
const field = (page: Page) => page.getByRole('searchbox') as HTMLInputElement;
/**
 * Replaces the whole text in a single change event, so a 31-character text arrives at once and not
 * key by key.
 */
const type = (page: Page, text: string) => fireEvent.change(field(page), { target: { value: text } });
const submit = (page: Page) => fireEvent.keyDown(field(page), { key: 'Enter' });
/**
 * A snapshot, not a live list: call it again inside each `waitFor`.
 */
const rows = (page: Page) => [...page.container.querySelectorAll('[data-course-tag="row"]')];

async function queries(page: Page): Promise<Record<string, unknown>[]> {
  return (await page.requestsTo(COURSE_TAG_PATHS.labelList)).map((r) => {
    // `chr` and `uid` are dropped because `toEqual` would fail on keys that the expected queries
    // do not list.
    const { chr: _chr, uid: _uid, ...own } = r.query as Record<string, unknown>;
    return own;
  });
}

/**
 * `count` is the total since mounting, not the number of new requests. A logged request may still
 * be unanswered, so the second wait holds until the progress bar is gone; it searches the whole
 * document, which also covers an overlay drawn outside the container.
 */
async function loads(page: Page, count: number): Promise<void> {
  await waitFor(async () => expect(await page.requestsTo(COURSE_TAG_PATHS.labelList)).toHaveLength(count));
  await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
}

async function loadMore(page: Page, count: number): Promise<void> {
  FooterObserver.pullUp();
  await loads(page, count);
}

/**
 * The numbers are expected as strings, the form in which the logged query holds them.
 */
const query = (pageNo: number, pageSize = 20) => ({
  keyword: '糖尿病',
  pageNo: String(pageNo),
  pageSize: String(pageSize),
});

describe('the tag picker field', () => {
  it.each(['android', 'ios'] as const)(
    'on %s sends nothing on opening and takes the focus',
    async (platform) => {
      const page = await openPicker({ platform });
      // Waiting for the focus first gives the page time to settle, so the empty request list below
      // is not merely an early reading.
      await waitFor(() => expect(document.activeElement).toBe(field(page)));
      expect(await queries(page)).toEqual([]);
      expect(rows(page)).toHaveLength(0);
      expect(page.queryByText('加载更多内容')).toBeNull();
    },
  );

  it.each([
    ['android', 100],
    ['ios', 500],
  ] as const)('on %s the field takes the focus %i ms after the page opens', async (platform, delay) => {
    // The first picker opens on real timers, because mounting and `waitFor` need them; only the
    // second one, opened from it, is measured on the fake clock.
    const first = await openPicker({ platform });
    await waitFor(() => expect(document.activeElement).toBe(field(first)));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = first.open(ContentRoutes.courseAddTag.name, {});
    // Lets pending promises settle so that the second page is rendered and its focus timer is
    // running before the clock moves.
    await act(async () => {});
    const second = page.getByRole('searchbox') as HTMLInputElement;
    // Stops one millisecond short, at 99 for a delay of 100, then steps over the edge; together
    // the two checks pin the exact delay.
    await act(async () => vi.advanceTimersByTime(delay - 1));
    expect(document.activeElement).not.toBe(second);
    await act(async () => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(second);
  });

  it('cuts a 31st code unit back to 30 with the caret at the end, and never inside a pair', async () => {
    const page = await openPicker();
    type(page, 'a'.repeat(31));
    await waitFor(() => expect(field(page).value).toBe('a'.repeat(30)));
    expect([field(page).selectionStart, field(page).selectionEnd]).toEqual([30, 30]);
    // 29 letters, an emoji of two code units and a `b` make 32 units. A cut at 30 would keep half
    // of the emoji, so the text falls back to 29.
    type(page, `${'a'.repeat(29)}😀b`);
    await waitFor(() => expect(field(page).value).toBe('a'.repeat(29)));
    expect(await queries(page)).toEqual([]);
  });
});

describe('the tag search', () => {
  it('"糖尿病": page 1 of 20, then the pages after it; a new search starts again at page 1', async () => {
    const page = await openPicker();
    type(page, '糖尿病');
    submit(page);
    await loads(page, 1);
    await waitFor(() => expect(rows(page)).toHaveLength(20));
    await loadMore(page, 2);
    await waitFor(() => expect(rows(page)).toHaveLength(40));
    await loadMore(page, 3);
    // 45 matches: the third page is short and ends the paging.
    await waitFor(() => expect(rows(page)).toHaveLength(45));
    await waitFor(() => expect(page.container.textContent).toContain('没有更多内容了'));
    // The keyword is not typed again: submitting the same text restarts at page 1 and replaces the
    // 45 rows with 20. The load after it shows that paging works again although the earlier list
    // had ended.
    submit(page);
    await loads(page, 4);
    await waitFor(() => expect(rows(page)).toHaveLength(20));
    await loadMore(page, 5);
    expect(await queries(page)).toEqual([query(1), query(2), query(3), query(1), query(2)]);
  });

  it("the answer's page size is asked for on the following pages", async () => {
    const page = await openPicker();
    const data = Array.from({ length: 15 }, (_, n) => ({
      labelId: n + 1,
      labelName: `标签${String(n + 1)}`,
    }));
    // 15 rows are fewer than the 20 asked for but fill the page size named in the answer, so the
    // list must not count as finished.
    await page.gateway.script(COURSE_TAG_PATHS.labelList, [okReply({ pageSize: 15, data })]);
    type(page, '糖尿病');
    submit(page);
    await loads(page, 1);
    await waitFor(() => expect(rows(page)).toHaveLength(15));
    await loadMore(page, 2);
    expect((await queries(page))[1]).toEqual(query(2, 15));
  });

  it('an emptied field empties the list without a request; a search without hits shows "暂无搜索结果"', async () => {
    const page = await openPicker();
    type(page, '糖尿病');
    submit(page);
    await loads(page, 1);
    await waitFor(() => expect(rows(page)).toHaveLength(20));
    type(page, '');
    submit(page);
    await waitFor(() => expect(rows(page)).toHaveLength(0));
    // Still the single request of the first search: the empty submit sent nothing, and the search
    // without hits below is therefore number 2.
    expect(await queries(page)).toHaveLength(1);
    type(page, '无此标签');
    submit(page);
    await loads(page, 2);
    await waitFor(() => expect(page.container.textContent).toContain('暂无搜索结果'));
  });

  it("a refusal shows the server's message and keeps the rows", async () => {
    const page = await openPicker();
    type(page, '糖尿病');
    submit(page);
    await loads(page, 1);
    await waitFor(() => expect(rows(page)).toHaveLength(20));
    // Scripted only after the first search has filled the list, so the refusal meets 20 existing
    // rows.
    await page.gateway.script(COURSE_TAG_PATHS.labelList, [refused('E1', '标签服务繁忙')]);
    submit(page);
    await loads(page, 2);
    expect(await screen.findByText('标签服务繁忙')).toBeTruthy();
    expect(rows(page)).toHaveLength(20);
  });
});

describe('picking a tag', () => {
  // The third case has a null name and must still hand the key back as null instead of dropping
  // it.
  it.each([
    [0, { labelId: 301, labelName: '糖尿病' }],
    [1, { labelId: 12, labelName: '糖尿病话题2' }],
    [2, { labelId: 303, labelName: null }],
  ])('row %i closes with {"tag": %o}, both keys present', async (index, tag) => {
    const page = await openPicker();
    type(page, '糖尿病');
    submit(page);
    await loads(page, 1);
    await waitFor(() => expect(rows(page)).toHaveLength(20));
    fireEvent.click(rows(page)[index]!);
    const result = await page.result;
    expect(result).toEqual({ tag });
    // `toEqual` ignores undefined properties and key order, so the keys are compared separately:
    // exactly these two, `labelId` first.
    expect(Object.keys((result as { tag: object }).tag)).toEqual(['labelId', 'labelName']);
  });

  // A fractional id is cut to its whole part and text that is no number becomes null; in both
  // cases the row is still listed and can be picked.
  it.each([
    [12.7, 12],
    ['x', null],
  ])('a "labelId" of %o is picked as %o', async (labelId, picked) => {
    const page = await openPicker();
    await page.gateway.script(COURSE_TAG_PATHS.labelList, [
      okReply({ pageSize: 20, data: [{ labelId, labelName: '糖尿病' }] }),
    ]);
    type(page, '糖尿病');
    submit(page);
    await loads(page, 1);
    await waitFor(() => expect(rows(page)).toHaveLength(1));
    fireEvent.click(rows(page)[0]!);
    expect(await page.result).toEqual({ tag: { labelId: picked, labelName: '糖尿病' } });
  });
});
