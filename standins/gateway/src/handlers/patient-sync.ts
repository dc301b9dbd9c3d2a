/*
 * Answers the patient list's sync and overview calls, and changes the same data through a test
 * hook. A client loads the full list once, keeps the reply's finishTimestamp and sends it as the
 * next startTimestamp to get just the changes since then. Both lists take "now" from the doctor's
 * stored clock, not from the system time, so results depend on the changes made and not on when a
 * request runs. The hook stamps each patient change with a tick of that clock, which is what
 * brings the change into the next modify_list.
 */
import type { GatewayDatabase } from '../database.ts';
import { failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import {
  type NewPatient,
  PATIENT_COLUMNS,
  type PatientRow,
  patientItem,
  patientState,
  putPatient,
  savePatientState,
  tick,
} from './patient-store.ts';
import type { Handler, HookHandler } from './registry.ts';

/**
 * The full list and the change list allow far larger pages than the new patients list, which stops
 * at MAX_PAGE.
 */
const MAX_SYNC_PAGE = 5000;
const MAX_PAGE = 200;

/** "pageNo" from 1 and "pageSize" up to `max`; null when either is missing or out of range. */
function paging(params: Record<string, unknown>, max: number): { offset: number; size: number } | null {
  // Page 3 with size 50 gives offset (3 - 1) * 50 = 100. A size above the limit is refused, not
  // cut down, so a client never gets a shorter page than it asked for without knowing.
  const pageNo = readInteger(params.pageNo);
  const size = readInteger(params.pageSize);
  if (pageNo === null || pageNo < 1 || size === null || size < 1 || size > max) return null;
  return { offset: (pageNo - 1) * size, size };
}

/** An integer sent as a number, as its text, or empty ("" and absent are null). */
export function optionalInteger(value: unknown): number | null | 'bad' {
  // Keeps "not given" (null) apart from "given but unreadable" ('bad'), so callers can use a
  // default for the first and refuse the second.
  if (value === undefined || value === null || value === '') return null;
  return readInteger(value) ?? 'bad';
}

/**
 * Wraps one page in the reply both sync lists share. totalNum counts the doctor's listed patients
 * now; neither the page nor the time window affects it, so it can differ from the length of the
 * list.
 */
function syncPage(
  db: GatewayDatabase,
  uid: number,
  rows: PatientRow[],
  finish: number,
  start: number | null,
) {
  const { doctorGroupType } = patientState(db, uid);
  const { total } = db
    .prepare('SELECT COUNT(*) AS total FROM pt_patients WHERE doctor_uid = ? AND removed = 0')
    .get(uid) as { total: number };
  return success({
    finishTimestamp: finish,
    list: rows.map((row) => patientItem(row)),
    startTimestamp: start,
    totalNum: total,
    doctorGroupType,
  });
}

/** The full list: the doctor's listed patients up to "finishTimestamp" (now when absent), by id. */
export const totalList: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const page = paging(params, MAX_SYNC_PAGE);
  const finishParam = optionalInteger(params.finishTimestamp);
  if (page === null || finishParam === 'bad') return failures.badParam();
  // The value used goes back in the reply. A client paging through the list can send it again,
  // which keeps later changes from widening the window between two pages.
  const finish = finishParam ?? patientState(db, doctor.uid).clock;
  const rows = db
    .prepare(
      `SELECT ${PATIENT_COLUMNS} FROM pt_patients WHERE doctor_uid = ? AND removed = 0 AND changed_at <= ?
       ORDER BY patient_id LIMIT ? OFFSET ?`,
    )
    .all(doctor.uid, finish, page.size, page.offset) as PatientRow[];
  // The full list has no lower bound, so startTimestamp is null here.
  return syncPage(db, doctor.uid, rows, finish, null);
};

/** The changes after "startTimestamp" up to "finishTimestamp" (now when empty); removed ones with modifyType 1. */
export const modifyList: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const page = paging(params, MAX_SYNC_PAGE);
  const start = optionalInteger(params.startTimestamp);
  const finishParam = optionalInteger(params.finishTimestamp);
  // Unlike the end, the start has no default: an empty one is a bad parameter.
  if (page === null || start === null || start === 'bad' || finishParam === 'bad') return failures.badParam();
  const finish = finishParam ?? patientState(db, doctor.uid).clock;
  // The start is exclusive and the end inclusive, so windows that follow each other neither
  // overlap nor leave a gap. If one sync ended at T and a change is then stamped T + 1000, the
  // window from T to T + 1000 returns that change and nothing already sent. There is no filter on
  // removed, because removals have to be reported too. Patient id breaks ties between equal stamps
  // and keeps the pages stable.
  const rows = db
    .prepare(
      `SELECT ${PATIENT_COLUMNS} FROM pt_patients WHERE doctor_uid = ? AND changed_at > ? AND changed_at <= ?
       ORDER BY changed_at, patient_id LIMIT ? OFFSET ?`,
    )
    .all(doctor.uid, start, finish, page.size, page.offset) as PatientRow[];
  return syncPage(db, doctor.uid, rows, finish, start);
};

