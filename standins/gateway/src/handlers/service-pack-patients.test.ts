// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SD_PATIENT_IDS, sdOrderNo } from '../seeds/service-pack-patients.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { SERVICE_PACK_PATIENT_PATHS as PATHS } from './service-pack-patients.ts';

const gw = gatewayFixture();

beforeEach(async () => {
  await gw.seed('sd-patients');
});

/**
 * URLSearchParams encodes the values, which the Chinese keyword below needs to survive in a query
 * string.
 */
const get = async (path: string, query: Record<string, string | number>) => {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await callApi(gw.current, `${path}?${search}`, { method: 'GET' })).body;
};
const rows = async (query: Record<string, string | number>) =>
  ((await get(PATHS.patientList, query)).result as { data: Record<string, unknown>[] }).data;
const post = async (path: string, params: Record<string, unknown>) =>
  (await callApi(gw.current, path, { params })).body;

describe('the special-disease patient stand-in', () => {
  it('pages the patients by status, and by keyword over both', async () => {
    // 25 patients have status 1: a full page of 20, then 5 from offset 20.
    expect(await rows({ pageNo: 1, pageSize: 20, status: 1 })).toHaveLength(20);
    expect(await rows({ pageNo: 2, pageSize: 20, status: 1 })).toHaveLength(5);
    expect(await rows({ pageNo: 1, pageSize: 20, status: 2 })).toHaveLength(4);
    // Without "status" the SQL filter is switched off, so the keyword alone decides. It matches
    // anywhere in a name, so a name that goes on after the 2 counts as well.
    const found = await rows({ pageNo: 1, pageSize: 20, keyword: '专病患者2' });
    // The set drops repeats, so the check asks that both statuses turn up and not how often.
    expect(new Set(found.map((row) => row.patientStatus))).toEqual(new Set([1, 2]));
    // The list is ordered by id, so a page of one is the status 1 patient with the lowest id.
    const first = (await rows({ pageNo: 1, pageSize: 1, status: 1 }))[0];
    expect(first).toMatchObject({ id: SD_PATIENT_IDS.first, followupStatus: 1, attentionStatus: 1 });
  });

  it('clears a flag by archive id and order number', async () => {
    // The two values must belong to the same order, since the update matches on both at once.
    const key = { archiveId: 'A-7101', orderNo: sdOrderNo(SD_PATIENT_IDS.first) };
    expect(await post(PATHS.followup, key)).toMatchObject({ ok: true });
    // The attention flag still stands at 1 here, which shows that the two paths clear separate
    // columns.
    expect((await rows({ pageNo: 1, pageSize: 1, status: 1 }))[0]).toMatchObject({
      followupStatus: 0,
      attentionStatus: 1,
    });
    expect(await post(PATHS.attention, key)).toMatchObject({ ok: true });
    expect((await rows({ pageNo: 1, pageSize: 1, status: 1 }))[0]).toMatchObject({ attentionStatus: 0 });
    // The order number is right but the archive id is not, so no row is changed and the answer is
    // a refusal.
    expect(await post(PATHS.attention, { ...key, archiveId: 'A-0' })).toMatchObject({ ok: false });
  });

  it('answers a detail with its equities and avatar, and its records page by page', async () => {
    const detail = await get(PATHS.patientDetail, { id: SD_PATIENT_IDS.first });
    expect(detail).toMatchObject({ ok: true, result: { healthManagerChat: true, userId: 100201 } });
    // The avatar has to be an absolute address by the time it reaches the client.
    expect((detail.result as { patientInfo: { avatar: string } }).patientInfo.avatar).toMatch(/^http/);
    expect(await get(PATHS.patientDetail, { id: 1 })).toMatchObject({ ok: false, msg: '服务订单不存在' });
    const page = async (id: number, pageNo: number, pageSize: number) =>
      (
        (await get(PATHS.serviceList, { orderNo: sdOrderNo(id), pageNo, pageSize })).result as {
          data: unknown[];
        }
      ).data.length;
    expect(await page(SD_PATIENT_IDS.first, 1, 6)).toBe(6);
    // Offset 5 leaves one record, so this order has 6 in all.
    expect(await page(SD_PATIENT_IDS.first, 2, 5)).toBe(1);
    // Page 3 of 5 starts at offset 10 and finds one more, so this order has 11.
    expect(await page(SD_PATIENT_IDS.noUser, 3, 5)).toBe(1);
    // An order without records gives an empty page, not a refusal.
    expect(await page(SD_PATIENT_IDS.attention, 1, 6)).toBe(0);
  });
});
