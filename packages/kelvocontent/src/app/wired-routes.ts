import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes as C } from 'kelvo_shared/routes';

/** The routes whose page the package's wiring completes: the recording page with its callbacks. */
export const wiredRoutes = {
  recordCourse: routePage(C.recordCourse, async () => {
    const [{ recordCourseWiring }, page] = await Promise.all([
      import('./record-course-wiring.tsx'),
      import('../record_course/float_recorder/float-recorder-page.tsx'),
    ]);
    return { default: recordCourseWiring(page.default) };
  }),
};
