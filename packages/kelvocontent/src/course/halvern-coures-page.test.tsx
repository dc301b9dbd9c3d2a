/*
 * Mounts the course page by its route name with different arguments and checks what appears. The
 * good cases read the rows back from the DOM as label and value pairs, with "-" for an absent id,
 * while an argument of the wrong type must end in the page error view.
 */
import { ContentRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';

const COURSE = ContentRoutes.halvernCoursesDetail.name;

afterEach(() => {
  // Puts back the console.error that the bad-argument case mutes.
  vi.restoreAllMocks();
});

/** The label and value of each row, in order. */
const rows = (page: Awaited<ReturnType<typeof mountRoute>>) =>
  [...page.container.querySelectorAll('section > div')].map((row) =>
    [...row.querySelectorAll('span')].map((cell) => cell.textContent),
  );

describe('the sponsored-study course page', () => {
  it.each([
    [
      'both ids',
      { courseId: 31, userCourseId: 7 },
      [
        ['courseId', '31'],
        ['userCourseId', '7'],
      ],
    ],
    [
      'no enrolment yet',
      { courseId: 31 },
      [
        ['courseId', '31'],
        ['userCourseId', '-'],
      ],
    ],
    [
      'no arguments',
      {},
      [
        ['courseId', '-'],
        ['userCourseId', '-'],
      ],
    ],
  ])('shows the course and enrolment it was opened for: %s', async (_, args, shown) => {
    const page = await mountRoute(COURSE, args);
    // The route loads its page through a dynamic import, so wait for a label before reading the
    // rows.
    await page.findByText('courseId');
    expect(rows(page)).toEqual(shown);
    expect(page.containers().map((c) => c.routeName)).toEqual([COURSE]);
  });

  it('a course id that is not an integer shows the page error view, not a course', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The string '31' is not converted to the number 31.
    const page = await mountRoute(COURSE, { courseId: '31' });
    expect((await page.findByRole('alert')).textContent).toContain('页面参数错误');
    expect(page.queryByText('courseId')).toBeNull();
  });
});
