// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CourseCenterDetailModelBean } from '../../../record_course/course_center/course-center-detail-model-bean.ts';
import { CourseContentMediaListBean } from '../../../record_course/my_course/course-content-media-list-bean.ts';
import { MyCourseDetailModelBean } from '../../../record_course/my_course/my-course-detail-model-bean.ts';
import { CourseTagModelBean } from '../../../record_course/release_course/course-tag-model-bean.ts';
import { courseTagModelBeanToJson } from '../course-tag-model-bean-helper.ts';
import { myCourseDetailModelBeanFromJson } from '../my-course-detail-model-bean-helper.ts';

const MY_COURSE_KEYS = [
  'id',
  'userId',
  'shareContentId',
  'title',
  'coverImg',
  'contentType',
  'originaType',
  'origin',
  'issueTime',
  'modifyTime',
  'contentForm',
  'status',
  'reason',
  'lessonReason',
  'content',
  'referDoc',
  'contentIntroduction',
  'labels',
  'readSum',
  'playSum',
  'likeSum',
  'realReadSum',
  'realLikeSum',
  'accountType',
  'userName',
  'avatar',
  'isForbidden',
  'isRecycle',
  'doctorTitle',
  'sensitiveWords',
  'contentMediaList',
];

const CENTER_KEYS = [
  'shareContentId',
  'title',
  'coverImg',
  'contentIntroduction',
  'issueTime',
  'labelName',
  'readSum',
  'playSum',
  'likeSum',
  'like',
  'contentMediaList',
  'doctorId',
  'name',
  'jobTitle',
  'avatar',
  'hospital',
  'department',
];

const MEDIA_KEYS = ['type', 'url', 'srcUrl', 'fileSize', 'videoDuration'];
const TAG_KEYS = ['labelId', 'labelName'];

const tag = (labelId: number, labelName: string) =>
  Object.assign(new CourseTagModelBean(), { labelId, labelName });

describe('the generated write rules', () => {
  it('writes a fresh tag with both keys null', () => {
    expect(new CourseTagModelBean().toJson()).toEqual({ labelId: null, labelName: null });
    expect(courseTagModelBeanToJson(new CourseTagModelBean())).toEqual({ labelId: null, labelName: null });
  });

  it("writes a course's 31 keys in declaration order, null ones included, lists element by element", () => {
    const course = new MyCourseDetailModelBean();
    course.id = 12;
    course.title = '膝关节康复';
    course.modifyTime = '1700000000000';
    course.labels = [tag(3, '康复')];
    course.sensitiveWords = ['广告'];
    const video = new CourseContentMediaListBean();
    video.srcUrl = 'https://h/v/a.mp4';
    video.fileSize = 10;
    course.contentMediaList = [video];

    const json = course.toJson();
    expect(Object.keys(json)).toEqual(MY_COURSE_KEYS);
    expect(json).toMatchObject({
      id: 12,
      userId: null,
      title: '膝关节康复',
      status: null,
      modifyTime: '1700000000000',
    });
    expect(json.labels).toEqual([{ labelId: 3, labelName: '康复' }]);
    expect(json.sensitiveWords).toEqual(['广告']);
    expect(json.contentMediaList).toEqual([
      { type: null, url: null, srcUrl: 'https://h/v/a.mp4', fileSize: 10, videoDuration: null },
    ]);
    expect(Object.getPrototypeOf(json.contentMediaList)).toBe(Array.prototype);
  });

  it('writes a null list as null', () => {
    const json = new MyCourseDetailModelBean().toJson();
    expect(Object.keys(json)).toEqual(MY_COURSE_KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('reads back what it writes', () => {
    const course = myCourseDetailModelBeanFromJson(new MyCourseDetailModelBean(), {
      id: 1,
      title: '课',
      labels: [{ labelId: 2, labelName: 'n' }],
      sensitiveWords: ['x'],
      contentMediaList: [{ url: 'u', fileSize: 3 }],
    });
    const again = myCourseDetailModelBeanFromJson(new MyCourseDetailModelBean(), course.toJson());
    expect(again.toJson()).toEqual(course.toJson());
  });

  // The writers in the order the converter tries them.
  it.each([
    ['CourseContentMediaListBean', () => new CourseContentMediaListBean(), MEDIA_KEYS],
    ['CourseCenterDetailModelBean', () => new CourseCenterDetailModelBean(), CENTER_KEYS],
    ['MyCourseDetailModelBean', () => new MyCourseDetailModelBean(), MY_COURSE_KEYS],
    ['CourseTagModelBean', () => new CourseTagModelBean(), TAG_KEYS],
  ])('writes a %s with its own keys, in order, as a new map', (_name, create, keys) => {
    const record = create();
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).not.toBe(record);
    expect(record.toJson()).not.toBe(json);
  });

  it('returns a record of a type outside its tables unchanged', () => {
    class CourseDraftTag extends CourseTagModelBean {}
    const draftTag = new CourseDraftTag();
    expect(draftTag.toJson()).toBe(draftTag);
    expect(draftTag.fromJson({ labelId: 1 })).toBe(draftTag);
    expect(draftTag.labelId).toBeNull();
  });

  it('reads media and tags through the base, and the two course details only by their functions', () => {
    expect(new CourseTagModelBean().fromJson({ labelId: '8', labelName: 9 })).toMatchObject({
      labelId: 8,
      labelName: '9',
    });
    expect(new CourseContentMediaListBean().fromJson({ fileSize: 2.9 }).fileSize).toBe(2);
    const course = new MyCourseDetailModelBean();
    expect(course.fromJson({ id: 1 })).toBe(course);
    expect(course.id).toBeNull();
    const centerCourse = new CourseCenterDetailModelBean();
    expect(centerCourse.fromJson({ title: 't' }).title).toBeNull();
  });
});
