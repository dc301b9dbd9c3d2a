// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { AUDIT_REQUESTS } from '../seeds/drugstore-audit.ts';
import { callApi, gatewayFixture, getApi } from '../test-support.ts';
import { AUDIT_DRUGS_HOOK, DRUGSTORE_AUDIT_PATHS as P } from './drugstore-audit.ts';

/**
 * The gateway shared by the cases below. They use different AUDIT_REQUESTS entries for most steps,
 * since a decision or a postponement cannot be repeated on the same request.
 */
const gw = gatewayFixture();

/**
 * Sends no method, so it relies on callApi's default matching the POST routes.
 */
const post = (path: string, params: Record<string, unknown>) => callApi(gw.current, path, { params });
const get = (path: string, params: Record<string, string | number>) => getApi(gw.current, path, params);
/**
 * Gives the result of a success or the message of a refusal, so one comparison can check either
 * outcome.
 */
const result = ({ body }: { body: Envelope }) => (body.ok ? body.result : body.error.message);
const detail = async (id: number) =>
  result(await post(P.prescriptionDetail, { prescriptionId: id, from: 'DOCTOR' })) as Record<string, unknown>;

describe('the prescription-audit desk', () => {
  it('takes a passed request out of the queue: its pre-check then says it cannot be audited', async () => {
    const id = AUDIT_REQUESTS.westernWithLineDiagnoses;
    expect(result(await get(P.preCheck, { prescriptionId: id }))).toEqual({ canAudit: true });
    // An empty remark is accepted because status 1 passes the request; only a refusal needs a
    // reason.
    const pass = { id, serviceAuditStatus: 1, serviceAuditRemark: '' };
    expect((await post(P.serviceAudit, pass)).body.ok).toBe(true);
    expect(result(await get(P.preCheck, { prescriptionId: id }))).toEqual({ canAudit: false });
    // The same call again is refused, as the first one moved the status away from 'waiting'.
    expect(result(await post(P.serviceAudit, pass))).toBe('该处方已审核');
    // Needs a request that is still waiting, because a decided one would answer that it is already
    // audited before the remark is looked at.
    expect(
      result(
        await post(P.videoAudit, { id: AUDIT_REQUESTS.video, doctorAuditStatus: 2, doctorAuditRemark: ' ' }),
      ),
    ).toBe('请输入驳回理由');
  });

  it('merges the sent lines by id and keeps the others', async () => {
    const id = AUDIT_REQUESTS.westernWithSymptom;
    const before = (await detail(id)).prescriptionDetails as Record<string, unknown>[];
    // Only the second line is sent back, with one key changed, so the first must survive the merge
    // untouched.
    const changed = { ...before[1], dose: 3 };
    const reply = await post(P.changePrescription, {
      prescriptionId: id,
      illness: '上呼吸道感染,发热',
      doctorChangeExplain: '完善诊断',
      prescriptionDetails: JSON.stringify([changed]),
    });
    expect(reply.body.ok).toBe(true);
    const after = await detail(id);
    // Checks the order as well: a merged line keeps its place in the list.
    expect(after.prescriptionDetails).toEqual([before[0], changed]);
    expect([after.illness, after.doctorChangeExplain, after.isChange]).toEqual([
      '上呼吸道感染,发热',
      '完善诊断',
      true,
    ]);
  });

  // The expected texts cover both sources of the message. The first and third are the request's
  // own tips, while the second equals the handler's fallback text.
  it.each([
    [AUDIT_REQUESTS.lockAll, { illness: '冠心病' }, '该处方来自合作药房，不可修改'],
    [AUDIT_REQUESTS.lockDiagnosis, { illness: '冠心病' }, '此处方不能修改疾病诊断'],
    [AUDIT_REQUESTS.lockUsage, { dose: 1 }, '该处方用法用量已锁定'],
  ])('refuses for request %i the change %o with a message', async (id, change, message) => {
    const request = await detail(id);
    const [line] = request.prescriptionDetails as Record<string, unknown>[];
    // Each case changes one thing only. A diagnosis case sends an empty line list, and the dose
    // case repeats the stored diagnosis, which would otherwise count as a change too.
    const reply = await post(P.changePrescription, {
      prescriptionId: id,
      illness: 'illness' in change ? change.illness : (request.illness ?? null),
      doctorChangeExplain: '修改',
      prescriptionDetails: JSON.stringify('dose' in change ? [{ ...line, ...change }] : []),
    });
    expect(result(reply)).toBe(message);
  });

  it('gives an ask-before-diagnosis request its drugs when the hook says the patient chose them', async () => {
    const id = AUDIT_REQUESTS.askBeforeDiagnosis;
    expect((await detail(id)).prescriptionDetails).toEqual([]);
    expect((await gw.hook('POST', AUDIT_DRUGS_HOOK, { prescriptionId: id })).ok).toBe(true);
    expect((await detail(id)).prescriptionDetails).toHaveLength(1);
    // The first call emptied the stored choice, so there is nothing left to hand out.
    expect((await gw.hook('POST', AUDIT_DRUGS_HOOK, { prescriptionId: id })).status).toBe(400);
  });

  it('postpones a request once, answers the course enrolment and the grab-order switch', async () => {
    const id = AUDIT_REQUESTS.video;
    expect(result(await post(P.delayAudit, { prescriptionId: id }))).toEqual({ success: true, msg: '' });
    // A refused postponement is still a successful envelope, so result() returns the object and
    // not an error message.
    expect(result(await post(P.delayAudit, { prescriptionId: id }))).toEqual({
      success: false,
      msg: '每个处方只能延时审核一次',
    });
    expect(result(await get(P.joinCheck, { courseId: 3101 }))).toBe(920001);
    // A course without an enrolment gives a null result, not a refusal.
    expect(result(await get(P.joinCheck, { courseId: 1 }))).toBeNull();
    // The switch also reports its refusal inside a successful reply, under `data`.
    expect(result(await post(P.grabSetting, { checkOn: true, settingType: 1 }))).toEqual({
      data: { isSuccess: false, message: '请先完成互联网医院备案和课程学习' },
    });
    // Each {} matches any object, but the list length must agree: three replies are expected and
    // only the first is checked in detail.
    expect(result(await get(P.fastReplies, { sceneId: 2 }))).toMatchObject({
      list: [{ content: '诊断与用药不符', sceneId: 2, doctorId: 7 }, {}, {}],
    });
  });
});
