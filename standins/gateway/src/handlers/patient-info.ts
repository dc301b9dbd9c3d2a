import { failures, success } from '../envelope.ts';
import { readInteger } from './params.ts';
import { patientRemark } from './patient-detail.ts';
import type { Handler, HandlerFamily } from './registry.ts';

/** The doctor's certificate record and its supplement (the credential supplement page). */
export const PATIENT_INFO_PATHS = {
  originalCertificate: 'api/doctorInfo/1.0/get_original_certificate',
  submitSupplement: 'api/doctorInfo/1.0/submit_certificate_supplement',
} as const;

/** The record a doctor without a seeded one has: a supplement asked for, the back missing. */
export const DEFAULT_CERTIFICATE = {
  supplementReason: '身份证反面不清晰，请补充上传',
  idCardFacePhoto: 'img/id-front.svg',
  practicePhotoList: ['/static/img/practice-1.svg'],
  professionPhotoList: [],
  jobTitlePhotoList: [],
  certificateSupplementStatus: 1,
};

const SUBMISSION_KEYS = [
  'idCardFacePhoto',
  'idCardNationalPhoto',
  'practicePhotoList',
  'professionPhotoList',
  'jobTitlePhotoList',
] as const;

/**
 * The record with its photos below the gateway's root ("/static/…") as absolute addresses; bare
 * paths (on the static host) and full addresses stay as stored.
 */
function withAbsolutePhotos(record: Record<string, unknown>, url: (path: string) => string) {
  const absolute = (photo: unknown) =>
    typeof photo === 'string' && photo.startsWith('/') ? url(photo) : photo;
  const out: Record<string, unknown> = { ...record };
  for (const key of SUBMISSION_KEYS) {
    const value = out[key];
    if (value === undefined) continue;
    out[key] = Array.isArray(value) ? value.map(absolute) : absolute(value);
  }
  return out;
}

export const patientInfoHandlers: HandlerFamily = {
  name: 'doctor_certificate',
  schema: `
CREATE TABLE IF NOT EXISTS doctor_certificates (
  doctor_uid INTEGER PRIMARY KEY,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS certificate_supplements (
  supplement_id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER NOT NULL,
  params TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS patient_info_extras (
  doctor_uid INTEGER NOT NULL,
  patient_id INTEGER NOT NULL,
  record TEXT NOT NULL,
  PRIMARY KEY (doctor_uid, patient_id)
);`,
  register(table) {
    // The record under "data"; a seeded empty record answers an empty result map.
    table.register('GET', PATIENT_INFO_PATHS.originalCertificate, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const row = ctx.db
        .prepare('SELECT record FROM doctor_certificates WHERE doctor_uid = ?')
        .get(doctor.uid) as { record: string } | undefined;
      const record: unknown = row ? JSON.parse(row.record) : DEFAULT_CERTIFICATE;
      if (record === null || (typeof record === 'object' && Object.keys(record).length === 0))
        return success({});
      return success({ data: withAbsolutePhotos(record as Record<string, unknown>, ctx.url) });
    });
    // Stores what was sent: text parameters only (the lists as JSON texts).
    table.register('POST', PATIENT_INFO_PATHS.submitSupplement, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const params: Record<string, string> = {};
      for (const key of SUBMISSION_KEYS) {
        const value = ctx.params[key];
        if (value === undefined || value === null) continue;
        if (typeof value !== 'string') return failures.badParam();
        params[key] = value;
      }
      ctx.db
        .prepare('INSERT INTO certificate_supplements (doctor_uid, params) VALUES (?, ?)')
        .run(doctor.uid, JSON.stringify(params));
      return success(null);
    });
  },
};

/**
 * The patient information record ("patient_remark" GET): the patient family's answer with the
 * seeded extras of the patient laid over it (a null value removes its key).
 */
export const patientRemarkWithExtras: Handler = async (ctx) => {
  const reply = await patientRemark(ctx);
  const { doctor } = ctx;
  const patientId = readInteger(ctx.params.patientId);
  if (!('envelope' in reply) || !reply.envelope.ok || doctor === null || patientId === null) return reply;
  const row = ctx.db
    .prepare('SELECT record FROM patient_info_extras WHERE doctor_uid = ? AND patient_id = ?')
    .get(doctor.uid, patientId) as { record: string } | undefined;
  if (!row) return reply;
  const result = { ...(reply.envelope.result as Record<string, unknown>) };
  for (const [key, value] of Object.entries(JSON.parse(row.record) as Record<string, unknown>)) {
    if (value === null) delete result[key];
    else result[key] = value;
  }
  return success(result);
};
