/*
 * Checks the adapter that turns a course record into an upload-queue row and back. The first group
 * goes from course to row, the second from row to course, and the last chains both, once in memory
 * and once through a real table. The row keeps the course's texts and labels as JSON in `model`,
 * while media, cover and times have columns of their own, so the tests look at both places. The
 * values that do not survive the trip are part of what is pinned down here.
 */
import { decodeJson, type JsonMap, JsonReadError } from 'platform/json';
import { deleteAllDatabases, openDatabase } from 'platform/sqlite';
import { afterEach, describe, expect, it } from 'vitest';
import { myCourseDetailModelBeanFromJson } from '../../shared/generated/json/my-course-detail-model-bean-helper.ts';
import { MyCourseDetailModelBean } from '../../shared/record_course/my_course/my-course-detail-model-bean.ts';
import { FileInfoEntity } from '../../shared/upload/file-info-entity.ts';
import { fileInfoTable } from '../../upload/file-info-table.ts';
import { MyCourseModelAdapter } from './my-course-model-adapter.ts';

/**
 * Builds the record through the JSON reader the detail page uses, so a test can name just the
 * fields it needs.
 */
const course = (json: JsonMap) => myCourseDetailModelBeanFromJson(new MyCourseDetailModelBean(), json);

/**
 * The paired values differ on purpose: `id` 12 and `shareContentId` 900, `srcUrl` and `url`, so
 * that a mix-up of two fields shows. A function, so each test gets a fresh record.
 */
const recalled = () =>
  course({
    id: 12,
    shareContentId: 900,
    title: '膝关节康复训练',
    coverImg: 'https://h/c/cover.png',
    contentIntroduction: '术后第一周',
    labels: [
      { labelId: 3, labelName: '康复' },
      { labelId: 4, labelName: '骨科' },
    ],
    contentMediaList: [
      { srcUrl: 'https://h/v/a.mp4', url: 'https://h/p/a.m3u8', fileSize: 10, videoDuration: 65 },
    ],
    modifyTime: '1700000000000',
    status: 1,
  });

afterEach(async () => {
  await deleteAllDatabases();
});

describe('MyCourseModelAdapter.toEntity', () => {
  it('turns a recalled course into a course-video draft row', () => {
    // Without a second argument the row gets status -1; the course's own status 1 is not carried
    // over.
    const row = MyCourseModelAdapter.toEntity(recalled());
    expect(row).toBeInstanceOf(FileInfoEntity);
    expect(row).toMatchObject({
      itemId: 12,
      contentType: 2,
      fileName: 'a.mp4',
      fileCover: 'https://h/c/cover.png',
      fileType: 'mp4',
      fileSize: 10,
      duration: 65,
      localPath: '',
      remotePath: 'https://h/v/a.mp4',
      status: -1,
      lastUpdateTime: 1700000000000,
    });
    // The adapter leaves `createTime` unset; `writeRecallDraft` fills it from the existing row
    // when it updates one.
    expect(row.createTime).toBeUndefined();
    expect(row.uploadId).toBeUndefined();
    // Decoded first, so the check does not depend on the order of the keys in the text.
    expect(decodeJson(row.model)).toEqual({
      courseId: 900,
      courseTitle: '膝关节康复训练',
      courseInfo: '术后第一周',
      courseLabel: [
        { labelId: 3, labelName: '康复' },
        { labelId: 4, labelName: '骨科' },
      ],
    });
  });

  it('gives a course without media an empty source, size 0 and duration 0, and no labels an empty list', () => {
    // A missing list and an empty one must give the same row.
    for (const contentMediaList of [undefined, []]) {
      const row = MyCourseModelAdapter.toEntity(course({ id: 1, contentMediaList }), 2);
      expect(row).toMatchObject({
        fileName: '',
        fileType: '',
        fileSize: 0,
        duration: 0,
        localPath: '',
        remotePath: '',
      });
      // The second argument replaces the default status of -1.
      expect(row.status).toBe(2);
      // Missing texts are written as null, but missing labels become an empty list.
      expect(decodeJson(row.model)).toEqual({
        courseId: null,
        courseTitle: null,
        courseInfo: null,
        courseLabel: [],
      });
    }
  });

  // Sources starting with http or https go to `remotePath` and the others, ftp included, to
  // `localPath`; the unused one is empty. The name is what follows the last slash and the type
  // what follows the last dot, so 'clip', having neither, is both.
  it.each([
    ['https://h/v/a.mp4', '', 'https://h/v/a.mp4', 'a.mp4', 'mp4'],
    ['http://h/v/b.mov', '', 'http://h/v/b.mov', 'b.mov', 'mov'],
    ['/data/rec/12/c.mp4', '/data/rec/12/c.mp4', '', 'c.mp4', 'mp4'],
    ['ftp://h/d.mp4', 'ftp://h/d.mp4', '', 'd.mp4', 'mp4'],
    ['clip', 'clip', '', 'clip', 'clip'],
  ])(
    'places the source %j in localPath %j and remotePath %j',
    (srcUrl, localPath, remotePath, fileName, fileType) => {
      const row = MyCourseModelAdapter.toEntity(course({ contentMediaList: [{ srcUrl }] }));
      expect(row).toMatchObject({ localPath, remotePath, fileName, fileType });
    },
  );

  // 0 is a real id and is kept. -1 and null leave `itemId` undefined, which makes
  // `writeRecallDraft` insert a new row without looking for an old one.
  it.each([
    [-1, undefined],
    [0, 0],
    [null, undefined],
  ])('takes an "id" of %j as itemId %j', (id, itemId) => {
    expect(MyCourseModelAdapter.toEntity(course({ id })).itemId).toBe(itemId);
  });

  // Plain digits alone count as a time. A date, a sign or a fraction gives 0, and so does a number
  // of twenty digits, too large to be held exactly.
  it.each([
    ['1700000000000', 1700000000000],
    [null, 0],
    ['2024-01-01', 0],
    ['-5', 0],
    ['1.5', 0],
    ['99999999999999999999', 0],
  ])('takes a "modifyTime" of %j as lastUpdateTime %j', (modifyTime, lastUpdateTime) => {
    expect(MyCourseModelAdapter.toEntity(course({ modifyTime })).lastUpdateTime).toBe(lastUpdateTime);
  });
});

