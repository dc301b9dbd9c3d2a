import type { GatewayDatabase } from '../database.ts';
import { failure, failures, success } from '../envelope.ts';
import { changeChineseMedicine } from './chinese-dosage.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

export const DRUGSTORE_AUDIT_PATHS = {
  prescriptionDetail: 'api/drugstore/1.0/wx_prescription_detail',
  aiAuditAssistance: 'api/drugstore/1.0/aiAuditAssistance',
  preCheck: 'api/drugstore/1.0/doctorAuditPreCheck',
  auditWarn: 'api/drugstore/1.0/doctor_audit_warn',
  videoAudit: 'api/drugstore/1.0/wx_audit_prescription',
  serviceAudit: 'api/drugstore/1.0/wx_service_audit_prescription',
  fastReplies: 'api/drugstore/1.0/fastReply_listTemplateByScene',
  delayAudit: 'api/drugstore/1.0/delay_audit',
  changePrescription: 'api/drugstore/1.0/doctor_change_prescription',
  deleteDrug: 'api/drugstore/1.0/doctor_delete_drug',
  grabQualification: 'api/medical-portal/1.0.0/grab_order_qualification',
  grabSettingInfo: 'api/medical-portal/1.0.0/grab_order_setting_info',
  grabSetting: 'api/medical-portal/1.0.0/grab_order_setting',
  joinCheck: 'api/medical_center/1.0/join_check',
} as const;

/** POST { prescriptionId }: the waiting request without drugs gets the lines its patient chose. */
export const AUDIT_DRUGS_HOOK = 'audit-drugs-chosen';
/** POST { doctorUid, alreadyCompletedStudies }: the doctor has (or has not) completed the grab-order course. */
export const GRAB_QUALIFICATION_HOOK = 'grab-order-qualification';

type Detail = Record<string, unknown>;
type Line = Record<string, unknown>;

interface RequestRow {
  id: number;
  status: 'waiting' | 'passed' | 'refused';
  detail: string;
  later_lines: string | null;
  delayed: number;
}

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

function saveDetail(db: GatewayDatabase, id: number, detail: Detail): void {
  db.prepare('UPDATE audit_requests SET detail = ? WHERE id = ?').run(JSON.stringify(detail), id);
}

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
  if (!Array.isArray(parsed)) return null;
  const lines = parsed as unknown[];
  return lines.every((line) => typeof line === 'object' && line !== null && !Array.isArray(line))
    ? (lines as Line[])
    : null;
}

/** An audit decision through the video or the image-text call, each with its own keys. */
function audit(ctx: HandlerContext, statusKey: string, remarkKey: string) {
  const id = readInteger(ctx.params.id);
  const status = readInteger(ctx.params[statusKey]);
  const remark = readText(ctx.params[remarkKey]);
  if (id === null || (status !== 1 && status !== 2) || remark === null) return failures.badParam();
  const row = findRequest(ctx.db, ctx.doctor!.uid, id);
  if (!row) return notFound();
  if (row.status !== 'waiting') return audited();
  if (status === 2 && remark.trim() === '') return failure('REMARK_REQUIRED', '请输入驳回理由');
  const detail = JSON.parse(row.detail) as Detail;
  Object.assign(detail, { [statusKey]: status, [remarkKey]: remark });
  saveDetail(ctx.db, id, detail);
  ctx.db
    .prepare('UPDATE audit_requests SET status = ? WHERE id = ?')
    .run(status === 1 ? 'passed' : 'refused', id);
  return success(null);
}

interface GrabRow {
  already_record: number;
  already_completed_studies: number;
  course_id: number | null;
  course_name: string | null;
  grab_check_on: number;
  receive_duration_audit: number;
}

function grabRow(db: GatewayDatabase, doctorUid: number): GrabRow | undefined {
  return db.prepare('SELECT * FROM grab_order_settings WHERE doctor_uid = ?').get(doctorUid) as
    | GrabRow
    | undefined;
}

