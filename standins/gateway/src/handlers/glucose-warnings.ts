import { failures, success } from '../envelope.ts';
import { readInteger } from './params.ts';
import type { Handler } from './registry.ts';

export const GLYCEMIC_RECORD_PATH = 'api/warn/1.0/glycemic_record';

interface WarningRow {
  id: number;
  patientId: number;
  handled: number;
  glycemicNumber: string;
  pastHistory: string;
  name: string | null;
  age: number | null;
  sex: number | null;
  avatar: string | null;
}

/**
 * The doctor's glucose warnings of "status" (0 untreated, 1 treated), "page" (from 1) of
 * "pageSize", oldest first; the patient's name, age, sex and avatar from the patient table
 * (an unknown age or sex is left out).
 */
export const glycemicRecords: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const status = readInteger(params.status);
  const page = readInteger(params.page);
  const size = readInteger(params.pageSize);
  if ((status !== 0 && status !== 1) || page === null || page < 1 || size === null || size < 1)
    return failures.badParam();
  const rows = db
    .prepare(
      `SELECT w.id, w.patient_id AS patientId, w.handled, w.glycemic_number AS glycemicNumber,
         w.past_history AS pastHistory, p.name, p.age, p.sex, p.avatar
       FROM pt_glycemic_records w
       LEFT JOIN pt_patients p ON p.doctor_uid = w.doctor_uid AND p.patient_id = w.patient_id
       WHERE w.doctor_uid = ? AND w.handled = ?
       ORDER BY w.id LIMIT ? OFFSET ?`,
    )
    .all(doctor.uid, status, size, (page - 1) * size) as WarningRow[];
  const data = rows.map((row) => {
    const record: Record<string, unknown> = {
      doctorId: doctor.uid,
      glycemicNumber: row.glycemicNumber,
      id: row.id,
      pastHistory: row.pastHistory,
      patientAvatar: row.avatar ?? '',
      patientId: row.patientId,
      patientName: row.name ?? '',
      recordStatus: row.handled,
    };
    if (row.age !== null) record.patientAge = row.age;
    if (row.sex !== null) record.patientSex = row.sex;
    return record;
  });
  return success({ data });
};
