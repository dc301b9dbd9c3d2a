// The add-hospital page, the hospital department search and the platform classification pickers,
// on the stand-in gateway's reference lists.
import { fireEvent, waitFor } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { okReply } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { watchDocumentTexts } from 'test_kit/texts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PICKERS_PATHS } from './pickers-api.ts';

const texts = watchDocumentTexts();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

type Page = Awaited<ReturnType<typeof mountRoute>>;
const open = async (
  name: string,
  args: Record<string, unknown> = {},
  options: Parameters<typeof mountRoute>[2] = {},
) => {
  const page = await mountRoute(name, args, { seed: 'default', ...options });
  await page.findByRole('searchbox');
  return page;
};
const typeInto = (page: Page, hint: string, value: string) =>
  fireEvent.change(page.getByRole('searchbox', { name: hint }), { target: { value } });
const queryOf = (request: { rawQuery: string }) => {
  const { chr: _c, uid: _u, ...rest } = Object.fromEntries(new URLSearchParams(request.rawQuery));
  return rest;
};
const buttonsIn = (page: Page, selector: string) =>
  [...page.container.querySelectorAll(selector)].map((node) => node.textContent ?? '');

describe('adding a hospital', () => {
  it('"" says "请输入医院名称" and sends nothing; blanks go as typed', async () => {
    const page = await open(AccountRoutes.addHostpital.name);
    fireEvent.click(page.getByRole('button', { name: '保存' }));
    await texts.toast('请输入医院名称');
    expect(await page.requestsTo(PICKERS_PATHS.checkHospital)).toHaveLength(0);
    typeInto(page, '请输入医院名称', '  ');
    fireEvent.click(page.getByRole('button', { name: '保存' }));
    await waitFor(async () => expect(await page.requestsTo(PICKERS_PATHS.checkHospital)).toHaveLength(1));
    expect(queryOf((await page.requestsTo(PICKERS_PATHS.checkHospital))[0]!)).toEqual({ hospitalName: '  ' });
  });

  it('a known name says it is chosen and returns it with "toPage", once however often tapped', async () => {
    const page = await open(AccountRoutes.addHostpital.name, { search: '杭州市市一医院' });
    const save = page.getByRole('button', { name: '保存' });
    fireEvent.click(save);
    fireEvent.click(save);
    await texts.toast('该医院已存在，已为您选择该医院');
    expect(await page.result).toEqual({
      hospital: '杭州市市一医院',
      hospitalId: 100,
      toPage: AccountRoutes.basicInformation.name,
    });
    expect(await page.requestsTo(PICKERS_PATHS.checkHospital)).toHaveLength(1);
  });

  it('a disabled one shows only "该医院已禁用" and stays', async () => {
    const page = await open(AccountRoutes.addHostpital.name, { search: '苏州市第9人民医院44' });
    fireEvent.click(page.getByRole('button', { name: '保存' }));
    await texts.toast('该医院已禁用');
    expect(texts.all()).not.toContain('该医院已存在');
    expect(page.containers()).toHaveLength(1);
  });
});

describe('the hospital department search', () => {
  it('one POST with "hospitalId"; a text shows its matches in order; a row returns "name" and "id"', async () => {
    const page = await open(AccountRoutes.departmentSearch.name, { hospitalId: '100' });
    await page.findByText('儿科');
    const sent = await page.requestsTo(PICKERS_PATHS.hospitalDepartments);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body ?? '{}')).toMatchObject({ hospitalId: '100' });
    typeInto(page, '搜索科室', '外科');
    expect(buttonsIn(page, 'li button')).toEqual(['心外科', '普外科']);
    typeInto(page, '搜索科室', '内科 ');
    expect(buttonsIn(page, 'li button')).toEqual(['内科 门诊']);
    fireEvent.click(page.getByText('门诊', { exact: false }));
    expect(await page.result).toEqual({ name: '内科 门诊', id: 505 });
  });

  it('without a hospital it sends "" and shows the empty text', async () => {
    const page = await open(AccountRoutes.departmentSearch.name);
    await texts.toast('暂无科室信息列表');
    const sent = await page.requestsTo(PICKERS_PATHS.hospitalDepartments);
    expect(JSON.parse(sent[0]!.body ?? '{}')).toMatchObject({ hospitalId: '' });
    expect(page.getByText('未搜索到科室,请更换关键词或选择其他科室')).toBeTruthy();
  });
});

describe('the platform classification', () => {
  it('the third first level shows its children; its second child returns both levels', async () => {
    const page = await open(AccountRoutes.department.name);
    await page.findByText('心内科');
    fireEvent.click(page.getByRole('button', { name: '儿科' }));
    expect(page.getByRole('button', { name: '儿科' }).getAttribute('aria-current')).toBe('true');
    fireEvent.click(page.getByRole('button', { name: '新生儿科' }));
    expect(await page.result).toEqual({
      markingDepartmentLevel1Id: 3,
      markingDepartmentLevel1: '儿科',
      markingDepartmentLevel2Id: 302,
      markingDepartmentLevel2: '新生儿科',
    });
  });

  it('search: empty at first, a request per character, none on clearing, the parent as level 1', async () => {
    const page = await open(AccountRoutes.kelvoDepartmentSearch.name);
    expect(page.getByText('未搜到对应科室')).toBeTruthy();
    typeInto(page, '请输入科室名称进行搜索', '内');
    typeInto(page, '请输入科室名称进行搜索', '内科');
    await page.findByText('小儿', { exact: false });
    typeInto(page, '请输入科室名称进行搜索', '');
    const sent = await page.requestsTo(PICKERS_PATHS.queryDepartmentMarking);
    expect(sent.map(queryOf)).toEqual([{ name: '内' }, { name: '内科' }]);
    expect(page.getByText('小儿内科')).toBeTruthy();
    fireEvent.click(page.getByText('小儿内科'));
    expect(await page.result).toEqual({
      markingDepartmentLevel1Id: 3,
      markingDepartmentLevel1: '儿科',
      markingDepartmentLevel2Id: 301,
      markingDepartmentLevel2: '小儿内科',
      toPage: AccountRoutes.basicInformation.name,
    });
  });

  it('a result without "parentDTO" returns nothing', async () => {
    const page = await open(
      AccountRoutes.kelvoDepartmentSearch.name,
      {},
      {
        beforeStart: (gateway) =>
          gateway.script(PICKERS_PATHS.queryDepartmentMarking, [okReply([{ id: 9, name: '无主科' }])]),
      },
    );
    typeInto(page, '请输入科室名称进行搜索', '无');
    fireEvent.click(await page.findByRole('button', { name: '无主科' }));
    expect(page.containers()).toHaveLength(1);
  });
});
