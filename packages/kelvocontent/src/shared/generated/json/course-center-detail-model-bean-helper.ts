import type { JsonMap } from 'platform/json';
import type { CourseCenterDetailModelBean } from '../../record_course/course_center/course-center-detail-model-bean.ts';
import { CourseContentMediaListBean } from '../../record_course/my_course/course-content-media-list-bean.ts';
import {
  type ContentFields,
  ContentJson,
  readContentFields,
  writeContentFields,
} from './base/json-convert-content.ts';

const fields: ContentFields<CourseCenterDetailModelBean> = {
  shareContentId: ContentJson.integer,
  title: ContentJson.text,
  coverImg: ContentJson.text,
  contentIntroduction: ContentJson.text,
  issueTime: ContentJson.integer,
  labelName: ContentJson.texts,
  readSum: ContentJson.integer,
  playSum: ContentJson.integer,
  likeSum: ContentJson.integer,
  like: ContentJson.boolean,
  contentMediaList: ContentJson.records(() => new CourseContentMediaListBean()),
  doctorId: ContentJson.integer,
  name: ContentJson.text,
  jobTitle: ContentJson.text,
  avatar: ContentJson.text,
  hospital: ContentJson.text,
  department: ContentJson.text,
};

export function courseCenterDetailModelBeanFromJson(
  record: CourseCenterDetailModelBean,
  json: JsonMap,
): CourseCenterDetailModelBean {
  return readContentFields(record, json, fields);
}

export function courseCenterDetailModelBeanToJson(record: CourseCenterDetailModelBean): JsonMap {
  return writeContentFields(record, fields);
}
