// @vitest-environment node
import { HttpGlobalConfig, KelvoHttp } from 'kelvohttp_pageway';
import { deleteAllDatabases, openDatabase } from 'platform/sqlite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileInfoEntity } from './file-info-entity.ts';
import { FILE_UPLOAD_DATABASE, FileInfoStore } from './file-info-store.ts';
import { UploadStatus } from './upload-status.ts';

/**
 * The store is a singleton, so one instance serves all the tests and has to open the database anew
 * after `afterEach` deletes it.
 */
const store = FileInfoStore.instance;

const COLUMNS = [
  'itemId',
  'currentSize',
  'totalSize',
  'status',
  'uploadPart',
  'localPath',
  'uploadId',
  'partSize',
  'url',
  'uploadedFileInfo',
  'userId',
  'fileModified',
];

async function rawRows() {
  // Reads past the access object, so SQL NULL shows as null here and not as the undefined that
  // `findById` gives.
  const db = await openDatabase(FILE_UPLOAD_DATABASE);
  return db.query('SELECT * FROM file_info ORDER BY itemId');
}

function newTask(uploadId: string, fields: Partial<FileInfoEntity> = {}) {
  // `currentSize` and `url` are left unset, and a `userId` in `fields` has no effect, because the
  // constructor overwrites it with the "uid" parameter.
  return new FileInfoEntity({
    localPath: '/data/a.mp4',
    partSize: 1024,
    status: UploadStatus.STATE_UPLOAD_INIT,
    totalSize: 4096,
    uploadId,
    fileModified: 1_700_000_000_000,
    ...fields,
  });
}

beforeEach(() => {
  // Resets the shared HTTP configuration in place, so a "uid" set by one test doesn't reach the
  // records of the next.
  Object.assign(KelvoHttp.config, new HttpGlobalConfig());
});

afterEach(async () => {
  await deleteAllDatabases();
});

describe('opening', () => {
  it('creates a new file at version 3 with all twelve columns', async () => {
    // Any operation opens the database; this look-up finds nothing and serves only to create the
    // file.
    await store.findById('x');
    const db = await openDatabase(FILE_UPLOAD_DATABASE);
    expect(await db.getUserVersion()).toBe(3);
    const columns = await db.query<{ name: string }>('PRAGMA table_info(file_info)');
    expect(columns.map((c) => c.name)).toEqual(COLUMNS);
  });

  it('adds uploadedFileInfo and fileModified to a file at version 1 and keeps its rows', async () => {
    const old = await openDatabase(FILE_UPLOAD_DATABASE, {
      version: 1,
      // The version 1 table has ten columns; the two missing ones are what the migrations 1 to 2
      // and 2 to 3 add.
      onCreate: (tx) =>
        tx.execute(
          'CREATE TABLE file_info (itemId INTEGER PRIMARY KEY AUTOINCREMENT, currentSize INTEGER, totalSize INTEGER, ' +
            'status INTEGER, uploadPart TEXT, localPath TEXT, uploadId TEXT, partSize INTEGER, url TEXT, userId TEXT)',
        ),
    });
    await old.run(
      "INSERT INTO file_info (uploadId, status, uploadPart, currentSize) VALUES ('u1', 2, '1,2', 2048)",
    );
    // The store must open the file itself at version 3, since its migrations are passed only with
    // its own open call.
    await old.close();

    const found = await store.findById('u1');
    expect(found).toMatchObject({ uploadId: 'u1', status: 2, uploadPart: '1,2', currentSize: 2048 });
    expect(found?.uploadedFileInfo).toBeUndefined();
    const db = await openDatabase(FILE_UPLOAD_DATABASE);
    expect(await db.getUserVersion()).toBe(3);
    expect(await store.updateUploadedFileInfoById('{"url":"u"}', 'u1')).toBe(1);
  });

  it('reports a file it cannot open and fails the operation', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Version 4 lies above the store's schema version 3, and no migration leads down, so the open
    // fails.
    const newer = await openDatabase(FILE_UPLOAD_DATABASE, { version: 4, onCreate: () => {} });
    await newer.close();
    await expect(store.findById('x')).rejects.toThrow();
    expect(log.mock.calls.some(([line]) => String(line).startsWith('数据库创建失败，原因：'))).toBe(true);
  });
});

