import type { GatewayDatabase } from '../database.ts';
import { failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import type { Handler } from './registry.ts';

export const MASS_HISTORY_PATH = 'api/share-im-center/1.0/queryGroupMessages';

/** A sent message's id is its row id plus this. */
export const CHAT_MSG_ID_BASE = 70000;

interface MassRow {
  id: number;
  body: string;
  to_ids: string;
  created_at: number;
  receivers: string | null;
}

interface Receiver {
  userId?: number;
  userName?: string;
  userAvatar?: string;
}

/** The token of the page that starts at `offset`; opaque to the client. */
const tokenOf = (offset: number): string => Buffer.from(`mass:${String(offset)}`).toString('base64url');

function offsetOf(token: string): number | null {
  if (token === '') return 0;
  const match = /^mass:(\d+)$/.exec(Buffer.from(token, 'base64url').toString());
  return match ? Number(match[1]) : null;
}

/** A stored send's recipients: the doctor's patients among its ids, by name. */
function receiversOf(db: GatewayDatabase, uid: number, row: MassRow): Receiver[] {
  if (row.receivers !== null) return JSON.parse(row.receivers) as Receiver[];
  const find = db.prepare('SELECT name, avatar FROM pt_patients WHERE doctor_uid = ? AND patient_id = ?');
  return row.to_ids
    .split(',')
    .filter((id) => id !== '')
    .map((id) => {
      const patient = find.get(uid, Number(id)) as { name: string; avatar: string | null } | undefined;
      return { userId: Number(id), userName: patient?.name ?? '', userAvatar: patient?.avatar ?? '' };
    });
}

/** The doctor's mass messages newest first, paged by an opaque "nextToken" (the next page's; "" asks for the first). */
export const queryGroupMessages: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const offset = offsetOf(readText(params.nextToken) ?? '');
  const limit = readInteger(params.limit);
  if (offset === null || limit === null || limit <= 0) return failures.badParam();
  const rows = db
    .prepare(
      `SELECT id, body, to_ids, created_at, receivers FROM pt_mass_messages WHERE doctor_uid = ?
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(doctor.uid, limit, offset) as MassRow[];
  const data = rows.map((row) => ({
    body: row.body,
    chatMsgId: CHAT_MSG_ID_BASE + row.id,
    createTime: row.created_at,
    groupType: 2,
    receiverUsers: receiversOf(db, doctor.uid, row),
    version: '1',
  }));
  return success({ data: { nextToken: tokenOf(offset + rows.length), data } });
};
