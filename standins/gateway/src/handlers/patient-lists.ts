import type { GatewayDatabase } from '../database.ts';
import { failures, success } from '../envelope.ts';
import type { HandlerFamily } from './registry.ts';

/** The explanation the due list shows, per doctor; a doctor without one gets neither key. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS pt_follow_popup (
  doctor_uid INTEGER PRIMARY KEY,
  message TEXT,
  popup_first INTEGER
);`;

const FOLLOW_UP_POPUP_MESSAGE = 'api/doctor_patient/1.0/follow_up_popup_message';

/** Stores the due list's explanation of a doctor (a seed's scenario). */
export function saveFollowPopup(
  db: GatewayDatabase,
  doctorUid: number,
  popup: { message: string | null; popupFirst: boolean | null },
): void {
  db.prepare(
    `INSERT INTO pt_follow_popup (doctor_uid, message, popup_first) VALUES (?, ?, ?)
     ON CONFLICT(doctor_uid) DO UPDATE SET message = excluded.message, popup_first = excluded.popup_first`,
  ).run(doctorUid, popup.message, popup.popupFirst === null ? null : popup.popupFirst ? 1 : 0);
}

/** The patient lists' own data: the due list's explanation and whether it opens by itself. */
export const patientListHandlers: HandlerFamily = {
  name: 'doctor_patient_lists',
  schema: SCHEMA,
  register(table) {
    table.register('GET', FOLLOW_UP_POPUP_MESSAGE, ({ doctor, db }) => {
      if (doctor === null) return failures.invalidToken();
      const row = db
        .prepare('SELECT message, popup_first AS popupFirst FROM pt_follow_popup WHERE doctor_uid = ?')
        .get(doctor.uid) as { message: string | null; popupFirst: number | null } | undefined;
      const result: Record<string, unknown> = {};
      if (row?.message !== undefined && row.message !== null) result.message = row.message;
      if (row?.popupFirst !== undefined && row.popupFirst !== null) result.popupFirst = row.popupFirst !== 0;
      return success(result);
    });
  },
};
