// @vitest-environment node
import { type JsonMap, JsonReadError } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { CourseCenterDetailModelBean } from '../../../record_course/course_center/course-center-detail-model-bean.ts';
import { CourseContentMediaListBean } from '../../../record_course/my_course/course-content-media-list-bean.ts';
import { MyCourseDetailModelBean } from '../../../record_course/my_course/my-course-detail-model-bean.ts';
import { CourseTagModelBean } from '../../../record_course/release_course/course-tag-model-bean.ts';
import { courseCenterDetailModelBeanFromJson } from '../course-center-detail-model-bean-helper.ts';
import { courseContentMediaListBeanFromJson } from '../course-content-media-list-bean-helper.ts';
import { myCourseDetailModelBeanFromJson } from '../my-course-detail-model-bean-helper.ts';

/**
 * These helpers pass a new bean on each call, so a field that the map does not set still holds its
 * initial value and no case sees the data of another.
 */
const media = (json: JsonMap) => courseContentMediaListBeanFromJson(new CourseContentMediaListBean(), json);
const myCourse = (json: JsonMap) => myCourseDetailModelBeanFromJson(new MyCourseDetailModelBean(), json);
const center = (json: JsonMap) =>
  courseCenterDetailModelBeanFromJson(new CourseCenterDetailModelBean(), json);

/** Reads `{ [key]: value }` into a fresh record of each table row and gives the field read. */
const integerReads: [string, (value: unknown) => unknown][] = [
  ['a media entry\'s "fileSize"', (value) => media({ fileSize: value }).fileSize],
  ['a course\'s "likeSum"', (value) => myCourse({ likeSum: value }).likeSum],
  [
    'the "fileSize" of a course\'s first media entry',
    (value) => myCourse({ contentMediaList: [{ fileSize: value }] }).contentMediaList?.[0].fileSize,
  ],
];

