/*
 * Answers the requests about one patient's record and the doctor's follow-up list, warning records
 * and mass messages, reading and writing the pt_ tables. Each handler first refuses a request
 * without a doctor, then reads its parameters and answers with a failure envelope before any
 * write. Handlers that need the patient's row go through patientOf, which looks it up under the
 * requesting doctor. Four of the read handlers also serve as fallbacks of the tab handlers when no
 * seeded record exists, and patientRemark's result has seeded extras laid over it, so the shapes
 * returned here matter to those callers too.
 */
import { failure, failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import { groupsOf } from './patient-groups.ts';
import { findPatient, type PatientRow, patientState } from './patient-store.ts';
import type { Handler, HandlerContext } from './registry.ts';

const patientMissing = () => failure('PATIENT_NOT_FOUND', '患者不存在');

/**
 * Gives null alike for no doctor, an unreadable "patientId" and a patient that findPatient does
 * not find for this doctor. Callers test the doctor beforehand, so for them null means the patient
 * is missing.
 */
function patientOf(ctx: HandlerContext): PatientRow | null {
  const id = readInteger(ctx.params.patientId);
  if (ctx.doctor === null || id === null) return null;
  return findPatient(ctx.db, ctx.doctor.uid, id);
}

/**
 * Leaves out keys whose value is null or undefined, at the top level only. False, 0 and empty
 * lists stay, so { age: null, hasRelation: false } becomes { hasRelation: false }.
 */
const drop = (map: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null && v !== undefined));

export const patientBase: Handler = (ctx) => {
  if (ctx.doctor === null) return failures.invalidToken();
  const p = patientOf(ctx);
  if (p === null) return patientMissing();
  return success(
    drop({
      age: p.age,
      avatar: p.avatar,
      followTime: p.followTime,
      hasRelation: p.removed === 0,
      name: p.name,
      patientId: p.patientId,
      sex: p.sex,
    }),
  );
};

/**
 * The result must stay a plain map: patientRemarkWithExtras copies it and replaces or deletes
 * single keys.
 */
export const patientRemark: Handler = (ctx) => {
  const { doctor, db } = ctx;
  if (doctor === null) return failures.invalidToken();
  const p = patientOf(ctx);
  if (p === null) return patientMissing();
  const groups = groupsOf(db, doctor.uid);
  // This query goes by patient alone, so it can also return groups of other doctors; filtering the
  // doctor's own groups by this set below keeps those out of the reply.
  const inGroups = new Set(
    (
      db.prepare('SELECT group_id AS id FROM pt_group_members WHERE patient_id = ?').all(p.patientId) as {
        id: number;
      }[]
    ).map((r) => r.id),
  );
  // One limit per doctor, repeated on each group as fullPatientsNum; addPatientsToGroup enforces
  // the same number.
  const top = patientState(db, doctor.uid).groupTopPatientsNum;
  return success(
    drop({
      doctorGroups: groups.map((g) => ({ fullPatientsNum: top, ...g })),
      hasRelation: p.removed === 0,
      isForbid: false,
      mobile: p.mobile,
      name: p.name,
      patientDesc: p.patientDesc,
      patientGroups: groups
        .filter((g) => inGroups.has(g.groupId))
        .map((g) => ({ groupId: g.groupId, groupName: g.groupName })),
      patientId: p.patientId,
      patientMarkName: p.markName,
      sex: p.sex,
    }),
  );
};

export const updatePatientRemark: Handler = (ctx) => {
  if (ctx.doctor === null) return failures.invalidToken();
  const p = patientOf(ctx);
  if (p === null) return patientMissing();
  // Both columns are written on each call, so a parameter that reads as null overwrites the stored
  // text instead of keeping it.
  ctx.db
    .prepare('UPDATE pt_patients SET mark_name = ?, patient_desc = ? WHERE doctor_uid = ? AND patient_id = ?')
    .run(readText(ctx.params.patientMarkName), readText(ctx.params.patientDesc), ctx.doctor.uid, p.patientId);
  return success({});
};

