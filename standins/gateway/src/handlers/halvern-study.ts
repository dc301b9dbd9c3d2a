import { failure, failures, success } from '../envelope.ts';
import { TEST_DOCTOR } from '../seeds/default.ts';
import {
  type HalvernCourse,
  type HalvernEnrolment,
  type HalvernStudyData,
  halvernStudyData,
  storeHalvernStudy,
  withOpenCourses,
} from '../seeds/halvern-study.ts';
import { halvernCourseCatalogue } from './halvern-course.ts';
import { readInteger } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

/** The sponsored study's home: the course lists with banners and plans, one joined course. */
export const HALVERN_STUDY_PATHS = {
  courseList: 'api/medical_center/1.0/course_list',
  userCourse: 'api/medical_center/1.0/get_usercourse_detail',
} as const;

/** POST { openCourses }: the default study with that many more open courses (0 restores it). */
export const HALVERN_STUDY_HOOK = 'halvern-study-courses';

function stored<K extends keyof HalvernStudyData>(ctx: HandlerContext, kind: K): HalvernStudyData[K] {
  const row = ctx.db.prepare('SELECT body FROM halvern_study WHERE kind = ?').get(kind) as
    | { body: string }
    | undefined;
  return (row === undefined ? [] : JSON.parse(row.body)) as HalvernStudyData[K];
}

function summary(ctx: HandlerContext, course: HalvernCourse, enrolment?: HalvernEnrolment) {
  return {
    ...course,
    courseCoverImg: ctx.url(`/static/${course.courseCoverImg}`),
    userCourseId: enrolment?.userCourseId ?? null,
    finishChapterCount: enrolment?.finishChapterCount ?? null,
    finishChapterDetailCount: enrolment?.finishChapterDetailCount ?? null,
  };
}

/** The catalogue: the lessons spread over the chapters, the finished ones first. */
function chapters(course: HalvernCourse, enrolment: HalvernEnrolment) {
  let lesson = 0;
  return Array.from({ length: course.chapterCount }, (_, n) => {
    const count =
      Math.floor(course.chapterDetailCount / course.chapterCount) +
      (n < course.chapterDetailCount % course.chapterCount ? 1 : 0);
    const details = Array.from({ length: count }, () => {
      lesson++;
      const done = lesson <= enrolment.finishChapterDetailCount;
      return {
        id: course.courseId * 100 + lesson,
        name: `第${lesson}节`,
        type: 1,
        unlockType: 1,
        status: done ? 2 : 1,
        statusDesc: done ? '已完成' : '未完成',
        score: null,
        nextVisit: lesson === enrolment.finishChapterDetailCount + 1,
      };
    });
    return {
      chapterId: course.courseId * 10 + n + 1,
      chapterName: `第${n + 1}章`,
      status: 1,
      unlockType: 1,
      details,
    };
  });
}

export const halvernStudyHandlers: HandlerFamily = {
  name: 'halvern_study',
  schema: 'CREATE TABLE IF NOT EXISTS halvern_study (kind TEXT PRIMARY KEY, body TEXT NOT NULL);',
  register(table) {
    table.registerHook(HALVERN_STUDY_HOOK, async ({ request, db }) => {
      if (request.method !== 'POST') return Response.json({ ok: false, error: 'POST' }, { status: 405 });
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const count = readInteger(body?.openCourses);
      if (count === null || count < 0 || count > 100)
        return Response.json({ ok: false, error: 'openCourses' }, { status: 400 });
      db.transaction(() =>
        storeHalvernStudy(db, withOpenCourses(halvernStudyData(TEST_DOCTOR.uid), count)),
      )();
      return Response.json({ ok: true });
    });

    // Type 1: the doctor's joined courses; type 2: the others. Banners and plans on every page,
    // all under "data" as the home reads them.
    table.register('GET', HALVERN_STUDY_PATHS.courseList, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const type = readInteger(ctx.params.type);
      const pageNo = readInteger(ctx.params.pageNo) ?? 1;
      const pageSize = readInteger(ctx.params.pageSize) ?? 20;
      if ((type !== 1 && type !== 2) || pageNo < 1 || pageSize < 1) return failures.badParam();
      const mine = stored(ctx, 'enrolments').filter((row) => row.doctorUid === doctor.uid);
      const courseList = stored(ctx, 'courses')
        .map((course) => ({ course, enrolment: mine.find((row) => row.courseId === course.courseId) }))
        .filter(({ enrolment }) => (type === 1) === (enrolment !== undefined))
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map(({ course, enrolment }) => summary(ctx, course, enrolment));
      const banner = stored(ctx, 'banner').map((path) => ctx.url(`/static/${path}`));
      return success({ data: { courseList, banner, planList: stored(ctx, 'plans') } });
    });

    // The catalogue of one of the signed-in doctor's enrolments; another doctor's is refused.
    table.register('GET', HALVERN_STUDY_PATHS.userCourse, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const id = readInteger(ctx.params.userCourseId);
      const catalogue = halvernCourseCatalogue(ctx, doctor.uid, id);
      if (catalogue !== null) return success({ data: catalogue });
      const enrolment = stored(ctx, 'enrolments').find(
        (row) => row.userCourseId === id && row.doctorUid === doctor.uid,
      );
      const course = stored(ctx, 'courses').find((row) => row.courseId === enrolment?.courseId);
      if (enrolment === undefined || course === undefined)
        return failure('USER_COURSE_NOT_FOUND', '课程不存在');
      return success({ data: { chapters: chapters(course, enrolment), ...summary(ctx, course, enrolment) } });
    });
  },
};
