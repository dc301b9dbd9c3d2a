import type { GatewayDatabase } from '../database.ts';
import { sevenDayDecoction } from './prescription-pieces.ts';

/** The syndromes (type 1) and disease names (type 2) the dosage page's search finds. */
export const CHINESE_DIAGNOSIS_NAMES = {
  illnesses: ['气滞血瘀证', '气虚血瘀证', '肝郁气滞证', '痰湿阻滞证', '心脾两虚证', '肝肾阴虚证'],
  symptoms: ['胸痹', '心悸', '心痹', '眩晕', '不寐', '胃脘痛'],
} as const;

/** Quick replies of the dosage page's change note (scene 3), in their order. */
export const CHINESE_DOSAGE_FAST_REPLIES = ['调整用法用量', '完善证型诊断', '遵医嘱调整剂量'] as const;

const base = {
  doctorId: 7,
  advisoryType: 2,
  prescriptionType: 1,
  submitterUcId: 100203,
  name: '周美玲',
  age: 41,
  gender: 2,
  illness: '气滞血瘀证',
  symptom: '胸痹,心悸',
  ...sevenDayDecoction(),
  prescriptionDetails: [],
};

function chineseRequest(id: number, fields: Record<string, unknown> = {}) {
  return { ...structuredClone(base), id, imGroupId: 30_000_000 + (id % 1_000_000), ...fields };
}

const detail = (fields: Record<string, unknown>) => ({ ...base.chineseMedicineDetail, ...fields });

/** The Chinese-medicine requests under audit of the dosage page, by what each shows. */
export const CHINESE_DOSAGE_REQUESTS = {
  /** Nothing locked; a decoction (drug type 1). */
  editable: chineseRequest(6610001),
  /** Nothing locked; the browser journey's own request. */
  journey: chineseRequest(6610002),
  lockAll: chineseRequest(6610003, {
    canModifyIllnessOrDrug: 1,
    canModifyIllnessOrDrugTips: '该处方来自合作药房，不可修改',
  }),
  /** Syndromes and disease names locked, without tips. */
  lockDiagnosis: chineseRequest(6610004, { canModifyIllnessOrDrug: 2 }),
  lockUsage: chineseRequest(6610005, {
    canModifyIllnessOrDrug: 3,
    canModifyIllnessOrDrugTips: '该处方用法用量已锁定',
  }),
  /** "canModifyIllness" false, without tips. */
  illnessFixed: chineseRequest(6610006, { canModifyIllness: false }),
  illnessFixedWithTips: chineseRequest(6610007, {
    canModifyIllness: false,
    canModifyIllnessTips: '该处方诊断由问诊医生确认',
  }),
  /** Without "totalDose". */
  noTotalDose: chineseRequest(6610008, { totalDose: undefined }),
  /** Granules (drug type 0) without "usageFrequency". */
  granules: chineseRequest(6610009, {
    chineseMedicineDetail: detail({ drugType: 0, usageWay: '开水冲服', usageFrequency: undefined }),
  }),
  /** Another form (drug type 2). */
  otherForm: chineseRequest(6610010, {
    chineseMedicineDetail: detail({ drugType: 2, usageWay: '温水送服' }),
  }),
  /** Without syndromes and disease names. */
  noDiagnosis: chineseRequest(6610011, { illness: undefined, symptom: undefined }),
  /** Submitted through the partner channel (no "+ 添加" in the disease-name sheet). */
  partnerChannel: chineseRequest(6610012, { tppDetail: { tpp: 'MEI_TUAN' } }),
};

/** The dosage page's requests, search names and quick replies, for the doctor `uid`. */
export function seedChineseDosage(db: GatewayDatabase, uid: number): void {
  const addRequest = db.prepare(
    "INSERT INTO audit_requests (id, doctor_uid, status, detail, later_lines, delayed) VALUES (?, ?, 'waiting', ?, NULL, 0)",
  );
  for (const request of Object.values(CHINESE_DOSAGE_REQUESTS))
    addRequest.run(request.id, uid, JSON.stringify(request));
  const addName = db.prepare('INSERT INTO chinese_diagnosis_names (type, seq, name) VALUES (?, ?, ?)');
  for (const [seq, name] of CHINESE_DIAGNOSIS_NAMES.illnesses.entries()) addName.run(1, seq, name);
  for (const [seq, name] of CHINESE_DIAGNOSIS_NAMES.symptoms.entries()) addName.run(2, seq, name);
  const addReply = db.prepare(
    'INSERT INTO audit_fast_replies (doctor_uid, scene_id, type_id, seq, title, content) VALUES (?, 3, 3, ?, ?, ?)',
  );
  for (const [seq, content] of CHINESE_DOSAGE_FAST_REPLIES.entries())
    addReply.run(uid, seq + 1, content, content);
}
