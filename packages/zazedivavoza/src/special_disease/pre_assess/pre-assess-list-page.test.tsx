import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PRE_ASSESS_IDS } from 'standin-gateway/seeds/pre-assess';
import { refused } from 'test_kit/envelopes';
import { FooterObserver, stubFooterObserver } from 'test_kit/footer-observer';
import type { MountOptions } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { PRE_ASSESS_PATHS } from '../pre-assess-api.ts';
import {
  asked,
  listParams,
  openPreAssess,
  PRE_ASSESS_DETAIL,
  PRE_ASSESS_LIST,
  PRE_ASSESS_SEARCH,
  preAssessRows,
} from '../test/pre-assess-test-kit.ts';
import { type Page, shownTabs, tab, tap, top } from '../test/special-disease-test-kit.ts';

stubFooterObserver();

const PAGE_1 = { pageNo: '1', pageSize: '20' };

async function openList(beforeStart?: MountOptions['beforeStart']): Promise<Page> {
  const page = await openPreAssess(PRE_ASSESS_LIST, {}, { beforeStart });
  await page.findByRole('tab', { name: '待评估' });
  await asked(page, PRE_ASSESS_PATHS.list, 1);
  return page;
}

describe('the pre-assessment list', () => {
  it('asks "待评估" for status 1 and draws the rows with their patients and times', async () => {
    const page = await openList();
    expect(page.getAllByText('诊前评估').length).toBeGreaterThan(0);
    expect(await listParams(page)).toEqual([{ ...PAGE_1, status: '1' }]);
    const rows = preAssessRows(page);
    expect(rows).toHaveLength(20);
    expect(rows[0]).toEqual([
      '甲（男，30岁）',
      '待评估',
      '服务名称：糖尿病管理服务包',
      '提交时间：2026-12-22 09:30:00',
    ]);
    expect(rows.slice(1, 4).map((row) => row[0])).toEqual(['乙（30岁）', '丙（女）', '丁']);
    // A commit date of 0 shows no time.
    expect(rows[2]?.at(-1)).toBe('提交时间：');
    expect(page.getAllByText('待评估', { selector: 'span[style]' })[0]?.style.color).toBe('rgb(255, 130, 0)');
  });

  it('asks for page 2 on pull-up after a full page', async () => {
    const page = await openList();
    FooterObserver.scrollIntoView();
    await waitFor(() => expect(preAssessRows(page)).toHaveLength(22));
    expect((await listParams(page))[1]).toEqual({ pageNo: '2', pageSize: '20', status: '1' });
  });

  it('switches to "已评估" by its tab: status 2, "通过" in orange and "未通过" in grey', async () => {
    const page = await openList();
    tap(tab(page, '已评估'));
    await asked(page, PRE_ASSESS_PATHS.list, 2);
    expect((await listParams(page))[1]).toEqual({ ...PAGE_1, status: '2' });
    await waitFor(() => expect(shownTabs(page, 'data-pre-assess-tab')).toEqual(['2']));
    await waitFor(() => expect(preAssessRows(page)).toHaveLength(5));
    expect(preAssessRows(page).map((row) => row[1])).toEqual(['通过', '通过', '通过', '未通过', '未通过']);
    const colour = (text: string) => page.getAllByText(text, { selector: 'span[style]' })[0]?.style.color;
    expect(colour('通过')).toBe('rgb(255, 130, 0)');
    expect(colour('未通过')).toBe('rgb(191, 191, 191)');
  });

  it('reloads page 1 when a row’s detail closes, even with nothing decided', async () => {
    const page = await openList();
    tap(page.getByText('乙（30岁）'));
    await waitFor(() => expect(top(page).routeName).toBe(PRE_ASSESS_DETAIL));
    expect(top(page).arguments).toEqual({ special_disease_pre_assess_id: PRE_ASSESS_IDS.second });
    await asked(page, PRE_ASSESS_PATHS.detail, 1);
    act(() => void page.host.close(top(page).uniqueId, {}));
    await asked(page, PRE_ASSESS_PATHS.list, 2);
    expect((await listParams(page))[1]).toEqual({ ...PAGE_1, status: '1' });
  });

  it('moves a questionnaire decided on the detail to "已评估"', async () => {
    const page = await openList();
    tap(page.getByText('甲（男，30岁）'));
    await waitFor(() => expect(top(page).routeName).toBe(PRE_ASSESS_DETAIL));
    const detail = within(page.host.slotOf(top(page).uniqueId)!);
    fireEvent.click(await detail.findByRole('button', { name: '通过' }));
    const sheet = await detail.findByRole('dialog', { name: '健康指导' });
    fireEvent.click(within(sheet).getByText('确定'));
    await asked(page, PRE_ASSESS_PATHS.detail, 2);
    act(() => void page.host.close(top(page).uniqueId, {}));
    await asked(page, PRE_ASSESS_PATHS.list, 2);
    await waitFor(() => expect(preAssessRows(page)[0]?.[0]).toBe('乙（30岁）'));
    tap(tab(page, '已评估'));
    await asked(page, PRE_ASSESS_PATHS.list, 3);
    await waitFor(() => expect(preAssessRows(page).map((row) => row[0])).toContain('甲（男，30岁）'));
  });

  it('toasts a refusal and shows "暂无评估问卷"', async () => {
    await openList((gateway) => gateway.script(PRE_ASSESS_PATHS.list, [refused('SYSTEM_BUSY', '服务繁忙')]));
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(await screen.findByText('暂无评估问卷')).toBeTruthy();
  });

  it('opens the search from its entry', async () => {
    const page = await openList();
    fireEvent.click(page.getByText('搜索服务包名称、患者姓名'));
    await waitFor(() => expect(top(page).routeName).toBe(PRE_ASSESS_SEARCH));
    expect(top(page).arguments).toEqual({});
  });
});
