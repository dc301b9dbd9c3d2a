import { KELVORouter, type RouteTable, routeTable } from 'kelvo_pageway_router';
import { halvernCoursesDetailRoute } from '../course/course-routes.ts';
import { imCommonWordsManagerRoute } from '../im_common_words/im-common-words-routes.ts';
import { settingsRoutes } from '../settings/settings-routes.ts';

/** The content package's route table. */
export const contentRoutes: RouteTable = routeTable([
  halvernCoursesDetailRoute,
  imCommonWordsManagerRoute,
  ...settingsRoutes,
]);

/** The content package's set-up. */
export const KELVOContent = {
  /** Registers the content package's routes. */
  init(): void {
    KELVORouter.singleton.registerPageBuilders(contentRoutes);
  },
};
