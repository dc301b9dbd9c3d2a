/*
 * Serves the choices a doctor needs while editing a prescription under audit: drug options, the
 * maximum days, the request's diagnoses and a search of standard ones. The maximum and the
 * standard diagnoses come from tables of this family, while the requests are read from the audit
 * family's table. The hook changes both kinds of state, so a test can set a limit or make a
 * request count as already audited before it makes the next call.
 */
import { failures, success } from '../envelope.ts';
import { DRUG_OPTIONS } from '../seeds/audit-edit.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

export const AUDIT_EDIT_PATHS = {
  drugOption: 'api/drugstore/1.0/get_drug_option',
  maxDose: 'api/drugstore/1.0/doctorPrescribeMaxDose',
  prescriptionIllness: 'api/drugstore/1.0/prescription_illness',
  // Served by the audit family (drugstore-audit.ts), on the same requests.
  preCheck: 'api/drugstore/1.0/doctorAuditPreCheck',
  changePrescription: 'api/drugstore/1.0/doctor_change_prescription',
  queryIllness: 'api/drugstore/1.0/queryIllness',
} as const;

/** Test hook: POST { maxDose } sets the doctor's maximum days, { prescriptionId, canAudit } the pre-check. */
export const AUDIT_EDIT_HOOK = 'audit-edit';

/**
 * Used only for a doctor without a settings row; a row whose value is null is a setting of its
 * own.
 */
const DEFAULT_MAX_DOSE = 90;

type Json = Record<string, unknown>;

interface RequestRow {
  status: string;
  detail: string;
}

/** A request under audit, from the audit family's table (its pre-check and change calls serve it too). */
function requestOf(ctx: HandlerContext, id: number | null): { canAudit: boolean; request: Json } | null {
  // A missing id, a missing doctor and an unknown request all give null, so the caller has a
  // single case to refuse.
  if (id === null || ctx.doctor === null) return null;
  const row = ctx.db
    .prepare('SELECT status, detail FROM audit_requests WHERE id = ? AND doctor_uid = ?')
    .get(id, ctx.doctor.uid) as RequestRow | undefined;
  return row ? { canAudit: row.status === 'waiting', request: JSON.parse(row.detail) as Json } : null;
}

export const auditEditHandlers: HandlerFamily = {
  name: 'audit_edit',
  schema: `
CREATE TABLE IF NOT EXISTS audit_edit_settings (
  doctor_uid INTEGER PRIMARY KEY,
  max_dose INTEGER
);
CREATE TABLE IF NOT EXISTS standard_illnesses (
  classification TEXT NOT NULL,
  illness_no TEXT NOT NULL,
  illness TEXT NOT NULL,
  PRIMARY KEY (classification, illness_no)
);`,
  register(table) {
    table.register('POST', AUDIT_EDIT_PATHS.drugOption, (ctx) =>
      ctx.doctor === null ? failures.invalidToken() : success(DRUG_OPTIONS),
    );
    table.register('GET', AUDIT_EDIT_PATHS.maxDose, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const row = ctx.db
        .prepare('SELECT max_dose FROM audit_edit_settings WHERE doctor_uid = ?')
        .get(ctx.doctor.uid) as { max_dose: number | null } | undefined;
      // Tests the row, not the value: with "??" on the value, a stored null would turn into 90 and
      // the hook could no longer set "no value".
      return success(row ? row.max_dose : DEFAULT_MAX_DOSE);
    });
    // The request's diagnoses, split at ",".
    table.register('GET', AUDIT_EDIT_PATHS.prescriptionIllness, (ctx) => {
      const found = requestOf(ctx, readInteger(ctx.params.prescriptionId));
      if (found === null) return failures.badParam('处方不存在');
      // Splitting an empty text gives one empty part, which the filter removes, so a request
      // without diagnoses answers an empty list. In the same way "a,,b" gives "a" and "b".
      const text = typeof found.request.illness === 'string' ? found.request.illness : '';
      return success({ illness: text.split(',').filter((part) => part !== '') });
    });
    // Standard diagnoses of a classification whose name holds the keyword: "GB95" answers a map
    // with "data", "ICD-10" a bare list.
    table.register('POST', AUDIT_EDIT_PATHS.queryIllness, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const keyword = readText(ctx.params.illness);
      const classification = readText(ctx.params.diseaseClassification);
      if (keyword === null || (classification !== 'GB95' && classification !== 'ICD-10'))
        return failures.badParam();
      // The keyword's own "\", "%" and "_" are escaped so that LIKE takes them literally: "5%"
      // becomes the pattern "%5\%%", which finds names holding "5%" and not every name with a 5.
      const data = ctx.db
        .prepare(
          "SELECT illness_no AS illnessNo, illness FROM standard_illnesses WHERE classification = ? AND illness LIKE ? ESCAPE '\\' ORDER BY illness_no",
        )
        .all(classification, `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
      return success(classification === 'GB95' ? { data } : data);
    });
    table.registerHook(AUDIT_EDIT_HOOK, async ({ request, db }) => {
      let input: Json;
      try {
        input = (await request.json()) as Json;
      } catch {
        return Response.json({ ok: false, error: 'the body must be JSON' }, { status: 400 });
      }
      // Tests for the key, not its value, because null is a valid setting. The two parts are
      // independent, so one body may carry both.
      if ('maxDose' in input) {
        const maxDose = input.maxDose === null ? null : readInteger(input.maxDose);
        // The hook has no signed-in doctor, so the row is fixed to uid 7. The conflict clause lets
        // a test set the value repeatedly.
        db.prepare(
          'INSERT INTO audit_edit_settings (doctor_uid, max_dose) VALUES (7, ?) ON CONFLICT(doctor_uid) DO UPDATE SET max_dose = excluded.max_dose',
        ).run(maxDose);
      }
      // Only an explicit false closes the request; another value, such as true, puts it back to
      // "waiting", the one status in which a Chinese-medicine change is accepted.
      if ('canAudit' in input) {
        // A request that can no longer be audited is one that was audited meanwhile.
        db.prepare('UPDATE audit_requests SET status = ? WHERE id = ?').run(
          input.canAudit === false ? 'passed' : 'waiting',
          readInteger(input.prescriptionId),
        );
      }
      // Also answered when the update matched no request, so a mistyped id shows up only in a
      // later call.
      return Response.json({ ok: true });
    });
  },
};
