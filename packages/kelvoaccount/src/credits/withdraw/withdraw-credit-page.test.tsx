// The withdraw page on the stand-in gateway: "withdraw-ready" (no task, two accounts, 12345
// credits), "withdraw-tasks" (three tasks), "withdraw-blocked" (nothing to withdraw).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import type { SeedName } from 'standin-gateway';
import { WITHDRAW_ACCOUNTS } from 'standin-gateway/seeds/reward-accounts';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { CREDIT_PATHS } from '../credit-api.ts';

/**
 * Mounts the withdraw page through its route on a seeded gateway and drives it as a user would, by
 * taps and the back key. The tests then wait for texts, dialogs or the number of requests sent to
 * a path, because each step of the withdrawal flow depends on a reply. `openPage` returns once the
 * first information request is out. Where that load succeeds it opens the explanation by itself,
 * so those tests call `closeBubble` before they go on. The log spy serves the replies that leave
 * nothing but a log line.
 */
const log = quietLog();

const WITHDRAW = AccountRoutes.withdrawCredit.name;
const EXPLANATION = '每月可申请提现一次，提现将在3个工作日内到账。';
const tap = (element: HTMLElement) => fireEvent.click(element);

/** Opens the page on `seed`; `script` runs before the first load. */
async function openPage(
  seed: SeedName,
  script?: (page: {
    gateway: { script: (path: string, replies: never[]) => Promise<void> };
  }) => Promise<void>,
  platform: 'android' | 'ios' = 'ios',
) {
  let scripted: Promise<void> = Promise.resolve();
  const page = await mountRoute(
    WITHDRAW,
    {},
    {
      seed,
      platform,
      // The page asks for its information as soon as it is ready, so a script for that first load
      // has to be in place before the start.
      beforeStart: async (gateway) => {
        scripted = script ? script({ gateway: gateway as never }) : scripted;
        await scripted;
      },
    },
  );
  // This proves only that the request was sent, not that its reply is on screen, so tests still
  // have to await what they check.
  await waitFor(async () => expect(await page.requestsTo(CREDIT_PATHS.listWithdrawApply)).toHaveLength(1));
  return page;
}
type Page = Awaited<ReturnType<typeof openPage>>;

const amount = (page: Page) => page.container.querySelector('[data-credit-amount]')?.textContent;
const withdraw = async (page: Page) => tap(await page.findByRole('button', { name: '立即提现' }));
/** Closes the bubble the first load opened by itself. */
async function closeBubble() {
  tap(await screen.findByRole('button', { name: '关闭提示' }));
  await waitFor(() => expect(screen.queryByText(EXPLANATION)).toBeNull());
}

