import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes as C } from 'kelvo_shared/routes';

/**
 * The sponsored study's routes: its home, a lesson and the course page (userCourseId is absent
 * before the doctor joins).
 */
export const halvernRoutes = {
  halvernHome: routePage(C.halvernHome, () => import('./home/halvern-home-page.tsx')),
  halvernStudy: routePage(C.halvernStudy, () => import('./study/halvern-study-page.tsx')),
  halvernCoursesDetail: routePage(C.halvernCoursesDetail, () => import('./course/halvern-coures-page.tsx')),
};
