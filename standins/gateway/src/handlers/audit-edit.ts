import { failure, failures, success } from '../envelope.ts';
import { DRUG_OPTIONS } from '../seeds/audit-edit.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

export const AUDIT_EDIT_PATHS = {
  drugOption: 'api/drugstore/1.0/get_drug_option',
  maxDose: 'api/drugstore/1.0/doctorPrescribeMaxDose',
  prescriptionIllness: 'api/drugstore/1.0/prescription_illness',
  preCheck: 'api/drugstore/1.0/doctorAuditPreCheck',
  changePrescription: 'api/drugstore/1.0/doctor_change_prescription',
  queryIllness: 'api/drugstore/1.0/queryIllness',
} as const;

/** Test hook: POST { maxDose } sets the doctor's maximum days, { prescriptionId, canAudit } the pre-check. */
export const AUDIT_EDIT_HOOK = 'audit-edit';

const DEFAULT_MAX_DOSE = 90;

type Json = Record<string, unknown>;

interface RequestRow {
  can_audit: number;
  json: string;
}

function requestOf(ctx: HandlerContext, id: number | null): { canAudit: boolean; request: Json } | null {
  if (id === null || ctx.doctor === null) return null;
  const row = ctx.db
    .prepare('SELECT can_audit, json FROM audit_requests WHERE id = ? AND doctor_uid = ?')
    .get(id, ctx.doctor.uid) as RequestRow | undefined;
  return row ? { canAudit: row.can_audit === 1, request: JSON.parse(row.json) as Json } : null;
}

const LINE_KEYS = ['unit', 'usage', 'usageFrequencyName', 'perNum', 'perUnit', 'dose'] as const;

function changeLines(ctx: HandlerContext) {
  const id = readInteger(ctx.params.prescriptionId);
  const found = requestOf(ctx, id);
  if (found === null) return failures.badParam('处方不存在');
  const { request } = found;
  let lines: unknown;
  try {
    lines = JSON.parse(readText(ctx.params.prescriptionDetails) ?? '');
  } catch {
    return failures.badParam('prescriptionDetails 不是药品列表');
  }
  if (!Array.isArray(lines) || lines.some((line) => typeof line !== 'object' || line === null)) {
    return failures.badParam('prescriptionDetails 不是药品列表');
  }
  const lock = request.canModifyIllnessOrDrug;
  const stored = (request.prescriptionDetails ?? []) as Json[];
  const merged = stored.map((line) => ({ ...line }));
  for (const line of lines as Json[]) {
    const index = merged.findIndex((held) => held.id === line.id);
    if (index < 0) return failures.badParam('药品不存在');
    const held = merged[index] as Json;
    const usageChanged = LINE_KEYS.some((key) => held[key] !== line[key]);
    if (usageChanged && (lock === 1 || lock === 3)) return failure('LOCKED', '此处方不能修改用法用量');
    if (held.illness !== line.illness && (lock === 1 || lock === 2))
      return failure('LOCKED', '此处方不能修改疾病诊断');
    merged[index] = { ...held, ...line };
  }
  const illness = readText(ctx.params.illness);
  if (illness !== null && illness !== request.illness && (lock === 1 || lock === 2)) {
    return failure('LOCKED', '此处方不能修改疾病诊断');
  }
  const next = {
    ...request,
    illness: illness ?? request.illness,
    doctorChangeExplain: readText(ctx.params.doctorChangeExplain) ?? request.doctorChangeExplain,
    isChange: true,
    prescriptionDetails: merged,
  };
  ctx.db.prepare('UPDATE audit_requests SET json = ? WHERE id = ?').run(JSON.stringify(next), id);
  return success(true);
}

export const auditEditHandlers: HandlerFamily = {
  name: 'audit_edit',
  schema: `
CREATE TABLE IF NOT EXISTS audit_requests (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  can_audit INTEGER NOT NULL DEFAULT 1,
  json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS audit_edit_settings (
  doctor_uid INTEGER PRIMARY KEY,
  max_dose INTEGER
);
CREATE TABLE IF NOT EXISTS standard_illnesses (
  illness_no TEXT PRIMARY KEY,
  illness TEXT NOT NULL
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
      return success(row ? row.max_dose : DEFAULT_MAX_DOSE);
    });
    // The request's diagnoses, split at ",".
    table.register('GET', AUDIT_EDIT_PATHS.prescriptionIllness, (ctx) => {
      const found = requestOf(ctx, readInteger(ctx.params.prescriptionId));
      if (found === null) return failures.badParam('处方不存在');
      const text = typeof found.request.illness === 'string' ? found.request.illness : '';
      return success({ illness: text.split(',').filter((part) => part !== '') });
    });
    table.register('GET', AUDIT_EDIT_PATHS.preCheck, (ctx) => {
      const found = requestOf(ctx, readInteger(ctx.params.prescriptionId));
      if (found === null) return failures.badParam('处方不存在');
      return success({ canAudit: found.canAudit });
    });
    table.register('POST', AUDIT_EDIT_PATHS.changePrescription, changeLines);
    // Standard diagnoses whose name holds the keyword.
    table.register('POST', AUDIT_EDIT_PATHS.queryIllness, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const keyword = readText(ctx.params.illness) ?? '';
      const data = ctx.db
        .prepare(
          "SELECT illness_no AS illnessNo, illness FROM standard_illnesses WHERE illness LIKE ? ESCAPE '\\' ORDER BY illness_no",
        )
        .all(`%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
      return success(data);
    });
    table.registerHook(AUDIT_EDIT_HOOK, async ({ request, db }) => {
      let input: Json;
      try {
        input = (await request.json()) as Json;
      } catch {
        return Response.json({ ok: false, error: 'the body must be JSON' }, { status: 400 });
      }
      if ('maxDose' in input) {
        const maxDose = input.maxDose === null ? null : readInteger(input.maxDose);
        db.prepare(
          'INSERT INTO audit_edit_settings (doctor_uid, max_dose) VALUES (7, ?) ON CONFLICT(doctor_uid) DO UPDATE SET max_dose = excluded.max_dose',
        ).run(maxDose);
      }
      if ('canAudit' in input) {
        db.prepare('UPDATE audit_requests SET can_audit = ? WHERE id = ?').run(
          input.canAudit === false ? 0 : 1,
          readInteger(input.prescriptionId),
        );
      }
      return Response.json({ ok: true });
    });
  },
};
