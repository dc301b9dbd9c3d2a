/*
 * Holds the tables of the patient family and the row access that the sync, search and hook code
 * build on. A doctor's clock in pt_state ties changes to syncing: a writer takes a stamp from tick
 * and stores it in changed_at, and the sync lists later select by that column. Rows read with
 * PATIENT_COLUMNS have the shape of PatientRow, and patientItem turns them into reply items.
 * Removing a patient sets a flag and keeps the row, so a later sync can still report the removal.
 */
import type { GatewayDatabase } from '../database.ts';

/** The tables of the patient family (doctor_patient and its neighbours). */
export const PATIENT_SCHEMA = `
CREATE TABLE IF NOT EXISTS pt_patients (
  doctor_uid INTEGER NOT NULL,
  patient_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  name_pinyin TEXT,
  age INTEGER,
  sex INTEGER,
  avatar TEXT,
  disease_name TEXT,
  logoff INTEGER NOT NULL DEFAULT 0,
  removed INTEGER NOT NULL DEFAULT 0,
  changed_at INTEGER NOT NULL,
  follow_time INTEGER,
  is_new INTEGER NOT NULL DEFAULT 0,
  is_read INTEGER NOT NULL DEFAULT 1,
  mark_name TEXT,
  patient_desc TEXT,
  mobile TEXT,
  PRIMARY KEY (doctor_uid, patient_id)
);
CREATE INDEX IF NOT EXISTS pt_patients_by_change ON pt_patients (doctor_uid, changed_at);
CREATE TABLE IF NOT EXISTS pt_state (
  doctor_uid INTEGER PRIMARY KEY,
  clock INTEGER NOT NULL,
  doctor_group_type INTEGER NOT NULL,
  group_top_patients_num INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS pt_groups (
  group_id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER NOT NULL,
  group_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pt_group_members (
  record_id INTEGER PRIMARY KEY AUTOINCREMENT,
  group_id INTEGER NOT NULL,
  patient_id INTEGER NOT NULL,
  UNIQUE (group_id, patient_id)
);
CREATE TABLE IF NOT EXISTS pt_follow_ups (
  record_id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER NOT NULL,
  patient_id INTEGER NOT NULL,
  pre_advisory_time INTEGER,
  diagnoses TEXT,
  start_time INTEGER
);
CREATE TABLE IF NOT EXISTS pt_sugar_targets (
  record_id INTEGER PRIMARY KEY AUTOINCREMENT,
  patient_id INTEGER NOT NULL,
  date TEXT NOT NULL,
  type INTEGER NOT NULL,
  target_value TEXT NOT NULL,
  medical_advice TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pt_mass_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER NOT NULL,
  body TEXT NOT NULL,
  message_type TEXT NOT NULL,
  to_ids TEXT NOT NULL,
  created_at INTEGER NOT NULL DEFAULT 0,
  receivers TEXT
);
CREATE TABLE IF NOT EXISTS pt_msg_users (
  chat_msg_id INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  record TEXT NOT NULL,
  PRIMARY KEY (chat_msg_id, seq)
);
CREATE TABLE IF NOT EXISTS pt_glycemic_records (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  patient_id INTEGER NOT NULL,
  handled INTEGER NOT NULL DEFAULT 0,
  glycemic_number TEXT NOT NULL DEFAULT '',
  past_history TEXT NOT NULL DEFAULT ''
);`;

/** 2026-12-20 08:00 UTC+8: the stand-in's sync clock starts here and moves a second per change. */
export const PATIENT_CLOCK_START = Date.UTC(2026, 11, 20, 0, 0);

/**
 * Read whole and written whole. To change one field, spread a freshly read state and replace that
 * field, or the other two are overwritten with whatever the caller holds.
 */
export interface PatientState {
  clock: number;
  doctorGroupType: number;
  groupTopPatientsNum: number;
}

/** The doctor's sync state; a doctor without one has the defaults (type 2, 800 per group). */
export function patientState(db: GatewayDatabase, doctorUid: number): PatientState {
  // The aliases produce the property names of PatientState; the cast checks nothing at run time.
  const row = db
    .prepare(
      'SELECT clock, doctor_group_type AS doctorGroupType, group_top_patients_num AS groupTopPatientsNum FROM pt_state WHERE doctor_uid = ?',
    )
    .get(doctorUid) as PatientState | undefined;
  // The defaults are a new object for each call and are not stored, so a caller may change the
  // answer freely. The row first appears when savePatientState runs, for example through the first
  // tick.
  return row ?? { clock: PATIENT_CLOCK_START, doctorGroupType: 2, groupTopPatientsNum: 800 };
}

/**
 * An upsert keyed by doctor: the first save inserts the row, later ones overwrite all three
 * values.
 */
export function savePatientState(db: GatewayDatabase, doctorUid: number, state: PatientState): void {
  db.prepare(
    `INSERT INTO pt_state (doctor_uid, clock, doctor_group_type, group_top_patients_num) VALUES (?, ?, ?, ?)
     ON CONFLICT(doctor_uid) DO UPDATE SET clock = excluded.clock, doctor_group_type = excluded.doctor_group_type,
       group_top_patients_num = excluded.group_top_patients_num`,
  ).run(doctorUid, state.clock, state.doctorGroupType, state.groupTopPatientsNum);
}

