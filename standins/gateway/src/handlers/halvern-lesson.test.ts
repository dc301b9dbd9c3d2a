// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { HALVERN_COURSE_PAGE as C, HALVERN_LESSONS as L } from '../seeds/halvern-course.ts';
import { HALVERN_MORE_LESSONS as M } from '../seeds/halvern-lessons.ts';
import { callApi, gatewayFixture, getApi, hook } from '../test-support.ts';
import { HALVERN_COMPLETIONS_HOOK, HALVERN_LESSON_PATHS as P } from './halvern-lesson.ts';
import { HALVERN_STUDY_PATHS } from './halvern-study.ts';

const gw = gatewayFixture();

beforeEach(async () => {
  await gw.seed('halvern-study');
});

const result = ({ body }: { body: Envelope }) => (body.ok ? body.result : body.error.message);
const get = (path: string, params: Record<string, number>) => getApi(gw.current, path, params);
const lesson = async (detailId: number) => result(await get(P.chapterDetail, { detailId }));
const complete = async (detailId: number, type = 1) =>
  result(await callApi(gw.current, P.completeDetail, { params: { type, detailId } }));

type Row = { id: number; status: number; nextVisit: boolean };
async function rows(userCourseId: number) {
  const answer = result(await get(HALVERN_STUDY_PATHS.userCourse, { userCourseId })) as {
    data: { chapters: { details?: Row[] }[]; finishChapterDetailCount: number };
  };
  const byId = new Map(answer.data.chapters.flatMap((c) => c.details ?? []).map((row) => [row.id, row]));
  return { byId, done: answer.data.finishChapterDetailCount };
}

describe('the lesson stand-in', () => {
  it('answers a lesson with its clip on the static host; a locked or unknown one is refused', async () => {
    const video = (await lesson(L.videoNext)) as { data: { type: number; content: string } };
    expect(video.data.type).toBe(2);
    expect(video.data.content).toContain(`src="${gw.current.staticUrl}video/landscape.webm"`);
    expect(await lesson(L.examLocked)).toBe('课程未解锁');
    expect(await lesson(9999)).toBe('课程不存在');
    expect(await lesson(M.examNoQuestionnaire)).toMatchObject({ data: { type: 3, testResult: 1 } });
  });

  it('a completion marks the lesson done in enrolment 3, moves "nextVisit" and unlocks the exam; the hook forgets it', async () => {
    const before = await rows(C.enrolment);
    expect(await complete(L.videoNext, 2)).not.toBeNull();
    expect(await complete(L.videoNext)).toBeNull();
    const after = await rows(C.enrolment);
    expect(after.byId.get(L.videoNext)).toMatchObject({ status: 2, nextVisit: false });
    expect(after.byId.get(L.examLocked)).toMatchObject({ status: 1, nextVisit: true });
    expect(after.done).toBe(before.done + 1);
    expect(await lesson(L.examLocked)).toMatchObject({ data: { type: 3 } });
    expect((await rows(C.withoutNext)).byId.get(L.videoNext)?.status).toBe(1);
    await hook(gw.current, 'POST', HALVERN_COMPLETIONS_HOOK, {});
    expect((await rows(C.enrolment)).byId.get(L.videoNext)?.status).toBe(1);
  });
});
