import { failure, failures, success } from '../envelope.ts';
import { TEST_DOCTOR } from '../seeds/default.ts';
import { HALVERN_COURSE_PAGE, halvernCatalogue } from '../seeds/halvern-course.ts';
import { HALVERN_LESSON_CONTENT, type HalvernLesson, LESSON_STATIC_MARK } from '../seeds/halvern-lessons.ts';
import { withCompletions } from './halvern-course.ts';
import { readInteger } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

/** The lesson page's operations. */
export const HALVERN_LESSON_PATHS = {
  chapterDetail: 'api/medical_center/1.0/get_chapter_detail',
  completeDetail: 'api/medical_center/1.0/complete_chapter_detail',
} as const;

/** POST {}: forgets every lesson completed through "complete_chapter_detail". */
export const HALVERN_COMPLETIONS_HOOK = 'halvern-lesson-completions';

/** The lesson `detailId` as it stands in the doctor's catalogue of course 7, or null when it is not in it. */
function catalogueLesson(ctx: HandlerContext, doctorUid: number, detailId: number) {
  if (doctorUid !== TEST_DOCTOR.uid) return null;
  const catalogue = withCompletions(ctx.db, doctorUid, halvernCatalogue(HALVERN_COURSE_PAGE.enrolment));
  for (const chapter of catalogue.chapters)
    for (const lesson of chapter.details ?? []) if (lesson.id === detailId) return lesson;
  return null;
}

function answered(ctx: HandlerContext, lesson: HalvernLesson) {
  const root = ctx.url('/static/');
  return { ...lesson, content: lesson.content.replaceAll(LESSON_STATIC_MARK, root) };
}

export const halvernLessonHandlers: HandlerFamily = {
  name: 'halvern_lesson',
  register(table) {
    table.registerHook(HALVERN_COMPLETIONS_HOOK, ({ request, db }) => {
      if (request.method !== 'POST') return Response.json({ ok: false, error: 'POST' }, { status: 405 });
      db.prepare('DELETE FROM halvern_completions').run();
      return Response.json({ ok: true });
    });

    // A lesson of the signed-in doctor's course; a locked one is refused.
    table.register('GET', HALVERN_LESSON_PATHS.chapterDetail, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const detailId = readInteger(ctx.params.detailId) ?? 0;
      const row = catalogueLesson(ctx, doctor.uid, detailId);
      const lesson = HALVERN_LESSON_CONTENT[detailId];
      if (row === null || lesson === undefined) return failure('CHAPTER_DETAIL_NOT_FOUND', '课程不存在');
      if (row.status === 0) return failure('CHAPTER_DETAIL_LOCKED', '课程未解锁');
      return success({ data: answered(ctx, lesson) });
    });

    // "type" 1 marks a lesson of the doctor's course completed.
    table.register('POST', HALVERN_LESSON_PATHS.completeDetail, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      if (readInteger(ctx.params.type) !== 1) return failures.badParam();
      const detailId = readInteger(ctx.params.detailId) ?? 0;
      const row = catalogueLesson(ctx, doctor.uid, detailId);
      if (row === null) return failure('CHAPTER_DETAIL_NOT_FOUND', '课程不存在');
      if (row.status === 0) return failure('CHAPTER_DETAIL_LOCKED', '课程未解锁');
      ctx.db
        .prepare('INSERT OR IGNORE INTO halvern_completions (doctor_uid, detail_id) VALUES (?, ?)')
        .run(doctor.uid, detailId);
      return success(null);
    });
  },
};
