import type { GatewayDatabase } from '../database.ts';
import { PATIENT_AVATAR, PATIENTS, seedDefault, TEST_DOCTOR } from './default.ts';
import type { SeedContext } from './index.ts';

/** Milliseconds of a Shanghai local time (UTC+8). */
const shanghai = (y: number, m: number, d: number, h = 0, min = 0) => Date.UTC(y, m - 1, d, h - 8, min);

type Json = Record<string, unknown>;

export interface SeedPlan {
  code: string;
  status: number | null;
  answer?: number | null;
  templateCode?: string;
  info: Json;
  patient: Json;
  days: unknown[];
}

// Functions, not constants: the default seed imports this module while it is being read.
const patientLi = (): Json => ({
  userId: PATIENTS[0].uid,
  name: PATIENTS[0].name,
  age: 56,
  sex: 2,
  avatar: PATIENT_AVATAR,
});
const patientZhao = (): Json => ({
  userId: PATIENTS[1].uid,
  name: PATIENTS[1].name,
  age: 61,
  sex: 1,
  avatar: 'https://images.example.invalid/avatar-zhao.png',
});

const header = (name: string, extra: Json = {}): Json => ({
  planName: name,
  solicitudeCount: 4,
  planDays: 30,
  inviteTime: shanghai(2024, 3, 10, 9, 30),
  startDateLimitDays: 30,
  planCycle: '2024.03.10-2024.04.09',
  planStatusDesc: '',
  planBaseTimeDesc: '出院日期',
  executionRole: 1,
  ...extra,
});

const task = (type: number, extra: Json = {}): Json => ({
  type,
  taskName: `任务${type}`,
  taskContent: type === 1 ? '按时服药，低盐饮食' : '请按时复诊',
  dayTime: shanghai(2024, 3, 12),
  status: 1,
  statusDesc: '进行中',
  ...extra,
});

const referral = { referralTime: shanghai(2024, 3, 13, 10), questionnaireResultId: 901 };

/** Days of a running plan: every task type and status, feedback given or not. */
const fullDays: unknown[] = [
  {
    title: '第1天',
    dayDate: shanghai(2024, 3, 11),
    nearest: false,
    taskDetails: [
      task(1),
      task(4, { taskContent: '不显示的任务' }),
      task(2, { taskCode: 'T-R1', auditStatus: 0, status: 1 }),
      task(3, { taskCode: 'T-P1', status: 2, statusDesc: '已反馈', referralInfo: referral }),
    ],
  },
  {
    title: '第3天',
    dayDate: shanghai(2024, 3, 13),
    nearest: true,
    taskDetails: [
      task(2, { taskCode: 'T-R2', auditStatus: 2, referralInfo: referral, statusDesc: '已反馈' }),
      task(2, { taskCode: 'T-R3', status: 0, statusDesc: '未开始', referralInfo: null }),
      task(3, { status: 2, statusDesc: '已反馈' }),
      task(3, { taskCode: 'T-P2', status: -1, statusDesc: '已过期' }),
      task(3, { taskCode: 'T-P3', status: 0, statusDesc: '未开始' }),
      task(3, { taskCode: 'T-P4', status: 1 }),
    ],
  },
  { title: '第7天', dayDate: shanghai(2024, 3, 17), nearest: true, taskDetails: [task(1)] },
  { title: '第30天', dayDate: shanghai(2024, 4, 9), nearest: false, taskDetails: null },
];

const shortDays = (nearest: boolean): unknown[] => [
  { title: '第1天', dayDate: shanghai(2024, 3, 11), nearest: false, taskDetails: [task(1)] },
  { title: '第7天', dayDate: shanghai(2024, 3, 17), nearest, taskDetails: [task(3, { taskCode: 'T-X1' })] },
];

const reason =
  '患者就诊资料不完整，请补充近三个月的检查报告。\n出院小结缺少诊断信息。\n请核对患者的出院日期后重新提交。';

/** The detail scenarios: one plan per status, and plans without cycle or patient id. */
export const detailPlans = (): readonly SeedPlan[] => [
  { code: 'FP-S0', status: 0, info: header('高血压随访计划'), patient: patientLi(), days: shortDays(false) },
  {
    code: 'FP-S1',
    status: 1,
    info: header('糖尿病随访计划', { planCycle: null }),
    patient: patientLi(),
    days: shortDays(true),
  },
  {
    code: 'FP-S2',
    status: 2,
    answer: 501,
    info: header('冠心病随访计划', { auditFailReason: reason, questionnaireId: 77, inviteTime: Date.now() }),
    patient: patientZhao(),
    days: shortDays(true),
  },
  {
    code: 'FP-S3',
    status: 3,
    answer: 502,
    info: header('术后随访计划', { questionnaireId: 77 }),
    patient: patientLi(),
    days: fullDays,
  },
  {
    code: 'FP-S5',
    status: 5,
    answer: 503,
    info: header('慢病管理计划', { questionnaireId: 77 }),
    patient: patientZhao(),
    days: fullDays,
  },
  {
    code: 'FP-S10',
    status: 10,
    answer: 504,
    info: header('康复随访计划', { questionnaireId: 77 }),
    patient: patientLi(),
    days: fullDays,
  },
  {
    code: 'FP-SM1',
    status: -1,
    info: header('未接受的计划'),
    patient: { name: '王建国', age: 40, sex: 1 },
    days: shortDays(false),
  },
  { code: 'FP-S4', status: 4, info: header('状态未知的计划'), patient: patientLi(), days: shortDays(false) },
];

/** The journey's own plan: accepted, waiting for the doctor's supplement. */
export const JOURNEY_PLAN_CODE = 'FP-JOURNEY';

export const journeyPlan = (): SeedPlan => ({
  code: JOURNEY_PLAN_CODE,
  status: 1,
  info: header('心衰随访计划'),
  patient: patientZhao(),
  days: fullDays,
});

export function insertPlans(
  db: GatewayDatabase,
  plans: readonly SeedPlan[],
  doctorUid = TEST_DOCTOR.uid,
): void {
  const add = db.prepare(
    `INSERT INTO fu_plans (plan_code, doctor_uid, template_code, patient_id, plan_status, questionnaire_result_id, info, patient, days)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const plan of plans) {
    add.run(
      plan.code,
      doctorUid,
      plan.templateCode ?? null,
      typeof plan.patient.userId === 'number' ? plan.patient.userId : null,
      plan.status,
      plan.answer ?? null,
      JSON.stringify(plan.info),
      JSON.stringify(plan.patient),
      JSON.stringify(plan.days),
    );
  }
}

/** The default seed's follow-up data: the journey's plan. */
export function seedFollowUp(db: GatewayDatabase): void {
  insertPlans(db, [journeyPlan()]);
}

/** The plan detail scenarios, on top of the default seed. */
export function seedFollowUpPlans(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  insertPlans(db, detailPlans());
}
