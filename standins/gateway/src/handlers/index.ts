import { auditEditHandlers } from './audit-edit.ts';
import { chineseDosageHandlers } from './chinese-dosage.ts';
import { developHandlers } from './develop.ts';
import { doctorAdvisoryHandlers } from './doctor-advisory.ts';
import { drugstoreAuditHandlers } from './drugstore-audit.ts';
import { drugstoreDoneListHandlers } from './drugstore-done-list.ts';
import { drugstoreQueueHandlers } from './drugstore-queue.ts';
import { fileServiceHandlers } from './file-service.ts';
import { fixtureNoteHandlers } from './fixture-notes.ts';
import { grabOrderLockHandlers } from './grab-order-lock.ts';
import { medicalHistoryHandlers } from './medical-history.ts';
import { medicalRecordWritingHandlers } from './medical-record-writing.ts';
import { pharmacyHandlers } from './pharmacy.ts';
import type { HandlerFamily } from './registry.ts';
import { standinHandlers } from './standin.ts';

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
  // Test only: the test kit's fixture page.
  fixtureNoteHandlers,
  developHandlers,
];

/** Paths served without a login, whether or not their handlers exist yet. */
export const OPEN_PATHS: readonly string[] = [
  'api/doctorInfo/1.0/password_login',
  'api/doctorInfo/1.0/doctor_login',
  'api/doctorInfo/1.0/send_sms_code',
  'api/doctorInfo/1.0/change_password',
];
