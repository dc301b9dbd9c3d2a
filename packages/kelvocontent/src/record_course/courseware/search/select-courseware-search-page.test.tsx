/*
 * Drives the courseware search page through its text field and checks both the rows shown and the
 * list requests sent. The helpers find the field by its hint, so openSearch waits for that hint
 * before a test types. Enter starts a search, and request counts are running totals for the opened
 * page, so each later step expects a higher number.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { describe, expect, it } from 'vitest';
import {
  LIST,
  listLoads,
  listQueries,
  observeFooters,
  openCourseware,
  type Page,
  rows,
} from '../test/courseware-test-kit.ts';

observeFooters();

const HINT = '输入课件标题进行搜索';

async function openSearch(): Promise<Page> {
  const page = await openCourseware({ route: ContentRoutes.selectCoursewareSearch.name });
  await page.findByPlaceholderText(HINT);
  return page;
}

const field = (page: Page) => page.getByPlaceholderText(HINT) as HTMLInputElement;
/**
 * The change event replaces the whole text at once, so a second call overwrites the earlier
 * keyword instead of adding to it.
 */
const type = (page: Page, text: string) => fireEvent.change(field(page), { target: { value: text } });
const submit = (page: Page) => fireEvent.keyDown(field(page), { key: 'Enter' });

describe('the courseware search', () => {
  it('focuses its field, cuts 31 characters to 30 with the caret at the end, and sends nothing while typing', async () => {
    const page = await openSearch();
    await waitFor(() => expect(document.activeElement).toBe(field(page)));
    type(page, '课'.repeat(31));
    await waitFor(() => expect(field(page).value).toBe('课'.repeat(30)));
    expect(field(page).selectionStart).toBe(30);
    await page.expectNoRequest(LIST);
  });

  it('searches by title on submit; clearing the field empties the results without a request', async () => {
    const page = await openSearch();
    type(page, '我的课件');
    submit(page);
    await listLoads(page, 1);
    expect(await listQueries(page)).toEqual([{ name: '我的课件', type: 'ALL', pageNo: '1', pageSize: '20' }]);
    await waitFor(() => expect(rows(page)).toHaveLength(3));
    type(page, '');
    await waitFor(() => expect(rows(page)).toHaveLength(0));
    expect(await page.requestsTo(LIST)).toHaveLength(1);
  });

  it('shows "暂无搜索结果" without hits, and searches again with the text on the host\'s refresh', async () => {
    const page = await openSearch();
    type(page, '没有这个课件');
    submit(page);
    expect(await page.findByText('暂无搜索结果')).toBeTruthy();
    type(page, '共享课件');
    submit(page);
    // Two, because the search without hits already counted as the first load.
    await listLoads(page, 2);
    await waitFor(() => expect(rows(page).length).toBeGreaterThan(0));
    // The page answers this event by searching for the field's present text, so the third query,
    // at index 2, must carry the second keyword.
    act(() => page.host.sendEventToModule('ArticleListRefreshData'));
    await listLoads(page, 3);
    expect((await listQueries(page))[2]).toMatchObject({ name: '共享课件' });
  });
});
