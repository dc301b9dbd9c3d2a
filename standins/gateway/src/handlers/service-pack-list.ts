import { failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily } from './registry.ts';
import { readPackListQuery } from './service-pack-pages.ts';

/** The doctor's service packs and the recommendation of one into an IM group. */
export const SERVICE_PACK_LIST_PATHS = {
  list: 'api/health/1.0/service_pack_list',
  push: 'api/health/1.0/service_pack_push',
} as const;

/** A JSON value's own form: a number, a text or null (what a push keeps of each key). */
function plain(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

export const servicePackListHandlers: HandlerFamily = {
  name: 'service_pack_list',
  schema: `
CREATE TABLE IF NOT EXISTS service_pack_items (
  doctor_uid INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  status INTEGER,
  body TEXT NOT NULL,
  PRIMARY KEY (doctor_uid, seq)
);
CREATE TABLE IF NOT EXISTS service_pack_pushes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER NOT NULL,
  im_group_id INTEGER,
  service_pack_id TEXT,
  patient_id INTEGER NOT NULL,
  service_pack_name TEXT
);`,
  register(table) {
    // One page of the doctor's packs under "data", in order; "status" keeps those of that status.
    table.register('GET', SERVICE_PACK_LIST_PATHS.list, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const query = readPackListQuery(ctx.params);
      if (query === null) return failures.badParam();
      const { status, limit, offset } = query;
      const rows = ctx.db
        .prepare(
          `SELECT body FROM service_pack_items WHERE doctor_uid = ? AND (? IS NULL OR status = ?)
           ORDER BY seq LIMIT ? OFFSET ?`,
        )
        .all(doctor.uid, status, status, limit, offset) as { body: string }[];
      return success({ data: rows.map((row) => JSON.parse(row.body) as unknown) });
    });

    // Keeps the recommendation of a pack to a patient's IM group; answers "data" true.
    table.register('POST', SERVICE_PACK_LIST_PATHS.push, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const patientId = readInteger(ctx.params.patientId);
      if (patientId === null) return failures.badParam();
      const packId = plain(ctx.params.servicePackId);
      ctx.db
        .prepare(
          `INSERT INTO service_pack_pushes (doctor_uid, im_group_id, service_pack_id, patient_id, service_pack_name)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(
          doctor.uid,
          readInteger(ctx.params.imGroupId),
          packId === null ? null : String(packId),
          patientId,
          readText(ctx.params.servicePackName),
        );
      return success({ data: true });
    });
  },
};
