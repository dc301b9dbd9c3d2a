import {
  type DeclaredRoute,
  KELVORouter,
  type RouteTable,
  routePage,
  routeTable,
} from 'kelvo_pageway_router';
import { ContentRoutes as C } from 'kelvo_shared/routes';
import { articleListRoute } from '../article/article-routes.ts';
import { articleDetailsRoute } from '../article/detail/article-details-routes.ts';
import { articleManagementRoute } from '../article/management/article-management-routes.ts';
import { articleSearchRoute } from '../article/search/article-search-routes.ts';
import { fullScreenPlayerRoute } from '../course_player/full-screen-player-routes.ts';
import { halvernCoursesDetailRoute } from '../halvern/course/course-routes.ts';
import { halvernHomeRoute } from '../halvern/home/halvern-home-routes.ts';
import { halvernStudyRoute } from '../halvern/study/study-routes.ts';
import {
  imAddCommonWordsRoute,
  imCommonWordsGroupRoute,
  imCommonWordsManagerRoute,
} from '../im_common_words/im-common-words-routes.ts';
import { medicalCenterRoute } from '../medical_center/medical-center-routes.ts';
import { homeSystemMessageRoute } from '../message_center/message-center-routes.ts';
import {
  selectCoursewareRoute,
  selectCoursewareSearchRoute,
} from '../record_course/courseware/courseware-routes.ts';
import {
  myCourseDetailRoute,
  myCourseListRoute,
  myCourseListSearchRoute,
} from '../record_course/my_course/my-course-routes.ts';
import { setPageRoutes } from '../set/set-routes.ts';
import { myShortVideoRoute, myShortVideoSearchRoute } from '../short_video/list/my-short-video-routes.ts';
import { type AnyRoute, placeholderOf } from './content-route-kit.ts';

/** The course center's list and detail pages, one chunk. */
const courseCenterPages = () => import('../record_course/course_center/list/course-center-page.tsx');

const courseUploadListPage = () =>
  import('../record_course/courseware/upload_list/course-upload-list-page.tsx');

/** The routes whose pages are built or stand in, or whose route does more than show a placeholder. */
const entries = new Map<AnyRoute, DeclaredRoute>([
  [C.imCommonWordsManager, imCommonWordsManagerRoute],
  [C.halvernHome, halvernHomeRoute],
  [C.imAddCommonWords, imAddCommonWordsRoute],
  [C.imCommonWordsGroup, imCommonWordsGroupRoute],
  [C.halvernStudy, halvernStudyRoute],
  [C.halvernCoursesDetail, halvernCoursesDetailRoute],
  [C.fullScreenPlayer, fullScreenPlayerRoute],
  [C.homeSystemMessage, homeSystemMessageRoute],
  [C.articleList, articleListRoute],
  [C.myCourseList, myCourseListRoute],
  [C.myCourseListSearch, myCourseListSearchRoute],
  [C.myCourseDetail, myCourseDetailRoute],
  [C.articleSearch, articleSearchRoute],
  [C.selectCourseware, selectCoursewareRoute],
  [C.selectCoursewareSearch, selectCoursewareSearchRoute],
  [C.articleDetails, articleDetailsRoute],
  [C.myShortVideo, myShortVideoRoute],
  [C.myShortVideoSearch, myShortVideoSearchRoute],
  [C.articleManagement, articleManagementRoute],
  [C.medicalCenter, medicalCenterRoute],
  [
    C.recordCourse,
    routePage(C.recordCourse, async () => {
      const [{ recordCourseWiring }, page] = await Promise.all([
        import('./record-course-wiring.tsx'),
        import('../record_course/float_recorder/float-recorder-page.tsx'),
      ]);
      return { default: recordCourseWiring(page.default) };
    }),
  ],
  [C.courseCenter, routePage(C.courseCenter, courseCenterPages)],
  [C.courseUploadList, routePage(C.courseUploadList, courseUploadListPage)],
  [
    C.courseCenterCourseDetail,
    routePage(C.courseCenterCourseDetail, async () => ({
      default: (await courseCenterPages()).CourseCenterCourseDetailPage,
    })),
  ],
  [
    C.uploadShortVideo,
    routePage(C.uploadShortVideo, () => import('../short_video/upload/upload-short-video-page.tsx')),
  ],
  [
    C.uploadShortVideoResult,
    routePage(
      C.uploadShortVideoResult,
      () => import('../short_video/upload_result/upload-short-video-result-page.tsx'),
    ),
  ],
  [
    C.recordCourseFromLocal,
    routePage(
      C.recordCourseFromLocal,
      () => import('../record_course/local_video/record-from-local-video-page.tsx'),
    ),
  ],
  [
    C.releaseCourse,
    routePage(
      C.releaseCourse,
      () => import('../record_course/release_course/release/kelvo-release-course-page.tsx'),
    ),
  ],
  [
    C.courseAddTag,
    routePage(
      C.courseAddTag,
      () => import('../record_course/release_course/tag_picker/course-add-tag-page.tsx'),
    ),
  ],
  [C.draftBox, routePage(C.draftBox, () => import('../record_course/draft_box/draft-box-page.tsx'))],
  ...setPageRoutes,
]);

let table: RouteTable | undefined;

/**
 * The content package's route table, made on first use: in the order of the contracts (the
 * table's order), each with its entry above or with its page's placeholder.
 */
export const KELVOContentRouter = {
  get routerMap(): RouteTable {
    const routes: readonly AnyRoute[] = Object.values(C);
    table ??= routeTable(routes.map((route) => entries.get(route) ?? placeholderOf(route)));
    return table;
  },
  /** Registers the table with the router. */
  init(): void {
    KELVORouter.singleton.registerPageBuilders(KELVOContentRouter.routerMap);
  },
};
