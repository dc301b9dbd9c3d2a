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
export { DEVELOP_HTML_PATHS } from './handlers/develop-html.ts';
export { DOCTOR_ADVISORY_PATHS } from './handlers/doctor-advisory.ts';
export { DRUG_RECOMMEND_PATHS } from './handlers/drug-recommend.ts';
export {
  AUDIT_DRUGS_HOOK,
  DRUGSTORE_AUDIT_PATHS,
  GRAB_QUALIFICATION_HOOK,
} from './handlers/drugstore-audit.ts';
export { DONE_LIST_PATH } from './handlers/drugstore-done-list.ts';
export { DRUGSTORE_QUEUE_HOOK, DRUGSTORE_QUEUE_PATHS } from './handlers/drugstore-queue.ts';
export { DUDIR_PATHS } from './handlers/dudir.ts';
export { FILE_SERVICE_PATHS } from './handlers/file-service.ts';
export { FIXTURE_NOTE_PATHS } from './handlers/fixture-notes.ts';
export { FOLLOW_UP_HOOK } from './handlers/follow-up.ts';
export { LOCK_ORDER_PATH, LOCK_TAKEN_TEXT } from './handlers/grab-order-lock.ts';
export { HERB_PICKER_PATHS } from './handlers/herb-picker.ts';
export { HERBAL_PRESCRIPTION_PATHS } from './handlers/herbal-prescription.ts';
export { BLANK_HERBAL_TEMPLATE_ID, HERBAL_TEMPLATE_PATHS } from './handlers/herbal-template.ts';
export { OPEN_PATHS } from './handlers/index.ts';
export { MEDICAL_HISTORY_PATHS } from './handlers/medical-history.ts';
export { MAX_CUSTOM_TEMPLATES, MEDICAL_RECORD_WRITING_PATHS } from './handlers/medical-record-writing.ts';
export { MEDICINE_SEARCH_PATHS } from './handlers/medicine-search.ts';
export { CUSTOM_DRUGS_HOOK, GLUCOSE_TARGETS_HOOK, MY_PHARMACY_PATHS } from './handlers/my-pharmacy.ts';
export { readInteger, readText } from './handlers/params.ts';
export { PHARMACY_PATHS } from './handlers/pharmacy.ts';
export { PHARMACY_ORDER_PATHS } from './handlers/pharmacy-order.ts';
export { PRESCRIPTION_SURE_PATHS } from './handlers/prescription-sure.ts';
export type { Doctor, Handler, HandlerContext, HandlerFamily, HandlerOptions } from './handlers/registry.ts';
export { STANDIN_PATHS } from './handlers/standin.ts';
export { WESTERN_PRESCRIPTION_PATHS } from './handlers/western-prescription.ts';
export { BLANK_TEMPLATE_ID, WESTERN_TEMPLATE_PATHS } from './handlers/western-template.ts';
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
export { OUTSIDE_DOCTOR, PATIENTS, SECOND_DOCTOR, TEST_DOCTOR } from './seeds/default.ts';
export { DEVELOP_LESSON, DEVELOP_LESSON_ID, STATIC_MARK } from './seeds/develop-html.ts';
export {
  DRUG_RECOMMEND_GROUP_ID,
  DRUG_RECOMMENDATION_ID,
  RECOMMEND_DRUGS,
} from './seeds/drug-recommend.ts';
export { AUDIT_COURSE, AUDIT_REQUESTS } from './seeds/drugstore-audit.ts';
export { DONE_BUSY_MONTH, doneRequests, shanghaiTime } from './seeds/drugstore-done-list.ts';
export { DTP_PRESCRIPTIONS, FIVE_GOODS_RECOMMEND_ID, REJECTED_COUNT } from './seeds/dtp.ts';
export { SIXTY_PATIENTS_KEYWORD } from './seeds/dtp-scenarios.ts';
export { DUDIR_CODES, DUDIR_HERB_STOCK, DUDIR_REQUESTS, DUDIR_STOCK } from './seeds/dudir.ts';
export { FOLLOW_UP_PATIENT_FIRST_ID, THRICE_GRANTED_PATIENT } from './seeds/follow-up.ts';
export { HERB_PICKER_CONFLICT, HERB_PICKER_HERBS } from './seeds/herb-picker.ts';
export {
  HERBAL_HERBS,
  HERBAL_IM_PATIENT,
  HERBAL_LAST_PRESCRIPTION,
  HERBAL_NEW_PATIENT,
  HERBAL_SUPPLIERS,
  HERBAL_USAGE_OPTIONS,
} from './seeds/herbal-prescription.ts';
export { HERBAL_TEMPLATES, herbalTemplateId } from './seeds/herbal-template.ts';
export { SEEDS, type Seed, type SeedContext, type SeedName } from './seeds/index.ts';
export {
  HEART_DISEASES,
  MEDICAL_HISTORY_BARE_PATIENT,
  MEDICAL_HISTORY_BLANK_RECORDS_ID,
  MEDICAL_HISTORY_PATIENT,
  MEDICAL_HISTORY_RECORD_COUNT,
  RECENT_TAGS,
} from './seeds/medical-history.ts';
export {
  CURRENT_RECORD,
  CURRENT_RECORD_PATIENT,
  CUSTOM_OPINION_TEMPLATES,
  DEFAULT_OPINION_TEMPLATES,
  JOURNEY_RECORD_PATIENT,
} from './seeds/medical-record-writing.ts';
export {
  AMOXICILLIN_FIRST_ID,
  COMMON_MEDICINES,
  DRUG_CATEGORIES,
  DRUG_TYPES,
  MANY_HITS_COUNT,
  MANY_HITS_KEYWORD,
  NO_HITS_KEYWORD,
  PRESCRIBED_BEFORE,
} from './seeds/medicine-search.ts';
export {
  AWAITING_DELIVERY_COUNT,
  GRAB_ORDER_COUNTS,
  MEDICINE_RECORD_ORDERS,
  MEDICINE_RECORD_PRESCRIPTION_ID,
} from './seeds/my-pharmacy.ts';
export {
  COMMON_AND_PRESCRIBED_INDEX,
  COMMON_ROW_COUNT,
  MY_PHARMACY_CATEGORY,
  MY_PHARMACY_DRUGS,
  myPharmacyItemId,
  PRESCRIBED_ROW_COUNT,
  TWICE_LISTED_INDEX,
  UNLISTED_INDEX,
} from './seeds/my-pharmacy-lists.ts';
export { PENDING_PAGE_EXPIRY_MS, PENDING_PAGE_REQUESTS } from './seeds/pending-page.ts';
export {
  FAST_PRESCRIPTIONS,
  NONDRUG_GOODS,
  NONDRUG_RECOMMENDS,
  PHARMACY_PATIENTS,
} from './seeds/pharmacy.ts';
export { PHARMACY_ORDER_REQUESTS } from './seeds/pharmacy-order.ts';
export {
  PLACEHOLDER_TYPES,
  SURE_PRESCRIPTIONS,
  type SureTranscripts,
  sureTranscripts,
} from './seeds/prescription-sure.ts';
export {
  WESTERN_CHECK_RESULTS,
  WESTERN_DRUGS,
  WESTERN_IM_PATIENT,
  WESTERN_PRESCRIPTIONS,
  WESTERN_RECORD_KEYS,
  WESTERN_SETTLEMENT,
  WESTERN_USAGE_CONFIG,
  WESTERN_USAGE_OPTIONS,
  westernLine,
} from './seeds/western-prescription.ts';
export {
  TEMPLATE_DRUGS,
  WESTERN_TEMPLATE_COUNT,
  WESTERN_TEMPLATES,
  westernTemplateId,
  westernTemplatesInListOrder,
} from './seeds/western-template.ts';
export { type RunningGateway, type StartOptions, startGateway } from './server.ts';
export { type DoctorTokens, doctorTokens, ENVIRONMENTS, type Environment } from './settings.ts';
export { SWITCH_DOCUMENTS } from './static-host.ts';
export { FileStore } from './storage.ts';
