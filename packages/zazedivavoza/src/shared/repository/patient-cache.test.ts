/*
 * Exercises the patient, group and key-value stores against a database bound through `signIn`,
 * then the group size limit kept in preferences. Each test starts signed in as doctor 7 and ends
 * with all databases deleted, so the same ids can be reused without rows leaking between tests.
 * Where a repository's own answer would hide what is stored, a test queries the table directly
 * through the handle `signIn` returns.
 */
import { KELVODatabaseUtil } from 'doctor_base/database';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { GroupEntity } from 'kelvo_shared/routes/patient';
import { deleteAllDatabases } from 'platform/sqlite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PatientEntity } from '../database/patient-entity.ts';
import { SPUtils } from '../tools/sp-utils.ts';
import { KvHelper } from './kv-helper.ts';
import { GroupLocalRepository, PatientLocalRepository } from './patient-local-repository.ts';
import { signInDatabase } from './test-database.ts';

const signIn = signInDatabase;

/**
 * `fields` is spread last, so a test can override any default. The default modifyType 0 matters:
 * with 1 the row would be stored but not listed.
 */
const patient = (patientId: number, fields: Partial<PatientEntity> = {}) =>
  new PatientEntity({ patientId, name: `患者${patientId}`, modifyType: 0, ...fields });

/**
 * Built once, before any sign-in, and shared by the tests, so the repositories must find the bound
 * database when called rather than when constructed.
 */
const patients = new PatientLocalRepository();
const groups = new GroupLocalRepository();

beforeEach(async () => {
  await signIn(7);
});

afterEach(async () => {
  await deleteAllDatabases();
});

describe('PatientLocalRepository', () => {
  it('keeps a row saved with modifyType 1 unlisted until it is saved again with 0', async () => {
    const db = await signIn(7);
    await patients.savePatients([patient(1, { modifyType: 1 })]);
    expect(await patients.loadPatients()).toEqual([]);
    // The raw query tells "stored but unlisted" from "never stored"; `loadPatients` gives an empty
    // list for both.
    expect(await db.query('select patientId from tb_patient')).toEqual([{ patientId: 1 }]);
    await patients.savePatients([patient(1, { modifyType: 0 })]);
    expect((await patients.loadPatients()).map((p) => p.patientId)).toEqual([1]);
  });

  it('orders by pinyin in byte order ("|" after "Z"), equal pinyin by name', async () => {
    // Byte order puts "|" (0x7C) after "Z" (0x5A). The three "AN" rows are saved in the reverse of
    // the expected name order, so insertion order cannot pass: B (U+0042), 又 (U+53C8), 安 (U+5B89).
    await patients.savePatients([
      patient(1, { namePinyin: 'ZHANG', name: '张三' }),
      patient(2, { namePinyin: '|', name: '阿' }),
      patient(3, { namePinyin: 'AN', name: '安' }),
      patient(4, { namePinyin: 'AN', name: '又安' }),
      patient(5, { namePinyin: 'AN', name: 'B安' }),
    ]);
    const loaded = await patients.loadPatients();
    expect(loaded.map((p) => p.namePinyin)).toEqual(['AN', 'AN', 'AN', 'ZHANG', '|']);
    expect(loaded.slice(0, 3).map((p) => p.name)).toEqual(['B安', '又安', '安']);
  });

  it('deletes every row', async () => {
    await patients.savePatients([patient(1), patient(2)]);
    await patients.deleteAll();
    expect(await patients.loadPatients()).toEqual([]);
  });

  it("reaches the signed-in doctor's rows after a user change", async () => {
    await patients.savePatients([patient(1)]);
    await groups.saveGroups([new GroupEntity({ groupId: 1, groupName: '七', patientsNum: 1 })]);
    await KvHelper.saveValue('key_last_finish_time', '100');
    await signIn(8);
    expect(await patients.loadPatients()).toEqual([]);
    expect(await groups.loadGroups()).toEqual([]);
    expect(await KvHelper.getStringValue()).toBe('');
    await patients.savePatients([patient(2)]);
    // Going back to doctor 7 shows that the change of user hid the rows and bookmark without
    // erasing them.
    await signIn(7);
    expect((await patients.loadPatients()).map((p) => p.patientId)).toEqual([1]);
    expect(await KvHelper.getStringValue()).toBe('100');
  });
});