/** The base-information tab, made up from the patient's id. */
export const medicalInfo: Handler = (ctx) => {
  if (ctx.doctor === null) return failures.invalidToken();
  const p = patientOf(ctx);
  if (p === null) return patientMissing();
  // For ids from 0 up, the height is 155 to 184 and the weight 50 to 84. Id 100 gives 155 + 10 =
  // 165 cm and 50 + 30 = 80 kg, so bmi is 80 / 1.65² = 29.38, rounded to 29.4.
  const height = 155 + (p.patientId % 30);
  const weight = 50 + (p.patientId % 35);
  return success({
    weight: `${weight}kg`,
    height: `${height}cm`,
    userDiseases: p.diseaseName ? [p.diseaseName] : [],
    userAllergies: p.patientId % 2 === 0 ? ['青霉素'] : [],
    family: p.patientId % 3 === 0 ? ['高血压'] : [],
    items: [{ code: 'smoke', name: '吸烟史', value: p.patientId % 2 === 0 ? '无' : '10年' }],
    bmi: Math.round((weight / (height / 100) ** 2) * 10) / 10,
  });
};

/** The health-data tab, made up from the patient's id. */
export const healthOverview: Handler = (ctx) => {
  if (ctx.doctor === null) return failures.invalidToken();
  const p = patientOf(ctx);
  if (p === null) return patientMissing();
  // The weight repeats medicalInfo's formula so that both tabs agree on a patient; change the two
  // together. The other values are fixed, apart from the diabetes type, which follows the id's
  // parity.
  return success({
    diabetesName: p.patientId % 2 === 0 ? '2型糖尿病' : '1型糖尿病',
    controlTargetFull: '4.4-10.0mmol/L',
    bloodPressure: '128/82mmHg',
    bloodFat: '5.2mmol/L',
    heartRate: '76次/分',
    weight: `${50 + (p.patientId % 35)}kg`,
    diet: '清淡饮食',
    sport: '每周3次',
    controlTargetHanger: '4.4-7.0mmol/L',
    latestSugar: '6.8mmol/L',
  });
};

export const bloodSugarTargetList: Handler = (ctx) => {
  if (ctx.doctor === null) return failures.invalidToken();
  const patientId = readInteger(ctx.params.patientId);
  const pageNo = readInteger(ctx.params.pageNo);
  const size = readInteger(ctx.params.pageSize);
  // The tab handler's targetList passes its request on unchecked when nothing is stored, so the
  // paging values have to be checked here as well.
  if (patientId === null || pageNo === null || pageNo < 1 || size === null || size < 1)
    return failures.badParam();
  // Highest record id first. Pages count from 1: page 3 of size 20 skips (3 - 1) * 20 = 40 rows.
  const rows = ctx.db
    .prepare(
      `SELECT date, type, target_value AS targetValue, medical_advice AS medicalAdvice FROM pt_sugar_targets
       WHERE patient_id = ? ORDER BY record_id DESC LIMIT ? OFFSET ?`,
    )
    .all(patientId, size, (pageNo - 1) * size);
  // Counted without the page limits, so a page past the end has an empty list but still the full
  // total.
  const { n } = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM pt_sugar_targets WHERE patient_id = ?')
    .get(patientId) as {
    n: number;
  };
  return success({ totalCount: n, bloodSugarTargetList: rows });
};

/**
 * The tab handler's userInfo falls back to this fixed answer when the group has no stored user
 * type; "patientId" is required only on this path.
 */
export const advisoryUserInfo: Handler = (ctx) => {
  if (ctx.doctor === null) return failures.invalidToken();
  if (readInteger(ctx.params.patientId) === null) return failures.badParam();
  return success({ overButtonFlag: false, currentUserType: 1 });
};

/**
 * One row of followUpList's join. The nullable fields lose their key in the reply, and "diagnoses"
 * holds several entries separated by line breaks.
 */
interface FollowRow {
  patientId: number;
  name: string;
  avatar: string | null;
  sex: number | null;
  age: number | null;
  logoff: number;
  preAdvisoryTime: number | null;
  diagnoses: string | null;
  startTime: number | null;
}

