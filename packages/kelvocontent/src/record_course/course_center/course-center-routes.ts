import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** The course center "pageway://kelvoCourseCenterPage" (no arguments). */
export const courseCenterRoute = routePage(
  ContentRoutes.courseCenter,
  () => import('./list/course-center-page.tsx'),
);

/** A course of the course center; it closes with {"id", "like"} after a like. */
export const courseCenterCourseDetailRoute = routePage(
  ContentRoutes.courseCenterCourseDetail,
  () => import('./detail/course-center-course-detail-page.tsx'),
);
