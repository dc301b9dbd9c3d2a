// The content package's course route as the audit desk opens it, through the real entry.
import { waitFor } from '@testing-library/react';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';

const COURSE = 'pageway://kelvoHalvernCoursesDetail';

const shown = async (page: { findByText: (text: string) => Promise<HTMLElement> }) => {
  const root = (await page.findByText('courseId')).closest('[data-course-id]') as HTMLElement;
  return [root.dataset.courseId, root.dataset.userCourseId];
};

describe('the course page route', () => {
  it('reads the course and the enrolment as integers or absent; text fails with the argument error', async () => {
    const page = await mountRoute(COURSE, { courseId: 3101, userCourseId: 920001 });
    expect(await shown(page)).toEqual(['3101', '920001']);
    expect(await shown(page.open(COURSE, { courseId: 3101 }))).toEqual(['3101', '']);
    expect(await shown(page.open(COURSE, {}))).toEqual(['', '']);
    const bad = page.open(COURSE, { courseId: '3101' });
    expect(await bad.findByText('页面参数错误')).toBeTruthy();
    // Start-up's switch documents are fetched before the test ends.
    await waitFor(async () => expect(await page.requestsTo('dms/')).toHaveLength(2));
  });
});
