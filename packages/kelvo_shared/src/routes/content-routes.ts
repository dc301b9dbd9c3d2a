import { arg, contract } from 'kelvo_pageway_router';
import type { JsonMap } from 'platform/json';
import { entranceArg, oneIsTrueArg, tagIdsArg } from './content/content-arguments.ts';

/** The phrase the picker closed with. */
export interface PickedPhrase {
  readonly content: string;
}

/** {"content": text}; anything else (closed without a pick) is no result. */
function readPickedPhrase(map: Readonly<Record<string, unknown>>): PickedPhrase {
  if (typeof map.content !== 'string') throw new Error('no phrase');
  return { content: map.content };
}

/** A JSON object as a map; any other JSON value as an empty one. */
function objectOrEmpty(decoded: unknown): JsonMap {
  return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
    ? (decoded as JsonMap)
    : {};
}

/** A like made on the course center's detail page: the course's id (null when opened without one). */
export interface CourseLike {
  readonly id: number | null;
  readonly like: boolean;
}

/** {"id", "like"} after a like; a map without a like flag (closed without one) is no result. */
function readCourseLike(map: Readonly<Record<string, unknown>>): CourseLike {
  if (typeof map.like !== 'boolean') throw map;
  return map as unknown as CourseLike;
}

/** After a withdraw or a delete, {"needRefresh": true}; anything else (back) is no result. */
export interface ArticleChanged {
  readonly needRefresh: true;
}

function readArticleChanged(map: Readonly<Record<string, unknown>>): ArticleChanged {
  if (map.needRefresh !== true) throw map;
  return { needRefresh: true };
}

/** The tag the tag picker closed with: {"labelId", "labelName"} as it travels between pages. */
export interface PickedCourseTag {
  readonly tag: Readonly<Record<string, unknown>>;
}

/** {"tag": {…}}; a map without a tag map (closed without a pick) is no result. */
function readPickedCourseTag(map: Readonly<Record<string, unknown>>): PickedCourseTag {
  const tag = map.tag;
  if (typeof tag !== 'object' || tag === null || Array.isArray(tag)) throw new Error('no tag');
  return { tag: { ...(tag as Record<string, unknown>) } };
}

const text = () => arg.text({ default: '' });
/** A list's state filter; −1 is every state. */
const state = () => arg.integer({ default: -1 });

/**
 * The content package's pages, in the order of its table. Missing or null arguments take their
 * defaults; a value of another kind is a bad argument, except where a reader says otherwise.
 */