/** Moves the doctor's clock one second on and answers the new time (the stamp of a change). */
export function tick(db: GatewayDatabase, doctorUid: number): number {
  // Reads, adds 1000 ms and writes back. The first change of a doctor without a row is stamped
  // PATIENT_CLOCK_START + 1000, the second + 2000, so no two ticks share a stamp and the order of
  // changes can be read from changed_at. The group settings are carried along unchanged.
  const state = patientState(db, doctorUid);
  state.clock += 1000;
  savePatientState(db, doctorUid, state);
  return state.clock;
}

/**
 * A row as PATIENT_COLUMNS selects it. The flags logoff, removed, isNew and isRead are numbers,
 * because SQLite has no boolean type; compare them with 0 before they go into a reply.
 */
export interface PatientRow {
  patientId: number;
  name: string;
  namePinyin: string | null;
  age: number | null;
  sex: number | null;
  avatar: string | null;
  diseaseName: string | null;
  logoff: number;
  removed: number;
  followTime: number | null;
  isNew: number;
  isRead: number;
  markName: string | null;
  patientDesc: string | null;
  mobile: string | null;
}

/**
 * Must stay in step with PatientRow: a field added there but not here would be undefined despite
 * its type. changed_at is left out because queries filter and sort by it without returning it.
 */
export const PATIENT_COLUMNS = `patient_id AS patientId, name, name_pinyin AS namePinyin, age, sex, avatar,
  disease_name AS diseaseName, logoff, removed, follow_time AS followTime, is_new AS isNew, is_read AS isRead,
  mark_name AS markName, patient_desc AS patientDesc, mobile`;

/** One patient of the doctor's, removed ones included; null when unknown. */
export function findPatient(db: GatewayDatabase, doctorUid: number, patientId: number): PatientRow | null {
  // There is no filter on removed, so a caller that needs a listed patient has to check that flag
  // itself.
  const row = db
    .prepare(`SELECT ${PATIENT_COLUMNS} FROM pt_patients WHERE doctor_uid = ? AND patient_id = ?`)
    .get(doctorUid, patientId) as PatientRow | undefined;
  return row ?? null;
}

/** A patient as the list replies carry it (absent values left out). */
export function patientItem(row: PatientRow, recordId = row.patientId): Record<string, unknown> {
  const item: Record<string, unknown> = {};
  // Drops null and undefined but keeps 0 and the empty string, so an age of 0 still reaches the
  // client.
  const put = (key: string, value: unknown) => {
    if (value !== null && value !== undefined) item[key] = value;
  };
  put('age', row.age);
  put('avatar', row.avatar);
  put('followTime', row.followTime);
  // hasRelation and modifyType both come from removed: a listed patient has true and 0, a removed
  // one false and 1.
  item.hasRelation = row.removed === 0;
  item.isRead = row.isRead !== 0;
  item.logoff = row.logoff !== 0;
  item.modifyType = row.removed === 0 ? 0 : 1;
  item.name = row.name;
  put('namePinyin', row.namePinyin);
  item.patientId = row.patientId;
  // The cursor for the next page. It defaults to the patient id, which is what the search and the
  // new patients list compare "recordId" with; a list paged by another key passes its own.
  item.recordId = recordId;
  put('sex', row.sex);
  put('diseaseName', row.diseaseName);
  return item;
}

/**
 * Only the id and the name are required. When left out, the flags mean not logged off, not new and
 * already read; the other fields are stored as null.
 */
export interface NewPatient {
  patientId: number;
  name: string;
  namePinyin?: string | null;
  age?: number | null;
  sex?: number | null;
  avatar?: string | null;
  diseaseName?: string | null;
  logoff?: boolean;
  followTime?: number | null;
  isNew?: boolean;
  isRead?: boolean;
  mobile?: string | null;
}

/** Adds or replaces one patient of the doctor's, stamped `changedAt`. */
export function putPatient(db: GatewayDatabase, doctorUid: number, p: NewPatient, changedAt: number): void {
  // REPLACE deletes an existing row with the same doctor and patient before inserting. The patient
  // therefore comes back listed (removed is 0), and mark_name and patient_desc, which are not
  // among the columns here, return to null. The caller supplies the stamp and should take it from
  // tick: a stamp later than the doctor's clock stays outside a sync that ends at "now".
  db.prepare(
    `INSERT OR REPLACE INTO pt_patients (doctor_uid, patient_id, name, name_pinyin, age, sex, avatar, disease_name,
       logoff, removed, changed_at, follow_time, is_new, is_read, mobile)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?)`,
  ).run(
    doctorUid,
    p.patientId,
    p.name,
    p.namePinyin ?? null,
    p.age ?? null,
    p.sex ?? null,
    p.avatar ?? null,
    p.diseaseName ?? null,
    p.logoff ? 1 : 0,
    changedAt,
    p.followTime ?? null,
    p.isNew ? 1 : 0,
    p.isRead === false ? 0 : 1,
    p.mobile ?? null,
  );
}
