import type { GatewayDatabase } from '../database.ts';
import { failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import { PATIENT_COLUMNS, type PatientRow, patientItem } from './patient-store.ts';
import { optionalInteger } from './patient-sync.ts';
import type { Handler, HookHandler } from './registry.ts';

const MAX_PAGE = 200;

/** Searches waiting on a held keyword, per gateway database: the keyword → the releases waiting. */
const held = new WeakMap<GatewayDatabase, Map<string, (() => void)[]>>();

function holdsOf(db: GatewayDatabase): Map<string, (() => void)[]> {
  let holds = held.get(db);
  if (!holds) {
    holds = new Map();
    held.set(db, holds);
  }
  return holds;
}

/** Resolves at once unless the keyword is held; then when it is released. */
function waitWhileHeld(db: GatewayDatabase, keyword: string): Promise<void> {
  const waiting = holdsOf(db).get(keyword);
  if (!waiting) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/**
 * Listed patients whose name, disease, remark name or mobile holds "keyword", after "recordId"
 * (the patient id), by id. A held keyword's replies wait until the hook releases it.
 */
export const searchPatients: Handler = async ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const size = readInteger(params.pageSize);
  const after = optionalInteger(params.recordId);
  if (size === null || size < 1 || size > MAX_PAGE || after === 'bad') return failures.badParam();
  const keyword = readText(params.keyword) ?? '';
  await waitWhileHeld(db, keyword);
  const rows = db
    .prepare(
      `SELECT ${PATIENT_COLUMNS} FROM pt_patients WHERE doctor_uid = ? AND removed = 0
       AND (instr(name, ?) > 0 OR instr(disease_name, ?) > 0 OR instr(mark_name, ?) > 0 OR instr(mobile, ?) > 0)
       AND patient_id > ? ORDER BY patient_id LIMIT ?`,
    )
    .all(doctor.uid, keyword, keyword, keyword, keyword, after ?? 0, size) as PatientRow[];
  return success({ list: rows.map((row) => patientItem(row)) });
};

/** The hook that holds back searches for a keyword (see `patientSearchHook`). */
export const PATIENT_SEARCH_HOOK = 'patient-search';

/**
 * Test hook "patient-search": POST {"hold": keyword} makes searches for that keyword wait;
 * {"release": keyword} answers them (in arrival order) and lets later ones through.
 */
export const patientSearchHook: HookHandler = async ({ request, db }) => {
  const input = (await request.json().catch(() => null)) as { hold?: unknown; release?: unknown } | null;
  if (request.method !== 'POST' || input === null || typeof input !== 'object')
    return Response.json({ ok: false, error: 'POST a JSON object' }, { status: 400 });
  const holds = holdsOf(db);
  if (typeof input.hold === 'string' && !holds.has(input.hold)) holds.set(input.hold, []);
  if (typeof input.release === 'string') {
    const waiting = holds.get(input.release) ?? [];
    holds.delete(input.release);
    for (const release of waiting) release();
  }
  return Response.json({ ok: true, held: [...holds.keys()] });
};
