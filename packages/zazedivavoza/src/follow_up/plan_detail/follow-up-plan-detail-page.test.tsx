/*
 * Drives the plan detail page through the test kit against scripted or stock gateway replies. Each
 * test opens a plan by its code, taps what a doctor would tap, and then checks the screen, the
 * requests sent per path, or the result the page closes with. Counting planDetail requests is how
 * the tests tell whether an action reloaded the plan.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { okReply } from 'test_kit/envelopes';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { FOLLOW_UP_PATHS } from '../follow-up-api.ts';
import {
  closeTop,
  detailLoads,
  expectLink,
  openPlan,
  PLAN_DETAIL,
  type PlanPage,
  paramsOf,
  tap,
  webViewUrl,
} from './test/plan-detail-test-kit.ts';

quietLog();

/**
 * The stamp is found by its image name, limited to the known status labels so that the patient's
 * avatar is not picked up.
 */
const stamp = (page: PlanPage) =>
  page.queryByRole('img', { name: /待接受|待补充|审核不通过|待平台审核|执行中|已结束|未接受/ });
const selectedTab = (page: PlanPage) =>
  page.queryAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Gives an empty array both for a bar without buttons and for no bar at all; tests that care about
 * the difference look for the footer itself.
 */
const barTexts = (page: PlanPage) =>
  Array.from(page.container.querySelectorAll('footer button')).map((button) => button.textContent);

