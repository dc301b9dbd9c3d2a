// The hospital picker: its paged directory on the stand-in gateway, the name filter, the region
// filter's entries and its result.
import { fireEvent, waitFor } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { holdClock } from 'test_kit/waits';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegionResultData } from '../../shared/records/region-entity.ts';
import { Address, AddressManager, initRegionTree } from '../../shared/views/address.ts';
import { PICKERS_PATHS } from '../pickers-api.ts';
import { regionFilterOf } from './hospital-view-model.ts';

// initRegionTree leaves its provinces in the shared AddressManager, so without the reset one case
// could see the tree of another. The console is silenced because the page logs each address
// change.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AddressManager.reset();
});
afterEach(() => vi.restoreAllMocks());

type Page = Awaited<ReturnType<typeof mountRoute>>;

/**
 * Waits for a row of the first load, so on return the opening request is answered and is the first
 * entry of queries(page). A case's own options are spread last and can replace the seed.
 */
async function openPicker(options: Parameters<typeof mountRoute>[2] = {}) {
  const page = await mountRoute(AccountRoutes.hospital.name, {}, { seed: 'default', ...options });
  await page.findByText('杭州市市一医院');
  return page;
}

const field = (page: Page) =>
  page.getByRole('searchbox', { name: '请输入医院名称进行搜索' }) as HTMLInputElement;
/**
 * Sets the whole value in one change, so each call leads to one request, however long the text is.
 */
const type = (page: Page, value: string) => fireEvent.change(field(page), { target: { value } });
/**
 * A parameter that was not sent is missing from its object, which lets the cases tell a dropped
 * filter from an empty one.
 */
const queries = async (page: Page) =>
  (await page.requestsTo(PICKERS_PATHS.listHospital)).map((request) =>
    Object.fromEntries(new URLSearchParams(request.rawQuery)),
  );
/**
 * Takes out chr and uid, so toEqual compares the paging and the filters alone.
 */
const own = ({ chr: _c, uid: _u, ...rest }: Record<string, string>) => rest;
const rowNames = (page: Page) =>
  [...page.container.querySelectorAll('li button')].map((row) => row.textContent ?? '');

