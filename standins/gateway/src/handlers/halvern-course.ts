import type { GatewayDatabase } from '../database.ts';
import { failure, failures, success } from '../envelope.ts';
import { TEST_DOCTOR } from '../seeds/default.ts';
import {
  HALVERN_COURSE_PAGE,
  HALVERN_SEEDED_CATALOGUES,
  halvernCatalogue,
  halvernCourseDetail,
} from '../seeds/halvern-course.ts';
import { readInteger } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

/** The course page's operations; the catalogue itself answers under the study's path. */
export const HALVERN_COURSE_PATHS = {
  courseDetail: 'api/medical_center/1.0/get_course_detail',
  joinCourse: 'api/medical_center/1.0/join_course',
} as const;

/** POST {}: forgets every join made through "join_course". */
export const HALVERN_JOINS_HOOK = 'halvern-course-joins';

const withPictures = (ctx: HandlerContext, body: { courseCoverImg: string }, more: object = {}) => ({
  ...body,
  ...more,
  courseCoverImg: ctx.url(`/static/${body.courseCoverImg}`),
});

/** The catalogue of a seeded or joined enrolment of `doctorUid`, or null when it is none of these. */
export function halvernCourseCatalogue(ctx: HandlerContext, doctorUid: number, userCourseId: number | null) {
  if (userCourseId === null) return null;
  const seeded = HALVERN_SEEDED_CATALOGUES[userCourseId as keyof typeof HALVERN_SEEDED_CATALOGUES];
  if (seeded !== undefined && doctorUid === TEST_DOCTOR.uid) {
    const catalogue = halvernCatalogue(userCourseId, seeded);
    // Lessons are studied in enrolment 3 only: the other catalogues stay as seeded.
    const studied =
      userCourseId === HALVERN_COURSE_PAGE.enrolment
        ? withCompletions(ctx.db, doctorUid, catalogue)
        : catalogue;
    return withPictures(ctx, studied);
  }
  const joined = ctx.db
    .prepare('SELECT course_id FROM halvern_joins WHERE doctor_uid = ? AND user_course_id = ?')
    .get(doctorUid, userCourseId) as { course_id: number } | undefined;
  if (joined?.course_id !== HALVERN_COURSE_PAGE.course) return null;
  return withPictures(ctx, halvernCatalogue(userCourseId));
}

type Catalogue = ReturnType<typeof halvernCatalogue>;

/**
 * The catalogue after the lessons `doctorUid` completed: each one done, "nextVisit" moved on to
 * the next lesson not done, and a chapter's exam unlocked once its other lessons are done.
 */
export function withCompletions(db: GatewayDatabase, doctorUid: number, catalogue: Catalogue): Catalogue {
  const rows = db
    .prepare('SELECT detail_id FROM halvern_completions WHERE doctor_uid = ?')
    .all(doctorUid) as {
    detail_id: number;
  }[];
  if (rows.length === 0) return catalogue;
  const done = new Set(rows.map((row) => row.detail_id));
  const lessons = catalogue.chapters.flatMap((chapter) => chapter.details ?? []);
  let moveNext = false;
  for (const lesson of lessons) {
    if (moveNext && lesson.status !== 2 && !done.has(lesson.id)) {
      lesson.nextVisit = true;
      moveNext = false;
    }
    if (!done.has(lesson.id) || lesson.status === 0) continue;
    if (lesson.nextVisit) moveNext = true;
    Object.assign(lesson, { status: 2, statusDesc: '已完成', nextVisit: false });
  }
  for (const chapter of catalogue.chapters) {
    const details = chapter.details ?? [];
    for (const lesson of details)
      if (lesson.type === 3 && lesson.status === 0 && details.every((l) => l === lesson || l.status === 2))
        Object.assign(lesson, { status: 1 });
  }
  return { ...catalogue, finishChapterDetailCount: lessons.filter((l) => l.status === 2).length };
}

function forgetJoins(db: GatewayDatabase): void {
  const rows = db.prepare('SELECT doctor_uid, course_id FROM halvern_joins').all() as {
    doctor_uid: number;
    course_id: number;
  }[];
  const drop = db.prepare('DELETE FROM course_enrolments WHERE doctor_uid = ? AND course_id = ?');
  for (const row of rows) drop.run(row.doctor_uid, row.course_id);
  db.prepare('DELETE FROM halvern_joins').run();
}

export const halvernCourseHandlers: HandlerFamily = {
  name: 'halvern_course',
  schema: `CREATE TABLE IF NOT EXISTS halvern_joins (
  user_course_id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  course_id INTEGER NOT NULL,
  UNIQUE (doctor_uid, course_id)
);
CREATE TABLE IF NOT EXISTS halvern_completions (
  doctor_uid INTEGER NOT NULL,
  detail_id INTEGER NOT NULL,
  PRIMARY KEY (doctor_uid, detail_id)
);`,
  register(table) {
    table.registerHook(HALVERN_JOINS_HOOK, ({ request, db }) => {
      if (request.method !== 'POST') return Response.json({ ok: false, error: 'POST' }, { status: 405 });
      db.transaction(() => forgetJoins(db))();
      return Response.json({ ok: true });
    });

    table.register('GET', HALVERN_COURSE_PATHS.courseDetail, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const detail = halvernCourseDetail(readInteger(ctx.params.courseId) ?? 0);
      if (detail === null) return failure('COURSE_NOT_FOUND', '课程不存在');
      return success({
        data: withPictures(ctx, detail, { courseOutlineImg: ctx.url(`/static/${detail.courseOutlineImg}`) }),
      });
    });

    // Course 7 makes an enrolment; course 8 is a course group, joined without one.
    table.register('POST', HALVERN_COURSE_PATHS.joinCourse, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      if (readInteger(ctx.params.type) !== 1) return failures.badParam();
      const detail = halvernCourseDetail(readInteger(ctx.params.courseId) ?? 0);
      if (detail === null) return failure('COURSE_NOT_FOUND', '课程不存在');
      const db = ctx.db;
      const had = db
        .prepare('SELECT 1 FROM halvern_joins WHERE doctor_uid = ? AND course_id = ?')
        .get(doctor.uid, detail.courseId);
      if (had !== undefined) return failure('COURSE_JOINED', '已加入');
      const last = db.prepare('SELECT MAX(user_course_id) AS id FROM halvern_joins').get() as {
        id: number | null;
      };
      const userCourseId = Math.max(HALVERN_COURSE_PAGE.joinedFrom, (last.id ?? 0) + 1);
      db.prepare('INSERT INTO halvern_joins (user_course_id, doctor_uid, course_id) VALUES (?, ?, ?)').run(
        userCourseId,
        doctor.uid,
        detail.courseId,
      );
      if (detail.courseType !== 1) return success({ data: { courseType: 2, courseId: detail.courseId } });
      db.prepare(
        'INSERT OR REPLACE INTO course_enrolments (doctor_uid, course_id, user_course_id) VALUES (?, ?, ?)',
      ).run(doctor.uid, detail.courseId, userCourseId);
      return success({ data: { courseType: 1, userCourseId, courseId: detail.courseId } });
    });
  },
};
