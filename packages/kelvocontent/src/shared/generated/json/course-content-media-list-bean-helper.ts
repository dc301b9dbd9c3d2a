import type { JsonMap } from 'platform/json';
import type { CourseContentMediaListBean } from '../../record_course/my_course/course-content-media-list-bean.ts';
import {
  type ContentFields,
  ContentJson,
  readContentFields,
  writeContentFields,
} from './base/json-convert-content.ts';

const fields: ContentFields<CourseContentMediaListBean> = {
  type: ContentJson.text,
  url: ContentJson.text,
  srcUrl: ContentJson.text,
  fileSize: ContentJson.integer,
  videoDuration: ContentJson.integer,
};

export function courseContentMediaListBeanFromJson(
  record: CourseContentMediaListBean,
  json: JsonMap,
): CourseContentMediaListBean {
  return readContentFields(record, json, fields);
}

export function courseContentMediaListBeanToJson(record: CourseContentMediaListBean): JsonMap {
  return writeContentFields(record, fields);
}
