import { KELVODatabaseUtil } from 'doctor_base/database';
import { KelvoHttp } from 'kelvohttp_pageway';
import { deleteAllDatabases } from 'platform/sqlite';
import { okReply, refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { requestsSettled, trackRequests } from 'test_kit/in-flight';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PatientEntity } from '../../database/patient-entity.ts';
import { KvHelper } from '../kv-helper.ts';
import { PatientLocalRepository } from '../patient-local-repository.ts';
import { PatientPaths as P } from '../patient-paths.ts';
import { signInDatabase } from '../test-database.ts';
import { isSameType, PatientListAssit } from './patient-list-assit.ts';

const gateway = withTestGateway({ seed: 'patients' });
const local = new PatientLocalRepository();

type Outcome = { ok: boolean; message: string };

/** Starts a download and resolves with its one callback. */
function sync(assit = new PatientListAssit()): Promise<Outcome> {
  return new Promise((resolve) => {
    void assit.loadAllPatients(
      (message) => resolve({ ok: true, message }),
      (message) => resolve({ ok: false, message }),
    );
  });
}

const sent = async (path: string) => (await gateway.requests(path)).map((r) => r.query);
const ids = async () => (await local.loadPatients()).map((p) => p.patientId);
const page = (size: number, fields: Record<string, unknown> = {}, from = 1): ReturnType<typeof okReply> =>
  okReply({
    finishTimestamp: 1000,
    list: Array.from({ length: size }, (_, i) => ({
      patientId: from + i,
      name: `患者${from + i}`,
      namePinyin: 'A',
      modifyType: 0,
    })),
    totalNum: size,
    doctorGroupType: 2,
    ...fields,
  });
const bookmark = async () => [await KvHelper.getStringValue(), await KvHelper.getIntValue()];

beforeEach(async () => {
  await signInDatabase(7);
});

afterEach(async () => {
  await deleteAllDatabases();
});

