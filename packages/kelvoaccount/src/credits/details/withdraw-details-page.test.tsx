// The withdrawal detail page and its account sheet on the stand-in gateway ("withdraw-accounts":
// bank card 7101, default Alipay 7102; 57 in progress to 7102 and changeable, 58 paid, 59 rejected).
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import type { SeedName } from 'standin-gateway';
import type { GatewayFixture } from 'standin-gateway/fixture';
import { WITHDRAW_ACCOUNTS, WITHDRAW_REJECT_REMARK } from 'standin-gateway/seeds/reward-accounts';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { CREDIT_PATHS } from '../credit-api.ts';

const texts = watchDocumentTexts();
const log = quietLog();

/** The test file's gateway, for replies scripted during a test. */
let gateway: GatewayFixture;

const CARD = WITHDRAW_ACCOUNTS[0]!;
const ALIPAY = WITHDRAW_ACCOUNTS[1]!;

async function openDetail(applyId: string, seed: SeedName = 'withdraw-accounts') {
  const page = await mountRoute(
    AccountRoutes.withdrawDetails.name,
    { applyId },
    {
      seed,
      host: ANALYTICS,
      beforeStart: async (fixture) => {
        gateway = fixture;
      },
    },
  );
  await waitFor(async () => expect(await page.requestsTo(CREDIT_PATHS.withdrawApplyDetail)).toHaveLength(1));
  return page;
}
type Page = Awaited<ReturnType<typeof openDetail>>;

const tap = (element: HTMLElement) => fireEvent.click(element);
/** The label and value of each card row. */
const rows = (page: Page) =>
  [...page.container.querySelectorAll('[class*="_row_"]')].map((row) => row.textContent ?? '');

async function openSheet(page: Page) {
  tap(await page.findByRole('button', { name: '修改收款账号' }));
  return within(await page.findByRole('dialog', { name: '选择提现账户' }));
}
type Sheet = Awaited<ReturnType<typeof openSheet>>;

const rowOf = (sheet: Sheet, number: string) =>
  sheet.getAllByRole('button').find((b) => b.textContent?.includes(number)) as HTMLElement;
/** The host's analytics, answered so that the page's reports reach it. */
const ANALYTICS = {
  'plugins.pageway.io/kelvo_analytics/trackEvent': null,
  'plugins.pageway.io/kelvo_analytics/trackPage': 'page-1',
  'plugins.pageway.io/kelvo_analytics/trackPageFinish': null,
};
const markOf = (row: HTMLElement) => row.querySelector('img[alt="已选择"]') !== null;

describe('the withdrawal detail page', () => {
  it.each([
    ['57', '提现中', 'rgb(38, 38, 38)', null, false],
    ['58', '已提现', 'rgb(140, 140, 140)', '将在3个工作日内完成打款', true],
    ['59', '提现驳回', 'rgb(255, 78, 71)', WITHDRAW_REJECT_REMARK, true],
  ])('application %s: %j in %s, note %j, review time %j', async (applyId, status, color, note, reviewed) => {
    const page = await openDetail(applyId);
    const line = await page.findByText(status);
    expect(line.style.color).toBe(color);
    if (note) expect(page.getByText(note).style.color).toBe(color);
    else expect(page.container.querySelector('[class*="note"]')).toBeNull();
    expect(rows(page).some((row) => row.startsWith('审核时间'))).toBe(reviewed);
    expect(page.queryByRole('button', { name: '修改收款账号' }) !== null).toBe(applyId === '57');
  });

  it('shows the amount grouped and the account by its kind', async () => {
    const alipay = await openDetail('57');
    await alipay.findByText('提现中');
    expect(alipay.container.querySelector('[class*="amount"]')?.textContent).toBe('1,234.5元');
    expect(rows(alipay)).toEqual([
      '账户类型支付宝',
      `账号${ALIPAY.bankNumber}`,
      '提现申请时间2026-12-20 10:15:00',
    ]);
    const card = await openDetail('58');
    await card.findByText('已提现');
    expect(rows(card).slice(0, 4)).toEqual([
      '账户类型银行卡',
      `持卡人${CARD.accountName}`,
      `银行卡号${CARD.bankNumber}`,
      `开户行${CARD.bankName}`,
    ]);
  });

  it("another doctor's application is refused with its message; the page keeps its empty state", async () => {
    const page = await openDetail('60');
    await texts.toast('提现申请不存在');
    expect(page.container.querySelector('[class*="amount"]')?.textContent).toBe('0元');
    expect(rows(page)).toEqual(['账户类型支付宝', '账号', '提现申请时间']);
    expect(page.queryByRole('button', { name: '修改收款账号' })).toBeNull();
  });

  it('without accounts offers "添加提现账户"; "立即添加" opens the add page', async () => {
    const page = await openDetail('57', 'withdraw-no-accounts');
    tap(await page.findByRole('button', { name: '修改收款账号' }));
    await screen.findByText('您还未添加提现账户，是否添加？');
    expect(screen.getByText('添加提现账户')).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    tap(screen.getByRole('button', { name: '立即添加' }));
    await waitFor(() =>
      expect(page.containers().at(-1)?.routeName).toBe(AccountRoutes.withdrawAccountAdd.name),
    );
    expect(page.queryByRole('dialog', { name: '选择提现账户' })).toBeNull();
  });
});

