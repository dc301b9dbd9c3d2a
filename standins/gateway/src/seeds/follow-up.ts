import type { GatewayDatabase } from '../database.ts';
import { grantPlan } from '../handlers/follow-up.ts';
import { putPatient } from '../handlers/patient-store.ts';
import { PATIENTS, seedDefault, TEST_DOCTOR } from './default.ts';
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
/** The patient avatar as a path on the static host (the plan replies give it as stored). */
export const PLAN_PATIENT_AVATAR = '/img/avatar-patient.svg';

export const patientLi = (): Json => ({
  userId: PATIENTS[0].uid,
  name: PATIENTS[0].name,
  age: 56,
  sex: 2,
  avatar: PLAN_PATIENT_AVATAR,
});
export const patientZhao = (): Json => ({
  userId: PATIENTS[1].uid,
  name: PATIENTS[1].name,
  age: 61,
  sex: 1,
  avatar: 'https://images.example.invalid/avatar-zhao.png',
});

export const header = (name: string, extra: Json = {}): Json => ({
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

export const task = (type: number, extra: Json = {}): Json => ({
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
export const fullDays: unknown[] = [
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

export const shortDays = (nearest: boolean): unknown[] => [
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

/** The valid templates, in the server's order. */
export const TEMPLATES = [
  { code: 'T-HBP', name: '高血压随访模板' },
  { code: 'T-DM', name: '糖尿病随访模板' },
  { code: 'T-CHD', name: '冠心病随访模板' },
] as const;

export function insertTemplates(
  db: GatewayDatabase,
  rows: readonly { code: string | null; name: string; omit?: string }[],
): void {
  const add = db.prepare(
    'INSERT INTO fu_templates (position, template_code, template_name, omit_keys) VALUES (?, ?, ?, ?)',
  );
  for (const [index, row] of rows.entries()) add.run(index + 1, row.code, row.name, row.omit ?? '');
}

/** The default seed's follow-up data: the templates, and the journey's plan, to be started. */
/** A rejected plan with a three-line reason, outside every list (no template, no patient id). */
export const REJECTED_JOURNEY_PLAN_CODE = 'FP-JOURNEY-REJECTED';

export function seedFollowUp(db: GatewayDatabase): void {
  insertTemplates(db, TEMPLATES);
  const plan = journeyPlan();
  const { userId: _listed, ...unlisted } = patientZhao();
  insertPlans(db, [
    plan,
    {
      code: REJECTED_JOURNEY_PLAN_CODE,
      status: 2,
      info: header('冠心病随访计划', { auditFailReason: reason }),
      patient: unlisted,
      days: shortDays(true),
    },
  ]);
  db.prepare('INSERT INTO fu_unstart (doctor_uid, record) VALUES (?, ?)').run(
    TEST_DOCTOR.uid,
    JSON.stringify({
      planCode: plan.code,
      planName: plan.info.planName,
      inviteTime: plan.info.inviteTime,
      acceptTime: shanghai(2024, 3, 11),
      planStatus: plan.status,
      planStatusDesc: '待补充',
      patientInfo: plan.patient,
    }),
  );
}

/** No template may be sent. */
export function seedNoFollowUpTemplates(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  db.prepare('DELETE FROM fu_templates').run();
}

/** One valid template without "templateCode", a dashboard template without "inProgressCount" and one without "templateCode". */
export function seedBareFollowUpTemplates(db: GatewayDatabase, context: SeedContext): void {
  seedFollowUpPlans(db, context);
  db.prepare('DELETE FROM fu_templates').run();
  insertTemplates(db, [
    { code: 'T-HBP', name: '高血压随访模板', omit: 'inProgressCount' },
    { code: 'T-DM', name: '糖尿病随访模板', omit: 'templateCode' },
    { code: null, name: '无编码的模板' },
  ]);
}

/** The plan detail scenarios, on top of the default seed. */
export function seedFollowUpPlans(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  addDetailPlans(db);
}

/** The plan detail scenarios' plans, one per status, sent from the first two templates by turns. */
export function addDetailPlans(db: GatewayDatabase): void {
  insertPlans(
    db,
    detailPlans().map((plan, index) => ({ ...plan, templateCode: TEMPLATES[index % 2]!.code })),
  );
}

/** First id of the follow-up patients; the last two of the 120 have closed their accounts. */
export const FOLLOW_UP_PATIENT_FIRST_ID = 300001;
/** A patient already granted three plans today. */
export const THRICE_GRANTED_PATIENT = FOLLOW_UP_PATIENT_FIRST_ID + 5;

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周'];
const GIVEN = [
  '建国',
  '秀英',
  '志强',
  '美玲',
  '晓明',
  '丽华',
  '文杰',
  '海燕',
  '国庆',
  '春梅',
  '子涵',
  '雨桐',
];

/** The test doctor with 120 patients (two closed), one already granted three plans today. */
export function seedFollowUpPatients(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  for (let index = 0; index < 120; index += 1) {
    const name = `${SURNAMES[index % SURNAMES.length]}${GIVEN[Math.floor(index / SURNAMES.length) % GIVEN.length]}`;
    putPatient(
      db,
      TEST_DOCTOR.uid,
      {
        patientId: FOLLOW_UP_PATIENT_FIRST_ID + index,
        name: index < 10 ? `${name}随访` : name,
        namePinyin: 'suifang',
        age: 30 + (index % 40),
        sex: 1 + (index % 2),
        logoff: index >= 118,
      },
      Date.UTC(2026, 11, 1),
    );
  }
  const template = {
    position: 1,
    template_code: TEMPLATES[0].code,
    template_name: TEMPLATES[0].name,
    omit_keys: '',
  };
  for (let n = 0; n < 3; n += 1) grantPlan(db, TEST_DOCTOR.uid, template, THRICE_GRANTED_PATIENT);
}
