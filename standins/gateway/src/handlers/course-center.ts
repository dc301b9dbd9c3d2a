import { failure, failures, success } from '../envelope.ts';
import { COURSE_STATIC_MARK, seedCourseCenter } from '../seeds/course-center.ts';
import { TEST_DOCTOR } from '../seeds/default.ts';
import { readInteger } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

/** The course center: published courses, their details, likes and play counts. */
export const COURSE_CENTER_PATHS = {
  page: 'api/pgc_doctor/1.0/lesson_center_page',
  detail: 'api/pgc_doctor/1.0/lesson_detail',
  like: 'api/pgc_doctor/1.0/content_like',
  playCount: 'api/pgc_doctor/1.0/video_play_count',
} as const;

interface CourseRow {
  id: number;
  like_sum: number;
  play_sum: number;
  body: string;
  liked: number;
}

const SELECT = `SELECT c.id, c.like_sum, c.play_sum, c.body,
  EXISTS (SELECT 1 FROM course_center_likes l WHERE l.course_id = c.id AND l.doctor_uid = ?) AS liked
  FROM course_center_courses c`;

/** A course as the server sends it: its body with the static host's addresses, counts and like. */
function courseOf(ctx: HandlerContext, row: CourseRow): Record<string, unknown> {
  const body = JSON.parse(row.body.replaceAll(COURSE_STATIC_MARK, ctx.url('/static/'))) as Record<
    string,
    unknown
  >;
  return { ...body, likeSum: row.like_sum, playSum: row.play_sum, like: row.liked === 1 };
}

/** `POST /__standin/course-center-journey`: puts the courses, their counts and likes back as seeded. */
export const COURSE_CENTER_JOURNEY_HOOK = 'course-center-journey';

const unknownCourse = () => failure('CONTENT_NOT_FOUND', '课程不存在');

export const courseCenterHandlers: HandlerFamily = {
  name: 'course_center',
  schema: `
CREATE TABLE IF NOT EXISTS course_center_courses (
  id INTEGER PRIMARY KEY,
  like_sum INTEGER NOT NULL,
  play_sum INTEGER NOT NULL,
  body TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS course_center_likes (
  course_id INTEGER NOT NULL,
  doctor_uid INTEGER NOT NULL,
  PRIMARY KEY (course_id, doctor_uid)
);`,
  register(table) {
    // Test only: in one transaction, so a reader never sees the tables empty.
    table.registerHook(COURSE_CENTER_JOURNEY_HOOK, ({ db }) => {
      db.transaction(() => {
        db.prepare('DELETE FROM course_center_likes').run();
        db.prepare('DELETE FROM course_center_courses').run();
        seedCourseCenter(db, TEST_DOCTOR.uid);
      })();
      return Response.json({ ok: true });
    });

    // One page of the published courses, newest first: "totalCount" and "data".
    table.register('GET', COURSE_CENTER_PATHS.page, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const pageNo = readInteger(ctx.params.pageNo) ?? 1;
      const pageSize = readInteger(ctx.params.pageSize) ?? 20;
      if (pageNo < 1 || pageSize < 1) return failures.badParam();
      const { total } = ctx.db.prepare('SELECT COUNT(*) AS total FROM course_center_courses').get() as {
        total: number;
      };
      const rows = ctx.db
        .prepare(`${SELECT} ORDER BY c.id ASC LIMIT ? OFFSET ?`)
        .all(doctor.uid, pageSize, (pageNo - 1) * pageSize) as CourseRow[];
      return success({ totalCount: total, data: rows.map((row) => courseOf(ctx, row)) });
    });

    // One course with its tags and the doctor's like; an unknown id is refused.
    table.register('GET', COURSE_CENTER_PATHS.detail, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const id = readInteger(ctx.params.id);
      const row =
        id === null
          ? undefined
          : (ctx.db.prepare(`${SELECT} WHERE c.id = ?`).get(doctor.uid, id) as CourseRow | undefined);
      return row === undefined ? unknownCourse() : success(courseOf(ctx, row));
    });

    // The doctor's like: counted once; a second one is refused.
    table.register('POST', COURSE_CENTER_PATHS.like, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const id = readInteger(ctx.params.id);
      if (
        id === null ||
        ctx.db.prepare('SELECT 1 FROM course_center_courses WHERE id = ?').get(id) === undefined
      )
        return unknownCourse();
      const added = ctx.db
        .prepare('INSERT OR IGNORE INTO course_center_likes (course_id, doctor_uid) VALUES (?, ?)')
        .run(id, doctor.uid);
      if (added.changes === 0) return failure('ALREADY_LIKED', '已点赞');
      ctx.db.prepare('UPDATE course_center_courses SET like_sum = like_sum + 1 WHERE id = ?').run(id);
      return success(null);
    });

    // One play more.
    table.register('POST', COURSE_CENTER_PATHS.playCount, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const id = readInteger(ctx.params.id);
      const updated =
        id === null
          ? { changes: 0 }
          : ctx.db.prepare('UPDATE course_center_courses SET play_sum = play_sum + 1 WHERE id = ?').run(id);
      return updated.changes === 0 ? unknownCourse() : success(null);
    });
  },
};
