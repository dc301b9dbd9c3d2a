// The group detail page mounted through `main` on the stand-in gateway. "patient-groups": the patient
// seed (group 501 "高血压" of five, 503 "随访中" empty) plus groups 601 (120), 602 (799) and 603 (800).
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { decodeJsonMap } from 'platform/json';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { PatientPaths as P } from '../shared/repository/patient-paths.ts';

const ROUTE = 'pageway://kelvoGroupPatients';
type Page = Awaited<ReturnType<typeof mountRoute>>;

quietLog();

const body = () => within(document.body);
const group = (groupId: number, groupName: string, patientsNum: number) =>
  JSON.stringify({ groupId, groupName, patientsNum });
const rows = (page: Page) => page.container.querySelectorAll('[data-member]');
const top = (page: Page) => page.containers().at(-1)!;

async function open(args: Record<string, unknown>, members: number) {
  const page = await mountRoute(ROUTE, args, { seed: 'patient-groups' });
  await waitFor(() => expect(rows(page)).toHaveLength(members));
  return page;
}

/** Taps "设置" and the menu item `item`. */
async function menu(page: Page, item: string) {
  fireEvent.click(page.getByRole('button', { name: '设置' }));
  fireEvent.click(await body().findByRole('button', { name: item }));
}

async function confirm(title: string, button: string) {
  const dialog = (await body().findByText(title, { selector: '[role="dialog"] *' })).closest(
    '[role="dialog"]',
  ) as HTMLElement;
  fireEvent.click(within(dialog).getByText(button));
}

describe('the group detail page', () => {
  it('shows the name and count, pages by the last row and reloads from page 1 when shown again', async () => {
    const page = await open({ key_data: group(601, '慢病管理', 120) }, 50);
    expect(page.getByText('慢病管理')).toBeTruthy();
    expect(page.getByText('(120)')).toBeTruthy();
    const above = page.open('pageway://emptyPage');
    act(() => void page.host.close(above.uniqueId, null));
    await waitFor(async () => expect(await page.requestsTo(P.groupPatients)).toHaveLength(2));
    expect((await page.requestsTo(P.groupPatients)).map((r) => r.query.recordId)).toEqual([
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['800 members, limit unset', 603, '已满', 800, null],
    ['a limit below the count', 501, '高血压', 5, 3],
  ])('%s: "该分组人数已满" and nothing opens', async (_, id, name, count, limit) => {
    const page = await open({ key_data: group(id, name, count) }, Math.min(count, 50));
    if (limit !== null) (await import('../shared/tools/sp-utils.ts')).SPUtils.setMaxGroupPatientsCount(limit);
    fireEvent.click(page.getByRole('button', { name: '添加成员' }));
    expect(await body().findByText('该分组人数已满')).toBeTruthy();
    expect(top(page).routeName).toBe(ROUTE);
  });

  it('with 799 members opens the add page for one; an add result reloads from the first page', async () => {
    const page = await open({ key_data: group(602, '差一人满', 799) }, 50);
    fireEvent.click(page.getByRole('button', { name: '添加成员' }));
    await waitFor(() => expect(top(page).routeName).toBe('pageway://kelvoAddPatients'));
    expect(top(page).arguments).toEqual({ key_max_count: 1, key_group_id: 602, key_from: 1 });
    const before = (await page.requestsTo(P.groupPatients)).length;
    act(() => void page.host.close(top(page).uniqueId, { key_add_success: true }));
    await waitFor(async () =>
      expect((await page.requestsTo(P.groupPatients)).length).toBeGreaterThan(before),
    );
    const after = (await page.requestsTo(P.groupPatients)).slice(before);
    expect(after.every((r) => r.query.recordId === undefined)).toBe(true);
  });

  it('without "key_data" sends nothing and shows "暂无数据" under a title without a count', async () => {
    const page = await mountRoute(ROUTE, {}, { seed: 'patient-groups' });
    expect(await page.findByText('暂无数据')).toBeTruthy();
    await page.expectNoRequest(P.groupPatients);
    expect(page.getByRole('heading').textContent).toBe('');
  });

  it('renames: the title at once, the sheet reopens with the new name; "群发消息" passes it', async () => {
    const page = await open({ key_data: group(502, '糖尿病', 2) }, 2);
    await menu(page, '重命名');
    const field = (await body().findByRole('textbox')) as HTMLInputElement;
    expect(field.value).toBe('糖尿病');
    fireEvent.change(field, { target: { value: '糖尿病随访' } });
    fireEvent.click(body().getByRole('button', { name: '确认' }));
    expect(await page.findByText('糖尿病随访')).toBeTruthy();
    const [request] = await page.requestsTo(P.groupModify);
    expect(decodeJsonMap(String(request!.body))).toMatchObject({ groupName: '糖尿病随访' });
    await menu(page, '重命名');
    const again = (await body().findByRole('textbox')) as HTMLInputElement;
    expect(again.value).toBe('糖尿病随访');
    expect([again.selectionStart, again.selectionEnd]).toEqual([5, 5]);
    fireEvent.click(body().getByRole('button', { name: '取消' }));
    await waitFor(() => expect(body().queryByRole('textbox')).toBeNull());
    fireEvent.click(page.getByRole('button', { name: '群发消息' }));
    await waitFor(() => expect(top(page).routeName).toBe('pageway://kelvoMassSelectPatients'));
    expect(decodeJsonMap(String(top(page).arguments.key_data))).toEqual({
      groupId: 502,
      groupName: '糖尿病随访',
      patientsNum: 2,
    });
  });

  it('removing the last member shows "暂无数据" and "(0)"', async () => {
    const page = await open({ key_data: group(502, '糖尿病', 2) }, 2);
    for (const left of [1, 0]) {
      fireEvent.click(within(rows(page)[0] as HTMLElement).getByText('移出分组'));
      await confirm('是否确认将该患者移出分组', '确定');
      await waitFor(() => expect(rows(page)).toHaveLength(left));
    }
    expect(await page.findByText('暂无数据')).toBeTruthy();
    expect(page.getByText('(0)')).toBeTruthy();
    expect((await page.requestsTo(P.delGroupPatient)).map((r) => decodeJsonMap(String(r.body)))).toEqual([
      expect.objectContaining({ patientId: 100202 }),
      expect.objectContaining({ patientId: 100212 }),
    ]);
  });

  it('deletes the group: "分组删除成功" and the page closes; a refusal keeps the page', async () => {
    const page = await open({ key_data: group(502, '糖尿病', 2) }, 2);
    await page.gateway.script(P.groupDelete, [refused('GROUP_NOT_FOUND', '分组不存在')]);
    await menu(page, '删除分组');
    await confirm('仅删除分组，组内患者仍在「患者列表」中可见', '确定删除');
    expect(await body().findByText('分组不存在')).toBeTruthy();
    expect(top(page).routeName).toBe(ROUTE);
    await menu(page, '删除分组');
    await confirm('仅删除分组，组内患者仍在「患者列表」中可见', '确定删除');
    expect(await body().findByText('分组删除成功')).toBeTruthy();
    await waitFor(() => expect(page.containers().some((c) => c.routeName === ROUTE)).toBe(false));
  });
});
