import { enterJsonConvert, JsonConvert } from '../../generated/json/base/json-convert-content.ts';
import {
  courseTagModelBeanFromJson,
  courseTagModelBeanToJson,
} from '../../generated/json/course-tag-model-bean-helper.ts';

/** One course tag: an entry of a course's labels, and what the tag picker lists and returns. */
export class CourseTagModelBean extends JsonConvert<CourseTagModelBean> {
  labelId: number | null = null;
  labelName: string | null = null;
}

enterJsonConvert(CourseTagModelBean, {
  fromJson: courseTagModelBeanFromJson,
  toJson: courseTagModelBeanToJson,
});
