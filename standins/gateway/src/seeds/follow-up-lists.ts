import type { GatewayDatabase } from '../database.ts';
import { seedDefault, TEST_DOCTOR } from './default.ts';
import {
  detailPlans,
  fullDays,
  header,
  insertPlans,
  patientLi,
  patientZhao,
  type SeedPlan,
  shortDays,
  TEMPLATES,
  task,
} from './follow-up.ts';
import type { SeedContext } from './index.ts';

// The follow-up lists' scenarios: a patient's plans and feedbacks, plans to start, a template's
// plans, tasks awaiting a feedback.

/** Milliseconds of a Shanghai local time (UTC+8). */
const shanghai = (y: number, m: number, d: number, h = 0, min = 0) => Date.UTC(y, m - 1, d, h - 8, min);

type Json = Record<string, unknown>;

/** The patient with 25 plans of the test doctor; `PATIENTS[2]` has none. */
export const PLANS_PATIENT = { uid: 100202, name: '赵志强' } as const;

/** 25 plans sent to one patient, in every status (running ones with progress). */
export function seedPatientPlans(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  // The journey's plan is the same patient's: this seed holds exactly 25.
  db.prepare('DELETE FROM fu_plans').run();
  const statuses = [0, 1, 2, 3, 5, 10, -1];
  const plans: SeedPlan[] = Array.from({ length: 25 }, (_, index) => ({
    code: `FP-P${String(index + 1).padStart(2, '0')}`,
    status: statuses[index % statuses.length] ?? 0,
    templateCode: TEMPLATES[index % 3]?.code,
    info: header(`随访计划${index + 1}`, {
      acceptTime: shanghai(2024, 3, 11),
      totalDay: 30,
      finishedDay: index,
    }),
    patient: patientZhao(),
    days: shortDays(false),
  }));
  insertPlans(db, plans);
}

/** 21 revisit feedbacks of `PLANS_PATIENT` (the seventh without "taskInfo"). */
export function seedReferrals(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  addReferrals(db);
}

/** The 21 revisit feedbacks of `seedReferrals`. */
export function addReferrals(db: GatewayDatabase): void {
  const add = db.prepare('INSERT INTO fu_referrals (doctor_uid, patient_id, record) VALUES (?, ?, ?)');
  for (let index = 0; index < 21; index += 1) {
    const record: Record<string, unknown> = { patientInfo: patientZhao() };
    if (index !== 6)
      record.taskInfo = task(2, {
        taskCode: `T-F${index + 1}`,
        taskName: `第${index + 1}次复诊复查`,
        commitTime: shanghai(2024, 3, 1 + index, 10),
      });
    add.run(TEST_DOCTOR.uid, PLANS_PATIENT.uid, JSON.stringify(record));
  }
}

/** 21 plans to start: statuses −1 to 10 and 4; the 2nd without "acceptTime", the 3rd without "planCode", the 4th without patient. */
export function seedUnstartPlans(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  // These 21 alone, without the default's one.
  db.prepare('DELETE FROM fu_unstart').run();
  const statuses = [-1, 0, 1, 2, 3, 4, 5, 6, 10];
  const add = db.prepare('INSERT INTO fu_unstart (doctor_uid, record) VALUES (?, ?)');
  for (let index = 0; index < 21; index += 1) {
    const record: Record<string, unknown> = {
      planCode: `FP-S${index === 0 ? 0 : index}`,
      planName: `待开启计划${index + 1}`,
      inviteTime: shanghai(2024, 3, 10),
      acceptTime: shanghai(2024, 3, 11),
      planStatus: statuses[index % statuses.length],
      planStatusDesc: '',
      patientInfo: patientLi(),
    };
    if (index === 1) delete record.acceptTime;
    if (index === 2) delete record.planCode;
    if (index === 3) delete record.patientInfo;
    add.run(TEST_DOCTOR.uid, JSON.stringify(record));
  }
  insertPlans(db, detailPlans());
}

/** The template of the plan-list scenario. */
export const LISTED_TEMPLATE = TEMPLATES[0].code;

/** 45 plans of `LISTED_TEMPLATE` in every status (running ones with days); the 2nd has no patient id. */
export function seedTemplatePlans(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  const statuses = [0, 1, 2, 3, 5, 10, -1];
  const plans: SeedPlan[] = Array.from({ length: 45 }, (_, index) => {
    const status = statuses[index % statuses.length] ?? 0;
    const patient = index % 2 === 0 ? patientLi() : patientZhao();
    if (index === 1) delete patient.userId;
    const info = header(`模板计划${index + 1}`, { acceptTime: shanghai(2024, 3, 11), totalDay: 30 });
    const days = status === 5 ? fullDays : shortDays(false);
    return { code: `FP-T${index + 1}`, status, templateCode: LISTED_TEMPLATE, info, patient, days };
  });
  insertPlans(db, plans);
}

/** Tasks awaiting a feedback: "auditStatus" 0, 1, 2, 7 and none, then one without "taskInfo". */
export function seedUncompleteTasks(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  addUncompleteTasks(db);
}

/** The tasks of `seedUncompleteTasks`. */
export function addUncompleteTasks(db: GatewayDatabase): void {
  const add = db.prepare('INSERT INTO fu_tasks (doctor_uid, task_code, record) VALUES (?, ?, ?)');
  const audits: (readonly [number, string] | null)[] = [
    [0, '待反馈'],
    [1, '待审核'],
    [2, '审核通过'],
    [7, '其他'],
    null,
  ];
  audits.forEach((audit, index) => {
    const taskCode = `T-U${index + 1}`;
    const extra: Json = {
      taskCode,
      taskName: `复诊反馈${index + 1}`,
      dayTime: shanghai(2024, 3, 20 + index),
    };
    if (audit) Object.assign(extra, { auditStatus: audit[0], auditStatusDesc: audit[1] });
    add.run(
      TEST_DOCTOR.uid,
      taskCode,
      JSON.stringify({ taskInfo: task(2, extra), patientInfo: patientLi() }),
    );
  });
  add.run(TEST_DOCTOR.uid, null, JSON.stringify({ patientInfo: patientZhao() }));
}
