import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { SeedName } from 'standin-gateway';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { untilDue } from 'test_kit/waits';
import { afterEach, describe, expect, it, vi } from 'vitest';

const ROUTE = 'pageway://zazedIvavozaInfomation';
const REMARK = 'api/doctor_patient/1.0/patient_remark';
const GROUPS = 'api/doctor_patient/1.0/change_patient_groups';
/** Patients of the "patient-info" seed. */
const WITH_GROUPS = 100201;
const NO_GROUPS = 100202;

type Page = Awaited<ReturnType<typeof mountRoute>>;

async function open(patientId: number | null = WITH_GROUPS, seed: SeedName = 'patient-info') {
  const page = await mountRoute(ROUTE, patientId === null ? {} : { key_patient_id: patientId }, { seed });
  await page.findByText('患者资料');
  await waitFor(async () => expect(await page.requestsTo(REMARK)).toHaveLength(1));
  return page;
}

/** The value shown in the row titled `title`. */
function rowText(page: Page, title: string): string {
  const row = page.getByText(title, { exact: true }).closest('[data-horizon-tile]') as HTMLElement;
  return row.textContent?.slice(title.length) ?? '';
}

const remarkField = (page: Page) => page.getByPlaceholderText('请输入患者备注名(15字内)') as HTMLInputElement;
const descriptionField = (page: Page) =>
  page.getByPlaceholderText('可为该患者添加病情描述') as HTMLTextAreaElement;
const posts = async (page: Page, path: string) =>
  (await page.requestsTo(path)).filter((request) => request.method === 'POST');
const sent = (body: string | undefined) => JSON.parse(body || '{}') as Record<string, unknown>;

async function tapSave(page: Page) {
  await act(async () => fireEvent.click(page.getByText('保存', { exact: true })));
}

async function tapBack(page: Page) {
  await act(async () => fireEvent.click(page.getByRole('button', { name: '返回' })));
}

/** Opens "患者分组" and taps the rows named, then the given button. */
async function chooseGroups(page: Page, names: string[], button: '确认' | '取消') {
  await act(async () => fireEvent.click(page.getByText('患者分组')));
  const popup = (await page.findByText('患者分组', { selector: '[data-size] *' })).closest(
    '[data-size]',
  ) as HTMLElement;
  for (const name of names)
    await act(async () =>
      fireEvent.click(within(popup).getByRole('button', { name: new RegExp(`^${name}\\(`) })),
    );
  await act(async () => fireEvent.click(within(popup).getByRole('button', { name: button })));
  await waitFor(() => expect(page.container.querySelector('[data-size]')).toBeNull());
}

const loadingBox = () => screen.queryByRole('progressbar', { name: '加载中' });

afterEach(() => {
  vi.useRealTimers();
});

