// The add flow's search and selected pages opened by their own routes ("patient-groups": group 501
// "高血压" holds 100201, 100207, 100217, 100224, 100230; "丽" finds 邓丽 100208, 马丽 100215 and
// 孙丽 100221 outside it. In the "patients" seed the group is at the doctor's limit of 5).
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { decodeJsonMap } from 'platform/json';
import type { SeedName } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { PatientPaths as P } from '../shared/repository/patient-paths.ts';

const SEARCH = PatientRoutes.addPatientsSearch.name;
const SELECTED = PatientRoutes.addPatientsSelected.name;
const FOUND = [100208, 100215, 100221];
type View = Pick<Awaited<ReturnType<typeof mountRoute>>, 'container'>;

quietLog();

const row = (view: View, id: number) =>
  view.container.querySelector(`[data-patient="${String(id)}"] button`) as HTMLElement | null;
const shownIds = (view: View) =>
  [...view.container.querySelectorAll('[data-patient]')].map((li) => Number(li.getAttribute('data-patient')));
const added = async (page: Awaited<ReturnType<typeof mountRoute>>) =>
  (await page.requestsTo(P.addPatientsToGroup)).map((r) => decodeJsonMap(String(r.body))?.patientsId);

/** The search page for group 501 with `text` typed, once its rows (or its empty view) show. */
async function searched(text: string, seed: SeedName = 'patient-groups', maxCount = 2) {
  const page = await mountRoute(
    SEARCH,
    { key_max_count: maxCount, key_group_id: 501, key_from: 2 },
    { seed },
  );
  const field = await page.findByPlaceholderText('输入姓名/疾病/备注名/手机号搜索');
  fireEvent.change(field, { target: { value: text } });
  await waitFor(async () => expect(await page.requestsTo(P.notInGroupPatients)).toHaveLength(1));
  return page;
}

describe("the add flow's search page", () => {
  it('searches the patients outside the group, keeps to "key_max_count" and adds the picked ones', async () => {
    const page = await searched('丽');
    await waitFor(() => expect(shownIds(page)).toEqual(FOUND));
    const [request] = await page.requestsTo(P.notInGroupPatients);
    expect(request?.query).toMatchObject({ groupId: '501', searchKey: '丽', pageSize: '50' });
    for (const id of FOUND) fireEvent.click(row(page, id)!);
    expect(await screen.findByText('该分组人数已满')).toBeTruthy();
    expect(page.getByText('已选择：2人')).toBeTruthy();
    fireEvent.click(page.getByText('确定(2/2)'));
    expect(await screen.findByText('添加成功')).toBeTruthy();
    expect(await added(page)).toEqual([[100208, 100215]]);
    // Not opened from the group page: the add leaves for the patient home, closing the search.
    await waitFor(() => expect(page.containers()).toEqual([]));
  });

  // A failed search toasts its message and shows the empty view, as a search without matches.
  it.each([
    ['no patient matches', '不存在的人', null, null],
    ['the search fails', '丽', { drop: true }, '网络错误'],
  ] as const)('when %s it shows "暂无数据" and no rows', async (_, text, fault, toast) => {
    const page = await mountRoute(
      SEARCH,
      { key_max_count: 2, key_group_id: 501, key_from: 2 },
      {
        seed: 'patient-groups',
        beforeStart: async (gateway) => fault && gateway.script(P.notInGroupPatients, [fault]),
      },
    );
    const field = await page.findByPlaceholderText('输入姓名/疾病/备注名/手机号搜索');
    fireEvent.change(field, { target: { value: text } });
    await waitFor(async () => expect(await page.requestsTo(P.notInGroupPatients)).toHaveLength(1));
    expect(await page.findByText('暂无数据')).toBeTruthy();
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    expect(shownIds(page)).toEqual([]);
    expect(page.getByText('确定(0/2)')).toBeTruthy();
  });

  it('a refused add keeps the page and the selection', async () => {
    const page = await searched('丽', 'patients', 3);
    await waitFor(() => expect(row(page, 100215)).not.toBeNull());
    fireEvent.click(row(page, 100215)!);
    fireEvent.click(page.getByText('确定(1/3)'));
    expect(await screen.findByText('该分组人数已满')).toBeTruthy();
    expect(await added(page)).toEqual([[100215]]);
    expect(page.containers().map((c) => c.routeName)).toEqual([SEARCH]);
    expect(page.getByText('已选择：1人')).toBeTruthy();
  });

  it('"已选择" opens the selected page with the ticked patients; "取消" closes the search', async () => {
    const page = await searched('丽');
    await waitFor(() => expect(row(page, 100221)).not.toBeNull());
    for (const id of [100221, 100208]) fireEvent.click(row(page, id)!);
    fireEvent.click(page.getByText('已选择：2人'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(SELECTED));
    expect(page.containers().at(-1)?.arguments).toEqual({ key_group_id: 501, key_from: 2 });
    const selected = page.host.slotOf(page.containers().at(-1)!.uniqueId)!;
    await waitFor(() => expect(shownIds({ container: selected })).toEqual([100221, 100208]));
    page.host.close(page.containers().at(-1)!.uniqueId, null);
    fireEvent.click(page.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(page.containers()).toEqual([]));
    await page.expectNoRequest(P.addPatientsToGroup);
  });
});

describe("the add flow's selected page", () => {
  it('opened with nothing picked it shows "暂无数据"; "确定添加" asks for a selection and sends nothing', async () => {
    const page = await mountRoute(SELECTED, { key_group_id: 501, key_from: 1 }, { seed: 'patient-groups' });
    expect(await page.findByText('暂无数据')).toBeTruthy();
    fireEvent.click(within(page.container).getByRole('button', { name: '确定添加' }));
    expect(await screen.findByText('请选择患者')).toBeTruthy();
    await page.expectNoRequest(P.addPatientsToGroup);
    expect(page.containers().map((c) => c.routeName)).toEqual([SELECTED]);
  });
});