describe('rows', () => {
  it('inserts a record with every column, SQLite assigning the row id', async () => {
    KelvoHttp.config.addParam('uid', 7);
    const first = await store.insertEntity(newTask('u1'));
    const second = await store.insertEntity(newTask('u2'));
    expect(second).toBe(first + 1);
    const [row] = await rawRows();
    // The unset `currentSize` and `url` are stored as NULL, `uploadPart` defaults to an empty
    // string, and the numeric uid 7 is stored as the text '7'.
    expect(row).toEqual({
      itemId: first,
      currentSize: null,
      totalSize: 4096,
      status: 1,
      uploadPart: '',
      localPath: '/data/a.mp4',
      uploadId: 'u1',
      partSize: 1024,
      url: null,
      uploadedFileInfo: null,
      userId: '7',
      fileModified: 1_700_000_000_000,
    });
  });

  it('leaves userId NULL without a "uid" parameter', async () => {
    await store.insertEntity(newTask('u1'));
    expect((await rawRows())[0].userId).toBeNull();
  });

  it('finds by upload id only the row that carries exactly that id', async () => {
    await store.insertEntity(newTask('u1'));
    expect(await store.findById('nope')).toBeUndefined();
    // An empty id is searched for like any other: nothing matches until a row with an empty
    // `uploadId` exists.
    expect(await store.findById('')).toBeUndefined();
    await store.insertEntity(newTask(''));
    expect((await store.findById(''))?.uploadId).toBe('');
  });

  it('refuses a look-up that matches two rows', async () => {
    await store.insertEntity(newTask('u1'));
    await store.insertEntity(newTask('u1'));
    await expect(store.findById('u1')).rejects.toThrow();
  });

  it('stores progress with status 2, whatever the row held, and changes nothing for an unknown id', async () => {
    await store.insertEntity(newTask('u1'));
    // Status 4 goes in first, so the 2 read back below can only come from the progress update.
    expect(await store.updateStatusById(UploadStatus.STATE_UPLOAD_FAILED, 'u1')).toBe(1);
    expect(await store.updateUploadProgressAndPartsById(2048, 4096, '2,1', 'u1')).toBe(1);
    expect(await store.findById('u1')).toMatchObject({ status: 2, currentSize: 2048, uploadPart: '2,1' });
    expect(await store.updateUploadProgressAndPartsById(1, 2, '1', 'other')).toBe(0);
  });

  it.each([
    ['deleteById', () => store.deleteById(undefined)],
    ['updateStatusById', () => store.updateStatusById(5, undefined)],
    ['updateUploadedFileInfoById', () => store.updateUploadedFileInfoById('{}', null)],
  ])('%s without an upload id resolves to 1 and changes nothing', async (_name, run) => {
    await store.insertEntity(newTask('u1'));
    // The 1 comes from the early return and isn't a count of changed rows; the row count and the
    // status 1 show the table is as inserted.
    expect(await run()).toBe(1);
    expect(await rawRows()).toHaveLength(1);
    expect((await store.findById('u1'))?.status).toBe(1);
  });

  it('deletes by upload id', async () => {
    await store.insertEntity(newTask('u1'));
    await store.insertEntity(newTask('u2'));
    expect(await store.deleteById('u1')).toBe(1);
    // The second delete finds no row and reports 0, unlike a missing id, which yields 1.
    expect(await store.deleteById('u1')).toBe(0);
    expect((await rawRows()).map((r) => r.uploadId)).toEqual(['u2']);
  });
});
