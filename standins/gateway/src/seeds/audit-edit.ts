/*
 * Holds fixed data for editing the drug lines of a prescription under audit, and writes part of it
 * to the gateway database. The locked request is spread from the open one when the module loads,
 * so a change to the open request's drugs or patient reaches both, while the id, the lock code,
 * its tips and each line's prescriptionId are set separately. The seeding function stores both
 * requests as JSON text for one doctor, then files the two diagnosis lists in one table under
 * different classifications. The drug option lists are exported but not written by it.
 */
import type { GatewayDatabase } from '../database.ts';

/** The option lists of the drug-line editor; "口服" stands in two groups. */
export const DRUG_OPTIONS = {
  drugUsages: [
    { name: '常用', child: ['口服', '外用', '含服'] },
    { name: '注射', child: ['静脉注射', '肌肉注射', '皮下注射'] },
    { name: '其他', child: ['口服', '雾化吸入', '滴眼', '滴鼻', '直肠给药'] },
  ],
  perUnits: ['片', '粒', '袋', 'mg', 'g', 'ml', '无'],
  units: ['盒', '瓶', '袋', '支'],
  usageFrequencyNames: ['每日1次', '每日2次', '每日3次', '每周1次', '必要时'],
  chineseUsageWay: ['水煎内服', '水煎外用', '温水送服', '黄酒送服'],
  chineseUsageTime: ['饭前', '饭后', '睡前', '空腹'],
};

/** The standard diagnoses of the ICD-10 classification that the search finds. */
export const STANDARD_ILLNESSES = [
  { illnessNo: 'I10.x00', illness: '高血压' },
  { illnessNo: 'I10.x01', illness: '高血压病' },
  { illnessNo: 'E11.900', illness: '2型糖尿病' },
  { illnessNo: 'I25.103', illness: '冠心病' },
  { illnessNo: 'J06.900', illness: '急性上呼吸道感染' },
  { illnessNo: 'J00.x00', illness: '急性鼻咽炎' },
  { illnessNo: 'J00.x02', illness: '普通感冒' },
  { illnessNo: 'J11.101', illness: '流行性感冒' },
  { illnessNo: 'J20.900', illness: '急性支气管炎' },
  { illnessNo: 'K29.500', illness: '慢性胃炎' },
  { illnessNo: 'R50.900', illness: '发热' },
] as const;

/** The standard diagnoses of the Chinese-medicine classification (GB95). */
export const GB95_ILLNESSES = [
  { illnessNo: 'BNF010', illness: '感冒' },
  { illnessNo: 'BNF011', illness: '风寒感冒' },
  { illnessNo: 'BNF012', illness: '风热感冒' },
  { illnessNo: 'BNF020', illness: '咳嗽' },
  { illnessNo: 'BNX020', illness: '胸痹心痛' },
  { illnessNo: 'BNX010', illness: '心悸' },
  { illnessNo: 'BNG070', illness: '眩晕' },
  { illnessNo: 'BNP010', illness: '胃脘痛' },
] as const;

/** The request under audit whose first line the editor opens. */
export const AUDIT_REQUEST = {
  id: 6600101,
  advisoryType: 2,
  illness: '高血压,糖尿病',
  doctorChangeExplain: null,
  canModifyIllnessOrDrug: 0,
  canModifyIllnessOrDrugTips: null,
  name: '李秀英',
  prescriptionType: 0,
  tppDetail: null,
  prescriptionDetails: [
    {
      num: 2,
      dose: 7,
      drugName: '苯磺酸氨氯地平片',
      usageFrequencyCode: 1,
      perNum: '1',
      usageFrequencyName: '每日1次',
      perUnit: '片',
      name: '络活喜',
      spec: '5mg*7片',
      usage: '外用',
      id: 880201,
      chemicalName: '苯磺酸氨氯地平片',
      prescriptionId: 6600101,
      unit: '盒',
      illness: '高血压',
    },
    {
      num: 1,
      dose: 14,
      drugName: '二甲双胍缓释片',
      perNum: '0.5',
      usageFrequencyName: '每日2次',
      perUnit: 'g',
      name: '格华止',
      spec: '0.5g*30片',
      usage: '口服',
      id: 880202,
      chemicalName: '盐酸二甲双胍缓释片',
      prescriptionId: 6600101,
      unit: '盒',
    },
  ],
};

/** The same request with its drugs locked. */
export const LOCKED_AUDIT_REQUEST = {
  ...AUDIT_REQUEST,
  id: 6600102,
  canModifyIllnessOrDrug: 3,
  canModifyIllnessOrDrugTips: '此处方不能修改用法用量',
  prescriptionDetails: AUDIT_REQUEST.prescriptionDetails.map((line) => ({
    ...line,
    prescriptionId: 6600102,
  })),
};

/** Two requests under audit of the doctor `uid` (the drug-line editor's) and the standard diagnoses. */
export function seedAuditEdit(db: GatewayDatabase, uid: number): void {
  // Each run supplies only the id, the doctor and the JSON; the waiting status, the null
  // later_lines and the zero delayed are the same for both requests.
  const add = db.prepare(
    "INSERT INTO audit_requests (id, doctor_uid, status, detail, later_lines, delayed) VALUES (?, ?, 'waiting', ?, NULL, 0)",
  );
  // The id goes into its own column and also stays inside the JSON, so the two must agree. Both
  // requests carry line ids 880201 and 880202; only prescriptionId (6600101 or 6600102) tells
  // their lines apart. Null fields such as tppDetail are kept in the JSON as null, whereas the
  // second line's missing usageFrequencyCode is simply absent.
  for (const request of [AUDIT_REQUEST, LOCKED_AUDIT_REQUEST])
    add.run(request.id, uid, JSON.stringify(request));
  // One statement serves both lists, with the classification bound per row.
  const addIllness = db.prepare(
    'INSERT INTO standard_illnesses (classification, illness_no, illness) VALUES (?, ?, ?)',
  );
  // The first row becomes ('ICD-10', 'I10.x00', '高血压').
  for (const { illnessNo, illness } of STANDARD_ILLNESSES) addIllness.run('ICD-10', illnessNo, illness);
  // The label keeps these rows distinct from the ICD-10 ones in the shared table, for example
  // ('GB95', 'BNF010', '感冒').
  for (const { illnessNo, illness } of GB95_ILLNESSES) addIllness.run('GB95', illnessNo, illness);
}
