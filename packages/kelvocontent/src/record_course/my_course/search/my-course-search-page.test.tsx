/*
 * Drives the course search page and checks both the requests it sends and the cards it shows. Each
 * test opens a fresh page and changes or submits the field through the small helpers, then waits
 * for the recorded list requests before it reads the results. Typing sends no list request; Enter
 * or the host's refresh event does.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { describe, expect, it } from 'vitest';
import {
  highlighted,
  listLoads,
  listQueries,
  observeFooters,
  openContent,
  type Page,
  rows,
  splitQueries,
} from '../../../shared/record_course/my_course/list/test/course-list-test-kit.ts';

observeFooters();

/**
 * Resolves once the search box is rendered, so the synchronous lookups in the helpers below find
 * it although the page's code is loaded lazily.
 */
async function openSearch(): Promise<Page> {
  const page = await openContent(ContentRoutes.myCourseListSearch.name);
  await page.findByRole('searchbox');
  return page;
}
const field = (page: Page) => page.getByRole('searchbox') as HTMLInputElement;
const type = (page: Page, text: string) => fireEvent.change(field(page), { target: { value: text } });
const submit = (page: Page) => fireEvent.keyDown(field(page), { key: 'Enter' });
const results = (page: Page) => rows(page.container);
/**
 * `toEqual` compares the whole query, so an extra parameter fails a test just as an absent one
 * does.
 */
const first = { pageNo: '1', pageSize: '20', contentForm: '3' };

describe('the course search field', () => {
  it('shows its hint, takes the focus, cuts 31 characters to 30 and sends nothing while typing', async () => {
    const page = await openSearch();
    expect(field(page).placeholder).toBe('输入课程标题、课程标签进行搜索');
    await waitFor(() => expect(document.activeElement).toBe(field(page)));
    type(page, '高血');
    type(page, 'a'.repeat(31));
    await waitFor(() => expect(field(page).value).toBe('a'.repeat(30)));
    expect([field(page).selectionStart, field(page).selectionEnd]).toEqual([30, 30]);
    // Waits in real time, so that a request sent with a delay after typing would be recorded
    // before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(await listQueries(page)).toEqual([]);
  });

  it('"高血压": the list with keyword, page and form only, then the split; the keyword highlighted', async () => {
    const page = await openSearch();
    type(page, '高血压');
    submit(page);
    await listLoads(page, 1);
    expect(await listQueries(page)).toEqual([{ keyword: '高血压', ...first }]);
    await waitFor(async () => expect(await splitQueries(page)).toEqual([{ keyword: '高血压' }]));
    await waitFor(() => expect(results(page).length).toBeGreaterThan(0));
    for (const card of results(page)) expect(highlighted(card)).toContain('高血压');
  });

  it('"糖尿病足" highlights the whole keyword and both split words', async () => {
    const page = await openSearch();
    type(page, '糖尿病足');
    submit(page);
    await listLoads(page, 1);
    await waitFor(() => expect(results(page)).toHaveLength(1));
    const [card] = results(page);
    // The order counts: the whole keyword comes first, then the split words.
    expect(highlighted(card!)).toEqual(['糖尿病足', '糖尿病', '足']);
  });

  it('an empty field lists every course without a split; emptying after a search leaves the bare grey', async () => {
    const page = await openSearch();
    submit(page);
    await listLoads(page, 1);
    expect(await listQueries(page)).toEqual([first]);
    await waitFor(() => expect(results(page).length).toBe(20));
    expect(await splitQueries(page)).toEqual([]);
    // The field is already empty here, and React reports no change when the same value is set
    // again, so a character has to go in first.
    type(page, 'x');
    type(page, '');
    await waitFor(() => expect(results(page)).toHaveLength(0));
    expect(page.container.querySelector('[data-course-list="blank"]')).not.toBeNull();
    expect(page.container.textContent).not.toContain('暂无搜索结果');
  });

  it("the host's refresh event searches the field's text again at once", async () => {
    const page = await openSearch();
    type(page, '糖尿病足');
    submit(page);
    await listLoads(page, 1);
    await waitFor(() => expect(results(page)).toHaveLength(1));
    // The event reaches the page from outside React, so `act` flushes the updates it causes.
    act(() => page.host.sendEventToModule('ArticleListRefreshData'));
    await listLoads(page, 2);
    // Index 1 is the second list request, which starts at page 1 again.
    expect((await listQueries(page))[1]).toEqual({ keyword: '糖尿病足', ...first });
  });

  it('a search that finds nothing shows "暂无搜索结果"', async () => {
    const page = await openSearch();
    type(page, '无此课程');
    submit(page);
    await listLoads(page, 1);
    await waitFor(() => expect(page.container.textContent).toContain('暂无搜索结果'));
  });
});
