// The removal application: may apply, blocked by orders, pending; one application per tap run,
// its success and refusal; the number and avatar from the doctor record.
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import type { SeedName } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { clickLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { REMOVE_ACCOUNT_PATHS as PATHS } from './remove-account-api.ts';

const clickIds = clickLog();

type Options = NonNullable<Parameters<typeof mountRoute>[2]>;
const PROFILE = { uid: 7, name: '陈思远', mobile: '13812345678', avatar: 'https://img.example/a.png' };

async function open(options: Options = {}, profile: Record<string, unknown> = PROFILE) {
  const page = await mountRoute(
    ContentRoutes.removeAccount.name,
    {},
    {
      seed: 'settings',
      host: { 'pageway2native/getUserInfo': JSON.stringify(profile) },
      ...options,
    },
  );
  await page.findByText('注销账号');
  return page;
}

const applications = async (page: Awaited<ReturnType<typeof open>>) =>
  (await page.requestsTo(PATHS.apply)).length;
/** The dialog's "申请注销" (the page's own button is a button element). */
const dialogApply = () =>
  screen
    .getAllByRole('button', { name: '申请注销' })
    .find((button) => button.tagName === 'DIV') as HTMLElement;

describe('the removal page', () => {
  it('"申请注销" twice in the dialog sends one application; then "注销申请中" ignores taps', async () => {
    const page = await open({ beforeStart: (gw) => gw.script(PATHS.apply, [{ delayMs: 200 }]) });
    await waitFor(async () => expect(await page.requestsTo(PATHS.query)).toHaveLength(1));
    fireEvent.click(page.getByRole('button', { name: '申请注销' }));
    expect(
      await screen.findByText('帐号注销之后，您的相关数据将被清空，请确认是否申请注销帐号'),
    ).toBeTruthy();
    const inDialog = dialogApply();
    fireEvent.click(inDialog);
    fireEvent.click(inDialog);
    expect(await screen.findByText('注销申请提交成功')).toBeTruthy();
    const pending = await page.findByRole('button', { name: '注销申请中' });
    await waitFor(() => expect(screen.queryByText('确认注销')).toBeNull());
    fireEvent.click(pending);
    expect(screen.queryByText('确认注销')).toBeNull();
    expect(await applications(page)).toBe(1);
    expect(clickIds()).toEqual(['kelvodoc-click-mycenter-account-logout-apply']);
    expect(page.hostCalls.map((call) => call.method)).not.toContain('logout');
  });

  it.each<[string, Options]>([
    [
      'no "cancelStatus"',
      { beforeStart: (gw) => gw.script(PATHS.query, [okReply({ serviceStatus: false })]) },
    ],
    [
      'an unreadable state',
      { beforeStart: (gw) => gw.script(PATHS.query, [okReply({ cancelStatus: 'no' })]) },
    ],
  ])('%s may apply', async (_, options) => {
    const page = await open(options);
    await waitFor(async () => expect(await page.requestsTo(PATHS.query)).toHaveLength(1));
    fireEvent.click(page.getByRole('button', { name: '申请注销' }));
    expect(await screen.findByText('确认注销')).toBeTruthy();
  });

  it('open service orders show "提示" and send nothing', async () => {
    const page = await open({ seed: 'account-removal-orders' as SeedName });
    await waitFor(async () => expect(await page.requestsTo(PATHS.query)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    fireEvent.click(page.getByRole('button', { name: '申请注销' }));
    expect(await screen.findByText('您有未完成的服务订单，暂不允许注销帐号')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByText('确定', { exact: true }));
    await waitFor(() => expect(screen.queryByText('提示')).toBeNull());
    expect(await applications(page)).toBe(0);
  });

  it('a pending application shows "注销申请中"', async () => {
    const page = await open({ seed: 'account-removal-pending' as SeedName });
    expect(await page.findByRole('button', { name: '注销申请中' })).toBeTruthy();
  });

  it('a refused application closes the dialog, keeps its toast and the enabled button', async () => {
    const page = await open({ beforeStart: (gw) => gw.script(PATHS.apply, [refused('E1', '注销失败')]) });
    fireEvent.click(page.getByRole('button', { name: '申请注销' }));
    await screen.findByText('确认注销');
    fireEvent.click(dialogApply());
    expect(await screen.findByText('注销失败')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('确认注销')).toBeNull());
    expect(screen.getByText('注销失败')).toBeTruthy();
    expect(page.getByRole('button', { name: '申请注销' })).toBeTruthy();
  });

  it('a tap before the query answers uses the default model', async () => {
    const page = await open({
      seed: 'account-removal-orders' as SeedName,
      beforeStart: (gw) => gw.script(PATHS.query, [{ delayMs: 5000 }]),
    });
    fireEvent.click(page.getByRole('button', { name: '申请注销' }));
    expect(await screen.findByText('确认注销')).toBeTruthy();
  });

  it('shows the masked number and the avatar; without them two blanks and the placeholder', async () => {
    const page = await open();
    expect(
      await page.findByText('您正在对 138****5678 的账号进行注销操作，帐号注销后您的以下数据将会被清空'),
    ).toBeTruthy();
    expect(page.container.querySelector('img[src="https://img.example/a.png"]')).not.toBeNull();
    const bare = await open({}, { uid: 7, name: '陈思远' });
    const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(
      await bare.findByText('您正在对  的账号进行注销操作，帐号注销后您的以下数据将会被清空', asIs),
    ).toBeTruthy();
    expect(bare.getByAltText('默认头像')).toBeTruthy();
  });
});
