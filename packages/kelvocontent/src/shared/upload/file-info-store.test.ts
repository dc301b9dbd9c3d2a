/*
 * Checks the upload queue's store against the app database, and then the map form of a row. Each
 * store test starts with `device()`, which mounts the app, waits for its start-up and only then
 * imports the store, so the store, the row class and the database lookup belong to the same start.
 * Rows go in through the store and are read back through it, or with plain SQL where the store's
 * reads leave a column out. Tests that depend on stamps hold or replace the clock after the device
 * is up.
 */
import { ContentRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { until } from 'test_kit/waits';
import { describe, expect, it, vi } from 'vitest';
import { FileInfoEntity } from './file-info-entity.ts';

/**
 * Months count from 0, so 11 is December. The tests rest only on T1 being fixed and earlier than
 * T2.
 */
const T1 = new Date(2026, 11, 28, 9, 30).getTime();
/**
 * One minute after T1, so a time stamped by an update can be told from the insertion's.
 */
const T2 = T1 + 60_000;
/** Preferences that start-up writes from the switch documents. */
const SWITCHES = ['KELVOVolcBaseUrlUserDefaultKey', 'useCustomKeyboard'];

/**
 * A fresh device with the test doctor signed in, through the module's entry; the store and the
 * database lookup come from that start's modules.
 */
async function device() {
  const page = await mountRoute(ContentRoutes.halvernCoursesDetail.name);
  // Start-up fetches two switch documents in the background: they land before the test ends.
  await until(
    () => SWITCHES.every((key) => Object.keys(localStorage).some((stored) => stored.endsWith(key))),
    'the switch documents',
  );
  // These imports must follow the mount: they then give the module instances of this start, with
  // the singletons it filled.
  const base = await import('doctor_base');
  const { FileInfoStore } = await import('./file-info-store.ts');
  // The rows are built with this start's class; the static import at the top serves the types and
  // the `toJson` test, which needs no device.
  const Entity = (await import('./file-info-entity.ts')).FileInfoEntity;
  // A function, not a constant: after `signIn` the lookup gives the database of the new doctor,
  // while a kept handle would still point at the former one.
  const database = () => base.KELVODatabaseUtil.instance.searchDao(base.MappedDatabase)!.database;
  // Reads the columns directly, because `findById` leaves createTime unset. An id without a row
  // gives an empty list.
  const stored = (itemId: number) =>
    database().query<{ createTime: number | null; lastUpdateTime: number | null; status: number | null }>(
      'SELECT createTime, lastUpdateTime, status FROM file_info WHERE itemId = ?',
      [itemId],
    );
  // The given fields are spread last, so a test can override the courseware type and the empty
  // model.
  const row = (fields: Partial<FileInfoEntity>) => new Entity({ contentType: 1, model: '', ...fields });
  const channels = await import('platform/channels');
  const app = new channels.MethodChannel(
    'pageway2native',
    channels.StandardMethodCodec.instance,
    page.hostMessenger,
  );
  /** Signs in doctor `uid` as the host does, and waits for that doctor's database. */
  const signIn = async (uid: number, token: string) => {
    await app.invokeMethod('updateUserInfo', { uid, token });
    // The path names the doctor, as in `/databases/pageway_8.db`, so it shows that the switch has
    // really taken place before the test goes on.
    await until(() => database().path === `/databases/pageway_${uid}.db`, `the database of doctor ${uid}`);
  };
  return { base, page, store: FileInfoStore.instance, FileInfoStore, database, stored, row, signIn };
}

/** Holds `Date` at `now`; timers and I/O go on. */
function clockAt(now: number): void {
  vi.useFakeTimers({ toFake: ['Date'], now });
}

describe('FileInfoStore', () => {
  it('stamps an inserted row with the insertion time and a missing status with -1', async () => {
    const { store, stored, row } = await device();
    clockAt(T1);
    // An update time of 0 counts as missing and becomes T1, while 5 is kept however old it is. A
    // status of 0 is a real value and stays; an absent one becomes -1.
    const cases = [
      { given: { lastUpdateTime: 0 }, lastUpdateTime: T1, status: -1 },
      { given: { lastUpdateTime: T2 }, lastUpdateTime: T2, status: -1 },
      { given: { status: 0 }, lastUpdateTime: T1, status: 0 },
      { given: { status: 3, lastUpdateTime: 5 }, lastUpdateTime: 5, status: 3 },
    ];
    for (const { given, lastUpdateTime, status } of cases) {
      const id = await store.insertEntity(row(given));
      // createTime is T1 in every case, as the insertion sets it regardless of what the row held.
      // The message names the case that failed.
      expect(await stored(id), JSON.stringify(given)).toEqual([{ createTime: T1, lastUpdateTime, status }]);
    }
    vi.useRealTimers();
  });

  it('inserts many in one go: ids in list order, each row stamped at its own time', async () => {
    const { store, stored, row } = await device();
    expect(await store.manyInsertEntity([])).toEqual([]);
    let now = T1;
    // Each reading of the clock is a second later than the one before, so rows stamped one by one
    // get different times; a single reading shared by the batch would make them equal.
    vi.spyOn(Date, 'now').mockImplementation(() => {
      now += 1000;
      return now;
    });
    const list = [
      row({ fileName: 'a.pdf' }),
      row({ fileName: 'b.pdf', lastUpdateTime: 5 }),
      row({ fileName: 'c.pdf' }),
    ];
    const ids = await store.manyInsertEntity(list);
    vi.restoreAllMocks();
    expect(ids).toHaveLength(3);
    // Ids that equal their own sorted copy are ascending. The comparer is needed because the
    // default sort compares as text and would put 10 before 9.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    // Ties each id to its row: the first id must find the first file of the list, and so on.
    expect(await Promise.all(ids.map(async (id) => (await store.findById(id))?.fileName))).toEqual([
      'a.pdf',
      'b.pdf',
      'c.pdf',
    ]);
    const [a, b, c] = (await Promise.all(ids.map(stored))).map((rows) => rows[0]);
    // Only the order is checked, not exact times, since any other reader of the clock would also
    // move it on.
    expect(a.createTime! < b.createTime! && b.createTime! < c.createTime!).toBe(true);
    expect([a.lastUpdateTime, b.lastUpdateTime, c.lastUpdateTime]).toEqual([a.createTime, 5, c.createTime]);
  });

  it('updates a row read back without touching its creation or update time', async () => {
    const { store, stored, row } = await device();
    clockAt(T1);
    const id = await store.insertEntity(row({ fileName: '课件.pdf', status: 0 }));
    // The clock moves before the update, so a wrongly renewed time would show up as T2.
    vi.setSystemTime(T2);
    const read = (await store.findById(id))!;
    // The entity read back has no creation time, and yet the stored one survives the update below,
    // because the update leaves that column out.
    expect(read.createTime).toBeUndefined();
    read.status = 2;
    read.uploadId = 'upload-1';
    read.currentSize = 1024;
    expect(await store.updateEntity(read)).toBe(1);
    // The entity read back carries T1 as its update time, which is not 0, so `updateEntity` keeps
    // it although the clock stands at T2.
    expect(await stored(id)).toEqual([{ createTime: T1, lastUpdateTime: T1, status: 2 }]);
    expect(await store.findById(id)).toMatchObject({
      fileName: '课件.pdf',
      uploadId: 'upload-1',
      currentSize: 1024,
    });
    // an update time of 0 is stamped with the update's time
    read.lastUpdateTime = 0;
    await store.updateEntity(read);
    expect(await stored(id)).toEqual([{ createTime: T1, lastUpdateTime: T2, status: 2 }]);
    // An id that matches no row is not an error: the promise resolves to 0 changed rows.
    expect(await store.updateEntity(row({ itemId: id + 100 }))).toBe(0);
    vi.useRealTimers();
  });

  it('finds and deletes by id; a missing id finds null and deletes nothing', async () => {
    const { store, row } = await device();
    const id = await store.insertEntity(row({ fileName: 'a.pdf' }));
    // The access object answers undefined for a missing row and the store turns that into null;
    // `toBeNull` would reject undefined.
    expect(await store.findById(id + 1)).toBeNull();
    expect(await store.deleteById(id + 1)).toBe(0);
    expect(await store.deleteById(id)).toBe(1);
    expect(await store.findById(id)).toBeNull();
  });

  it('lists courseware and videos apart, newest first', async () => {
    const { store, row } = await device();
    expect(await store.findCourseWare()).toEqual([]);
    expect(await store.findVideo()).toEqual([]);
    // The update times follow neither the list order nor its reverse: 100, 300 and 200 must come
    // out as 300, 200, 100. The video at 500 would head the courseware list if the types were
    // mixed.
    await store.manyInsertEntity([
      row({ fileName: 'old.pdf', lastUpdateTime: 100 }),
      row({ fileName: 'video.mp4', contentType: 2, lastUpdateTime: 500 }),
      row({ fileName: 'new.pdf', lastUpdateTime: 300 }),
      row({ fileName: 'mid.pdf', lastUpdateTime: 200 }),
      row({ fileName: 'first.mp4', contentType: 2, lastUpdateTime: 50 }),
    ]);
    expect((await store.findCourseWare()).map((r) => r.fileName)).toEqual(['new.pdf', 'mid.pdf', 'old.pdf']);
    expect((await store.findVideo()).map((r) => r.fileName)).toEqual(['video.mp4', 'first.mp4']);
  });

  it('sets the status, or marks the row cancelled, by id', async () => {
    const { store, row } = await device();
    const id = await store.insertEntity(row({ status: 2 }));
    // The status comes first and the id second. Both are plain numbers, so the compiler does not
    // notice a swap.
    expect(await store.updateStatusById(5, id)).toBe(1);
    expect((await store.findById(id))?.status).toBe(5);
    expect(await store.updateStatusAndErrorById(id)).toBe(1);
    // Cancelling replaces the 5 set above with 3 and writes the text in the same statement.
    expect(await store.findById(id)).toMatchObject({ status: 3, error: '取消上传文件' });
    expect(await store.updateStatusById(2, id + 1)).toBe(0);
    expect(await store.updateStatusAndErrorById(id + 1)).toBe(0);
    // 2.5 is refused before the statement runs, which is why the row still holds 3 afterwards.
    await expect(store.updateStatusById(2.5, id)).rejects.toThrow(/integer/);
    expect((await store.findById(id))?.status).toBe(3);
  });

  it('counts the badges: courseware 2, 3 and 5, videos 2 and 3', async () => {
    const { store, row } = await device();
    // status, counted for courseware, counted for a video
    const table: [number, boolean, boolean][] = [
      [-2, false, false],
      [-1, false, false],
      [0, false, false],
      [2, true, true],
      [3, true, true],
      [4, false, false],
      [5, true, false],
    ];
    // Every status is stored once per content type, 14 rows in all, so a count that ignored the
    // type would come out too high.
    await store.manyInsertEntity(
      table.flatMap(([status]) => [row({ status, contentType: 1 }), row({ status, contentType: 2 })]),
    );
    // The expected number is taken from the table: 2, 3 and 5 make three courseware rows, 2 and 3
    // make two videos.
    expect(await store.findUploadingAndErrorCountByCourse()).toBe(
      table.filter(([, course]) => course).length,
    );
    expect(await store.findUploadingAndErrorCountByVideo()).toBe(table.filter(([, , video]) => video).length);
    // one row more of a counted status moves only its own badge
    await store.insertEntity(row({ status: 5, contentType: 1 }));
    // Three rows plus the new one; the video count stays at 2.
    expect(await store.findUploadingAndErrorCountByCourse()).toBe(4);
    expect(await store.findUploadingAndErrorCountByVideo()).toBe(2);
  });

  it('reads the rows of the doctor signed in last', async () => {
    const { store, FileInfoStore, page, row, signIn } = await device();
    await store.insertEntity(row({ fileName: '医生7.pdf' }));
    await signIn(8, page.gateway.current.gateway.tokens.secondDoctor);
    // The store object outlives the change of doctor. It reaches the new database because it looks
    // up its access on each call.
    expect(FileInfoStore.instance).toBe(store);
    expect(await store.findCourseWare()).toEqual([]);
    await store.insertEntity(row({ fileName: '医生8.pdf', status: 2 }));
    expect(await store.findUploadingAndErrorCountByCourse()).toBe(1);
    await signIn(7, page.gateway.current.gateway.tokens.doctor);
    expect((await store.findCourseWare()).map((r) => r.fileName)).toEqual(['医生7.pdf']);
    // Doctor 7's only row was stored without a status and so holds -1, which no badge counts. A
    // count of 1 would mean doctor 8's database was still being read.
    expect(await store.findUploadingAndErrorCountByCourse()).toBe(0);
  });

  it('passes errors on, but lists no videos after a failed query', async () => {
    const { base, store, database } = await device();
    // Without the table the access object is still found but its queries fail, which is the one
    // kind of error that `findVideo` turns into an empty list.
    await database().execute('DROP TABLE file_info');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await store.findVideo()).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^查询出错：.*file_info/));
    await expect(store.findCourseWare()).rejects.toThrow(/file_info/);
    await expect(store.findUploadingAndErrorCountByVideo()).rejects.toThrow(/file_info/);
    // no database to look up: every call fails, findVideo too
    base.KELVODatabaseUtil.instance.registerDaoSearch(() => undefined);
    // `findVideo` looks up its access object before its try block, so a failed lookup reaches the
    // caller instead of becoming an empty list.
    await expect(store.findVideo()).rejects.toThrow('FileInfoDao');
    await expect(store.updateStatusById(2, 1)).rejects.toThrow('app database');
  });
});

