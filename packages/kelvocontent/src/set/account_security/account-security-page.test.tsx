// The account-security page: the masked number, the reset-password and device rows, and the
// removal button with its click; the masking rule in a table.
import { fireEvent, waitFor } from '@testing-library/react';
import { AccountRoutes, ContentRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { clickLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { maskMobile } from './mask-mobile.ts';

const clickIds = clickLog();

/** The page with the host's doctor record holding `profile`. */
async function open(profile: Record<string, unknown>) {
  const page = await mountRoute(
    ContentRoutes.accountSecurity.name,
    {},
    {
      host: { 'pageway2native/getUserInfo': JSON.stringify({ uid: 7, name: '陈思远', ...profile }) },
    },
  );
  await page.findByText('账号安全');
  return page;
}

const tap = (page: Awaited<ReturnType<typeof open>>, text: string) =>
  fireEvent.click(page.getByText(text, { exact: true }));

describe('the account-security page', () => {
  it('shows the masked number and opens the reset with the unmasked one', async () => {
    const page = await open({ mobile: '13812345678' });
    await page.findByText('138****5678');
    tap(page, '重置密码');
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(AccountRoutes.resetPassword.name));
    expect(page.containers().at(-1)?.arguments).toEqual({ phone: '13812345678' });
  });

  it('without a mobile shows no value and "重置密码" opens nothing', async () => {
    const page = await open({});
    const row = page.getByText('账号', { exact: true }).closest('button') as HTMLElement;
    expect(row.textContent).toBe('账号');
    tap(page, '重置密码');
    tap(page, '账号常用设备');
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    expect(page.containers().map((c) => c.routeName)).toEqual([
      ContentRoutes.accountSecurity.name,
      ContentRoutes.accountCommonEquipment.name,
    ]);
  });

  it('"注销账号(请谨慎操作)" reports its click and opens the removal page', async () => {
    const page = await open({ mobile: '13812345678' });
    tap(page, '注销账号(请谨慎操作)');
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(ContentRoutes.removeAccount.name));
    expect(clickIds()).toEqual(['kelvodoc-click-mycenter-account-logout']);
  });
});

describe('maskMobile', () => {
  it.each([
    ['12345678901', '123****8901'],
    ['13812345678', '138****5678'],
    ['1234', '1234'],
    ['123', '123'],
    ['', ''],
    ['abc12d345678', 'abc12d****78'],
    ['+86-1381234', '+86-****234'],
    [null, ''],
  ])('%s shows as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});
