// The account detail on the stand-in gateway (the default seed: bank card 7101, default Alipay 7102).
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { WITHDRAW_ACCOUNTS } from 'standin-gateway/seeds/reward-accounts';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { CREDIT_PATHS } from '../credit-api.ts';

quietLog();

const [CARD, ALIPAY] = WITHDRAW_ACCOUNTS;

async function openDetail(args: Record<string, unknown>) {
  const page = await mountRoute(AccountRoutes.withdrawAccountDetail.name, args, {
    seed: 'withdraw-accounts',
  });
  await page.findByText('账户详情');
  // The rows come with the page's body, which may draw after its bar on a busy machine.
  await page.findByText('账户类型', { exact: true });
  return page;
}
type Page = Awaited<ReturnType<typeof openDetail>>;

const rowValue = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).parentElement?.lastElementChild?.textContent;
const toggle = (page: Page) => page.getByRole('switch', { name: '设为默认账户' });
const bodies = async (page: Page, path: string) =>
  (await page.requestsTo(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('the account detail', () => {
  it.each([
    ['an empty "detailJson"', { detailJson: '' }],
    ['text that is no object', { detailJson: '[1]' }],
    ['no argument', {}],
  ])('with %s shows the bank-card rows empty and the switch off', async (_, args) => {
    const page = await openDetail(args);
    expect(rowValue(page, '账户类型')).toBe('银行卡');
    for (const label of ['持卡人', '银行卡号', '开户行']) expect(rowValue(page, label)).toBe('');
    expect(toggle(page).getAttribute('aria-checked')).toBe('false');
  });

  it('reads "detailJson" and no other argument: the Alipay rows, the switch on', async () => {
    const page = await openDetail({ detailJson: JSON.stringify(ALIPAY), other: 1 });
    expect(rowValue(page, '账户类型')).toBe('支付宝');
    expect(rowValue(page, '支付宝账号')).toBe(ALIPAY!.bankNumber);
    expect(page.queryByText('持卡人')).toBeNull();
    expect(toggle(page).getAttribute('aria-checked')).toBe('true');
  });

  it('"取消" sends nothing; "确定" deletes once, says "删除成功" and closes', async () => {
    const page = await openDetail({ detailJson: JSON.stringify(CARD) });
    fireEvent.click(page.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('是否确认删除该账户')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('是否确认删除该账户')).toBeNull());
    await page.expectNoRequest(CREDIT_PATHS.delBank);
    fireEvent.click(page.getByRole('button', { name: '删除' }));
    const confirm = await screen.findByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(await screen.findByText('删除成功')).toBeTruthy();
    await waitFor(() => expect(page.containers()).toHaveLength(0));
    expect(await bodies(page, CREDIT_PATHS.delBank)).toEqual([
      expect.objectContaining({ bankId: CARD!.bankId }),
    ]);
  });

  it('after a refused default change the switch shows the record again; the next toggle sends what it shows', async () => {
    const page = await openDetail({ detailJson: JSON.stringify(CARD) });
    await page.gateway.script(CREDIT_PATHS.modifyDefaultBank, [refused('E1', '设置失败')]);
    fireEvent.click(toggle(page));
    expect(await screen.findByText('设置失败')).toBeTruthy();
    await waitFor(() => expect(toggle(page).getAttribute('aria-checked')).toBe('false'));
    await act(async () => fireEvent.click(toggle(page)));
    await waitFor(async () => expect(await bodies(page, CREDIT_PATHS.modifyDefaultBank)).toHaveLength(2));
    const sent = await bodies(page, CREDIT_PATHS.modifyDefaultBank);
    expect(sent.map((b) => [b.bankId, b.defaultBank])).toEqual([
      [CARD!.bankId, 1],
      [CARD!.bankId, 1],
    ]);
    await waitFor(() => expect(toggle(page).getAttribute('aria-checked')).toBe('true'));
  });

  it('a refused delete shows the message and keeps the page', async () => {
    const page = await openDetail({ detailJson: JSON.stringify({ ...CARD, bankId: 8101 }) });
    fireEvent.click(page.getByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('提现账户不存在')).toBeTruthy();
    expect(page.containers()).toHaveLength(1);
  });
});
