import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes as C } from 'kelvo_shared/routes';

/** The course center's list and detail pages, one chunk. */
const courseCenterPages = () => import('./course_center/list/course-center-page.tsx');

/**
 * The course family's routes but the recording page (wired in app/): the doctor's courses, the
 * courseware, the course center, the upload list, the local video, the release form, its tags
 * and the draft box.
 */
export const recordCourseRoutes = {
  myCourseList: routePage(C.myCourseList, () => import('./my_course/list/my-course-list-page.tsx')),
  myCourseListSearch: routePage(
    C.myCourseListSearch,
    () => import('./my_course/search/my-course-search-page.tsx'),
  ),
  myCourseDetail: routePage(C.myCourseDetail, () => import('./my_course/detail/my-course-detail-page.tsx')),
  selectCourseware: routePage(
    C.selectCourseware,
    () => import('./courseware/select/select-courseware-page.tsx'),
  ),
  selectCoursewareSearch: routePage(
    C.selectCoursewareSearch,
    () => import('./courseware/search/select-courseware-search-page.tsx'),
  ),
  courseCenter: routePage(C.courseCenter, courseCenterPages),
  courseUploadList: routePage(
    C.courseUploadList,
    () => import('./courseware/upload_list/course-upload-list-page.tsx'),
  ),
  courseCenterCourseDetail: routePage(C.courseCenterCourseDetail, courseCenterPages, {
    pageExport: 'CourseCenterCourseDetailPage',
  }),
  recordCourseFromLocal: routePage(
    C.recordCourseFromLocal,
    () => import('./local_video/record-from-local-video-page.tsx'),
  ),
  releaseCourse: routePage(
    C.releaseCourse,
    () => import('./release_course/release/kelvo-release-course-page.tsx'),
  ),
  courseAddTag: routePage(
    C.courseAddTag,
    () => import('./release_course/tag_picker/course-add-tag-page.tsx'),
  ),
  draftBox: routePage(C.draftBox, () => import('./draft_box/draft-box-page.tsx')),
};
