import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** The courseware selection, loaded on first use. */
export const selectCoursewareRoute = routePage(
  ContentRoutes.selectCourseware,
  () => import('./select/select-courseware-page.tsx'),
);

/** The courseware search, loaded on first use. */
export const selectCoursewareSearchRoute = routePage(
  ContentRoutes.selectCoursewareSearch,
  () => import('./search/select-courseware-search-page.tsx'),
);
