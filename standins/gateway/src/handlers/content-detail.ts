import { type EnvelopeReply, failure, failures, success } from '../envelope.ts';
import { readInteger } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

/** One piece of the doctor's own content, its withdraw and its delete. */
export const CONTENT_DETAIL_PATHS = {
  detail: 'api/pgc_doctor/1.0/content_detail',
  recall: 'api/pgc_doctor/1.0/content_recall',
  delete: 'api/pgc_doctor/1.0/content_delete',
} as const;

interface Row {
  readonly id: number;
  readonly status: number;
  readonly body: string;
  readonly detail: string | null;
}

/** The signed-in doctor's content of the "id" parameter, or the envelope refusing it. */
function ownContent(ctx: HandlerContext): Row | EnvelopeReply {
  const doctor = ctx.doctor;
  if (doctor === null) return failures.invalidToken();
  const id = readInteger(ctx.params.id);
  if (id === null) return failures.badParam();
  const row = ctx.db
    .prepare(
      `SELECT c.id, c.status, c.body, d.detail FROM content_items c LEFT JOIN content_details d ON d.id = c.id
       WHERE c.id = ? AND c.doctor_uid = ?`,
    )
    .get(id, doctor.uid) as Row | undefined;
  return row ?? failure('CONTENT_NOT_FOUND', '内容不存在');
}

export const contentDetailHandlers: HandlerFamily = {
  name: 'content_detail',
  schema: 'CREATE TABLE IF NOT EXISTS content_details (id INTEGER PRIMARY KEY, detail TEXT NOT NULL);',
  register(table) {
    table.register('GET', CONTENT_DETAIL_PATHS.detail, (ctx) => {
      const row = ownContent(ctx);
      if (!('body' in row)) return row;
      const item = JSON.parse(row.body) as Record<string, unknown>;
      const extra = row.detail === null ? {} : (JSON.parse(row.detail) as Record<string, unknown>);
      return success({ data: { ...item, status: row.status, ...extra } });
    });
    for (const method of ['GET', 'POST'] as const) {
      // Only content under review can be withdrawn: it goes back to not passed.
      table.register(method, CONTENT_DETAIL_PATHS.recall, (ctx) => {
        const row = ownContent(ctx);
        if (!('body' in row)) return row;
        if (row.status !== 1) return failure('CONTENT_NOT_IN_REVIEW', '当前状态不可撤回');
        ctx.db.prepare('UPDATE content_items SET status = 3 WHERE id = ?').run(row.id);
        return success(null);
      });
      table.register(method, CONTENT_DETAIL_PATHS.delete, (ctx) => {
        const row = ownContent(ctx);
        if (!('body' in row)) return row;
        ctx.db.prepare('DELETE FROM content_items WHERE id = ?').run(row.id);
        return success(null);
      });
    }
  },
};
