// The add page on the stand-in gateway (the default seed's test doctor, 陈思远, two accounts).
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { CREDIT_PATHS } from '../credit-api.ts';
import { alipayError, bankNameError, cardNumberError } from './withdraw-account-add-controller.ts';

quietLog();

const digits = (n: number) => '6'.repeat(n);

describe('the field checks', () => {
  it.each([
    ['', '银行卡号不可为空'],
    [digits(15), '请输入16-23位银行卡号'],
    [digits(16), ''],
    [digits(23), ''],
    [digits(24), '请输入16-23位银行卡号'],
    ['abcd efgh ijkl mnop', ''],
  ])('card number %j gives %j', (text, error) => expect(cardNumberError(text)).toBe(error));

  it.each([
    ['', '开户行不可为空'],
    ['招商', '请输入4-30个汉字'],
    ['Bank of Hangzhou', '请输入4-30个汉字'],
    ['招商银行', ''],
    ['CMB招商分行', ''],
    [`招${'a'.repeat(29)}`, ''],
    [`招${'a'.repeat(30)}`, '请输入4-30个汉字'],
  ])('bank name %j gives %j', (text, error) => expect(bankNameError(text)).toBe(error));

  it.each([
    ['', '支付宝账号不可为空'],
    ['13800138000', ''],
    ['doctor.chen@kelvo-health.cn', ''],
    ['21234567890', '支付宝账号格式不正确'],
    ['1380013800', '支付宝账号格式不正确'],
  ])('Alipay account %j gives %j', (text, error) => expect(alipayError(text)).toBe(error));
});

async function openAdd() {
  const page = await mountRoute(AccountRoutes.withdrawAccountAdd.name, {}, { seed: 'withdraw-accounts' });
  await page.findByText('添加提现账户');
  return page;
}
type Page = Awaited<ReturnType<typeof openAdd>>;

const type = (page: Page, label: string, text: string) =>
  fireEvent.change(page.getByRole('textbox', { name: label }), { target: { value: text } });
const save = (page: Page) => fireEvent.click(page.getByRole('button', { name: '保存' }));
const sentBodies = async (page: Page) =>
  (await page.requestsTo(CREDIT_PATHS.addBank)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('the add page', () => {
  it('shows both card errors at once and sends nothing; the holder is the doctor', async () => {
    const page = await openAdd();
    expect(page.getByText('陈思远')).toBeTruthy();
    save(page);
    expect(await page.findByText('银行卡号不可为空')).toBeTruthy();
    expect(page.getByText('开户行不可为空')).toBeTruthy();
    await page.expectNoRequest(CREDIT_PATHS.addBank);
  });

  it('sends a card once for a double tap, says "添加成功" and closes 1500 ms later', async () => {
    const page = await openAdd();
    type(page, '请输入银行卡号', '6222 0212 3456 7890');
    type(page, '请输入开户行', '工商银行杭州分行');
    save(page);
    save(page);
    expect(await screen.findByText('添加成功')).toBeTruthy();
    save(page);
    await waitFor(() => expect(page.containers()).toHaveLength(0));
    const bodies = await sentBodies(page);
    expect(bodies).toHaveLength(1);
    const card = {
      bankType: 10,
      defaultBank: 0,
      bankNumber: '6222 0212 3456 7890',
      accountName: '陈思远',
      bankName: '工商银行杭州分行',
    };
    expect(bodies[0]).toMatchObject(card);
    // In the order built, before the common parameters.
    expect(Object.keys(bodies[0]!).slice(0, 5)).toEqual(Object.keys(card));
  });

  it('keeps the switch on across the kind change and sends an Alipay account without holder or bank', async () => {
    const page = await openAdd();
    fireEvent.click(page.getByRole('switch', { name: '设为默认账户' }));
    fireEvent.click(page.getByRole('radio', { name: '支付宝' }));
    expect(page.getByRole('switch', { name: '设为默认账户' }).getAttribute('aria-checked')).toBe('true');
    expect(page.queryByText('持卡人')).toBeNull();
    type(page, '请输入手机号或邮箱', '21234567890');
    save(page);
    expect(await page.findByText('支付宝账号格式不正确')).toBeTruthy();
    type(page, '请输入手机号或邮箱', '13800138000');
    save(page);
    await waitFor(async () => expect(await sentBodies(page)).toHaveLength(1));
    const [body] = await sentBodies(page);
    expect(body).toMatchObject({ bankType: 20, defaultBank: 1, bankNumber: '13800138000' });
    expect(body).not.toHaveProperty('accountName');
    expect(body).not.toHaveProperty('bankName');
  });

  it('a refused add shows its message, keeps the form and may be sent again', async () => {
    const page = await openAdd();
    await page.gateway.script(CREDIT_PATHS.addBank, [refused('BANK_LIMIT', '最多只能添加10个提现账户')]);
    type(page, '请输入银行卡号', digits(16));
    type(page, '请输入开户行', '建设银行');
    save(page);
    expect(await screen.findByText('最多只能添加10个提现账户')).toBeTruthy();
    await act(async () => save(page));
    await waitFor(async () => expect(await sentBodies(page)).toHaveLength(2));
  });

  it.each([
    ['36 letters', 'a'.repeat(36)],
    ['5 000 letters', 'a'.repeat(5000)],
  ])(
    'an Alipay account of %s without "@": "支付宝账号格式不正确" at once, nothing sent',
    async (_case, account) => {
      const page = await openAdd();
      fireEvent.click(page.getByRole('radio', { name: '支付宝' }));
      type(page, '请输入手机号或邮箱', account);
      save(page);
      expect(await page.findByText('支付宝账号格式不正确')).toBeTruthy();
      await page.expectNoRequest(CREDIT_PATHS.addBank);
    },
  );
});
