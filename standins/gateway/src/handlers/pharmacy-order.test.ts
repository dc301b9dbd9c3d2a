// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { DUDIR_REQUESTS } from '../seeds/dudir.ts';
import { PHARMACY_ORDER_REQUESTS as R } from '../seeds/pharmacy-order.ts';
import { callApi, gatewayFixture, storedPrescription } from '../test-support.ts';
import { PHARMACY_ORDER_PATHS as P } from './pharmacy-order.ts';

/**
 * The tests read gw.current when they call, not here, so each request and read-back uses whatever
 * gateway the fixture holds at that moment.
 */
const gw = gatewayFixture();

const post = (path: string, params: Record<string, unknown>) => callApi(gw.current, path, { params });
/**
 * Unwraps either side of the envelope, so an unexpected refusal shows its error object in the
 * failed assertion instead of a bare undefined.
 */
const outcome = ({ body }: { body: Envelope }) => (body.ok ? body.result : body.error);
/**
 * Reads the order back from the gateway, so the tests check what was saved and not just the reply.
 */
const stored = (id: number) => storedPrescription(gw.current, id);

const herb = { id: 5710003, name: '丹参', drugName: '丹参', perNum: '12', perUnit: 'g' };

describe('appending drugs to a pharmacy order', () => {
  it('replaces a herbal order’s herbs and its usage', async () => {
    // The handler merges the sent usage over the stored one. Sending every seeded key with only
    // usageNum changed makes the merged result equal to what was sent.
    const usage = { ...R.editable.chineseMedicineDetail, usageNum: 5 };
    const reply = await post(P.appendDrug, {
      prescriptionId: R.editable.id,
      prescriptionDetails: [herb],
      chineseMedicineDetail: usage,
    });
    expect(outcome(reply)).toEqual({ data: true });
    const order = await stored(R.editable.id);
    // An array given to toMatchObject must also match in length, so this one-element list proves
    // that the old herbs are gone.
    expect(order.prescriptionDetails).toMatchObject([{ ...herb, prescriptionId: R.editable.id }]);
    expect(order.chineseMedicineDetail).toEqual(usage);
  });

  it('keeps a herbal order’s usage when none is sent', async () => {
    await post(P.appendDrug, {
      prescriptionId: R.editable.id,
      prescriptionDetails: [herb],
      chineseMedicineDetail: null,
    });
    // Comparing with the seed works only if the usageNum of 5 saved by the previous test is no
    // longer there.
    expect((await stored(R.editable.id)).chineseMedicineDetail).toEqual(R.editable.chineseMedicineDetail);
  });

  it('appends to a western order’s drugs', async () => {
    const before = (await stored(DUDIR_REQUESTS.westernPartner)).prescriptionDetails as unknown[];
    await post(P.appendDrug, {
      prescriptionId: DUDIR_REQUESTS.westernPartner,
      prescriptionDetails: [{ drugId: 5700201, name: '布洛芬缓释胶囊', takingDay: 3 }],
    });
    const after = (await stored(DUDIR_REQUESTS.westernPartner)).prescriptionDetails as unknown[];
    expect(after).toHaveLength(before.length + 1);
    // The last line is the sent one: id comes from drugId, drugName from name and dose from
    // takingDay.
    expect(after.at(-1)).toMatchObject({ id: 5700201, drugName: '布洛芬缓释胶囊', dose: 3 });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown order', { prescriptionId: 1, prescriptionDetails: [herb] }, 'PRESCRIPTION_NOT_EXIST'],
    ['no lines', { prescriptionId: R.editable.id, prescriptionDetails: [] }, 'PARAM_ERROR'],
  ])('refuses %s', async (_name, params, code) => {
    expect(outcome(await post(P.appendDrug, params))).toMatchObject({ code });
  });
});
