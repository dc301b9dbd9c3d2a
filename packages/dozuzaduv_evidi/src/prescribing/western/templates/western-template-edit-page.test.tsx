// The western template editor, mounted through `main` on the stand-in gateway.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TEMPLATE_DRUGS, WESTERN_TEMPLATE_PATHS, westernTemplateId } from 'standin-gateway';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import {
  closeBackToEditor,
  closeTop,
  EDIT_ROUTE,
  type Page,
  pickDiagnoses,
  sentOf,
  settle,
  tapInDialog,
  toast,
  top,
} from './test/template-test-kit.ts';

quietLog();

const HYPERTENSION = westernTemplateId(0);
const FIVE_DRUGS = westernTemplateId(1);
const REPEATED_DRUG = westernTemplateId(2);

const titleField = (page: Page) =>
  page.getByPlaceholderText('请输入模板标题，最多20个字') as HTMLInputElement;
const illnessRow = (page: Page) =>
  within(page.getByRole('region', { name: '疾病诊断' }))
    .getAllByRole('button')
    .at(-1) as HTMLElement;
const save = (page: Page) => fireEvent.click(page.getByRole('button', { name: '保存' }));
const drugBlocks = (page: Page) =>
  page.queryAllByRole('group').filter((block) => block.getAttribute('aria-label')?.startsWith('药品'));
const blocks = (page: Page) => drugBlocks(page).map((block) => block.getAttribute('aria-label'));
const drugNames = (page: Page) =>
  drugBlocks(page).map((block) => block.querySelector('[class*="drugName"]')?.textContent);

async function openNew() {
  const page = await mountRoute(EDIT_ROUTE, {}, { seed: 'default' });
  await page.findByText('新建处方模板');
  await page.findByPlaceholderText('请输入模板标题，最多20个字');
  return page;
}

async function openEdit(id: number) {
  const page = await mountRoute(EDIT_ROUTE, { id }, { seed: 'default' });
  await page.findByText('编辑处方模板');
  await waitFor(() => expect(titleField(page).value).not.toBe(''));
  return page;
}

/** A drug added through the picker: the usage page closes back here with its line. */
async function addDrug(page: Page, line: Record<string, unknown>) {
  fireEvent.click(page.getByRole('button', { name: '+ 添加药品' }));
  const picker = await top(page, 2);
  expect(picker.info?.routeName).toBe('pageway://kelvoPrescriptionSelectMedicinePage');
  await closeBackToEditor({ added: true, drugInfo: line });
  await waitFor(() => expect(page.containers()).toHaveLength(1));
}

const saves = async (page: Page, path: string) =>
  (await page.requestsTo(path)).map((r) => [r.method, sentOf(r)]);

