export { findDoctorByToken, findUser, type User } from './accounts.ts';
export { maskCredential } from './credential-mask.ts';
export type { GatewayDatabase } from './database.ts';
export {
  type Envelope,
  type EnvelopeError,
  type EnvelopeReply,
  type FailureEnvelope,
  type FailureOptions,
  failure,
  failures,
  type SuccessEnvelope,
  success,
} from './envelope.ts';
export { createGateway, type Gateway, type GatewayApp, type GatewayOptions } from './gateway.ts';
export { AUDIT_EDIT_HOOK, AUDIT_EDIT_PATHS } from './handlers/audit-edit.ts';
export { CHINESE_DOSAGE_PATHS } from './handlers/chinese-dosage.ts';
export { DOCTOR_ADVISORY_PATHS } from './handlers/doctor-advisory.ts';
export {
  AUDIT_DRUGS_HOOK,
  DRUGSTORE_AUDIT_PATHS,
  GRAB_QUALIFICATION_HOOK,
} from './handlers/drugstore-audit.ts';
export { DONE_LIST_PATH } from './handlers/drugstore-done-list.ts';
export { DRUGSTORE_QUEUE_HOOK, DRUGSTORE_QUEUE_PATHS } from './handlers/drugstore-queue.ts';
export { FILE_SERVICE_PATHS } from './handlers/file-service.ts';
export { FIXTURE_NOTE_PATHS } from './handlers/fixture-notes.ts';
export { LOCK_ORDER_PATH, LOCK_TAKEN_TEXT } from './handlers/grab-order-lock.ts';
export { OPEN_PATHS } from './handlers/index.ts';
export { MEDICAL_HISTORY_PATHS } from './handlers/medical-history.ts';
export { MAX_CUSTOM_TEMPLATES, MEDICAL_RECORD_WRITING_PATHS } from './handlers/medical-record-writing.ts';
export { readInteger, readText } from './handlers/params.ts';
export { PHARMACY_PATHS } from './handlers/pharmacy.ts';
export type { Doctor, Handler, HandlerContext, HandlerFamily, HandlerOptions } from './handlers/registry.ts';
export { STANDIN_PATHS } from './handlers/standin.ts';
export { HOOK_HEADER } from './hook-guard.ts';
export type { LoggedRequest } from './request-log.ts';
export type { Script, ScriptedReply } from './scripted-replies.ts';
export {
  AUDIT_REQUEST,
  DRUG_OPTIONS,
  GB95_ILLNESSES,
  LOCKED_AUDIT_REQUEST,
  STANDARD_ILLNESSES,
} from './seeds/audit-edit.ts';
export {
  CHINESE_DIAGNOSIS_NAMES,
  CHINESE_DOSAGE_FAST_REPLIES,
  CHINESE_DOSAGE_REQUESTS,
} from './seeds/chinese-dosage.ts';
export { PATIENTS, SECOND_DOCTOR, TEST_DOCTOR } from './seeds/default.ts';
export { AUDIT_COURSE, AUDIT_REQUESTS } from './seeds/drugstore-audit.ts';
export { DONE_BUSY_MONTH, doneRequests, shanghaiTime } from './seeds/drugstore-done-list.ts';
export { SEEDS, type Seed, type SeedContext, type SeedName } from './seeds/index.ts';
export {
  MEDICAL_HISTORY_BARE_PATIENT,
  MEDICAL_HISTORY_BLANK_RECORDS_ID,
  MEDICAL_HISTORY_PATIENT,
  MEDICAL_HISTORY_RECORD_COUNT,
} from './seeds/medical-history.ts';
export {
  CURRENT_RECORD,
  CURRENT_RECORD_PATIENT,
  CUSTOM_OPINION_TEMPLATES,
  DEFAULT_OPINION_TEMPLATES,
  JOURNEY_RECORD_PATIENT,
} from './seeds/medical-record-writing.ts';
export { PENDING_PAGE_EXPIRY_MS, PENDING_PAGE_REQUESTS } from './seeds/pending-page.ts';

export {
  FAST_PRESCRIPTIONS,
  NONDRUG_GOODS,
  NONDRUG_RECOMMENDS,
  PHARMACY_PATIENTS,
} from './seeds/pharmacy.ts';
export { type RunningGateway, type StartOptions, startGateway } from './server.ts';
export { type DoctorTokens, doctorTokens, ENVIRONMENTS, type Environment } from './settings.ts';
export { SWITCH_DOCUMENTS } from './static-host.ts';
export { FileStore } from './storage.ts';
