import type { GatewayDatabase } from '../database.ts';
import { seedDefault, TEST_DOCTOR } from './default.ts';
import { fullDays, header, insertPlans, type SeedPlan, shortDays, task } from './follow-up.ts';
import type { SeedContext } from './index.ts';

/**
 * The follow-up list journey's own data, added to the shared gateway by its hook: a template no
 * other test sends (so the dashboard's template rows stay as they are), its plans' own patients,
 * and tasks under their own codes.
 */
export const LIST_JOURNEY = {
  templateCode: 'T-LIST-JOURNEY',
  title: '列表旅程随访模板',
  /** Plan codes are this followed by 1…45. */
  planPrefix: 'FP-LJ',
  /** Task codes are this followed by 1…3. */
  taskPrefix: 'T-LJ',
  /** First of the journey patients' ids (one per plan). */
  firstPatientId: 760001,
} as const;

const STATUSES = [0, 1, 2, 3, 5, 10, -1] as const;

const shanghai = (y: number, m: number, d: number, h = 0) => Date.UTC(y, m - 1, d, h - 8);

/** 45 plans of the journey's template in every status; running ones with their days. */
export function listJourneyPlans(): SeedPlan[] {
  return Array.from({ length: 45 }, (_, index) => {
    const status = STATUSES[index % STATUSES.length] ?? 0;
    const info = header(`旅程计划${index + 1}`, { acceptTime: shanghai(2024, 3, 11), totalDay: 30 });
    const patient = {
      userId: LIST_JOURNEY.firstPatientId + index,
      name: `旅程患者${index + 1}`,
      age: 40 + (index % 30),
      sex: 1 + (index % 2),
    };
    return {
      code: `${LIST_JOURNEY.planPrefix}${index + 1}`,
      status,
      templateCode: LIST_JOURNEY.templateCode,
      info,
      patient,
      days: status === 5 ? fullDays : shortDays(false),
    };
  });
}

/** Puts the journey's plans back as listed (any earlier copy goes first). */
export function addListJourneyPlans(db: GatewayDatabase): void {
  db.prepare('DELETE FROM fu_plans WHERE template_code = ?').run(LIST_JOURNEY.templateCode);
  insertPlans(db, listJourneyPlans());
}

/** Three tasks awaiting a feedback ("auditStatus" 0, 1, 2) under the journey's task codes. */
export function addListJourneyTasks(db: GatewayDatabase): void {
  const codes = [1, 2, 3].map((n) => `${LIST_JOURNEY.taskPrefix}${n}`);
  const remove = db.prepare('DELETE FROM fu_tasks WHERE task_code = ?');
  for (const code of codes) remove.run(code);
  const add = db.prepare('INSERT INTO fu_tasks (doctor_uid, task_code, record) VALUES (?, ?, ?)');
  const audits = [
    [0, '待反馈'],
    [1, '待审核'],
    [2, '审核通过'],
  ] as const;
  codes.forEach((taskCode, index) => {
    const [auditStatus, auditStatusDesc] = audits[index]!;
    const taskInfo = task(2, {
      taskCode,
      taskName: `旅程复诊反馈${index + 1}`,
      dayTime: shanghai(2024, 3, 20 + index),
      auditStatus,
      auditStatusDesc,
    });
    const patientInfo = {
      userId: LIST_JOURNEY.firstPatientId + index,
      name: `旅程患者${index + 1}`,
      age: 40 + index,
      sex: 1 + (index % 2),
    };
    add.run(TEST_DOCTOR.uid, taskCode, JSON.stringify({ taskInfo, patientInfo }));
  });
}

/** The journey patient with revisit feedbacks: 21 of them, one more than a page. */
export const LIST_JOURNEY_FEEDBACK_PATIENT = { patientId: LIST_JOURNEY.firstPatientId, name: '旅程患者1' };

/** The 21 revisit feedbacks of the journey's first patient (any earlier copy goes first). */
export function addListJourneyReferrals(db: GatewayDatabase): void {
  const { patientId, name } = LIST_JOURNEY_FEEDBACK_PATIENT;
  db.prepare('DELETE FROM fu_referrals WHERE doctor_uid = ? AND patient_id = ?').run(
    TEST_DOCTOR.uid,
    patientId,
  );
  const add = db.prepare('INSERT INTO fu_referrals (doctor_uid, patient_id, record) VALUES (?, ?, ?)');
  for (let index = 0; index < 21; index += 1) {
    const taskInfo = task(2, {
      taskCode: `${LIST_JOURNEY.taskPrefix}F${index + 1}`,
      taskName: `旅程复诊复查${index + 1}`,
      commitTime: shanghai(2024, 4, 1 + index, 10),
    });
    const patientInfo = { userId: patientId, name, age: 40, sex: 1 };
    add.run(TEST_DOCTOR.uid, patientId, JSON.stringify({ taskInfo, patientInfo }));
  }
}

/** The default seed with the journey's plans, tasks and feedbacks (for trying the lists by hand). */
export function seedListJourney(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  addListJourneyPlans(db);
  addListJourneyTasks(db);
  addListJourneyReferrals(db);
}
