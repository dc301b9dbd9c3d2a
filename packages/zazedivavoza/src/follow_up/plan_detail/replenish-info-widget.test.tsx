import { screen, waitFor } from '@testing-library/react';
import { FOLLOW_UP_HOOK } from 'standin-gateway';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { FOLLOW_UP_PATHS } from '../follow-up-api.ts';
import { initialStartDate, startDateWindow } from './replenish-info-widget.tsx';
import {
  closeTop,
  detailLoads,
  expectLink,
  openPlan,
  type PlanPage,
  paramsOf,
  tap,
  webViewUrl,
} from './test/plan-detail-test-kit.ts';

quietLog();

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const midnightToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

describe('the start-date window', () => {
  it.each([
    [day(2024, 3, 10).getTime() + 9 * 3600_000, 30, day(2024, 2, 9), day(2024, 4, 9)],
    [day(2023, 3, 10).getTime(), 30, day(2023, 2, 8), day(2023, 4, 9)],
    [day(2024, 12, 31).getTime() + 3600_000, 1, day(2024, 12, 30), day(2025, 1, 1)],
  ])('an invite at %s with %s days spans %s to %s', (invite, days, min, max) => {
    expect(startDateWindow(invite, days)).toEqual({ min, max });
  });

  it('centres on today without an invite time; today stays when inside, else the nearest end', () => {
    const now = new Date(2025, 5, 15, 14, 20);
    expect(startDateWindow(undefined, 2, now)).toEqual({ min: day(2025, 6, 13), max: day(2025, 6, 17) });
    expect(initialStartDate({ min: day(2025, 6, 13), max: day(2025, 6, 17) }, now)).toEqual(day(2025, 6, 15));
    expect(initialStartDate({ min: day(2024, 2, 9), max: day(2024, 4, 9) }, now)).toEqual(day(2024, 4, 9));
    expect(initialStartDate({ min: day(2026, 2, 9), max: day(2026, 4, 9) }, now)).toEqual(day(2026, 2, 9));
  });
});

async function openSheet(code: string, button: string): Promise<PlanPage> {
  const page = await openPlan(code);
  tap(await page.findByText(button));
  await screen.findByText('补充患者就诊资料');
  return page;
}

describe('the replenish-information sheet', () => {
  it('keeps "未提交" after an unsaved questionnaire; after the answer is saved shows "已提交" and the edit link', async () => {
    const page = await openSheet('FP-S1', '补充信息，提交审核');
    expect(screen.getByText('未提交')).toBeTruthy();
    tap(screen.getByText('立即填写'));
    expectLink(await webViewUrl(page), '#/?type=1&code=FP-S1');
    closeTop(page);
    await detailLoads(page, 2);
    expect(screen.getByText('未提交')).toBeTruthy();
    tap(screen.getByText('立即填写'));
    expectLink(await webViewUrl(page), '#/?type=1&code=FP-S1');
    await page.gateway.hook('POST', FOLLOW_UP_HOOK, { planCode: 'FP-S1', questionnaireResultId: 601 });
    closeTop(page);
    expect(await screen.findByText('已提交')).toBeTruthy();
    tap(screen.getByText('立即填写'));
    expectLink(await webViewUrl(page), '#/?type=1&mode=edit&code=FP-S1');
  });

  it('refuses to submit without an answer, sending nothing', async () => {
    const page = await openSheet('FP-S1', '补充信息，提交审核');
    tap(screen.getByText('提交审核'));
    expect(await screen.findByText('请先补充就诊资料')).toBeTruthy();
    await page.expectNoRequest(FOLLOW_UP_PATHS.submitPlan);
  });

  it('submits once for a double tap with integers, today at midnight inside the window; back gives {"planStatus": 3}', async () => {
    const page = await openSheet('FP-S2', '修改信息，提交审核');
    expect(screen.getByText('已提交')).toBeTruthy();
    tap(screen.getByText('提交审核'));
    tap(screen.getByText('提交审核'));
    expect(await screen.findByText('提交审核成功')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('补充患者就诊资料')).toBeNull());
    expect(await paramsOf(page, FOLLOW_UP_PATHS.submitPlan)).toEqual([
      { planCode: 'FP-S2', questionnaireResultId: 501, startDate: midnightToday().getTime() },
    ]);
    expect(await page.findByText('平台审核中')).toBeTruthy();
    expect(page.containers()).toHaveLength(1);
    tap(page.getByRole('button', { name: '返回' }));
    expect(await page.result).toEqual({ planStatus: 3 });
  });

  it('sends the nearest end of the window when today lies outside it; a refusal keeps the sheet', async () => {
    const page = await openSheet('FP-S1', '补充信息，提交审核');
    await page.gateway.hook('POST', FOLLOW_UP_HOOK, { planCode: 'FP-S1', questionnaireResultId: 602 });
    tap(screen.getByText('立即填写'));
    await webViewUrl(page);
    closeTop(page);
    await screen.findByText('已提交');
    await page.gateway.hook('POST', FOLLOW_UP_HOOK, { planCode: 'FP-S1', planStatus: 5 });
    tap(screen.getByText('提交审核'));
    expect(await screen.findByText('当前计划不可提交审核')).toBeTruthy();
    expect(screen.getByText('补充患者就诊资料')).toBeTruthy();
    await page.gateway.hook('POST', FOLLOW_UP_HOOK, { planCode: 'FP-S1', planStatus: 1 });
    tap(screen.getByText('提交审核'));
    expect(await screen.findByText('提交审核成功')).toBeTruthy();
    const sent = await paramsOf(page, FOLLOW_UP_PATHS.submitPlan);
    expect(sent.at(-1)).toEqual({
      planCode: 'FP-S1',
      questionnaireResultId: 602,
      startDate: day(2024, 4, 9).getTime(),
    });
  });
});
