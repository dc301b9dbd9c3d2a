import type { GatewayDatabase } from '../database.ts';

/** The reject reasons a pending questionnaire offers: two fixed ones and one that asks for a text. */
export const PRE_ASSESS_OPTIONS = [
  { optionsId: 301, option: '问卷信息填写不完整', isWithExtra: false },
  { optionsId: 302, option: '病情不符合服务包要求', isWithExtra: false },
  { optionsId: 303, option: '其他原因', isWithExtra: true },
] as const;

/** Ids of the questionnaires the tests pick (texts, as the server sends them). */
export const PRE_ASSESS_IDS = {
  /** To assess: 甲 (male, 30), the three options, four questions. */
  first: 'PA0001',
  /** To assess: 乙 (30, no sex). */
  second: 'PA0002',
  /** To assess: 丙 (female, no age), committed at 0. */
  third: 'PA0003',
  /** To assess: 丁 (neither sex nor age), without options. */
  noOptions: 'PA0004',
  /** To assess, for the iPhone journey: the three options. */
  fifth: 'PA0005',
  /** To assess, its detail with a status that is text. */
  wrongKind: 'PA0022',
  /** Passed, with guidance. */
  passed: 'PA0023',
  /** Not passed, with its reason and guidance. */
  rejected: 'PA0026',
} as const;

export const PRE_ASSESS_PENDING = 22;
export const PRE_ASSESS_PASSED = 3;
export const PRE_ASSESS_REJECTED = 2;

const PACKS = ['糖尿病管理服务包', '高血压随访包', '体重管理包'] as const;
const FIRST_COMMIT = Date.UTC(2026, 11, 22, 1, 30, 0);
export const PRE_ASSESS_QUESTIONS = [
  { question: '您目前是否确诊糖尿病？', answer: '是，确诊三年' },
  { question: '最近一次空腹血糖是多少？', answer: '7.8 mmol/L' },
  { question: '是否有药物过敏史？', answer: '青霉素过敏' },
  { question: '目前服用哪些药物？', answer: '二甲双胍，每日两次，每次一片；阿卡波糖，随餐服用' },
] as const;

/** The patient of questionnaire `n` (1-based): with and without sex and age. */
function patientOf(n: number): { name: string; sex?: number; age?: number } {
  if (n === 1) return { name: '甲', sex: 1, age: 30 };
  if (n === 2) return { name: '乙', age: 30 };
  if (n === 3) return { name: '丙', sex: 2 };
  if (n === 4) return { name: '丁' };
  return { name: `评估患者${n}`, sex: n % 2 === 0 ? 2 : 1, age: 20 + n };
}

const idOf = (n: number) => `PA${String(n).padStart(4, '0')}`;
const total = PRE_ASSESS_PENDING + PRE_ASSESS_PASSED + PRE_ASSESS_REJECTED;

/** Questionnaire `n`: 1..22 to assess, then 3 passed and 2 not passed. */
export function preAssessOf(n: number): { item: Record<string, unknown>; detail: Record<string, unknown> } {
  const assessmentId = idOf(n);
  const patient = patientOf(n);
  const status = n <= PRE_ASSESS_PENDING ? 1 : 2;
  const decisionStatus = status === 1 ? undefined : n <= PRE_ASSESS_PENDING + PRE_ASSESS_PASSED ? 1 : 0;
  const commitDate = n === 3 ? 0 : FIRST_COMMIT - (n - 1) * 3_600_000;
  const servicePackName = PACKS[(n - 1) % PACKS.length];
  const item: Record<string, unknown> = {
    assessmentId,
    patientId: 500000 + n,
    servicePackName,
    patientName: patient.name,
    ...(patient.age === undefined ? {} : { age: patient.age }),
    ...(patient.sex === undefined ? {} : { sex: patient.sex }),
    ...(decisionStatus === undefined ? {} : { decisionStatus }),
    commitDate,
    status,
  };
  const assessment: Record<string, unknown> = {
    assessmentId,
    status,
    submitTime: commitDate,
    assessDetails: PRE_ASSESS_QUESTIONS,
    options: assessmentId === PRE_ASSESS_IDS.noOptions ? [] : PRE_ASSESS_OPTIONS,
  };
  if (decisionStatus !== undefined) {
    assessment.decisionStatus = decisionStatus;
    assessment.assessTime = commitDate + 86_400_000;
    assessment.healthGuide = '低盐低脂饮食，每周运动三次';
    if (decisionStatus === 0) assessment.rejectReason = '病情不符合服务包要求';
  }
  if (assessmentId === PRE_ASSESS_IDS.wrongKind) assessment.status = '1';
  const detail = {
    id: 700000 + n,
    userId: 100200 + n,
    orderNo: `SPA2026122200${String(n).padStart(2, '0')}`,
    orderTime: commitDate - 86_400_000,
    servicePackName,
    orderAmount: '199.00',
    orderStatus: 0,
    equityList: [{ equityName: '营养师咨询', num: 10, residueNum: 10, desc: '图文咨询', status: 0 }],
    patientInfo: { avatar: '', ...patient },
    assessment,
  };
  return { item, detail };
}

/** The test doctor's 27 questionnaires, in list order. */
export function seedPreAssessments(db: GatewayDatabase, doctorUid: number): void {
  const insert = db.prepare(
    `INSERT INTO service_pack_assessments
       (assessment_id, doctor_uid, seq, status, pack_name, patient_name, item, detail)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let n = 1; n <= total; n++) {
    const { item, detail } = preAssessOf(n);
    insert.run(
      item.assessmentId,
      doctorUid,
      n,
      item.status,
      item.servicePackName,
      item.patientName,
      JSON.stringify(item),
      JSON.stringify(detail),
    );
  }
}
