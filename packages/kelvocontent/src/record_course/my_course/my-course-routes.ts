import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** "我的课程", loaded on first use. */
export const myCourseListRoute = routePage(
  ContentRoutes.myCourseList,
  () => import('./list/my-course-list-page.tsx'),
);

/** The course search, loaded on first use. */
export const myCourseListSearchRoute = routePage(
  ContentRoutes.myCourseListSearch,
  () => import('./search/my-course-search-page.tsx'),
);

/** The doctor's own course, loaded on first use. */
export const myCourseDetailRoute = routePage(
  ContentRoutes.myCourseDetail,
  () => import('./detail/my-course-detail-page.tsx'),
);
