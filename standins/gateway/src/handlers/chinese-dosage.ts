import { failure, failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

export const CHINESE_DOSAGE_PATHS = {
  illnessAndSymptom: 'api/drugstore/1.0/get_chinese_medicine_illness_and_symptom',
  // Served by the audit family (drugstore-audit.ts), which hands Chinese-medicine changes here.
  changePrescription: 'api/drugstore/1.0/doctor_change_prescription',
} as const;

type Json = Record<string, unknown>;

/** The dosage keys a change may set. */
const DOSAGE_KEYS = ['usageNum', 'usageFrequency', 'usagePerNum', 'usageWay', 'usageTime'] as const;

/** A text or null parameter; undefined for anything else (a missing one too). */
function nullableText(value: unknown): string | null | undefined {
  return value === null ? null : (readText(value) ?? undefined);
}

/** The dosage sent as JSON text: a map, null for "null", undefined when it is neither. */
function readDosage(value: unknown): Json | null | undefined {
  if (typeof value !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (parsed === null) return null;
  return typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Json) : undefined;
}

/**
 * The change of a Chinese-medicine request: syndromes ("illness"), disease names ("symptom"), the
 * dosage and the note. A request that is no longer waiting answers "PRESCRIPTION_INVALID_STATUS";
 * a locked part refuses a change of it with the request's tips.
 */
export function changeChineseMedicine(ctx: HandlerContext) {
  const id = readInteger(ctx.params.prescriptionId);
  const illness = nullableText(ctx.params.illness);
  const symptom = nullableText(ctx.params.symptom);
  const explain = readText(ctx.params.doctorChangeExplain);
  const dosage = readDosage(ctx.params.chineseMedicineDetail);
  if (
    id === null ||
    explain === null ||
    illness === undefined ||
    symptom === undefined ||
    dosage === undefined
  )
    return failures.badParam();
  const row = ctx.db
    .prepare('SELECT status, detail FROM audit_requests WHERE id = ? AND doctor_uid = ?')
    .get(id, ctx.doctor!.uid) as { status: string; detail: string } | undefined;
  if (!row) return failure('PRESCRIPTION_NOT_EXIST', '处方不存在');
  if (row.status !== 'waiting') return failure('PRESCRIPTION_INVALID_STATUS', '处方状态已变更，请刷新后重试');
  const detail = JSON.parse(row.detail) as Json;
  const lock = detail.canModifyIllnessOrDrug;
  const tips = readText(detail.canModifyIllnessOrDrugTips);
  const diagnosisChanged = illness !== (detail.illness ?? null) || symptom !== (detail.symptom ?? null);
  if (diagnosisChanged && detail.canModifyIllness === false)
    return failure('ILLNESS_LOCKED', readText(detail.canModifyIllnessTips) ?? '此处方不能修改疾病诊断');
  if (diagnosisChanged && (lock === 1 || lock === 2))
    return failure('ILLNESS_LOCKED', tips ?? '此处方不能修改证型/病名');
  const stored = (detail.chineseMedicineDetail ?? {}) as Json;
  const sent: Json = {};
  for (const key of DOSAGE_KEYS) if (dosage !== null && key in dosage) sent[key] = dosage[key];
  const dosageChanged = Object.entries(sent).some(([key, value]) => (stored[key] ?? null) !== value);
  if (dosageChanged && (lock === 1 || lock === 3))
    return failure('USAGE_LOCKED', tips ?? '此处方不能修改用法用量');
  Object.assign(detail, {
    illness,
    symptom,
    doctorChangeExplain: explain,
    isChange: true,
    chineseMedicineDetail: { ...stored, ...sent },
  });
  ctx.db.prepare('UPDATE audit_requests SET detail = ? WHERE id = ?').run(JSON.stringify(detail), id);
  return success(null);
}

/** The search of syndromes and disease names of the Chinese-medicine dosage page. */
export const chineseDosageHandlers: HandlerFamily = {
  name: 'chinese_dosage',
  schema: `
CREATE TABLE IF NOT EXISTS chinese_diagnosis_names (
  type INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  name TEXT NOT NULL
);`,
  register(table) {
    // Syndromes (type 1, under "illnesses") or disease names (type 2, under "symptoms") holding the text.
    table.register('POST', CHINESE_DOSAGE_PATHS.illnessAndSymptom, (ctx) => {
      const type = readInteger(ctx.params.type);
      const name = readText(ctx.params.name);
      if (readInteger(ctx.params.prescriptionId) === null || name === null) return failures.badParam();
      if (type !== 1 && type !== 2) return success({});
      const names = ctx.db
        .prepare(
          "SELECT name FROM chinese_diagnosis_names WHERE type = ? AND name LIKE ? ESCAPE '\\' ORDER BY seq",
        )
        .all(type, `%${name.replace(/[\\%_]/g, (c) => `\\${c}`)}%`)
        .map((found) => (found as { name: string }).name);
      return success(type === 1 ? { illnesses: names } : { symptoms: names });
    });
  },
};