describe('FileInfoEntity.toJson', () => {
  it('writes the 13 keys in order, unset ones as null, without ids, times or the remote path', () => {
    // Four of these fields, the id, both times and the remote path, are set so that their absence
    // from the map proves something.
    const entity = new FileInfoEntity({
      itemId: 4,
      createTime: T1,
      lastUpdateTime: T2,
      remotePath: 'https://static.example/a.mp4',
      contentType: 2,
      fileName: '第一课.mp4',
      duration: 65,
      status: 0,
      model: '{"title":"第一课"}',
    });
    const json = entity.toJson();
    // Object keys keep the order in which they were written and the array comparison checks it, so
    // a reordered key list fails here.
    expect(Object.keys(json)).toEqual([
      'contentType',
      'fileName',
      'fileCover',
      'fileType',
      'fileSize',
      'duration',
      'localPath',
      'uploadId',
      'status',
      'currentSize',
      'totalSize',
      'error',
      'model',
    ]);
    // A status of 0 must stay 0: only undefined and null turn into null.
    expect(json).toMatchObject({
      contentType: 2,
      fileName: '第一课.mp4',
      fileCover: null,
      duration: 65,
      status: 0,
    });
    // The model is passed on as the string it is, not parsed into an object.
    expect(json.model).toBe('{"title":"第一课"}');
  });
});
