import type { GatewayDatabase } from '../database.ts';
import { failures, success } from '../envelope.ts';
import { type PlanRow, planListItem } from './follow-up.ts';
import { readInteger } from './params.ts';
import * as detail from './patient-detail.ts';
import { findPatient } from './patient-store.ts';
import { PATIENT_PATHS } from './patients.ts';
import type { Handler, HandlerContext, HandlerFamily } from './registry.ts';

/** The patient's plans and revisit tasks for the detail page's follow-up tab. */
export const DIAGNOSIS_FOLLOW_UP_PATH = 'api/follow_up/1.0/diagnosis_follow_up';

/**
 * What a seed gives one patient's detail tabs: `record` is the reply's result map of a `kind`
 * ("medical_info", "overview"); targets and revisit tasks are JSON maps in order; a group's
 * consultation user type answers "doctor_advisory_user_info". A patient without a stored record
 * gets the patient family's made-up one.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS pt_detail_records (
  patient_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  record TEXT NOT NULL,
  PRIMARY KEY (patient_id, kind)
);
CREATE TABLE IF NOT EXISTS pt_detail_targets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  patient_id INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pt_detail_user_types (
  group_id INTEGER PRIMARY KEY,
  current_user_type INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS pt_detail_tasks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER NOT NULL,
  patient_id INTEGER NOT NULL,
  record TEXT NOT NULL
);`;

export type DetailRecordKind = 'medical_info' | 'overview';

/** Stores a patient's result map of one tab. */
export function putDetailRecord(
  db: GatewayDatabase,
  patientId: number,
  kind: DetailRecordKind,
  record: Record<string, unknown>,
): void {
  db.prepare('INSERT OR REPLACE INTO pt_detail_records (patient_id, kind, record) VALUES (?, ?, ?)').run(
    patientId,
    kind,
    JSON.stringify(record),
  );
}

export function addDetailTargets(db: GatewayDatabase, patientId: number, targets: Record<string, unknown>[]) {
  const add = db.prepare('INSERT INTO pt_detail_targets (patient_id, record) VALUES (?, ?)');
  for (const target of targets) add.run(patientId, JSON.stringify(target));
}

export function addDetailTasks(
  db: GatewayDatabase,
  doctorUid: number,
  patientId: number,
  tasks: Record<string, unknown>[],
) {
  const add = db.prepare('INSERT INTO pt_detail_tasks (doctor_uid, patient_id, record) VALUES (?, ?, ?)');
  for (const task of tasks) add.run(doctorUid, patientId, JSON.stringify(task));
}

export function setConsultationUserType(db: GatewayDatabase, groupId: number, userType: number): void {
  db.prepare('INSERT OR REPLACE INTO pt_detail_user_types (group_id, current_user_type) VALUES (?, ?)').run(
    groupId,
    userType,
  );
}

const parse = (text: string): Record<string, unknown> => JSON.parse(text) as Record<string, unknown>;

/** The doctor's patient of the request's "patientId", when there is one. */
function patientIdOf(ctx: HandlerContext): number | null {
  const id = readInteger(ctx.params.patientId);
  if (ctx.doctor === null || id === null) return null;
  return findPatient(ctx.db, ctx.doctor.uid, id)?.patientId ?? null;
}

/** The stored result map of `kind`, else the patient family's own answer. */
const stored =
  (kind: DetailRecordKind, otherwise: Handler): Handler =>
  (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const patientId = patientIdOf(ctx);
    const row =
      patientId === null
        ? undefined
        : (ctx.db
            .prepare('SELECT record FROM pt_detail_records WHERE patient_id = ? AND kind = ?')
            .get(patientId, kind) as { record: string } | undefined);
    return row ? success(parse(row.record)) : otherwise(ctx);
  };

/** The stored targets, newest first as stored, a page of "pageSize" from "pageNo" 1. */
const targetList: Handler = (ctx) => {
  if (ctx.doctor === null) return failures.invalidToken();
  const patientId = readInteger(ctx.params.patientId);
  const pageNo = readInteger(ctx.params.pageNo);
  const size = readInteger(ctx.params.pageSize);
  const count =
    patientId === null
      ? 0
      : (
          ctx.db
            .prepare('SELECT COUNT(*) AS n FROM pt_detail_targets WHERE patient_id = ?')
            .get(patientId) as {
            n: number;
          }
        ).n;
  if (count === 0) return detail.bloodSugarTargetList(ctx);
  if (pageNo === null || pageNo < 1 || size === null || size < 1) return failures.badParam();
  const rows = ctx.db
    .prepare('SELECT record FROM pt_detail_targets WHERE patient_id = ? ORDER BY id LIMIT ? OFFSET ?')
    .all(patientId, size, (pageNo - 1) * size) as { record: string }[];
  return success({ totalCount: count, bloodSugarTargetList: rows.map((row) => parse(row.record)) });
};

const userInfo: Handler = (ctx) => {
  if (ctx.doctor === null) return failures.invalidToken();
  const groupId = readInteger(ctx.params.groupId);
  const row =
    groupId === null
      ? undefined
      : (ctx.db
          .prepare('SELECT current_user_type AS type FROM pt_detail_user_types WHERE group_id = ?')
          .get(groupId) as { type: number } | undefined);
  if (!row) return detail.advisoryUserInfo(ctx);
  return success({ overButtonFlag: false, currentUserType: row.type });
};

/** The patient's plans, newest first, and the stored revisit tasks; an empty list is left out. */
const diagnosisFollowUp: Handler = (ctx) => {
  if (ctx.doctor === null) return failures.invalidToken();
  const userId = readInteger(ctx.params.userId);
  if (userId === null) return failures.badParam();
  const plans = ctx.db
    .prepare('SELECT * FROM fu_plans WHERE doctor_uid = ? AND patient_id = ? ORDER BY rowid DESC')
    .all(ctx.doctor.uid, userId) as PlanRow[];
  const tasks = ctx.db
    .prepare('SELECT record FROM pt_detail_tasks WHERE doctor_uid = ? AND patient_id = ? ORDER BY id')
    .all(ctx.doctor.uid, userId) as { record: string }[];
  const data: Record<string, unknown> = {};
  if (plans.length > 0) data.followUpPlan = plans.map(planListItem);
  if (tasks.length > 0) data.followUpTask = tasks.map((row) => parse(row.record));
  return success({ data });
};

/** The patient detail's tabs; registered after the patient and follow-up families. */
export const patientDetailTabHandlers: HandlerFamily = {
  name: 'patient_detail_tabs',
  schema: SCHEMA,
  register(table) {
    table.register('GET', PATIENT_PATHS.medicalInfo, stored('medical_info', detail.medicalInfo));
    table.register('POST', PATIENT_PATHS.healthOverview, stored('overview', detail.healthOverview));
    table.register('GET', PATIENT_PATHS.bloodSugarTargetList, targetList);
    table.register('POST', PATIENT_PATHS.advisoryUserInfo, userInfo);
    table.register('GET', DIAGNOSIS_FOLLOW_UP_PATH, diagnosisFollowUp);
  },
};
