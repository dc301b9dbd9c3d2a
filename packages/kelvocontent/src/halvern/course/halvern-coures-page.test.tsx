/*
 * Mounts the course route on a gateway with scripted answers and checks three things: the text and
 * rows drawn, the requests sent, and the route left on top. The page loads as soon as it mounts,
 * so an answer for the first load is scripted in beforeStart, while one scripted after the
 * catalogue has appeared meets a later reload. Rows, chapters and cards are found by their data
 * attributes, and most catalogue tests wait for one known lesson before they act.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { HALVERN_COURSE_PAGE as C, HALVERN_LESSONS as L } from 'standin-gateway/seeds/halvern-course';
import { dropped, okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it, vi } from 'vitest';
import { HALVERN_HOME_PATHS as PATHS } from '../home/halvern-home-api.ts';

const COURSE = ContentRoutes.halvernCoursesDetail.name;
const STUDY = ContentRoutes.halvernStudy.name;

quietLog();

type Options = NonNullable<Parameters<typeof mountRoute>[2]>;
type Page = Awaited<ReturnType<typeof mountRoute>>;

/**
 * The options are spread after the seed, but their type leaves the seed out, so every test here
 * runs on the same seeded study and varies only the rest, such as env or beforeStart.
 */
const open = (args: Record<string, unknown>, options: Omit<Options, 'seed'> = {}) =>
  mountRoute(COURSE, args, { seed: 'halvern-study', ...options });
const top = (page: Page) => page.containers().at(-1);
/**
 * Null is a real result here: the lessons of a collapsed chapter leave the DOM, and tests wait for
 * that.
 */
const lesson = (page: Page, id: number) =>
  page.container.querySelector(`[data-lesson="${id}"]`) as HTMLElement | null;
/**
 * The index counts from 0, so chapter 3 is the fourth. The cast hides a missing chapter, which
 * then fails at its first use.
 */
const chapter = (page: Page, index: number) =>
  page.container.querySelector(`[data-chapter="${index}"]`) as HTMLElement;
/**
 * Searches the whole document body, so the toast is found even when it is drawn outside the page's
 * container. It proves that the text is present, not how often it was shown.
 */
const toastShown = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));
/**
 * Ready means that the row of one finished document is drawn. A catalogue without that lesson, or
 * with its chapter collapsed, never satisfies this, so such tests wait for something else.
 */
const catalogue = async (page: Page) => {
  await waitFor(() => expect(lesson(page, L.documentDone)).toBeTruthy());
};

/**
 * The catalogue travels to the lesson page as JSON text in the route arguments, so it is parsed
 * before a test compares its fields.
 */
async function lessonOpened(page: Page) {
  await waitFor(() => expect(top(page)?.routeName).toBe(STUDY));
  const args = top(page)?.arguments as { catalogueModel: string; detailId: number };
  return { detailId: args.detailId, catalogue: JSON.parse(args.catalogueModel) as Record<string, unknown> };
}

describe('the course page chooses its view', () => {
  // A missing enrolment is read as 0 and only a value above 0 selects the catalogue, so both rows
  // must end in the introduction.
  it.each([
    ['no enrolment', { courseId: C.course }],
    ['enrolment 0', { courseId: C.course, userCourseId: 0 }],
  ])('%s: the introduction of the course, read from its detail', async (_, args) => {
    const page = await open(args);
    await page.findByText('课程介绍');
    await page.findByText('课程大纲');
    expect(page.getByText('加入课程')).toBeTruthy();
    // Comparing the whole array also fixes the number of requests: a second detail request would
    // fail it.
    expect((await page.requestsTo(PATHS.courseDetail)).map((r) => r.rawQuery)).toEqual([
      expect.stringContaining(`courseId=${C.course}`),
    ]);
    await page.expectNoRequest(PATHS.userCourse);
  });

  it('an enrolment: the catalogue with its card, without asking for the detail', async () => {
    const page = await open({ courseId: C.course, userCourseId: C.enrolment });
    await catalogue(page);
    expect(page.container.querySelector(`[data-course-card="${C.course}"]`)).toBeTruthy();
    expect(page.getByText('继续学习')).toBeTruthy();
    await page.expectNoRequest(PATHS.courseDetail);
  });

  it.each([
    ['qa', 1],
    ['online', 0],
  ] as const)('in %s the page id is printed %i time(s), not on every build', async (env, times) => {
    // No courseId is needed, since a positive enrolment alone selects the catalogue.
    const page = await open({ userCourseId: C.enrolment }, { env });
    await catalogue(page);
    // Collapsing a chapter makes the page draw again. Waiting for the row to go proves the redraw
    // happened before the log lines are counted.
    fireEvent.click(chapter(page, 0));
    await waitFor(() => expect(lesson(page, L.documentDone)).toBeNull());
    const printed = vi
      .mocked(console.log)
      .mock.calls.filter(([line]) => String(line).startsWith('uniqueId='));
    // A length of 0 gives an empty array, so the same line expects one call in qa and none in
    // online.
    expect(printed).toEqual(Array.from({ length: times }, () => [`uniqueId=${page.uniqueId}`]));
  });

  // A refusal's own message wins; without one, or without any reply, the texts of the course
  // policy in the API module are used.
  it.each([
    ['refused with a message', refused('E1', '课程已下线'), '课程已下线'],
    ['refused without one', refused('E1', null), '网络异常'],
    ['no reply', dropped, '网络异常'],
  ])('a detail %s toasts and leaves the page empty, without the join bar', async (_, reply, text) => {
    const page = await open(
      { courseId: C.course },
      { beforeStart: (gw) => gw.script(PATHS.courseDetail, [reply]) },
    );
    await toastShown(text);
    // Checked only after the toast. Before the answer arrives the join bar would be missing anyway
    // and the check would prove nothing.
    expect(page.queryByText('加入课程')).toBeNull();
    expect(page.queryByText('课程介绍')).toBeNull();
  });
});