describe('PatientListAssit', () => {
  it('downloads in full first: no finishTimestamp, then the bookmark of the last page', async () => {
    expect(await sync()).toEqual({ ok: true, message: '加载完成' });
    const [first] = await sent(P.totalList);
    expect(first).not.toHaveProperty('finishTimestamp');
    expect(first).toMatchObject({ pageNo: '1', pageSize: '2000' });
    expect(await ids()).toHaveLength(30);
    const [finish, type] = await bookmark();
    expect(finish).toMatch(/^\d+$/);
    await expect.poll(() => KvHelper.getIntValue()).toBe(2);
    expect(type === 2 || type === -9999999).toBe(true);
  });

  it.each([
    [2000, 2],
    [1999, 1],
  ])('asks for a next page after %i patients: %i requests', async (size, requests) => {
    await gateway.script(P.totalList, [page(size), page(0)]);
    expect((await sync()).ok).toBe(true);
    const queries = await sent(P.totalList);
    expect(queries).toHaveLength(requests);
    if (requests === 2) expect(queries[1]).toMatchObject({ finishTimestamp: '1000', pageNo: '2' });
  });

  it('skips a patient without id, still counting it toward a full page', async () => {
    const full = page(2000);
    ((full.body as { result: { list: object[] } }).result.list[5] as Record<string, unknown>).patientId =
      null;
    await gateway.script(P.totalList, [full, page(1, {}, 5000)]);
    expect((await sync()).ok).toBe(true);
    expect(await ids()).toHaveLength(2000);
    expect(await ids()).not.toContain(6);
  });

  it.each([
    ['3 keeps the rows', 3, true],
    ['5 empties them and downloads in full', 5, false],
  ])('with a stored type 2, a page of type %s', async (_case, type, kept) => {
    await KvHelper.saveValue('key_last_finish_time', '100');
    await KvHelper.saveValue('key_my_doctor_type', '2');
    await local.savePatients([new PatientEntity({ patientId: 1, name: '旧', modifyType: 0 })]);
    await gateway.script(P.modifyList, [page(1, { doctorGroupType: type }, 2)]);
    expect((await sync()).ok).toBe(true);
    expect((await sent(P.modifyList))[0]).toMatchObject({ startTimestamp: '100', finishTimestamp: '' });
    if (kept) {
      expect(await ids()).toEqual([1, 2]);
      expect(await sent(P.totalList)).toEqual([]);
    } else {
      expect(await ids()).not.toContain(1);
      expect(await ids()).toHaveLength(30);
      expect((await sent(P.totalList))[0]).not.toHaveProperty('finishTimestamp');
    }
  });

  it('takes the first page’s type 7 when none is known and goes on', async () => {
    await gateway.script(P.totalList, [page(3, { doctorGroupType: 7, finishTimestamp: 10 })]);
    expect((await sync()).ok).toBe(true);
    await expect.poll(bookmark).toEqual(['10', 7]);
  });

  it('stores no bookmark for finishTimestamp 0 and still succeeds', async () => {
    await gateway.script(P.totalList, [page(3, { finishTimestamp: 0 })]);
    expect(await sync()).toEqual({ ok: true, message: '加载完成' });
    expect(await bookmark()).toEqual(['', -9999999]);
  });

  it.each([
    [
      'a last page without finishTimestamp',
      page(1, { finishTimestamp: null }, 3000),
      /finishTimestamp/,
      2001,
    ],
    ['a refusal', refused('E1', '服务繁忙'), /^服务繁忙$/, 2000],
    [
      'a page that cannot be saved',
      page(1, { list: [{ patientId: 9, name: 'a\u0000b' }] }),
      /保存患者失败/,
      2000,
    ],
    [
      'a wrongly typed item',
      page(1, { list: [{ patientId: 9, age: '3' }] }),
      /"list\[0\]\.age" must be an integer/,
      2000,
    ],
  ])('fails on %s, keeping the pages saved and the bookmark', async (_case, second, message, rows) => {
    await KvHelper.saveValue('key_last_finish_time', '');
    await gateway.script(P.totalList, [page(2000), second]);
    const outcome = await sync();
    expect(outcome.ok).toBe(false);
    expect(outcome.message).toMatch(message);
    expect(await ids()).toHaveLength(rows);
    expect(await bookmark()).toEqual(['', -9999999]);
  });

  it('reports a full page that cannot be saved once the next page is in, writing nothing after it', async () => {
    await KvHelper.saveValue('key_last_finish_time', '');
    const bad = page(2000);
    const list = (bad.body as { result: { list: Record<string, unknown>[] } }).result.list;
    list[1999] = { ...list[1999], name: 'a\u0000b' };
    await gateway.script(P.totalList, [bad, page(5, {}, 2001)]);
    const outcome = await sync();
    expect(outcome.ok).toBe(false);
    expect(outcome.message).toMatch(/保存患者失败/);
    expect(await ids()).toEqual([]);
    expect(await bookmark()).toEqual(['', -9999999]);
  });

  it('answers a second call while running with no callback', async () => {
    const assit = new PatientListAssit();
    await gateway.script(P.totalList, [{ delayMs: 300 }]);
    const outcomes: string[] = [];
    const first = sync(assit);
    await assit.loadAllPatients(
      () => outcomes.push('second ok'),
      () => outcomes.push('second error'),
    );
    expect((await first).ok).toBe(true);
    expect(outcomes).toEqual([]);
    expect(await sent(P.totalList)).toHaveLength(1);
  });

  it('stops silently at the next page once cancelled', async () => {
    const assit = new PatientListAssit();
    await gateway.script(P.totalList, [{ ...page(2000), delayMs: 200 }]);
    const outcomes: string[] = [];
    await assit.loadAllPatients(
      () => outcomes.push('ok'),
      () => outcomes.push('error'),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    assit.cancel();
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(outcomes).toEqual([]);
    expect(await sent(P.totalList)).toHaveLength(1);
    expect(await ids()).toHaveLength(2000);
  });

  it('stops on a user change, leaving the new doctor’s rows and bookmark alone', async () => {
    await gateway.script(P.totalList, [{ delayMs: 300 }]);
    const running = sync();
    await new Promise((resolve) => setTimeout(resolve, 100));
    await signInDatabase(8);
    const outcome = await running;
    expect(outcome.ok).toBe(false);
    expect(outcome.message).toMatch(/登录用户已变更/);
    expect(await ids()).toEqual([]);
    expect(await bookmark()).toEqual(['', -9999999]);
  });

  it.each([
    ['the database bound before the late page', true],
    ['the late page before the database', false],
  ])(
    'sends nothing more for the old doctor once the uid switches, neither a page asked ahead nor the next: %s',
    async (_case, boundFirst) => {
      trackRequests();
      KelvoHttp.config.addParam('uid', '7');
      // Full pages of 8000: pages 2 and 3 are asked ahead at once; page 2 answers late.
      const more = { totalNum: 8000, finishTimestamp: 1000 };
      await gateway.script(P.totalList, [
        page(2000, more),
        { ...page(2000, more, 2001), delayMs: 300 },
        page(2000, more, 4001),
      ]);
      const running = sync();
      await expect.poll(async () => (await sent(P.totalList)).length).toBe(3);
      // The switch, as a sign-in makes it: the requests' uid first, then the new doctor's database.
      KelvoHttp.config.addParam('uid', '8');
      let reported = false;
      void running.then(() => (reported = true));
      const waitsForDatabase = vi.spyOn(KELVODatabaseUtil.instance, 'nextLookup');
      if (boundFirst) await signInDatabase(8);
      else {
        // The late page has been read and the download stopped: its report waits for the new
        // database.
        await expect.poll(() => waitsForDatabase.mock.calls.length).toBe(1);
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(reported).toBe(false);
        await signInDatabase(8);
      }
      const outcome = await running;
      expect(outcome.message).toMatch(/登录用户已变更/);
      await requestsSettled();
      const queries = await sent(P.totalList);
      expect(queries.map((q) => [q.uid, q.pageNo])).toEqual([
        ['7', '1'],
        ['7', '2'],
        ['7', '3'],
      ]);
      expect(queries.filter((q) => q.uid === '8' && q.finishTimestamp === '1000')).toEqual([]);
      expect(await ids()).toEqual([]);
    },
  );

  it('fails with a message when the bookmark cannot be read', async () => {
    const { KELVODatabaseUtil } = await import('doctor_base/database');
    KELVODatabaseUtil.instance.registerDaoSearch(() => undefined);
    const outcome = await sync();
    expect(outcome.ok).toBe(false);
    expect(outcome.message).toMatch(/患者列表同步失败/);
  });

  it('downloads the changes since the bookmark: a removed patient leaves the list', async () => {
    expect((await sync()).ok).toBe(true);
    const [finish] = await bookmark();
    await gateway.hook('POST', 'patients', {
      remove: [100201],
      rename: [{ patientId: 100202, name: '赵志刚' }],
      add: [{ patientId: 100299, name: '新来', namePinyin: 'XINLAI' }],
    });
    expect((await sync()).ok).toBe(true);
    expect((await sent(P.modifyList))[0]).toMatchObject({ startTimestamp: String(finish) });
    const loaded = await local.loadPatients();
    expect(loaded.map((p) => p.patientId)).not.toContain(100201);
    expect(loaded.find((p) => p.patientId === 100202)?.name).toBe('赵志刚');
    expect(loaded.map((p) => p.patientId)).toContain(100299);
  });

  it.each([
    [1, 3, true],
    [2, 2, true],
    [3, 7, false],
    [-9999999, 5, true],
    [1, undefined, false],
  ])('tells types %s and %s apart: same class %s', (a, b, same) => {
    expect(isSameType(a, b)).toBe(same);
  });
});

describe('PatientListAssit converting a page', () => {
  afterEach(() => {
    delete (globalThis as { scheduler?: unknown }).scheduler;
  });

  it.each([
    [2000, 8],
    [251, 2],
    [250, 1],
  ])(
    'gives the event loop a turn before each slice of 250 of %i items, through scheduler.yield where there is one',
    async (size, turns) => {
      await gateway.script(P.totalList, [page(size), page(0)]);
      let yields = 0;
      (globalThis as { scheduler?: unknown }).scheduler = {
        yield: () => {
          yields += 1;
          return new Promise<void>((resolve) => setTimeout(resolve, 0));
        },
      };
      expect(await sync()).toEqual({ ok: true, message: '加载完成' });
      expect(yields).toBe(turns);
      expect(await ids()).toHaveLength(size);
    },
  );
});
