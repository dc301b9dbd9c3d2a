import { type EnvelopeReply, failure, failures, success } from '../envelope.ts';
import { putDetailJourneyContent, STATIC_MARK } from '../seeds/content-detail-journey.ts';
import { CONTENT_DETAIL_PATHS } from './content-detail-paths.ts';
import { myCourseAnswers } from './my-course-detail.ts';
import { readInteger } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

export { CONTENT_DETAIL_PATHS };

/**
 * `POST /__standin/content-detail-journey` {"uid", "content": "journey" | "none"}: gives doctor
 * `uid` the detail journey's article and short videos, or takes them away. Journeys share one
 * gateway, so the journey uses a doctor of its own and takes his content away after.
 */
export const CONTENT_DETAIL_HOOK = 'content-detail-journey';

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
  // A stored "{static}" starts an address on the static host.
  const detail = row.detail?.replaceAll(STATIC_MARK, ctx.url('/static/')) ?? null;
  const extra = detail === null ? {} : (JSON.parse(detail) as Record<string, unknown>);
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
    table.registerHook(CONTENT_DETAIL_HOOK, async ({ request, db }) => {
      const input = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const uid = input?.uid;
      if (request.method !== 'POST' || typeof uid !== 'number' || !Number.isSafeInteger(uid))
        return Response.json({ ok: false, error: 'POST {"uid": a doctor id}' }, { status: 400 });
      const content = input?.content === 'none' ? 'none' : 'journey';
      db.transaction(() => putDetailJourneyContent(db, uid, content))();
      return Response.json({ ok: true });
    });
    table.register('GET', CONTENT_DETAIL_PATHS.detail, either(myCourseAnswers.detail, listedDetail));
    for (const method of ['GET', 'POST'] as const) {
      table.register(method, CONTENT_DETAIL_PATHS.recall, either(myCourseAnswers.recall, listedRecall));
      table.register(method, CONTENT_DETAIL_PATHS.delete, either(myCourseAnswers.delete, listedDelete));
    }
  },
};