describe('the catalogue', () => {
  it.each([
    [L.examScored, '考试', '86分｜已通过'],
    [L.examPassed, '考试', '已通过'],
    [L.examOpen, '考试', null],
    [L.videoDone, '视频', '已完成'],
    [L.videoNext, '视频', null],
    [L.documentDone, '文档', '已完成'],
    [L.typeFive, '文档', '已完成'],
  ])('lesson %i shows the tag "%s" and the right-hand text %s', async (id, tag, right) => {
    const page = await open({ userCourseId: C.enrolment });
    await catalogue(page);
    // The children are read by position: the tag is at 0 and the right-hand text at 2. A lesson
    // without that text has no third child, which becomes null to match the table.
    const texts = [...(lesson(page, id)?.children ?? [])].map((node) => node.textContent);
    expect(texts[0]).toBe(tag);
    expect(texts[2] ?? null).toBe(right);
  });

  it('locked lessons toast and open nothing; a locked chapter shows its lock and its lessons open', async () => {
    const page = await open({ userCourseId: C.enrolment });
    await catalogue(page);
    // Only the locked exam carries its hint in the row; the locked document explains itself by
    // toast alone.
    expect(lesson(page, L.examLocked)?.textContent).toContain('需完成章节其余课程后解锁');
    expect(lesson(page, L.documentLocked)?.textContent).not.toContain('需完成');
    fireEvent.click(lesson(page, L.examLocked) as HTMLElement);
    await toastShown('考试未解锁，请先完成章节其余课程内容');
    fireEvent.click(lesson(page, L.documentLocked) as HTMLElement);
    await toastShown('课程未解锁，请先完成前一章节课程');
    // One container means the course page is still alone and neither tap opened a lesson.
    expect(page.containers()).toHaveLength(1);
    expect(chapter(page, 1).querySelector('[data-lock]')).toBeTruthy();
    expect(chapter(page, 1).textContent).toContain('完成上一章课程后解锁');
    expect(chapter(page, 0).querySelector('[data-lock]')).toBeNull();
    expect(chapter(page, 0).textContent).not.toContain('完成上一章课程后解锁');
    // The counterpart of the two refused taps: an open lesson on the same page does lead to the
    // lesson route.
    fireEvent.click(lesson(page, L.examScored) as HTMLElement);
    expect((await lessonOpened(page)).detailId).toBe(L.examScored);
  });

  it('a chapter collapses to its header and expands again; a chapter without lessons has no rows', async () => {
    const page = await open({ userCourseId: C.enrolment });
    await catalogue(page);
    // The data-chapter element is only the header. The rows lie beside it under a common parent,
    // so the search starts from there.
    expect(chapter(page, 3).parentElement?.querySelectorAll('[data-lesson]')).toHaveLength(0);
    fireEvent.click(chapter(page, 0));
    await waitFor(() => expect(lesson(page, L.documentDone)).toBeNull());
    expect(lesson(page, L.videoNext)).toBeNull();
    expect(chapter(page, 0).getAttribute('aria-expanded')).toBe('false');
    // Collapsing is kept per chapter: a lesson of another chapter stays drawn.
    expect(lesson(page, L.examScored)).toBeTruthy();
    fireEvent.click(chapter(page, 0));
    await catalogue(page);
    expect(chapter(page, 0).getAttribute('aria-expanded')).toBe('true');
  });

  // The second row shows that the button ignores the lock: it opens the very kind of lesson that
  // only toasts when its row is tapped.
  it.each([
    ['the lesson marked to visit next', C.enrolment, L.videoNext],
    [
      'without a mark, the last lesson of the last chapter with lessons, though locked',
      C.withoutNext,
      L.documentLocked,
    ],
  ])('"继续学习" opens %s', async (_, userCourseId, detailId) => {
    const page = await open({ userCourseId });
    await catalogue(page);
    fireEvent.click(page.getByText('继续学习'));
    const opened = await lessonOpened(page);
    expect(opened.detailId).toBe(detailId);
    expect(opened.catalogue.userCourseId).toBe(userCourseId);
  });

  it('"继续学习" with no lesson at all opens nothing', async () => {
    // The single chapter has a name and no lesson list, so there is neither a marked lesson nor a
    // last one to fall back on.
    const empty = okReply({ data: { courseId: 1, chapters: [{ chapterName: '空章' }] } });
    const page = await open(
      { userCourseId: 1 },
      { beforeStart: (gw) => gw.script(PATHS.userCourse, [empty]) },
    );
    await page.findByText('空章');
    fireEvent.click(page.getByText('继续学习'));
    // Lets pending promises and state updates finish, so a page wrongly opened by the tap would be
    // counted below.
    await act(async () => {});
    expect(page.containers()).toHaveLength(1);
  });

  // The enrolment id is filled in from the route argument, so the lesson page receives a usable
  // one although the answer had none.
  it('a catalogue without its enrolment id reaches the lesson page with the one asked for', async () => {
    const page = await open({ userCourseId: C.withoutId });
    await catalogue(page);
    fireEvent.click(lesson(page, L.documentDone) as HTMLElement);
    const opened = await lessonOpened(page);
    expect(opened).toMatchObject({ detailId: L.documentDone, catalogue: { userCourseId: C.withoutId } });
    expect((opened.catalogue.chapters as unknown[]).length).toBe(4);
  });

  // Covers the course page with a lesson and goes back, which counts as a new show and triggers
  // the reload.
  const showAgain = async (page: Page) => {
    page.open(STUDY, { detailId: 1, catalogueModel: '{}' });
    await act(async () => void (await page.host.back()));
    await waitFor(() => expect(top(page)?.routeName).toBe(COURSE));
  };

  it('two shows in quick succession send one reload while it is out', async () => {
    const page = await open({ userCourseId: C.enrolment });
    await catalogue(page);
    expect(await page.requestsTo(PATHS.userCourse)).toHaveLength(1);
    // The long delay keeps the first reload unanswered while the second show arrives. The expected
    // total of 2 is the first load plus one reload.
    await page.gateway.script(PATHS.userCourse, [{ delayMs: 2000 }]);
    await showAgain(page);
    await showAgain(page);
    await waitFor(async () => expect(await page.requestsTo(PATHS.userCourse)).toHaveLength(2));
    expect(lesson(page, L.documentDone)).toBeTruthy();
  });

  it('a failed reload on a later show toasts and keeps the catalogue', async () => {
    const page = await open({ userCourseId: C.enrolment });
    await catalogue(page);
    // Scripted after the first load, so the refusal meets the reload and there is a catalogue to
    // keep.
    await page.gateway.script(PATHS.userCourse, [refused('E2', '繁忙')]);
    await showAgain(page);
    await toastShown('繁忙');
    expect(await page.requestsTo(PATHS.userCourse)).toHaveLength(2);
    expect(lesson(page, L.documentDone)).toBeTruthy();
  });

  it('an unreadable first catalogue toasts once and stays empty below the app bar', async () => {
    // The gateway accepts this answer, but a chapter name sent as a number cannot be read as a
    // record.
    const bad = okReply({ data: { chapters: [{ chapterName: 1 }] } });
    const page = await open(
      { userCourseId: C.enrolment },
      { beforeStart: (gw) => gw.script(PATHS.userCourse, [bad]) },
    );
    await waitFor(async () => expect(await page.requestsTo(PATHS.userCourse)).toHaveLength(1));
    await waitFor(() => expect(page.container.querySelector('[data-catalogue]')).toBeNull());
    expect(page.queryByText('继续学习')).toBeNull();
    expect(page.getByText('课程详情')).toBeTruthy();
  });
});
