// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callApi, gatewayFixture } from '../test-support.ts';
import { DOCTOR_REFERENCE_PATHS as PATHS } from './doctor-reference.ts';

/**
 * Shared by the tests below, so each one seeds first and does not build on what an earlier test
 * left.
 */
const gw = gatewayFixture();

/**
 * Sends the query through URLSearchParams, which encodes the Chinese names, and returns the
 * envelope body so that tests can read result directly.
 */
const get = async (path: string, query: Record<string, string> = {}) =>
  (await callApi(gw.current, `${path}?${new URLSearchParams(query)}`, { method: 'GET' })).body as {
    ok: boolean;
    result: unknown;
  };

describe('the reference stand-in', () => {
  it('pages the 45 hospitals and filters them by name and region', async () => {
    await gw.seed('default');
    const pages = await Promise.all(
      ['1', '2', '3'].map((pageNo) => get(PATHS.listHospital, { pageNo, pageSize: '20' })),
    );
    // 45 rows in pages of 20 leave 5 for the third. Promise.all keeps the order of the requests,
    // so the lengths line up with pages 1, 2 and 3.
    expect(pages.map((page) => (page.result as unknown[]).length)).toEqual([20, 20, 5]);
    const named = (await get(PATHS.listHospital, { pageNo: '1', pageSize: '20', hospitalName: '市一' }))
      .result as { name: string }[];
    expect(named.map((row) => row.name)).toEqual(['杭州市市一医院']);
    const county = (await get(PATHS.listHospital, { pageNo: '1', pageSize: '20', countryId: '121' }))
      .result as unknown[];
    // The nine matches fit in one page of 20, so this length is the full count for the region and
    // not a cut-off page.
    expect(county).toHaveLength(9);
  });

  it('checks a name: known, disabled, or added and then known', async () => {
    await gw.seed('default');
    const check = async (hospitalName: string) =>
      (await get(PATHS.checkHospital, { hospitalName })).result as Record<string, unknown>;
    expect(await check('杭州市市一医院')).toMatchObject({ checkResult: true, hospitalDTO: { id: 100 } });
    // A disabled hospital is still found by its name; the answer differs in the disable flag.
    expect(await check('苏州市第9人民医院44')).toMatchObject({ disable: true });
    // This check writes: the name is unknown, so the call adds it. The repeat below must then give
    // checkResult true with the same record, id included.
    const added = await check('新的医院');
    expect(added).toMatchObject({ checkResult: false, hospitalDTO: { name: '新的医院' } });
    expect(await check('新的医院')).toMatchObject({ checkResult: true, hospitalDTO: added.hospitalDTO });
  });

  it('answers departments, classification search and the empty seed', async () => {
    await gw.seed('default');
    // The department route is registered under POST, so it is called with params and not through
    // the GET helper.
    const departments = await callApi(gw.current, PATHS.hospitalDepartments, {
      params: { hospitalId: '100' },
    });
    expect(
      (departments.body as { result: { departmentList: unknown[] } }).result.departmentList,
    ).toHaveLength(5);
    const unknown = await callApi(gw.current, PATHS.hospitalDepartments, { params: { hospitalId: '9' } });
    // An unknown hospital id gives an empty list, not a failure.
    expect((unknown.body as { result: { departmentList: unknown[] } }).result.departmentList).toEqual([]);
    // The match is on the second-level name, which is why a child of 儿科 is found as well.
    // toMatchObject also compares array length, so a fourth hit would fail the test.
    const found = (await get(PATHS.queryDepartmentMarking, { name: '内科' })).result;
    expect(found).toMatchObject([
      { name: '心内科', parentDTO: { id: 1, name: '内科' } },
      { name: '呼吸内科' },
      { name: '小儿内科', parentDTO: { id: 3, name: '儿科' } },
    ]);
    expect((await get(PATHS.listJobTitle)).result).toHaveLength(4);
    // Seeding again within the test switches the region and job title lists to empty; the job
    // titles were four just before.
    await gw.seed('reference-empty');
    expect((await get(PATHS.listRegion)).result).toEqual([]);
    expect((await get(PATHS.listJobTitle)).result).toEqual([]);
  });
});
