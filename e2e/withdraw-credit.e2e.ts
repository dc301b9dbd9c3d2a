// The withdraw page through the real entry: on "withdraw-tasks" the task sheet, a task done in the
// host's web view leaving the sheet; on "withdraw-ready" one application to the chosen account and
// the explanation bubble kept on screen; on "withdraw-blocked" the system back closing the dialog first.
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  REWARD_ACCOUNT_PATHS,
  REWARD_ACCOUNTS_HOOK,
  WITHDRAW_TASK_DONE_HOOK,
} from '../standins/gateway/src/handlers/reward-accounts.ts';
import { OUTSIDE_DOCTOR } from '../standins/gateway/src/seeds/default.ts';
import {
  HISTORY_APPLIES,
  SHEET_TASKS,
  withdrawAccountsFor,
} from '../standins/gateway/src/seeds/reward-accounts.ts';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

const WITHDRAW = 'pageway://kelvoWithdrawCreditPage';
const START = 'pageway://emptyPage';
const WEB_VIEW = 'native://kelvoWebView';

/** The journeys run as the outside doctor, whose withdrawal data no other journey reads or resets. */
const UID = OUTSIDE_DOCTOR.uid;
/**
 * The first seeded account of this doctor; the application test picks it in the chooser and
 * expects its id in the request.
 */
const CARD = withdrawAccountsFor(UID)[0]!;

/** That doctor's withdrawal data as `seed` puts it. */
const withdrawSeed = (seed: string) => standinHook(REWARD_ACCOUNTS_HOOK, { seed, uid: UID });

/** Opens the withdraw page signed in as that doctor; `routes` are the ones above the start page. */
async function openWithdraw(browser: Browser, platform: 'android' | 'ios') {
  // The order matters: the start page comes first, then the sign-in, then the withdraw page, which
  // therefore loads as this doctor.
  const journey = await startJourney(browser, { route: START, platform });
  await journey.page.evaluate((uid) => window.standinHost!.signIn(uid), UID);
  await journey.page.evaluate((route) => window.standinHost!.open(route, {}), WITHDRAW);
  // Callers ask for the container right after this returns, so the withdraw page must already be
  // on top.
  await expect.poll(async () => (await journey.top()).routeName).toBe(WITHDRAW);
  // The start page is dropped, so a stack of start page and withdraw page reads as the withdraw
  // page alone.
  const routes = async () => (await journey.routes()).slice(1);
  return { journey, routes };
}

