// "推荐记录" and its search mounted through `main` on the stand-in gateway (the "dtp-records" seed
// holds a waiting, a used and an expired recommendation, and one of five goods of status 4 without patient).
import { fireEvent, waitFor, within } from '@testing-library/react';
import { FIVE_GOODS_RECOMMEND_ID } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { DRUG_STORE_PATHS } from '../../shared/repository/drug-store-repository.ts';

const ROUTE = 'pageway://kelvoRecommendRecord';
const SEARCH_ROUTE = 'pageway://kelvoRecommendRecordSearch';
const LIST = DRUG_STORE_PATHS.recommendRecordList;

quietLog();

/**
 * Each test mounts its own page from the same seed; waiting for the title means later lookups
 * start from a drawn page.
 */
async function open() {
  const page = await mountRoute(ROUTE, {}, { seed: 'dtp-records' });
  await page.findByText('推荐记录');
  return page;
}
type Scope = Pick<Awaited<ReturnType<typeof open>>, 'findByRole'>;

/**
 * The list is found by its accessible name, which is the tab's label, so cards of another tab
 * can't be counted by mistake. `count` must be at least 1: getAllByRole throws while there are no
 * cards, and waitFor retries until the reply has filled the list.
 */
async function cardsOf(page: Scope, label: string, count: number) {
  const list = within(await page.findByRole('list', { name: label }));
  await waitFor(() => expect(list.getAllByRole('article')).toHaveLength(count));
  return list.getAllByRole('article');
}
/**
 * getByText throws on more than one match, so reading the footer also checks that the card has
 * just one.
 */
const footer = (card: HTMLElement) => within(card).getByText(/^合计/).textContent;

describe('"推荐记录"', () => {
  it('shows four tabs; on 全部 every card has its state, a card of five goods shows three rows', async () => {
    const page = await open();
    expect(page.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '全部',
      '待使用',
      '已使用',
      '已过期',
    ]);
    const cards = await cardsOf(page, '全部', 4);
    // The recommendation of five goods comes first in the seeded order; the checks on rows, footer
    // and placeholder name all use this card.
    const five = cards[0] as HTMLElement;
    // Status 4 has no tab of its own, and its label comes out as "全部", hence this suffix.
    expect(footer(five)).toBe('合计5件商品 (全部)');
    // Each goods row prints its quantity as "x" and digits, so counting those texts counts the
    // rows: three of the five goods.
    expect(within(five).getAllByText(/^x\d+$/)).toHaveLength(3);
    expect(within(five).getByText('暂无患者')).toBeTruthy();
    expect(cards.map(footer)).toEqual([
      '合计5件商品 (全部)',
      '合计1件商品 (已过期)',
      '合计1件商品 (已使用)',
      '合计2件商品 (待使用)',
    ]);
    const [request] = await page.requestsTo(LIST);
    // "全部" sends its missing status and keyword as empty strings rather than leaving them out of
    // the query.
    expect(request?.query).toMatchObject({ keyword: '', status: '', pageNo: '1', pageSize: '20' });
    // A card opens its web page.
    fireEvent.click(five);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('native://kelvoWebView'));
    expect(page.containers().at(-1)?.arguments.key_url).toBe(
      `f2e/more-project/doc-app/#/recommended-record-details?recommendId=${FIVE_GOODS_RECOMMEND_ID}`,
    );
  });

  it('"待使用" shows no state suffix; "已过期" sends status 3', async () => {
    const page = await open();
    await cardsOf(page, '全部', 4);
    fireEvent.click(page.getByRole('tab', { name: '待使用' }));
    const [waiting] = await cardsOf(page, '待使用', 1);
    expect(footer(waiting as HTMLElement)).toBe('合计2件商品');
    expect(within(waiting as HTMLElement).getByText('李秀英')).toBeTruthy();
    fireEvent.click(page.getByRole('tab', { name: '已过期' }));
    await cardsOf(page, '已过期', 1);
    const statuses = (await page.requestsTo(LIST)).map((request) => request.query.status);
    // The log also holds the request of the opening tab, so '1' is only looked for anywhere, while
    // '3' must be the last one, sent by the tab tapped last.
    expect(statuses).toContain('1');
    expect(statuses.at(-1)).toBe('3');
  });
});

describe('the recommendation search', () => {
  it('shows a blank page first, searches 500 ms after typing, and clearing sends nothing', async () => {
    const page = await mountRoute(SEARCH_ROUTE, {}, { seed: 'dtp-records' });
    // The search bar appears only after the page's short blank phase, so it must be absent right
    // after mounting.
    expect(page.queryByRole('searchbox')).toBeNull();
    const field = (await page.findByRole('searchbox')) as HTMLInputElement;
    expect(field.placeholder).toBe('输入患者姓名、商品名称');
    fireEvent.change(field, { target: { value: 'a' } });
    // 300 ms is well inside the 500 ms pause, so a request seen by now would mean the search did
    // not wait for typing to stop.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await page.expectNoRequest(LIST);
    await waitFor(async () => expect(await page.requestsTo(LIST)).toHaveLength(1));
    expect((await page.requestsTo(LIST))[0]?.query).toMatchObject({ keyword: 'a', status: '' });
    expect(await page.findByText('暂无数据')).toBeTruthy();
    fireEvent.change(field, { target: { value: '李秀英' } });
    const [card] = await cardsOf(page, '全部', 1);
    expect(footer(card as HTMLElement)).toBe('合计2件商品 (待使用)');
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(page.queryByRole('list', { name: '全部' })).toBeNull());
    // 600 ms outlasts the 500 ms pause, so a search started by the clearing would have been sent
    // by now. The count stays at 2: one for 'a' and one for '李秀英'.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(await page.requestsTo(LIST)).toHaveLength(2);
  });
});
