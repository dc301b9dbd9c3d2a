/*
 * Checks the app database's access objects against a real database built anew for each test. Most
 * cases write through `app.dao(...)` and read back the same way; they drop to raw SQL on
 * `app.database` where the stored form matters or where a row is needed that the access objects
 * would not write. The last group binds a database to the shared `KELVODatabaseUtil` lookup and
 * checks which object each class leads to. That lookup is one instance for the whole run, so those
 * tests bind their own database before asking.
 */
import { KELVODatabaseUtil, MappedDatabase } from 'doctor_base';
import { DrugShopCartEntity, DrugShoppingCartDao } from 'dozuzaduv_evidi';
import { FileInfoDao, FileInfoEntity } from 'kelvocontent';
import { deleteAllDatabases } from 'platform/sqlite';
import { beforeEach, describe, expect, it } from 'vitest';
import { GroupDao, GroupEntity, KVDao, KVEntity, PatientDao, PatientEntity } from 'zazedivavoza';
import { AppDatabase } from './app-database.ts';
import { _bindAppDatabaseUtil } from './bind-app-database-util.ts';
import { migration1to2, migration2to3, migration3to4 } from './migrations.ts';

/**
 * Builds through the public builder with the full chain of steps from version 1 to 4. The
 * databases used here start out as new files, so their tables come from the create statements and
 * the migrations do not run. Opening a path that is already open yields the open connection, so a
 * test that wants a second database has to pass another name.
 */
function build(name = 'pageway_7.db'): Promise<AppDatabase> {
  return AppDatabase.databaseBuilder(name)
    .addMigrations([migration1to2, migration2to3, migration3to4])
    .build();
}

let app: AppDatabase;

// The deletion has to finish before the build, or the rows and ids of the previous test would
// carry over. Several tests count on an empty file, for example those that expect the first upload
// to get id 1.
beforeEach(async () => {
  await deleteAllDatabases();
  app = await build();
});

describe('patients', () => {
  // Patient 5 has modifyType 1, and patient 6 gives none, which the SQL test `modifyType = 0` does
  // not accept either. Patient 4 has no pinyin, and SQLite sorts NULL before any text. Patients 2
  // and 3 share "li", so the name decides: 一 (U+4E00) comes before 二 (U+4E8C), although 李二 was
  // inserted first.
  it('lists the patients whose modifyType is 0, by pinyin (empty first) and then name', async () => {
    await app
      .dao(PatientDao)
      .insertList([
        new PatientEntity({ patientId: 1, name: '赵志强', namePinyin: 'zhaozhiqiang', modifyType: 0 }),
        new PatientEntity({ patientId: 2, name: '李二', namePinyin: 'li', modifyType: 0 }),
        new PatientEntity({ patientId: 3, name: '李一', namePinyin: 'li', modifyType: 0 }),
        new PatientEntity({ patientId: 4, name: '无拼音', modifyType: 0 }),
        new PatientEntity({ patientId: 5, name: '已删除', namePinyin: 'a', modifyType: 1 }),
        new PatientEntity({ patientId: 6, name: '未知', namePinyin: 'a' }),
      ]);
    const names = (await app.dao(PatientDao).findAllPersons()).map((p) => p.name);
    expect(names).toEqual(['无拼音', '李一', '李二', '赵志强']);
  });

  // Every field is filled, so a column dropped or swapped on the way in or out shows up in the
  // comparison. The second insert changes only the age, and the single-element result proves that
  // the row was replaced and not added.
  it('writes and reads every field, replacing a row with the same id', async () => {
    const full = new PatientEntity({
      patientId: 7,
      age: '45岁',
      avatar: 'https://img.example/a.png',
      diseaseName: '高血压',
      modifyType: 0,
      name: '李秀英',
      sex: 2,
      logoff: false,
      namePinyin: 'lixiuying',
    });
    await app.dao(PatientDao).insertList([full]);
    await app.dao(PatientDao).insertList([new PatientEntity({ ...full, age: '46岁' })]);
    expect(await app.dao(PatientDao).findAllPersons()).toEqual([new PatientEntity({ ...full, age: '46岁' })]);
  });

  // The access object writes just 1, 0 or NULL, so a stored 2 can only be planted with raw SQL. It
  // must read as true: any nonzero number here counts as set, and NULL stays distinct from false.
  it.each([
    [null, undefined],
    [0, false],
    [1, true],
    [2, true],
  ])('reads the logoff value %s as %s', async (stored, flag) => {
    // modifyType is 0 so that the row passes the filter of `findAllPersons`.
    await app.database.run('INSERT INTO tb_patient (patientId, modifyType, logoff) VALUES (1, 0, ?)', [
      stored,
    ]);
    expect((await app.dao(PatientDao).findAllPersons())[0].logoff).toBe(flag);
  });

  // These patients have no modifyType and would not appear in `findAllPersons`, so the column is
  // read directly. The explicit order keeps the three values lined up with patients 1, 2 and 3.
  it('writes the logoff flag as 1, 0 or NULL', async () => {
    await app
      .dao(PatientDao)
      .insertList([
        new PatientEntity({ patientId: 1, logoff: true }),
        new PatientEntity({ patientId: 2, logoff: false }),
        new PatientEntity({ patientId: 3 }),
      ]);
    const rows = await app.database.query('SELECT logoff FROM tb_patient ORDER BY patientId');
    expect(rows.map((r) => r.logoff)).toEqual([1, 0, null]);
  });

  // The empty insert sits between a write and the deletion to show that an empty batch is accepted
  // without an error.
  it('deletes every patient; an empty list writes nothing', async () => {
    await app.dao(PatientDao).insertList([new PatientEntity({ patientId: 1, modifyType: 0 })]);
    await app.dao(PatientDao).insertList([]);
    await app.dao(PatientDao).deleteAll();
    expect(await app.dao(PatientDao).findAllPersons()).toEqual([]);
  });

  // SQLite can keep a text in an integer column when it does not convert to a number, so 'female'
  // is stored without complaint. The check happens on reading, and one such row makes the whole
  // list fail.
  it('fails a read that meets a value of the wrong type', async () => {
    await app.database.run("INSERT INTO tb_patient (patientId, modifyType, sex) VALUES (1, 0, 'female')");
    await expect(app.dao(PatientDao).findAllPersons()).rejects.toThrow(TypeError);
  });
});