describe('PatientInformationPage', () => {
  it('shows the detail: read-only rows, the fields, the named groups and "举报"', async () => {
    const page = await open();
    await waitFor(() => expect(remarkField(page).value).toBe('秀英阿姨'));
    expect(rowText(page, '姓名')).toBe('李秀英');
    expect(rowText(page, '性别')).toBe('女');
    expect(rowText(page, '出生日期')).toBe('1980-03-07');
    expect(rowText(page, '手机号码')).toBe('13900001000');
    expect(descriptionField(page).value).toBe('血压偏高');
    // A nameless group adds neither a name nor a separator.
    expect(rowText(page, '患者分组')).toBe('甲、乙');
    expect(await page.findByText('举报')).toBeTruthy();
  });

  it.each([
    [NO_GROUPS, '男'],
    [100203, '女'],
    [100204, '暂未填写'],
  ])('patient %i shows the sex as "%s"', async (patientId, shown) => {
    const page = await open(patientId);
    await waitFor(() => expect(rowText(page, '姓名')).not.toBe('请输入姓名'));
    expect(rowText(page, '性别')).toBe(shown);
  });

  it('"举报" opens the report page in the host web view; hidden with complaints off', async () => {
    const page = await open();
    fireEvent.click(await page.findByText('举报'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('native://kelvoWebView'));
    expect(page.containers().at(-1)?.arguments).toEqual({
      key_url: `f2e/more-project/doc-app/#/report?patientId=${WITH_GROUPS}`,
      setImmersiveTitleColor: '1',
    });
    const off = await open(WITH_GROUPS, 'patient-info-no-complaints');
    await waitFor(() => expect(remarkField(off).value).toBe('秀英阿姨'));
    expect(off.queryByText('举报')).toBeNull();
  });

  it('the description drops an emoji and refuses a 201st character; the remark a 16th', async () => {
    const page = await open(NO_GROUPS);
    const description = descriptionField(page);
    act(() => fireEvent.change(description, { target: { value: '头晕😀' } }));
    expect(description.value).toBe('头晕');
    act(() => fireEvent.change(description, { target: { value: '字'.repeat(200) } }));
    act(() => fireEvent.change(description, { target: { value: `${'字'.repeat(200)}多` } }));
    expect(description.value).toBe('字'.repeat(200));
    const remark = remarkField(page);
    act(() => fireEvent.change(remark, { target: { value: '备'.repeat(15) } }));
    act(() => fireEvent.change(remark, { target: { value: `${'备'.repeat(15)}注` } }));
    expect(remark.value).toBe('备'.repeat(15));
  });

  it('saves the remark, then the groups, shows "保存成功" and closes', async () => {
    const page = await open();
    await waitFor(() => expect(remarkField(page).value).toBe('秀英阿姨'));
    act(() => fireEvent.change(remarkField(page), { target: { value: '李阿姨' } }));
    await tapSave(page);
    expect(await screen.findByText('保存成功')).toBeTruthy();
    await page.result;
    expect(page.containers()).toHaveLength(0);
    const [remark] = await posts(page, REMARK);
    expect(sent(remark?.body)).toMatchObject({
      patientId: WITH_GROUPS,
      patientMarkName: '李阿姨',
      patientDesc: '血压偏高',
    });
    const [groups] = await posts(page, GROUPS);
    expect(sent(groups?.body)).toMatchObject({ patientId: WITH_GROUPS, groupIds: [7601, 7604, 7602] });
    expect((remark?.seq ?? 0) < (groups?.seq ?? 0)).toBe(true);
  });

  it('a patient without groups: the hint "请选择分组" and "groupIds" sent empty', async () => {
    const page = await open(NO_GROUPS);
    await waitFor(() => expect(rowText(page, '姓名')).toBe('赵志强'));
    expect(rowText(page, '患者分组')).toBe('请选择分组');
    await tapSave(page);
    await waitFor(async () => expect(await posts(page, GROUPS)).toHaveLength(1));
    expect(sent((await posts(page, GROUPS))[0]?.body).groupIds).toEqual([]);
  });

  it('taps of "保存" at 0, 1.5 and 3 s run one save', async () => {
    const page = await open(NO_GROUPS);
    await waitFor(() => expect(rowText(page, '姓名')).toBe('赵志强'));
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    await page.gateway.script(GROUPS, [refused('GROUP_NOT_FOUND', '分组不存在')], 'POST');
    for (const at of [0, 1500, 3000]) {
      vi.setSystemTime(start + at);
      await tapSave(page);
    }
    expect(await screen.findByText('分组不存在')).toBeTruthy();
    expect(await posts(page, REMARK)).toHaveLength(1);
    expect(page.containers()).toHaveLength(1);
  });

  it('one save runs from the first tap until it ends: a tap 2.3 s later sends nothing; a failure keeps the typing', async () => {
    const page = await open();
    await waitFor(() => expect(remarkField(page).value).toBe('秀英阿姨'));
    act(() => fireEvent.change(remarkField(page), { target: { value: '李阿姨' } }));
    // The group change is held for 5 s of the faked clock, then refused.
    await page.gateway.script(
      GROUPS,
      [{ ...refused('GROUP_NOT_FOUND', '分组不存在'), delayMs: 5000 }],
      'POST',
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await tapSave(page);
    await untilDue(async () => (await posts(page, GROUPS)).length === 1, 'the group change');
    expect(loadingBox()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(2300));
    // Past the 2 s tap guard, but the first save still runs: nothing is sent.
    await tapSave(page);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(await posts(page, REMARK)).toHaveLength(1);
    expect(await posts(page, GROUPS)).toHaveLength(1);
    expect(loadingBox()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(2700));
    await untilDue(() => screen.queryByText('分组不存在') !== null, 'the refusal', 1);
    await untilDue(() => loadingBox() === null, 'the loading box to go', 1);
    expect(remarkField(page).value).toBe('李阿姨');
    expect(page.containers()).toHaveLength(1);
    // After the failure the next accepted tap saves again, with what was typed.
    await act(() => vi.advanceTimersByTimeAsync(2100));
    await tapSave(page);
    await untilDue(async () => (await posts(page, REMARK)).length === 2, 'the second save', 1);
    expect(sent((await posts(page, REMARK))[1]?.body)).toMatchObject({ patientMarkName: '李阿姨' });
  });

  it('a refused remark: its message, no group request, the page kept', async () => {
    const page = await open();
    await page.gateway.script(REMARK, [refused('REMARK_INVALID', '备注保存失败')], 'POST');
    await tapSave(page);
    expect(await screen.findByText('备注保存失败')).toBeTruthy();
    await page.expectNoRequest(GROUPS);
    expect(page.containers()).toHaveLength(1);
  });

  it('without a loaded detail "保存" sends nothing and says so', async () => {
    const page = await open(999999);
    expect(await screen.findByText('患者不存在')).toBeTruthy();
    expect(rowText(page, '姓名')).toBe('请输入姓名');
    await tapSave(page);
    expect(await screen.findByText('数据加载错误，请退出页面重试')).toBeTruthy();
    expect(await posts(page, REMARK)).toHaveLength(0);
  });

  it('only groups changed, then the back arrow: closed without a dialog or a request', async () => {
    const page = await open();
    await waitFor(() => expect(rowText(page, '患者分组')).toBe('甲、乙'));
    await chooseGroups(page, ['甲'], '确认');
    expect(rowText(page, '患者分组')).toBe('乙');
    await tapBack(page);
    await page.result;
    expect(screen.queryByText('退出确认')).toBeNull();
    expect(await posts(page, REMARK)).toHaveLength(0);
    await page.expectNoRequest(GROUPS);
  });

  it('"取消" keeps the ticks made in the popup; a full group ignores the tap', async () => {
    const page = await open();
    await waitFor(() => expect(rowText(page, '患者分组')).toBe('甲、乙'));
    await chooseGroups(page, ['满员组', '甲'], '取消');
    expect(rowText(page, '患者分组')).toBe('乙');
  });

  it('after an edit the back arrow asks "退出确认"; "取消" stays, "确定" leaves', async () => {
    const page = await open();
    await waitFor(() => expect(descriptionField(page).value).toBe('血压偏高'));
    act(() => fireEvent.change(descriptionField(page), { target: { value: '血压偏高，头晕' } }));
    await tapBack(page);
    expect(await screen.findByText('退出确认')).toBeTruthy();
    expect(screen.getByText('退出后已编辑的内容将不做保存')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await waitFor(() => expect(screen.queryByText('退出确认')).toBeNull());
    expect(page.containers()).toHaveLength(1);
    await tapBack(page);
    expect(await screen.findByText('退出确认')).toBeTruthy();
    const confirm = await screen.findByRole('button', { name: '确定' });
    await act(async () => fireEvent.click(confirm));
    await page.result;
    expect(page.containers()).toHaveLength(0);
    expect(await posts(page, REMARK)).toHaveLength(0);
  });
});
