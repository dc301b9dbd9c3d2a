// The western template detail page, and the list's ways through it, mounted through `main`.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  BLANK_TEMPLATE_ID,
  TEMPLATE_DRUGS,
  WESTERN_TEMPLATE_PATHS,
  westernTemplateId,
} from 'standin-gateway';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { until } from 'test_kit/waits';
import { describe, expect, it, vi } from 'vitest';
import { footerObserverHooks } from '../../../shared/test/footer-observer-hooks.ts';
import {
  cardTitles,
  closeBackToEditor,
  DETAIL_ROUTE,
  EDIT_ROUTE,
  LIST_ROUTE,
  type Page,
  pickDiagnoses,
  sentOf,
  tapInDialog,
  toast,
  top,
} from './test/template-test-kit.ts';

footerObserverHooks(() => vi.useRealTimers());

const HYPERTENSION = westernTemplateId(0);
const detailLoads = async (page: Page) => (await page.requestsTo(WESTERN_TEMPLATE_PATHS.detail)).length;
const blockTitles = (view: { queryAllByRole: (role: string) => HTMLElement[] }) =>
  view
    .queryAllByRole('group')
    .map((block) => block.getAttribute('aria-label'))
    .filter((name) => name?.startsWith('药品'));

async function openDetail(args: Record<string, unknown>) {
  const page = await mountRoute(DETAIL_ROUTE, args, { seed: 'default' });
  await page.findByText('处方模板详情');
  return page;
}

describe('the western template detail', () => {
  it('shows the template read-only, "编辑模板" and no "选择" without canUse', async () => {
    const page = await openDetail({ id: HYPERTENSION });
    expect(await page.findByText('高血压常规')).toBeTruthy();
    expect(
      within(page.getByRole('list', { name: '疾病诊断' }))
        .getAllByRole('listitem')
        .map((t) => t.textContent),
    ).toEqual(['高血压']);
    expect(blockTitles(page)).toEqual(['药品 1', '药品 2']);
    expect(page.getAllByText('用法用量：口服；每日一次，1片，用药7天')).toHaveLength(2);
    expect(page.getByText('编辑模板')).toBeTruthy();
    expect(page.queryByRole('button', { name: '选择' })).toBeNull();
    expect(page.queryByRole('button', { name: '删除' })).toBeNull();
    expect(page.queryByRole('button', { name: '+ 添加药品' })).toBeNull();
  });

  it('an ok reply without result shows a blank template', async () => {
    const page = await openDetail({ id: BLANK_TEMPLATE_ID, canUse: true });
    await page.findByRole('button', { name: '选择' });
    expect(page.queryAllByRole('listitem')).toEqual([]);
    expect(blockTitles(page)).toEqual([]);
    expect(page.getByText('处方模板标题').parentElement?.nextElementSibling?.textContent).toBe('');
  });

  it('a failed load shows the error view in place of the body and "选择"; "编辑模板" stays', async () => {
    const page = await openDetail({ id: 999, canUse: true });
    expect(await page.findByText('网络出错了，请检查网络')).toBeTruthy();
    expect(page.queryByRole('button', { name: '选择' })).toBeNull();
    expect(page.getByText('编辑模板')).toBeTruthy();
  });

  it.each([
    ['its message', refused('GONE', '模板已删除'), '模板已删除'],
    ['"出错了" without one', refused('GONE'), '出错了'],
  ])('"选择" that cannot fetch the template shows %s and stays', async (_, reply, text) => {
    const page = await openDetail({ id: HYPERTENSION, canUse: true });
    await page.findByText('高血压常规');
    await page.gateway.script(WESTERN_TEMPLATE_PATHS.detail, [reply]);
    fireEvent.click(page.getByRole('button', { name: '选择' }));
    expect((await screen.findByRole('dialog')).textContent).toContain(
      '选择处方模板后，已填写的信息将被清除，确定更换？',
    );
    await tapInDialog('确认');
    await toast(text);
    expect(page.containers()).toHaveLength(1);
  });

  it('"编辑模板" → a save reloads the detail; "不保存" leaves it as it was', async () => {
    const page = await openDetail({ id: HYPERTENSION });
    await page.findByText('高血压常规');
    fireEvent.click(page.getByText('编辑模板'));
    let editor = await top(page, 2);
    expect(editor.info?.arguments).toEqual({ id: HYPERTENSION, canUse: false });
    fireEvent.click(await editor.findByRole('button', { name: '返回' }));
    await tapInDialog('不保存');
    await waitFor(() => expect(page.containers()).toHaveLength(1));
    // the editor's own load may reach the gateway after it has closed
    await waitFor(async () => expect(await detailLoads(page)).toBe(2));

    fireEvent.click(page.getByText('编辑模板'));
    editor = await top(page, 2);
    const title = (await editor.findByPlaceholderText('请输入模板标题，最多20个字')) as HTMLInputElement;
    await waitFor(() => expect(title.value).toBe('高血压常规'));
    fireEvent.change(title, { target: { value: '高血压长期' } });
    fireEvent.click(editor.getByRole('button', { name: '保存' }));
    expect(await page.findByText('高血压长期')).toBeTruthy();
    expect(await detailLoads(page)).toBe(4);
  });
});

