/*
 * Lists a doctor's glucose warnings page by page and gives tests a hook to add more. The two meet
 * in the database: the hook writes warnings and patients under a doctor's uid, and the list joins
 * them by that uid and the patient id. A warning itself holds only the patient's id, so the name,
 * age, sex and avatar shown are those in the patient table at the time of the call.
 */
import { failures, success } from '../envelope.ts';
import { readInteger } from './params.ts';
import type { Handler, HookHandler } from './registry.ts';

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
  // The status has to be exactly 0 or 1; there is no value that lists both. pageSize has a lower
  // bound but no upper one.
  if ((status !== 0 && status !== 1) || page === null || page < 1 || size === null || size < 1)
    return failures.badParam();
  // The left join keeps a warning whose patient is not in the doctor's list; its name and avatar
  // then come out as empty strings. Page 2 of size 20 skips (2 - 1) * 20 = 20 rows.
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
    // Compared with null and not by truthiness, so an age or sex of 0 is still sent.
    if (row.age !== null) record.patientAge = row.age;
    if (row.sex !== null) record.patientSex = row.sex;
    return record;
  });
  return success({ data });
};

/** The hook that adds glucose warnings (see `glucoseWarningsHook`). */
export const GLUCOSE_WARNINGS_HOOK = 'glucose-warnings';

interface WarningInput {
  patientId: number;
  name: string;
  glycemicNumber?: string;
}

/**
 * Both object tests are needed, because typeof null is also "object" and reading a field of null
 * would throw.
 */
const isWarningInput = (w: unknown): w is WarningInput => {
  const input = w as Partial<WarningInput> | null;
  return (
    input !== null &&
    typeof input === 'object' &&
    Number.isSafeInteger(input.patientId) &&
    typeof input.name === 'string' &&
    (input.glycemicNumber === undefined || typeof input.glycemicNumber === 'string')
  );
};

/**
 * Test hook "glucose-warnings": POST {doctorUid?, warnings: [{patientId, name, glycemicNumber?}]}
 * adds one untreated warning per entry, its patient to the doctor's patients and as a user (kept
 * when there), and answers the new warnings' ids.
 */
export const glucoseWarningsHook: HookHandler = async ({ request, db }) => {
  // A body that is not JSON becomes null and gets the same 400 as a wrong method, in place of an
  // exception.
  const input = (await request.json().catch(() => null)) as {
    doctorUid?: unknown;
    warnings?: unknown;
  } | null;
  const refuse = (error: string) => Response.json({ ok: false, error }, { status: 400 });
  if (request.method !== 'POST' || input === null || typeof input !== 'object')
    return refuse('POST a JSON object');
  const uid = input.doctorUid ?? 7;
  if (!Number.isSafeInteger(uid)) return refuse('doctorUid');
  const warnings = input.warnings;
  // Every entry is checked before the first insert, so one bad entry refuses the whole list.
  if (!Array.isArray(warnings) || !warnings.every(isWarningInput))
    return refuse('warnings must list patients');
  // OR IGNORE leaves an existing user or patient as stored, so a new name in the input does not
  // rename them.
  const addUser = db.prepare(
    "INSERT OR IGNORE INTO users (uid, role, name, avatar) VALUES (?, 'patient', ?, '')",
  );
  const addPatient = db.prepare(
    `INSERT OR IGNORE INTO pt_patients (doctor_uid, patient_id, name, age, sex, logoff, removed, changed_at)
     VALUES (?, ?, ?, 40, 2, 0, 0, 0)`,
  );
  // The id is one above the highest of all doctors' warnings, or 1 in an empty table. As the list
  // sorts by id, added warnings come last.
  const addWarning = db.prepare(
    `INSERT INTO pt_glycemic_records (id, doctor_uid, patient_id, glycemic_number, past_history)
     VALUES ((SELECT COALESCE(MAX(id) + 1, 1) FROM pt_glycemic_records), ?, ?, ?, '2型糖尿病')`,
  );
  // One transaction for the whole list: if an insert throws, none of the entries stay. Each insert
  // sees the ones before it, so the ids rise by one.
  const ids = db.transaction(() =>
    warnings.map((w) => {
      addUser.run(w.patientId, w.name);
      addPatient.run(uid, w.patientId, w.name);
      return Number(addWarning.run(uid, w.patientId, w.glycemicNumber ?? '17.2mmol/L').lastInsertRowid);
    }),
  )();
  return Response.json({ ok: true, ids });
};
