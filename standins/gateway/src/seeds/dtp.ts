import type { GatewayDatabase } from '../database.ts';
import { PHARMACY_PATIENTS } from './pharmacy.ts';

/** A goods recommendation of five goods, of status 4, without a patient. */
export const FIVE_GOODS_RECOMMEND_ID = 7200004;

/** Quick prescriptions beside the pharmacy seed's: the other audit words, pay states and herbal forms. */
export const DTP_PRESCRIPTIONS = [
  // Passed, paid, with its QR code, a quick one.
  { id: 9100101, patient: 0, audit: 'AUDIT', pay: 2, qr: 1, type: 'FAST', medicineType: 1, drugType: null },
  // Passed, waiting for payment, a herbal one in granules.
  { id: 9100102, patient: 1, audit: 'AUDIT', pay: 1, qr: 1, type: 'FAST', medicineType: 2, drugType: 2 },
  // Sent back for a second audit, and waiting for the compliance doctor.
  { id: 9100103, patient: 0, audit: 'REAUDIT', pay: 0, qr: 0, type: '西药', medicineType: 1, drugType: null },
  {
    id: 9100104,
    patient: 2,
    audit: 'COMPLIANCE_DOCTOR_UNCONFIRMED',
    pay: 0,
    qr: 0,
    type: '中药',
    medicineType: 2,
    drugType: 3,
  },
  // A western one whose herbal form is set anyway.
  {
    id: 9100105,
    patient: 1,
    audit: 'UNCONFIRMED',
    pay: 0,
    qr: 1,
    type: 'FAST',
    medicineType: 1,
    drugType: 1,
  },
] as const;

/** 2026-12-20 10:00 in UTC+8; each later row is an hour older. */
const NEWEST = Date.UTC(2026, 11, 20, 2, 0);
const HOUR_MS = 60 * 60 * 1000;

type Row = {
  id: number;
  patient: number;
  audit: string;
  pay: number;
  qr: number;
  type: string;
  medicineType: number;
  drugType: number | null;
};

function addPrescriptions(db: GatewayDatabase, doctor: number, rows: readonly Row[], from: number): void {
  const add = db.prepare(
    `INSERT INTO fast_prescriptions (id, doctor_uid, patient_uid, name, age, gender, status, audit_status, illness,
     drug_names, order_ts, show_qr_code, type, medicine_type, supplier_name, pay_status, drug_type, syndrome)
     VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  rows.forEach((row, index) => {
    const patient = PHARMACY_PATIENTS[row.patient];
    const { name } = db.prepare('SELECT name FROM users WHERE uid = ?').get(patient.uid) as { name: string };
    const herbal = row.medicineType === 2;
    add.run(
      row.id,
      doctor,
      patient.uid,
      name,
      patient.age,
      patient.gender,
      row.audit,
      herbal ? '不寐' : '高血压',
      herbal ? '酸枣仁,茯苓,远志,甘草' : '苯磺酸氨氯地平片',
      from - index * HOUR_MS,
      row.qr,
      row.type,
      row.medicineType,
      herbal ? '杭州九州大药房' : '',
      row.pay,
      row.drugType,
      herbal ? '心脾两虚证' : '',
    );
  });
}

/** The rows above and the five-goods recommendation. */
export function seedDtp(db: GatewayDatabase, doctor: number): void {
  addPrescriptions(db, doctor, DTP_PRESCRIPTIONS, NEWEST);
  db.prepare(
    'INSERT INTO nondrug_recommends (id, doctor_uid, patient_uid, status, recommend_date) VALUES (?, ?, NULL, 4, ?)',
  ).run(FIVE_GOODS_RECOMMEND_ID, doctor, '2026-12-22 16:40');
  const addItem = db.prepare(
    'INSERT INTO nondrug_recommend_items (recommend_id, item_id, item_num) VALUES (?, ?, ?)',
  );
  for (const [itemId, num] of [
    [880101, 1],
    [880102, 2],
    [880103, 1],
    [880104, 3],
    [880105, 1],
  ] as const)
    addItem.run(FIVE_GOODS_RECOMMEND_ID, itemId, num);
}

/** The number of rejected quick prescriptions of the named seed (the pharmacy seed's one included). */
export const REJECTED_COUNT = 20;

/** Nineteen more rejected quick prescriptions, so that "审核失败" lists exactly 20. */
export function seedTwentyRejected(db: GatewayDatabase, doctor: number): void {
  const rows: Row[] = Array.from({ length: REJECTED_COUNT - 1 }, (_, index) => ({
    id: 9100201 + index,
    patient: index % 3,
    audit: 'REJECT',
    pay: 0,
    qr: 0,
    type: '西药',
    medicineType: 1,
    drugType: null,
  }));
  addPrescriptions(db, doctor, rows, NEWEST - 24 * HOUR_MS);
}
