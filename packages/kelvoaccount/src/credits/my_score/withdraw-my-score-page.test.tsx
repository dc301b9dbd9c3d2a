// The pay home on the stand-in gateway: "pay-home" (phone, rules, 25 items this month, 3 pending),
// "pay-hidden" (no accounts link, no phone). The embedded month list is tested here too.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountRoutes, HostRoutes } from 'kelvo_shared/routes';
import { URL_LAUNCHER_CHANNEL } from 'platform/launcher';
import type { SeedName } from 'standin-gateway';
import { PAY_RULE_PATH } from 'standin-gateway/seeds/reward-score';
import { okReply, refused } from 'test_kit/envelopes';
import { FooterObserver, quietListPage } from 'test_kit/footer-observer';
import type { HostAnswers } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type GatewayScript, openLoaded } from '../../shared/test/page-tests.ts';
import { CREDIT_PATHS } from '../credit-api.ts';
import { DIAL_FAILED, pickerBounds } from './withdraw-my-score-controller.ts';

quietListPage();
afterEach(() => vi.useRealTimers());

const tap = (element: HTMLElement) => fireEvent.click(element);

const openHome = (
  seed: SeedName,
  script?: (gateway: GatewayScript) => Promise<unknown>,
  host?: HostAnswers,
) => openLoaded(AccountRoutes.withdrawMyScore.name, CREDIT_PATHS.myScoreIndex, seed, script, host);
type Page = Awaited<ReturnType<typeof openHome>>;

const rows = (page: Page) => page.container.querySelectorAll('[data-score-row]');
const total = (page: Page) => page.container.querySelector('[data-month-total]')?.textContent;
const chip = (page: Page) => page.container.querySelector('[data-month-chip]')?.textContent;
const items = (n: number, score = 100) =>
  Array.from({ length: n }, (_, i) => ({
    scoreDesc: `奖励${i}`,
    score,
    recordTime: '2026-03-01',
    statusName: '已入账',
  }));
const listReplies = async (page: Page) => page.requestsTo(CREDIT_PATHS.scoreDetailList);

describe('the month list', () => {
  it('shows a 0 score as "0元" in red without "+", a positive one with "+" in dark', async () => {
    const page = await openHome('pay-home', (g) =>
      g.script(CREDIT_PATHS.scoreDetailList, [
        okReply({
          scoreDetailList: [
            { scoreDesc: '冲正', score: 0 },
            { scoreDesc: '奖励', score: 1234 },
            { score: -15 },
          ],
        }),
      ]),
    );
    const zero = await page.findByText('0元');
    expect(zero.dataset.tone).toBe('red');
    expect(page.getByText('+123.4元').dataset.tone).toBe('dark');
    expect(page.getByText('-1.5元').dataset.tone).toBe('red');
    // Fewer than 20: the list ends at once.
    await waitFor(() => expect(page.getByText('- 到底了 -')).toBeTruthy());
  });

  it('asks without a month first; 20 then an empty page ends the list with the page stepped back', async () => {
    const page = await openHome('pay-home', (g) =>
      g.script(CREDIT_PATHS.scoreDetailList, [
        okReply({ scoreDetailList: items(20) }),
        okReply({ scoreDetailList: [] }),
      ]),
    );
    await waitFor(() => expect(rows(page)).toHaveLength(20));
    expect(page.queryByText('- 到底了 -')).toBeNull();
    FooterObserver.scrollIntoView();
    await waitFor(() => expect(page.getByText('- 到底了 -')).toBeTruthy());
    const sent = await listReplies(page);
    expect(sent.map((r) => [r.query.page, r.query.status, r.query.recordTime])).toEqual([
      ['1', '2', ''],
      ['2', '2', ''],
    ]);
    expect(rows(page)).toHaveLength(20);
  });

  it('shows "暂无薪酬明细" for an empty month and the network view when a first page is refused', async () => {
    const page = await openHome('pay-hidden');
    expect(await page.findByText('暂无薪酬明细')).toBeTruthy();
    const refusedPage = await openHome('pay-home', (g) =>
      g.script(CREDIT_PATHS.scoreDetailList, [refused('E1', '服务繁忙')]),
    );
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(await refusedPage.findByText('网络出错了，请检查网络')).toBeTruthy();
  });
});

