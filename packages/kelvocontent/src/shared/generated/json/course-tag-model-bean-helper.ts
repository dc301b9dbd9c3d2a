import type { JsonMap } from 'platform/json';
import type { CourseTagModelBean } from '../../record_course/release_course/course-tag-model-bean.ts';
import {
  type ContentFields,
  ContentJson,
  readContentFields,
  writeContentFields,
} from './base/json-convert-content.ts';

const fields: ContentFields<CourseTagModelBean> = {
  labelId: ContentJson.integer,
  labelName: ContentJson.text,
};

export function courseTagModelBeanFromJson(record: CourseTagModelBean, json: JsonMap): CourseTagModelBean {
  return readContentFields(record, json, fields);
}

export function courseTagModelBeanToJson(record: CourseTagModelBean): JsonMap {
  return writeContentFields(record, fields);
}
