import { accountLoginHandlers } from './account-login.ts';
import { accountMyPageHandlers } from './account-my-page.ts';
import { accountPasswordHandlers } from './account-password.ts';
import { auditEditHandlers } from './audit-edit.ts';
import { chineseDosageHandlers } from './chinese-dosage.ts';
import { contentAddHandlers } from './content-add.ts';
import { contentDetailHandlers } from './content-detail.ts';
import { contentEditHandlers } from './content-edit.ts';
import { contentHubHandlers } from './content-hub.ts';
import { contentListHandlers } from './content-lists.ts';
import { courseCenterHandlers } from './course-center.ts';
import { courseTagHandlers } from './course-tags.ts';
import { coursewareHandlers } from './courseware.ts';
import { coursewareListHandlers } from './courseware-list.ts';
import { developHandlers } from './develop.ts';
import { developHtmlHandlers } from './develop-html.ts';
import { doctorAdvisoryHandlers } from './doctor-advisory.ts';
import { doctorInfoHandlers } from './doctor-info.ts';
import { doctorReferenceHandlers } from './doctor-reference.ts';
import { doctorSettingsHandlers } from './doctor-settings.ts';
import { drugRecommendHandlers } from './drug-recommend.ts';
import { drugstoreAuditHandlers } from './drugstore-audit.ts';
import { drugstoreDoneListHandlers } from './drugstore-done-list.ts';
import { drugstoreQueueHandlers } from './drugstore-queue.ts';
import { dtpHandlers } from './dtp.ts';
import { dudirHandlers } from './dudir.ts';
import { fileServiceHandlers } from './file-service.ts';
import { fixtureNoteHandlers } from './fixture-notes.ts';
import { followUpHandlers } from './follow-up.ts';
import { followUpListJourneyHandlers } from './follow-up-list-journey.ts';
import { grabOrderLockHandlers } from './grab-order-lock.ts';
import { halvernCourseHandlers } from './halvern-course.ts';
import { halvernLessonHandlers } from './halvern-lesson.ts';
import { halvernStudyHandlers } from './halvern-study.ts';
import { herbPickerHandlers } from './herb-picker.ts';
import { herbalPrescriptionHandlers } from './herbal-prescription.ts';
import { herbalTemplateHandlers } from './herbal-template.ts';
import { inviteHandlers } from './invite.ts';
import { medicalCenterHandlers } from './medical-center.ts';
import { medicalHistoryHandlers } from './medical-history.ts';
import { medicalRecordWritingHandlers } from './medical-record-writing.ts';
import { medicineSearchHandlers } from './medicine-search.ts';
import { messageCenterHandlers } from './message-center.ts';
import { myCourseDetailHandlers } from './my-course-detail.ts';
import { myPharmacyHandlers } from './my-pharmacy.ts';
import { patientDetailHookHandlers } from './patient-detail-hook.ts';
import { patientDetailTabHandlers } from './patient-detail-tabs.ts';
import { patientInfoHandlers } from './patient-info.ts';
import { patientListHandlers } from './patient-lists.ts';
import { patientHandlers } from './patients.ts';
import { pharmacyHandlers } from './pharmacy.ts';
import { pharmacyOrderHandlers } from './pharmacy-order.ts';
import { prescriptionSureHandlers } from './prescription-sure.ts';
import { realNameHandlers } from './real-name.ts';
import type { HandlerFamily } from './registry.ts';
import { rewardAccountHandlers } from './reward-accounts.ts';
import { rewardScoreHandlers } from './reward-score.ts';
import { scheduleHandlers } from './schedule.ts';
import { servicePackAssessmentHandlers } from './service-pack-assessments.ts';
import { servicePackListHandlers } from './service-pack-list.ts';
import { servicePackPatientHandlers } from './service-pack-patients.ts';
import { servicePackHandlers } from './service-packs.ts';
import { serviceSetHandlers } from './service-set.ts';
import { standinHandlers } from './standin.ts';
import { taskCenterHandlers } from './task-center.ts';
import { westernPrescriptionHandlers } from './western-prescription.ts';
import { westernTemplateHandlers } from './western-template.ts';

/** Every handler family of the gateway; a new family is one module here. */
export const HANDLER_FAMILIES: readonly HandlerFamily[] = [
  standinHandlers,
  doctorAdvisoryHandlers,
  fileServiceHandlers,
  pharmacyHandlers,
  drugstoreAuditHandlers,
  drugstoreDoneListHandlers,
  drugstoreQueueHandlers,
  auditEditHandlers,
  grabOrderLockHandlers,
  medicalHistoryHandlers,
  chineseDosageHandlers,
  medicalRecordWritingHandlers,
  medicineSearchHandlers,
  messageCenterHandlers,
  doctorSettingsHandlers,
  myPharmacyHandlers,
  westernPrescriptionHandlers,
  drugRecommendHandlers,
  dtpHandlers,
  westernTemplateHandlers,
  contentListHandlers,
  contentDetailHandlers,
  contentAddHandlers,
  contentHubHandlers,
  medicalCenterHandlers,
  halvernStudyHandlers,
  halvernCourseHandlers,
  halvernLessonHandlers,
  courseCenterHandlers,
  myCourseDetailHandlers,
  coursewareHandlers,
  coursewareListHandlers,
  courseTagHandlers,
  contentEditHandlers,
  herbalPrescriptionHandlers,
  herbalTemplateHandlers,
  herbPickerHandlers,
  dudirHandlers,
  pharmacyOrderHandlers,
  prescriptionSureHandlers,
  patientHandlers,
  patientListHandlers,
  patientInfoHandlers,
  servicePackAssessmentHandlers,
  followUpHandlers,
  doctorReferenceHandlers,
  servicePackHandlers,
  servicePackPatientHandlers,
  servicePackListHandlers,
  // After the patient family: the detail tabs' seeded records.
  patientDetailTabHandlers,
  patientDetailHookHandlers,
  // Test only: the test kit's fixture page.
  fixtureNoteHandlers,
  // Test only: the follow-up list journey's data.
  followUpListJourneyHandlers,
  developHandlers,
  developHtmlHandlers,
  accountLoginHandlers,
  realNameHandlers,
  accountMyPageHandlers,
  accountPasswordHandlers,
  scheduleHandlers,
  serviceSetHandlers,
  inviteHandlers,
  rewardAccountHandlers,
  rewardScoreHandlers,
  doctorInfoHandlers,
  taskCenterHandlers,
];

/** Paths served without a login, whether or not their handlers exist yet. */
export const OPEN_PATHS: readonly string[] = [
  'api/doctorInfo/1.0/password_login',
  'api/doctorInfo/1.0/doctor_login',
  'api/doctorInfo/1.0/send_sms_code',
  'api/doctorInfo/1.0/change_password',
  'api/doctorInfo/1.0/doctor_security_check',
];