describe('the account sheet of an application', () => {
  it('marks the current account grey with "当前使用"; "确认" without a tap offers it', async () => {
    const page = await openDetail('57');
    const sheet = await openSheet(page);
    const current = rowOf(sheet, ALIPAY.bankNumber);
    expect(current.className).toMatch(/current/);
    expect(current.textContent).toContain('当前使用');
    expect(current.textContent).toContain('默认');
    expect(markOf(current)).toBe(false);
    tap(current);
    expect(markOf(rowOf(sheet, CARD.bankNumber))).toBe(false);
    tap(sheet.getByRole('button', { name: '确认' }));
    await screen.findByText('确认修改收款账号');
    expect(screen.getByText(`\n${ALIPAY.bankNumber}`, { normalizer: (t) => t })).toBeTruthy();
  });

  it('a refused change keeps the sheet open with the choice; an accepted one closes it and reloads', async () => {
    const page = await openDetail('57');
    const sheet = await openSheet(page);
    tap(rowOf(sheet, CARD.bankNumber));
    expect(markOf(rowOf(sheet, CARD.bankNumber))).toBe(true);
    await gateway.script(CREDIT_PATHS.changeBankAccount, [refused('E1', '该提现申请已不能修改收款账号')]);
    tap(sheet.getByRole('button', { name: '确认' }));
    tap(await screen.findByRole('button', { name: '确定' }));
    await texts.toast('该提现申请已不能修改收款账号');
    expect(page.getByRole('dialog', { name: '选择提现账户' })).toBeTruthy();
    expect(markOf(rowOf(sheet, CARD.bankNumber))).toBe(true);

    // Confirmed again while the change is still on its way: the second one sends nothing.
    await gateway.script(CREDIT_PATHS.changeBankAccount, [{ delayMs: 1500 }]);
    for (let round = 0; round < 2; round += 1) {
      tap(sheet.getByRole('button', { name: '确认' }));
      tap(await screen.findByRole('button', { name: '确定' }));
      await waitFor(() => expect(screen.queryByRole('button', { name: '确定' })).toBeNull());
    }
    await texts.toast('修改成功');
    await waitFor(() => expect(page.queryByRole('dialog', { name: '选择提现账户' })).toBeNull());
    await page.findByText('银行卡');
    const changes = await page.requestsTo(CREDIT_PATHS.changeBankAccount);
    const sent = changes
      .map((r) => r.body as string)
      .map((body) => body.match(/"applyId":.*?,"bankId":"\d+"/)?.[0]);
    expect(sent).toEqual(Array(2).fill(`"applyId":"57","bankId":"${CARD.bankId}"`));
    expect(await page.requestsTo(CREDIT_PATHS.withdrawApplyDetail)).toHaveLength(2);
  });

  it.each<[SeedName, boolean]>([
    ['withdraw-ten-accounts', false],
    ['withdraw-accounts', true],
  ])('the add row with the accounts of %s opens the add page: %j', async (seed, opens) => {
    const page = await openDetail('57', seed);
    const sheet = await openSheet(page);
    tap(sheet.getByRole('button', { name: '添加提现账户' }));
    if (opens)
      await waitFor(() =>
        expect(page.containers().at(-1)?.routeName).toBe(AccountRoutes.withdrawAccountAdd.name),
      );
    else {
      await texts.toast('最多只能添加10个提现账户');
      expect(page.containers()).toHaveLength(1);
    }
  });

  it('after "refreshAccountList" without the marked account, "确认" asks for one', async () => {
    const page = await openDetail('57');
    const sheet = await openSheet(page);
    expect(markOf(rowOf(sheet, CARD.bankNumber))).toBe(false);
    const { bankId: _, ...card } = CARD;
    await gateway.script(CREDIT_PATHS.listBank, [okReply({ data: [{ ...card, bankId: 7103 }, CARD] })]);
    page.host.sendEventToModule('refreshAccountList');
    await waitFor(async () => expect(await page.requestsTo(CREDIT_PATHS.listBank)).toHaveLength(2));
    await waitFor(() => expect(sheet.queryByText(ALIPAY.bankNumber)).toBeNull());
    tap(sheet.getByRole('button', { name: '确认' }));
    await texts.toast('请选择提现账户');
    expect(page.getByRole('dialog', { name: '选择提现账户' })).toBeTruthy();
  });

  it('reports the page views and the taps by their ids', async () => {
    const page = await openDetail('57');
    const sheet = await openSheet(page);
    tap(rowOf(sheet, CARD.bankNumber));
    tap(sheet.getByRole('button', { name: '确认' }));
    const confirmation = await screen.findByRole('dialog', { name: '确认修改收款账号' });
    tap(within(confirmation).getByRole('button', { name: '取消' }));
    tap(sheet.getByRole('button', { name: '取消' }));
    const M = 'kelvodoc-click-mycenter-myintegral-withdraw';
    const tracked = (id: string) =>
      page.hostCalls.filter((call) => (call.args as { trackId?: unknown } | null)?.trackId === id).length;
    await waitFor(() => expect(tracked(`${M}-account-cancel`)).toBe(1));
    expect(
      [
        'kelvodoc-page-mycenter-myintegral-withdraw-details',
        'kelvodoc-page-mycenter-myintegral-withdraw-account',
        `${M}-cashout-modify`,
        `${M}-account-select`,
        `${M}-account-confirm`,
        `${M}-account-cancel-modify`,
      ].map(tracked),
    ).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('prints no account number or holder name on the console', async () => {
    const page = await openDetail('58');
    await page.findByText('已提现');
    await openSheet(await openDetail('57'));
    const printed = log.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
    expect(printed).not.toContain(CARD.bankNumber);
    expect(printed).not.toContain(ALIPAY.bankNumber);
    // The holder is the doctor, whose name other lines print: the account's key is left out.
    expect(printed).not.toContain('accountName');
  });
});
