import { placeholderRoute, routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/**
 * The sponsored-study course page (userCourseId is absent before the doctor joins); it stands in
 * for the content subsystem still to come.
 */
export const halvernCoursesDetailRoute = placeholderRoute(
  routePage(ContentRoutes.halvernCoursesDetail, () => import('./halvern-coures-page.tsx')),
);
