import { type DeclaredRoute, KELVORouter, type RouteTable, routeTable } from 'kelvo_pageway_router';
import { ContentRoutes as C } from 'kelvo_shared/routes';
import { halvernCoursesDetailRoute } from '../course/course-routes.ts';
import { imCommonWordsManagerRoute } from '../im_common_words/im-common-words-routes.ts';
import { settingsRoutes as settings } from '../settings/settings-routes.ts';
import { argumentsAtCreation, placeholderOf } from './content-route-kit.ts';
import { recordCourseEntry } from './record-course-route.ts';

const pages = () => import('./placeholder-pages.tsx');

/** The content package's routes, in the table's order. */
export const contentRouteList: readonly DeclaredRoute[] = [
  settings.videoSet,
  placeholderOf(C.myShortVideoSearch, pages, 'MyShortVideoSearchPage'),
  placeholderOf(C.myShortVideo, pages, 'MyShortVideoListPage'),
  placeholderOf(C.articleSearch, pages, 'KELVOArticleSearchPage'),
  placeholderOf(C.articleDetails, pages, 'KELVOArticleDetailsPage'),
  placeholderOf(C.courseCenter, pages, 'CourseCenterPage'),
  placeholderOf(C.selectCoursewareSearch, pages, 'SelectCoursewareSearchPage'),
  placeholderOf(C.selectCourseware, pages, 'SelectCoursewarePage'),
  placeholderOf(C.myCourseListSearch, pages, 'MyCourseSearchPage'),
  placeholderOf(C.myCourseList, pages, 'MyCourseListPage'),
  placeholderOf(C.articleList, pages, 'KELVOArticleListPage'),
  placeholderOf(C.articleManagement, pages, 'KELVOArticleManagementPage'),
  placeholderOf(C.releaseCourse, pages, 'KELVOReleaseCoursePage'),
  placeholderOf(C.myCourseDetail, pages, 'MyCourseDetailPage'),
  placeholderOf(C.courseCenterCourseDetail, pages, 'CourseCenterCourseDetailPage'),
  placeholderOf(C.courseUploadList, pages, 'CourseUploadListPage'),
  placeholderOf(C.draftBox, pages, 'DraftBoxPage'),
  placeholderOf(C.courseAddTag, pages, 'CourseAddTagPage'),
  settings.msgNotificationSet,
  settings.recordCourseSet,
  placeholderOf(C.adManagement, pages, 'AdManagementPage'),
  placeholderOf(C.recommendedManagement, pages, 'RecommendedManagementPage'),
  placeholderOf(C.privacyManagement, pages, 'PrivacyManagementPage'),
  placeholderOf(C.authorizationManagement, pages, 'AuthorizationManagementPage'),
  settings.accountSecurity,
  placeholderOf(C.accountCommonEquipment, pages, 'AccountCommonEquipmentPage'),
  placeholderOf(C.fullScreenPlayer, pages, 'FullScreenPlayerPage'),
  recordCourseEntry,
  placeholderOf(C.recordCourseFromLocal, pages, 'RecordFromLocalVideoPage'),
  placeholderOf(C.removeAccount, pages, 'RemoveAccountSetPage'),
  placeholderOf(C.imCommonWordsGroup, pages, 'KelvoImCommonWordsGroupPage'),
  imCommonWordsManagerRoute,
  placeholderOf(C.imAddCommonWords, pages, 'AddCommonWordsPage'),
  placeholderOf(C.homeSystemMessage, pages, 'KelvoMessageCenterPage'),
  placeholderOf(C.halvernHome, pages, 'HalvernHomePage'),
  argumentsAtCreation(placeholderOf(C.halvernStudy, pages, 'HalvernStudyPage')),
  halvernCoursesDetailRoute,
  placeholderOf(C.medicalCenter, pages, 'MedicalCenterPage'),
  placeholderOf(C.uploadShortVideo, pages, 'UploadShortVideoPage'),
  placeholderOf(C.uploadShortVideoResult, pages, 'UploadShortVideoResultPage'),
];

let table: RouteTable | undefined;

/** The content package's route table, made on first use. */
export const KELVOContentRouter = {
  get routerMap(): RouteTable {
    table ??= routeTable(contentRouteList);
    return table;
  },
  /** Registers the table with the router. */
  init(): void {
    KELVORouter.singleton.registerPageBuilders(KELVOContentRouter.routerMap);
  },
};
