// The herbal template list, mounted through `main` on the stand-in gateway.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HERBAL_SUPPLIERS, HERBAL_TEMPLATE_PATHS, HERBAL_TEMPLATES } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { FooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { footerObserverHooks } from '../../../shared/test/footer-observer-hooks.ts';
import {
  cardTitles,
  choosePharmacy,
  closeTop,
  DETAIL_ROUTE,
  LIST_ROUTE,
  loaded,
  type Page,
  refusedList,
  sentOf,
  settle,
  tapInDialog,
  toast,
  top,
} from './test/herbal-template-test-kit.ts';

footerObserverHooks();

const HINT = '搜索处方模板标题/辨证/辨病';
const names = HERBAL_TEMPLATES.map((t) => t.name as string);
const searchBar = (page: Page) => page.queryByPlaceholderText(HINT) as HTMLInputElement | null;
const keywords = async (page: Page) =>
  (await page.requestsTo(HERBAL_TEMPLATE_PATHS.list)).map((r) => sentOf(r).keyword);

async function openList(
  args: Record<string, unknown> = { showAppbar: true, canUse: true },
  seed = 'default',
) {
  const page = await mountRoute(LIST_ROUTE, args, { seed: seed as 'default' });
  return page;
}

function search(page: Page, text: string) {
  const field = searchBar(page) as HTMLInputElement;
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
}

const card = (page: Page, name: string) => page.getByRole('button', { name });