describe('the plan detail page', () => {
  // A refused load leaves the controller's initial empty model in place. With no days the tab
  // index stays null, so no tablist appears, and with no status the action bar renders nothing.
  it('without "planCode" asks for "", and a refusal leaves the empty plan: gap, no stamp, no tabs, no bar', async () => {
    const page = await openPlan(null);
    expect(await paramsOf(page, FOLLOW_UP_PATHS.planDetail)).toEqual([{ planCode: '' }]);
    expect(await screen.findByText('随访计划不存在')).toBeTruthy();
    expect(page.getByText('随访周期：未确定')).toBeTruthy();
    expect(page.queryByRole('alert')).toBeNull();
    expect(stamp(page)).toBeNull();
    expect(page.queryByRole('tablist')).toBeNull();
    expect(page.container.querySelector('footer')).toBeNull();
  });

  // The opening tab is the day marked nearest, or the first day when none is. The button lists
  // follow the status switch in the page: status 1 and 2 differ only in the wording of the second
  // button, and an ended or declined plan has no bar.
  it.each([
    ['FP-S0', '第1天', '待接受', ['撤回计划']],
    ['FP-S1', '第7天', '待补充', ['撤回计划', '补充信息，提交审核']],
    ['FP-S2', '第7天', '审核不通过', ['撤回计划', '修改信息，提交审核']],
    ['FP-S3', '第3天', '待平台审核', ['平台审核中']],
    ['FP-S5', '第3天', '执行中', ['结束计划']],
    ['FP-S10', '第3天', '已结束', []],
    ['FP-SM1', '第1天', '未接受', []],
  ])('%s opens on %s with the stamp %s and the buttons %j', async (code, tab, label, buttons) => {
    const page = await openPlan(code);
    // The tabs appear only after the first load has chosen an index, hence the wait; the stamp and
    // the buttons can then be read directly.
    await waitFor(() => expect(selectedTab(page)).toBe(tab));
    expect(stamp(page)?.getAttribute('alt')).toBe(label);
    expect(barTexts(page)).toEqual(buttons);
  });

  // The plan's name is awaited first. Without that, the missing stamp and bar would also pass on a
  // page that had not loaded yet.
  it('status 4 has neither stamp nor bar', async () => {
    const page = await openPlan('FP-S4');
    await page.findByText('状态未知的计划');
    expect(stamp(page)).toBeNull();
    expect(page.container.querySelector('footer')).toBeNull();
  });

  it('shows the summary, the rejection in a banner and the avatar on the image host or as it is', async () => {
    const rejected = await openPlan('FP-S2');
    expect((await rejected.findByRole('alert')).textContent).toContain('患者就诊资料不完整');
    expect(rejected.getByText('30天计划周期 4次病情关怀')).toBeTruthy();
    expect(rejected.getByText('随访周期：2024.03.10-2024.04.09')).toBeTruthy();
    expect(rejected.getByText('赵志强 男 61岁')).toBeTruthy();
    expect(rejected.container.querySelector('img[src^="https://images.example.invalid/"]')).toBeTruthy();
    const relative = await openPlan('FP-S1');
    await relative.findByText('李秀英 女 56岁');
    const avatar = relative.container.querySelector('img[src$="/img/avatar-patient.svg"]');
    // A path on the static host: once below its root, not twice.
    expect(avatar?.getAttribute('src')).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/static\/img\/avatar-patient\.svg$/,
    );
  });

  it('offers "查看就诊资料" on a running plan with a questionnaire, not while it waits for audit', async () => {
    const waiting = await openPlan('FP-S3');
    await waiting.findByText('术后随访计划');
    expect(waiting.queryByText('查看就诊资料')).toBeNull();
    const running = await openPlan('FP-S5');
    tap(await running.findByText('查看就诊资料'));
    expectLink(await webViewUrl(running), '#/answer?type=1&code=FP-S5');
    closeTop(running);
    // Closing this read-only view must not reload the plan. The pause gives an unwanted request
    // time to show up before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await running.requestsTo(FOLLOW_UP_PATHS.planDetail)).toHaveLength(1);
  });

  it('goes back with {} when nothing changed', async () => {
    const page = await openPlan('FP-S0');
    tap(await page.findByRole('button', { name: '返回' }));
    expect(await page.result).toEqual({});
  });

  // The first load stored the starting status 0 and later reloads leave it alone. After the
  // withdrawal the reload brings -1, which differs from 0, so going back returns the new status
  // instead of an empty map.
  it('withdraws after "确认撤回", reloads, and goes back (Android\'s forwarded back) with the new status', async () => {
    const page = await openPlan('FP-S0', { platform: 'android' });
    tap(await page.findByText('撤回计划'));
    tap(await screen.findByText('确认撤回'));
    expect(await screen.findByText('撤回计划成功')).toBeTruthy();
    await detailLoads(page, 2);
    expect(await paramsOf(page, FOLLOW_UP_PATHS.recallPlan)).toEqual([{ planCode: 'FP-S0' }]);
    await waitFor(() => expect(stamp(page)?.getAttribute('alt')).toBe('未接受'));
    const channel = new MethodChannel('pageway2native', StandardMethodCodec.instance, page.hostMessenger);
    await act(async () => {
      // The method name carries the route name, the same key under which the controller registers
      // its back listener in onReady. The page result below shows that this way back ends in the
      // same closing step as the back button.
      await channel.invokeMethod(`WillPopScope_${PLAN_DETAIL}`, null);
    });
    expect(await page.result).toEqual({ planStatus: -1 });
  });

  // The gateway reply is ok, but its data lacks "success", so planAction shows the message and
  // returns before refreshData. The request count therefore stays at the one first load.
  it('"取消" sends nothing; a terminate that is ok without "success" shows its message and reloads nothing', async () => {
    const page = await openPlan('FP-S5');
    tap(await page.findByText('结束计划'));
    expect(await screen.findByText('结束当前计划后，患者无法继续执行计划')).toBeTruthy();
    tap(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确认结束')).toBeNull());
    await page.expectNoRequest(FOLLOW_UP_PATHS.terminatePlan);
    await page.gateway.script(FOLLOW_UP_PATHS.terminatePlan, [okReply({ message: '计划执行中' })]);
    // The button's handler is debounced in the page, so the test pauses before tapping the same
    // button again.
    await new Promise((resolve) => setTimeout(resolve, 320));
    tap(page.getByText('结束计划'));
    tap(await screen.findByText('确认结束'));
    expect(await screen.findByText('计划执行中')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await page.requestsTo(FOLLOW_UP_PATHS.planDetail)).toHaveLength(1);
  });

  // The check for a missing user id comes before any chat request, so the first plan ends at the
  // toast.
  it('"联系患者" without a patient id says so; with one it opens the chat', async () => {
    const none = await openPlan('FP-SM1');
    tap(await none.findByText('联系患者'));
    expect(await screen.findByText('数据加载错误，请退出页面重试')).toBeTruthy();
    const page = await openPlan('FP-S5');
    tap(await page.findByText('联系患者'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('native://kelvoIMChat'));
    expect(page.containers().at(-1)?.arguments.key_group_id).toEqual(expect.any(Number));
  });

  // Load 1 is the normal opening. Closing the first web view starts load 2, whose scripted reply
  // is held for 1500 ms, and closing the second starts load 3, which answers at once. When load 2
  // finally lands it must be dropped as stale, or the old plan name would replace the current one.
  it('of two overlapping loads keeps the later-started one', async () => {
    const page = await openPlan('FP-S5');
    const late = okReply({ data: { followPlanInfo: { planName: '旧的计划', planStatus: 10 } } });
    // Scripted only after the page has opened, so the slow reply is meant for the reload and not
    // for the first load.
    await page.gateway.script(FOLLOW_UP_PATHS.planDetail, [{ ...late, delayMs: 1500 }]);
    const view = await page.findByRole('tabpanel');
    tap(within(view).getByText('查看', { selector: 'span', exact: false }));
    await webViewUrl(page);
    closeTop(page);
    await waitFor(async () => expect(await page.requestsTo(FOLLOW_UP_PATHS.planDetail)).toHaveLength(2));
    tap(within(await page.findByRole('tabpanel')).getAllByRole('button')[0] as Element);
    await webViewUrl(page);
    closeTop(page);
    await detailLoads(page, 3);
    // The older reply lands after the newer one.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    // Both checks are needed: the current name is still shown, and the late reply left no trace.
    expect(page.getByText('慢病管理计划')).toBeTruthy();
    expect(page.queryByText('旧的计划')).toBeNull();
  });
});
