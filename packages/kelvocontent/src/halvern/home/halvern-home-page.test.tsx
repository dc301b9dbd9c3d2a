/*
 * Mounts the study home and follows it from the first list answer to the return from a course. The
 * joined list's first load drives much of it: its length decides whether the home moves to the
 * second tab, and its plans decide the header's height. The later groups open a card, compare the
 * arguments given to the course route, go back and check which card was fetched again. Answers are
 * scripted in beforeStart, because the joined list loads as soon as the page starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ContentRoutes, HostRoutes } from 'kelvo_shared/routes';
import { HALVERN_COURSES, HALVERN_ENROLMENTS } from 'standin-gateway/seeds/halvern-study';
import { dropped, okReply, refused } from 'test_kit/envelopes';
import { quietListPage } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { HALVERN_HOME_PATHS as PATHS } from './halvern-home-api.ts';
import { planUrl } from './halvern-home-controller.ts';

quietListPage();

type Options = NonNullable<Parameters<typeof mountRoute>[2]>;
type Page = Awaited<ReturnType<typeof open>>;

/**
 * The default applies only when no options are passed at all, so a test that passes its own must
 * name the seed again.
 */
function open(options: Options = { seed: 'halvern-study' }) {
  return mountRoute(ContentRoutes.halvernHome.name, {}, options);
}

const top = (page: Page) => page.containers().at(-1);
const header = (page: Page) => page.container.querySelector('[data-header-height]') as HTMLElement;
/**
 * The attribute sits on the card inside the row, while the click belongs to the surrounding
 * button, hence the climb. A card not yet drawn gives undefined, which the waiting callers count
 * as not there.
 */
const card = (page: Page, id: number) =>
  page.container.querySelector(`[data-course-card="${id}"]`)?.closest('button') as HTMLElement;
const selectedTab = (page: Page) =>
  page.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
/** The queries sent to `path`, without the parameters every request carries. */
const queries = async (page: Page, path: string) =>
  (await page.requestsTo(path)).map((r) => {
    // Dropping the common parameters lets tests compare the remaining query exactly, including its
    // order.
    const query = new URLSearchParams(r.rawQuery);
    for (const common of ['chr', 'uid']) query.delete(common);
    return query.toString();
  });
/** One joined-list answer holding only `courses`. */
const listOf = (courses: unknown[], extra: Record<string, unknown> = {}) =>
  okReply({ data: { courseList: courses, banner: [], planList: [], ...extra } });

/**
 * Returns the route arguments of the opened course, so a test can check which enrolment was passed
 * on.
 */
async function openCourse(page: Page, id: number) {
  await waitFor(() => expect(card(page, id)).toBeTruthy());
  fireEvent.click(card(page, id));
  await waitFor(() => expect(top(page)?.routeName).toBe(ContentRoutes.halvernCoursesDetail.name));
  return top(page)?.arguments;
}

/**
 * Showing the home again emits the page-show event, and each list then decides whether it has a
 * card to refresh.
 */
async function back(page: Page) {
  await act(async () => void (await page.host.back()));
  await waitFor(() => expect(top(page)?.routeName).toBe(ContentRoutes.halvernHome.name));
}

