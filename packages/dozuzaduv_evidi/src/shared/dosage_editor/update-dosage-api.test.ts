// @vitest-environment node
import type { GatewayReply } from 'doctor_base/network';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { ListFormat } from 'kelvohttp_pageway';
import { decodeJsonMap } from 'platform/json';
import { AUDIT_EDIT_HOOK, CHINESE_DOSAGE_FAST_REPLIES, CHINESE_DOSAGE_REQUESTS as R } from 'standin-gateway';
import { withTestGateway } from 'test_kit/gateway';
import { describe, expect, it } from 'vitest';
import { DOSAGE_CHANGE_KEYS } from '../test/dosage-change-keys.ts';
import {
  changePrescription,
  fetchFastReplies,
  INVALID_STATUS_CODE,
  searchDiagnosisNames,
  UPDATE_DOSAGE_PATHS,
} from './update-dosage-api.ts';

const gateway = withTestGateway({ listFormat: ListFormat.multiCompatible });

const request = () => PrescriptionDetailModel.fromJson({ ...R.editable });

/** What a page sees of a failure. */
const failure = (reply: GatewayReply<unknown>) =>
  reply.ok ? { ok: true } : { reason: reply.reason, code: reply.code, text: reply.text };

describe('the dosage calls', () => {
  it('a change of a request that can no longer be audited fails with the status code', async () => {
    await gateway.hook('POST', AUDIT_EDIT_HOOK, { prescriptionId: R.editable.id, canAudit: false });
    const reply = await changePrescription(request(), '患者要求');
    expect(failure(reply)).toEqual({
      reason: 'refused',
      code: INVALID_STATUS_CODE,
      text: '处方状态已变更，请刷新后重试',
    });
  });

  it.each<[string, Record<string, unknown>, object]>([
    [
      'the status code under another message',
      { body: { ok: false, error: { code: 'PRESCRIPTION_INVALID_STATUS', message: '已失效' } } },
      { reason: 'refused', code: INVALID_STATUS_CODE, text: '已失效' },
    ],
    [
      'another code',
      { body: { ok: false, error: { code: 'SYSTEM_BUSY', message: '系统繁忙' } } },
      { reason: 'refused', code: 'SYSTEM_BUSY', text: '系统繁忙' },
    ],
    ['an envelope without "ok"', { body: { result: true } }, { reason: 'unreadable', code: '-1000' }],
    ['no reply', { status: 200, body: '' }, { reason: 'noReply', code: '', text: '网络错误' }],
  ])('a change answered with %s keeps its code', async (_name, reply, expected) => {
    await gateway.scriptReply(UPDATE_DOSAGE_PATHS.changePrescription, reply);
    expect(failure(await changePrescription(request(), '患者要求'))).toMatchObject(expected);
  });

  it('sends the change in order and reads its success', async () => {
    expect(await changePrescription(request(), '患者要求')).toMatchObject({ ok: true, data: null });
    const [sent] = await gateway.requests(UPDATE_DOSAGE_PATHS.changePrescription);
    expect(Object.keys(decodeJsonMap(sent!.body) ?? {})).toEqual(DOSAGE_CHANGE_KEYS);
  });

  it.each([
    [1, { illnesses: ['甲'], symptoms: ['乙'] }, ['甲']],
    [2, { illnesses: ['甲'], symptoms: ['乙'] }, ['乙']],
    [3, { illnesses: ['甲'], symptoms: ['乙'] }, []],
    [1, {}, []],
  ])('a search of type %i reads only its own list', async (type, result, names) => {
    await gateway.scriptReply(UPDATE_DOSAGE_PATHS.illnessAndSymptom, { body: { ok: true, result } });
    expect(await searchDiagnosisNames(R.editable.id, type, '虚')).toMatchObject({ ok: true, data: names });
  });

  it('reads the quick replies of scene 3', async () => {
    const reply = await fetchFastReplies();
    expect(reply.ok && reply.data.map((item) => item.content)).toEqual([...CHINESE_DOSAGE_FAST_REPLIES]);
  });
});

describe('the page’s result', () => {
  const read = (raw: unknown) => PharmacyRoutes.drugStoreUpdateDosage.readResult(raw);

  it.each<[string, unknown, unknown]>([
    [
      'a changed request',
      { prescriptionDetailModel: { id: 1 } },
      { kind: 'changed', prescriptionDetailModel: { id: 1 } },
    ],
    ['a reload', { isRefresh: true }, { kind: 'refresh' }],
    [
      'both, the request first',
      { prescriptionDetailModel: { id: 1 }, isRefresh: true },
      { kind: 'changed', prescriptionDetailModel: { id: 1 } },
    ],
    ['a close without a change', {}, null],
    ['a request that is no map', { prescriptionDetailModel: '{"id":1}', isRefresh: true }, null],
    ['"isRefresh" not true', { isRefresh: 'true' }, null],
    ['no map', null, null],
  ])('%s', async (_name, raw, expected) => {
    expect(await read(raw)).toEqual(expected);
  });
});
