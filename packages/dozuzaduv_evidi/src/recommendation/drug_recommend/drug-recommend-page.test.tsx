// The drug recommendation page mounted through `main` on the stand-in gateway (the default seed
// holds the group's drugs).
import { fireEvent, waitFor, within } from '@testing-library/react';
import { DRUG_RECOMMEND_GROUP_ID, RECOMMEND_DRUGS } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { DRUG_RECOMMEND_PATHS } from './drug-recommend-api.ts';

const ROUTE = 'pageway://kelvoDrugRecommendationPage';
const SEARCH = DRUG_RECOMMEND_PATHS.search;

const texts = watchDocumentTexts();
quietLog();

const { toast } = texts;

/**
 * Waits for the history heading, which the page renders only while its keyword is empty, so each
 * test starts in the history view.
 */
async function open() {
  const page = await mountRoute(ROUTE, { groupId: DRUG_RECOMMEND_GROUP_ID });
  await page.findByText('历史搜索');
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

const field = (page: Page) => page.getByRole('searchbox') as HTMLInputElement;
/**
 * The change has to come before Enter, since Enter submits the text the field holds at that
 * moment. Nothing is awaited here, so callers wait for the outcome themselves.
 */
function submit(page: Page, text: string) {
  fireEvent.change(field(page), { target: { value: text } });
  fireEvent.keyDown(field(page), { key: 'Enter' });
}
/**
 * `getByRole` throws while the history view is up, because no result list exists then; inside
 * `waitFor` that just means another try. In each item the row itself is the first button in
 * document order, ahead of its quantity controls, and its label is the drug's name.
 */
const rowNames = (page: Page) =>
  within(page.getByRole('list', { name: '搜索结果' }))
    .queryAllByRole('listitem')
    .map((item) => within(item).getAllByRole('button')[0]?.getAttribute('aria-label'));
async function search(page: Page, text: string, names: readonly string[]) {
  submit(page, text);
  await waitFor(() => expect(rowNames(page)).toEqual(names));
}
const row = (page: Page, name: string) => page.getByRole('button', { name });
const plus = (page: Page, name: string) =>
  within(row(page, name)).getAllByRole('button', { name: '增加' }).at(-1) as HTMLElement;
const minus = (page: Page, name: string) => within(row(page, name)).getByRole('button', { name: '减少' });
/**
 * The "数量" label exists only in the stepper, so null means the drug is not selected, as opposed to
 * a count that is wrong.
 */
const quantity = (page: Page, name: string) =>
  within(row(page, name)).queryByLabelText('数量')?.textContent ?? null;
const history = (page: Page) =>
  within(page.getByRole('region', { name: '历史搜索' }))
    .queryAllByRole('listitem')
    .map((item) => item.textContent);
const bottom = (page: Page) => page.getByRole('button', { name: '完成添加' }).parentElement?.textContent;

const A = RECOMMEND_DRUGS.amoxicillin.name;
const V = RECOMMEND_DRUGS.vitaminC.name;
const CAPSULES = [A, RECOMMEND_DRUGS.ibuprofen.name, RECOMMEND_DRUGS.lianhua.name];

describe('the drug recommendation page', () => {
  it('keeps the submitted keywords, latest first; an empty one is ignored and a chip does not reorder', async () => {
    const page = await open();
    expect(history(page)).toEqual([]);
    await search(page, '胶囊', CAPSULES);
    await search(page, '维生素', [V]);
    // The repeated keyword moves to the front instead of being listed twice: three submissions
    // leave two entries, "胶囊" before "维生素".
    await search(page, '胶囊', CAPSULES);
    // An empty keyword brings the history view back, which is the only place where `history` can
    // read the chips.
    submit(page, '');
    expect(await page.findByText('历史搜索')).toBeTruthy();
    expect(history(page)).toEqual(['胶囊', '维生素']);
    // A chip searches its keyword and leaves the order.
    fireEvent.click(page.getByRole('button', { name: '维生素' }));
    await waitFor(() => expect(rowNames(page)).toEqual([V]));
    expect(field(page).value).toBe('维生素');
    const requests = await page.requestsTo(SEARCH);
    expect(requests.at(-1)?.query).toMatchObject({
      keyword: '维生素',
      groupId: String(DRUG_RECOMMEND_GROUP_ID),
    });
    // Had the chip counted as a submission, "维生素" would now come first.
    submit(page, '');
    expect(history(page)).toEqual(['胶囊', '维生素']);
    // The history outlives the page.
    const again = await mountRoute(ROUTE, { groupId: DRUG_RECOMMEND_GROUP_ID });
    expect(await again.findByText('历史搜索')).toBeTruthy();
    fireEvent.click(again.getByRole('button', { name: '清空历史' }));
    await waitFor(() => expect(history(again)).toEqual([]));
  });

  it('keeps 30 keywords, the 31st dropping the oldest', async () => {
    const page = await open();
    // The submissions do not wait for one another's results. "药1" to "药31" go in, so "药1" falls
    // out, "药31" stands first and "药2" last.
    for (let n = 1; n <= 31; n += 1) submit(page, `药${n}`);
    submit(page, '');
    await waitFor(() => expect(history(page)).toHaveLength(30));
    expect(history(page)[0]).toBe('药31');
    expect(history(page).at(-1)).toBe('药2');
  });

  it('adds and removes units: "添加成功" once, "最多添加99" at 99, "删除成功" at 1', async () => {
    const page = await open();
    await search(page, '胶囊', CAPSULES);
    expect(page.getByRole('button', { name: '完成添加' }).dataset.enabled).toBe('false');
    fireEvent.click(plus(page, A));
    await toast('添加成功');
    // Forgetting the first toast lets the later check on `texts.all()` show that further units of
    // the same drug do not raise "添加成功" again.
    texts.forget();
    fireEvent.click(plus(page, A));
    expect(quantity(page, A)).toBe('2');
    expect(bottom(page)).toContain('¥39.8');
    expect(bottom(page)).toContain('共计1种商品，合计2件');
    // Taken after the first unit, because the lone " + " gives way to the stepper at that point;
    // from then on the same button element stays in place and can be clicked repeatedly.
    const more = plus(page, A);
    // Starting from 2 units this clicks 98 times: 97 clicks reach 99, and the last one is refused
    // with the toast.
    for (let n = 2; n < 100; n += 1) fireEvent.click(more);
    expect(quantity(page, A)).toBe('99');
    await toast('最多添加99');
    expect(texts.all()).not.toContain('添加成功');
    const less = minus(page, A);
    // 98 clicks bring 99 down to 1. The removal is left to a separate click, since it has its own
    // toast.
    for (let n = 99; n > 1; n -= 1) fireEvent.click(less);
    expect(quantity(page, A)).toBe('1');
    fireEvent.click(minus(page, A));
    await toast('删除成功');
    expect(quantity(page, A)).toBeNull();
    expect(bottom(page)).toContain('共计0种商品，合计0件');
  });

  it('shares one entry for a drug found by two searches, and totals the whole selection', async () => {
    const page = await open();
    await search(page, '胶囊', CAPSULES);
    fireEvent.click(plus(page, A));
    fireEvent.click(plus(page, RECOMMEND_DRUGS.ibuprofen.name));
    await search(page, '阿莫西林', [A]);
    // The second reply is read into new records, so the quantity can carry over only because it is
    // kept by `itemId` and not by object.
    expect(quantity(page, A)).toBe('1');
    fireEvent.click(plus(page, A));
    await search(page, '维生素', [V]);
    fireEvent.click(plus(page, V));
    // 19.9 × 2 + no price × 1 + 1.99 × 1
    expect(bottom(page)).toContain('¥41.79');
    // The drug without a price adds nothing to the money but still counts as a kind and a unit: 2
    // + 1 + 1 = 4 units of 3 kinds.
    expect(bottom(page)).toContain('共计3种商品，合计4件');
    // The selection outlives an empty search.
    submit(page, '');
    await search(page, '胶囊', CAPSULES);
    expect(quantity(page, A)).toBe('2');
  });

  it('"完成添加" with nothing chosen is grey and opens nothing', async () => {
    const page = await open();
    await search(page, '胶囊', CAPSULES);
    const button = page.getByRole('button', { name: '完成添加' });
    expect(button.dataset.enabled).toBe('false');
    fireEvent.click(button);
    // There is no event to wait for when nothing should happen, so the pause gives a sub-page the
    // time to appear before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page.queryByText('推荐商品')).toBeNull();
  });

  it('drops the reply of an older keyword and an unreadable reply, without a toast', async () => {
    const page = await open();
    await search(page, '维生素', [V]);
    // An older keyword's late reply
    await page.gateway.script(SEARCH, [{ delayMs: 400 }]);
    submit(page, '胶囊');
    // The delayed request must have reached the gateway before the next search starts; otherwise
    // the delay could fall on the newer keyword's reply.
    await waitFor(async () => expect(await page.requestsTo(SEARCH)).toHaveLength(2));
    await search(page, '阿莫西林', [A]);
    // 600 ms outlasts the scripted 400 ms, so the older reply has had time to arrive when the rows
    // are checked.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(rowNames(page)).toEqual([A]);
    // An element of the wrong kind
    await page.gateway.script(SEARCH, [okReply([{ itemId: 5, name: '坏数据' }])]);
    submit(page, '坏');
    // The fourth request, after "维生素", "胶囊" and "阿莫西林". The numeric `itemId` makes the whole list
    // fail, so the rows of "阿莫西林" stay although the keyword has moved on.
    await waitFor(async () => expect(await page.requestsTo(SEARCH)).toHaveLength(4));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(rowNames(page)).toEqual([A]);
    expect(page.queryByText('坏数据')).toBeNull();
    // A refusal shows its message and keeps the results.
    await page.gateway.script(SEARCH, [refused('BUSY', '服务繁忙')]);
    submit(page, '感冒');
    await toast('服务繁忙');
    expect(rowNames(page)).toEqual([A]);
  });

  it('totals the largest price exactly and drops a reply with a price past it, without a toast', async () => {
    const page = await open();
    // This price is 9007199254740991 fen, the largest safe integer. Two units make
    // 18014398509481982 fen, which is past that limit, so the sum relies on `bigint`.
    const top = { itemId: 'TOP', name: '极贵药', currentPrice: '90071992547409.91' };
    await page.gateway.script(SEARCH, [okReply([top])]);
    await search(page, '极贵', ['极贵药']);
    fireEvent.click(plus(page, '极贵药'));
    fireEvent.click(plus(page, '极贵药'));
    await waitFor(() => expect(bottom(page)).toContain('¥180143985094819.82'));
    expect(bottom(page)).toContain('共计1种商品，合计2件');
    // 10^14 yuan is past the largest price: the reply is unreadable and changes nothing.
    await page.gateway.script(SEARCH, [
      okReply([{ itemId: 'X', name: '天价药', currentPrice: '100000000000000' }]),
    ]);
    submit(page, '天价');
    await waitFor(async () => expect(await page.requestsTo(SEARCH)).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(page.queryByText('天价药')).toBeNull();
    expect(rowNames(page)).toEqual(['极贵药']);
    // The total comes from the selection, not from the latest reply, so the dropped reply leaves
    // it as it was.
    expect(bottom(page)).toContain('¥180143985094819.82');
  });
});
