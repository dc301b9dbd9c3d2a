// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { CURRENT_RECORD, CURRENT_RECORD_PATIENT } from '../seeds/medical-record-writing.ts';
import { callApi, gatewayFixture, getApi } from '../test-support.ts';
import { MEDICAL_RECORD_WRITING_PATHS as P } from './medical-record-writing.ts';

const gw = gatewayFixture();

const post = (path: string, params: Record<string, unknown>, token?: string) =>
  callApi(gw.current, path, { params, token });
const get = (path: string, params: Record<string, string | number>, token?: string) =>
  getApi(gw.current, path, params, { token });
/**
 * Gives the error's message rather than its code, because several refusals here are told apart by
 * their text.
 */
const result = ({ body }: { body: Envelope }) => (body.ok ? body.result : body.error.message);
type Template = { templateId: number; templateTitle: string };
/**
 * Type 1 asks for the doctor's own templates. A failed answer is a string without `data`, so it
 * reads as an empty list too.
 */
const customs = async (token?: string) =>
  (result(await get(P.templateList, { templateType: 1 }, token)) as { data: Template[] }).data ?? [];

describe('the medical record writing paths', () => {
  it('answers the current record of the seeded consultation and null for others', async () => {
    const { patientId, groupId } = CURRENT_RECORD_PATIENT;
    expect(result(await get(P.currentDetail, { patientId, groupId }))).toEqual(CURRENT_RECORD);
    // The same patient with another group has no record, since the lookup needs both ids to match.
    expect(result(await get(P.currentDetail, { patientId, groupId: 1 }))).toBeNull();
  });

  it('stores a sent record in the history, and refuses one without patient and group', async () => {
    const { patientId, groupId } = CURRENT_RECORD_PATIENT;
    // The null time makes the handler fill in the current one; `uid` and `chr` are extras that
    // must not be stored.
    const sent = { ...CURRENT_RECORD, advisoryTime: null, uid: 12345, chr: 'web' };
    expect((await post(P.add, sent)).body.ok).toBe(true);
    const row = gw.current.gateway.db
      .prepare(
        'SELECT record, advisory_time FROM medical_history_records WHERE patient_id = ? AND group_id = ? ORDER BY id DESC',
      )
      .get(patientId, groupId) as { record: string; advisory_time: number };
    const stored = JSON.parse(row.record) as Record<string, unknown>;
    // Only the record's own keys are kept, not the parameters every request carries.
    expect(Object.keys(stored)).toEqual(Object.keys(CURRENT_RECORD));
    // The time is kept twice, in the JSON and in the column used for sorting, and the two must
    // agree.
    expect(stored.advisoryTime).toBe(row.advisory_time);
    // The number before "-new" is the group id; the counter's value depends on earlier sends, so
    // the pattern accepts any digits.
    expect(stored.recordsId).toMatch(/^MR880001-new\d+$/);
    expect(result(await post(P.add, { ...CURRENT_RECORD, groupId: null }))).toBe('患者信息不完整');
  });

  it('keeps each doctor to its own custom templates and at most 20', async () => {
    const second = gw.current.gateway.tokens.secondDoctor;
    // Needs the second doctor to have a seeded template of its own, whose id the first doctor then
    // tries to use.
    const [theirs] = await customs(second);
    // Title and text are filled in, so the refusal comes from ownership and not from the text
    // check.
    const update = { templateTitle: '改', templateValue: '改', templateId: theirs?.templateId };
    expect(result(await post(P.templateUpdate, update))).toBe('模板不存在');
    expect(result(await post(P.templateDelete, { templateId: theirs?.templateId }))).toBe('模板不存在');
    expect(result(await post(P.templateAdd, { templateTitle: '', templateValue: 'x' }))).toBe(
      '请填写模板标题和内容',
    );
    // Starts from the number the doctor already has, so the loop ends at exactly 20 whatever the
    // seed holds. The next add must then fail.
    for (let n = (await customs()).length; n < 20; n++)
      expect((await post(P.templateAdd, { templateTitle: `T${n}`, templateValue: 'v' })).body.ok).toBe(true);
    expect(result(await post(P.templateAdd, { templateTitle: 'T20', templateValue: 'v' }))).toBe(
      '自定义模板已达上限',
    );
    // The second doctor's template survived the attempted delete, and the first doctor's additions
    // did not reach this list.
    expect(await customs(second)).toHaveLength(1);
  });
});
