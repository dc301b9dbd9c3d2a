import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** The sponsored-study course page (userCourseId is absent before the doctor joins), loaded on first use. */
export const halvernCoursesDetailRoute = routePage(
  ContentRoutes.halvernCoursesDetail,
  () => import('./halvern-coures-page.tsx'),
);
