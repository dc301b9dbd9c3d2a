/*
 * Runs the audit requests against a scripted gateway and checks what their replies become:
 * refusals, unreadable results, and the strict or lenient treatment of a missing "ok". A test
 * scripts replies for a path, calls the api function and compares the outcome; the decision test
 * also reads back the request that was sent.
 */
import { AUDIT_REQUESTS } from 'standin-gateway';
import { describe, expect, it } from 'vitest';
import {
  AUDIT_PATHS,
  fetchPrescriptionIdOfGroup,
  fetchQueue,
  fetchRefuseTemplates,
  postDelayAudit,
  sendAuditDecision,
} from './audit-api.ts';
import { pendingTestKit } from './test/pending-test-kit.tsx';

const kit = pendingTestKit();
const R = AUDIT_REQUESTS;

const refusal = (code: string, message: string) => ({
  ok: false,
  msg: '',
  result: null,
  error: { code, message, statusCode: code },
});

describe('the audit family on the gateway road', () => {
  // The last row shows that the code comes from the body and not the HTTP status: 500 still gives
  // SYSTEM_ERROR.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an expired login', { body: refusal('LOGIN_REQUIRED', '请重新登录') }, 'LOGIN_REQUIRED', '请重新登录'],
    ['a "401"', { status: 401, body: refusal('401', '') }, '401', ''],
    [
      'another refusal',
      { status: 500, body: refusal('SYSTEM_ERROR', '系统繁忙') },
      'SYSTEM_ERROR',
      '系统繁忙',
    ],
  ])('a queue poll refused with %s keeps the gateway’s code', async (_name, reply, code, text) => {
    await kit.gateway.script(AUDIT_PATHS.queue, [reply]);
    expect(await fetchQueue(3)).toMatchObject({ ok: false, reason: 'refused', code, text });
  });

  it('reads a poll’s flags and fails one whose entry does not read', async () => {
    // Nothing is scripted in this test yet, so the poll gets the kit's own answer.
    const reply = await fetchQueue(3);
    expect(reply.ok && [reply.data.onDutyStatus, reply.data.overCountStatus]).toEqual([true, false]);
    // `readQueuePage` parses the entries just to validate them, so a single bad one fails the
    // whole reply instead of being dropped.
    await kit.gateway.script(AUDIT_PATHS.queue, [
      { body: { ok: true, result: { pageResult: { data: [{ id: '1', advisoryType: 2 }] } } } },
    ]);
    expect(await fetchQueue(3)).toMatchObject({ ok: false, reason: 'unreadable', code: '-1000' });
  });

  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['"ok" true', { ok: true, result: null }, true, ''],
    ['no "ok"', { msg: '', result: null }, false, '数据出错，请刷新重试'],
    ['a refusal without a message', { ok: false, error: { code: 'X' } }, false, ''],
  ])('a decision answered with %s counts as success only with "ok" true', async (_name, body, ok, text) => {
    await kit.gateway.script(AUDIT_PATHS.serviceAudit, [{ body }]);
    const reply = await sendAuditDecision({ id: R.westernWithSymptom, advisoryType: 2 }, 2, '剂量不符');
    expect([reply.ok, reply.ok ? '' : reply.text]).toEqual([ok, text]);
    const [sent] = await kit.gateway.requests(AUDIT_PATHS.serviceAudit);
    // advisoryType 2 is not the video type 4, hence the service path and the `serviceAudit...`
    // keys.
    expect(JSON.parse(sent.body)).toEqual({
      id: R.westernWithSymptom,
      serviceAuditStatus: 2,
      serviceAuditRemark: '剂量不符',
    });
  });

  it('takes the lookups without "ok" as answered', async () => {
    // The null element is read as an empty map, so it keeps its place in the list with '' as
    // content.
    await kit.gateway.script(AUDIT_PATHS.fastReplies, [
      { body: { result: { list: [null, { content: '剂量' }] } } },
    ]);
    const templates = await fetchRefuseTemplates();
    expect(templates.ok && templates.data.map((t) => t.content)).toEqual(['', '剂量']);
    await kit.gateway.script(AUDIT_PATHS.delayAudit, [{ body: { result: { success: true } } }]);
    expect(await postDelayAudit(R.video)).toMatchObject({ ok: true, data: { success: true, msg: '' } });
  });

  // The lookup looks at the first element alone: a missing one or one without id gives null, but 3
  // cannot be read as a map and fails the reply.
  it.each<[string, unknown, unknown]>([
    ['no request', [], { ok: true, data: null }],
    ['an entry that is not a map', [3], { ok: false, reason: 'unreadable' }],
    ['an entry without id', [{}], { ok: true, data: null }],
  ])('a group lookup with %s', async (_name, data, expected) => {
    await kit.gateway.script(AUDIT_PATHS.imPrescription, [{ body: { ok: true, result: { data } } }]);
    expect(await fetchPrescriptionIdOfGroup(1)).toMatchObject(expected as object);
  });
});
