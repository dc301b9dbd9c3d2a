// The pay home and the withdrawal account pages through the real entry, signed in as the second
// doctor, whose pay data and accounts no other journey reads.
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PAY_HOME_HOOK, REWARD_SCORE_PATHS } from '../standins/gateway/src/handlers/reward-score.ts';
import { SECOND_DOCTOR } from '../standins/gateway/src/seeds/default.ts';
import { OTHER_DOCTOR_ACCOUNT } from '../standins/gateway/src/seeds/reward-accounts.ts';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

const MY_SCORE = 'pageway://kelvoWithdrawMyScorePage';
const LIST = 'pageway://kelvoWithdrawAccountList';
const ADD = 'pageway://kelvoWithdrawAccountAdd';
const DETAIL = 'pageway://kelvoWithdrawAccountDetail';
const UID = SECOND_DOCTOR.uid;
/**
 * Kept as text: 19 digits are more than a JavaScript number can hold exactly.
 */
const NEW_CARD = '6222021234567890123';

describe('the pay home and the account pages in the host', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // Runs after a failed test too, so a card left behind by one platform's run does not reach the
  // next. The uid keeps the reset to this doctor.
  afterEach(() => standinHook(PAY_HOME_HOOK, { reset: true, uid: UID }));
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)('adds a card and deletes it again (%s)', async (platform) => {
    // The data has to be in place before the pay home opens and loads it.
    await standinHook(PAY_HOME_HOOK, { seed: 'pay-home', uid: UID });
    // Starts on an empty page so that the doctor can be signed in before a page that needs the
    // account is opened.
    const journey = await startJourney(browser, { route: 'pageway://emptyPage', platform });
    const { page, step } = journey;
    await journey.page.evaluate((uid) => window.standinHost!.signIn(uid), UID);
    // Leaves out the empty start page: with the pay home open, the stack of two is reported as one
    // route.
    const routes = async () => (await journey.routes()).slice(1);

    await step('Given the host opens the pay home, it shows the month and "提现账户"', async () => {
      await page.evaluate((route) => window.standinHost!.open(route, {}), MY_SCORE);
      const home = await journey.container();
      await home.getByText('本月已入账薪酬', { exact: true }).waitFor();
      // The rows arrive with the data, after the page itself, so their count is polled.
      await expect.poll(() => home.locator('[data-score-row]').count()).toBe(20);
      await home.getByRole('button', { name: '提现账户', exact: true }).click();
      await expect.poll(() => routes()).toEqual([MY_SCORE, LIST]);
    });

    await step('When I open the add page from the list, the holder is the doctor', async () => {
      const list = await journey.container();
      // The seeded account on show means that the list has loaded.
      await list.getByText(OTHER_DOCTOR_ACCOUNT.bankNumber, { exact: true }).waitFor();
      await list.getByRole('button', { name: '添加提现账户' }).click();
      await expect.poll(() => routes()).toEqual([MY_SCORE, LIST, ADD]);
      await (await journey.container()).getByText(SECOND_DOCTOR.name, { exact: true }).waitFor();
    });

    await step(
      'When I fill in a card and double-tap "保存", one add goes out and the list shows it',
      async () => {
        const add = await journey.container();
        await add.getByRole('textbox', { name: '请输入银行卡号' }).fill(NEW_CARD);
        await add.getByRole('textbox', { name: '请输入开户行' }).fill('工商银行杭州分行');
        await add.getByRole('button', { name: '保存', exact: true }).dblclick();
        await page.getByText('添加成功', { exact: true }).waitFor();
        await expect.poll(() => routes()).toEqual([MY_SCORE, LIST]);
        // The double tap could have sent two adds. The count is taken after the toast and the
        // return to the list, when the save is over.
        expect(await journey.requestsTo(REWARD_SCORE_PATHS.addBank)).toHaveLength(1);
        await (await journey.container()).getByText(NEW_CARD, { exact: true }).waitFor();
      },
    );

    await step(
      'When I open it, tap "删除" and "确定", one delete goes out and the list is without it',
      async () => {
        const list = await journey.container();
        // The number is digits alone, so it needs no escaping in the pattern, and it may stand
        // anywhere in the row's name.
        await list.getByRole('button', { name: new RegExp(NEW_CARD) }).click();
        await expect.poll(() => routes()).toEqual([MY_SCORE, LIST, DETAIL]);
        const detail = await journey.container();
        // The bank name typed earlier shows that the detail of the right card has loaded before it
        // is deleted.
        await detail.getByText('工商银行杭州分行', { exact: true }).waitFor();
        await detail.getByRole('button', { name: '删除', exact: true }).click();
        await page.getByRole('button', { name: '确定', exact: true }).click();
        await page.getByText('删除成功', { exact: true }).waitFor();
        await expect.poll(() => routes()).toEqual([MY_SCORE, LIST]);
        expect(await journey.requestsTo(REWARD_SCORE_PATHS.delBank)).toHaveLength(1);
        const shown = await journey.container();
        // The other account is awaited first, because a list that is still empty would also be
        // without the deleted card and would prove nothing.
        await shown.getByText(OTHER_DOCTOR_ACCOUNT.bankNumber, { exact: true }).waitFor();
        await expect.poll(() => shown.getByText(NEW_CARD, { exact: true }).count()).toBe(0);
      },
    );

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
