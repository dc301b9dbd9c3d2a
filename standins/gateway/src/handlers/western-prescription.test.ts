// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gatewayFixture } from '../fixture.ts';
import { WESTERN_DRUGS, WESTERN_PRESCRIPTIONS } from '../seeds/western-prescription.ts';
import { WESTERN_PRESCRIPTION_PATHS as PATHS } from './western-prescription.ts';

const gateway = gatewayFixture();

/**
 * Sends one request with the test doctor's token: GET params go into the query string, POST params
 * into a JSON body. `gateway.current` is read on each call, not when the module loads.
 */
async function call(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) {
  const { baseUrl, gateway: g } = gateway.current;
  const query = method === 'GET' ? `?${new URLSearchParams(params as Record<string, string>)}` : '';
  const response = await fetch(`${baseUrl('qa')}${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', Token: g.tokens.doctor },
    body: method === 'POST' ? JSON.stringify(params) : undefined,
  });
  return (await response.json()) as { ok: boolean; result: unknown; msg: string };
}

describe('the western prescription stand-in', () => {
  // Here `dose` is days and `num` is quantity. 5 days × 3 intakes gives 15, and the `num` sent
  // along is ignored; 7 ÷ 2 is 3.5, rounded up to 4; a frequency outside the table counts as one
  // intake a day, so 3 stays 3.
  it.each<[Record<string, string>, object]>([
    [{ usageFrequencyName: '每日三次', dose: '5', num: '2' }, { num: 15 }],
    [{ usageFrequencyName: '每日两次', num: '7' }, { dose: 4 }],
    [{ usageFrequencyName: '必要时', num: '3' }, { dose: 3 }],
  ])('calculates %j as %j', async (params, result) => {
    expect((await call('POST', PATHS.calculate, params)).result).toEqual(result);
  });

  it('refuses a prescription with lines off the shelf, restocking or out of stock, and stores a fine one', async () => {
    const refused = await call('POST', PATHS.add, WESTERN_PRESCRIPTIONS.refused.record);
    // The refusal sits inside `result`, in an otherwise successful reply. The array must match in
    // length too, so exactly these three lines are refused, in the order sent.
    expect(refused.result).toMatchObject({
      ok: false,
      itemList: [{ status: 2 }, { status: 3 }, { stock: 0 }],
    });
    const added = (await call('POST', PATHS.add, WESTERN_PRESCRIPTIONS.complete.record)).result as {
      id: number;
    };
    // Reading the new id back shows that the record was stored and not merely acknowledged.
    const detail = await call('GET', PATHS.detail, { id: String(added.id) });
    expect(detail.result).toMatchObject({ id: added.id, patientName: '赵志强' });
    expect((await call('GET', PATHS.detail, { id: '1' })).msg).toBe('处方不存在');
  });

  it('answers the usage detail with the stock only where the catalogue knows one', async () => {
    const known = (await call('GET', PATHS.usageDetail, { itemId: String(WESTERN_DRUGS.amoxicillin.itemId) }))
      .result;
    const unknown = (
      await call('GET', PATHS.usageDetail, { itemId: String(WESTERN_DRUGS.unknownStock.itemId) })
    ).result;
    expect(known).toMatchObject({ stock: 20, perNum: '0.5' });
    // The key itself must be absent; a null stock would fail here.
    expect(unknown).not.toHaveProperty('stock');
  });
});