describe('MyCourseModelAdapter.entityToModel', () => {
  // `fields` is spread last, so a test can also override a default with undefined.
  const draft = (fields: Partial<FileInfoEntity> = {}) =>
    new FileInfoEntity({
      itemId: 31,
      contentType: 2,
      fileCover: '/data/rec/31/cover.jpg',
      fileSize: 2048,
      duration: 90,
      localPath: '/data/rec/31/v.mp4',
      remotePath: '',
      lastUpdateTime: 1700000000123,
      createTime: 1600000000000,
      model:
        '{"courseId":null,"courseTitle":"草稿","courseInfo":"简介","courseLabel":[{"labelId":5,"labelName":"护理"}]}',
      ...fields,
    });

  it('rebuilds the course of a draft row', () => {
    const model = MyCourseModelAdapter.entityToModel(draft());
    expect(model).toBeInstanceOf(MyCourseDetailModelBean);
    // `itemId` becomes `id`, the null `courseId` becomes `shareContentId`, and the numeric update
    // time turns into text.
    expect(model).toMatchObject({
      id: 31,
      coverImg: '/data/rec/31/cover.jpg',
      title: '草稿',
      contentIntroduction: '简介',
      shareContentId: null,
      modifyTime: '1700000000123',
    });
    expect(model.labels?.map((tag) => tag.toJson())).toEqual([{ labelId: 5, labelName: '护理' }]);
    // The row has one playable source, so `url` and `srcUrl` both receive it.
    expect(model.contentMediaList?.map((media) => media.toJson())).toEqual([
      {
        type: null,
        url: '/data/rec/31/v.mp4',
        srcUrl: '/data/rec/31/v.mp4',
        fileSize: 2048,
        videoDuration: 90,
      },
    ]);
  });

  // The local file wins; an empty path counts as absent, just like undefined.
  it.each([
    ['/l.mp4', 'https://h/r.mp4', '/l.mp4'],
    ['', 'https://h/r.mp4', 'https://h/r.mp4'],
    [undefined, 'https://h/r.mp4', 'https://h/r.mp4'],
  ])('plays localPath %j, else remotePath %j', (localPath, remotePath, url) => {
    const media = MyCourseModelAdapter.entityToModel(draft({ localPath, remotePath })).contentMediaList?.[0];
    expect([media?.url, media?.srcUrl]).toEqual([url, url]);
  });

  // An update time of 0 counts as not set and gives way to the creation time; with neither, the
  // text is '0'.
  it.each([
    [0, 1600000000000, '1600000000000'],
    [undefined, 1600000000000, '1600000000000'],
    [0, undefined, '0'],
  ])(
    'with lastUpdateTime %j takes modifyTime from createTime %j',
    (lastUpdateTime, createTime, modifyTime) => {
      expect(MyCourseModelAdapter.entityToModel(draft({ lastUpdateTime, createTime })).modifyTime).toBe(
        modifyTime,
      );
    },
  );

  // An empty text means no course information and is not an error. The media entry is still there
  // because it comes from the row's columns.
  it('leaves title, introduction, id and labels null for an empty model text', () => {
    const model = MyCourseModelAdapter.entityToModel(draft({ model: '' }));
    expect(model).toMatchObject({
      title: null,
      contentIntroduction: null,
      shareContentId: null,
      labels: null,
    });
    expect(model.contentMediaList).toHaveLength(1);
  });

  // `courseId` is the text "7" where a number is required. The error reaches the caller, so
  // whoever converts a row has to handle it.
  it('fails on a model text that breaks the course information rules', () => {
    expect(() => MyCourseModelAdapter.entityToModel(draft({ model: '{"courseId":"7"}' }))).toThrow(
      JsonReadError,
    );
  });
});

