/*
 * Answers a doctor's requests about patients and quick prescriptions: searching and listing
 * patients, putting a patient on a prescription, and listing prescriptions by patient name or
 * audit state. The handlers check their parameters first, then run queries limited to the doctor's
 * uid and turn the rows into JSON through one mapper per kind of row. Both prescription lists go
 * through listFastPrescriptions and differ only in the condition they pass. ctx.doctor is used
 * with a non-null assertion, which checks nothing at run time, so a doctor must be set before
 * these handlers run.
 */
import type { GatewayDatabase } from '../database.ts';
import { type EnvelopeReply, failure, failures, success } from '../envelope.ts';
import { type Page, readInteger, readPage, readText } from './params.ts';
import { PATIENT_COLUMNS, type PatientRow as PtPatientRow, patientItem } from './patient-store.ts';
import { containing, given, orderTime } from './pharmacy-params.ts';
import type { HandlerContext } from './registry.ts';

/** The audit states each status word of the prescription list asks for. */
const AUDIT_STATES: Record<string, readonly string[]> = {
  AUDIT: ['AUDIT', 'EXPIRED', 'DISUSED'],
  UNAUDIT: ['UNAUDIT', 'REAUDIT', 'COMPLIANCE_DOCTOR_UNCONFIRMED'],
  REJECT: ['REJECT'],
  UNCONFIRMED: ['UNCONFIRMED'],
};

/**
 * Mirrors the columns of PATIENT_SELECT. Rows are cast to this type without a check, so the query
 * and the interface have to change together.
 */
export interface PatientRow {
  id: number;
  patient_uid: number;
  doctor_uid: number;
  name: string;
  avatar: string;
  age: number;
  gender: number;
  disease_name: string;
  diabetes_name: string;
  group_id: number;
  service_id: number;
}

/**
 * Stops before WHERE so that callers add their own condition, using the aliases p and u. The inner
 * join leaves out a patient who has no users row.
 */
const PATIENT_SELECT = `SELECT p.id, p.patient_uid, p.doctor_uid, u.name, u.avatar, p.age, p.gender, p.disease_name,
  p.diabetes_name, p.group_id, p.service_id FROM pharmacy_patients p JOIN users u ON u.uid = p.patient_uid`;

/**
 * Gender and avatar each go out under two names (gender and sex, avatar and imgUrl), so a change
 * to one has to reach its twin. patientId is the patient's uid, while id is the key of the
 * pharmacy_patients row.
 */
function patientJson(ctx: HandlerContext, row: PatientRow) {
  return {
    avatar: ctx.url(row.avatar),
    diabetesName: row.diabetes_name,
    diseaseName: row.disease_name,
    doctorId: row.doctor_uid,
    gender: row.gender,
    groupId: row.group_id,
    id: row.id,
    imgUrl: ctx.url(row.avatar),
    name: row.name,
    patientId: row.patient_uid,
    serviceId: row.service_id,
    sex: row.gender,
    age: row.age,
  };
}

/**
 * Looks up by the patient's uid, not by the row id. The table is unique on doctor and patient, so
 * at most one row fits, and undefined means the doctor has no such patient.
 */
export function findPatient(
  db: GatewayDatabase,
  doctorUid: number,
  patientUid: number,
): PatientRow | undefined {
  return db
    .prepare(`${PATIENT_SELECT} WHERE p.doctor_uid = ? AND p.patient_uid = ?`)
    .get(doctorUid, patientUid) as PatientRow | undefined;
}

interface FastPrescriptionRow {
  id: number;
  patient_uid: number | null;
  name: string;
  age: number;
  gender: number;
  status: number;
  audit_status: string;
  illness: string;
  drug_names: string;
  order_ts: number;
  show_qr_code: number;
  type: string;
  medicine_type: number;
  supplier_name: string;
  pay_status: number;
  drug_type: number | null;
  syndrome: string;
}

/**
 * The order time is sent both as text and as raw milliseconds: an order_ts of 0 gives "1970-01-01
 * 08:00" beside 0.
 */
function fastPrescriptionJson(ctx: HandlerContext, row: FastPrescriptionRow) {
  return {
    name: row.name,
    id: row.id,
    age: row.age,
    gender: row.gender,
    status: row.status,
    orderTime: orderTime(row.order_ts),
    orderTimeStamp: row.order_ts,
    illness: row.illness,
    showQrCode: row.show_qr_code === 1,
    type: row.type,
    linkAddress: ctx.url(`/static/f2e/more-project/doc-app/index.html#/prescription/${row.id}`),
    drugNameListStr: row.drug_names,
    syndrome: row.syndrome,
    medicineType: row.medicine_type,
    supplierName: row.supplier_name,
    orderPayStatus: row.pay_status,
    drugType: row.drug_type,
    prescriptionAuditStatus: row.audit_status,
  };
}

/**
 * The where text is pasted into the SQL after the doctor condition, so it must begin with AND (or
 * be empty) and carry values only as placeholders. Its args are bound between the uid and the
 * limit, in the order of those placeholders. Sorting by id after order_ts keeps pages stable when
 * two orders share a time.
 */
