// The content package's course page as the audit desk opens it, through the real entry.
import { waitFor } from '@testing-library/react';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';

const COURSE = 'pageway://kelvoHalvernCoursesDetail';
const CATALOGUE = 'api/medical_center/1.0/get_usercourse_detail';
const DETAIL = 'api/medical_center/1.0/get_course_detail';

describe('the course page route', () => {
  // The page picks its request by the arguments: with an enrolment id it asks for the catalogue,
  // with a course id alone for the detail.
  it('reads the course and the enrolment as integers or absent; text fails with the argument error', async () => {
    const page = await mountRoute(COURSE, { courseId: 3101, userCourseId: 920001 });
    await waitFor(async () =>
      expect((await page.requestsTo(CATALOGUE)).map((r) => r.rawQuery)).toEqual([
        expect.stringContaining('userCourseId=920001'),
      ]),
    );
    page.open(COURSE, { courseId: 3101 });
    await waitFor(async () =>
      expect((await page.requestsTo(DETAIL)).map((r) => r.rawQuery)).toEqual([
        expect.stringContaining('courseId=3101'),
      ]),
    );
    // The same number as text is not converted: the page shows the argument error instead of
    // loading course 3101.
    const bad = page.open(COURSE, { courseId: '3101' });
    expect(await bad.findByText('页面参数错误')).toBeTruthy();
    // The count is still the one from the first open, so neither the open without `userCourseId`
    // nor the rejected one asked for the catalogue.
    expect(await page.requestsTo(CATALOGUE)).toHaveLength(1);
    // Start-up's switch documents are fetched before the test ends.
    await waitFor(async () => expect(await page.requestsTo('dms/')).toHaveLength(2));
  });
});
