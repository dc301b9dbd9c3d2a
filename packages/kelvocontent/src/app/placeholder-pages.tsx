// The content pages not built yet: placeholders under their class names, showing their arguments.
import type { ArgumentSpecs, RouteContract, RoutePageProps } from 'kelvo_pageway_router';
import { placeholderPage } from 'kelvo_shared/placeholder';
import { ContentRoutes as C } from 'kelvo_shared/routes';
import type { ReactNode } from 'react';

/** Any route's contract, whatever its arguments and results. */
type AnyRoute = RouteContract<ArgumentSpecs, unknown, unknown>;

type PlaceholderPage = (props: RoutePageProps<object>) => ReactNode;

/** Each route whose page is not built yet, with the page's class name. */
const CLASS_NAMES: readonly (readonly [AnyRoute, string])[] = [
  [C.myShortVideoSearch, 'MyShortVideoSearchPage'],
  [C.myShortVideo, 'MyShortVideoListPage'],
  [C.articleDetails, 'KELVOArticleDetailsPage'],
  [C.courseCenter, 'CourseCenterPage'],
  [C.myCourseDetail, 'MyCourseDetailPage'],
  [C.courseCenterCourseDetail, 'CourseCenterCourseDetailPage'],
  [C.fullScreenPlayer, 'FullScreenPlayerPage'],
  [C.recordCourseFromLocal, 'RecordFromLocalVideoPage'],
  [C.imCommonWordsGroup, 'KelvoImCommonWordsGroupPage'],
  [C.imAddCommonWords, 'AddCommonWordsPage'],
  [C.homeSystemMessage, 'KelvoMessageCenterPage'],
  [C.halvernHome, 'HalvernHomePage'],
  [C.halvernStudy, 'HalvernStudyPage'],
  [C.medicalCenter, 'MedicalCenterPage'],
  [C.uploadShortVideo, 'UploadShortVideoPage'],
  [C.uploadShortVideoResult, 'UploadShortVideoResultPage'],
];

const pages = new Map<AnyRoute, PlaceholderPage>([
  ...CLASS_NAMES.map(([route, className]) => [route, placeholderPage(className)] as const),
]);

/** The placeholder of `route`'s page. */
export default function placeholderPageOf(route: AnyRoute): PlaceholderPage {
  const page = pages.get(route);
  if (!page) throw new Error(`no placeholder page for ${route.name}`);
  return page;
}