/** New patients, newest (highest id) first, before "recordId" when given. */
export const newPatientsList: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const size = readInteger(params.pageSize);
  const before = optionalInteger(params.recordId);
  if (size === null || size < 1 || size > MAX_PAGE || before === 'bad') return failures.badParam();
  // Without a cursor the bound is the largest safe integer, so one statement serves the first page
  // and the later ones. The last item's recordId is the cursor for the next page.
  const rows = db
    .prepare(
      `SELECT ${PATIENT_COLUMNS} FROM pt_patients WHERE doctor_uid = ? AND removed = 0 AND is_new = 1
       AND patient_id < ? ORDER BY patient_id DESC LIMIT ?`,
    )
    .all(doctor.uid, before ?? Number.MAX_SAFE_INTEGER, size) as PatientRow[];
  // Counts all new patients, whatever the cursor or page size. is_read = 0 yields 1 or 0 in
  // SQLite, so the sum is the number of unread ones; over no rows SUM is null, which COALESCE
  // turns into 0.
  const counts = db
    .prepare(
      `SELECT COUNT(*) AS totalNum, COALESCE(SUM(is_read = 0), 0) AS totalUnReadNum FROM pt_patients
       WHERE doctor_uid = ? AND removed = 0 AND is_new = 1`,
    )
    .get(doctor.uid) as { totalNum: number; totalUnReadNum: number };
  return success({ list: rows.map((row) => patientItem(row)), ...counts });
};

/** Marks one new patient read, or all of them for an empty "patientId". */
export const newPatientsRead: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const patientId = optionalInteger(params.patientId);
  if (patientId === 'bad') return failures.badParam();
  // With no id, all of the doctor's rows are marked, not just those with is_new. Neither branch
  // ticks the clock, so reading does not appear as a change in modify_list.
  if (patientId === null)
    db.prepare('UPDATE pt_patients SET is_read = 1 WHERE doctor_uid = ?').run(doctor.uid);
  else
    db.prepare('UPDATE pt_patients SET is_read = 1 WHERE doctor_uid = ? AND patient_id = ?').run(
      doctor.uid,
      patientId,
    );
  // An id that matches no row also ends here: the update touches nothing and the reply is still a
  // success.
  return success(null);
};

/**
 * The follow-up figure counts rows, so a patient with two of them counts twice.
 */
export const dataOverview: Handler = ({ doctor, db }) => {
  if (doctor === null) return failures.invalidToken();
  // Each statement passed in must take the doctor's uid as its single parameter and name its
  // result n.
  const count = (sql: string) => (db.prepare(sql).get(doctor.uid) as { n: number }).n;
  return success({
    followUpNum: count('SELECT COUNT(*) AS n FROM pt_follow_ups WHERE doctor_uid = ?'),
    newUnReadPatientsNum: count(
      'SELECT COUNT(*) AS n FROM pt_patients WHERE doctor_uid = ? AND removed = 0 AND is_new = 1 AND is_read = 0',
    ),
    groupTopPatientsNum: patientState(db, doctor.uid).groupTopPatientsNum,
  });
};

/** The patients of "patientIdList", one text in list form ("[12, 34]"); the result is their list. */
export const batchQueryPatientInfo: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const text = readText(params.patientIdList);
  // Accepts "[]" and "[12, 34]"; refuses "[12,]", signs, decimals and text outside the brackets.
  // Having passed this, each run of digits found below is one id.
  if (text === null || !/^\[\s*(\d+\s*(,\s*\d+\s*)*)?\]$/.test(text)) return failures.badParam();
  const ids = (text.match(/\d+/g) ?? []).map(Number);
  const find = db.prepare(
    `SELECT ${PATIENT_COLUMNS} FROM pt_patients WHERE doctor_uid = ? AND patient_id = ?`,
  );
  // Keeps the order of the request. Unknown ids drop out, a repeated id gives a repeated item, and
  // removed patients are included with hasRelation false.
  const rows = ids.flatMap((id) => {
    const row = find.get(doctor.uid, id) as PatientRow | undefined;
    return row ? [patientItem(row)] : [];
  });
  return success(rows);
};

/** The hook's body: changes to one doctor's patients (doctor 7 unless "doctorUid" is given). */
interface PatientHookInput {
  doctorUid?: number;
  remove?: number[];
  rename?: { patientId: number; name: string; namePinyin?: string }[];
  add?: NewPatient[];
  doctorGroupType?: number;
  /** Patients now due for a visit, with their diagnoses. */
  followUps?: { patientId: number; diagnoses?: string[]; preAdvisoryTime?: number }[];
  /** New groups with their members. */
  groups?: { groupName: string; patientIds?: number[] }[];
}

/**
 * Applies the parts in a fixed order: remove, rename, add, follow-ups, groups, group type. An id
 * under both remove and add therefore ends up listed, with the later stamp. Runs inside the
 * transaction opened by patientsHook, so a failing statement undoes the ticks as well.
 */
