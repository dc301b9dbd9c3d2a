/*
 * Answers the calls a doctor makes while auditing a prescription: reading a request, checking it,
 * deciding on it, postponing it and editing its drugs. A request is looked up through findRequest,
 * which limits it to the signed-in doctor. What the client sees is one JSON text in the `detail`
 * column, which the editing handlers parse, change and write back whole through saveDetail. The
 * separate `status` column is the gate: a decision moves it from 'waiting' to 'passed' or
 * 'refused', after which further decisions, postponements and changePrescription are answered with
 * audited(). A test hook plays the patient's part by filling in drugs chosen later.
 */
import type { GatewayDatabase } from '../database.ts';
import { type EnvelopeReply, failure, failures, success } from '../envelope.ts';
import { changeChineseMedicine } from './chinese-dosage.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HookHandler } from './registry.ts';

/** The audit desk: request details, AI advice, checks, decisions and edits. */

type Detail = Record<string, unknown>;
type Line = Record<string, unknown>;

/**
 * A stored request. `detail` and `later_lines` hold JSON text and must be parsed before use.
 */
interface RequestRow {
  id: number;
  status: 'waiting' | 'passed' | 'refused';
  detail: string;
  /**
   * The lines the patient will choose, or null when there are none or the hook has already handed
   * them out.
   */
  later_lines: string | null;
  /**
   * 0 until the one allowed postponement, then 1.
   */
  delayed: number;
}

/**
 * A null id (a missing or unreadable parameter) and another doctor's request both give undefined,
 * so callers answer notFound() for either without telling them apart.
 */
function findRequest(db: GatewayDatabase, doctorUid: number, id: number | null): RequestRow | undefined {
  if (id === null) return undefined;
  return db
    .prepare(
      'SELECT id, status, detail, later_lines, delayed FROM audit_requests WHERE id = ? AND doctor_uid = ?',
    )
    .get(id, doctorUid) as RequestRow | undefined;
}

const notFound = () => failure('PRESCRIPTION_NOT_EXIST', '处方不存在');
const audited = () => failure('PRESCRIPTION_AUDITED', '该处方已审核');

/**
 * Replaces the whole text, so pass the complete detail and not just the changed keys. The `status`
 * column is not touched.
 */
function saveDetail(db: GatewayDatabase, id: number, detail: Detail): void {
  db.prepare('UPDATE audit_requests SET detail = ? WHERE id = ?').run(JSON.stringify(detail), id);
}

/**
 * Returns the array held inside `detail` itself, not a copy, so writing to an element changes
 * `detail` too. A detail without a list gives a new empty array.
 */
function linesOf(detail: Detail): Line[] {
  return Array.isArray(detail.prescriptionDetails) ? (detail.prescriptionDetails as Line[]) : [];
}

/** The keys of a line that its usage and dosage consist of. */
const USAGE_KEYS = [
  'num',
  'dose',
  'usage',
  'perNum',
  'perUnit',
  'usageFrequencyName',
  'usageFrequencyCode',
  'unit',
];