describe('the generated read rules', () => {
  // Runs the same cases through three paths, including a record nested in a list, so nested
  // entries are held to the same integer rules as top-level fields.
  describe.each(integerReads)('an integer field: %s', (_name, read) => {
    // Text must be a whole integer, with outer spaces allowed; anything else, or a number too
    // large, gives null. Real numbers lose their fraction toward zero, so -2.5 gives -2 where
    // rounding down would give -3.
    it.each([
      ['1024', 1024],
      [' -7 ', -7],
      ['12a', null],
      ['1.5', null],
      ['', null],
      ['99999999999999999999', null],
      [3.7, 3],
      [-2.5, -2],
      [0.1 + 0.2, 0],
      [2.0000000000000004, 2],
      [1024, 1024],
    ])('reads %j as %j', (value, expected) => {
      expect(read(value)).toBe(expected);
    });

    // Each row is wrapped once more because it.each spreads the inner array into arguments: [[1]]
    // passes the list [1]. Note the contrast with the table above: an oversized number such as
    // 1e300 throws, while oversized text becomes null.
    it.each([[true], [[1]], [{ a: 1 }], [1e300]])('fails on %j, naming the key', (value) => {
      expect(() => read(value)).toThrow(JsonReadError);
      expect(() => read(value)).toThrow(/fileSize|likeSum/);
    });
  });

  it('names the failing key with its place in a list', () => {
    expect(() => media({ fileSize: true })).toThrow(/"fileSize"/);
    // The empty first entry reads without error, so the index in the message must be that of the
    // second entry, counted from 0.
    expect(() => myCourse({ contentMediaList: [{}, { fileSize: false }] })).toThrow(
      /"contentMediaList\[1\]\.fileSize"/,
    );
  });

  // Text fields accept other types and convert them; a list is written in brackets with a comma
  // and a space, without quotes around its texts.
  it.each([
    [123, '123'],
    [1.5, '1.5'],
    [true, 'true'],
    ['标题', '标题'],
    [['a', 1], '[a, 1]'],
  ])('reads the text "title" %j as %j', (value, expected) => {
    expect(myCourse({ title: value }).title).toBe(expected);
    expect(center({ title: value }).title).toBe(expected);
  });

  it('reads "sensitiveWords" and "labelName" element by element as texts', () => {
    // A null inside the list becomes the text 'null' and is not dropped, so the positions and the
    // length stay the same.
    expect(myCourse({ sensitiveWords: ['广告', 12, true, null] }).sensitiveWords).toEqual([
      '广告',
      '12',
      'true',
      'null',
    ]);
    expect(center({ labelName: ['骨科', 3] }).labelName).toEqual(['骨科', '3']);
    // A single text is not wrapped into a list of one; the read fails.
    expect(() => center({ labelName: '骨科' })).toThrow(/"labelName" must be a list/);
  });

  it('reads "labels" element by element into new tags, through the generated rules', () => {
    // The second tag shows two rules at once: 4.9 is cut to 4, and the absent labelName stays
    // null.
    const course = myCourse({ labels: [{ labelId: '3', labelName: '康复' }, { labelId: 4.9 }] });
    expect(course.labels).toHaveLength(2);
    expect(course.labels?.every((tag) => tag instanceof CourseTagModelBean)).toBe(true);
    expect(course.labels?.map((tag) => [tag.labelId, tag.labelName])).toEqual([
      [3, '康复'],
      [4, null],
    ]);
    // The valid first tag does not rescue the list: one element that is not a map fails the whole
    // read, and the message gives its index.
    expect(() => myCourse({ labels: [{ labelId: 1 }, '康复'] })).toThrow(/"labels\[1\]" must be a map/);
    expect(() => myCourse({ labels: { labelId: 1 } })).toThrow(/"labels" must be a list/);
  });

  it('reads media entries into new media records', () => {
    const list = center({
      contentMediaList: [{ url: 'u', srcUrl: 's', videoDuration: '65' }],
    }).contentMediaList;
    expect(list?.[0]).toBeInstanceOf(CourseContentMediaListBean);
    // The length arrives as the text '65' and is stored as the number 65; keys absent from the
    // entry, type and fileSize, are null.
    expect(list?.[0]).toMatchObject({ type: null, url: 'u', srcUrl: 's', fileSize: null, videoDuration: 65 });
  });

  it.each([
    [true, true],
    [false, false],
  ])('reads "like" %j', (value, expected) => {
    expect(center({ like: value }).like).toBe(expected);
  });

  it('leaves "like" null when the map has none, and fails on a "like" that is not a boolean', () => {
    expect(center({ title: 't' }).like).toBeNull();
    // Booleans are strict, unlike integers and texts: neither 'true' nor 1 is converted.
    expect(() => center({ like: 'true' })).toThrow(/"like" must be a boolean/);
    expect(() => center({ like: 1 })).toThrow(JsonReadError);
  });

  it('changes only the fields whose keys the second map holds with a value', () => {
    const course = center({ shareContentId: 7, title: '第一课', like: false, likeSum: 3, labelName: ['a'] });
    // Reading into an existing record merges. The explicit null for title counts as no value, so
    // '第一课' survives, and the returned object is the one passed in.
    const again = courseCenterDetailModelBeanFromJson(course, { like: true, likeSum: '4', title: null });
    expect(again).toBe(course);
    expect(course).toMatchObject({
      shareContentId: 7,
      title: '第一课',
      like: true,
      likeSum: 4,
      labelName: ['a'],
      coverImg: null,
    });
  });

  it('stops at a failing field, with the fields before it filled and the ones after it untouched', () => {
    const course = new MyCourseDetailModelBean();
    // An old value set in advance makes it visible that the read never got as far as this field.
    course.reason = '旧';
    expect(() =>
      myCourseDetailModelBeanFromJson(course, { id: 5, title: '课', status: [2], reason: '新', avatar: 'a' }),
    ).toThrow(/"status"/);
    // Nothing is rolled back after the error: id and title keep their new values, status was never
    // assigned, and reason and avatar are as they were before the call.
    expect(course).toMatchObject({ id: 5, title: '课', status: null, reason: '旧', avatar: null });
  });
});
