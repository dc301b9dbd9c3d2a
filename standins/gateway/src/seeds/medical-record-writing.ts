import type { GatewayDatabase } from '../database.ts';
import { SECOND_DOCTOR, seedDefault, TEST_DOCTOR } from './default.ts';
import type { SeedContext } from './index.ts';
import { MEDICAL_HISTORY_PATIENT } from './medical-history.ts';

/** The patient and group whose consultation is writing a record: those of the history list. */
export const CURRENT_RECORD_PATIENT = { ...MEDICAL_HISTORY_PATIENT, name: '李秀英' } as const;

/**
 * A second consultation with the same kind of record, for the browser journey: the journey's sent
 * record joins this group's history and leaves the history list's own group as seeded.
 */
export const JOURNEY_RECORD_PATIENT = { patientId: 100203, name: '周美玲', groupId: 880003 } as const;

/** The record the host's consultation holds: the patient's complaint, no sex, no diagnoses yet. */
export const CURRENT_RECORD = {
  patientId: CURRENT_RECORD_PATIENT.patientId,
  name: CURRENT_RECORD_PATIENT.name,
  sex: null,
  age: 56,
  patientComplaint: '头痛',
  medicalDesc: '三天',
  diseaseHistory: '高血压病史5年',
  allergyHistory: '青霉素过敏',
  height: null,
  weight: null,
  bodyTemperature: null,
  heartRate: null,
  sbp: null,
  dbp: null,
  advisoryResult: null,
  handlingSuggestions: null,
  groupId: CURRENT_RECORD_PATIENT.groupId,
  recordsId: '',
  guidanceNo: '',
  departmentName: null,
  doctorName: null,
  doctorSignImg: null,
  advisoryTime: 1764552600000,
} as const;

/** The default handling-opinion templates, in list order. */
export const DEFAULT_OPINION_TEMPLATES = [
  { title: '高血压随访', value: '规律服用降压药，低盐低脂饮食，每日监测血压，两周后复诊。' },
  { title: '上呼吸道感染', value: '多饮水，注意休息，症状加重或持续发热请及时线下就医。' },
  { title: '糖尿病随访', value: '控制饮食，规律运动，监测空腹及餐后血糖，按时服药。' },
] as const;

/** The test doctor's own templates in the default data, in list order. */
export const CUSTOM_OPINION_TEMPLATES = [
  { title: '头痛常规', value: '注意休息，避免熬夜，疼痛加重请及时就医。' },
  { title: '失眠调理', value: '规律作息，睡前避免使用电子产品。' },
  { title: '复诊提醒', value: '一周后复诊，携带近期检查结果。' },
] as const;

const addTemplate = (db: GatewayDatabase) =>
  db.prepare(
    'INSERT INTO medical_opinion_templates (doctor_uid, list_type, template_type, title, value) VALUES (?, ?, ?, ?, ?)',
  );

/** The current records, the default templates, three custom ones of the test doctor and one of the second. */
export function seedMedicalRecordWriting(db: GatewayDatabase): void {
  const addCurrent = db.prepare(
    'INSERT INTO medical_current_records (patient_id, group_id, record) VALUES (?, ?, ?)',
  );
  addCurrent.run(
    CURRENT_RECORD_PATIENT.patientId,
    CURRENT_RECORD_PATIENT.groupId,
    JSON.stringify(CURRENT_RECORD),
  );
  const { patientId, name, groupId } = JOURNEY_RECORD_PATIENT;
  addCurrent.run(patientId, groupId, JSON.stringify({ ...CURRENT_RECORD, patientId, name, groupId }));
  const add = addTemplate(db);
  for (const t of DEFAULT_OPINION_TEMPLATES) add.run(null, 0, 0, t.title, t.value);
  for (const t of CUSTOM_OPINION_TEMPLATES) add.run(TEST_DOCTOR.uid, 1, 1, t.title, t.value);
  add.run(SECOND_DOCTOR.uid, 1, 1, '中医调理', '清淡饮食，忌辛辣。');
}

/** The default data with 19 custom templates for the test doctor: one short of the limit. */
export function seedNineteenOpinionTemplates(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  const add = addTemplate(db);
  for (let n = CUSTOM_OPINION_TEMPLATES.length + 1; n <= 19; n++)
    add.run(TEST_DOCTOR.uid, 1, 1, `模板${n}`, `处理意见${n}`);
}

/**
 * The default data with custom templates that lack parts: no title or text, no type, type 5.
 * They come after the three custom templates of the default data.
 */
export function seedIncompleteOpinionTemplates(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  const add = addTemplate(db);
  add.run(TEST_DOCTOR.uid, 1, 1, null, null);
  add.run(TEST_DOCTOR.uid, 1, null, '无类型模板', '没有类型的模板');
  add.run(TEST_DOCTOR.uid, 1, 5, '其他类型模板', '类型为5的模板');
}