export const ContentRoutes = {
  videoSet: contract({ name: 'pageway://kelvoVideoSetPage' }),
  myShortVideoSearch: contract({ name: 'pageway://kelvoMyShortVideoSearchPage' }),
  myShortVideo: contract({ name: 'pageway://kelvoMyShortVideoPage', args: { state: state() } }),
  articleSearch: contract({ name: 'pageway://kelvoArticleSearchPage' }),
  articleDetails: contract({
    name: 'pageway://kelvoArticleDetailsPage',
    args: { id: arg.integer({ default: -1 }) },
    result: readArticleChanged,
  }),
  courseCenter: contract({ name: 'pageway://kelvoCourseCenterPage' }),
  selectCoursewareSearch: contract({ name: 'pageway://kelvoSelectCoursewareSearchPage' }),
  selectCourseware: contract({ name: 'pageway://kelvoSelectCoursewarePage' }),
  myCourseListSearch: contract({ name: 'pageway://kelvoMyCourseListSearchPage' }),
  myCourseList: contract({ name: 'pageway://kelvoMyCourseListPage', args: { state: state() } }),
  articleList: contract({ name: 'pageway://kelvoArticleListPage', args: { state: state() } }),
  articleManagement: contract({ name: 'pageway://kelvoArticleManagementPage' }),
  /** The release form: where it was opened from, the local or remote course, the local video. */
  releaseCourse: contract({
    name: 'pageway://kelvoReleaseCoursePage',
    args: {
      entrance: entranceArg('release_entrance'),
      localId: arg.integer({ key: 'release_localId', default: 0 }),
      remoteId: arg.integer({ key: 'release_remoteId', default: 0 }),
      localMediaUrl: arg.text({ key: 'release_local_media_url', default: '' }),
      localMediaName: arg.text({ key: 'release_local_media_name', default: '' }),
      fromLocalVideo: oneIsTrueArg('fromLocalVideo'),
    },
  }),
  myCourseDetail: contract({
    name: 'pageway://kelvoMyCourseDetailPage',
    args: { courseId: arg.integer({ key: 'MyCourseDetailPageId', optional: true }) },
  }),
  /** A course of the course center; closes with {"id", "like"} after a like, else {}. */
  courseCenterCourseDetail: contract({
    name: 'pageway://kelvoCourseCenterCourseDetailPage',
    args: { courseId: arg.integer({ key: 'CourseCenterDetailPageId', optional: true }) },
    result: readCourseLike,
  }),
  courseUploadList: contract({ name: 'pageway://kelvoCourseUploadListPage' }),
  draftBox: contract({ name: 'pageway://kelvoDraftBoxPage', args: { type: arg.integer({ default: 1 }) } }),
  /** Closes with {"tag": {"labelId", "labelName"}} after a pick, else {}; "animated" is the container's. */
  courseAddTag: contract({
    name: 'pageway://kelvoCourseAddTagPage',
    args: { animated: arg.boolean({ default: true }) },
    result: readPickedCourseTag,
  }),
  /** The settings pages the account settings open, each without arguments. */
  msgNotificationSet: contract({ name: 'pageway://kelvoMsgNotificationSetPage' }),
  recordCourseSet: contract({ name: 'pageway://kelvoRecordCourseSetPage' }),
  adManagement: contract({ name: 'pageway://kelvoAdManagementPage' }),
  recommendedManagement: contract({ name: 'pageway://kelvoRecommendedManagementPage' }),
  privacyManagement: contract({ name: 'pageway://kelvoPrivacyManagementPage' }),
  authorizationManagement: contract({ name: 'pageway://kelvoAuthorizationManagementPage' }),
  accountSecurity: contract({ name: 'pageway://kelvoAccountSecurityPage' }),
  accountCommonEquipment: contract({ name: 'pageway://kelvoAccountCommonEquipment' }),
  /** The course video in full screen. */
  fullScreenPlayer: contract({ name: 'pageway://kelvoFullScreenPlayerWidget', args: { url: text() } }),
  /** The recording over a courseware document, written to "outputPath". */
  recordCourse: contract({
    name: 'pageway://kelvoRecordCoursePage',
    args: { pdfUrl: text(), outputPath: text(), outputPathKey: text() },
  }),
  recordCourseFromLocal: contract({ name: 'pageway://kelvoRecordCourseFromLocalPage' }),
  removeAccount: contract({ name: 'pageway://kelvoRemoveAccountPage' }),
  imCommonWordsGroup: contract({ name: 'pageway://kelvoImCommonWordsGroupPage' }),
  /** The common phrases: "pageType" 1 is the picker, closing with the phrase tapped. */
  imCommonWordsManager: contract({
    name: 'pageway://kelvoIMCommonWordsManager',
    args: { id: arg.integer({ default: -1 }), pageType: arg.integer({ default: 0 }) },
    result: readPickedPhrase,
  }),
  /** The phrase editor: the group it goes in and, when modifying, the phrase. */
  imAddCommonWords: contract({
    name: 'pageway://kelvoIMAddCommonWords',
    args: {
      currentPharseGroupId: arg.integer({ default: -1 }),
      currentPharseGroupName: text(),
      currentPharseId: arg.integer({ default: -1 }),
      currentPharseContent: text(),
      currentPharseRemark: text(),
      isModify: arg.boolean({ default: false }),
    },
  }),
  homeSystemMessage: contract({ name: 'pageway://kelvoHomeSystemMessage' }),
  halvernHome: contract({ name: 'pageway://kelvoHalvernHome' }),
  /** A sponsored-study lesson and its course's catalogue (JSON text; anything but an object reads as {}). */
  halvernStudy: contract({
    name: 'pageway://kelvoHalvernStudy',
    args: {
      detailId: arg.integer({ default: 0 }),
      catalogueModel: arg.json({ default: '{}', read: objectOrEmpty }),
    },
  }),
  /** The sponsored-study course: "userCourseId" (absent before joining) and "courseId". */
  halvernCoursesDetail: contract({
    name: 'pageway://kelvoHalvernCoursesDetail',
    args: { userCourseId: arg.integer({ optional: true }), courseId: arg.integer({ optional: true }) },
  }),
  medicalCenter: contract({ name: 'pageway://kelvoMedicalCenter' }),
  /** The short-video upload for a task: its tag ids joined with ",". */
  uploadShortVideo: contract({
    name: 'pageway://kelvoUploadShortVideoPage',
    args: { labelIds: tagIdsArg() },
  }),
  uploadShortVideoResult: contract({ name: 'pageway://kelvoUploadShortVideoResultPage' }),
} as const;
