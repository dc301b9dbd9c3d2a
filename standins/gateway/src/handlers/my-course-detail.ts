import { failure, failures, success } from '../envelope.ts';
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
export const MY_COURSE_DETAIL_PATHS = {
  detail: 'api/pgc_doctor/1.0/content_detail',
  recall: 'api/pgc_doctor/1.0/content_recall',
  delete: 'api/pgc_doctor/1.0/content_delete',
} as const;

/** `POST /__standin/my-course-detail-journey`: puts the detail courses back as seeded. */
export const MY_COURSE_DETAIL_HOOK = 'my-course-detail-journey';

/** The state a recalled course takes (a draft of the doctor's). */
export const RECALLED_STATUS = 0;

interface DetailRow {
  status: number;
  body: string;
}

const unknownContent = () => failure('CONTENT_NOT_FOUND', '内容不存在');

function rowOf(ctx: HandlerContext, uid: number): { id: number; row: DetailRow } | null {
  const id = readInteger(ctx.params.id);
  if (id === null) return null;
  const row = ctx.db
    .prepare('SELECT status, body FROM my_course_details WHERE id = ? AND doctor_uid = ?')
    .get(id, uid) as DetailRow | undefined;
  return row === undefined ? null : { id, row };
}

/** A course as the server sends it: the marks made absolute, the state as it stands. */
function detailOf(ctx: HandlerContext, row: DetailRow): Record<string, unknown> {
  const download = ctx.url(`/${ctx.env}/${FILE_SERVICE_PATHS.file}?fixture=`);
  const text = row.body
    .replaceAll(MY_COURSE_STATIC_MARK, ctx.url('/static/'))
    .replaceAll(MY_COURSE_FILE_MARK, download);
  return { ...(JSON.parse(text) as Record<string, unknown>), status: row.status };
}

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

    // One of the doctor's own courses; another's or an unknown id is refused.
    table.register('GET', MY_COURSE_DETAIL_PATHS.detail, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const found = rowOf(ctx, doctor.uid);
      return found === null ? unknownContent() : success(detailOf(ctx, found.row));
    });

    // A course under review goes back to the doctor as a draft; any other state is refused.
    table.register('POST', MY_COURSE_DETAIL_PATHS.recall, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const found = rowOf(ctx, doctor.uid);
      if (found === null) return unknownContent();
      if (found.row.status !== 1) return failure('STATUS_ERROR', '当前状态不可撤回');
      ctx.db.prepare('UPDATE my_course_details SET status = ? WHERE id = ?').run(RECALLED_STATUS, found.id);
      return success(null);
    });

    // The course is gone.
    table.register('POST', MY_COURSE_DETAIL_PATHS.delete, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const found = rowOf(ctx, doctor.uid);
      if (found === null) return unknownContent();
      ctx.db.prepare('DELETE FROM my_course_details WHERE id = ?').run(found.id);
      return success(null);
    });
  },
};