function applyHook(db: GatewayDatabase, input: PatientHookInput): void {
  const uid = input.doctorUid ?? 7;
  // One tick per id: removing two patients moves the clock two seconds. An id without a row still
  // moves it, though nothing is updated.
  for (const id of input.remove ?? []) {
    db.prepare(
      'UPDATE pt_patients SET removed = 1, changed_at = ? WHERE doctor_uid = ? AND patient_id = ?',
    ).run(tick(db, uid), uid, id);
  }
  // COALESCE keeps the stored pinyin when the rename brings none.
  for (const { patientId, name, namePinyin } of input.rename ?? []) {
    db.prepare(
      'UPDATE pt_patients SET name = ?, name_pinyin = COALESCE(?, name_pinyin), changed_at = ? WHERE doctor_uid = ? AND patient_id = ?',
    ).run(name, namePinyin ?? null, tick(db, uid), uid, patientId);
  }
  for (const patient of input.add ?? []) putPatient(db, uid, patient, tick(db, uid));
  // The diagnoses go into one text column, one per line; without a list the column is null.
  // Follow-ups do not tick the clock, so they do not put the patient into modify_list.
  for (const due of input.followUps ?? []) {
    db.prepare(
      'INSERT INTO pt_follow_ups (doctor_uid, patient_id, pre_advisory_time, diagnoses, start_time) VALUES (?, ?, ?, ?, ?)',
    ).run(
      uid,
      due.patientId,
      due.preAdvisoryTime ?? null,
      due.diagnoses?.join('\n') ?? null,
      due.preAdvisoryTime ?? null,
    );
  }
  for (const group of input.groups ?? []) {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO pt_groups (doctor_uid, group_name) VALUES (?, ?)')
      .run(uid, group.groupName);
    // The table allows a patient once per group, so an id repeated in patientIds makes the insert
    // throw and the whole hook call roll back.
    const member = db.prepare('INSERT INTO pt_group_members (group_id, patient_id) VALUES (?, ?)');
    for (const id of group.patientIds ?? []) member.run(Number(lastInsertRowid), id);
  }
  if (input.doctorGroupType !== undefined) {
    // The state is read again here, after the ticks above. Spreading a copy taken at the start
    // would set the clock back and later changes would reuse stamps.
    savePatientState(db, uid, { ...patientState(db, uid), doctorGroupType: input.doctorGroupType });
  }
}

/**
 * An absent list passes, since each part of the hook's body is optional.
 */
const isIdList = (v: unknown) =>
  v === undefined || (Array.isArray(v) && v.every((id) => Number.isSafeInteger(id)));
/**
 * Serves rename and add alike: both need an integer patientId and a text name.
 */
const isList = (v: unknown) =>
  v === undefined ||
  (Array.isArray(v) &&
    v.every(
      (p) =>
        typeof p === 'object' &&
        p !== null &&
        Number.isSafeInteger((p as { patientId?: unknown }).patientId) &&
        typeof (p as { name?: unknown }).name === 'string',
    ));

/**
 * Test hook "patients": POST {doctorUid?, remove?: [ids], rename?: [{patientId, name, namePinyin?}],
 * add?: [patients], doctorGroupType?, followUps?: [{patientId, diagnoses?, preAdvisoryTime?}],
 * groups?: [{groupName, patientIds?}]}. Each patient change moves the doctor's clock, so it shows
 * in the next "modify_list".
 */
export const patientsHook: HookHandler = async ({ request, db }) => {
  // A body that is not JSON becomes null and is refused below with a 400 instead of throwing.
  const input = (await request.json().catch(() => null)) as PatientHookInput | null;
  const refuse = (error: string) => Response.json({ ok: false, error }, { status: 400 });
  if (request.method !== 'POST' || input === null || typeof input !== 'object')
    return refuse('POST a JSON object');
  // All checks come before the transaction, so a refused body has changed nothing. The error text
  // tells which part was wrong.
  if (input.doctorUid !== undefined && !Number.isSafeInteger(input.doctorUid)) return refuse('doctorUid');
  if (!isIdList(input.remove)) return refuse('remove must list ids');
  if (!isList(input.rename) || !isList(input.add)) return refuse('rename and add must list patients');
  if (
    input.followUps !== undefined &&
    !(Array.isArray(input.followUps) && input.followUps.every((f) => Number.isSafeInteger(f?.patientId)))
  )
    return refuse('followUps must list patients');
  if (
    input.groups !== undefined &&
    !(
      Array.isArray(input.groups) &&
      input.groups.every((g) => typeof g?.groupName === 'string' && isIdList(g.patientIds))
    )
  )
    return refuse('groups must list names and member ids');
  if (input.doctorGroupType !== undefined && !Number.isSafeInteger(input.doctorGroupType))
    return refuse('doctorGroupType');
  // transaction() returns a function, hence the second pair of parentheses that runs it. Either
  // all parts of the body take effect or none do.
  db.transaction(() => applyHook(db, input))();
  return Response.json({ ok: true });
};
