/*
 * Runs the search from typing to the opened web page, checking the query sent and the address a
 * result leads to.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { ContentRoutes, HostRoutes } from 'kelvo_shared/routes';
import { describe, expect, it } from 'vitest';
import {
  listLoads,
  listQueries,
  observeFooters,
  openContent,
  rows,
  tap,
} from '../../shared/record_course/my_course/list/test/course-list-test-kit.ts';

observeFooters();

describe('the short-video search', () => {
  it('searches short videos (form 5, never 3) and a result opens its web page', async () => {
    const page = await openContent(ContentRoutes.myShortVideoSearch.name);
    const field = (await page.findByRole('searchbox')) as HTMLInputElement;
    expect(field.placeholder).toBe('输入课程标题、课程标签进行搜索');
    fireEvent.change(field, { target: { value: '控糖' } });
    // Enter is what submits the keyword; the change before it only fills the field.
    fireEvent.keyDown(field, { key: 'Enter' });
    await listLoads(page, 1);
    const queries = await listQueries(page);
    // The exact match also rules out a status or a sort key, so results of every state can come
    // back.
    expect(queries).toEqual([{ keyword: '控糖', pageNo: '1', pageSize: '20', contentForm: '5' }]);
    await waitFor(() => expect(rows(page.container).length).toBeGreaterThan(0));
    tap(rows(page.container)[0]!);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(HostRoutes.webView.name));
    // The first result is not fixed, so any id from 5200 to 5299 passes.
    expect(String(page.containers().at(-1)?.arguments.key_url)).toMatch(
      /\/f2e\/content\/detail\.html\?id=52\d\d$/,
    );
  });
});