describe('the study home', () => {
  it('shows the joined courses with their progress, the banners and the plans', async () => {
    const page = await open();
    expect(await page.findByText('学习进度41%')).toBeTruthy();
    expect(page.getByText('共3章 | 12小节')).toBeTruthy();
    expect(selectedTab(page)).toBe('我的课程');
    // 250 is the plain header of 168 plus 82 for the carousel. It is waited for because the plans
    // reach the header by an event after the list has loaded.
    await waitFor(() => expect(header(page).dataset.headerHeight).toBe('250'));
    expect(page.getAllByText('进入学习').length).toBeGreaterThan(0);
    // The exact list also shows that the second tab has not asked for its own courses yet.
    expect(await queries(page, PATHS.courseList)).toEqual(['pageNo=1&pageSize=20&type=1']);
  });

  it.each<[string, string, Options]>([
    ['no plan', '168', { beforeStart: (gw) => gw.script(PATHS.courseList, [listOf([{ courseId: 1 }])]) }],
    [
      'one plan',
      '250',
      {
        // A plan needs no code to count: one entry with just a name already raises the header.
        beforeStart: (gw) =>
          gw.script(PATHS.courseList, [listOf([{ courseId: 1 }], { planList: [{ planName: '计划' }] })]),
      },
    ],
  ])('%s: the header is %s high', async (_, height, options) => {
    const page = await open({ seed: 'halvern-study', ...options });
    await waitFor(() => expect(card(page, 1)).toBeTruthy());
    await waitFor(() => expect(header(page).dataset.headerHeight).toBe(height));
    // The carousel and the extra height must appear together, or the header would have a gap or
    // cut the slides off.
    expect(page.container.querySelector('[data-plan-carousel]') !== null).toBe(height === '250');
  });

  // In all four cases the joined list ends up empty, so its first load reports length 0 and the
  // controller moves to the tab at index 1.
  it.each<[string, Options]>([
    ['a doctor without joined courses', { seed: 'halvern-new-doctor' }],
    // Kept so: a failed first load reports no course as well.
    [
      'a failed first load',
      { seed: 'halvern-study', beforeStart: (gw) => gw.script(PATHS.courseList, [refused('E1', '繁忙')]) },
    ],
    ['no reply', { seed: 'halvern-study', beforeStart: (gw) => gw.script(PATHS.courseList, [dropped]) }],
    // A course of the wrong kind fails the whole page: no card is shown.
    [
      'a chapter count sent as text',
      {
        seed: 'halvern-study',
        beforeStart: (gw) =>
          gw.script(PATHS.courseList, [listOf([{ courseId: 1 }, { courseId: 2, chapterCount: '3' }])]),
      },
    ],
  ])('%s: the home moves to "课程列表"', async (_, options) => {
    const page = await open(options);
    await waitFor(() => expect(selectedTab(page)).toBe('课程列表'));
    expect(header(page).dataset.headerHeight).toBe('168');
    // Limited to the list of type 1, since the second tab may draw cards of its own by now.
    expect(page.container.querySelector('[data-course-list="1"] [data-course-card]')).toBeNull();
  });

  it('a plan slide opens its web page', async () => {
    const page = await open();
    // The label can occur more than once, so the first match is taken.
    fireEvent.click((await page.findAllByText('进入学习'))[0]!);
    await waitFor(() => expect(top(page)?.routeName).toBe(HostRoutes.webView.name));
    // The web host of the environment, here the stand-in's static host.
    expect(String(top(page)?.arguments.key_url)).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/static\/f2e\/course-group\/index\.html#\/training-detail\/PLAN-2026A$/,
    );
  });

  // Slash and hash are encoded so that the code stays one path segment: "ab/c#d" becomes
  // "ab%2Fc%23d". A null code leaves the address ending in a slash.
  it.each([
    ['ab/c#d', /\/f2e\/course-group\/index\.html#\/training-detail\/ab%2Fc%23d$/],
    [null, /\/f2e\/course-group\/index\.html#\/training-detail\/$/],
    ['PLAN-1', /#\/training-detail\/PLAN-1$/],
  ])('plan %s has the address %s', (code, address) => {
    expect(planUrl(code)).toMatch(address);
  });
});

describe('opening a course', () => {
  it('a joined card opens at once, without a join check', async () => {
    const page = await open();
    const args = await openCourse(page, HALVERN_COURSES.joined);
    expect(args).toEqual({
      courseId: HALVERN_COURSES.joined,
      userCourseId: HALVERN_ENROLMENTS[HALVERN_COURSES.joined],
    });
    // A positive enrolment is already known to the list, so it opens the course without asking.
    expect(await page.requestsTo(PATHS.joinCheck)).toHaveLength(0);
  });

  // Enrolment 0 counts as not joined and leads to the check. The integer 9 replaces it; a refusal,
  // or the text "9", which is not accepted as a number, leaves the 0 and the course opens all the
  // same.
  it.each<[string, ReturnType<typeof okReply>, Record<string, unknown>]>([
    ['an enrolment', okReply({ data: 9 }), { courseId: 5, userCourseId: 9 }],
    ['a refusal', refused('NOT_JOINED', '未加入'), { courseId: 5, userCourseId: 0 }],
    ['no integer', okReply({ data: '9' }), { courseId: 5, userCourseId: 0 }],
  ])('enrolment 0: the join check, answered with %s', async (_, answer, args) => {
    const page = await open({
      seed: 'halvern-study',
      beforeStart: async (gw) => {
        // Both scripts are awaited, so they are in place before the page sends its first request.
        await gw.script(PATHS.courseList, [listOf([{ courseId: 5, userCourseId: 0, courseName: '零' }])]);
        await gw.script(PATHS.joinCheck, [answer]);
      },
    });
    expect(await openCourse(page, 5)).toEqual(args);
    expect(await queries(page, PATHS.joinCheck)).toEqual(['courseId=5']);
  });

  it('a double tap on a card sends one join check and opens one page', async () => {
    const page = await open({
      seed: 'halvern-study',
      // The delay keeps the first check unanswered, so the second tap falls inside it and is
      // dropped.
      beforeStart: (gw) => gw.script(PATHS.joinCheck, [{ delayMs: 300 }]),
    });
    const id = HALVERN_COURSES.open[1];
    fireEvent.click(await page.findByRole('tab', { name: '课程列表' }));
    await waitFor(() => expect(card(page, id)).toBeTruthy());
    fireEvent.click(card(page, id));
    fireEvent.click(card(page, id));
    await waitFor(() => expect(top(page)?.routeName).toBe(ContentRoutes.halvernCoursesDetail.name));
    // An unknown enrolment is passed as undefined, which toEqual treats like a missing key.
    expect(top(page)?.arguments).toEqual({ courseId: id });
    expect(await page.requestsTo(PATHS.joinCheck)).toHaveLength(1);
    // The home and a single course page.
    expect(page.containers()).toHaveLength(2);
  });
});

describe('coming back from a course', () => {
  const enrolment = HALVERN_ENROLMENTS[HALVERN_COURSES.joined];

  it('refreshes only that card on the first tab', async () => {
    const page = await open({
      seed: 'halvern-study',
      beforeStart: (gw) =>
        gw.script(PATHS.userCourse, [
          okReply({
            data: {
              courseId: HALVERN_COURSES.joined,
              userCourseId: enrolment,
              courseName: '新名',
              chapterDetailCount: 12,
              finishChapterDetailCount: 6,
            },
          }),
        ]),
    });
    await openCourse(page, HALVERN_COURSES.joined);
    await back(page);
    // 6 of 12 lessons finished gives 50%. The name and the progress both come from the new answer,
    // as the whole entry in the list is replaced.
    expect(await page.findByText('学习进度50%')).toBeTruthy();
    expect(page.getByText('新名')).toBeTruthy();
    // Another joined card keeps its progress, so the rest of the list was not touched.
    expect(page.getByText('学习进度0%')).toBeTruthy();
    // One request, for the enrolment remembered when the card was opened.
    expect(await queries(page, PATHS.userCourse)).toEqual([`userCourseId=${enrolment}`]);
  });

  it('a refreshed course no longer listed changes nothing', async () => {
    const page = await open({
      seed: 'halvern-study',
      // Course 777 matches no entry, so the answer is discarded and not added to the list.
      beforeStart: (gw) =>
        gw.script(PATHS.userCourse, [
          okReply({
            data: { courseId: 777, courseName: '别的', finishChapterDetailCount: 1, chapterDetailCount: 1 },
          }),
        ]),
    });
    await openCourse(page, HALVERN_COURSES.joined);
    await back(page);
    // Waits until the refresh was really sent; the old card alone would also be there without any
    // refresh.
    await waitFor(async () => expect(await page.requestsTo(PATHS.userCourse)).toHaveLength(1));
    expect(page.getByText('学习进度41%')).toBeTruthy();
    expect(screen.queryByText('别的')).toBeNull();
  });

  it('a refused refresh toasts and keeps the card', async () => {
    const page = await open({
      seed: 'halvern-study',
      beforeStart: (gw) => gw.script(PATHS.userCourse, [refused('E2', '刷新失败')]),
    });
    await openCourse(page, HALVERN_COURSES.joined);
    await back(page);
    // Looks through the whole screen, as the toast need not lie inside the page's container.
    expect(await screen.findByText('刷新失败')).toBeTruthy();
    expect(page.getByText('学习进度41%')).toBeTruthy();
  });

  it('the second tab never refreshes a card', async () => {
    const page = await open();
    await page.findByText('学习进度41%');
    fireEvent.click(page.getByRole('tab', { name: '课程列表' }));
    // Opening from the second tab does store the course, so it is the list's type that stops the
    // refresh on return.
    await openCourse(page, HALVERN_COURSES.open[0]);
    await back(page);
    await openCourse(page, HALVERN_COURSES.open[2]);
    await back(page);
    // The page-show event reaches the joined list too, but no course was opened from it, so it has
    // nothing to fetch either.
    expect(await page.requestsTo(PATHS.userCourse)).toHaveLength(0);
  });
});
