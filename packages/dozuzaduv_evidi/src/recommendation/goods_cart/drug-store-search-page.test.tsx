// The goods search mounted through `main` on the stand-in gateway ("goods-cart").
import { fireEvent, waitFor, within } from '@testing-library/react';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';

const ROUTE = 'pageway://kelvoDrugStoreSearch';
const GOODS = 'api/pharmacy/1.0/non_drug_list';

quietLog();

type Page = Awaited<ReturnType<typeof mountRoute>>;

/**
 * Found by its hint, so it exists only once the page has replaced its white start view.
 */
const searchField = (page: Page) => page.getByPlaceholderText('搜索商品名称') as HTMLInputElement;
const rows = (page: Page) => within(page.container).queryAllByRole('listitem');
/**
 * Replaces the whole text in one change event; it does not type letter by letter.
 */
const type = (page: Page, text: string) => fireEvent.change(searchField(page), { target: { value: text } });
/**
 * Climbs from the title over the heading row to the block that also holds the words. The clear
 * button lies in the same block, so it is filtered out by its text.
 */
const historyWords = (page: Page) =>
  within(page.getByText('历史搜索').parentElement!.parentElement!)
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '清空全部');

/**
 * The page stays white for SEARCH_CONTENT_DELAY_MS after opening, so the tests wait for the field
 * before they type.
 */
async function open() {
  const page = await mountRoute(ROUTE, { key_patient_id: 100201 }, { seed: 'goods-cart' });
  await page.findByPlaceholderText('搜索商品名称');
  return page;
}

/**
 * The number is the total of goods requests since the page opened, not those of this search.
 * Waiting for it keeps two words in a row from being merged by the debounce.
 */
async function searchFor(page: Page, text: string, sent: number) {
  type(page, text);
  await waitFor(async () => expect(await page.requestsTo(GOODS)).toHaveLength(sent));
}

describe('the goods search', () => {
  it('sends one request with "keyWord" after the typing settles and lists what it found', async () => {
    const page = await open();
    type(page, '护理');
    type(page, '护理商品0');
    // "护理商品0" is contained in the names 01 to 09, hence nine rows.
    await waitFor(() => expect(rows(page)).toHaveLength(9));
    const sent = await page.requestsTo(GOODS);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.query).toMatchObject({ keyWord: '护理商品0', pageNo: '1', pageSize: '20' });
    expect(sent[0]!.query).not.toHaveProperty('categoryId');

    await searchFor(page, '没有这种商品', 2);
    expect(await page.findByText(/没有找到匹配的结果/)).toBeTruthy();
  });

  it('keeps a repeated keyword once, first; the 11th drops the oldest; "取消" keeps the history', async () => {
    const page = await open();
    await searchFor(page, '甲', 1);
    await searchFor(page, '乙', 2);
    await searchFor(page, '甲', 3);
    // An empty text sets no keyword and sends no request; the page then shows the history in place
    // of the results.
    type(page, '');
    await page.findByText('历史搜索');
    expect(historyWords(page)).toEqual(['甲', '乙']);

    const words = ['丙', '丁', '戊', '己', '庚', '辛', '壬', '癸', '子'];
    // Three requests were sent before, so the nine words bring the total from 4 to 12. With 甲 and
    // 乙 that makes eleven different words; 乙 is the oldest, as 甲 was searched again, and drops
    // out.
    for (const [i, word] of words.entries()) await searchFor(page, word, 4 + i);
    type(page, '');
    await waitFor(() => expect(historyWords(page)).toEqual([...words].reverse().concat(['甲'])));

    fireEvent.click(page.getByText('清空全部'));
    const body = within(document.body);
    const dialog = (await body.findByText('确认删除全部历史记录?')).closest('[role="dialog"]') as HTMLElement;
    fireEvent.click(within(dialog).getByText('取消'));
    // The first dialog has to be gone before the next is opened, or the lookup below could find
    // the old one.
    await waitFor(() => expect(body.queryByText('确认删除全部历史记录?')).toBeNull());
    expect(historyWords(page)).toHaveLength(10);

    fireEvent.click(page.getByText('清空全部'));
    const again = (await body.findByText('确认删除全部历史记录?')).closest('[role="dialog"]') as HTMLElement;
    fireEvent.click(within(again).getByText('确认'));
    await waitFor(() => expect(page.queryByText('历史搜索')).toBeNull());
  });

  it('"推荐" on an empty cart says "您还没添加推荐商品"; after "+" it opens the confirm page', async () => {
    const page = await open();
    fireEvent.click(page.getByText('推荐'));
    expect(await within(document.body).findByText('您还没添加推荐商品')).toBeTruthy();
    await searchFor(page, '护理商品01', 1);
    await waitFor(() => expect(rows(page)).toHaveLength(1));
    fireEvent.click(within(rows(page)[0]!).getByRole('button', { name: '增加' }));
    // The tap on "推荐" is refused while the cart holds no kind of goods, so the new total must be
    // shown before the next tap.
    expect(await page.findByText('共计1种商品,合计1件')).toBeTruthy();
    fireEvent.click(page.getByText('推荐'));
    await waitFor(() =>
      expect(page.containers().at(-1)).toMatchObject({
        routeName: 'pageway://kelvoShoppingCartConfirmPage',
        arguments: { key_patient_id: 100201 },
      }),
    );
  });
});
