/*
 * Pins the conversion of stored upload rows into draft items, and the JSON of a media entry, with
 * plain objects built in memory. The `row` helper supplies an id and an empty model text, so a
 * case names just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { FileInfoEntity } from '../../shared/upload/file-info-entity.ts';
import { ContentMedia } from './draft-box-model.ts';
import { DraftBoxModelAdapter } from './draft-box-model-adapter.ts';

const row = (fields: Partial<FileInfoEntity>, model = '') =>
  new FileInfoEntity({ itemId: 1, model, ...fields });

describe('the draft box adapter', () => {
  // Zero counts as absent: the adapter tests the change time for truth, so 0 and undefined both
  // yield the creation time 5, while 7 wins over 5.
  it.each([
    ['0', 0, 5, 5],
    ['absent', undefined, 5, 5],
    ['set', 7, 5, 7],
  ])(
    'takes the last change time when %s (else the creation time)',
    (_name, lastUpdateTime, createTime, want) => {
      expect(DraftBoxModelAdapter.entityToModel(row({ lastUpdateTime, createTime })).lastUpdateTime).toBe(
        want,
      );
    },
  );

  it('copies the row and reads the course from its model text', () => {
    const copied = {
      itemId: 4,
      fileName: 'v.mp4',
      fileCover: '/tmp/c.png',
      fileSize: 300,
      duration: 61,
      localPath: '/Documents/v.mp4',
      status: 2,
      currentSize: 10,
      totalSize: 301,
      remotePath: 'https://cdn/v.mp4',
    };
    const model = JSON.stringify({
      courseId: 9,
      courseTitle: '高血压',
      courseInfo: '简介',
      courseLabel: [{ labelId: 3, labelName: '慢病' }],
    });
    const item = DraftBoxModelAdapter.entityToModel(row(copied, model));
    expect(item).toMatchObject({ ...copied, isCanceling: false, isLoading: true });
    expect(item.course.courseId).toBe(9);
    expect(item.course.courseLabel?.map((label) => label.labelName)).toEqual(['慢病']);
  });

  // The empty text skips decoding; the other three go through it. In the last case the id "9" is a
  // string, and the course ends up with no id instead of a converted 9.
  it.each([
    ['empty', ''],
    ['not JSON', '{courseId'],
    ['not a map', '[1]'],
    ['of the wrong kinds', '{"courseId":"9"}'],
  ])('gives an empty course for a model text %s', (_name, model) => {
    const { course } = DraftBoxModelAdapter.entityToModel(row({}, model));
    expect(course.courseId).toBeUndefined();
    expect(course.courseTitle).toBeUndefined();
    expect(course.courseLabel).toEqual([]);
  });

  it('keeps the order of the rows', () => {
    const items = DraftBoxModelAdapter.manyEntityToModel([
      row({ itemId: 3 }),
      row({ itemId: 1 }),
      row({ itemId: 2 }),
    ]);
    expect(items.map((item) => item.itemId)).toEqual([3, 1, 2]);
  });

  // The field holds "image" and "video" is still written. Comparing the whole string also pins the
  // key order, which an object comparison would ignore.
  it('writes a media entry as a video in key order', () => {
    const text = JSON.stringify(new ContentMedia('image', 'https://cdn/v.mp4', 10, 3).toJson());
    expect(text).toBe('{"type":"video","srcUrl":"https://cdn/v.mp4","fileSize":10,"videoDuration":3}');
  });
});
