import type { GatewayDatabase } from '../database.ts';
import {
  addDetailTargets,
  addDetailTasks,
  putDetailRecord,
  setConsultationUserType,
} from '../handlers/patient-detail-tabs.ts';
import { PATIENT_CLOCK_START, putPatient } from '../handlers/patient-store.ts';
import { PATIENT_AVATAR, seedDefault, TEST_DOCTOR } from './default.ts';
import { insertPlans } from './follow-up.ts';
import type { SeedContext } from './index.ts';

type Json = Record<string, unknown>;

const shanghai = (y: number, m: number, d: number, h = 0, min = 0) => Date.UTC(y, m - 1, d, h - 8, min);

/** The patients of the detail scenarios (the test doctor's). */
export const DETAIL_PATIENTS = {
  /** Man, 52, avatar "/a.png", following since 2026-12-01 09:30; every tab filled; 50 records. */
  full: 100701,
  /** Woman without age, avatar "//b.png", no follow time; no targets, 49 records, nothing to follow. */
  sparse: 100702,
  /** Sex 0, 30, avatar ""; no items, no bmi, no records; a plan without invite time, a task without code. */
  bare: 100703,
  /** No avatar, no longer related to the doctor. */
  unrelated: 100704,
  /** Patients whose first revisit task has the audit status 1, 2, 3 or none. */
  taskStatus1: 100711,
  taskStatus2: 100712,
  taskStatus3: 100713,
  taskNoStatus: 100714,
} as const;

/** The IM group whose consultation state has the user type 3. */
export const DETAIL_CLOSED_GROUP = 40003;
/** An IM group with the user type 1. */
export const DETAIL_OPEN_GROUP = 40001;

/** The full patient's follow time. */
export const DETAIL_FOLLOW_TIME = shanghai(2026, 12, 1, 9, 30);

const P = DETAIL_PATIENTS;

function seedDetailPatients(db: GatewayDatabase): void {
  const uid = TEST_DOCTOR.uid;
  const stamp = PATIENT_CLOCK_START;
  const cards = [
    { patientId: P.sparse, name: '孙晓梅', age: null, sex: 2, avatar: '//b.png', followTime: null },
    { patientId: P.bare, name: '钱程', age: 30, sex: 0, avatar: '', followTime: DETAIL_FOLLOW_TIME },
    { patientId: P.unrelated, name: '吴桐', age: 40, sex: 1, avatar: null, followTime: DETAIL_FOLLOW_TIME },
    { patientId: P.taskStatus1, name: '郑一', age: 61, sex: 1, avatar: PATIENT_AVATAR },
    { patientId: P.taskStatus2, name: '郑二', age: 62, sex: 2, avatar: PATIENT_AVATAR },
    { patientId: P.taskStatus3, name: '郑三', age: 63, sex: 1, avatar: PATIENT_AVATAR },
    { patientId: P.taskNoStatus, name: '郑四', age: 64, sex: 2, avatar: PATIENT_AVATAR },
  ];
  const addUser = db.prepare('INSERT INTO users (uid, role, name, avatar) VALUES (?, ?, ?, ?)');
  for (const card of cards) {
    putPatient(db, uid, card, stamp);
    addUser.run(card.patientId, 'patient', card.name, PATIENT_AVATAR);
  }
  db.prepare('UPDATE pt_patients SET removed = 1 WHERE doctor_uid = ? AND patient_id = ?').run(
    uid,
    P.unrelated,
  );
}

