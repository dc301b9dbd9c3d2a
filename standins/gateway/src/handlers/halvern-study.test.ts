// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { HALVERN_COURSES, HALVERN_ENROLMENTS, HALVERN_EXTRA_OPEN_FROM } from '../seeds/halvern-study.ts';
import { gatewayFixture, getApi, hook } from '../test-support.ts';
import { DRUGSTORE_AUDIT_PATHS } from './drugstore-audit.ts';
import { HALVERN_STUDY_HOOK, HALVERN_STUDY_PATHS as P } from './halvern-study.ts';

const gw = gatewayFixture();

const get = (path: string, params: Record<string, number>, token?: string) =>
  getApi(gw.current, path, params, { token });
const result = ({ body }: { body: Envelope }) => (body.ok ? body.result : body.error.message);
type CoursePage = { data: { courseList: { courseId: number }[] } };
const courseIds = async (type: number) =>
  (result(await get(P.courseList, { type, pageNo: 1, pageSize: 20 })) as CoursePage).data.courseList.map(
    (course) => course.courseId,
  );

describe('the sponsored study', () => {
  it('answers the course lists under "data", with banners and plans', async () => {
    const answer = result(await get(P.courseList, { type: 1, pageNo: 1, pageSize: 20 })) as {
      data: { courseList: Record<string, unknown>[]; banner: string[]; planList: unknown[] };
    };
    expect(answer.data.courseList[0]).toMatchObject({
      courseId: HALVERN_COURSES.joined,
      userCourseId: HALVERN_ENROLMENTS[HALVERN_COURSES.joined],
      chapterDetailCount: 12,
      finishChapterDetailCount: 5,
    });
    expect(answer.data.banner).toHaveLength(2);
    expect(answer.data.planList).toHaveLength(2);
    expect(await courseIds(2)).toEqual([...HALVERN_COURSES.open]);
  });

  it("answers the signed-in doctor's enrolment only, and the join check finds it", async () => {
    const enrolment = HALVERN_ENROLMENTS[HALVERN_COURSES.joined];
    const mine = result(await get(P.userCourse, { userCourseId: enrolment })) as {
      data: { courseId: number; chapters: { details: unknown[] }[] };
    };
    expect(mine.data.courseId).toBe(HALVERN_COURSES.joined);
    expect(mine.data.chapters.flatMap((chapter) => chapter.details)).toHaveLength(12);
    const other = gw.current.gateway.tokens.secondDoctor;
    expect(result(await get(P.userCourse, { userCourseId: enrolment }, other))).toBe('课程不存在');
    const check = (courseId: number) => get(DRUGSTORE_AUDIT_PATHS.joinCheck, { courseId });
    expect(result(await check(HALVERN_COURSES.joined))).toBe(enrolment);
    expect(result(await check(HALVERN_COURSES.open[0]))).toBeNull();
  });

  it('adds open courses through its hook and restores the seed', async () => {
    expect((await hook(gw.current, 'POST', HALVERN_STUDY_HOOK, { openCourses: 'x' })).status).toBe(400);
    await hook(gw.current, 'POST', HALVERN_STUDY_HOOK, { openCourses: 2 });
    expect(await courseIds(2)).toEqual([
      ...HALVERN_COURSES.open,
      HALVERN_EXTRA_OPEN_FROM,
      HALVERN_EXTRA_OPEN_FROM + 1,
    ]);
    await hook(gw.current, 'POST', HALVERN_STUDY_HOOK, { openCourses: 0 });
    expect(await courseIds(2)).toEqual([...HALVERN_COURSES.open]);
  });
});
