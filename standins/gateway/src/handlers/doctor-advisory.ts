/*
 * Answers one request of its own, which finds or creates the IM group between the signed-in doctor
 * and a patient, and hands the table on so that the phrase routes are registered beside it. A
 * request passes the sign-in check, the parameter checks and the patient lookup before im_groups
 * is read, so a refused call leaves no row behind. The schema declares im_groups and also the two
 * phrase tables, which the code here does not query.
 */
import { findUser } from '../accounts.ts';
import { failure, failures, success } from '../envelope.ts';
import { PHRASE_PATHS, registerPhraseHandlers } from './doctor-advisory-phrases.ts';
import { readInteger } from './params.ts';
import type { HandlerFamily } from './registry.ts';

export const DOCTOR_ADVISORY_PATHS = {
  queryCreateImGroup: 'api/doctor_advisory/1.0/query_create_im_group',
  queryPhraseGroup: PHRASE_PATHS.queryPhraseGroup,
  queryPhrase: PHRASE_PATHS.queryPhrase,
} as const;

/** First id the gateway issues to a new IM group. */
const FIRST_GROUP_ID = 30000001;

/**
 * Holds just the two columns the lookup selects; the doctor, patient and group type are already
 * known to the caller as the search key.
 */
interface GroupRow {
  group_id: number;
  gmt_create: number;
}

/** The doctor's consultation with patients: the IM group between a doctor and a patient. */
export const doctorAdvisoryHandlers: HandlerFamily = {
  name: 'doctor_advisory',
  schema: `
CREATE TABLE IF NOT EXISTS im_groups (
  group_id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  patient_uid INTEGER NOT NULL,
  group_type INTEGER NOT NULL,
  gmt_create INTEGER NOT NULL,
  UNIQUE (doctor_uid, patient_uid, group_type)
);
CREATE TABLE IF NOT EXISTS phrase_groups (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  name TEXT NOT NULL,
  group_type INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS phrases (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL,
  content TEXT NOT NULL,
  remark TEXT NOT NULL,
  sort INTEGER NOT NULL
);`,
  register(table) {
    registerPhraseHandlers(table);
    // Finds the group of the doctor and the patient "toId", creating it on first use.
    table.register('POST', DOCTOR_ADVISORY_PATHS.queryCreateImGroup, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const toId = readInteger(ctx.params.toId);
      // A missing groupType means 1, but one that is sent and cannot be read stays null and is
      // refused below.
      const groupType = ctx.params.groupType === undefined ? 1 : readInteger(ctx.params.groupType);
      if (toId === null || toId <= 0 || groupType === null) return failures.badParam();
      const patient = findUser(ctx.db, toId);
      // The id of a user who is not a patient gets the same answer as an unknown id, so a group is
      // not opened between two doctors.
      if (patient === null || patient.role !== 'patient') return failure('USER_NOT_EXIST', '用户不存在');

      // Prepared once and run twice: before the insert, and after it to read the new row.
      const find = ctx.db.prepare(
        'SELECT group_id, gmt_create FROM im_groups WHERE doctor_uid = ? AND patient_uid = ? AND group_type = ?',
      );
      let group = find.get(doctor.uid, patient.uid, groupType) as GroupRow | undefined;
      if (group === undefined) {
        // The id is chosen inside the insert. On an empty table MAX is NULL, so COALESCE falls
        // back to 30000001; the next group gets 30000002. The UNIQUE constraint allows one row for
        // each doctor, patient and type.
        ctx.db
          .prepare(
            `INSERT INTO im_groups (group_id, doctor_uid, patient_uid, group_type, gmt_create)
             VALUES ((SELECT COALESCE(MAX(group_id) + 1, ?) FROM im_groups), ?, ?, ?, ?)`,
          )
          .run(FIRST_GROUP_ID, doctor.uid, patient.uid, groupType, Date.now());
        // Reading the row back brings the id computed in SQL, so the first call and later ones
        // answer with the same stored values.
        group = find.get(doctor.uid, patient.uid, groupType) as GroupRow;
      }
      const avatar = (path: string) => (path === '' || /^https?:\/\//.test(path) ? path : ctx.url(path));
      return success({
        gmtCreate: group.gmt_create,
        groupAvatar: avatar(patient.avatar),
        groupId: group.group_id,
        groupTitle: patient.name,
        groupTitleOrigin: `${doctor.name}医生与${patient.name}的问诊`,
        groupType,
        groupUsers: [
          {
            avatar: avatar(doctor.avatar),
            bizRole: 'DOCTOR',
            role: 'OWNER',
            userId: doctor.uid,
            userName: doctor.name,
          },
          {
            avatar: avatar(patient.avatar),
            bizRole: 'PATIENT',
            role: 'MEMBER',
            userId: patient.uid,
            userName: patient.name,
          },
        ],
        memberUser: true,
        requestUserRole: 'DOCTOR',
      });
    });
  },
};
