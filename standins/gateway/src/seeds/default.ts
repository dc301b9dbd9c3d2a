import type { GatewayDatabase } from '../database.ts';
import { seedSwitchDocuments } from '../static-host.ts';
import { seedAccountLogin } from './account-login.ts';
import { seedMyPage } from './account-my-page.ts';
import { seedAuditEdit } from './audit-edit.ts';
import { seedChineseDosage } from './chinese-dosage.ts';
import { seedContentLists } from './content-lists.ts';
import { seedCourseCenter } from './course-center.ts';
import { seedCourseTags } from './course-tags.ts';
import { seedDevelopHtml } from './develop-html.ts';
import { seedDevelopList } from './develop-list.ts';
import { seedDrugRecommend } from './drug-recommend.ts';
import { seedDrugstoreAudit } from './drugstore-audit.ts';
import { seedDrugstoreDoneList } from './drugstore-done-list.ts';
import { seedDrugstoreQueue } from './drugstore-queue.ts';
import { seedDudir } from './dudir.ts';
import { seedFollowUp } from './follow-up.ts';
import { seedHalvernStudy } from './halvern-study.ts';
import { seedHerbPicker } from './herb-picker.ts';
import { seedHerbalPrescription } from './herbal-prescription.ts';
import { seedHerbalTemplates } from './herbal-template.ts';
import type { SeedContext } from './index.ts';
import { seedMedicalCenter } from './medical-center.ts';
import { seedMedicalHistory } from './medical-history.ts';
import { seedMedicalRecordWriting } from './medical-record-writing.ts';
import { seedMedicineSearch } from './medicine-search.ts';
import { seedMyCourseDetails } from './my-course-detail.ts';
import { seedMyPharmacy } from './my-pharmacy.ts';
import { seedPendingPage } from './pending-page.ts';
import { seedPharmacy } from './pharmacy.ts';
import { seedPharmacyOrder } from './pharmacy-order.ts';
import { seedPhrases } from './phrases.ts';
import { seedPreAssessments } from './pre-assess.ts';
import { seedPrescriptionSure } from './prescription-sure.ts';
import { seedRealName } from './real-name.ts';
import { seedRewardAccounts } from './reward-accounts.ts';
import { seedServicePackList } from './service-pack-list.ts';
import { seedServicePackPatients } from './service-pack-patients.ts';
import { seedServicePacks } from './service-packs.ts';
import { seedWesternPrescription } from './western-prescription.ts';
import { seedWesternTemplateList } from './western-template.ts';

/** Avatars are stored as paths below the gateway's root; handlers turn them into absolute URLs. */
export const DOCTOR_AVATAR = '/static/img/avatar-doctor.svg';
export const PATIENT_AVATAR = '/static/img/avatar-patient.svg';

/** The signed-in test doctor. */
export const TEST_DOCTOR = {
  uid: 7,
  name: '陈思远',
  mobile: '13857126408',
  hospital: '杭州市第一人民医院',
  department: '心血管内科',
  title: '主治医师',
} as const;

/** A second doctor, for switching users. */
export const SECOND_DOCTOR = {
  uid: 8,
  name: '林晓雯',
  mobile: '13968053172',
  hospital: '浙江省中医院',
  department: '中医内科',
  title: '副主任医师',
} as const;

/** A doctor outside the hospital ("outsideDoctor" true in the host's profile). */
export const OUTSIDE_DOCTOR = {
  uid: 9,
  name: '周明轩',
  mobile: '13757190264',
  hospital: '宁波市第二医院',
  department: '内分泌科',
  title: '主治医师',
} as const;

/** Patients the doctors can open a chat with. */
export const PATIENTS = [
  { uid: 100201, name: '李秀英' },
  { uid: 100202, name: '赵志强' },
  { uid: 100203, name: '周美玲' },
] as const;