describe('the directory', () => {
  it.each([
    ['ios', 500],
    ['android', 100],
  ] as const)(
    'on %s the search field takes the focus %i ms after the page shows',
    async (platform, delay) => {
      // The clock is held before the page opens, so the timer started in onReady runs under it. On
      // iOS the steps are 499 ms, when the field must not have the focus yet, and then 1 ms more.
      const clock = holdClock();
      try {
        const page = await openPicker({ platform });
        await clock.advance(delay - 1);
        expect(document.activeElement).not.toBe(field(page));
        await clock.advance(1);
        await waitFor(() => expect(document.activeElement).toBe(field(page)));
      } finally {
        // Released in finally, so that a failed expectation does not leave the held clock to the
        // next case.
        clock.release();
      }
    },
  );

  it('opens on page 1 of 20 without filters; typing sends the text untrimmed, clearing drops it', async () => {
    const page = await openPicker();
    type(page, ' 市一');
    await waitFor(async () => expect(await queries(page)).toHaveLength(2));
    type(page, '');
    await waitFor(async () => expect(await queries(page)).toHaveLength(3));
    expect((await queries(page)).map(own)).toEqual([
      { pageNo: '1', pageSize: '20' },
      { pageNo: '1', pageSize: '20', hospitalName: ' 市一' },
      { pageNo: '1', pageSize: '20' },
    ]);
    await waitFor(() => expect(rowNames(page)).toHaveLength(20));
  });

  it('drops the late reply of "市" once "市一" is asked for', async () => {
    // The scripted replies are used in order: the opening load, then "市" held back for 400 ms,
    // then "市一" without a delay. The newer answer therefore comes before the older one.
    const page = await openPicker({
      beforeStart: (gateway) => gateway.script(PICKERS_PATHS.listHospital, [{}, { delayMs: 400 }, {}]),
    });
    type(page, '市');
    type(page, '市一');
    await waitFor(() => expect(rowNames(page)).toEqual(['杭州市市一医院']));
    await waitFor(async () => expect(await queries(page)).toHaveLength(3));
    // Waits past the 400 ms, so the late reply has had time to arrive; the rows below must still
    // be those of "市一".
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(rowNames(page)).toEqual(['杭州市市一医院']);
  });

  it('highlights both occurrences; no match shows "未搜到对应医院"; the add row pushes the text', async () => {
    const page = await openPicker();
    // The add row hangs on a non-empty text, so it is absent until something is typed.
    expect(page.queryByText('可点击此处填写')).toBeNull();
    type(page, '市');
    await waitFor(() => expect(rowNames(page)[0]).toBe('杭州市市一医院'));
    const first = page.container.querySelector('li button')!;
    // The name has "市" twice in a row, so two spans prove that each occurrence is marked by itself
    // and that neighbours are not joined.
    expect([...first.querySelectorAll('[data-highlight]')].map((span) => span.textContent)).toEqual([
      '市',
      '市',
    ]);
    type(page, '没有这家');
    await page.findByText('未搜到对应医院');
    fireEvent.click(page.getByText('可点击此处填写'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(AccountRoutes.addHostpital.name));
    expect(page.containers().at(-1)?.arguments).toMatchObject({ search: '没有这家' });
  });

  it('a row returns exactly "hospital" and "hospitalId"', async () => {
    const page = await openPicker();
    fireEvent.click(page.getByText('杭州市市一医院'));
    expect(await page.result).toEqual({ hospital: '杭州市市一医院', hospitalId: 100 });
  });
});

describe('the region filter', () => {
  // Covers three shapes: a province with a city and a county, a province without a city list, and
  // one whose city has no county list. Besides returning the starting address, initRegionTree puts
  // the provinces in AddressManager.instance, where the cases read them.
  const tree = () =>
    initRegionTree(
      [
        {
          id: 1,
          name: '浙江省',
          cityList: [{ id: 11, name: '杭州市', countryList: [{ id: 111, name: '西湖区' }] }],
        },
        { id: 2, name: '江苏省' },
        { id: 3, name: '上海市', cityList: [{ id: 31, name: '黄浦区' }] },
      ].map((json) => RegionResultData.fromJson(json)),
    );

  it('puts the exact "不限" entries in front of every level; missing lists hold only theirs', () => {
    const any = tree();
    const provinces = AddressManager.instance.provinces!;
    // The spaces around "不限" differ by place: both sides for a province and what lies under it,
    // behind for the first city of a real province, in front for the county under that city, and
    // none under a real city. Trimming them would break these comparisons.
    expect([any.province.name, any.city.name, any.county.name]).toEqual([' 不限 ', ' 不限 ', ' 不限 ']);
    expect(provinces.map((p) => p.name)).toEqual([' 不限 ', '浙江省', '江苏省', '上海市']);
    const [, zhejiang, jiangsu, shanghai] = provinces;
    expect(zhejiang!.cityList!.map((c) => c.name)).toEqual(['不限 ', '杭州市']);
    expect(zhejiang!.cityList![0]!.countryList!.map((t: { name?: string }) => t.name)).toEqual([' 不限']);
    expect(zhejiang!.cityList![1]!.countryList!.map((t: { name?: string }) => t.name)).toEqual([
      '不限',
      '西湖区',
    ]);
    expect(jiangsu!.cityList!.map((c) => c.name)).toEqual(['不限 ']);
    expect(shanghai!.cityList![1]!.countryList!.map((t: { name?: string }) => t.name)).toEqual(['不限']);
  });

  it.each([
    ['all "不限"', [0, 0, 0], { provinceId: null, cityId: null, countryId: null, label: '全国' }],
    ['a province', [1, 0, 0], { provinceId: 1, cityId: null, countryId: null, label: '浙江省' }],
    ['a city', [1, 1, 0], { provinceId: 1, cityId: 11, countryId: null, label: '杭州市' }],
    ['a county', [1, 1, 1], { provinceId: 1, cityId: 11, countryId: 111, label: '西湖区' }],
  ])('%s sends its ids and shows its name', (_, [p, c, t], filter) => {
    // Called for what it leaves in AddressManager; the returned address is not used. The three
    // numbers are indexes into the levels, with "不限" at 0: [1, 1, 0] takes 浙江省, 杭州市 and the
    // unrestricted county, so countryId is null and the label comes from the city.
    tree();
    const province = AddressManager.instance.provinces![p!]!;
    const city = province.cityList![c!]!;
    expect(regionFilterOf(new Address(province, city, city.countryList![t!]!))).toEqual(filter);
  });

  it('"确定" unmoved keeps "全国" and sends no ids; "取消" keeps the filter', async () => {
    const page = await openPicker();
    fireEvent.click(page.getByText('全国'));
    fireEvent.click(await page.findByRole('button', { name: '确定' }));
    // Confirming reloads even when the filter stays the same, so a second request with the first
    // one's query is expected.
    await waitFor(async () => expect(await queries(page)).toHaveLength(2));
    expect(own((await queries(page))[1]!)).toEqual({ pageNo: '1', pageSize: '20' });
    fireEvent.click(page.getByText('全国'));
    fireEvent.click(await page.findByRole('button', { name: '取消' }));
    expect(page.getByText('全国')).toBeTruthy();
    expect(await queries(page)).toHaveLength(2);
    // The sheet was opened twice, but the second time the model already holds the regions and does
    // not ask again.
    expect(await page.requestsTo(PICKERS_PATHS.listRegion)).toHaveLength(1);
  });
});