/** The prescription-audit desk: request details, AI advice, checks, decisions, edits and grab-order state. */
export const drugstoreAuditHandlers: HandlerFamily = {
  name: 'drugstore-audit',
  schema: `
CREATE TABLE IF NOT EXISTS audit_requests (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  status TEXT NOT NULL,
  detail TEXT NOT NULL,
  later_lines TEXT,
  delayed INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS audit_ai_advice (prescription_id INTEGER PRIMARY KEY, advice TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS audit_warnings (prescription_id INTEGER PRIMARY KEY, warn_msg TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS audit_fast_replies (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  scene_id INTEGER NOT NULL,
  type_id INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS grab_order_settings (
  doctor_uid INTEGER PRIMARY KEY,
  already_record INTEGER NOT NULL,
  already_completed_studies INTEGER NOT NULL,
  course_id INTEGER,
  course_name TEXT,
  grab_check_on INTEGER NOT NULL,
  receive_duration_audit INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS course_enrolments (
  doctor_uid INTEGER NOT NULL,
  course_id INTEGER NOT NULL,
  user_course_id INTEGER NOT NULL,
  PRIMARY KEY (doctor_uid, course_id)
);`,
  register(table) {
    const P = DRUGSTORE_AUDIT_PATHS;

    table.register('POST', P.prescriptionDetail, (ctx) => {
      const row = findRequest(ctx.db, ctx.doctor!.uid, readInteger(ctx.params.prescriptionId));
      return row ? success(JSON.parse(row.detail)) : notFound();
    });

    table.register('GET', P.aiAuditAssistance, (ctx) => {
      const id = readInteger(ctx.params.prescriptionId);
      if (!findRequest(ctx.db, ctx.doctor!.uid, id)) return notFound();
      const row = ctx.db.prepare('SELECT advice FROM audit_ai_advice WHERE prescription_id = ?').get(id) as
        | { advice: string }
        | undefined;
      return success(
        row ? JSON.parse(row.advice) : { prescriptionId: id, prescriptionAuditSuggest: 'NOT_MIND' },
      );
    });

    table.register('GET', P.preCheck, (ctx) => {
      const row = findRequest(ctx.db, ctx.doctor!.uid, readInteger(ctx.params.prescriptionId));
      return row ? success({ canAudit: row.status === 'waiting' }) : notFound();
    });

    table.register('GET', P.auditWarn, (ctx) => {
      const id = readInteger(ctx.params.prescriptionId);
      if (!findRequest(ctx.db, ctx.doctor!.uid, id)) return notFound();
      const row = ctx.db.prepare('SELECT warn_msg FROM audit_warnings WHERE prescription_id = ?').get(id) as
        | { warn_msg: string }
        | undefined;
      return success(row ? { isWarn: true, warnMsg: row.warn_msg } : { isWarn: false });
    });

    table.register('POST', P.videoAudit, (ctx) => audit(ctx, 'doctorAuditStatus', 'doctorAuditRemark'));
    table.register('POST', P.serviceAudit, (ctx) => audit(ctx, 'serviceAuditStatus', 'serviceAuditRemark'));

    table.register('GET', P.fastReplies, (ctx) => {
      const sceneId = readInteger(ctx.params.sceneId);
      if (sceneId === null) return failures.badParam();
      const list = ctx.db
        .prepare(
          `SELECT type_id AS typeId, scene_id AS sceneId, doctor_uid AS doctorId, seq, title, content
           FROM audit_fast_replies WHERE doctor_uid = ? AND scene_id = ? ORDER BY seq`,
        )
        .all(ctx.doctor!.uid, sceneId);
      return success({ list });
    });

    // Each request may be postponed once.
    table.register('POST', P.delayAudit, (ctx) => {
      const row = findRequest(ctx.db, ctx.doctor!.uid, readInteger(ctx.params.prescriptionId));
      if (!row) return notFound();
      if (row.status !== 'waiting') return audited();
      if (row.delayed) return success({ success: false, msg: '每个处方只能延时审核一次' });
      ctx.db.prepare('UPDATE audit_requests SET delayed = 1 WHERE id = ?').run(row.id);
      return success({ success: true, msg: '' });
    });

    // The sent lines (all, one or none) replace the stored ones of the same id; the lock level
    // refuses a diagnosis change (1, 2) or a usage change (1, 3).
    table.register('POST', P.changePrescription, (ctx) => {
      if (readInteger(ctx.params.prescriptionType) === 1) return changeChineseMedicine(ctx);
      const id = readInteger(ctx.params.prescriptionId);
      const illness = ctx.params.illness === null ? null : readText(ctx.params.illness);
      const explain = readText(ctx.params.doctorChangeExplain);
      const sent = readLines(ctx.params.prescriptionDetails);
      if (
        id === null ||
        explain === null ||
        sent === null ||
        (illness === null && ctx.params.illness !== null)
      )
        return failures.badParam();
      const row = findRequest(ctx.db, ctx.doctor!.uid, id);
      if (!row) return notFound();
      if (row.status !== 'waiting') return audited();
      const detail = JSON.parse(row.detail) as Detail;
      const lock = detail.canModifyIllnessOrDrug;
      const tips =
        typeof detail.canModifyIllnessOrDrugTips === 'string' ? detail.canModifyIllnessOrDrugTips : null;
      if ((lock === 1 || lock === 2) && illness !== (detail.illness ?? null))
        return failure('ILLNESS_LOCKED', tips ?? '此处方不能修改疾病诊断');
      const lines = linesOf(detail);
      for (const line of sent) {
        const index = lines.findIndex((stored) => stored.id === line.id);
        if (index < 0) return failure('DRUG_NOT_EXIST', '药品不存在');
        const changed = USAGE_KEYS.some((key) => (line[key] ?? null) !== (lines[index][key] ?? null));
        if (changed && (lock === 1 || lock === 3))
          return failure('USAGE_LOCKED', tips ?? '此处方不能修改用法用量');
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
    });

    table.register('POST', P.deleteDrug, (ctx) => {
      const drugId = readInteger(ctx.params.drugId);
      const row = findRequest(ctx.db, ctx.doctor!.uid, readInteger(ctx.params.prescriptionId));
      if (drugId === null) return failures.badParam();
      if (!row) return notFound();
      const detail = JSON.parse(row.detail) as Detail;
      const lines = linesOf(detail);
      const kept = lines.filter((line) => line.id !== drugId);
      if (kept.length === lines.length) return success(false);
      if (kept.length === 0) return failure('LAST_DRUG', '处方至少保留一种药品');
      saveDetail(ctx.db, row.id, { ...detail, prescriptionDetails: kept });
      return success(true);
    });

    table.register('GET', P.grabQualification, (ctx) => {
      const row = grabRow(ctx.db, ctx.doctor!.uid);
      if (!row) return success({ data: { alreadyRecord: false, alreadyCompletedStudies: false } });
      return success({
        data: {
          alreadyRecord: row.already_record === 1,
          alreadyCompletedStudies: row.already_completed_studies === 1,
          courseId: row.course_id,
          courseName: row.course_name,
        },
      });
    });

    table.register('GET', P.grabSettingInfo, (ctx) => {
      const row = grabRow(ctx.db, ctx.doctor!.uid);
      return success({
        data: {
          grabCheckOn: row?.grab_check_on === 1,
          receiveDurationAudit: row?.receive_duration_audit === 1,
        },
      });
    });

    // "settingType" 1 switches grab orders (on only when qualified), 2 the offers during an audit.
    table.register('POST', P.grabSetting, (ctx) => {
      const settingType = readInteger(ctx.params.settingType);
      const checkOn = ctx.params.checkOn;
      if ((settingType !== 1 && settingType !== 2) || typeof checkOn !== 'boolean')
        return failures.badParam();
      const row = grabRow(ctx.db, ctx.doctor!.uid);
      if (settingType === 2) {
        ctx.db
          .prepare('UPDATE grab_order_settings SET receive_duration_audit = ? WHERE doctor_uid = ?')
          .run(checkOn ? 1 : 0, ctx.doctor!.uid);
        return success({ data: { isSuccess: true, message: '设置成功' } });
      }
      if (checkOn && (!row?.already_record || !row.already_completed_studies))
        return success({ data: { isSuccess: false, message: '请先完成互联网医院备案和课程学习' } });
      ctx.db
        .prepare('UPDATE grab_order_settings SET grab_check_on = ? WHERE doctor_uid = ?')
        .run(checkOn ? 1 : 0, ctx.doctor!.uid);
      return success({ data: { isSuccess: true, message: checkOn ? '已开启抢单' : '已关闭抢单' } });
    });

    // The doctor's enrolment id in the course; no result when not joined.
    table.register('GET', P.joinCheck, (ctx) => {
      const courseId = readInteger(ctx.params.courseId);
      if (courseId === null) return failures.badParam();
      const row = ctx.db
        .prepare('SELECT user_course_id FROM course_enrolments WHERE doctor_uid = ? AND course_id = ?')
        .get(ctx.doctor!.uid, courseId) as { user_course_id: number } | undefined;
      return success(row ? row.user_course_id : null);
    });

    table.registerHook(GRAB_QUALIFICATION_HOOK, async ({ request, db }) => {
      if (request.method !== 'POST') return Response.json({ ok: false, error: 'POST' }, { status: 405 });
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const doctorUid = readInteger(body?.doctorUid);
      const completed = body?.alreadyCompletedStudies;
      if (doctorUid === null || typeof completed !== 'boolean')
        return Response.json({ ok: false, error: 'doctorUid, alreadyCompletedStudies' }, { status: 400 });
      db.prepare('UPDATE grab_order_settings SET already_completed_studies = ? WHERE doctor_uid = ?').run(
        completed ? 1 : 0,
        doctorUid,
      );
      return Response.json({ ok: true });
    });

    table.registerHook(AUDIT_DRUGS_HOOK, async ({ request, db }) => {
      if (request.method !== 'POST') return Response.json({ ok: false, error: 'POST' }, { status: 405 });
      let id: number | null = null;
      try {
        id = readInteger(((await request.json()) as { prescriptionId?: unknown }).prescriptionId);
      } catch {
        id = null;
      }
      const row =
        id === null
          ? undefined
          : (db.prepare('SELECT id, detail, later_lines FROM audit_requests WHERE id = ?').get(id) as
              | Pick<RequestRow, 'id' | 'detail' | 'later_lines'>
              | undefined);
      if (!row?.later_lines)
        return Response.json({ ok: false, error: 'no drugs to choose' }, { status: 400 });
      const detail = JSON.parse(row.detail) as Detail;
      saveDetail(db, row.id, { ...detail, prescriptionDetails: JSON.parse(row.later_lines) });
      db.prepare('UPDATE audit_requests SET later_lines = NULL WHERE id = ?').run(row.id);
      return Response.json({ ok: true });
    });
  },
};