describe('the withdraw page in the host', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // Restores this doctor's data after failed tests too, so the seed of one test does not leak into
  // the next.
  afterEach(() => standinHook(REWARD_ACCOUNTS_HOOK, { reset: true, uid: UID }));
  afterAll(async () => {
    await browser?.close();
  });

  it('on "withdraw-tasks" lists the tasks and drops the one the host reports done', async () => {
    // Seeded before the page opens, because the page reads its data when it loads.
    await withdrawSeed('withdraw-tasks');
    const { journey, routes } = await openWithdraw(browser, 'android');
    const { page, step } = journey;
    const withdraw = await journey.container();
    // Nothing is searched yet: the sheet does not exist until the button is tapped, and the
    // locator finds it then.
    const sheet = withdraw.getByRole('dialog', { name: '提现任务' });

    await step('Given the page loaded, I close the explanation it opened', async () => {
      // The explanation opens by itself on load and is closed first, to clear the way for the taps
      // on the page. Its close button is looked up on the browser page, not in the container.
      await page.getByRole('button', { name: '关闭提示' }).click();
    });

    await step('When I double-tap "立即提现", one task list goes out and the sheet shows 60元', async () => {
      // Two quick taps must lead to one request; the count is read once the sheet shows its total,
      // so the list has been answered by then.
      await withdraw.getByRole('button', { name: '立即提现' }).dblclick();
      await sheet.getByText('您还有60元待领取~', { exact: true }).waitFor();
      expect(await journey.requestsTo(REWARD_ACCOUNT_PATHS.taskList)).toHaveLength(1);
      expect(await sheet.getByRole('button', { name: '去完成' }).count()).toBe(3);
    });

    await step('When I start the first task, the host opens its page', async () => {
      // Relies on the sheet keeping the order of the seed: its first button has to belong to the
      // first seeded task, whose code is checked below.
      await sheet.getByRole('button', { name: '去完成' }).first().click();
      await expect.poll(() => routes()).toEqual([WITHDRAW, WEB_VIEW]);
      const top = await journey.top();
      // The ampersands on both sides pin the whole parameter, so a longer code that merely starts
      // with this one does not match.
      expect(String(top.arguments.key_url)).toContain(`&instanceCode=${SHEET_TASKS[0]!.instanceCode}&`);
    });

    await step('When the task is done and the host reports it, its row leaves', async () => {
      // The gateway has to know the task is done before the host sends its event, because the
      // refresh set off by the event would otherwise bring the task back.
      await standinHook(WITHDRAW_TASK_DONE_HOOK, { instanceCode: SHEET_TASKS[0]!.instanceCode, uid: UID });
      await journey.back();
      await expect.poll(() => routes()).toEqual([WITHDRAW]);
      await page.evaluate(() => window.standinHost!.sendContainerEvent('TaskCenterListRefreshData'));
      // The total drops from 60 to 40 as the rows go from three to two, so the finished task was
      // worth 20.
      await sheet.getByText('您还有40元待领取~', { exact: true }).waitFor();
      await expect.poll(() => sheet.getByRole('button', { name: '去完成' }).count()).toBe(2);
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it('on "withdraw-ready" applies once to the chosen account and reloads', async () => {
    await withdrawSeed('withdraw-ready');
    const { journey } = await openWithdraw(browser, 'ios');
    const { page, step } = journey;
    const withdraw = await journey.container();
    const chooser = withdraw.getByRole('dialog', { name: '选择提现账户' });

    await step('Given the page shows 1,234.5元, I close the explanation', async () => {
      // The amount on show means that the data has loaded, so the tap in the next step meets a
      // page that can withdraw.
      await withdraw.getByText('1,234.5', { exact: true }).waitFor();
      await page.getByRole('button', { name: '关闭提示' }).click();
    });

    await step(
      'When I tap "立即提现", pick the card and tap "确认" twice, one application goes out',
      async () => {
        await withdraw.getByRole('button', { name: '立即提现' }).click();
        await chooser.getByRole('button', { name: new RegExp(CARD.bankNumber) }).click();
        // The second tap comes at once, while the first application may still be under way; it
        // must not send another.
        await chooser.getByRole('button', { name: '确认', exact: true }).dblclick();
        await page.getByText('提现申请成功', { exact: true }).waitFor();
        // Read after the success toast, when the application has been answered.
        const applies = await journey.requestsTo(REWARD_ACCOUNT_PATHS.apply);
        expect(applies).toHaveLength(1);
        expect(JSON.parse(applies[0]!.body as string)).toMatchObject({ bankId: CARD.bankId });
      },
    );

    await step('Then the list is reloaded: the amount is 0元', async () => {
      // The first request belongs to the opening of the page, the second to the reload after the
      // application.
      await expect
        .poll(async () => (await journey.requestsTo(REWARD_ACCOUNT_PATHS.listApply)).length)
        .toBe(2);
      // `exact` asks for an element whose whole text is 0, so an amount that merely contains a
      // zero does not pass.
      await withdraw.getByText('0', { exact: true }).waitFor();
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it('on "withdraw-history" builds the applications past the screen and the rest on scrolling', async () => {
    await withdrawSeed('withdraw-history');
    const { journey } = await openWithdraw(browser, 'android');
    const { page, step } = journey;
    const withdraw = await journey.container();
    const rows = withdraw.locator('[data-apply-row]');
    // Measures the scroll box through the parent of the first row: its visible height, the height
    // of its full content and the number of children built so far. Comparing that number with the
    // seed's total needs the rows to be the box's sole children.
    const list = async () =>
      rows.first().evaluate((row) => {
        const box = row.parentElement as HTMLElement;
        return { height: box.clientHeight, reach: box.scrollHeight, built: box.children.length };
      });

    await step('Given the page loaded, the rows built reach past the end of the list', async () => {
      await rows.first().waitFor();
      await page.getByRole('button', { name: '关闭提示' }).click();
      // The difference is how far the list can scroll. A box 500 high with content of 720 gives
      // 220 and passes; the count below it shows that the rest is not built yet.
      await expect.poll(async () => (await list()).reach - (await list()).height).toBeGreaterThan(200);
      expect((await list()).built).toBeLessThan(HISTORY_APPLIES);
    });

    await step('When I scroll to the end again and again, every application is built', async () => {
      // The polled function acts as well as measures: each round scrolls to the end and then
      // counts, so rows built in answer to one scroll are counted at the latest in a following
      // round.
      await expect
        .poll(async () => {
          // The browser limits the offset to the real end of the content, so a huge number means
          // the bottom however long the list has grown.
          await rows.first().evaluate((row) => row.parentElement!.scrollTo({ top: 1e6 }));
          return (await list()).built;
        })
        .toBe(HISTORY_APPLIES);
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
  it('on "withdraw-blocked" (Android) the first system back closes the dialog, the next the page', async () => {
    await withdrawSeed('withdraw-blocked');
    const { journey, routes } = await openWithdraw(browser, 'android');
    const { page, step } = journey;
    const withdraw = await journey.container();
    // The text sets this dialog apart from others on the page, such as the explanation.
    const dialog = page.getByRole('dialog').filter({ hasText: '暂无可提现积分' });

    await step('Given I closed the explanation and tapped "立即提现", the reason shows', async () => {
      await page.getByRole('button', { name: '关闭提示' }).click();
      await withdraw.getByRole('button', { name: '立即提现' }).click();
      await dialog.getByRole('button', { name: '我知道了' }).waitFor();
    });

    await step('When I press the system back, only the dialog closes', async () => {
      // "handled" means the page used up the back press itself, so the host left the route stack
      // as it was.
      expect(await journey.back()).toBe('handled');
      await dialog.waitFor({ state: 'detached' });
      expect(await routes()).toEqual([WITHDRAW]);
    });

    await step('When I press it again, the page closes', async () => {
      await journey.back();
      // Looks at the last route of the full stack: the start page on top again means the withdraw
      // page is gone.
      await expect.poll(async () => (await journey.routes()).at(-1)).toBe(START);
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s the explanation bubble stays whole on screen, at most 205 wide, its arrow at the chip',
    async (platform) => {
      await withdrawSeed('withdraw-ready');
      const { journey } = await openWithdraw(browser, platform);
      const { page, step } = journey;
      const withdraw = await journey.container();
      // Looked up from the browser page, because the bubble is not searched for inside the
      // withdraw page's container.
      const bubble = page.locator('[data-tip-bubble] p');

      await step('Given the page loaded, the bubble opens by itself under "提现说明"', async () => {
        await bubble.waitFor();
      });

      await step(
        'Then it lies inside the screen, 205 wide, and its arrow aims 15 right of the chip',
        async () => {
          // Everything is measured in one call inside the browser, so the boxes belong to the same
          // layout and cannot shift between readings.
          const geometry = await withdraw.evaluate((slot) => {
            const screen = slot.getBoundingClientRect();
            // The design is 375 wide. On a screen 750 wide the scale is 2, and a text box of 410
            // pixels counts as 205.
            const scale = screen.width / 375;
            const chip = [...slot.querySelectorAll('button')].find((b) => b.textContent === '提现说明')!;
            // Boxes are relative to the window, so the screen's own left edge is subtracted from
            // the chip and the arrow before they are compared.
            const at = chip.getBoundingClientRect();
            const text = document.querySelector('[data-tip-bubble] p')!.getBoundingClientRect();
            const arrow = document.querySelector('[data-tip-bubble] svg')!.getBoundingClientRect();
            const design = (value: number) => value / scale;
            return {
              left: design(text.left - screen.left),
              right: design(screen.right - text.right),
              width: design(text.width),
              aim: design(at.left + at.width / 2 - screen.left) + 15,
              // The arrow's tip is drawn 23 right of its own box's left edge.
              tip: design(arrow.left - screen.left) + 23,
            };
          });
          expect(geometry.left).toBeGreaterThanOrEqual(0);
          // Half a design unit is allowed for rounding at the right edge; the left edge has no
          // such slack.
          expect(geometry.right).toBeGreaterThanOrEqual(-0.5);
          expect(Math.abs(geometry.width - 205)).toBeLessThan(0.5);
          // With a chip at 300 and 60 wide the aim is 300 + 30 + 15 = 345, and an arrow box at 322
          // puts the tip at 322 + 23 = 345, a difference of 0.
          expect(Math.abs(geometry.tip - geometry.aim)).toBeLessThan(1);
        },
      );

      expect(journey.errors).toEqual([]);
      await journey.close();
    },
  );
});
