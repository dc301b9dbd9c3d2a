// The western template list and the template main page, mounted through `main` on the stand-in gateway.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  HERBAL_TEMPLATES,
  WESTERN_TEMPLATE_COUNT,
  WESTERN_TEMPLATE_PATHS,
  westernTemplatesInListOrder,
} from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { FooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { footerObserverHooks } from '../../../shared/test/footer-observer-hooks.ts';
import {
  cardTitles,
  DETAIL_ROUTE,
  doctorHost,
  LIST_ROUTE,
  loaded,
  MAIN_ROUTE,
  type Page,
  refusedList,
  sentOf,
  settle,
  tapInDialog,
  toast,
  top,
} from './test/template-test-kit.ts';

footerObserverHooks();

const ALL = westernTemplatesInListOrder();
const searchField = (page: Page) =>
  page.getByPlaceholderText('搜索处方模板标题/疾病诊断') as HTMLInputElement;
const listQueries = async (page: Page) =>
  (await page.requestsTo(WESTERN_TEMPLATE_PATHS.list)).map((r) => ({ ...sentOf(r) }));

async function openList(seed: 'default' | 'no-western-templates' = 'default') {
  const page = await mountRoute(LIST_ROUTE, {}, { seed });
  await page.findByText('处方模板');
  return page;
}

describe('the template main page', () => {
  it.each([
    [1, {}, ['西药', '中药']],
    [0, {}, []],
    [1, { showChinese: false }, []],
  ])('a doctor with canTraditionalPrescribe %s and %j sees the tabs %j', async (allowed, args, tabs) => {
    const page = await mountRoute(MAIN_ROUTE, args, { seed: 'default', host: doctorHost(allowed) });
    expect(await page.findByText('处方模版')).toBeTruthy();
    await loaded(page, 20);
    expect(page.queryAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
    const herbal = page.queryByRole('tabpanel', { name: '中药', hidden: true });
    if (tabs.length === 0) expect(herbal).toBeNull();
    else {
      fireEvent.click(page.getByRole('tab', { name: '中药' }));
      // The herbal list without its own app bar and without "选择".
      const panel = within(page.getByRole('tabpanel', { name: '中药' }));
      expect(await panel.findByRole('button', { name: HERBAL_TEMPLATES[0]?.name as string })).toBeTruthy();
      expect(panel.queryByText('处方模板')).toBeNull();
      expect(panel.queryByRole('button', { name: '选择' })).toBeNull();
    }
  });

  it('offers no "选择" on its cards nor on the detail they open', async () => {
    const page = await mountRoute(MAIN_ROUTE, {}, { seed: 'default', host: doctorHost(1) });
    await loaded(page, 20);
    expect(page.queryByRole('button', { name: '选择' })).toBeNull();
    expect(
      within(page.getByRole('button', { name: ALL[0].name ?? '' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['删除']);
    fireEvent.click(page.getByRole('button', { name: ALL[0].name ?? '' }));
    const detail = await top(page, 2);
    expect(detail.info?.routeName).toBe(DETAIL_ROUTE);
    expect(await detail.findByText('编辑模板')).toBeTruthy();
    await detail.findByText(ALL[0].name ?? '');
    expect(detail.queryByRole('button', { name: '选择' })).toBeNull();
  });
});

describe('the western template list', () => {
  it('without templates hides the search bar and reads "无处方模板"', async () => {
    const page = await openList('no-western-templates');
    expect(await page.findByText('无处方模板')).toBeTruthy();
    expect(page.queryByPlaceholderText('搜索处方模板标题/疾病诊断')).toBeNull();
    expect(page.getAllByRole('button', { name: '新建处方模板' })).toHaveLength(1);
  });

  it("shows each card's diagnoses and drugs, then the second page", async () => {
    const page = await openList();
    await loaded(page, 20);
    expect(cardTitles(page)).toEqual(ALL.slice(0, 20).map((t) => t.name));
    const first = page.getByRole('button', { name: '高血压常规' });
    expect(first.textContent).toContain('疾病诊断：高血压');
    expect(first.textContent).toContain('药品信息：苯磺酸氨氯地平片*1;阿司匹林肠溶片*2');
    expect(page.getByRole('button', { name: '冠心病五联' }).textContent).toContain(
      '疾病诊断：冠心病,高脂血症',
    );
    const noDrugs = page.getByRole('button', { name: '随访备用' });
    expect(noDrugs.querySelectorAll('p')[1]?.textContent).toBe('药品信息：');
    expect(
      within(first)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['删除', '选择']);
    FooterObserver.scrollIntoView();
    await loaded(page, WESTERN_TEMPLATE_COUNT);
    expect((await listQueries(page)).map((q) => [q.pageNo, q.pageSize, q.keyword])).toEqual([
      ['1', '20', ''],
      ['2', '20', ''],
    ]);
  });

  it('searches at each change; a miss keeps the bar and reads "无搜索结果"; "#" and blanks are refused', async () => {
    const page = await openList();
    await loaded(page, 20);
    fireEvent.change(searchField(page), { target: { value: '失眠' } });
    await waitFor(() => expect(cardTitles(page)).toEqual(['随访备用']));
    fireEvent.change(searchField(page), { target: { value: '失眠#' } });
    fireEvent.change(searchField(page), { target: { value: '失眠 ' } });
    expect(searchField(page).value).toBe('失眠');
    fireEvent.change(searchField(page), { target: { value: '哮喘' } });
    expect(await page.findByText('无搜索结果')).toBeTruthy();
    expect(searchField(page).value).toBe('哮喘');
    expect((await listQueries(page)).map((q) => q.keyword)).toEqual(['', '失眠', '哮喘']);
  });

  it('drops a late reply for an older keyword', async () => {
    const page = await openList();
    await loaded(page, 20);
    await page.gateway.script(WESTERN_TEMPLATE_PATHS.list, [
      { ...okReply({ data: [{ id: 1, name: '过时的模板', illness: [] }] }), delayMs: 500 },
    ]);
    fireEvent.change(searchField(page), { target: { value: '高' } });
    await waitFor(async () => expect(await listQueries(page)).toHaveLength(2));
    fireEvent.change(searchField(page), { target: { value: '高血压' } });
    await waitFor(() => expect(cardTitles(page)).toEqual(['高血压常规', '随访备用']));
    await settle(700);
    expect(cardTitles(page)).toEqual(['高血压常规', '随访备用']);
  });

  it('"删除" → "确认" sends DELETE with the id; the last row gone leaves the empty view', async () => {
    const page = await openList();
    await loaded(page, 20);
    fireEvent.change(searchField(page), { target: { value: '冠心病' } });
    await waitFor(() => expect(cardTitles(page)).toEqual(['冠心病五联']));
    const card = page.getByRole('button', { name: '冠心病五联' });
    fireEvent.click(within(card).getByRole('button', { name: '删除' }));
    expect((await screen.findByRole('dialog')).textContent).toContain('确定删除处方模板？');
    await tapInDialog('取消');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await page.expectNoRequest(WESTERN_TEMPLATE_PATHS.remove);
    fireEvent.click(within(card).getByRole('button', { name: '删除' }));
    await tapInDialog('确认');
    await toast('删除成功');
    expect(await page.findByText('无搜索结果')).toBeTruthy();
    const [removal] = await page.requestsTo(WESTERN_TEMPLATE_PATHS.remove);
    expect([removal?.method, removal?.query.id]).toEqual(['DELETE', expect.stringMatching(/^\d+$/)]);
  });

  it.each([
    ['a refusal with a message', refused('IN_USE', '模板使用中'), '模板使用中'],
    ['a reply without "ok"', { body: { msg: 'x', error: { message: '未确认' } } }, '未确认'],
    ['a refusal without a message', refused('IN_USE'), null],
  ])('%s keeps the row', async (_, reply, text) => {
    const page = await openList();
    await loaded(page, 20);
    await page.gateway.script(WESTERN_TEMPLATE_PATHS.remove, [reply as never]);
    fireEvent.click(
      within(page.getByRole('button', { name: '高血压常规' })).getByRole('button', { name: '删除' }),
    );
    await tapInDialog('确认');
    await waitFor(async () => expect(await page.requestsTo(WESTERN_TEMPLATE_PATHS.remove)).toHaveLength(1));
    if (text) await toast(text);
    await settle(50);
    expect(document.body.textContent).not.toContain('删除成功');
    expect(cardTitles(page)).toHaveLength(20);
  });

  it('a failed first page shows the network error view', async () => {
    const first = await openList();
    await loaded(first, 20);
    await refusedList(first, LIST_ROUTE, WESTERN_TEMPLATE_PATHS.list);
  });
});