/** The full patient's records (the journey adds one more patient like it). */
function fullRecords(db: GatewayDatabase, patientId: number): void {
  putDetailRecord(db, patientId, 'medical_info', {
    weight: '68kg',
    height: '170cm',
    userDiseases: ['高血压', '2型糖尿病'],
    userAllergies: ['青霉素'],
    family: ['父亲高血压'],
    items: [
      { code: 'family', name: '家族病史', value: '父亲高血压' },
      { code: 'smoke', name: '吸烟史', value: '10年' },
      { code: 'family', name: '家族遗传', value: '母亲糖尿病' },
    ],
    bmi: 23.5,
  });
  putDetailRecord(db, patientId, 'overview', {
    diabetesName: '2型糖尿病',
    controlTargetFull: '4.4-10.0mmol/L',
    bloodPressure: '',
    bloodFat: '5.2mmol/L',
    heartRate: '76次/分',
    weight: '68kg',
    diet: '清淡饮食',
    sport: '每周3次',
    controlTargetHanger: '4.4-7.0mmol/L',
    latestSugar: '6.8mmol/L',
  });
}

function seedBaseInfo(db: GatewayDatabase): void {
  putDetailRecord(db, P.sparse, 'medical_info', {
    weight: '',
    height: '160cm',
    userDiseases: [],
    userAllergies: [],
    items: [],
    bmi: 23,
  });
  putDetailRecord(db, P.bare, 'medical_info', { weight: '70kg', userDiseases: null, userAllergies: null });
  putDetailRecord(db, P.sparse, 'overview', { bloodPressure: '120/80mmHg', weight: '52kg' });
}

/** 25 recommended targets, newest first: the second without date, the third with an empty advice. */
function seedTargets(db: GatewayDatabase, patientId: number): void {
  const targets: Json[] = Array.from({ length: 25 }, (_, index) => {
    const day = new Date(Date.UTC(2026, 11, 20 - index));
    const target: Json = {
      date: day.toISOString().slice(0, 10),
      type: 1,
      targetValue: `4.4-${(7 + index / 10).toFixed(1)}mmol/L`,
      medicalAdvice: `第${index + 1}次建议：控制饮食`,
    };
    if (index === 1) delete target.date;
    if (index === 2) target.medicalAdvice = '';
    return target;
  });
  addDetailTargets(db, patientId, targets);
}

/** A medical record with its keys; the first has the diagnoses "", "高血压", "", "头晕". */
function medicalRecord(patientId: number, name: string, index: number): Json {
  return {
    patientId,
    name,
    sex: 1,
    age: 52,
    patientComplaint: '头晕乏力',
    medicalDesc: index === 1 ? null : `头晕${index + 1}天`,
    diseaseHistory: '高血压5年',
    allergyHistory: '无',
    height: '170',
    weight: '68',
    bodyTemperature: '36.5',
    heartRate: '76',
    sbp: '135',
    dbp: '85',
    advisoryResult: index === 0 ? ['', '高血压', '', '头晕'] : [`诊断${index + 1}`],
    handlingSuggestions: '低盐饮食，按时服药',
    groupId: 30000101,
    recordsId: `MR-${patientId}-${index + 1}`,
    guidanceNo: `G-${index + 1}`,
    departmentName: '心血管内科',
    doctorName: TEST_DOCTOR.name,
    doctorSignImg: '',
    advisoryTime: shanghai(2026, 12, 19, 10) - index * 3_600_000,
  };
}

function addMedicalCases(db: GatewayDatabase, patientId: number, name: string, count: number): void {
  const add = db.prepare(
    'INSERT INTO medical_history_records (patient_id, group_id, advisory_time, record) VALUES (?, ?, ?, ?)',
  );
  for (let index = 0; index < count; index++) {
    const record = medicalRecord(patientId, name, index);
    add.run(patientId, index % 2 === 0 ? 30000101 : 30000102, record.advisoryTime, JSON.stringify(record));
  }
}

const plan = (code: string, patientId: number, name: string, info: Json) => ({
  code,
  status: 5,
  templateCode: 'T-HBP',
  info: { planName: name, ...info },
  patient: { userId: patientId, name: '患者' },
  days: [],
});

const task = (code: string | null, name: string, status: number | null): Json => {
  const record: Json = { taskName: name, commitTime: shanghai(2026, 12, 10, 15) };
  if (code !== null) record.taskCode = code;
  if (status !== null) record.auditStatus = status;
  return record;
};

