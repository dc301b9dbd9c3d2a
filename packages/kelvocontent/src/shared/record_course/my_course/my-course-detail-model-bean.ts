import { enterJsonConvert, JsonConvert } from '../../generated/json/base/json-convert-content.ts';
import { myCourseDetailModelBeanToJson } from '../../generated/json/my-course-detail-model-bean-helper.ts';
import type { CourseTagModelBean } from '../release_course/course-tag-model-bean.ts';
import type { CourseContentMediaListBean } from './course-content-media-list-bean.ts';

/**
 * A course of the signed-in doctor as the content detail call returns it, and the working copy of
 * the course release form. Read only by `myCourseDetailModelBeanFromJson`, never through the
 * base's `fromJson`.
 */
export class MyCourseDetailModelBean extends JsonConvert<MyCourseDetailModelBean> {
  /** The record id; a course rebuilt from a draft row holds the row's id. */
  id: number | null = null;
  userId: number | null = null;
  /** The published content's id, which the recall and delete calls send. */
  shareContentId: number | null = null;
  title: string | null = null;
  coverImg: string | null = null;
  contentType: number | null = null;
  originaType: number | null = null;
  origin: string | null = null;
  issueTime: number | null = null;
  /** Time of the last change; decimal epoch milliseconds when rebuilt from a draft row. */
  modifyTime: string | null = null;
  contentForm: number | null = null;
  status: number | null = null;
  reason: string | null = null;
  lessonReason: string | null = null;
  content: string | null = null;
  referDoc: string | null = null;
  contentIntroduction: string | null = null;
  labels: CourseTagModelBean[] | null = null;
  readSum: number | null = null;
  playSum: number | null = null;
  likeSum: number | null = null;
  realReadSum: number | null = null;
  realLikeSum: number | null = null;
  accountType: number | null = null;
  userName: string | null = null;
  avatar: string | null = null;
  isForbidden: number | null = null;
  isRecycle: number | null = null;
  doctorTitle: string | null = null;
  sensitiveWords: string[] | null = null;
  /** The first entry is the course video. */
  contentMediaList: CourseContentMediaListBean[] | null = null;
}

enterJsonConvert(MyCourseDetailModelBean, { toJson: myCourseDetailModelBeanToJson });