describe('the western template editor', () => {
  it('checks the title first, then the diagnoses, then the drugs; a blank title passes', async () => {
    const page = await openNew();
    save(page);
    await toast('请输入模板标题');
    fireEvent.change(titleField(page), { target: { value: '  ' } });
    save(page);
    await toast('请填写疾病诊断');
    fireEvent.click(illnessRow(page));
    expect(illnessRow(page).textContent).toContain('请输入疾病诊断');
    await pickDiagnoses(page, 1, ['高血压']);
    await waitFor(() => expect(illnessRow(page).textContent).toBe('高血压'));
    // The picker's pop clears the overlays a frame later.
    await settle(50);
    save(page);
    await toast('请添加药品');
    await page.expectNoRequest(WESTERN_TEMPLATE_PATHS.add);
  });

  it('saves a new template with POST and no id, once for a double tap, and closes with it', async () => {
    const page = await openNew();
    fireEvent.change(titleField(page), { target: { value: '新模板' } });
    fireEvent.click(illnessRow(page));
    await pickDiagnoses(page, 1, ['高血压', '冠心病']);
    expect(illnessRow(page).textContent).toBe('高血压冠心病');
    await addDrug(page, TEMPLATE_DRUGS.aspirin);
    expect(blocks(page)).toEqual(['药品1']);
    save(page);
    save(page);
    const result = (await page.result) as Record<string, unknown>;
    const sent = await saves(page, WESTERN_TEMPLATE_PATHS.add);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.[0]).toBe('POST');
    const body = sent[0]?.[1] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['id', 'illness', 'itemList', 'message', 'name', 'ok']);
    expect(body).toMatchObject({
      id: null,
      illness: ['高血压', '冠心病'],
      name: '新模板',
      message: null,
      ok: null,
    });
    expect((body.itemList as object[])[0]).toMatchObject({ itemId: TEMPLATE_DRUGS.aspirin.itemId, num: 2 });
    expect(result.refresh).toBe(true);
    expect(result.value).toMatchObject({ name: '新模板', illness: ['高血压', '冠心病'] });
    await page.expectNoRequest(WESTERN_TEMPLATE_PATHS.update);
  });

  it('saves an edited template with PUT and its id', async () => {
    const page = await openEdit(HYPERTENSION);
    expect(titleField(page).value).toBe('高血压常规');
    fireEvent.change(titleField(page), { target: { value: '高血压常规二' } });
    save(page);
    expect(await page.result).toMatchObject({
      refresh: true,
      value: { id: HYPERTENSION, name: '高血压常规二' },
    });
    const sent = await saves(page, WESTERN_TEMPLATE_PATHS.update);
    expect(sent.map(([method, body]) => [method, (body as { id: number }).id])).toEqual([
      ['PUT', HYPERTENSION],
    ]);
  });

  it.each([
    ['its message', refused('DUPLICATE', '模板标题重复'), '模板标题重复'],
    ['"出错了" without one', refused('DUPLICATE'), '出错了'],
  ])('a refused save shows %s and keeps the input for another try', async (_, reply, text) => {
    const page = await openEdit(HYPERTENSION);
    fireEvent.change(titleField(page), { target: { value: '改过的标题' } });
    await page.gateway.script(WESTERN_TEMPLATE_PATHS.update, [reply]);
    save(page);
    await toast(text);
    expect(page.containers()).toHaveLength(1);
    expect(titleField(page).value).toBe('改过的标题');
    expect(blocks(page)).toEqual(['药品1', '药品2']);
    save(page);
    expect(await page.result).toMatchObject({ refresh: true });
    expect(await page.requestsTo(WESTERN_TEMPLATE_PATHS.update)).toHaveLength(2);
  });

  it('a failed load shows the error view; the leave dialog\'s "保存" then only closes it, "不保存" closes the page', async () => {
    const page = await mountRoute(EDIT_ROUTE, { id: 999 }, { seed: 'default' });
    expect(await page.findByText('网络出错了，请检查网络')).toBeTruthy();
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    expect((await screen.findByRole('dialog')).textContent).toContain('是否保存本次编辑？');
    await tapInDialog('保存');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(page.containers()).toHaveLength(1);
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    await tapInDialog('不保存');
    expect(await page.result).toEqual({});
    await page.expectNoRequest(WESTERN_TEMPLATE_PATHS.update);
  });

  it('allows a fifth drug, refuses a sixth; removal drops every line of that drug', async () => {
    const page = await openEdit(FIVE_DRUGS);
    expect(blocks(page)).toEqual(['药品1', '药品2', '药品3', '药品4', '药品5']);
    fireEvent.click(page.getByRole('button', { name: '+ 添加药品' }));
    await toast('药品数量已达上限');
    expect(page.containers()).toHaveLength(1);
    fireEvent.click(within(page.getByRole('group', { name: '药品5' })).getByRole('button', { name: '删除' }));
    expect((await screen.findByRole('dialog')).textContent).toContain('是否确定删除药品');
    await tapInDialog('确定');
    await waitFor(() => expect(blocks(page)).toHaveLength(4));
    fireEvent.click(page.getByRole('button', { name: '+ 添加药品' }));
    const picker = await top(page, 2);
    expect(picker.info?.arguments).toEqual({
      currentItemIds: [860102, 860103, 860101, 860105],
      channel: -1,
      patientId: -1,
      isTemplate: true,
    });
  });

  it('removes every line of a drug that repeats', async () => {
    const page = await openEdit(REPEATED_DRUG);
    expect(drugNames(page)).toEqual(['盐酸二甲双胍片', '阿司匹林肠溶片', '盐酸二甲双胍片']);
    fireEvent.click(within(page.getByRole('group', { name: '药品1' })).getByRole('button', { name: '删除' }));
    await tapInDialog('确定');
    await waitFor(() => expect(drugNames(page)).toEqual(['阿司匹林肠溶片']));
    expect(blocks(page)).toEqual(['药品1']);
  });

  it('a usage result replaces its line in place; a usage page left without one changes nothing', async () => {
    const page = await openEdit(FIVE_DRUGS);
    const row = () =>
      within(page.getByRole('group', { name: '药品2' })).getAllByRole('button')[1] as HTMLElement;
    expect(row().textContent).toContain('用法用量：口服；每晚一次，1片，用药7天');
    fireEvent.click(row());
    const usage = await top(page, 2);
    expect(usage.info?.routeName).toBe('pageway://kelvoWesternDrugUseagePage');
    const { itemId, drugInfo } = (usage.info?.arguments ?? {}) as { itemId: number; drugInfo: string };
    expect(itemId).toBe(TEMPLATE_DRUGS.atorvastatin.itemId);
    expect(JSON.parse(drugInfo)).toMatchObject({
      ...TEMPLATE_DRUGS.atorvastatin,
      mainImg: expect.any(String),
    });
    await closeTop();
    await waitFor(() => expect(page.containers()).toHaveLength(1));
    await settle(20);
    expect(row().textContent).toContain('x 1');
    fireEvent.click(row());
    await top(page, 2);
    await closeBackToEditor({ added: true, drugInfo: { ...TEMPLATE_DRUGS.atorvastatin, num: 4, dose: 14 } });
    await waitFor(() => expect(row().textContent).toContain('x 4'));
    expect(row().textContent).toContain('用药14天');
    expect(drugNames(page)).toEqual([
      '阿司匹林肠溶片',
      '阿托伐他汀钙片',
      '苯磺酸氨氯地平片',
      '氯沙坦钾片',
      '瑞舒伐他汀钙片',
    ]);
  });

  it('the system back closes the editor at once, without the dialog and without a result', async () => {
    const page = await openEdit(HYPERTENSION);
    fireEvent.change(titleField(page), { target: { value: '改过的标题' } });
    expect(await act(() => page.host.back())).toBe('closed');
    expect(await page.result).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    await page.expectNoRequest(WESTERN_TEMPLATE_PATHS.update);
  });
});
