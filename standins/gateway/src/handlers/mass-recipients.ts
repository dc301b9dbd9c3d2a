/*
 * Answers who received one mass message, from either of two sources. Stored records are paged by
 * the database and returned as parsed JSON; without them the id is turned back into a send's row
 * id, and its comma-separated recipients are looked up one by one and paged in memory. Both routes
 * share the same offset and size.
 */
import { failures, success } from '../envelope.ts';
import { CHAT_MSG_ID_BASE } from './mass-history.ts';
import { readInteger } from './params.ts';
import { PATIENT_COLUMNS, type PatientRow, patientItem } from './patient-store.ts';
import type { Handler } from './registry.ts';

export const GROUP_MSG_USERS_PATH = 'api/doctor_patient/1.0/group_msg_users';

/**
 * The recipients of one sent message, "page" (from 1) of "pageSize": the stored recipient records
 * of "chatMsgId", else the doctor's patients among the ids of the send it names.
 */
export const groupMsgUsers: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const chatMsgId = readInteger(params.chatMsgId);
  const page = readInteger(params.page);
  const size = readInteger(params.pageSize);
  if (chatMsgId === null || page === null || page < 1 || size === null || size < 1)
    return failures.badParam();
  // Pages count from 1: page 3 of size 20 starts at offset 40.
  const offset = (page - 1) * size;
  const stored = db
    .prepare('SELECT record FROM pt_msg_users WHERE chat_msg_id = ? ORDER BY seq LIMIT ? OFFSET ?')
    .all(chatMsgId, size, offset) as { record: string }[];
  // Asked apart from the page itself, since a page past the end is empty too. Without this, such a
  // page would fall through to the send's ids.
  const anyStored = db.prepare('SELECT 1 FROM pt_msg_users WHERE chat_msg_id = ?').get(chatMsgId);
  if (anyStored) return success({ list: stored.map((row) => JSON.parse(row.record) as unknown) });
  // A chat message id of 70005 names row 5. Another doctor's send is not found and gives an empty
  // list.
  const send = db
    .prepare('SELECT to_ids FROM pt_mass_messages WHERE id = ? AND doctor_uid = ?')
    .get(chatMsgId - CHAT_MSG_ID_BASE, doctor.uid) as { to_ids: string } | undefined;
  // Splitting an empty string yields one empty item, which the filter drops.
  const ids = (send?.to_ids ?? '').split(',').filter((id) => id !== '');
  const find = db.prepare(
    `SELECT ${PATIENT_COLUMNS} FROM pt_patients WHERE doctor_uid = ? AND patient_id = ?`,
  );
  // Unknown patients are dropped before the slice, so they take no place on a page.
  const list = ids
    .map((id) => find.get(doctor.uid, Number(id)) as PatientRow | undefined)
    .filter((row): row is PatientRow => row !== undefined)
    .slice(offset, offset + size)
    .map((row) => patientItem(row));
  return success({ list });
};