function seedFollowUps(db: GatewayDatabase): void {
  const uid = TEST_DOCTOR.uid;
  insertPlans(db, [plan('FP-D3', P.bare, '术后随访计划', {})]);
  addDetailTasks(db, uid, P.bare, [task(null, '缺少编码的复诊问卷', 1)]);
  for (const [patientId, status] of [
    [P.taskStatus1, 1],
    [P.taskStatus2, 2],
    [P.taskStatus3, 3],
    [P.taskNoStatus, null],
  ] as const)
    addDetailTasks(db, uid, patientId, [task(`TK-${patientId}`, `复诊问卷${patientId}`, status)]);
}

/**
 * A patient of the test doctor with every tab filled (a man of 52 following since 2026-12-01
 * 09:30, 25 targets, 50 medical records, two plans, two revisit tasks); the plan codes are
 * "FP-<id>-1" (newest) and "FP-<id>-2", the first task's "TK-<id>-0".
 */
export function putFullDetailPatient(
  db: GatewayDatabase,
  patientId: number,
  name: string,
  avatar = '/a.png',
): void {
  const uid = TEST_DOCTOR.uid;
  putPatient(
    db,
    uid,
    { patientId, name, age: 52, sex: 1, avatar, followTime: DETAIL_FOLLOW_TIME },
    PATIENT_CLOCK_START,
  );
  db.prepare('INSERT OR IGNORE INTO users (uid, role, name, avatar) VALUES (?, ?, ?, ?)').run(
    patientId,
    'patient',
    name,
    PATIENT_AVATAR,
  );
  addMedicalCases(db, patientId, name, 50);
  fillDetailTabs(db, patientId);
}

/**
 * The base information, health data, 25 targets, two plans and two revisit tasks of a patient
 * already on the test doctor's list (codes as `putFullDetailPatient` gives them); the medical
 * records tab shows what the patient's medical history holds.
 */
export function fillDetailTabs(db: GatewayDatabase, patientId: number): void {
  const uid = TEST_DOCTOR.uid;
  fullRecords(db, patientId);
  seedTargets(db, patientId);
  insertPlans(db, [
    plan(`FP-${patientId}-2`, patientId, '高血压早期随访', { inviteTime: shanghai(2026, 11, 2, 9) }),
    plan(`FP-${patientId}-1`, patientId, '糖尿病随访计划', { inviteTime: shanghai(2026, 12, 2, 9) }),
  ]);
  addDetailTasks(db, uid, patientId, [
    task(`TK-${patientId}-0`, '复诊问卷（新）', 0),
    task(`TK-${patientId}-9`, '复诊问卷（旧）', 3),
  ]);
}

/** Takes a patient of `putFullDetailPatient` off the doctor's list again, with its records. */
export function removeFullDetailPatient(db: GatewayDatabase, patientId: number): void {
  const uid = TEST_DOCTOR.uid;
  db.prepare('DELETE FROM pt_patients WHERE doctor_uid = ? AND patient_id = ?').run(uid, patientId);
  for (const table of ['pt_detail_records', 'pt_detail_targets', 'medical_history_records'])
    db.prepare(`DELETE FROM ${table} WHERE patient_id = ?`).run(patientId);
  db.prepare('DELETE FROM pt_detail_tasks WHERE doctor_uid = ? AND patient_id = ?').run(uid, patientId);
  db.prepare('DELETE FROM fu_plans WHERE doctor_uid = ? AND patient_id = ?').run(uid, patientId);
}

/** The patient detail's scenarios: patients with every header form and tab data. */
export function seedPatientDetail(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  seedDetailPatients(db);
  putFullDetailPatient(db, P.full, '刘海洋');
  seedBaseInfo(db);
  addMedicalCases(db, P.sparse, '孙晓梅', 49);
  seedFollowUps(db);
  setConsultationUserType(db, DETAIL_CLOSED_GROUP, 3);
  setConsultationUserType(db, DETAIL_OPEN_GROUP, 1);
}