describe('a draft row through the adapter and back', () => {
  // A row with both paths loses the remote one: the course takes the local path as its single
  // source, and on the way back that is filed as local.
  it.each([
    ['a local video', '/data/rec/31/v.mp4', '', '/data/rec/31/v.mp4', ''],
    ['a remote video', '', 'https://h/v/a.mp4', '', 'https://h/v/a.mp4'],
    ['both', '/data/rec/31/v.mp4', 'https://h/v/a.mp4', '/data/rec/31/v.mp4', ''],
  ])('keeps the row of %s, with the status given', (_name, localPath, remotePath, keptLocal, keptRemote) => {
    const row = new FileInfoEntity({
      itemId: 31,
      contentType: 2,
      fileName: 'v.mp4',
      fileCover: 'cover.jpg',
      fileType: 'mp4',
      fileSize: 2048,
      duration: 90,
      localPath,
      remotePath,
      status: 3,
      lastUpdateTime: 1700000000123,
      model:
        '{"courseId":900,"courseTitle":"t","courseInfo":"i","courseLabel":[{"labelId":3,"labelName":"n"}]}',
    });
    const again = MyCourseModelAdapter.toEntity(MyCourseModelAdapter.entityToModel(row), 0);
    // Name and type are left out because they are derived again from the path: the remote case
    // gives 'a.mp4', not 'v.mp4'. `model` is compared as text, so here the order of its keys
    // matters too.
    expect(again).toMatchObject({
      itemId: 31,
      fileCover: 'cover.jpg',
      fileSize: 2048,
      duration: 90,
      localPath: keptLocal,
      remotePath: keptRemote,
      status: 0,
      lastUpdateTime: 1700000000123,
      model: row.model,
    });
  });

  it('stores a recalled course in the upload queue and reads it back as the course', async () => {
    const db = await openDatabase('pageway_7.db', {
      version: 1,
      // The database is new, so opening it runs this and creates the table before the first
      // insert.
      onCreate: (tx) => tx.execute(fileInfoTable.create),
    });
    const dao = new fileInfoTable.impl(db);
    const id = await dao.insertEntity(MyCourseModelAdapter.toEntity(recalled()));
    // The row is stored under the course's own id instead of a generated one.
    expect(id).toBe(12);
    const [stored] = await dao.findByContentType(2);
    const model = MyCourseModelAdapter.entityToModel(stored);
    expect(model).toMatchObject({
      id: 12,
      shareContentId: 900,
      title: '膝关节康复训练',
      contentIntroduction: '术后第一周',
      modifyTime: '1700000000000',
    });
    expect(model.labels?.map((tag) => tag.labelName)).toEqual(['康复', '骨科']);
    // `url` is not compared: the row stores `srcUrl` alone, so the .m3u8 address of the recalled
    // course does not come back.
    expect(model.contentMediaList?.[0]).toMatchObject({
      srcUrl: 'https://h/v/a.mp4',
      fileSize: 10,
      videoDuration: 65,
    });
  });
});
