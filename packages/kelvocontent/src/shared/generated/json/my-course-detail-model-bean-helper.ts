import type { JsonMap } from 'platform/json';
import { CourseContentMediaListBean } from '../../record_course/my_course/course-content-media-list-bean.ts';
import type { MyCourseDetailModelBean } from '../../record_course/my_course/my-course-detail-model-bean.ts';
import { CourseTagModelBean } from '../../record_course/release_course/course-tag-model-bean.ts';
import {
  type ContentFields,
  ContentJson,
  readContentFields,
  writeContentFields,
} from './base/json-convert-content.ts';

const fields: ContentFields<MyCourseDetailModelBean> = {
  id: ContentJson.integer,
  userId: ContentJson.integer,
  shareContentId: ContentJson.integer,
  title: ContentJson.text,
  coverImg: ContentJson.text,
  contentType: ContentJson.integer,
  originaType: ContentJson.integer,
  origin: ContentJson.text,
  issueTime: ContentJson.integer,
  modifyTime: ContentJson.text,
  contentForm: ContentJson.integer,
  status: ContentJson.integer,
  reason: ContentJson.text,
  lessonReason: ContentJson.text,
  content: ContentJson.text,
  referDoc: ContentJson.text,
  contentIntroduction: ContentJson.text,
  labels: ContentJson.records(() => new CourseTagModelBean()),
  readSum: ContentJson.integer,
  playSum: ContentJson.integer,
  likeSum: ContentJson.integer,
  realReadSum: ContentJson.integer,
  realLikeSum: ContentJson.integer,
  accountType: ContentJson.integer,
  userName: ContentJson.text,
  avatar: ContentJson.text,
  isForbidden: ContentJson.integer,
  isRecycle: ContentJson.integer,
  doctorTitle: ContentJson.text,
  sensitiveWords: ContentJson.texts,
  contentMediaList: ContentJson.records(() => new CourseContentMediaListBean()),
};

export function myCourseDetailModelBeanFromJson(
  record: MyCourseDetailModelBean,
  json: JsonMap,
): MyCourseDetailModelBean {
  return readContentFields(record, json, fields);
}

export function myCourseDetailModelBeanToJson(record: MyCourseDetailModelBean): JsonMap {
  return writeContentFields(record, fields);
}
