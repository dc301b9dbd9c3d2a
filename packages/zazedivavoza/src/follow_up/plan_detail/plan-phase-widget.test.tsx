import { screen, waitFor, within } from '@testing-library/react';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { FOLLOW_UP_PATHS } from '../follow-up-api.ts';
import { healthFeedbackText } from './plan-phase-widget.tsx';
import {
  closeTop,
  detailLoads,
  expectLink,
  openPlan,
  type PlanPage,
  tap,
  webViewUrl,
} from './test/plan-detail-test-kit.ts';

quietLog();

async function dayOf(page: PlanPage, title: string) {
  tap(await page.findByRole('tab', { name: title }));
  return within(await page.findByRole('region', { name: title }));
}

const labels = (day: ReturnType<typeof within>) =>
  ['医生叮嘱', '复诊复查', '患者反馈'].flatMap((label) => day.queryAllByText(label).map(() => label));

describe('the plan phase view', () => {
  it('draws a day without tasks as its heading and an empty card', async () => {
    const page = await openPlan('FP-S5');
    const day = await dayOf(page, '第30天');
    expect(day.getByText('出院日期第30天')).toBeTruthy();
    expect(day.getByText('2024.04.09')).toBeTruthy();
    expect(labels(day)).toEqual([]);
  });

  it('skips a task of type 4 and keeps the order of the others, with status tags on a running plan', async () => {
    const page = await openPlan('FP-S5');
    const day = await dayOf(page, '第1天');
    const region = page.getByRole('region', { name: '第1天' });
    const order = Array.from(region.querySelectorAll('span'))
      .map((s) => s.textContent)
      .filter((t) => ['医生叮嘱', '复诊复查', '患者反馈'].includes(t ?? ''));
    expect(order).toEqual(['医生叮嘱', '复诊复查', '患者反馈']);
    expect(day.queryByText('不显示的任务')).toBeNull();
    expect(day.getAllByText('进行中').length).toBeGreaterThan(0);
  });

  it('while the plan waits for audit: no tags, no "立即填写", health texts only for answered tasks', async () => {
    const page = await openPlan('FP-S3');
    const day = await dayOf(page, '第3天');
    expect(day.queryByText('未开始')).toBeNull();
    expect(day.queryByText('已过期')).toBeNull();
    expect(day.queryByText('立即填写 ›')).toBeNull();
    expect(day.queryByText('该随访任务已过期')).toBeNull();
    expect(day.queryByText('患者还未填写健康反馈')).toBeNull();
    expect(day.getByText('李秀英的健康反馈')).toBeTruthy();
  });

  it('a rejected revisit feedback reads "[审核不通过]" and opens the edit link; its return reloads', async () => {
    const page = await openPlan('FP-S5');
    const day = await dayOf(page, '第3天');
    tap(day.getByText('[审核不通过]赵志强的复诊反馈'));
    expectLink(await webViewUrl(page), '#/?type=2&mode=edit&code=T-R2');
    closeTop(page);
    await detailLoads(page, 2);
  });

  it('"立即填写" on a task not open says so and opens nothing; on an open task it opens the fill-in link', async () => {
    const page = await openPlan('FP-S5');
    const third = await dayOf(page, '第3天');
    tap(third.getByText('立即填写 ›'));
    expect(await screen.findByText('当前任务未开始, 无法书写复诊反馈')).toBeTruthy();
    expect(page.containers().at(-1)?.routeName).toBe('pageway://kelvoFollowUpPlanDetail');
    const first = await dayOf(page, '第1天');
    tap(first.getByText('立即填写 ›'));
    expectLink(await webViewUrl(page), '#/?type=2&code=T-R1');
    closeTop(page);
    await detailLoads(page, 2);
  });

  it('an answered health task without code shows no "查看" and a tap does nothing; with a code it opens the answer', async () => {
    const page = await openPlan('FP-S5');
    const third = await dayOf(page, '第3天');
    const box = third.getByText('赵志强的健康反馈').closest('button') as HTMLElement;
    expect(within(box).queryByText('查看 ›')).toBeNull();
    tap(box);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page.containers()).toHaveLength(1);
    const first = await dayOf(page, '第1天');
    tap(first.getByText('赵志强的健康反馈'));
    expectLink(await webViewUrl(page), '#/answer?type=3&code=T-P1');
    closeTop(page);
    await waitFor(async () => expect(await page.requestsTo(FOLLOW_UP_PATHS.planDetail)).toHaveLength(2));
  });

  it('shows the health texts of tasks not answered on a running plan', async () => {
    const page = await openPlan('FP-S5');
    const third = await dayOf(page, '第3天');
    for (const text of ['该随访任务已过期', '该随访任务还未开启', '患者还未填写健康反馈'])
      expect(third.getByText(text)).toBeTruthy();
  });

  it.each([
    [0, 1, '该随访计划未开启'],
    [-1, 2, '该随访计划未开启'],
    [1, -1, '该随访任务已过期'],
    [5, 0, '该随访任务还未开启'],
    [10, 1, '患者还未填写健康反馈'],
    [5, 7, ''],
    [5, undefined, ''],
    [3, 1, ''],
    [undefined, 1, ''],
  ])('plan status %s with task status %s reads %j', (planStatus, status, text) => {
    expect(healthFeedbackText(planStatus, status)).toBe(text);
  });
});
