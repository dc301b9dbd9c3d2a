import {
  type ArgumentSpecs,
  type DeclaredRoute,
  type KELVORouter,
  type RouteContract,
  type RouteTable,
  routePage,
  routeTable,
} from 'kelvo_pageway_router';
import { ContentRoutes as C } from 'kelvo_shared/routes';
import { articleRoutes } from '../article/article-routes.ts';
import { coursePlayerRoutes } from '../course_player/course-player-routes.ts';
import { halvernRoutes } from '../halvern/halvern-routes.ts';
import { imCommonWordsRoutes } from '../im_common_words/im-common-words-routes.ts';
import { medicalCenterRoutes } from '../medical_center/medical-center-routes.ts';
import { messageCenterRoutes } from '../message_center/message-center-routes.ts';
import { recordCourseRoutes } from '../record_course/record-course-routes.ts';
import { setRoutes } from '../set/set-routes.ts';
import { shortVideoRoutes } from '../short_video/short-video-routes.ts';
import { wiredRoutes } from './wired-routes.ts';

/** Each family's routes, by name. */
const entries = new Map<string, DeclaredRoute>(
  [
    articleRoutes,
    coursePlayerRoutes,
    halvernRoutes,
    imCommonWordsRoutes,
    medicalCenterRoutes,
    messageCenterRoutes,
    recordCourseRoutes,
    setRoutes,
    shortVideoRoutes,
    wiredRoutes,
  ].flatMap((family) => Object.values(family).map((entry): [string, DeclaredRoute] => [entry.name, entry])),
);

/** The entry of a route whose page is not built yet: its placeholder, loaded on first use. */
function placeholderOf(route: RouteContract<ArgumentSpecs, unknown, unknown>): DeclaredRoute {
  return routePage(
    route,
    async () => ({ default: (await import('./placeholder-pages.tsx')).default(route) }),
    { placeholder: true },
  );
}

let table: RouteTable | undefined;

/**
 * The content package's route table, made on first use: in the order of the contracts (the
 * table's order), each with its family's entry or with its page's placeholder.
 */
export const KELVOContentRouter = {
  get routerMap(): RouteTable {
    table ??= routeTable(Object.values(C).map((route) => entries.get(route.name) ?? placeholderOf(route)));
    return table;
  },
  /** Registers the table with the module's router. */
  init(router: KELVORouter): void {
    router.registerPageBuilders(KELVOContentRouter.routerMap);
  },
};