/** The patients due for a visit, by record, optionally only those whose name holds "keyword". */
export const followUpList: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const pageNo = readInteger(params.pageNo);
  const size = readInteger(params.pageSize);
  if (pageNo === null || pageNo < 1 || size === null || size < 1 || size > 200) return failures.badParam();
  const keyword = readText(params.keyword) ?? '';
  // The join needs the doctor as well as the patient id, since patient rows are kept per doctor.
  // instr is a plain, case-sensitive substring test, so % and _ in a keyword stand for themselves.
  const rows = db
    .prepare(
      `SELECT f.patient_id AS patientId, p.name, p.avatar, p.sex, p.age, p.logoff, f.pre_advisory_time AS preAdvisoryTime,
         f.diagnoses, f.start_time AS startTime
       FROM pt_follow_ups f JOIN pt_patients p ON p.doctor_uid = f.doctor_uid AND p.patient_id = f.patient_id
       WHERE f.doctor_uid = ? AND instr(p.name, ?) > 0 ORDER BY f.record_id LIMIT ? OFFSET ?`,
    )
    .all(doctor.uid, keyword, size, (pageNo - 1) * size) as FollowRow[];
  // Diagnoses "a\nb" become ["a", "b"]; with none, the null makes drop omit advisoryResult.
  // "logoff" is a boolean and is therefore present in each item.
  return success(
    rows.map((r) =>
      drop({
        patientAvatar: r.avatar,
        patientName: r.name,
        patientSex: r.sex,
        patientAge: r.age,
        patientId: r.patientId,
        preAdvisoryTime: r.preAdvisoryTime,
        advisoryResult: r.diagnoses ? r.diagnoses.split('\n') : null,
        startTime: r.startTime,
        logoff: r.logoff !== 0,
      }),
    ),
  );
};

/** Drops the patient from the doctor's due list. */
export const followUpCancel: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const patientId = readInteger(params.patientId);
  if (patientId === null) return failures.badParam();
  // Cancelling a patient who is not on the list deletes nothing and still succeeds.
  db.prepare('DELETE FROM pt_follow_ups WHERE doctor_uid = ? AND patient_id = ?').run(doctor.uid, patientId);
  return success(null);
};

/** Marks the doctor's listed warning records handled ("ids" as list text: "[1, 2]"). */
export const glycemicRecordSet: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const ids = readText(params.ids);
  // Only digits, commas and white space may stand between the brackets, so "[-1]" and "[1.5]" are
  // refused while "[]" passes and updates nothing.
  if (ids === null || !/^\[[\d,\s]*\]$/.test(ids)) return failures.badParam();
  const handle = db.prepare('UPDATE pt_glycemic_records SET handled = 1 WHERE doctor_uid = ? AND id = ?');
  // "[1, 2]" runs the update for 1 and then for 2. match gives null when there are no digits,
  // hence the fallback to an empty list. Ids of another doctor's records match no row.
  for (const id of ids.match(/\d+/g) ?? []) handle.run(doctor.uid, Number(id));
  return success({ value: true });
};

/** Stores one mass message: its body text, its type and its recipients in order (none is allowed). */
export const groupSendImMessage: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const body = readText(params.body);
  const type = readText(params.messageType);
  const toIds = params.toIds;
  // Unlike "ids" above, the recipients must be a real array of integers; numbers sent as text are
  // refused. every is true for an empty array, which is how a message without recipients gets
  // through.
  if (
    body === null ||
    (type !== 'Text' && type !== 'RichText') ||
    !Array.isArray(toIds) ||
    !toIds.every((id) => Number.isSafeInteger(id))
  )
    return failures.badParam();
  // Recipients are kept as comma-separated text in the order sent: [7, 9] is stored as "7,9". The
  // time is in milliseconds.
  db.prepare(
    'INSERT INTO pt_mass_messages (doctor_uid, body, message_type, to_ids, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(doctor.uid, body, type, toIds.join(','), Date.now());
  return success(null);
};
