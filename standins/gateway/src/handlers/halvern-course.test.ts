// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { HALVERN_COURSE_PAGE as C } from '../seeds/halvern-course.ts';
import { callApi, gatewayFixture, getApi, hook } from '../test-support.ts';
import { DRUGSTORE_AUDIT_PATHS } from './drugstore-audit.ts';
import { HALVERN_JOINS_HOOK, HALVERN_COURSE_PATHS as P } from './halvern-course.ts';
import { HALVERN_STUDY_PATHS } from './halvern-study.ts';

const gw = gatewayFixture();

const result = ({ body }: { body: Envelope }) => (body.ok ? body.result : body.error.message);
const get = (path: string, params: Record<string, number>, token?: string) =>
  getApi(gw.current, path, params, { token });
const joinCourse = (courseId: number, type = 1) =>
  callApi(gw.current, P.joinCourse, { params: { courseId, type } });
type Catalogue = { data: { userCourseId?: number; chapters: { details?: { nextVisit: boolean }[] }[] } };

describe('the sponsored-study course page', () => {
  it('answers a course detail with its pictures on the static host, an unknown course refused', async () => {
    const detail = result(await get(P.courseDetail, { courseId: C.course })) as {
      data: Record<string, string>;
    };
    expect(detail.data.courseIntro).toBeTruthy();
    expect(detail.data.courseOutlineImg).toMatch(/^http:\/\/.+\/static\/img\//);
    expect(result(await get(P.courseDetail, { courseId: 99 }))).toBe('课程不存在');
  });

  it('answers the seeded catalogues, one without its enrolment id, one without a next lesson', async () => {
    const read = async (userCourseId: number) =>
      (result(await get(HALVERN_STUDY_PATHS.userCourse, { userCourseId })) as Catalogue).data;
    const whole = await read(C.enrolment);
    expect(whole.userCourseId).toBe(C.enrolment);
    expect(whole.chapters.map((c) => c.details?.length)).toEqual([3, 3, 7, undefined]);
    expect(whole.chapters.flatMap((c) => c.details ?? []).filter((d) => d.nextVisit)).toHaveLength(1);
    expect('userCourseId' in (await read(C.withoutId))).toBe(false);
    expect(
      (await read(C.withoutNext)).chapters.flatMap((c) => c.details ?? []).some((d) => d.nextVisit),
    ).toBe(false);
    const other = gw.current.gateway.tokens.secondDoctor;
    expect(result(await get(HALVERN_STUDY_PATHS.userCourse, { userCourseId: C.enrolment }, other))).toBe(
      '课程不存在',
    );
  });

  it('joins course 7 into a new enrolment once, course 8 as a course group, and forgets joins by its hook', async () => {
    expect((await joinCourse(C.course, 2)).body.ok).toBe(false);
    expect(result(await joinCourse(C.course))).toEqual({
      data: { courseType: 1, userCourseId: C.joinedFrom, courseId: C.course },
    });
    expect(result(await joinCourse(C.course))).toBe('已加入');
    expect(result(await get(DRUGSTORE_AUDIT_PATHS.joinCheck, { courseId: C.course }))).toBe(C.joinedFrom);
    const joined = result(
      await get(HALVERN_STUDY_PATHS.userCourse, { userCourseId: C.joinedFrom }),
    ) as Catalogue;
    expect(joined.data.userCourseId).toBe(C.joinedFrom);
    expect(result(await joinCourse(C.group))).toEqual({ data: { courseType: 2, courseId: C.group } });
    await hook(gw.current, 'POST', HALVERN_JOINS_HOOK, {});
    expect(result(await get(DRUGSTORE_AUDIT_PATHS.joinCheck, { courseId: C.course }))).toBeNull();
    expect(result(await joinCourse(C.course))).toMatchObject({ data: { userCourseId: C.joinedFrom } });
  });
});