describe('the list through the detail', () => {
  it('"选择" on the detail closes it, and the list 200 ms later with the template', async () => {
    const page = await mountRoute(LIST_ROUTE, {}, { seed: 'default' });
    await waitFor(() => expect(cardTitles(page)).toHaveLength(20));
    fireEvent.click(page.getByRole('button', { name: '高血压常规' }));
    const detail = await top(page, 2);
    expect(detail.info?.arguments).toEqual({ id: HYPERTENSION, canUse: true });
    fireEvent.click(await detail.findByRole('button', { name: '选择' }));
    const confirm = within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(confirm);
    await until(() => page.containers().length === 1, 'the detail to close');
    expect(page.containers()[0]?.routeName).toBe(LIST_ROUTE);
    await vi.advanceTimersByTimeAsync(199);
    expect(page.containers()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    const chosen = (await page.result) as Record<string, unknown>;
    expect(chosen).toMatchObject({ id: HYPERTENSION, name: '高血压常规', illness: ['高血压'] });
    expect((chosen.itemList as object[]).map((line) => (line as { itemId: number }).itemId)).toEqual([
      TEMPLATE_DRUGS.amlodipine.itemId,
      TEMPLATE_DRUGS.aspirin.itemId,
    ]);
  });

  it('"选择" on a card fetches the template and closes the list with it', async () => {
    const page = await mountRoute(LIST_ROUTE, {}, { seed: 'default' });
    await waitFor(() => expect(cardTitles(page)).toHaveLength(20));
    fireEvent.click(
      within(page.getByRole('button', { name: '冠心病五联' })).getByRole('button', { name: '选择' }),
    );
    await tapInDialog('确认');
    expect(await page.result).toMatchObject({ id: westernTemplateId(1), name: '冠心病五联' });
  });

  it('a detail closed without a choice refreshes the list', async () => {
    const page = await mountRoute(LIST_ROUTE, {}, { seed: 'default' });
    await waitFor(() => expect(cardTitles(page)).toHaveLength(20));
    fireEvent.click(page.getByRole('button', { name: '高血压常规' }));
    const detail = await top(page, 2);
    fireEvent.click(await detail.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.containers()).toHaveLength(1));
    await waitFor(async () => expect(await page.requestsTo(WESTERN_TEMPLATE_PATHS.list)).toHaveLength(2));
  });

  it('after a new template is saved the list starts again with keyword "" and the bar keeps its text', async () => {
    const page = await mountRoute(LIST_ROUTE, {}, { seed: 'default' });
    await waitFor(() => expect(cardTitles(page)).toHaveLength(20));
    const search = page.getByPlaceholderText('搜索处方模板标题/疾病诊断') as HTMLInputElement;
    fireEvent.change(search, { target: { value: '冠心病' } });
    await waitFor(() => expect(cardTitles(page)).toEqual(['冠心病五联']));
    fireEvent.click(page.getByRole('button', { name: '新建处方模板' }));
    const editor = await top(page, 2);
    expect(editor.info?.routeName).toBe(EDIT_ROUTE);
    expect(editor.info?.arguments).toEqual({ canUse: true });
    fireEvent.change(await editor.findByPlaceholderText('请输入模板标题，最多20个字'), {
      target: { value: '哮喘模板' },
    });
    fireEvent.click(
      within(editor.getByRole('region', { name: '疾病诊断' }))
        .getAllByRole('button')
        .at(-1) as HTMLElement,
    );
    await pickDiagnoses(page, 2, ['哮喘']);
    fireEvent.click(editor.getByRole('button', { name: '+ 添加药品' }));
    await top(page, 3);
    await closeBackToEditor({ added: true, drugInfo: TEMPLATE_DRUGS.losartan });
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    fireEvent.click(editor.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(page.containers()).toHaveLength(1));
    await waitFor(() => expect(cardTitles(page)[0]).toBe('哮喘模板'));
    expect(cardTitles(page)).toHaveLength(20);
    expect(search.value).toBe('冠心病');
    const keywords = (await page.requestsTo(WESTERN_TEMPLATE_PATHS.list)).map((r) => sentOf(r).keyword);
    expect(keywords).toEqual(['', '冠心病', '']);
  });
});
