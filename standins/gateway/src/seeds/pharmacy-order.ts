import type { GatewayDatabase } from '../database.ts';

const herbLine = (id: number, prescriptionId: number, name: string, perNum: string) => ({
  id,
  prescriptionId,
  name,
  drugName: name,
  spec: 'g',
  perNum,
  perUnit: 'g',
});

const usage = (fields: Record<string, unknown> = {}) => ({
  usageNum: 3,
  usageFrequency: 2,
  usagePerNum: 2,
  usageWay: '水煎内服',
  usageTime: '饭后',
  drugType: 1,
  ...fields,
});

/** A herbal order of a partner pharmacy under audit (drug source 1), 7 doses of 3 / 2 / 2. */
function herbalOrder(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    submitterUcId: 100560 + (id % 100),
    imGroupId: 30_000_000 + (id % 1_000_000),
    doctorId: 7,
    advisoryType: 2,
    prescriptionType: 1,
    drugSource: 1,
    needFaceRec: false,
    askBeforeDiagnosis: true,
    name: '孙丽华',
    gender: 2,
    age: 38,
    illness: '气滞血瘀证',
    symptom: '胸痹',
    totalDose: 7,
    chineseMedicineDetail: usage(),
    medicalRecordImg: [],
    medicalConditionInfos: [],
    guideAllDTOS: [],
    prescriptionDetails: [herbLine(5710001, id, '当归', '10'), herbLine(5710002, id, '党参', '15')],
    ...fields,
  };
}

/** The herbal partner-pharmacy orders of the dosage step "补充用药信息", by what each shows. */
export const PHARMACY_ORDER_REQUESTS = {
  /** Nothing locked; 7 doses, usage 3 / 2 / 2, a decoction (drug type 1). */
  editable: herbalOrder(5620001),
  /** Nothing locked; the browser journey's own order. */
  journey: herbalOrder(5620002),
  /** "canModifyIllness" false, without tips. */
  illnessFixed: herbalOrder(5620003, { canModifyIllness: false }),
  illnessFixedWithTips: herbalOrder(5620004, {
    canModifyIllness: false,
    canModifyIllnessTips: '该处方诊断由问诊医生确认',
  }),
  /** Syndromes and disease names locked (level 2), without tips. */
  lockDiagnosis: herbalOrder(5620005, { canModifyIllnessOrDrug: 2 }),
  /** Without a usage record. */
  noUsage: herbalOrder(5620006, { chineseMedicineDetail: undefined }),
  /** Granules (drug type 0). */
  granules: herbalOrder(5620007, { chineseMedicineDetail: usage({ drugType: 0, usageWay: '开水冲服' }) }),
  /** 9 doses on a wheel of 7. */
  tooManyDoses: herbalOrder(5620008, { chineseMedicineDetail: usage({ usageNum: 9 }) }),
  /** Without "totalDose". */
  noTotalDose: herbalOrder(5620009, { totalDose: undefined }),
  /** Without "advisoryType". */
  noAdvisoryType: herbalOrder(5620010, { advisoryType: undefined }),
  /** Submitted through the "MEI_TUAN" channel. */
  meiTuan: herbalOrder(5620011, { tppDetail: { tpp: 'MEI_TUAN' } }),
  /** Another order of advisory type 2: it shares the draft key of the others. */
  sameType: herbalOrder(5620012, { symptom: '心悸' }),
};

/** The dosage step's orders, waiting for the doctor `uid`. */
export function seedPharmacyOrder(db: GatewayDatabase, uid: number): void {
  const add = db.prepare(
    "INSERT INTO audit_requests (id, doctor_uid, status, detail, later_lines, delayed) VALUES (?, ?, 'waiting', ?, NULL, 0)",
  );
  for (const request of Object.values(PHARMACY_ORDER_REQUESTS))
    add.run(request.id, uid, JSON.stringify(request));
}
