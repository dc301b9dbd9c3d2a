import { enterJsonConvert, JsonConvert } from '../../generated/json/base/json-convert-content.ts';
import { courseCenterDetailModelBeanToJson } from '../../generated/json/course-center-detail-model-bean-helper.ts';
import type { CourseContentMediaListBean } from '../my_course/course-content-media-list-bean.ts';

/**
 * A course of the course center as the lesson detail call returns it. Read only by
 * `courseCenterDetailModelBeanFromJson`, never through the base's `fromJson`.
 */
export class CourseCenterDetailModelBean extends JsonConvert<CourseCenterDetailModelBean> {
  shareContentId: number | null = null;
  title: string | null = null;
  coverImg: string | null = null;
  contentIntroduction: string | null = null;
  /** Publication time in epoch milliseconds. */
  issueTime: number | null = null;
  /** The tag names. */
  labelName: string[] | null = null;
  readSum: number | null = null;
  playSum: number | null = null;
  likeSum: number | null = null;
  /** Whether the signed-in doctor has liked the course. */
  like: boolean | null = null;
  contentMediaList: CourseContentMediaListBean[] | null = null;
  doctorId: number | null = null;
  name: string | null = null;
  jobTitle: string | null = null;
  avatar: string | null = null;
  hospital: string | null = null;
  department: string | null = null;
}

enterJsonConvert(CourseCenterDetailModelBean, { toJson: courseCenterDetailModelBeanToJson });
