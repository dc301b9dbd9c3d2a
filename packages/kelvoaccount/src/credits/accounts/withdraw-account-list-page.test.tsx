// The account list on the stand-in gateway: the default seed (bank card 7101, default Alipay 7102),
// "accounts-nine" and "accounts-ten" (bank cards 7101 on).
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import type { SeedName } from 'standin-gateway';
import { WITHDRAW_ACCOUNTS } from 'standin-gateway/seeds/reward-accounts';
import { okReply, refused } from 'test_kit/envelopes';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { type GatewayScript, openLoaded } from '../../shared/test/page-tests.ts';
import { CREDIT_PATHS } from '../credit-api.ts';
import { ScoreImages } from '../score/score-images.ts';

quietLog();

const openList = (seed: SeedName, script?: (gateway: GatewayScript) => Promise<unknown>) =>
  openLoaded(AccountRoutes.withdrawAccountList.name, CREDIT_PATHS.listBank, seed, script);
type Page = Awaited<ReturnType<typeof openList>>;

const cards = (page: Page) => page.container.querySelectorAll('[data-account-card]');
const addRow = (page: Page) => page.getByRole('button', { name: '添加提现账户' });
const top = (page: Page) => page.containers().at(-1)!;

describe('the account list', () => {
  it('shows the accounts in order, the default one marked, and their numbers', async () => {
    const page = await openList('withdraw-accounts');
    await waitFor(() => expect(cards(page)).toHaveLength(2));
    const [card, alipay] = [...cards(page)];
    expect(card!.textContent).toBe(`${WITHDRAW_ACCOUNTS[0]!.bankName}${WITHDRAW_ACCOUNTS[0]!.bankNumber}`);
    expect(alipay!.textContent).toBe(`默认${WITHDRAW_ACCOUNTS[1]!.bankNumber}`);
    expect(alipay!.querySelector('img')?.getAttribute('src')).toBe(ScoreImages.alipayBackground);
    expect(card!.querySelector('img')?.getAttribute('src')).toBe(ScoreImages.bankBackground);
  });

  it.each([
    ['accounts-nine', 9, null],
    ['accounts-ten', 10, '最多只能添加10个提现账户'],
  ] as const)(
    'on "%s" (%i accounts) the add row opens the add page or says %j',
    async (seed, count, toast) => {
      const page = await openList(seed);
      await waitFor(() => expect(cards(page)).toHaveLength(count));
      fireEvent.click(addRow(page));
      if (toast === null)
        await waitFor(() => expect(top(page).routeName).toBe(AccountRoutes.withdrawAccountAdd.name));
      else {
        expect(await screen.findByText(toast)).toBeTruthy();
        expect(page.containers()).toHaveLength(1);
      }
    },
  );

  it('before a first list the add row says "数据加载错误，请稍后重试"; a refusal keeps the rows', async () => {
    const page = await openList('withdraw-accounts', (g) =>
      g.script(CREDIT_PATHS.listBank, [refused('E1', '账户服务繁忙')]),
    );
    expect(await screen.findByText('账户服务繁忙')).toBeTruthy();
    fireEvent.click(addRow(page));
    expect(await screen.findByText('数据加载错误，请稍后重试')).toBeTruthy();
    expect(page.containers()).toHaveLength(1);
  });

  it('opens a card with its JSON and reloads when that page closes, whatever happened there', async () => {
    const page = await openList('withdraw-accounts', (g) =>
      g.script(CREDIT_PATHS.listBank, [okReply({ data: [WITHDRAW_ACCOUNTS[0]] })]),
    );
    await waitFor(() => expect(cards(page)).toHaveLength(1));
    fireEvent.click(cards(page)[0] as HTMLElement);
    await waitFor(() => expect(top(page).routeName).toBe(AccountRoutes.withdrawAccountDetail.name));
    const sent = JSON.parse(String(top(page).arguments.detailJson)) as Record<string, unknown>;
    expect(sent).toMatchObject({ bankId: 7101, bankType: 10, isBankCard: true });
    page.host.close(top(page).uniqueId, null);
    await waitFor(() => expect(cards(page)).toHaveLength(2));
    expect(await page.requestsTo(CREDIT_PATHS.listBank)).toHaveLength(2);
  });
});
