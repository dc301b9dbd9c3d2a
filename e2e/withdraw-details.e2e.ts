// The withdrawal detail page through the real entry: the host opens application 57, the doctor
// moves it to the other account in the account sheet, and a double tap on "确定" sends one change.
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  REWARD_ACCOUNT_PATHS,
  REWARD_ACCOUNTS_HOOK,
} from '../standins/gateway/src/handlers/reward-accounts.ts';
import { WITHDRAW_ACCOUNTS } from '../standins/gateway/src/seeds/reward-accounts.ts';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

const DETAIL = 'pageway://kelvoWithdrawDetailsPage';
const CARD = WITHDRAW_ACCOUNTS[0]!;
const ALIPAY = WITHDRAW_ACCOUNTS[1]!;

/** Puts the test doctor's accounts and applications back as seeded (no other journey reads them). */
function resetWithdrawals(): Promise<void> {
  return standinHook(REWARD_ACCOUNTS_HOOK, { reset: true });
}

describe('the withdrawal detail page in the host', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  beforeEach(resetWithdrawals);
  afterEach(resetWithdrawals);
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)('on %s moves application 57 to the bank card', async (platform) => {
    const journey = await startJourney(browser, { route: DETAIL, args: { applyId: '57' }, platform });
    const { page, step } = journey;
    const detail = await journey.container();
    const sheet = detail.getByRole('dialog', { name: '选择提现账户' });

    await step('Given the host opened 57, the page shows its amount, status and Alipay account', async () => {
      await detail.getByText('1,234.5', { exact: true }).waitFor();
      await detail.getByText('提现中', { exact: true }).waitFor();
      await detail.getByText(ALIPAY.bankNumber, { exact: true }).waitFor();
    });

    await step(
      'When I tap "修改收款账号", the sheet lists both accounts, the current one in use',
      async () => {
        await detail.getByRole('button', { name: '修改收款账号' }).click();
        await sheet.waitFor();
        const current = sheet.getByRole('button', { name: new RegExp(ALIPAY.bankNumber) });
        await expect.poll(() => current.textContent()).toContain('当前使用');
        // Measured once the sheet has slid in: 412 high on the bottom of the screen.
        const screen = (await page.locator('.phone-screen').boundingBox())!;
        const scale = screen.width / 375;
        await expect
          .poll(async () => {
            const box = (await sheet.boundingBox())!;
            return Math.round(box.y + box.height - (screen.y + screen.height));
          })
          .toBe(0);
        expect((await sheet.boundingBox())!.height).toBeCloseTo(412 * scale, 0);
      },
    );

    await step('When I pick the bank card and "确认", the confirmation names it', async () => {
      await sheet.getByRole('button', { name: new RegExp(CARD.bankNumber) }).click();
      await sheet.getByRole('button', { name: '确认', exact: true }).click();
      await page.getByText('确认修改收款账号', { exact: true }).waitFor();
      await page.getByText(`${CARD.bankName}\n${CARD.bankNumber}`).waitFor();
    });

    await step('When I double-tap "确定", one change goes out and the page shows the card', async () => {
      await page.getByRole('button', { name: '确定', exact: true }).dblclick();
      await page.getByText('修改成功', { exact: true }).waitFor();
      await sheet.waitFor({ state: 'detached' });
      await detail.getByText(CARD.bankNumber, { exact: true }).waitFor();
      await detail.getByText('银行卡', { exact: true }).waitFor();
      const changes = await journey.requestsTo(REWARD_ACCOUNT_PATHS.changeBankAccount);
      expect(changes).toHaveLength(1);
      expect(JSON.parse(changes[0]!.body as string)).toMatchObject({
        applyId: '57',
        bankId: String(CARD.bankId),
      });
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
