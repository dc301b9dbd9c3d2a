/*
 * Presses "加入课程" on the course page and checks both the join request and where the doctor ends up.
 * Replies come from the seeded gateway unless a case scripts its own. The outcome depends on the
 * platform and the kind of course: a host call on Android, a replaced container on iOS, a web page
 * on top for a course group. Failed joins must leave the page usable.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { ContentRoutes, HostRoutes } from 'kelvo_shared/routes';
import { HALVERN_COURSE_PAGE as C } from 'standin-gateway/seeds/halvern-course';
import { dropped, okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { HALVERN_HOME_PATHS as PATHS } from '../home/halvern-home-api.ts';

const COURSE = ContentRoutes.halvernCoursesDetail.name;

quietLog();

type Options = NonNullable<Parameters<typeof mountRoute>[2]>;
type Page = Awaited<ReturnType<typeof mountRoute>>;

/**
 * Waits for the introduction heading, which appears once the course detail has arrived; the button
 * is not drawn before that.
 */
async function open(courseId: number, options: Omit<Options, 'seed'> = {}) {
  const page = await mountRoute(COURSE, { courseId }, { seed: 'halvern-study', ...options });
  await page.findByText('课程介绍');
  return page;
}

const join = (page: Page) => fireEvent.click(page.getByText('加入课程'));
const joins = async (page: Page) =>
  (await page.requestsTo(PATHS.joinCourse)).map((r) => {
    // Merges query and body parameters, the body winning, so the check holds whichever way the
    // request carries them. Values are then compared as strings, so 1 and '1' count as equal.
    const sent = {
      ...Object.fromEntries(new URLSearchParams(r.rawQuery)),
      ...(r.body ? JSON.parse(r.body) : {}),
    };
    return [String(sent.courseId), String(sent.type)];
  });
const calls = (page: Page, method: string) => page.hostCalls.filter((call) => call.method === method);
const toastShown = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));

describe('joining a course', () => {
  it('with no detail held, "加入课程" sends nothing', async () => {
    const page = await open(C.course, {
      // This detail has a name but no courseId, so the button hands 0 to the model, and no request
      // may follow.
      beforeStart: (gw) => gw.script(PATHS.courseDetail, [okReply({ data: { courseName: '无编号' } })]),
    });
    join(page);
    await page.expectNoRequest(PATHS.joinCourse);
  });

  it('on Android a course studied in the app replaces the page through the host, once for a double tap', async () => {
    const page = await open(C.course, {
      platform: 'android',
      host: { 'pageway2native/nativePushReplacement': true },
    });
    join(page);
    // The second click comes before the first reply can arrive; one request and one replacement
    // must result.
    join(page);
    await waitFor(() => expect(calls(page, 'nativePushReplacement')).toHaveLength(1));
    const route = COURSE;
    // The host gets the route name twice, as path and as pageName, beside the new enrolment's id.
    expect(calls(page, 'nativePushReplacement')[0]?.args).toEqual({
      userCourseId: C.joinedFrom,
      path: route,
      pageName: route,
    });
    expect(await joins(page)).toEqual([[String(C.course), '1']]);
  });

  it('on iOS the container replaces the page by the catalogue of the new enrolment', async () => {
    const page = await open(C.course, { platform: 'ios' });
    join(page);
    await waitFor(() =>
      expect(page.containers().map((c) => c.arguments)).toEqual([{ userCourseId: C.joinedFrom }]),
    );
    expect(page.containers().map((c) => c.routeName)).toEqual([COURSE]);
    // The replacement on iOS must stay inside the container and not go through the host.
    expect(calls(page, 'nativePushReplacement')).toHaveLength(0);
  });

  it('a course group opens its web page over this page', async () => {
    const page = await open(C.group);
    join(page);
    // Opened, not replaced: the course page stays underneath.
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    const [under, web] = page.containers();
    expect(under?.routeName).toBe(COURSE);
    expect(web?.routeName).toBe(HostRoutes.webView.name);
    // Matches just the end of the address, so the case does not depend on which server is
    // configured.
    expect((web?.arguments as { key_url?: string } | undefined)?.key_url).toMatch(
      /f2e\/course-group\/index\.html#\/home\/8$/,
    );
  });

  it.each([
    ['refused with a message', refused('COURSE_FULL', '名额已满'), '名额已满'],
    ['refused without one', refused('E1', null), '网络异常'],
    ['no reply', dropped, '网络异常'],
  ])('%s: the toast, the page as it was, and the button works again', async (_, reply, text) => {
    const page = await open(C.course, {
      platform: 'ios',
      // One scripted reply, used up by the first press; the second press gets the seeded answer
      // and succeeds.
      beforeStart: (gw) => gw.script(PATHS.joinCourse, [reply]),
    });
    join(page);
    await toastShown(text);
    expect(page.containers()).toHaveLength(1);
    expect(page.getByText('课程介绍')).toBeTruthy();
    join(page);
    await waitFor(() =>
      expect(page.containers().map((c) => c.arguments)).toEqual([{ userCourseId: C.joinedFrom }]),
    );
    // The failed attempt and the successful one.
    expect(await joins(page)).toHaveLength(2);
  });
});