describe('groups', () => {
  // Group 30 is inserted before group 10, so the expected order is by id and not by insertion. The
  // second insert reuses id 30 and must change its name and count without adding a third row.
  it('lists the groups by id, replacing by id, and deletes them all', async () => {
    await app
      .dao(GroupDao)
      .insertList([
        new GroupEntity({ groupId: 30, groupName: '糖尿病', patientsNum: 4 }),
        new GroupEntity({ groupId: 10, groupName: '高血压', patientsNum: 12 }),
      ]);
    await app
      .dao(GroupDao)
      .insertList([new GroupEntity({ groupId: 30, groupName: '糖尿病随访', patientsNum: 5 })]);
    expect(await app.dao(GroupDao).findAllGroups()).toEqual([
      new GroupEntity({ groupId: 10, groupName: '高血压', patientsNum: 12 }),
      new GroupEntity({ groupId: 30, groupName: '糖尿病随访', patientsNum: 5 }),
    ]);
    await app.dao(GroupDao).deleteAll();
    expect(await app.dao(GroupDao).findAllGroups()).toEqual([]);
  });

  // The valid record comes first on purpose: it has already been written when the second one
  // breaks the NOT NULL rule, so an empty table afterwards proves the rollback. The cast only gets
  // null past the type checker.
  it('writes a list in one transaction: a bad record leaves none of it', async () => {
    const bad = new GroupEntity({ groupId: 2, groupName: null as unknown as string, patientsNum: 1 });
    await expect(
      app.dao(GroupDao).insertList([new GroupEntity({ groupId: 1, groupName: 'a', patientsNum: 1 }), bad]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await app.dao(GroupDao).findAllGroups()).toEqual([]);
  });
});

describe('key-value rows', () => {
  // Neither entity carries an id, so the database assigns one each time. REPLACE removes the row
  // with the same name and inserts a fresh one, which is why the id grows and why callers must not
  // hold on to an id across writes.
  it('keeps one row per name: a second insert replaces it under a new id', async () => {
    await app.dao(KVDao).insert(new KVEntity({ name: 'key_last_finish_time', value: '1' }));
    const [first] = await app.dao(KVDao).getValue('key_last_finish_time');
    await app.dao(KVDao).insert(new KVEntity({ name: 'key_last_finish_time', value: '2' }));
    const rows = await app.dao(KVDao).getValue('key_last_finish_time');
    expect(rows).toHaveLength(1);
    expect(rows[0].value).toBe('2');
    expect(rows[0].id).toBeGreaterThan(first.id!);
  });

  // A missing name is an empty list, not an error or undefined. Reading 'b' after deleting 'a'
  // shows that the deletion is limited to the given name.
  it('answers an empty list for a name never stored, and deletes by name', async () => {
    expect(await app.dao(KVDao).getValue('nothing')).toEqual([]);
    await app.dao(KVDao).insert(new KVEntity({ name: 'a', value: '1' }));
    await app.dao(KVDao).insert(new KVEntity({ name: 'b', value: '2' }));
    await app.dao(KVDao).delete('a');
    expect(await app.dao(KVDao).getValue('a')).toEqual([]);
    expect((await app.dao(KVDao).getValue('b'))[0].value).toBe('2');
  });

  // Pasted into the SQL text, this name would turn the condition into `name = 'x' OR '1'='1'`,
  // which holds for every row, and 'y' would be deleted too. Bound as a parameter it matches only
  // the row with exactly that name.
  it('binds the name, never splicing it into the statement', async () => {
    await app.dao(KVDao).insert(new KVEntity({ name: "x' OR '1'='1", value: '1' }));
    await app.dao(KVDao).insert(new KVEntity({ name: 'y', value: '2' }));
    await app.dao(KVDao).delete("x' OR '1'='1");
    expect(await app.dao(KVDao).getValue('y')).toHaveLength(1);
  });
});

describe('the goods cart', () => {
  // Leaving out `timeStamp` gives a row with NULL in that column, which the ordering test needs.
  const item = (itemId: number, timeStamp?: number) =>
    new DrugShopCartEntity({ itemId, addedNum: 1, drugName: `商品${itemId}`, timeStamp });

  // SQLite treats NULL as smaller than any number, so a descending sort puts it last: 300, 200,
  // 100, NULL gives items 3, 4, 1, 2.
  it('lists newest first with rows without a time stamp last', async () => {
    for (const entity of [item(1, 100), item(2), item(3, 300), item(4, 200)])
      await app.dao(DrugShoppingCartDao).insert(entity);
    expect((await app.dao(DrugShoppingCartDao).findAll()).map((e) => e.itemId)).toEqual([3, 4, 1, 2]);
  });

  // All columns have a value, so the equality check covers the whole path from entity to row and
  // back. The time stamp 1700000000000 does not fit in 32 bits, so it also shows that large
  // integers survive.
  it('finds a row with every field, replaces by itemId, and answers none for a missing one', async () => {
    const full = new DrugShopCartEntity({
      itemId: 9,
      drugName: '血糖仪',
      status: 1,
      enterprise: '某医疗器械有限公司',
      spec: '1台',
      addedNum: 2,
      realPrice: 19900,
      realPriceStr: '199.00',
      stock: 50,
      stockStr: '有货',
      isDrug: 0,
      timeStamp: 1700000000000,
      mainImg: 'https://img.example/g.png',
      categoryId: 3,
    });
    await app.dao(DrugShoppingCartDao).insert(full);
    expect(await app.dao(DrugShoppingCartDao).find(9)).toEqual(full);
    await app.dao(DrugShoppingCartDao).insert(new DrugShopCartEntity({ ...full, addedNum: 3 }));
    expect((await app.dao(DrugShoppingCartDao).find(9))?.addedNum).toBe(3);
    expect(await app.dao(DrugShoppingCartDao).find(10)).toBeUndefined();
  });

  // Each case breaks one column, and the message must name the table, the column and the value. 2
  // ** 53 is 9007199254740992, one above the largest safe integer, from where neighbouring
  // integers can no longer be told apart.
  it.each([
    ['a real price of 12.5', { realPrice: 12.5 }, 'tb_shopping_cart.realPrice must be an integer, not 12.5'],
    [
      'an id beyond the safe integers',
      { itemId: 2 ** 53 },
      'tb_shopping_cart.itemId must be an integer, not 9007199254740992',
    ],
    [
      'a number as the drug name',
      { drugName: 5 as unknown as string },
      'tb_shopping_cart.drugName must be a text, not 5',
    ],
  ])('refuses %s and the cart stays readable', async (_name, fields, message) => {
    // A valid item goes in first, so the final read shows both that the refused row was not stored
    // and that the list can still be read.
    await app.dao(DrugShoppingCartDao).insert(item(1));
    // `fields` is spread last so that the bad value overrides the one from `item(2)`.
    await expect(
      app.dao(DrugShoppingCartDao).insert(new DrugShopCartEntity({ ...item(2), ...fields })),
    ).rejects.toThrow(message);
    expect((await app.dao(DrugShoppingCartDao).findAll()).map((e) => e.itemId)).toEqual([1]);
  });

  // The NUL sits in the middle of the name, so a cut text would keep just its first two
  // characters. The empty cart afterwards shows that no shortened row was written.
  it('refuses a text holding a NUL character rather than storing it cut', async () => {
    const named = new DrugShopCartEntity({ ...item(1), drugName: '阿莫\u0000西林' });
    await expect(app.dao(DrugShoppingCartDao).insert(named)).rejects.toThrow(
      'tb_shopping_cart.drugName must not hold a NUL character',
    );
    expect(await app.dao(DrugShoppingCartDao).findAll()).toEqual([]);
  });

  it('removes one row and then all', async () => {
    await app.dao(DrugShoppingCartDao).insert(item(1));
    await app.dao(DrugShoppingCartDao).insert(item(2));
    await app.dao(DrugShoppingCartDao).remove(1);
    expect((await app.dao(DrugShoppingCartDao).findAll()).map((e) => e.itemId)).toEqual([2]);
    await app.dao(DrugShoppingCartDao).deleteAll();
    expect(await app.dao(DrugShoppingCartDao).findAll()).toEqual([]);
  });
});

describe('the upload queue', () => {
  // `itemId` is left out, so the database assigns it unless a test passes one. The overrides come
  // last and may replace the defaults.
  const upload = (fields: Partial<FileInfoEntity> = {}) =>
    new FileInfoEntity({ model: '{"courseId":1}', contentType: 1, createTime: 1700000000000, ...fields });

  // The creation time is written but not mapped back by the access object, so the entity shows
  // undefined while the raw query finds the stored value.
  it('inserts with new row ids and reads every field but the creation time', async () => {
    const id = await app.dao(FileInfoDao).insertEntity(
      upload({
        fileName: '课件.pdf',
        fileCover: 'cover.png',
        fileType: 'pdf',
        fileSize: 2048,
        duration: 0,
        localPath: '/files/a.pdf',
        lastUpdateTime: 5,
        uploadId: 'up-1',
        status: 2,
        currentSize: 1024,
        totalSize: 2048,
        remotePath: 'https://oss.example/a.pdf',
        error: '网络错误',
      }),
    );
    expect(id).toBe(1);
    const read = await app.dao(FileInfoDao).findById(id);
    expect(read?.createTime).toBeUndefined();
    expect(read).toMatchObject({
      itemId: 1,
      fileName: '课件.pdf',
      uploadId: 'up-1',
      error: '网络错误',
      model: '{"courseId":1}',
    });
    expect((await app.database.query('SELECT createTime FROM file_info'))[0].createTime).toBe(1700000000000);
    expect(await app.dao(FileInfoDao).findById(99)).toBeUndefined();
  });

  // Uploads are inserted with ABORT, unlike the other tables, where the same key replaces the row.
  it('aborts an insert whose itemId exists', async () => {
    const id = await app.dao(FileInfoDao).insertEntity(upload());
    await expect(app.dao(FileInfoDao).insertEntity(upload({ itemId: id }))).rejects.toThrow(
      /UNIQUE|constraint/i,
    );
  });

  // In the last batch, id 10 is free but id 2 is taken by the second batch. The conflict comes
  // after 10 was written, so its absence proves that the whole batch was undone.
  it('inserts many in order in one transaction, and nothing of a batch that conflicts', async () => {
    expect(await app.dao(FileInfoDao).manyInsertEntity([])).toEqual([]);
    expect(await app.dao(FileInfoDao).manyInsertEntity([upload(), upload(), upload()])).toEqual([1, 2, 3]);
    await expect(
      app.dao(FileInfoDao).manyInsertEntity([upload({ itemId: 10 }), upload({ itemId: 2 })]),
    ).rejects.toThrow();
    expect(await app.dao(FileInfoDao).findById(10)).toBeUndefined();
  });

  // The result is the number of rows touched, so an unknown id such as 42 answers 0 and does not
  // throw. For the deletion only `itemId` counts.
  it('updates and deletes by itemId, answering the rows changed', async () => {
    const id = await app.dao(FileInfoDao).insertEntity(upload({ status: 0 }));
    expect(await app.dao(FileInfoDao).updateEntity(upload({ itemId: id, status: 3, remotePath: 'r' }))).toBe(
      1,
    );
    expect(await app.dao(FileInfoDao).findById(id)).toMatchObject({ status: 3, remotePath: 'r' });
    expect(await app.dao(FileInfoDao).updateEntity(upload({ itemId: 42 }))).toBe(0);
    expect(await app.dao(FileInfoDao).deleteById(new FileInfoEntity({ itemId: 42, model: '' }))).toBe(0);
    expect(await app.dao(FileInfoDao).deleteById(new FileInfoEntity({ itemId: id, model: '' }))).toBe(1);
    expect(await app.dao(FileInfoDao).findById(id)).toBeUndefined();
  });

  // Upload b has the latest update time but content type 2, so it must not appear; c (2) then
  // comes before a (1).
  it('lists one content type, most recently updated first', async () => {
    await app
      .dao(FileInfoDao)
      .manyInsertEntity([
        upload({ fileName: 'a', lastUpdateTime: 1 }),
        upload({ fileName: 'b', lastUpdateTime: 3, contentType: 2 }),
        upload({ fileName: 'c', lastUpdateTime: 2 }),
      ]);
    expect((await app.dao(FileInfoDao).findByContentType(1)).map((f) => f.fileName)).toEqual(['c', 'a']);
    expect(await app.dao(FileInfoDao).findByContentType(9)).toEqual([]);
  });

  // The table is rebuilt by the migration steps because the table they make accepts a row without
  // a model, which the entity requires. The casts let the plain connection pass where the steps
  // expect a transaction.
  it('fails a read that meets a row without model (possible in a migrated file)', async () => {
    await app.database.execute('DROP TABLE file_info');
    await migration1to2.migrate(app.database as never);
    await migration2to3.migrate(app.database as never);
    await app.database.run('INSERT INTO file_info (contentType) VALUES (1)');
    await expect(app.dao(FileInfoDao).findByContentType(1)).rejects.toThrow(/model/);
  });
});

describe('the database lookup', () => {
  // The DAO classes are resolved through the table list, while `MappedDatabase` is answered by the
  // database object itself, because it is an instance of that class.
  it.each([
    ['GroupDao', GroupDao],
    ['PatientDao', PatientDao],
    ['KVDao', KVDao],
    ['DrugShoppingCartDao', DrugShoppingCartDao],
    ['FileInfoDao', FileInfoDao],
    ['MappedDatabase', MappedDatabase],
  ] as const)('answers %s from the bound database', (_, type) => {
    _bindAppDatabaseUtil(app);
    const answer = KELVODatabaseUtil.instance.searchDao<unknown>(type as never);
    expect(answer).toBeInstanceOf(type);
    // the same object on every ask
    expect(KELVODatabaseUtil.instance.searchDao<unknown>(type as never)).toBe(answer);
  });

  // The getters and the lookup both end in the database's own `find`, which keeps one object per
  // table, so comparing by identity is valid.
  it('gives each table its access object by name, the same one as the lookup and on every use', () => {
    _bindAppDatabaseUtil(app);
    const named = [
      [app.patientDao, PatientDao],
      [app.kvDao, KVDao],
      [app.groupDao, GroupDao],
      [app.drugShoppingCartDao, DrugShoppingCartDao],
      [app.fileInfoDao, FileInfoDao],
    ] as const;
    for (const [dao, type] of named) {
      expect(dao).toBeInstanceOf(type);
      expect(KELVODatabaseUtil.instance.searchDao<unknown>(type as never)).toBe(dao);
    }
    // A second use of the getter must return the object from the first, not a new one.
    expect(app.patientDao).toBe(named[0][0]);
  });

  // The lookup answers undefined for a class without a table, whereas `app.dao` would throw for
  // it.
  it('answers none for another class and the connection as the MappedDatabase', () => {
    abstract class OtherDao {}
    _bindAppDatabaseUtil(app);
    expect(KELVODatabaseUtil.instance.searchDao(OtherDao)).toBeUndefined();
    expect(KELVODatabaseUtil.instance.searchDao(MappedDatabase)?.database).toBe(app.database);
  });

  // Binding again changes what later lookups return but does not touch objects already handed out.
  // The patient written through the second DAO goes to the file of user 8, so the first DAO, still
  // on the file of user 7, finds nothing.
  it("moves to the next user's file, while an earlier DAO keeps its own", async () => {
    _bindAppDatabaseUtil(app);
    const first = KELVODatabaseUtil.instance.searchDao(PatientDao)!;
    _bindAppDatabaseUtil(await build('pageway_8.db'));
    const second = KELVODatabaseUtil.instance.searchDao(PatientDao)!;
    await second.insertList([new PatientEntity({ patientId: 1, name: '林', modifyType: 0 })]);
    expect(await second.findAllPersons()).toHaveLength(1);
    expect(await first.findAllPersons()).toEqual([]);
  });
});
