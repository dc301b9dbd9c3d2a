// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { TEST_DOCTOR } from '../seeds/default.ts';
import { HELD_CARD, HELD_PHOTOS } from '../seeds/real-name.ts';
import { callApi, gatewayFixture, hook } from '../test-support.ts';
import { REAL_NAME_PATHS as P, REAL_NAME_HOOK } from './real-name.ts';

const gw = gatewayFixture();

beforeEach(async () => {
  await gw.seed('realname-empty');
});

const call = async (path: string, params: Record<string, unknown> = {}, method = 'POST') =>
  (await callApi(gw.current, path, { method, params })).body as {
    ok: boolean;
    msg: string;
    result: Record<string, unknown>;
  };
const hookState = async () =>
  (await (await hook(gw.current, 'GET', `${REAL_NAME_HOOK}?uid=${TEST_DOCTOR.uid}`)).json()) as {
    code: string | null;
    record: Record<string, unknown>;
  };

const triple = { phone: TEST_DOCTOR.mobile, name: HELD_CARD.name, idCardNo: HELD_CARD.idNo };

async function confirmedFlow(): Promise<void> {
  const sent = await call(P.threeFactors, triple);
  const { code } = await hookState();
  expect(await call(P.threeFactorsSms, { flowId: sent.result.flowId, smsCode: code })).toMatchObject({
    ok: true,
    result: { identitySuccess: true },
  });
}

describe('the real-name stand-in', () => {
  it('serves the seeded records: empty pictures, held card data with relative paths, the switch off', async () => {
    expect((await call(P.approveInfo, {}, 'GET')).result).toMatchObject({
      idCardFacePhoto: '{}',
      idCardNationalPhoto: '',
      identityCardInfo: {},
      signThreeFactorsSwitch: 1,
    });
    await gw.seed('realname-held');
    expect((await call(P.approveInfo, {}, 'GET')).result).toMatchObject({
      idCardFacePhoto: HELD_PHOTOS.face,
      identityCardInfo: HELD_CARD,
      mobile: TEST_DOCTOR.mobile,
    });
    await gw.seed('realname-locked');
    expect((await call(P.approveInfo, {}, 'GET')).result.signThreeFactorsSwitch).toBe(0);
  });

  it('a hold stores the sent pictures, card data and mobile and keeps the server keys', async () => {
    const card = { ...HELD_CARD, sex: null };
    await call(P.hold, {
      idCardFacePhoto: 'http://files/a.jpg',
      idCardNationalPhoto: null,
      identityCardInfo: card,
      mobile: '13800138000',
      signThreeFactorsSwitch: null,
    });
    expect((await call(P.approveInfo, {}, 'GET')).result).toMatchObject({
      idCardFacePhoto: 'http://files/a.jpg',
      idCardNationalPhoto: null,
      identityCardInfo: card,
      mobile: '13800138000',
      signThreeFactorsSwitch: 1,
    });
  });

  it('confirms a flow only with its code; face verification needs a confirmed flow of the same name and number', async () => {
    const sent = await call(P.threeFactors, triple);
    expect(sent.result).toMatchObject({ identityStatus: 0 });
    const { code } = await hookState();
    expect(code).toMatch(/^\d{6}$/);
    const wrong = code === '000000' ? '000001' : '000000';
    expect(await call(P.threeFactorsSms, { flowId: sent.result.flowId, smsCode: wrong })).toMatchObject({
      ok: false,
      msg: '验证码错误',
    });
    const init = { CertName: HELD_CARD.name, CertNo: HELD_CARD.idNo, metaInfo: '{}' };
    expect((await call(P.faceInit, init)).ok).toBe(false);
    await call(P.threeFactorsSms, { flowId: sent.result.flowId, smsCode: code });
    expect((await call(P.faceInit, { ...init, CertNo: '330106198506120011' })).ok).toBe(false);
    expect(typeof (await call(P.faceInit, init)).result.certifyId).toBe('string');
  });

  it('a passed query certifies the doctor, whose next three-factor send answers "identityStatus" 1; a failing verdict does not', async () => {
    await confirmedFlow();
    const init = { CertName: HELD_CARD.name, CertNo: HELD_CARD.idNo, metaInfo: '{}' };
    await hook(gw.current, 'POST', REAL_NAME_HOOK, { uid: TEST_DOCTOR.uid, facePasses: false });
    const failed = (await call(P.faceInit, init)).result.certifyId;
    expect((await call(P.faceQuery, { certifyId: failed })).result).toEqual({ verifyResult: false });
    expect((await call(P.threeFactors, triple)).result.identityStatus).toBe(0);
    await hook(gw.current, 'POST', REAL_NAME_HOOK, { uid: TEST_DOCTOR.uid, facePasses: true });
    await confirmedFlow();
    const passed = (await call(P.faceInit, init)).result.certifyId;
    expect((await call(P.faceQuery, { certifyId: passed })).result).toEqual({ verifyResult: true });
    expect((await hookState()).record.identityAuth).toBe(1);
    expect((await call(P.threeFactors, triple)).result).toEqual({ identityStatus: 1 });
  });

  it('a profile scenario brings the approval record to match, whatever an earlier face step certified', async () => {
    await confirmedFlow();
    const init = { CertName: HELD_CARD.name, CertNo: HELD_CARD.idNo, metaInfo: '{}' };
    const certifyId = (await call(P.faceInit, init)).result.certifyId;
    await call(P.faceQuery, { certifyId });
    expect((await hookState()).record.identityAuth).toBe(1);
    for (const [scenario, identityAuth] of [
      ['profile-editable', 0],
      ['profile-certified', 1],
      ['profile-locked', 0],
    ] as const) {
      await hook(gw.current, 'POST', 'doctor-info', { uid: TEST_DOCTOR.uid, scenario });
      expect((await hookState()).record.identityAuth, scenario).toBe(identityAuth);
    }
  });

  it('the hook puts the record back in a scenario and forgets the flows', async () => {
    await confirmedFlow();
    await hook(gw.current, 'POST', REAL_NAME_HOOK, { uid: TEST_DOCTOR.uid, state: 'held' });
    expect(await hookState()).toMatchObject({ code: null, record: { identityCardInfo: HELD_CARD } });
  });
});
