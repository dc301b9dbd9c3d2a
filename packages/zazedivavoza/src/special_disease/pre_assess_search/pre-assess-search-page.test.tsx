import { act, waitFor } from '@testing-library/react';
import { PRE_ASSESS_IDS } from 'standin-gateway/seeds/pre-assess';
import { stubFooterObserver } from 'test_kit/footer-observer';
import { describe, expect, it } from 'vitest';
import { PRE_ASSESS_PATHS } from '../pre-assess-api.ts';
import {
  asked,
  listParams,
  openPreAssess,
  PRE_ASSESS_DETAIL,
  PRE_ASSESS_SEARCH,
  preAssessRows,
} from '../test/pre-assess-test-kit.ts';
import { openSearchWith, submit, submitNothing } from '../test/search-test-kit.ts';
import { tap, top } from '../test/special-disease-test-kit.ts';

stubFooterObserver();

const openSearch = () => openSearchWith(() => openPreAssess(PRE_ASSESS_SEARCH));

describe('the pre-assessment search', () => {
  it('asks nothing on opening; an empty submit toasts and shows "暂无搜索结果"', async () => {
    const page = await openSearch();
    expect(page.getByRole('button', { name: '取消' })).toBeTruthy();
    await submitNothing(page, PRE_ASSESS_PATHS.list);
  });

  it('sends the keyword without a status and finds both statuses', async () => {
    const page = await openSearch();
    await submit(page, '高血压');
    await asked(page, PRE_ASSESS_PATHS.list, 1);
    expect(await listParams(page)).toEqual([{ pageNo: '1', pageSize: '20', keyword: '高血压' }]);
    await waitFor(() => expect(preAssessRows(page).length).toBeGreaterThan(0));
    const statuses = new Set(preAssessRows(page).map((row) => row[1]));
    expect(statuses.has('待评估') && (statuses.has('通过') || statuses.has('未通过'))).toBe(true);
  });

  it('opens a result’s detail and searches the keyword again when it closes', async () => {
    const page = await openSearch();
    await submit(page, '甲');
    await asked(page, PRE_ASSESS_PATHS.list, 1);
    tap(await page.findByText('甲（男，30岁）'));
    await waitFor(() => expect(top(page).routeName).toBe(PRE_ASSESS_DETAIL));
    expect(top(page).arguments).toEqual({ special_disease_pre_assess_id: PRE_ASSESS_IDS.first });
    act(() => void page.host.close(top(page).uniqueId, {}));
    await asked(page, PRE_ASSESS_PATHS.list, 2);
    expect((await listParams(page))[1]).toEqual({ pageNo: '1', pageSize: '20', keyword: '甲' });
  });
});
