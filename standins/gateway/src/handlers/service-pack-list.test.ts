// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SERVICE_PACK_IDS, SERVICE_PACKS_ON_SALE } from '../seeds/service-pack-list.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { SERVICE_PACK_LIST_PATHS } from './service-pack-list.ts';

const gw = gatewayFixture();

// The counts of 25 and 20 and the ids looked up below come from this seed.
beforeEach(async () => {
  await gw.seed('service-packs');
});

/**
 * Unwraps the rows of an answer that succeeded. The casts check nothing at run time, so a test of
 * a refusal has to call callApi itself.
 */
async function page(query: string): Promise<Record<string, unknown>[]> {
  const reply = await callApi(gw.current, `${SERVICE_PACK_LIST_PATHS.list}?${query}`, { method: 'GET' });
  return (reply.body.result as { data: Record<string, unknown>[] }).data;
}

describe('the service-pack list stand-in', () => {
  it('pages the 25 packs and keeps the 20 on sale for "status" 0', async () => {
    expect((await page('pageNo=1&pageSize=20')).length).toBe(20);
    // Page 2 starts at offset (2 - 1) * 20 = 20, which leaves 5 of the 25 packs.
    const second = await page('pageNo=2&pageSize=20');
    expect(second.length).toBe(5);
    const onSale = await page('pageNo=1&pageSize=20&status=0');
    expect(onSale.length).toBe(SERVICE_PACKS_ON_SALE);
    expect(onSale.every((pack) => pack.status === 0 && Number.isInteger(pack.id))).toBe(true);
    // The 20 packs on sale fill page 1 exactly, so offset 20 lies past the end, and that is an
    // empty list rather than a refusal.
    expect(await page('pageNo=2&pageSize=20&status=0')).toEqual([]);
    // Both pages are joined because the packs looked up next may stand on either one.
    const all = [...(await page('pageNo=1&pageSize=20')), ...second];
    expect(all.find((pack) => pack.id === SERVICE_PACK_IDS.textId)?.status).toBe(1);
    // The stored JSON goes out as parsed, so a key the seed leaves out stays absent instead of
    // turning into null.
    expect(all.find((pack) => pack.id === SERVICE_PACK_IDS.stockMissing)).not.toHaveProperty('stock');
  });

  it('keeps a push and answers true; refuses one without patient', async () => {
    const push = (params: Record<string, unknown>) =>
      callApi(gw.current, SERVICE_PACK_LIST_PATHS.push, { params });
    const sent = {
      imGroupId: 55,
      servicePackId: 7001,
      patientId: 100201,
      servicePackName: '糖尿病管理服务包',
    };
    expect((await push(sent)).body).toMatchObject({ ok: true, result: { data: true } });
    // The patient is checked before the INSERT, which is why the table below still holds a single
    // row.
    expect((await push({ ...sent, patientId: null })).body).toMatchObject({ ok: false });
    const rows = gw.current.gateway.db
      .prepare('SELECT im_group_id, service_pack_id, patient_id, service_pack_name FROM service_pack_pushes')
      .all();
    // The pack id went in as the number 7001 and comes back as '7001', because the handler turns
    // it into text for its TEXT column, while the group and patient ids stay numbers.
    expect(rows).toEqual([
      { im_group_id: 55, service_pack_id: '7001', patient_id: 100201, service_pack_name: '糖尿病管理服务包' },
    ]);
  });
});