describe('a read of the patients ahead', () => {
  const ids = (entities: PatientEntity[]) => entities.map((p) => p.patientId);
  // Each row holds a label, the write made between start and use, the expected ids, and how often
  // `shape` runs. A count of 2 means the early result was shaped, then discarded for a second
  // read. In the still-running case `void` drops the save's promise, so `take` is called without
  // waiting for it and must still give [1, 3].
  const between: [string, () => Promise<unknown>, (number | null)[], number][] = [
    ['nothing written: the read begun ahead, shaped once', async () => {}, [1], 1],
    ['a save: read again', () => patients.savePatients([patient(2)]), [1, 2], 2],
    [
      'a save still running when taken: read again after it',
      async () => void patients.savePatients([patient(3)]),
      [1, 3],
      2,
    ],
    ['a delete: read again', () => patients.deleteAll(), [], 2],
    [
      'another doctor signed in: their rows',
      async () => {
        await signIn(8);
        await patients.savePatients([patient(9)]);
      },
      [9],
      2,
    ],
  ];

  it.each(between)('between its start and its use, %s', async (_what, write, expected, shapes) => {
    await patients.savePatients([patient(1)]);
    const shape = vi.fn(ids);
    const ahead = patients.readPatientsAhead(shape);
    await write();
    expect(await ahead.take()).toEqual(expected);
    expect(shape).toHaveBeenCalledTimes(shapes);
  });

  it('reads again when it began before a database was there', async () => {
    // With no access object to find, the early read has nothing to work on; `take` must recover
    // once the sign-in below has bound a database.
    KELVODatabaseUtil.instance.registerDaoSearch(() => undefined);
    const ahead = patients.readPatientsAhead(ids);
    await signIn(7);
    await patients.savePatients([patient(4)]);
    expect(await ahead.take()).toEqual([4]);
  });
});

describe('GroupLocalRepository', () => {
  it("keeps the table's order and replaces a group by id", async () => {
    await groups.saveGroups([
      new GroupEntity({ groupId: 30, groupName: '糖尿病', patientsNum: 4 }),
      new GroupEntity({ groupId: 10, groupName: '高血压', patientsNum: 12 }),
    ]);
    // Only group 30 is saved again, so group 10 must survive: saving replaces by id, not the whole
    // table.
    await groups.saveGroups([new GroupEntity({ groupId: 30, groupName: '糖尿病随访', patientsNum: 5 })]);
    const loaded = await groups.loadGroups();
    expect(loaded.map((g) => [g.groupId, g.groupName, g.patientsNum])).toEqual([
      [10, '高血压', 12],
      [30, '糖尿病随访', 5],
    ]);
    await groups.deleteAll();
    expect(await groups.loadGroups()).toEqual([]);
  });
});

describe('KvHelper', () => {
  it('keeps one row of a name, holding the second value', async () => {
    const db = await signIn(7);
    await KvHelper.saveValue('key_last_finish_time', '1');
    await KvHelper.saveValue('key_last_finish_time', '2');
    // Counts the rows themselves, since `getValue` looks only at the first row and would not
    // reveal a duplicate.
    expect(await db.query("select value from tb_kv where name = 'key_last_finish_time'")).toEqual([
      { value: '2' },
    ]);
    expect(await KvHelper.getStringValue()).toBe('2');
  });

  // `undefined` skips the save. The empty text falls to the default before conversion, while "abc"
  // reaches `parseIntegerText` and falls back there.
  it.each([
    ['no row', undefined, -9999999],
    ['an empty text', '', -9999999],
    ['a text that is no integer', 'abc', -9999999],
    ['3', '3', 3],
  ])('reads the doctor type from %s', async (_case, stored, type) => {
    if (stored !== undefined) await KvHelper.saveValue('key_my_doctor_type', stored);
    expect(await KvHelper.getIntValue()).toBe(type);
  });

  it('reads a stored empty bookmark as the empty text', async () => {
    await KvHelper.saveValue('key_last_finish_time', '');
    expect(await KvHelper.getStringValue()).toBe('');
  });

  it('deletes only the bookmark', async () => {
    await KvHelper.saveValue('key_last_finish_time', '5');
    await KvHelper.saveValue('key_my_doctor_type', '2');
    // The type may stay behind because a download is incremental only with both a bookmark and a
    // type, so losing the bookmark alone forces a full one.
    await KvHelper.delete();
    expect(await KvHelper.getStringValue()).toBe('');
    expect(await KvHelper.getIntValue()).toBe(2);
  });

  it('fails when no database is bound for the table', async () => {
    KELVODatabaseUtil.instance.registerDaoSearch(() => undefined);
    // The lookup throws inside the async `getValue`, so the error arrives as a rejection; its
    // message carries the class name matched here.
    await expect(KvHelper.getStringValue()).rejects.toThrow(/KVDao/);
  });
});

describe('SPUtils', () => {
  beforeEach(async () => {
    localStorage.clear();
    await SharedPreferencesUtils.init();
  });

  it('gives 800 before any store and after storing null', async () => {
    expect(SPUtils.getMaxGroupPatientsCount()).toBe(800);
    SPUtils.setMaxGroupPatientsCount(20);
    // The setter is not awaited, so the value is polled. Seeing 20 first also matters for the next
    // step: otherwise 800 could be just the initial default.
    await expect.poll(() => SPUtils.getMaxGroupPatientsCount()).toBe(20);
    SPUtils.setMaxGroupPatientsCount(null);
    await expect.poll(() => SPUtils.getMaxGroupPatientsCount()).toBe(800);
  });
});
