// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { CHINESE_DOSAGE_REQUESTS as R } from '../seeds/chinese-dosage.ts';
import { callApi, gatewayFixture, storedPrescription } from '../test-support.ts';
import { AUDIT_EDIT_HOOK } from './audit-edit.ts';
import { CHINESE_DOSAGE_PATHS as P } from './chinese-dosage.ts';

/**
 * No test here seeds explicitly; they use the requests the gateway starts with, and refer to them
 * through the seed's own constants.
 */
const gw = gatewayFixture();

const post = (path: string, params: Record<string, unknown>) => callApi(gw.current, path, { params });
/**
 * Gives the result of a successful reply and the error of a failed one, so tables of both kinds
 * can compare one value.
 */
const outcome = ({ body }: { body: Envelope }) => (body.ok ? body.result : body.error);
const stored = (id: number) => storedPrescription(gw.current, id);

type Request = (typeof R)[keyof typeof R];
/**
 * By default sends back what the request already holds, which the handler does not count as a
 * change, so even a locked request accepts it. Fields given by a test are spread last and override
 * these, so just that part differs.
 */
const change = (request: Request, fields: Record<string, unknown> = {}) =>
  post(P.changePrescription, {
    prescriptionId: request.id,
    illness: request.illness ?? null,
    symptom: request.symptom ?? null,
    prescriptionType: 1,
    doctorChangeExplain: '调整用法用量',
    chineseMedicineDetail: JSON.stringify(request.chineseMedicineDetail),
    ...fields,
  });

describe('the Chinese-medicine dosage stand-ins', () => {
  // The "%" row expects no names because the search escapes it; unescaped it would match every
  // name. Type 3 is neither kind and gets an empty map, not an error.
  it.each<[number, string, Record<string, string[]>]>([
    [1, '血瘀', { illnesses: ['气滞血瘀证', '气虚血瘀证'] }],
    [2, '心', { symptoms: ['心悸', '心痹'] }],
    [2, '%', { symptoms: [] }],
    [3, '心', {}],
  ])('search type %i for "%s"', async (type, name, expected) => {
    expect(outcome(await post(P.illnessAndSymptom, { prescriptionId: R.editable.id, type, name }))).toEqual(
      expected,
    );
  });

  it('stores the syndromes, disease names, dosage and note of a change', async () => {
    // Copies the stored dosage and alters two keys, so the later comparison also shows that the
    // untouched keys survive the merge.
    const dosage = { ...R.editable.chineseMedicineDetail, usageNum: 5, usageWay: '水煎外用' };
    const reply = await change(R.editable, {
      illness: '气虚血瘀证',
      symptom: '胸痹',
      chineseMedicineDetail: JSON.stringify(dosage),
    });
    expect(reply.body.ok).toBe(true);
    // Reads the stored request, as the reply to a change carries no data that could prove it was
    // saved.
    expect(await stored(R.editable.id)).toMatchObject({
      illness: '气虚血瘀证',
      symptom: '胸痹',
      chineseMedicineDetail: dosage,
      doctorChangeExplain: '调整用法用量',
      isChange: true,
    });
  });

  // Each row alters one locked part. Level 1 locks both diagnosis and dosage, level 2 the
  // diagnosis, level 3 the dosage; the fixed diagnosis is a separate flag, tested before the
  // levels.
  it.each<[string, Request, Record<string, unknown>, string]>([
    ['a syndrome at level 2', R.lockDiagnosis, { illness: '气虚血瘀证' }, '此处方不能修改证型/病名'],
    ['a disease name at level 1', R.lockAll, { symptom: '胸痹' }, '该处方来自合作药房，不可修改'],
    ['a diagnosis of a fixed one', R.illnessFixed, { symptom: '胸痹' }, '此处方不能修改疾病诊断'],
    [
      'the dosage at level 3',
      R.lockUsage,
      { chineseMedicineDetail: JSON.stringify({ ...R.lockUsage.chineseMedicineDetail, usageNum: 3 }) },
      '该处方用法用量已锁定',
    ],
  ])('refuses a change of %s', async (_name, request, fields, message) => {
    expect(outcome(await change(request, fields))).toMatchObject({ message });
    // A refusal returns before anything is written, so the mark of a changed request must be
    // absent.
    expect(await stored(request.id)).not.toHaveProperty('isChange');
    // The unlocked part may still change.
    expect((await change(request)).body.ok).toBe(true);
  });

  it('answers "PRESCRIPTION_INVALID_STATUS" for a request that can no longer be audited', async () => {
    // Setting canAudit to false stores the status "passed". The change is refused for that status
    // before locks are looked at, though the editable request would otherwise accept it.
    await gw.hook('POST', AUDIT_EDIT_HOOK, { prescriptionId: R.editable.id, canAudit: false });
    expect(outcome(await change(R.editable))).toMatchObject({ code: 'PRESCRIPTION_INVALID_STATUS' });
  });
});