/** Two doctors with their tokens, three patients, and the switch documents at their defaults. */
export function seedDefault(db: GatewayDatabase, { tokens }: SeedContext): void {
  // Serves doctors and patients alike; the `role` value tells them apart. It is a plain INSERT, so
  // rows already present are not updated.
  const addUser = db.prepare('INSERT INTO users (uid, role, name, avatar) VALUES (?, ?, ?, ?)');
  // Holds no name: that is kept in `users`, and the shared uid links the two rows.
  const addDoctor = db.prepare(
    'INSERT INTO doctors (uid, token, mobile, hospital, department, title) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // `as const` keeps each pair a tuple, so `doctor` and `token` get their own types instead of a
  // union of both.
  for (const [doctor, token] of [
    [TEST_DOCTOR, tokens.doctor],
    [SECOND_DOCTOR, tokens.secondDoctor],
    [OUTSIDE_DOCTOR, tokens.outsideDoctor],
  ] as const) {
    addUser.run(doctor.uid, 'doctor', doctor.name, DOCTOR_AVATAR);
    // Nothing in this row marks `OUTSIDE_DOCTOR` as being outside the hospital; it is stored just
    // like the other two.
    addDoctor.run(doctor.uid, token, doctor.mobile, doctor.hospital, doctor.department, doctor.title);
  }
  // Patients get no token and no `doctors` row.
  for (const patient of PATIENTS) addUser.run(patient.uid, 'patient', patient.name, PATIENT_AVATAR);
  seedSwitchDocuments(db);
  seedPharmacy(db, TEST_DOCTOR.uid);
  // Five drug names and nine sizes share no factor, so the 45 titles are all different: item 6
  // returns to the first drug but takes the sixth size.
  seedDevelopList(db);
  seedDevelopHtml(db);
  // The waiting queue's test expects exactly the ids in `AUDIT_REQUESTS`, in that order, so
  // another waiting request for this doctor would make it fail.
  seedDrugstoreAudit(db, TEST_DOCTOR.uid);
  seedPendingPage(db, TEST_DOCTOR.uid);
  seedDrugstoreDoneList(db, TEST_DOCTOR.uid);
  seedDrugstoreQueue(db, TEST_DOCTOR.uid);
  seedAuditEdit(db, TEST_DOCTOR.uid);
  seedMedicalHistory(db, { patients: PATIENTS, doctor: TEST_DOCTOR });
  seedChineseDosage(db, TEST_DOCTOR.uid);
  seedDudir(db, TEST_DOCTOR.uid);
  seedPharmacyOrder(db, TEST_DOCTOR.uid);
  seedMedicalRecordWriting(db);
  seedWesternTemplateList(db);
  seedMedicineSearch(db, TEST_DOCTOR.uid);
  seedMyPharmacy(db, TEST_DOCTOR.uid);
  seedWesternPrescription(db);
  seedHerbalPrescription(db);
  seedHerbalTemplates(db);
  seedHerbPicker(db);
  seedPrescriptionSure(db);
  // Ties its drugs and its recommendation to the chat group by a fixed number, without looking the
  // group up, so the two must be changed together.
  seedDrugRecommend(db, TEST_DOCTOR.uid);
  seedPreAssessments(db, TEST_DOCTOR.uid);
  seedFollowUp(db);
  seedServicePacks(db, TEST_DOCTOR.uid);
  seedServicePackPatients(db, TEST_DOCTOR.uid);
  seedServicePackList(db, TEST_DOCTOR.uid);
  seedPhrases(db, TEST_DOCTOR.uid);
  seedContentLists(db, TEST_DOCTOR.uid);
  seedMedicalCenter(db);
  seedHalvernStudy(db, TEST_DOCTOR.uid);
  // The uid is used just for the one like. Figures follow from the position: course 7003 (n = 2)
  // gets 7 likes and 1274 plays, and is issued two days before the base time.
  seedCourseCenter(db, TEST_DOCTOR.uid);
  seedMyCourseDetails(db, TEST_DOCTOR.uid);
  // Writes 48 tags, since three others follow the 45 matches. The third stays findable by its
  // search text although its body has a null name.
  seedCourseTags(db);
  seedAccountLogin(db);
  seedRealName(db);
  seedMyPage(db);
  seedRewardAccounts(db);
}
