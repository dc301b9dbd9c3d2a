/*
 * Reports a doctor's grab-order state and changes its switches. Qualification and switches come
 * from the doctor's row in grab_order_settings, while joinCheck reads course_enrolments. The hook
 * writes the completed-studies mark that grabSetting tests before turning grab orders on. Nothing
 * here inserts a settings row, so a doctor without one reads as unqualified with both switches
 * off. The handlers other than the hook need ctx.doctor set beforehand, since `!` checks nothing
 * at run time.
 */
import type { GatewayDatabase } from '../database.ts';
import { type EnvelopeReply, failures, success } from '../envelope.ts';
import { readInteger } from './params.ts';
import type { HandlerContext, HookHandler } from './registry.ts';

/** Grab-order state: the doctor's qualification, the two switches and course enrolments. */

interface GrabRow {
  /**
   * Marks and switches are stored as 0 or 1 and turned into booleans only in the replies.
   */
  already_record: number;
  already_completed_studies: number;
  course_id: number | null;
  course_name: string | null;
  grab_check_on: number;
  receive_duration_audit: number;
}

/**
 * The cast is unchecked, so GrabRow's field names must match the column names that `SELECT *`
 * yields.
 */
function grabRow(db: GatewayDatabase, doctorUid: number): GrabRow | undefined {
  return db.prepare('SELECT * FROM grab_order_settings WHERE doctor_uid = ?').get(doctorUid) as
    | GrabRow
    | undefined;
}

export function grabQualification(ctx: HandlerContext): EnvelopeReply {
  const row = grabRow(ctx.db, ctx.doctor!.uid);
  // Without a row the reply omits courseId and courseName; with a row both are sent, even when
  // null.
  if (!row) return success({ data: { alreadyRecord: false, alreadyCompletedStudies: false } });
  return success({
    data: {
      alreadyRecord: row.already_record === 1,
      alreadyCompletedStudies: row.already_completed_studies === 1,
      courseId: row.course_id,
      courseName: row.course_name,
    },
  });
}

export function grabSettingInfo(ctx: HandlerContext): EnvelopeReply {
  const row = grabRow(ctx.db, ctx.doctor!.uid);
  return success({
    data: {
      grabCheckOn: row?.grab_check_on === 1,
      receiveDurationAudit: row?.receive_duration_audit === 1,
    },
  });
}

/** "settingType" 1 switches grab orders (on only when qualified), 2 the offers during an audit. */
export function grabSetting(ctx: HandlerContext): EnvelopeReply {
  const settingType = readInteger(ctx.params.settingType);
  const checkOn = ctx.params.checkOn;
  // checkOn must be a real boolean: 1 or "true" is refused before any write.
  if ((settingType !== 1 && settingType !== 2) || typeof checkOn !== 'boolean') return failures.badParam();
  const row = grabRow(ctx.db, ctx.doctor!.uid);
  if (settingType === 2) {
    ctx.db
      .prepare('UPDATE grab_order_settings SET receive_duration_audit = ? WHERE doctor_uid = ?')
      .run(checkOn ? 1 : 0, ctx.doctor!.uid);
    return success({ data: { isSuccess: true, message: '设置成功' } });
  }
  // Only turning on needs both marks; turning off skips this test. With already_record 1 and
  // already_completed_studies 0, checkOn true gets a success envelope carrying isSuccess false,
  // and the stored switch stays as it was.
  if (checkOn && (!row?.already_record || !row.already_completed_studies))
    return success({ data: { isSuccess: false, message: '请先完成互联网医院备案和课程学习' } });
  ctx.db
    .prepare('UPDATE grab_order_settings SET grab_check_on = ? WHERE doctor_uid = ?')
    .run(checkOn ? 1 : 0, ctx.doctor!.uid);
  return success({ data: { isSuccess: true, message: checkOn ? '已开启抢单' : '已关闭抢单' } });
}

/** The doctor's enrolment id in the course; no result when not joined. */
export function joinCheck(ctx: HandlerContext): EnvelopeReply {
  const courseId = readInteger(ctx.params.courseId);
  if (courseId === null) return failures.badParam();
  const row = ctx.db
    .prepare('SELECT user_course_id FROM course_enrolments WHERE doctor_uid = ? AND course_id = ?')
    .get(ctx.doctor!.uid, courseId) as { user_course_id: number } | undefined;
  return success(row ? row.user_course_id : null);
}

/** The test hook marking the grab-order course as completed (or not) for a doctor. */
export const grabQualificationHook: HookHandler = async ({ request, db }) => {
  if (request.method !== 'POST') return Response.json({ ok: false, error: 'POST' }, { status: 405 });
  // A body that is not JSON becomes null, which fails the doctorUid check below and ends as a 400.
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
};
