// @vitest-environment node
import { decodeJson, JsonReadError } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { CourseInfoModel, CourseLabel } from './course-info-model.ts';

describe('CourseInfoModel', () => {
  it('reads a map without "courseLabel" (or with null) as an empty tag list, written as []', () => {
    for (const json of [{ courseId: 1 }, { courseId: 1, courseLabel: null }]) {
      const info = CourseInfoModel.fromJson(json);
      expect(info.courseLabel).toEqual([]);
      expect(info.toJson().courseLabel).toEqual([]);
    }
  });

  it('gives each read its own tag list', () => {
    const one = CourseInfoModel.fromJson({});
    one.courseLabel?.push(new CourseLabel({ labelId: 1 }));
    expect(CourseInfoModel.fromJson({}).courseLabel).toEqual([]);
  });

  it.each([
    ['courseId', { courseId: '7' }],
    ['courseId', { courseId: 7.5 }],
    ['courseTitle', { courseTitle: 12 }],
    ['courseInfo', { courseInfo: false }],
    ['courseLabel', { courseLabel: { labelId: 1 } }],
    ['courseLabel[0]', { courseLabel: ['康复'] }],
    ['courseLabel[0].labelId', { courseLabel: [{ labelId: '3' }] }],
    ['courseLabel[1].labelName', { courseLabel: [{}, { labelName: 4 }] }],
  ])('fails on a "%s" of another kind', (path, json) => {
    let error: unknown;
    try {
      CourseInfoModel.fromJson(json);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).path).toBe(path);
  });

  it('writes "courseId", "courseTitle", "courseInfo" and "courseLabel" in that order', () => {
    const info = CourseInfoModel.fromJson({
      courseLabel: [],
      courseInfo: 'i',
      courseTitle: 't',
      courseId: 9,
    });
    expect(Object.keys(info.toJson())).toEqual(['courseId', 'courseTitle', 'courseInfo', 'courseLabel']);
  });

  it('becomes the JSON text of a course with one tag, and reads back from it', () => {
    const info = new CourseInfoModel({
      courseId: 9,
      courseTitle: 't',
      courseInfo: 'i',
      courseLabel: [new CourseLabel({ labelId: 3, labelName: 'n' })],
    });
    const text = JSON.stringify(info.toJson());
    expect(text).toBe(
      '{"courseId":9,"courseTitle":"t","courseInfo":"i","courseLabel":[{"labelId":3,"labelName":"n"}]}',
    );
    expect(CourseInfoModel.fromJson(decodeJson(text)).toJson()).toEqual(info.toJson());
  });

  it('writes a course never published with a null courseId', () => {
    const info = new CourseInfoModel({
      courseId: null,
      courseTitle: '草稿',
      courseInfo: null,
      courseLabel: [],
    });
    expect(info.toJson()).toEqual({ courseId: null, courseTitle: '草稿', courseInfo: null, courseLabel: [] });
  });

  it.each([
    [
      'a course never published, without text',
      new CourseInfoModel(),
      '{"courseId":null,"courseTitle":null,"courseInfo":null,"courseLabel":null}',
    ],
    [
      'a tag without a name',
      new CourseInfoModel({ courseId: 9, courseLabel: [new CourseLabel({ labelId: 3 })] }),
      '{"courseId":9,"courseTitle":null,"courseInfo":null,"courseLabel":[{"labelId":3,"labelName":null}]}',
    ],
  ])('as JSON text (%s), writes every key, nulls included', (_case, info, text) => {
    expect(JSON.stringify(info)).toBe(text);
  });
});
