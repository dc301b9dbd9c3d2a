import { enterJsonConvert, JsonConvert } from '../../generated/json/base/json-convert-content.ts';
import {
  courseContentMediaListBeanFromJson,
  courseContentMediaListBeanToJson,
} from '../../generated/json/course-content-media-list-bean-helper.ts';

/** One media file of a course; the first of a course's list is its video. */
export class CourseContentMediaListBean extends JsonConvert<CourseContentMediaListBean> {
  type: string | null = null;
  /** The address to play. */
  url: string | null = null;
  /** The address of the source file. */
  srcUrl: string | null = null;
  fileSize: number | null = null;
  /** The video's length in seconds. */
  videoDuration: number | null = null;
}

enterJsonConvert(CourseContentMediaListBean, {
  fromJson: courseContentMediaListBeanFromJson,
  toJson: courseContentMediaListBeanToJson,
});
