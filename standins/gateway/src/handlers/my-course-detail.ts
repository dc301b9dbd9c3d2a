import { type EnvelopeReply, failure, success } from '../envelope.ts';
import { TEST_DOCTOR } from '../seeds/default.ts';
import {
  MY_COURSE_FILE_MARK,
  MY_COURSE_STATIC_MARK,
  seedMyCourseDetails,
} from '../seeds/my-course-detail.ts';
import { FILE_SERVICE_PATHS } from './file-service-paths.ts';
import { readInteger } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

/** The doctor's own content: its detail, its recall from review and its removal. */
export { CONTENT_DETAIL_PATHS as MY_COURSE_DETAIL_PATHS } from './content-detail-paths.ts';

/** `POST /__standin/my-course-detail-journey`: puts the detail courses back as seeded. */
export const MY_COURSE_DETAIL_HOOK = 'my-course-detail-journey';

/** The state a recalled course takes (a draft of the doctor's). */
export const RECALLED_STATUS = 0;

interface DetailRow {
  status: number;
  body: string;
}

function rowOf(ctx: HandlerContext, uid: number): { id: number; row: DetailRow } | null {
  const id = readInteger(ctx.params.id);
  if (id === null) return null;
  const row = ctx.db
    .prepare('SELECT status, body FROM my_course_details WHERE id = ? AND doctor_uid = ?')
    .get(id, uid) as DetailRow | undefined;
  return row === undefined ? null : { id, row };
}

/** A course as the server sends it under "data": the marks made absolute, the state as it stands. */
function detailOf(ctx: HandlerContext, row: DetailRow): Record<string, unknown> {
  const download = ctx.url(`/${ctx.env}/${FILE_SERVICE_PATHS.file}?fixture=`);
  const text = row.body
    .replaceAll(MY_COURSE_STATIC_MARK, ctx.url('/static/'))
    .replaceAll(MY_COURSE_FILE_MARK, download);
  return { ...(JSON.parse(text) as Record<string, unknown>), status: row.status };
}

/**
 * The answers for one of the doctor's own courses (the detail page's rows), or null when the id is
 * none of them; the content detail handler asks these first.
 */
export const myCourseAnswers = {
  detail(ctx: HandlerContext, uid: number): EnvelopeReply | null {
    const found = rowOf(ctx, uid);
    return found === null ? null : success({ data: detailOf(ctx, found.row) });
  },

  /** A course under review goes back to the doctor as a draft; any other state is refused. */
  recall(ctx: HandlerContext, uid: number): EnvelopeReply | null {
    const found = rowOf(ctx, uid);
    if (found === null) return null;
    if (found.row.status !== 1) return failure('STATUS_ERROR', '当前状态不可撤回');
    ctx.db.prepare('UPDATE my_course_details SET status = ? WHERE id = ?').run(RECALLED_STATUS, found.id);
    return success(null);
  },

  /** The course is gone. */
  delete(ctx: HandlerContext, uid: number): EnvelopeReply | null {
    const found = rowOf(ctx, uid);
    if (found === null) return null;
    ctx.db.prepare('DELETE FROM my_course_details WHERE id = ?').run(found.id);
    return success(null);
  },
};

export const myCourseDetailHandlers: HandlerFamily = {
  name: 'my_course_detail',
  schema: `
CREATE TABLE IF NOT EXISTS my_course_details (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL
);`,
  register(table) {
    // Test only: in one transaction, so a reader never sees the table empty.
    table.registerHook(MY_COURSE_DETAIL_HOOK, ({ db }) => {
      db.transaction(() => seedMyCourseDetails(db, TEST_DOCTOR.uid))();
      return Response.json({ ok: true });
    });
    // Its detail, recall and delete are answered by the content detail handler.
  },
};
