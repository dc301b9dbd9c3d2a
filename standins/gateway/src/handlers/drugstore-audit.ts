/*
 * Ties the prescription-audit and grab-order calls to their handlers and declares the tables those
 * handlers work on. The handlers live in two modules, one for the audit desk and one for grab
 * orders; registering them as a single family gives them one shared schema. The tables are created
 * only if they do not exist yet, so running the schema again keeps their rows. Advice and warnings
 * point to a request by `prescription_id` without a foreign key, so a seed has to keep those ids
 * in step with `audit_requests`.
 */
import {
  aiAuditAssistance,
  auditDrugsChosenHook,
  auditWarn,
  changePrescription,
  delayAudit,
  deleteDrug,
  fastReplies,
  preCheck,
  prescriptionDetail,
  serviceAudit,
  videoAudit,
} from './drugstore-audit-desk.ts';
import {
  grabQualification,
  grabQualificationHook,
  grabSetting,
  grabSettingInfo,
  joinCheck,
} from './drugstore-grab-order.ts';
import type { HandlerFamily } from './registry.ts';

/**
 * The one place where the paths are spelled out: register() and the tests both read them from
 * here, so a changed path cannot drift between them. The calls belong to three different API
 * prefixes.
 */
export const DRUGSTORE_AUDIT_PATHS = {
  prescriptionDetail: 'api/drugstore/1.0/wx_prescription_detail',
  aiAuditAssistance: 'api/drugstore/1.0/aiAuditAssistance',
  preCheck: 'api/drugstore/1.0/doctorAuditPreCheck',
  auditWarn: 'api/drugstore/1.0/doctor_audit_warn',
  videoAudit: 'api/drugstore/1.0/wx_audit_prescription',
  serviceAudit: 'api/drugstore/1.0/wx_service_audit_prescription',
  fastReplies: 'api/drugstore/1.0/fastReply_listTemplateByScene',
  delayAudit: 'api/drugstore/1.0/delay_audit',
  changePrescription: 'api/drugstore/1.0/doctor_change_prescription',
  deleteDrug: 'api/drugstore/1.0/doctor_delete_drug',
  grabQualification: 'api/medical-portal/1.0.0/grab_order_qualification',
  grabSettingInfo: 'api/medical-portal/1.0.0/grab_order_setting_info',
  grabSetting: 'api/medical-portal/1.0.0/grab_order_setting',
  joinCheck: 'api/medical_center/1.0/join_check',
} as const;

/** POST { prescriptionId }: the waiting request without drugs gets the lines its patient chose. */
export const AUDIT_DRUGS_HOOK = 'audit-drugs-chosen';
/** POST { doctorUid, alreadyCompletedStudies }: the doctor has (or has not) completed the grab-order course. */
export const GRAB_QUALIFICATION_HOOK = 'grab-order-qualification';

/** The prescription-audit desk: request details, AI advice, checks, decisions, edits and grab-order state. */
export const drugstoreAuditHandlers: HandlerFamily = {
  name: 'drugstore-audit',
  schema: `
CREATE TABLE IF NOT EXISTS audit_requests (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  status TEXT NOT NULL,
  detail TEXT NOT NULL,
  later_lines TEXT,
  delayed INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS audit_ai_advice (prescription_id INTEGER PRIMARY KEY, advice TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS audit_warnings (prescription_id INTEGER PRIMARY KEY, warn_msg TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS audit_fast_replies (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  scene_id INTEGER NOT NULL,
  type_id INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS grab_order_settings (
  doctor_uid INTEGER PRIMARY KEY,
  already_record INTEGER NOT NULL,
  already_completed_studies INTEGER NOT NULL,
  course_id INTEGER,
  course_name TEXT,
  grab_check_on INTEGER NOT NULL,
  receive_duration_audit INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS course_enrolments (
  doctor_uid INTEGER NOT NULL,
  course_id INTEGER NOT NULL,
  user_course_id INTEGER NOT NULL,
  PRIMARY KEY (doctor_uid, course_id)
);`,
  // Method and path together must match what the client sends. Some calls that only read, such as
  // the prescription detail, are still registered as POST.
  register(table) {
    const P = DRUGSTORE_AUDIT_PATHS;
    table.register('POST', P.prescriptionDetail, prescriptionDetail);
    table.register('GET', P.aiAuditAssistance, aiAuditAssistance);
    table.register('GET', P.preCheck, preCheck);
    table.register('GET', P.auditWarn, auditWarn);
    // The video and the image-text decision differ only in their parameter names; both run the
    // same audit steps and change the same status.
    table.register('POST', P.videoAudit, videoAudit);
    table.register('POST', P.serviceAudit, serviceAudit);
    table.register('GET', P.fastReplies, fastReplies);
    table.register('POST', P.delayAudit, delayAudit);
    // Also takes Chinese medicine: the handler passes those requests on by their
    // `prescriptionType`.
    table.register('POST', P.changePrescription, changePrescription);
    table.register('POST', P.deleteDrug, deleteDrug);
    table.register('GET', P.grabQualification, grabQualification);
    table.register('GET', P.grabSettingInfo, grabSettingInfo);
    table.register('POST', P.grabSetting, grabSetting);
    table.register('GET', P.joinCheck, joinCheck);
    // Hooks are registered by plain name and not by API path. Their handlers get the raw request
    // and the database instead of a doctor's context, so they can set up state for a doctor by
    // uid.
    table.registerHook(GRAB_QUALIFICATION_HOOK, grabQualificationHook);
    table.registerHook(AUDIT_DRUGS_HOOK, auditDrugsChosenHook);
  },
};