/** The lines sent as JSON text (a list of maps with integer ids), else null. */
function readLines(value: unknown): Line[] | null {
  if (typeof value !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  // An empty list is valid and gives [], which is different from null: changePrescription takes it
  // as a change that touches no drug.
  if (!Array.isArray(parsed)) return null;
  const lines = parsed as unknown[];
  // `typeof null` is 'object' and so is that of an array, hence the two extra tests.
  return lines.every((line) => typeof line === 'object' && line !== null && !Array.isArray(line))
    ? (lines as Line[])
    : null;
}

/** An audit decision through the video or the image-text call, each with its own keys. */
function audit(ctx: HandlerContext, statusKey: string, remarkKey: string) {
  const id = readInteger(ctx.params.id);
  // 1 passes the request and 2 refuses it; other values are a bad parameter.
  const status = readInteger(ctx.params[statusKey]);
  const remark = readText(ctx.params[remarkKey]);
  // Only a null remark is refused here. An empty one goes on, because passing a request needs no
  // reason.
  if (id === null || (status !== 1 && status !== 2) || remark === null) return failures.badParam();
  const row = findRequest(ctx.db, ctx.doctor!.uid, id);
  if (!row) return notFound();
  // Tested before the reason, so a request already decided answers audited() even when the remark
  // is blank.
  if (row.status !== 'waiting') return audited();
  // Spaces alone do not count as a reason: ' ' trims to '' and is refused.
  if (status === 2 && remark.trim() === '') return failure('REMARK_REQUIRED', '请输入驳回理由');
  const detail = JSON.parse(row.detail) as Detail;
  // The decision is kept under the keys it was sent with, so a service audit leaves
  // `serviceAuditStatus` and `serviceAuditRemark` in the detail and a video audit its own pair.
  Object.assign(detail, { [statusKey]: status, [remarkKey]: remark });
  saveDetail(ctx.db, id, detail);
  // The outcome lives in two places, the detail for the client and this column for the 'waiting'
  // checks, so both must be written.
  ctx.db
    .prepare('UPDATE audit_requests SET status = ? WHERE id = ?')
    .run(status === 1 ? 'passed' : 'refused', id);
  return success(null);
}

export function prescriptionDetail(ctx: HandlerContext): EnvelopeReply {
  const row = findRequest(ctx.db, ctx.doctor!.uid, readInteger(ctx.params.prescriptionId));
  // No status check: a decided request can still be read.
  return row ? success(JSON.parse(row.detail)) : notFound();
}

export function aiAuditAssistance(ctx: HandlerContext): EnvelopeReply {
  const id = readInteger(ctx.params.prescriptionId);
  // The advice table has no doctor column, so ownership is settled on the request first. This also
  // rules out a null id for the query below.
  if (!findRequest(ctx.db, ctx.doctor!.uid, id)) return notFound();
  const row = ctx.db.prepare('SELECT advice FROM audit_ai_advice WHERE prescription_id = ?').get(id) as
    | { advice: string }
    | undefined;
  // A request without stored advice still succeeds, with a default suggestion under its own id.
  return success(row ? JSON.parse(row.advice) : { prescriptionId: id, prescriptionAuditSuggest: 'NOT_MIND' });
}

export function preCheck(ctx: HandlerContext): EnvelopeReply {
  const row = findRequest(ctx.db, ctx.doctor!.uid, readInteger(ctx.params.prescriptionId));
  return row ? success({ canAudit: row.status === 'waiting' }) : notFound();
}

export function auditWarn(ctx: HandlerContext): EnvelopeReply {
  const id = readInteger(ctx.params.prescriptionId);
  if (!findRequest(ctx.db, ctx.doctor!.uid, id)) return notFound();
  const row = ctx.db.prepare('SELECT warn_msg FROM audit_warnings WHERE prescription_id = ?').get(id) as
    | { warn_msg: string }
    | undefined;
  // `warnMsg` is sent only together with `isWarn: true`.
  return success(row ? { isWarn: true, warnMsg: row.warn_msg } : { isWarn: false });
}

export const videoAudit = (ctx: HandlerContext) => audit(ctx, 'doctorAuditStatus', 'doctorAuditRemark');
export const serviceAudit = (ctx: HandlerContext) => audit(ctx, 'serviceAuditStatus', 'serviceAuditRemark');

export function fastReplies(ctx: HandlerContext): EnvelopeReply {
  const sceneId = readInteger(ctx.params.sceneId);
  if (sceneId === null) return failures.badParam();
  // The aliases are the key names the client receives, as the rows are sent unchanged. No match
  // gives an empty list, not a failure.
  const list = ctx.db
    .prepare(
      `SELECT type_id AS typeId, scene_id AS sceneId, doctor_uid AS doctorId, seq, title, content
       FROM audit_fast_replies WHERE doctor_uid = ? AND scene_id = ? ORDER BY seq`,
    )
    .all(ctx.doctor!.uid, sceneId);
  return success({ list });
}

/** Each request may be postponed once. */
export function delayAudit(ctx: HandlerContext): EnvelopeReply {
  const row = findRequest(ctx.db, ctx.doctor!.uid, readInteger(ctx.params.prescriptionId));
  if (!row) return notFound();
  if (row.status !== 'waiting') return audited();
  // The second attempt is a successful reply whose result says `success: false`, so the client has
  // to look inside the result and not only at the envelope.
  if (row.delayed) return success({ success: false, msg: '每个处方只能延时审核一次' });
  ctx.db.prepare('UPDATE audit_requests SET delayed = 1 WHERE id = ?').run(row.id);
  return success({ success: true, msg: '' });
}

/**
 * The sent lines (all, one or none) replace the stored ones of the same id; the lock level
 * refuses a diagnosis change (1, 2) or a usage change (1, 3).
 */
export function changePrescription(ctx: HandlerContext): EnvelopeReply {
  // Type 1 leaves here before any check below, so changeChineseMedicine gets the untouched
  // context.
  if (readInteger(ctx.params.prescriptionType) === 1) return changeChineseMedicine(ctx);
  const id = readInteger(ctx.params.prescriptionId);
  // Null is a real value here, meaning no diagnosis. A parameter that is not null but reads as
  // null is told apart from it below and refused.
  const illness = ctx.params.illness === null ? null : readText(ctx.params.illness);
  const explain = readText(ctx.params.doctorChangeExplain);
  const sent = readLines(ctx.params.prescriptionDetails);
  if (id === null || explain === null || sent === null || (illness === null && ctx.params.illness !== null))
    return failures.badParam();
  const row = findRequest(ctx.db, ctx.doctor!.uid, id);
  if (!row) return notFound();
  if (row.status !== 'waiting') return audited();
  const detail = JSON.parse(row.detail) as Detail;
  const lock = detail.canModifyIllnessOrDrug;
  const tips =
    typeof detail.canModifyIllnessOrDrugTips === 'string' ? detail.canModifyIllnessOrDrugTips : null;
  // A detail without `illness` counts as null, so sending null back for it is not a change and
  // passes the lock.
  if ((lock === 1 || lock === 2) && illness !== (detail.illness ?? null))
    return failure('ILLNESS_LOCKED', tips ?? '此处方不能修改疾病诊断');
  const lines = linesOf(detail);
  // The loop only changes the parsed copy. If the second line is refused, the first is not stored
  // either, because saveDetail runs after the loop.
  for (const line of sent) {
    const index = lines.findIndex((stored) => stored.id === line.id);
    if (index < 0) return failure('DRUG_NOT_EXIST', '药品不存在');
    // Missing and null count as equal, and the comparison is strict. Under a usage lock, a sent
    // line must therefore repeat the stored usage values.
    const changed = USAGE_KEYS.some((key) => (line[key] ?? null) !== (lines[index][key] ?? null));
    if (changed && (lock === 1 || lock === 3))
      return failure('USAGE_LOCKED', tips ?? '此处方不能修改用法用量');
    // Sent keys win and the others stay: { id: 5, dose: 1, unit: 'g' } with { id: 5, dose: 3 }
    // becomes { id: 5, dose: 3, unit: 'g' }.
    lines[index] = { ...lines[index], ...line };
  }
  Object.assign(detail, {
    illness,
    doctorChangeExplain: explain,
    isChange: true,
    prescriptionDetails: lines,
  });
  saveDetail(ctx.db, id, detail);
  return success(null);
}

export function deleteDrug(ctx: HandlerContext): EnvelopeReply {
  const drugId = readInteger(ctx.params.drugId);
  const row = findRequest(ctx.db, ctx.doctor!.uid, readInteger(ctx.params.prescriptionId));
  if (drugId === null) return failures.badParam();
  if (!row) return notFound();
  const detail = JSON.parse(row.detail) as Detail;
  const lines = linesOf(detail);
  const kept = lines.filter((line) => line.id !== drugId);
  // Nothing was removed, so nothing is written and the result is false. This comes before the
  // last-drug test, so a request with no lines also answers false.
  if (kept.length === lines.length) return success(false);
  // Stops the removal before saving, so the last drug stays stored.
  if (kept.length === 0) return failure('LAST_DRUG', '处方至少保留一种药品');
  saveDetail(ctx.db, row.id, { ...detail, prescriptionDetails: kept });
  return success(true);
}

/** The test hook giving a waiting request without drugs the lines its patient chose. */
export const auditDrugsChosenHook: HookHandler = async ({ request, db }) => {
  if (request.method !== 'POST') return Response.json({ ok: false, error: 'POST' }, { status: 405 });
  let id: number | null = null;
  try {
    id = readInteger(((await request.json()) as { prescriptionId?: unknown }).prescriptionId);
  } catch {
    // Reached for a body that is not JSON and also for a JSON null, whose property read throws.
    // Both end in the 400 below.
    id = null;
  }
  // Looked up by id alone, since a hook has no signed-in doctor to filter by.
  const row =
    id === null
      ? undefined
      : (db.prepare('SELECT id, detail, later_lines FROM audit_requests WHERE id = ?').get(id) as
          | Pick<RequestRow, 'id' | 'detail' | 'later_lines'>
          | undefined);
  // A bad id, an unknown request and one with nothing left to choose share this answer.
  if (!row?.later_lines) return Response.json({ ok: false, error: 'no drugs to choose' }, { status: 400 });
  const detail = JSON.parse(row.detail) as Detail;
  saveDetail(db, row.id, { ...detail, prescriptionDetails: JSON.parse(row.later_lines) });
  // Clearing the column makes the choice work once; a repeated call finds null and gets 400.
  db.prepare('UPDATE audit_requests SET later_lines = NULL WHERE id = ?').run(row.id);
  return Response.json({ ok: true });
};
