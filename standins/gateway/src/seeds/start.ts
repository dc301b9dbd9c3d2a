import type { GatewayDatabase } from '../database.ts';
import { PATIENT_AVATAR, TEST_DOCTOR } from './default.ts';
import { seedDraftBox } from './draft-box.ts';
import { addDetailPlans } from './follow-up.ts';
import { addReferrals, addUncompleteTasks } from './follow-up-lists.ts';
import { addGlucoseWarnings } from './glucose-warnings.ts';
import type { SeedContext } from './index.ts';
import { addMassRecipients } from './mass-messages.ts';
import { fillDetailTabs } from './patient-detail.ts';
import { PATIENT_GROUP_TOP, seedPatients } from './patients.ts';
import { START_GROUPS, START_PATIENT } from './start-values.ts';

/** The certificate record the credentials page shows: every photo a path on the static host. */
const CERTIFICATE = {
  supplementReason: '身份证反面不清晰，请补充上传',
  idCardFacePhoto: 'img/certificate.svg',
  practicePhotoList: ['img/certificate.svg'],
  professionPhotoList: [],
  jobTitlePhotoList: [],
  certificateSupplementStatus: 1,
};

/** The patients of the start seed's glucose warnings, 李秀英 first. */
const START_WARNING_PATIENTS = [100201, 100202, 100203, 100204, 100205];

/**
 * What `npm start` serves: the default seed (the pharmacy's queue, prescriptions, templates and
 * records) with the patient family filled in, so that every page of README's way in shows what a
 * doctor would see. The test doctor's thirty patients with their groups, due visits and new
 * arrivals (`seedPatients`); 李秀英's detail tabs and information; sent follow-up plans of the
 * first two templates, 赵志强's revisit feedbacks and the tasks awaiting a feedback; the
 * recipients of sent message 9001; glucose warnings of the first five patients (the last handled);
 * the published course 900 a draft edits.
 */
export function seedStart(db: GatewayDatabase, context: SeedContext): void {
  seedPatients(db, context);
  const { patientId } = START_PATIENT;
  fillDetailTabs(db, patientId);
  const [hypertension] = START_GROUPS;
  const doctorGroups = START_GROUPS.map((group) => ({ ...group, fullPatientsNum: PATIENT_GROUP_TOP }));
  db.prepare('INSERT INTO patient_info_extras (doctor_uid, patient_id, record) VALUES (?, ?, ?)').run(
    TEST_DOCTOR.uid,
    patientId,
    JSON.stringify({
      // 1968-05-12 12:00 in UTC+8.
      birthday: Date.UTC(1968, 4, 12, 4, 0),
      doctorGroups,
      patientGroups: [{ groupId: hypertension.groupId, groupName: hypertension.groupName }],
      patientMarkName: '秀英阿姨',
      patientDesc: '高血压五年，规律服药',
    }),
  );
  addDetailPlans(db);
  addReferrals(db);
  addUncompleteTasks(db);
  addMassRecipients(db);
  addGlucoseWarnings(db, START_WARNING_PATIENTS, 1);
  db.prepare('INSERT INTO doctor_certificates (doctor_uid, record) VALUES (?, ?)').run(
    TEST_DOCTOR.uid,
    JSON.stringify(CERTIFICATE),
  );
  seedDraftBox(db, TEST_DOCTOR.uid);
  withoutBrokenPictures(db);
}

/**
 * The patient family answers avatars as stored, and the scenario seeds store paths and an
 * address that no browser loads (for the module's fallbacks): on `npm start` the patients show
 * the default picture instead of a failed load.
 */
function withoutBrokenPictures(db: GatewayDatabase): void {
  db.prepare('UPDATE pt_patients SET avatar = NULL').run();
  for (const [table, column] of [
    ['fu_plans', 'patient'],
    ['fu_referrals', 'record'],
    ['fu_tasks', 'record'],
    ['fu_unstart', 'record'],
  ] as const)
    for (const avatar of [BROKEN_AVATAR, PATIENT_AVATAR])
      db.prepare(`UPDATE ${table} SET ${column} = replace(${column}, ?, '')`).run(avatar);
}

/** The avatar of 赵志强 in the follow-up scenarios: an address that never loads. */
const BROKEN_AVATAR = 'https://images.example.invalid/avatar-zhao.png';
