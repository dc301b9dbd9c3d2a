/*
 * Lists, shows and decides a doctor's questionnaires, each kept as one row with two JSON texts:
 * item for the list and detail for the single view. The status is held in a column of its own and
 * again inside both texts. A submit moves a questionnaire from status 1 to 2 once and rewrites all
 * three places together, so list and detail agree. The handlers check for a doctor before they
 * read parameters and limit their lookups to that doctor's uid.
 */
import { failure, failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily } from './registry.ts';
import { packListRows, readPackListQuery } from './service-pack-pages.ts';

/** The pre-assessment questionnaires of the service packs. */
export const ASSESSMENT_PATHS = {
  list: 'api/health/1.0/service_pack_assessment_list',
  detail: 'api/health/1.0/service_pack_assessment_detail',
  submit: 'api/health/1.0/service_pack_assessment_submit',
} as const;

/**
 * Tells the shared pack list query which table to page, which column to return and which column to
 * sort by.
 */
const ASSESSMENT_LIST = { table: 'service_pack_assessments', columns: 'item', order: 'seq' };

/**
 * Used both for an id that does not exist and for one that belongs to another doctor, so the two
 * look the same to the client.
 */
const unknownAssessment = () => failure('ASSESSMENT_NOT_FOUND', '问卷不存在');

/**
 * Expects valid JSON of an object and throws on anything else; submit writes both columns with
 * JSON.stringify.
 */
function decodeMap(text: string): Record<string, unknown> {
  return JSON.parse(text) as Record<string, unknown>;
}

interface AssessmentRow {
  status: number;
  item: string;
  detail: string;
}

export const servicePackAssessmentHandlers: HandlerFamily = {
  name: 'service_pack_assessments',
  schema: `
CREATE TABLE IF NOT EXISTS service_pack_assessments (
  assessment_id TEXT PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  status INTEGER NOT NULL,
  pack_name TEXT NOT NULL,
  patient_name TEXT NOT NULL,
  item TEXT NOT NULL,
  detail TEXT NOT NULL,
  submitted TEXT
);`,
  register(table) {
    // A page of the doctor's questionnaires, by "status" or by a "keyword" in the pack or patient name.
    table.register('GET', ASSESSMENT_PATHS.list, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const query = readPackListQuery(ctx.params);
      if (query === null) return failures.badParam();
      const rows = packListRows<{ item: string }>(ctx.db, doctor.uid, ASSESSMENT_LIST, query);
      return success({ data: rows.map((row) => decodeMap(row.item)) });
    });

    // One questionnaire with its patient, order and answers under "data".
    table.register('GET', ASSESSMENT_PATHS.detail, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const id = readText(ctx.params.assessmentId);
      if (id === null) return failures.badParam();
      const row = ctx.db
        .prepare('SELECT detail FROM service_pack_assessments WHERE assessment_id = ? AND doctor_uid = ?')
        .get(id, doctor.uid) as { detail: string } | undefined;
      if (!row) return unknownAssessment();
      return success({ data: decodeMap(row.detail) });
    });

    // Stores the body and decides the questionnaire: "status" 1 passes it, 0 rejects it.
    table.register('POST', ASSESSMENT_PATHS.submit, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const id = readText(ctx.params.assessmentId);
      const decision = readInteger(ctx.params.status);
      // A missing status is refused here too, so it is not taken for the 0 of a reject.
      if (id === null || (decision !== 0 && decision !== 1)) return failures.badParam();
      const row = ctx.db
        .prepare(
          'SELECT status, item, detail FROM service_pack_assessments WHERE assessment_id = ? AND doctor_uid = ?',
        )
        .get(id, doctor.uid) as AssessmentRow | undefined;
      if (!row) return unknownAssessment();
      // Status 1 is the open state. Stopping here keeps a repeated submit from overwriting the
      // first decision and its time.
      if (row.status !== 1) return failure('ASSESSMENT_DECIDED', '该问卷已评估');
      // The spread comes first, so the new status replaces the stored one and the other list
      // fields stay.
      const item = { ...decodeMap(row.item), status: 2, decisionStatus: decision };
      const detail = decodeMap(row.detail);
      const assessment = detail.assessment as Record<string, unknown>;
      // Replaces just this part of the detail, leaving the patient and other data alone. A reason
      // sent with a pass is dropped and stored as ''.
      detail.assessment = {
        ...assessment,
        status: 2,
        decisionStatus: decision,
        assessTime: Date.now(),
        healthGuide: readText(ctx.params.healthGuide) ?? '',
        rejectReason: decision === 0 ? (readText(ctx.params.rejectReason) ?? '') : '',
      };
      // One statement writes the column and both texts, so they cannot end up half changed. The id
      // alone is enough here, since the SELECT above has matched it to the doctor. The raw body is
      // kept in submitted, including fields not copied into the detail.
      ctx.db
        .prepare(
          `UPDATE service_pack_assessments SET status = 2, item = ?, detail = ?, submitted = ?
           WHERE assessment_id = ?`,
        )
        .run(JSON.stringify(item), JSON.stringify(detail), ctx.bodyText, id);
      return success(null);
    });
  },
};