function listFastPrescriptions(ctx: HandlerContext, where: string, args: unknown[], page: Page) {
  const rows = ctx.db
    .prepare(
      `SELECT * FROM fast_prescriptions WHERE doctor_uid = ? ${where} ORDER BY order_ts DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(ctx.doctor!.uid, ...args, page.limit, page.offset) as FastPrescriptionRow[];
  return success({ data: rows.map((row) => fastPrescriptionJson(ctx, row)) });
}

/**
 * Pages either by pageNo or by a recordId cursor. All matches are loaded and then sliced in
 * memory, because the cursor's position is found by looking through the whole ordered list.
 */
export function searchPatient(ctx: HandlerContext): EnvelopeReply {
  const pageSize = readInteger(ctx.params.pageSize);
  const pageNo = ctx.params.pageNo === undefined ? 1 : readInteger(ctx.params.pageNo);
  if (pageSize === null || pageNo === null || pageSize < 1 || pageSize > 100 || pageNo < 1)
    return failures.badParam();
  const keyword = readText(ctx.params.keyword) ?? '';
  // Each row carries its position ("recordId"); a "recordId" of a row of this search asks for the
  // rows after it (any other starts from the first row).
  const after = given(ctx.params.recordId) ? readInteger(ctx.params.recordId) : undefined;
  // Undefined means that no cursor was sent, which is fine; null means one was sent but is no
  // integer.
  if (after === null) return failures.badParam();
  // An empty keyword becomes the pattern "%%", which matches every name. The order by id has to
  // stay fixed between calls, or a cursor would skip or repeat rows.
  const matching = ctx.db
    .prepare(`${PATIENT_SELECT} WHERE p.doctor_uid = ? AND u.name LIKE ? ESCAPE '\\' ORDER BY p.id`)
    .all(ctx.doctor!.uid, containing(keyword)) as PatientRow[];
  const cursor = after === undefined ? -1 : matching.findIndex((row) => row.id === after);
  // With pageSize 20, pageNo 3 and no cursor the slice starts at 40. A cursor found at index 19
  // starts it at 20, whatever pageNo says.
  const start = cursor >= 0 ? cursor + 1 : after === undefined ? (pageNo - 1) * pageSize : 0;
  const rows = matching.slice(start, start + pageSize);
  return success({ data: rows.map((row) => ({ ...patientJson(ctx, row), recordId: row.id })) });
}

export function listPatientInfo(ctx: HandlerContext): EnvelopeReply {
  const page = readPage(ctx.params);
  if (!page) return failures.badParam();
  const uid = ctx.doctor!.uid;
  const rows = ctx.db
    .prepare(`${PATIENT_SELECT} WHERE p.doctor_uid = ? ORDER BY p.id LIMIT ? OFFSET ?`)
    .all(uid, page.limit, page.offset) as PatientRow[];
  // Counts all of the doctor's patients, not just those on this page.
  const { total } = ctx.db
    .prepare('SELECT COUNT(*) AS total FROM pharmacy_patients WHERE doctor_uid = ?')
    .get(uid) as {
    total: number;
  };
  // The follow-up flow reads "data": the doctor's patient list records, paged the same way.
  const data = ctx.db
    .prepare(
      `SELECT ${PATIENT_COLUMNS} FROM pt_patients WHERE doctor_uid = ? AND removed = 0 ORDER BY patient_id LIMIT ? OFFSET ?`,
    )
    .all(uid, page.limit, page.offset) as PtPatientRow[];
  // The lists "result" and "data" come from different tables with their own order, so the same
  // page can hold different people in each.
  return success({
    baseline: '',
    memberCount: total,
    result: rows.map((row) => patientJson(ctx, row)),
    data: data.map((row) => patientItem(row)),
  });
}

export function updateFastPrescriptionPatient(ctx: HandlerContext): EnvelopeReply {
  const doctor = ctx.doctor!;
  const patientId = readInteger(ctx.params.patientId);
  const id = readInteger(ctx.params.id);
  if (patientId === null || id === null) return failures.badParam();
  const patient = findPatient(ctx.db, doctor.uid, patientId);
  if (!patient) return failure('PATIENT_NOT_EXIST', '患者不存在');
  // Copies the patient's name, age and gender into the prescription, so a later change to the
  // patient does not show there. The doctor_uid condition makes another doctor's prescription
  // count as zero changes, and it is answered like a missing one.
  const changed = ctx.db
    .prepare(
      'UPDATE fast_prescriptions SET patient_uid = ?, name = ?, age = ?, gender = ? WHERE id = ? AND doctor_uid = ?',
    )
    .run(patientId, patient.name, patient.age, patient.gender, id, doctor.uid);
  if (changed.changes === 0) return failure('PRESCRIPTION_NOT_EXIST', '处方不存在');
  return success(true);
}

export function unconfirmedList(ctx: HandlerContext): EnvelopeReply {
  const page = readPage(ctx.params);
  if (!page) return failures.badParam();
  return listFastPrescriptions(ctx, "AND audit_status = 'UNCONFIRMED'", [], page);
}

export function doctorPrescriptionList(ctx: HandlerContext): EnvelopeReply {
  const page = readPage(ctx.params);
  if (!page) return failures.badParam();
  // A patient name takes precedence: the list then covers every audit state and
  // prescriptionAuditStatus is not even read.
  if (given(ctx.params.patientName)) {
    const name = readText(ctx.params.patientName);
    if (name === null) return failures.badParam();
    return listFastPrescriptions(ctx, "AND name LIKE ? ESCAPE '\\'", [containing(name)], page);
  }
  const word = given(ctx.params.prescriptionAuditStatus)
    ? readText(ctx.params.prescriptionAuditStatus)
    : 'AUDIT';
  // Object.hasOwn keeps inherited keys out: a plain lookup of "__proto__" would return an object
  // that is not a list of states.
  const states = word !== null && Object.hasOwn(AUDIT_STATES, word) ? AUDIT_STATES[word] : undefined;
  if (!states) return failures.badParam('审核状态不正确');
  // Builds one placeholder per state, so REJECT gives "IN (?)" and AUDIT gives "IN (?, ?, ?)".
  return listFastPrescriptions(
    ctx,
    `AND audit_status IN (${states.map(() => '?').join(', ')})`,
    [...states],
    page,
  );
}