describe('the pay home', () => {
  it('"pay-hidden": no "提现账户" and an inert header text; no phone link', async () => {
    const page = await openHome('pay-hidden');
    await waitFor(() => expect(page.getByText('本月已入账薪酬')).toBeTruthy());
    await waitFor(async () => expect(await page.findByText('暂无薪酬明细')).toBeTruthy());
    expect(page.queryByText('提现账户')).toBeNull();
    expect(page.queryByRole('button', { name: '联系电话' })).toBeNull();
    const action = page.container.querySelector('[class*="action"]') as HTMLElement;
    tap(action);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.containers()).toHaveLength(1);
  });

  it('"pay-home": the month total, the accounts link and the rules page on the web host', async () => {
    const page = await openHome('pay-home');
    await waitFor(() => expect(total(page)).not.toBe('0元'));
    tap(page.getByRole('button', { name: '提现账户' }));
    await waitFor(() =>
      expect(page.containers().at(-1)?.routeName).toBe(AccountRoutes.withdrawAccountList.name),
    );
    tap(page.getByRole('button', { name: '薪酬规则' }));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(HostRoutes.webView.name));
    expect(String(page.containers().at(-1)?.arguments.key_url)).toMatch(new RegExp(`/${PAY_RULE_PATH}$`));
  });

  it('before a summary the rules link does nothing and the total reads 0元; a refused summary keeps the total', async () => {
    const page = await openHome('pay-home', (g) =>
      g.script(CREDIT_PATHS.myScoreIndex, [{ ...okReply({ currentMonthScore: 505 }), delayMs: 500 }]),
    );
    expect(total(page)).toBe('0元');
    tap(page.getByRole('button', { name: '薪酬规则' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.containers()).toHaveLength(1);
    await waitFor(() => expect(total(page)).toBe('50.5元'));

    const later = await openHome('pay-home', (g) =>
      g.script(CREDIT_PATHS.myScoreIndex, [okReply({ currentMonthScore: 505 }), refused('E2', '汇总失败')]),
    );
    await waitFor(() => expect(total(later)).toBe('50.5元'));
    tap(later.getByRole('button', { name: /月/ }));
    tap(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByText('汇总失败')).toBeTruthy();
    expect(total(later)).toBe('50.5元');
  });

  it.each([
    ['tel:12a', '12a', ['canLaunch'] as string[], false],
    ['a number', '0571-8888 6666', ['canLaunch', 'launch'], true],
  ])('dials %s: launcher calls %j', async (_, phone, calls, dialled) => {
    const host: HostAnswers = {
      [`${URL_LAUNCHER_CHANNEL}/canLaunch`]: true,
      [`${URL_LAUNCHER_CHANNEL}/launch`]: true,
    };
    const page = await openHome(
      'pay-home',
      (g) => g.script(CREDIT_PATHS.myScoreIndex, [okReply({ salesPhone: phone })]),
      host,
    );
    tap(await page.findByRole('button', { name: '联系电话' }));
    const launcher = () =>
      page.hostCalls.filter((c) => c.channel === URL_LAUNCHER_CHANNEL).map((c) => c.method);
    if (dialled) await waitFor(() => expect(launcher()).toEqual(calls));
    else expect(await screen.findByText(DIAL_FAILED)).toBeTruthy();
    expect(launcher()).toEqual(dialled ? calls : []);
  });
});

describe('the month picker', () => {
  it.each([
    [new Date(2026, 2, 15), new Date(2025, 3, 1)],
    [new Date(2021, 6, 15), new Date(2021, 1, 1)],
    [new Date(2022, 0, 31), new Date(2021, 1, 1)],
  ])('at %s offers from %s', (now, earliest) => {
    expect(pickerBounds(now)).toEqual({ earliest, latest: now });
  });

  it('in March 2026: "202603" goes out, the chip reads "2026年3月", then the title and the list follow', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 15, 10, 0));
    const page = await openHome('pay-home', (g) =>
      g.script(CREDIT_PATHS.myScoreIndex, [
        okReply({}),
        { ...okReply({ currentMonthScore: 20 }), delayMs: 300 },
      ]),
    );
    await waitFor(() => expect(rows(page).length).toBeGreaterThan(0));
    tap(page.getByRole('button', { name: /2026年3月/ }));
    expect(await screen.findByText('2025年')).toBeTruthy();
    expect(screen.queryByText('2024年')).toBeNull();
    tap(await screen.findByRole('button', { name: '确认' }));
    expect(chip(page)).toBe('2026年3月');
    await waitFor(async () => expect(await page.requestsTo(CREDIT_PATHS.myScoreIndex)).toHaveLength(2));
    expect((await page.requestsTo(CREDIT_PATHS.myScoreIndex))[1]!.query.recordTime).toBe('202603');
    await waitFor(() => expect(total(page)).toBe('2元'));
    expect(page.getByText('2026年3月薪酬明细')).toBeTruthy();
    // The list month went from none to "20263": one reload from page 1 with that month.
    await waitFor(async () => expect(await listReplies(page)).toHaveLength(2));
    expect((await listReplies(page))[1]!.query).toMatchObject({ page: '1', recordTime: '20263' });
    // The same month again reloads the summary only.
    tap(page.getByRole('button', { name: /2026年3月/ }));
    tap(await screen.findByRole('button', { name: '确认' }));
    await waitFor(async () => expect(await page.requestsTo(CREDIT_PATHS.myScoreIndex)).toHaveLength(3));
    await waitFor(() => expect(page.getByText('2026年3月薪酬明细')).toBeTruthy());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await listReplies(page)).toHaveLength(2);
  });
});
