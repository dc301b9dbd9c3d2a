// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CHECK_CODES, FULL_CHECK_CODE_DETAIL } from '../seeds/service-packs.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { SERVICE_PACK_PATHS } from './service-packs.ts';

const gw = gatewayFixture();

beforeEach(async () => {
  await gw.seed('service-pack-centre');
});

const detail = async (code: string) =>
  (await callApi(gw.current, `${SERVICE_PACK_PATHS.checkCodeDetail}?checkCode=${code}`, { method: 'GET' }))
    .body;
/**
 * The code is typed unknown so that a test can send null as well as a text.
 */
const scan = async (checkCode: unknown) =>
  (await callApi(gw.current, SERVICE_PACK_PATHS.scanCheckCode, { params: { checkCode } })).body;

describe('the service-pack stand-in', () => {
  it('answers the overview under "data"; the keys-missing seed with an empty map', async () => {
    const overview = async () =>
      (await callApi(gw.current, SERVICE_PACK_PATHS.overview, { method: 'GET' })).body;
    expect(await overview()).toMatchObject({ ok: true, result: { data: { salesAmount: '12,345.00' } } });
    // Seeds a second time within the test; the handler reads the row on each request, so the next
    // call already sees the new overview.
    await gw.seed('service-pack-centre-keys-missing');
    expect(await overview()).toMatchObject({ ok: true, result: { data: {} } });
  });

  it("tells a code's right with its uses, one without counts, and refuses others", async () => {
    expect(await detail(CHECK_CODES.full)).toMatchObject({
      ok: true,
      result: { ...FULL_CHECK_CODE_DETAIL, residueNum: 3, totalNum: 5 },
    });
    const bare = await detail(CHECK_CODES.bare);
    // Comparing the key list proves that the two counts are absent and not sent as null. Testing
    // "ok" first narrows the type so that "result" can be read.
    expect(bare.ok && Object.keys(bare.result as object)).toEqual(['equityPackName', 'equityItemName']);
    expect(await detail('00000000')).toMatchObject({ ok: false, msg: '核销码不存在' });
  });

  it('takes one use a call and refuses a used-up right with a message', async () => {
    // The right starts with 3 uses, so three scans leave 2, 1 and 0, and the last of them still
    // succeeds.
    for (const left of [2, 1, 0]) {
      expect((await scan(CHECK_CODES.full)).ok).toBe(true);
      expect(await detail(CHECK_CODES.full)).toMatchObject({ result: { residueNum: left } });
    }
    // The fourth scan finds 0 uses left and is refused.
    expect(await scan(CHECK_CODES.full)).toMatchObject({ ok: false, msg: '该权益可用次数已用完' });
    // This code has no count stored, so there is nothing to use up.
    expect((await scan(CHECK_CODES.bare)).ok).toBe(true);
    expect(await scan('00000000')).toMatchObject({ ok: false, msg: '核销码不存在' });
    // A null code is turned away as a bad parameter, before any lookup.
    expect((await scan(null)).ok).toBe(false);
  });
});