describe('the withdraw page', () => {
  it('after a failed first load shows a toast, 0元, the empty list and a working button', async () => {
    const page = await openPage('withdraw-ready', (p) =>
      p.gateway.script(CREDIT_PATHS.listWithdrawApply, [refused('E1', '服务繁忙') as never]),
    );
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(amount(page)).toBe('0元');
    expect(page.getByText('暂无提现记录')).toBeTruthy();
    // The flow asks for the tasks first, whether or not the withdraw information was ever loaded,
    // so a request on that path shows that the button still works.
    await withdraw(page);
    await waitFor(async () => expect(await page.requestsTo(CREDIT_PATHS.withdrawTaskList)).toHaveLength(1));
  });

  it('shows the credits as money and each application with its sign and colour; a row opens its detail', async () => {
    // Ten credits make 1元: 1234 is expected as `+123.4元`, while the second row, with 0 credits, is
    // expected without a sign and in the danger colour.
    const applyList = [
      { id: 57, scores: 1234, withdrawName: '积分提现', withdrawStatus: 1, withdrawStatusDesc: '提现中' },
      { id: 58, scores: 0, withdrawName: '退回', withdrawStatus: 3, withdrawStatusDesc: '提现驳回' },
    ];
    const page = await openPage('withdraw-ready', (p) =>
      p.gateway.script(CREDIT_PATHS.listWithdrawApply, [
        okReply({ ableWithdraw: true, scores: 1234, applyList }) as never,
      ]),
    );
    await waitFor(() => expect(amount(page)).toBe('123.4元'));
    const plus = await page.findByText('+123.4元');
    expect(plus.style.color).toBe('var(--kelvo-color-text)');
    expect(page.getByText('0元', { selector: 'span[style]' }).style.color).toBe('var(--kelvo-color-danger)');
    await closeBubble();
    tap(plus.closest('button')!);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(AccountRoutes.withdrawDetails.name));
    expect(page.containers().at(-1)?.arguments).toEqual({ applyId: '57' });
  });

  // Both values lie above 2^53 - 1, where a number can no longer hold every integer exactly. The
  // last column is the text that must not appear: 2^60 / 10 is 115,292,150,460,684,697.6, so an
  // ending of 700.6 would show lost digits.
  it.each([
    ['2^60', 2 ** 60, '115,292,150,460,684,700.6元'],
    ['10^22', 1e22, '1e+21元'],
  ])(
    'credits of %s are refused when read, naming the field, and no amount is made of them',
    async (_case, scores, wrong) => {
      const page = await openPage('withdraw-ready', (p) =>
        p.gateway.script(CREDIT_PATHS.listWithdrawApply, [
          okReply({ ableWithdraw: true, scores, applyList: [] }) as never,
        ]),
      );
      const refusals = () =>
        log.mock.calls
          .map(([line]) => String(line))
          .filter((line) => line.startsWith('withdraw info unreadable'));
      // `reload` catches the reading error and only logs it. Waiting for that line matters because
      // the amount reads `0元` before the reply as well, so checking it earlier would prove
      // nothing.
      await waitFor(() => expect(refusals()).toHaveLength(1));
      expect(refusals()[0]).toContain('"scores" must be a safe integer');
      expect(amount(page)).toBe('0元');
      expect(page.queryByText(wrong)).toBeNull();
    },
  );

  it('opens the explanation by itself on the first load of a run only; the chip opens it again', async () => {
    const page = await openPage('withdraw-ready');
    expect(await screen.findByText(EXPLANATION)).toBeTruthy();
    await closeBubble();
    tap(page.getByRole('button', { name: '提现说明' }));
    expect(await screen.findByText(EXPLANATION)).toBeTruthy();
    await closeBubble();
    const second = page.open(WITHDRAW);
    await waitFor(async () => expect(await page.requestsTo(CREDIT_PATHS.listWithdrawApply)).toHaveLength(2));
    // Waits until the second page shows its own amount, 12345 / 10 = 1,234.5. Only then has its
    // load been handled, and the missing bubble means that it was not opened again.
    await waitFor(() =>
      expect(second.container.querySelector('[data-credit-amount]')?.textContent).toBe('1,234.5元'),
    );
    expect(screen.queryByText(EXPLANATION)).toBeNull();
  });

  it('with required tasks opens the task sheet and loads no account', async () => {
    const page = await openPage('withdraw-tasks');
    await closeBubble();
    await withdraw(page);
    expect(await screen.findByRole('dialog', { name: '提现任务' })).toBeTruthy();
    expect(await page.requestsTo(CREDIT_PATHS.listBank)).toHaveLength(0);
  });

  it('a failed task list ends the flow with its toast and loads no account', async () => {
    const page = await openPage('withdraw-ready');
    await closeBubble();
    // A refused list comes back as null, which ends the flow; an empty list would let it go on to
    // the accounts.
    await page.gateway.script(CREDIT_PATHS.withdrawTaskList, [refused('E2', '任务加载失败')]);
    await withdraw(page);
    expect(await screen.findByText('任务加载失败')).toBeTruthy();
    expect(await page.requestsTo(CREDIT_PATHS.listBank)).toHaveLength(0);
  });

  it('without tasks and nothing to withdraw shows the reason with "我知道了" only', async () => {
    const page = await openPage('withdraw-blocked');
    await closeBubble();
    await withdraw(page);
    // Searches inside the dialog only, since the page behind it has buttons of its own.
    const dialog = within(
      (await screen.findByText('暂无可提现积分')).closest('[role="dialog"]') as HTMLElement,
    );
    expect(dialog.getAllByRole('button').map((b) => b.textContent)).toEqual(['我知道了']);
    expect(await page.requestsTo(CREDIT_PATHS.listBank)).toHaveLength(0);
  });

  it('without accounts offers "添加提现账户"', async () => {
    const page = await openPage('withdraw-no-accounts');
    await closeBubble();
    // The accounts are loaded only after an empty task list, so the list is scripted empty to get
    // the flow that far.
    await page.gateway.script(CREDIT_PATHS.withdrawTaskList, [okReply({ totalScore: 0, taskList: [] })]);
    await withdraw(page);
    expect(await screen.findByText('添加提现账户')).toBeTruthy();
    expect(screen.getByText('您还未添加提现账户，是否添加？')).toBeTruthy();
    tap(screen.getByRole('button', { name: '立即添加' }));
    await waitFor(() =>
      expect(page.containers().at(-1)?.routeName).toBe(AccountRoutes.withdrawAccountAdd.name),
    );
  });

  // `loads` counts the information requests: one from opening the page, plus one more when `value`
  // is true, because the model reloads before it shows the success dialog.
  it.each([
    [okReply({ message: '提现申请已提交', value: true }), '提现申请成功', '提现申请已提交', 2],
    [okReply({ message: '本月已申请过提现', value: false }), null, '本月已申请过提现', 1],
  ])('applies once to the chosen account and shows the answer (%#)', async (reply, title, message, loads) => {
    const page = await openPage('withdraw-ready');
    await closeBubble();
    await page.gateway.script(CREDIT_PATHS.withdrawApply, [reply]);
    await withdraw(page);
    const sheet = within(await screen.findByRole('dialog', { name: '选择提现账户' }));
    tap(sheet.getByRole('button', { name: new RegExp(WITHDRAW_ACCOUNTS[0]!.bankNumber) }));
    const confirm = sheet.getByRole('button', { name: '确认' });
    // Both taps come before the answer is awaited, and `apply` runs under its own `once` key, so a
    // single request is expected.
    tap(confirm);
    tap(confirm);
    const text = await screen.findByText(message);
    const dialog = text.closest('[role="dialog"]') as HTMLElement;
    // With no title the dialog's whole text must be the message followed by the button label, so a
    // stray title or a second button would break the match.
    if (title) expect(within(dialog).getByText(title)).toBeTruthy();
    else expect(dialog.textContent).toBe(`${message}我知道了`);
    const applies = await page.requestsTo(CREDIT_PATHS.withdrawApply);
    expect(applies).toHaveLength(1);
    expect(JSON.parse(applies[0]!.body as string)).toMatchObject({ bankId: WITHDRAW_ACCOUNTS[0]!.bankId });
    await waitFor(async () =>
      expect(await page.requestsTo(CREDIT_PATHS.listWithdrawApply)).toHaveLength(loads),
    );
  });

  it('on Android the first back closes the open dialog, the second the page', async () => {
    const page = await openPage('withdraw-blocked', undefined, 'android');
    await closeBubble();
    await withdraw(page);
    await screen.findByText('暂无可提现积分');
    const back = async () => {
      let outcome = '';
      await act(async () => {
        outcome = await page.host.back();
      });
      return outcome;
    };
    // While a dialog is showing, `backStep` clears the overlays and leaves the page open, hence
    // the one remaining container. The next back finds no dialog and closes the page, which
    // settles `page.result`.
    expect(await back()).toBe('handled');
    await waitFor(() => expect(screen.queryByText('暂无可提现积分')).toBeNull());
    expect(page.containers()).toHaveLength(1);
    await back();
    expect(await page.result).toEqual({});
  });
});
