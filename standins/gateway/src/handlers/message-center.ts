/*
 * Serves a doctor's system notices from one table, page by page, and marks them read. Each notice
 * is stored as a JSON body, with its place in the order and its read state in columns beside it,
 * so marking one read never rewrites the body. The list puts the two together again when it
 * replies. A test hook refills a doctor's notices through the seed module, or seeds none.
 */
import { failures, success } from '../envelope.ts';
import { messageCenterNotices, seedNotices } from '../seeds/message-center.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily } from './registry.ts';

export const MESSAGE_CENTER_PATHS = {
  list: 'api/sms/1.0/dt_msg_list',
  read: 'api/sms/1.0/dt_msg_read',
} as const;

/** The hook that puts a doctor's notices back: {"uid", "empty"?}. */
export const MESSAGE_CENTER_HOOK = 'message-center';

interface NoticeRow {
  body: string;
  status: number;
}

/** The doctor's system notices: paged by the last held id, marked read one list at a time. */
export const messageCenterHandlers: HandlerFamily = {
  name: 'sms-notices',
  schema: `
CREATE TABLE IF NOT EXISTS sms_notices (
  id INTEGER NOT NULL,
  doctor_uid INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  body TEXT NOT NULL,
  status INTEGER,
  PRIMARY KEY (doctor_uid, id)
);`,
  register(table) {
    // The notices after "baseId" in the stored order ("" for the first), "count" of them.
    table.register('POST', MESSAGE_CENTER_PATHS.list, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const baseId = readText(ctx.params.baseId) ?? '';
      const count = readInteger(ctx.params.count);
      if (count === null || count < 1) return failures.badParam();
      // Below every sort value from 0 up, so the first page begins at the start.
      let after = -1;
      if (baseId !== '') {
        // The id is turned into its sort value because the order follows sort, not the id. A
        // "baseId" that spells no integer is looked up as -1.
        const row = ctx.db
          .prepare('SELECT sort FROM sms_notices WHERE doctor_uid = ? AND id = ?')
          .get(ctx.doctor.uid, readInteger(baseId) ?? -1) as { sort: number } | undefined;
        // An id the doctor does not hold ends the paging with an empty list, not an error.
        if (row === undefined) return success({ informMsgList: [] });
        after = row.sort;
      }
      const rows = ctx.db
        .prepare(
          'SELECT body, status FROM sms_notices WHERE doctor_uid = ? AND sort > ? ORDER BY sort LIMIT ?',
        )
        .all(ctx.doctor.uid, after, count) as NoticeRow[];
      // A null status column leaves the body as stored; any other value overrides the body's own
      // "status", which is how a read mark shows.
      const informMsgList = rows.map((row) => {
        const notice = JSON.parse(row.body) as Record<string, unknown>;
        return row.status === null ? notice : { ...notice, status: row.status };
      });
      return success({ informMsgList });
    });
    // "informIdList" is a JSON list of ids; each of the doctor's notices among them becomes read.
    table.register('POST', MESSAGE_CENTER_PATHS.read, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      let ids: unknown;
      try {
        ids = JSON.parse(readText(ctx.params.informIdList) ?? '');
      } catch {
        return failures.badParam();
      }
      // The whole list is checked before the first update, so one bad id leaves every notice
      // unchanged. An empty list passes and marks nothing.
      if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id))) return failures.badParam();
      const mark = ctx.db.prepare('UPDATE sms_notices SET status = 1 WHERE doctor_uid = ? AND id = ?');
      // An id that is not among this doctor's notices matches no row and is passed over silently.
      for (const id of ids as number[]) mark.run(ctx.doctor.uid, id);
      return success(null);
    });
    table.registerHook(MESSAGE_CENTER_HOOK, async ({ request, db }) => {
      // A body that is not JSON becomes null, and so ends in the 400 reply for a missing uid.
      const input = (await request.json().catch(() => null)) as { uid?: unknown; empty?: unknown } | null;
      const uid = readInteger(input?.uid);
      if (uid === null) return Response.json({ ok: false, error: 'give "uid"' }, { status: 400 });
      seedNotices(db, uid, input?.empty === true ? [] : messageCenterNotices());
      return Response.json({ ok: true });
    });
  },
};
