// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HERB_PICKER_CONFLICT } from '../seeds/herb-picker.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { HERB_PICKER_PATHS } from './herb-picker.ts';

const gw = gatewayFixture();

const names = async (path: string, query: string) => {
  const { body } = await callApi(gw.current, `${path}?${query}`, { method: 'GET' });
  const result = (body as { result: { data: { drugName: string; stock: number }[] } }).result;
  return result.data.map((herb) => [herb.drugName, herb.stock]);
};

describe('the herb picker searches', () => {
  it.each([
    [
      'pinyin initials, pieces',
      'keyword=dh&drugType=1',
      [
        ['地黄', 5000],
        ['熟地黄', 4000],
        ['大黄', 60],
      ],
    ],
    ['a name, granules', 'keyword=%E5%BD%93%E5%BD%92&drugType=2', [['当归颗粒', 900]]],
    ['a keyword that matches nothing', 'keyword=zzz&drugType=1', []],
  ])('by %s', async (_case, query, found) => {
    expect(await names(HERB_PICKER_PATHS.searchSku, `${query}&pageNo=1&pageSize=20`)).toEqual(found);
  });

  it("gives a pharmacy without stock rows stock 0, and caps by a pharmacy's stock", async () => {
    expect(await names(HERB_PICKER_PATHS.search, 'keyword=dg&drugType=1&supplierId=9005')).toEqual([
      ['当归', 0],
    ]);
    expect(await names(HERB_PICKER_PATHS.search, 'keyword=dg&drugType=1&supplierId=9101')).toEqual([
      ['当归', 10],
    ]);
  });
});

describe('the compatibility check', () => {
  it('passes other herbs and refuses the seeded pair with its text', async () => {
    const check = (itemIds: number[]) =>
      callApi(gw.current, HERB_PICKER_PATHS.compatibility, {
        params: { itemList: itemIds.map((itemId) => ({ itemId })), drugType: 1, type: 2 },
      });
    expect((await check([910001, 910005])).body.ok).toBe(true);
    const refused = (await check([...HERB_PICKER_CONFLICT.itemIds])).body as unknown as Record<
      string,
      unknown
    >;
    expect(refused).toMatchObject({
      ok: false,
      error: { code: 'DRUG_COMPATIBILITY' },
      result: { riskControlResult: HERB_PICKER_CONFLICT.riskControlResult },
    });
  });
});
