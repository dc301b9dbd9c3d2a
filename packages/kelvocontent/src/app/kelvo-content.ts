import { KELVORouter, type RouteTable, routeTable } from 'kelvo_pageway_router';
import { halvernCoursesDetailRoute } from '../course/course-routes.ts';
import { fullScreenPlayerRoute } from '../course_player/full-screen-player-routes.ts';
import { imCommonWordsManagerRoute } from '../im_common_words/im-common-words-routes.ts';
import { settingsRoutes } from '../settings/settings-routes.ts';
import {
  setOrientationLandscapeRight,
  setOrientationPortrait,
} from '../shared/orientation/content-orientation.ts';

/** The content package's route table. */
export const contentRoutes: RouteTable = routeTable([
  halvernCoursesDetailRoute,
  imCommonWordsManagerRoute,
  ...settingsRoutes,
  fullScreenPlayerRoute,
]);

/** The content package's set-up. */
export const KELVOContent = {
  /** Registers the content package's routes. */
  init(): void {
    KELVORouter.singleton.registerPageBuilders(contentRoutes);
  },
  /** iOS only: asks the host for landscape, home indicator on the right. */
  setOrientationLandscapeRight,
  /** iOS only: asks the host for portrait. */
  setOrientationPortrait,
};
