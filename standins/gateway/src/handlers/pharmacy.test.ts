// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { PHARMACY_PATHS } from './pharmacy.ts';

const gw = gatewayFixture();

/**
 * The query goes into the address as it stands, so callers must encode it themselves, for instance
 * "%5B%5D" for "[]".
 */
const get = (path: string, query: string) => callApi(gw.current, `${path}?${query}`, { method: 'GET' });
const codeOf = ({ body }: { body: Envelope }) => (body.ok ? 'ok' : body.error.code);

describe('pharmacy paths', () => {
  // Each row breaks one parameter and leaves the others plausible: a page number below 1, a page
  // size of 500, letters where an id belongs, an inherited object key as the status, and "[x",
  // which is not valid JSON.
  it.each([
    [PHARMACY_PATHS.listPatientInfo, 'pageNo=0&pageSize=20'],
    [PHARMACY_PATHS.listPatientInfo, 'pageNo=1&pageSize=500'],
    [PHARMACY_PATHS.nonDrugList, 'pageNo=1&pageSize=20&categoryId=x'],
    [PHARMACY_PATHS.listNondrugByIds, 'itemIdList%5B%5D=a'],
    [PHARMACY_PATHS.doctorPrescriptionList, 'pageNo=1&pageSize=20&prescriptionAuditStatus=__proto__'],
    [PHARMACY_PATHS.nonmedicinePurchaseLimit, 'patientId=100201&recommendType=1&itemList=%5Bx'],
  ])('refuses %s?%s', async (path, query) => {
    expect(codeOf(await get(path, query))).toBe('PARAM_ERROR');
  });

  it('needs a token', async () => {
    const reply = await callApi(gw.current, `${PHARMACY_PATHS.nonDrugCategory}`, {
      method: 'GET',
      token: null,
    });
    expect(codeOf(reply)).toBe('INVALID_TOKEN');
  });

  // Follows one recommendation from creation through its picture to sending, with a refusal
  // checked at either end.
  it('creates a recommendation that can then be sent, once waiting', async () => {
    // An empty item list has its own code, apart from the PARAM_ERROR of malformed input.
    const empty = await callApi(gw.current, PHARMACY_PATHS.createNonmedicineRecommend, {
      params: { recommendType: 2, itemList: [] },
    });
    expect(codeOf(empty)).toBe('ITEM_EMPTY');
    const created = await callApi(gw.current, PHARMACY_PATHS.createNonmedicineRecommend, {
      params: { recommendType: 2, itemList: [{ itemId: 880104, itemNum: 1 }] },
    });
    // The id and address are taken from the reply, because the later steps need the recommendation
    // that was just created.
    const { recommendId, recommendUrl } = (
      created.body as { result: { data: { recommendId: number; recommendUrl: string } } }
    ).result.data;
    // The address is the QR picture the patient scans.
    const picture = await fetch(recommendUrl);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await picture.text()).toMatch(/^<svg /);
    const sent = await callApi(gw.current, PHARMACY_PATHS.recommendToPatient, {
      params: { patientId: 100203, recommendId },
    });
    expect(sent.body).toMatchObject({ ok: true, result: { data: 30000103, success: true } });
    // This is a different recommendation from the one sent above, with a fixed id, so the refusal
    // does not depend on the earlier steps.
    const used = await callApi(gw.current, PHARMACY_PATHS.recommendToPatient, {
      params: { patientId: 100203, recommendId: 7200002 },
    });
    expect(codeOf(used)).toBe('RECOMMEND_INVALID');
  });

  it('checks the purchase limit of a recommendation, which its items keep', async () => {
    // No itemList is sent, only a recommendId, so the items to check have to come from the stored
    // recommendation.
    const reply = await get(
      PHARMACY_PATHS.nonmedicinePurchaseLimit,
      'patientId=100201&recommendType=2&recommendId=7200001',
    );
    expect(reply.body).toMatchObject({
      ok: true,
      result: { data: { checkResult: true, itemList: [], message: '' } },
    });
  });

  it('lists the goods of a top category through its children', async () => {
    // The goods are found through the children of category 501, and toEqual fixes their order as
    // well as their names.
    const reply = await get(PHARMACY_PATHS.nonDrugList, 'pageNo=1&pageSize=20&categoryId=501');
    const names = (reply.body as { result: { data: { drugName: string }[] } }).result.data.map(
      (g) => g.drugName,
    );
    expect(names).toEqual(['鱼跃血糖试纸', '欧姆龙电子血压计', '三诺血糖仪']);
  });
});
