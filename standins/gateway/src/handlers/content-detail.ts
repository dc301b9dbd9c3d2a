import { type EnvelopeReply, failure, failures, success } from '../envelope.ts';
import { CONTENT_DETAIL_PATHS } from './content-detail-paths.ts';
import { myCourseAnswers } from './my-course-detail.ts';
import { readInteger } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

export { CONTENT_DETAIL_PATHS };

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

/** The listed content's detail: its list item with its status and detail fields, under "data". */
function listedDetail(ctx: HandlerContext): EnvelopeReply {
  const row = ownContent(ctx);
  if (!('body' in row)) return row;
  const item = JSON.parse(row.body) as Record<string, unknown>;
  const extra = row.detail === null ? {} : (JSON.parse(row.detail) as Record<string, unknown>);
  return success({ data: { ...item, status: row.status, ...extra } });
}

/** Only listed content under review can be withdrawn: it goes back to not passed. */
function listedRecall(ctx: HandlerContext): EnvelopeReply {
  const row = ownContent(ctx);
  if (!('body' in row)) return row;
  if (row.status !== 1) return failure('CONTENT_NOT_IN_REVIEW', '当前状态不可撤回');
  ctx.db.prepare('UPDATE content_items SET status = 3 WHERE id = ?').run(row.id);
  return success(null);
}

function listedDelete(ctx: HandlerContext): EnvelopeReply {
  const row = ownContent(ctx);
  if (!('body' in row)) return row;
  ctx.db.prepare('DELETE FROM content_items WHERE id = ?').run(row.id);
  return success(null);
}

/** A course of the detail page's rows answers as a course; any other id as listed content. */
function either(
  course: (ctx: HandlerContext, uid: number) => EnvelopeReply | null,
  listed: (ctx: HandlerContext) => EnvelopeReply,
) {
  return (ctx: HandlerContext): EnvelopeReply => {
    const doctor = ctx.doctor;
    if (doctor === null) return failures.invalidToken();
    return course(ctx, doctor.uid) ?? listed(ctx);
  };
}

/**
 * The one handler of the doctor's own content (courses and listed content alike): the detail is
 * read by GET; the withdraw and the delete answer GET (the article pages) and POST (the course pages).
 */
export const contentDetailHandlers: HandlerFamily = {
  name: 'content_detail',
  schema: 'CREATE TABLE IF NOT EXISTS content_details (id INTEGER PRIMARY KEY, detail TEXT NOT NULL);',
  register(table) {
    table.register('GET', CONTENT_DETAIL_PATHS.detail, either(myCourseAnswers.detail, listedDetail));
    for (const method of ['GET', 'POST'] as const) {
      table.register(method, CONTENT_DETAIL_PATHS.recall, either(myCourseAnswers.recall, listedRecall));
      table.register(method, CONTENT_DETAIL_PATHS.delete, either(myCourseAnswers.delete, listedDelete));
    }
  },
};