describe('the herbal template list', () => {
  it('without templates reads "暂无数据" with "新建处方模板" and no bar; a reload with rows shows the bar', async () => {
    const page = await openList({ showAppbar: true }, 'no-herbal-templates');
    expect(await page.findByText('暂无数据')).toBeTruthy();
    expect(page.getByText('处方模板')).toBeTruthy();
    expect(searchBar(page)).toBeNull();
    fireEvent.click(page.getByRole('button', { name: '新建处方模板' }));
    const created = await top(page, 2);
    expect([created.info?.routeName, created.info?.arguments]).toEqual([DETAIL_ROUTE, { canUse: false }]);
    await page.gateway.script(HERBAL_TEMPLATE_PATHS.list, [
      okReply({ data: [{ id: 5, name: '新方', illness: ['咳嗽'], syndrome: ['风寒'], drugType: 1 }] }),
    ]);
    await closeTop();
    await loaded(page, 1);
    expect(searchBar(page)).not.toBeNull();
    expect(await keywords(page)).toEqual(['', '']);
  });

  it("shows each card's form, tags and herbs, then the second page", async () => {
    const page = await openList();
    await loaded(page, 20);
    expect(cardTitles(page)).toEqual(names.slice(0, 20));
    const line = (name: string, index: number) => card(page, name).querySelectorAll('p')[index]?.textContent;
    expect([line('补中益气汤', 0), line('补中益气汤', 1), line('补中益气汤', 2)]).toEqual([
      '辨病：虚劳',
      '辨证：气虚,脾虚',
      '药品信息：黄芪*15g;当归*6g;甘草*3g',
    ]);
    // A herb without "drugUnit" shows its "unit"; a template without herbs has an empty line.
    expect(line('当归补血汤', 2)).toBe('药品信息：黄芪*30克;当归*6g');
    expect(line('空白方', 2)).toBe('药品信息：');
    expect(within(card(page, '补中益气汤')).getByRole('img').getAttribute('aria-label')).toBe('饮片');
    expect(within(card(page, '当归补血汤')).getByRole('img').getAttribute('aria-label')).toBe('颗粒');
    expect(within(card(page, '外用洗方')).queryByRole('img')).toBeNull();
    FooterObserver.scrollIntoView();
    await loaded(page, HERBAL_TEMPLATES.length);
    const sent = (await page.requestsTo(HERBAL_TEMPLATE_PATHS.list)).map(sentOf);
    expect(sent.map((q) => [q.pageNo, q.pageSize, q.keyword])).toEqual([
      ['1', '20', ''],
      ['2', '20', ''],
    ]);
  });

  it.each([
    [true, ['删除', '选择']],
    [false, ['删除']],
  ])('with canUse %s a card offers %j', async (canUse, buttons) => {
    const page = await openList({ canUse });
    await loaded(page, 20);
    expect(page.queryByText('处方模板')).toBeNull();
    const offered = within(card(page, '补中益气汤'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(offered).toEqual(buttons);
  });

  it('searches on submit in title, 辨病 and 辨证, and drops a late reply for an older keyword', async () => {
    const page = await openList();
    await loaded(page, 20);
    search(page, '湿热');
    await waitFor(() => expect(cardTitles(page)).toEqual(['外用洗方']));
    await page.gateway.script(HERBAL_TEMPLATE_PATHS.list, [
      { ...okReply({ data: [{ id: 1, name: '过时的模板' }] }), delayMs: 500 },
    ]);
    search(page, '补');
    await waitFor(async () => expect(await keywords(page)).toHaveLength(3));
    search(page, '虚劳');
    await waitFor(() => expect(cardTitles(page)).toEqual(['补中益气汤']));
    await settle(700);
    expect(cardTitles(page)).toEqual(['补中益气汤']);
    expect(await keywords(page)).toEqual(['', '湿热', '补', '虚劳']);
  });

  it('"删除" → "确认" of the last row shows the empty view without fetching the list again', async () => {
    const page = await openList();
    await loaded(page, 20);
    search(page, '外用');
    await waitFor(() => expect(cardTitles(page)).toEqual(['外用洗方']));
    fireEvent.click(within(card(page, '外用洗方')).getByRole('button', { name: '删除' }));
    expect((await screen.findByRole('dialog')).textContent).toContain('确定删除处方模板？');
    await tapInDialog('取消');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await page.expectNoRequest(HERBAL_TEMPLATE_PATHS.remove);
    fireEvent.click(within(card(page, '外用洗方')).getByRole('button', { name: '删除' }));
    await tapInDialog('确认');
    await toast('删除成功');
    expect(await page.findByText('暂无数据')).toBeTruthy();
    expect(searchBar(page)).not.toBeNull();
    const [removal] = await page.requestsTo(HERBAL_TEMPLATE_PATHS.remove);
    expect([removal?.method, removal?.query.id]).toEqual(['DELETE', expect.stringMatching(/^\d+$/)]);
    expect(await keywords(page)).toEqual(['', '外用']);
  });

  it('a deletion removes every row of that id; a refusal keeps them with its message', async () => {
    const rows = [
      { id: 1, name: '甲方' },
      { id: 2, name: '乙方' },
      { id: 1, name: '甲方副本' },
    ];
    const page = await openList();
    await loaded(page, 20);
    await page.gateway.script(HERBAL_TEMPLATE_PATHS.list, [okReply({ data: rows })]);
    search(page, '方');
    await waitFor(() => expect(cardTitles(page)).toEqual(['甲方', '乙方', '甲方副本']));
    await page.gateway.script(HERBAL_TEMPLATE_PATHS.remove, [refused('IN_USE', '模板使用中'), okReply(null)]);
    fireEvent.click(within(card(page, '甲方')).getByRole('button', { name: '删除' }));
    await tapInDialog('确认');
    await toast('模板使用中');
    expect(cardTitles(page)).toHaveLength(3);
    fireEvent.click(within(card(page, '甲方')).getByRole('button', { name: '删除' }));
    await tapInDialog('确认');
    await waitFor(() => expect(cardTitles(page)).toEqual(['乙方']));
    expect(await keywords(page)).toEqual(['', '方']);
  });

  it('closing a card’s page reloads with the keyword kept; closing a new one’s with it emptied', async () => {
    const page = await openList();
    await loaded(page, 20);
    search(page, '血虚');
    await waitFor(() => expect(cardTitles(page)).toEqual(['当归补血汤']));
    fireEvent.click(card(page, '当归补血汤'));
    const opened = await top(page, 2);
    expect(opened.info?.arguments).toEqual({ id: expect.any(Number), drugType: 2, canUse: true });
    await closeTop();
    await waitFor(async () => expect(await keywords(page)).toEqual(['', '血虚', '血虚']));
    fireEvent.click(page.getByRole('button', { name: '新建处方模板' }));
    await top(page, 2);
    await closeTop();
    await waitFor(async () => expect(await keywords(page)).toEqual(['', '血虚', '血虚', '']));
    await loaded(page, 20);
  });

  it('a failed first load shows the network error view without the bottom button', async () => {
    const first = await openList();
    await loaded(first, 20);
    const page = await refusedList(first, LIST_ROUTE, HERBAL_TEMPLATE_PATHS.list);
    expect(searchBar(page)).toBeNull();
  });
});

describe('using a template from the list', () => {
  it('keeps the template herb’s unit and the template’s drug type, and closes the list once', async () => {
    const page = await openList();
    await loaded(page, 20);
    const choose = () =>
      fireEvent.click(within(card(page, '当归补血汤')).getByRole('button', { name: '选择' }));
    choose();
    expect((await screen.findByRole('dialog')).textContent).toContain(
      '选择处方模板后，已填写的信息将被清除，确定更换？',
    );
    await tapInDialog('取消');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByRole('dialog', { name: '选择药房' })).toBeNull();
    choose();
    await tapInDialog('确认');
    await choosePharmacy('饮片', HERBAL_SUPPLIERS.pieces.supplierName);
    const result = (await page.result) as Record<string, { [key: string]: unknown }>;
    expect(result.supplier).toMatchObject({ supplierId: HERBAL_SUPPLIERS.pieces.supplierId, drugType: 1 });
    expect(result.template).toMatchObject({
      name: '当归补血汤',
      drugType: 2,
      itemList: [
        { drugName: '黄芪', num: 30, unit: '克', realPrice: 12, stock: expect.any(Number) },
        { drugName: '当归', num: 6, unit: 'g', realPrice: 35 },
      ],
    });
    expect(await page.requestsTo(HERBAL_TEMPLATE_PATHS.detail)).toHaveLength(1);
  });

  it('a template that cannot be loaded after the pharmacy ends with the toast; the list stays', async () => {
    const page = await openList();
    await loaded(page, 20);
    await page.gateway.script(HERBAL_TEMPLATE_PATHS.detail, [refused('GONE')]);
    fireEvent.click(within(card(page, '外用洗方')).getByRole('button', { name: '选择' }));
    await tapInDialog('确认');
    await choosePharmacy('饮片', HERBAL_SUPPLIERS.pieces.supplierName);
    await toast('出错了');
    expect(page.containers()).toHaveLength(1);
    expect(cardTitles(page)).toHaveLength(20);
  });
});
