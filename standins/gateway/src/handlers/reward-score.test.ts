// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { monthKey } from '../seeds/reward-score.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { REWARD_SCORE_PATHS as PATHS, readMonth } from './reward-score.ts';

const gw = gatewayFixture();

/** GET parameters go in the query. */
const call = async (path: string, params: Record<string, unknown>, method = 'POST', token?: string) => {
  const query = method === 'GET' ? `?${new URLSearchParams(params as Record<string, string>)}` : '';
  return (await callApi(gw.current, `${path}${query}`, { method, params, token })).body as {
    ok: boolean;
    result: Record<string, unknown>;
    error?: { message: string };
  };
};

describe('the pay stand-in', () => {
  it.each([
    ['202603', 202603],
    ['20263', 202603],
    ['202612', 202612],
    ['202613', null],
    ['2026', null],
    ['', null],
  ])('reads the month %j as %j', (text, month) => expect(readMonth(text)).toBe(month));

  it("lists this month's items in pages of 20 by either month form, and every pending item", async () => {
    await gw.seed('pay-home');
    const now = new Date();
    const [year, month] = [now.getFullYear(), now.getMonth() + 1];
    const page = async (params: Record<string, unknown>) =>
      ((await call(PATHS.scoreDetailList, params, 'GET')).result.scoreDetailList as unknown[]).length;
    expect(await page({ page: '1', status: '2', recordTime: '' })).toBe(20);
    expect(await page({ page: '2', status: '2', recordTime: `${year}${month}` })).toBe(5);
    expect(
      await page({ page: '2', status: '2', recordTime: `${year}${String(month).padStart(2, '0')}` }),
    ).toBe(5);
    expect(await page({ page: '1', status: '1' })).toBe(3);
    const summary = await call(PATHS.scoreIndex, { recordTime: String(monthKey(now)) }, 'GET');
    expect(summary.result).toMatchObject({ isHideAccount: 0, currentMonthScore: expect.any(Number) });
  });

  it("edits only the doctor's own accounts", async () => {
    await gw.seed('withdraw-accounts');
    const other = gw.current.gateway.tokens.secondDoctor;
    const refused = await call(PATHS.delBank, { bankId: 7101 }, 'POST', other);
    expect(refused).toMatchObject({ ok: false, error: { message: '提现账户不存在' } });
    const changed = await call(PATHS.modifyDefaultBank, { bankId: 7101, defaultBank: 1 }, 'POST', other);
    expect(changed.ok).toBe(false);
    expect((await call(PATHS.delBank, { bankId: 7101 })).ok).toBe(true);
  });

  it('refuses an eleventh account', async () => {
    await gw.seed('accounts-ten');
    const added = await call(PATHS.addBank, { bankType: 20, defaultBank: 0, bankNumber: '13800138000' });
    expect(added).toMatchObject({ ok: false, error: { message: '最多只能添加10个提现账户' } });
  });
});
