import { arg, contract } from 'kelvo_pageway_router';

/** The content package's pages: the course detail it registers, and the study pages still to come. */
export const ContentRoutes = {
  /** The sponsored-study course: "userCourseId" (absent before joining) and "courseId". */
  halvernCoursesDetail: contract({
    name: 'pageway://kelvoHalvernCoursesDetail',
    args: { userCourseId: arg.integer({ optional: true }), courseId: arg.integer({ optional: true }) },
  }),
  courseCenterCourseDetail: contract({ name: 'pageway://kelvoCourseCenterCourseDetailPage' }),
  recordCourse: contract({ name: 'pageway://kelvoRecordCoursePage' }),
  halvernStudy: contract({ name: 'pageway://kelvoHalvernStudy' }),
} as const;
