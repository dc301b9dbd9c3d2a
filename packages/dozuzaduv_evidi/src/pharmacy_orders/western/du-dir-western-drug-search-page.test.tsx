// The pharmacy-order western stock search through `main` on the stand-in gateway.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { DUDIR_CODES, DUDIR_PATHS, DUDIR_REQUESTS, DUDIR_STOCK } from 'standin-gateway';
import { FooterObserver } from 'test_kit/footer-observer';
import type { mountRoute } from 'test_kit/mount';
import { describe, expect, it, vi } from 'vitest';
import { historyKey, openSearch } from '../../shared/catalogue_search/test/catalogue-search-kit.ts';
import { footerObserverHooks } from '../../shared/test/footer-observer-hooks.ts';

/**
 * The route name for the search page is spelt `duDirWesten…` in the route table, so both test
 * files and the page's props type must use that spelling.
 */
const SEARCH = PharmacyRoutes.duDirWestenDrugSearchPage.name;
const USAGE = PharmacyRoutes.duDirWesternDrugUsagePage.name;
const ORDER = DUDIR_REQUESTS.westernPartner;
/**
 * The first stock drug is handed to the page as already on the order, so its row has to show
 * "已添加"; the second is left off the order and has to stay addable.
 */
const [first, second] = DUDIR_STOCK;
const NOTICE = '当前查阅为药店ERP中有库存的药品，若无合适的选项，请告知患者无法开方';

footerObserverHooks();

type Page = Awaited<ReturnType<typeof mountRoute>>;

/**
 * `args` is spread last, so a test can replace the order or the added ids as well as set flags
 * such as `isOutERP`. `history` is the word list the page starts with, newest first.
 */
const open = (args: Record<string, unknown> = {}, history?: readonly string[]) =>
  openSearch(
    SEARCH,
    { prescriptionId: ORDER, currentItemIds: [first?.drugId], ...args },
    '输入药品名称或首拼',
    history,
  );

/**
 * The bodies come as a list so that tests can take the latest with `.at(-1)`. Before any request
 * the list is empty, the optional chaining gives undefined, and the surrounding `waitFor` simply
 * tries again.
 */
const bodies = async (page: Page, path: string) =>
  (await page.requestsTo(path)).map((request) => JSON.parse(request.body) as Record<string, unknown>);

/** Types `text`, waits for its suggestions and presses the search key. */
async function search(page: Page, field: HTMLInputElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
  // Enter is pressed after the suggestion request for this exact text has gone out, so typing and
  // searching stay two separate steps in the request log.
  await waitFor(async () => expect((await bodies(page, DUDIR_PATHS.suggestions)).at(-1)?.name).toBe(text));
  fireEvent.keyDown(field, { key: 'Enter' });
  // This waits for the stock request, not its reply, so a test that needs rows or the empty hint
  // must wait for them itself.
  await waitFor(async () => expect((await bodies(page, DUDIR_PATHS.stockDrugs)).at(-1)?.keywords).toBe(text));
}

/**
 * Reads the stored list rather than the history panel, so the expectations cover what was
 * persisted, including its order.
 */
const history = async () => {
  const { SharedPreferencesUtils } = await import('doctor_base');
  return SharedPreferencesUtils.getStringList(await historyKey());
};

describe('the western stock search', () => {
  it('shows the stock notice only with isOutERP, and the search tip always', async () => {
    const { page } = await open({ isOutERP: true });
    expect(page.getByText(NOTICE)).toBeTruthy();
    expect(page.getByText("可输入'药品名称+空格+规格'搜索 例：阿莫西林胶囊 0.25g 30粒")).toBeTruthy();
    const plain = await open({ isOutERP: false });
    expect(plain.page.queryByText(NOTICE)).toBeNull();
  });

  it('shows rows with tags and "已添加", an unresolved code, and loads page 2 moving the word to the front', async () => {
    const { page, field } = await open();
    await search(page, field, '阿莫西林');
    const list = await page.findByRole('list', { name: '搜索结果' });
    // 20 rows make one full page, the `pageSize` checked in the request below.
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(20));
    // Going up to the `li` ties the tag and the button to this drug; a search of the whole page
    // could match another row's button.
    const added = (await page.findByText(first?.name ?? '')).closest('li') as HTMLElement;
    expect(within(added).getByRole('button', { name: '已添加' })).toBeTruthy();
    expect(within(added).getByText('甲类')).toBeTruthy();
    const other = (await page.findByText(second?.name ?? '')).closest('li') as HTMLElement;
    expect(within(other).getByText('乙类')).toBeTruthy();
    expect(within(other).getByRole('button', { name: '+处方笺' })).toBeTruthy();
    expect((await bodies(page, DUDIR_PATHS.stockDrugs)).at(-1)).toMatchObject({
      prescriptionId: ORDER,
      keywords: '阿莫西林',
      pageNo: 1,
      pageSize: 20,
    });
    const { SharedPreferencesUtils } = await import('doctor_base');
    // `reverse()` stores 布洛芬 before 阿莫西林. `loadData` adds the keyword for each page it loads, so
    // fetching page 2 must bring 阿莫西林 back to the front; without this reordering the final history
    // check would prove nothing.
    await SharedPreferencesUtils.setStringList(['阿莫西林', '布洛芬'].reverse(), await historyKey());
    // Stands in for scrolling to the foot of the list, which asks for the next page; `act` lets
    // React apply the resulting updates.
    act(() => FooterObserver.scrollIntoView());
    await waitFor(async () => expect((await bodies(page, DUDIR_PATHS.stockDrugs)).at(-1)?.pageNo).toBe(2));
    // The second page adds 3 rows to the 20 already shown, so the rows of page 1 must be kept.
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(23));
    // The default text normalizer collapses line breaks into spaces; the identity function keeps
    // the two `\n` so that the text can match.
    expect(
      within(list).getByText(`编码\n${DUDIR_CODES.unknown}\n查不到药品信息`, { normalizer: (t) => t }),
    ).toBeTruthy();
    expect(await history()).toEqual(['阿莫西林', '布洛芬']);
  });

  it('keeps one history entry per word, newest first, at most ten', async () => {
    // 词0 to 词9 fill the history to its limit of ten before the first search.
    const ten = Array.from({ length: 10 }, (_, n) => `词${n}`);
    const { page, field } = await open({}, ten);
    await search(page, field, '词5');
    // 词5 is already stored, so it moves to the front and the length stays ten.
    expect(await history()).toEqual(['词5', ...ten.filter((w) => w !== '词5')]);
    // Focus brings the typing layer back in place of the results before the next word is entered.
    act(() => field.focus());
    await search(page, field, '布洛芬');
    // 布洛芬 is new and would make eleven, so the oldest word, 词9, drops out: `slice(0, 9)` leaves it
    // off, the filter removes 词5, and the eight left follow the two in front.
    expect(await history()).toEqual(['布洛芬', '词5', ...ten.slice(0, 9).filter((w) => w !== '词5')]);
  });

  it('shows "没找到“…”" with the text when nothing is found', async () => {
    const { page, field } = await open();
    await search(page, field, '不存在的药');
    const hint = await page.findByText('不存在的药');
    // The searched word has an element of its own, which is what the lookup finds; the enclosing
    // `div` gives the whole sentence.
    expect(hint.closest('div')?.textContent).toBe('没找到“不存在的药”');
    expect(page.queryByRole('list', { name: '搜索结果' })).toBeNull();
  });

  it('fills the field from a suggestion and searches it 500 ms later', async () => {
    const { page, field } = await open();
    fireEvent.change(field, { target: { value: '布洛' } });
    const suggestion = await page.findByRole('button', { name: '布洛芬缓释胶囊' });
    fireEvent.click(suggestion);
    // The field changes within the click itself, while the stock request follows after the delay
    // and has to be waited for.
    expect(field.value).toBe('布洛芬缓释胶囊');
    await waitFor(async () =>
      expect((await bodies(page, DUDIR_PATHS.stockDrugs)).at(-1)?.keywords).toBe('布洛芬缓释胶囊'),
    );
    await page.findByRole('list', { name: '搜索结果' });
  });

  it('opens the usage page with the entry; "继续选药" returns to an empty field focused 500 ms later', async () => {
    const { page, field } = await open({ isMenTong: true });
    await search(page, field, '布洛芬');
    fireEvent.click(await page.findByRole('button', { name: '+处方笺' }));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(USAGE));
    const usage = page.containers().at(-1);
    // `toEqual` takes the whole argument object, so an extra or renamed key fails here; the usage
    // page reads its order, drug and code from these.
    expect(usage?.arguments).toEqual({
      isMenTong: true,
      drugId: 5700201,
      medicalInsuranceCode: DUDIR_CODES.ibuprofen,
      prescriptionId: ORDER,
    });
    // Closes the usage page with the result that "继续选药" gives, without going through a save.
    act(() => page.host.close(usage?.uniqueId ?? '', { clearKeyWord: true }));
    await waitFor(() => expect(field.value).toBe(''));
    // Emptying the field and focusing it are two steps. This check has to run in the gap between
    // them, straight after the field is seen empty.
    expect(document.activeElement).not.toBe(field);
    await waitFor(() => expect(document.activeElement).toBe(field));
  });

  it('"清空确认" "确定" empties the history', async () => {
    const { page } = await open({}, ['阿莫西林']);
    fireEvent.click(page.getByRole('button', { name: '清空历史搜索' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('是否确认清空历史搜索记录')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.queryByRole('region', { name: '历史搜索' })).toBeNull());
    expect(await history()).toEqual([]);
  });

  it('shows a long history in two lines with "更多搜索历史", three with "收起"', async () => {
    const ten = Array.from({ length: 10 }, (_, n) => `k${n}`);
    // Without real layout, sizes have to be supplied for the fold to be worked out. Keys 80 wide
    // in a panel of 360 fit four to a line (320, where five need 400), so two lines hold 8 keys
    // and ten keys take three. The mock is a `function` because it needs the measured element as
    // `this`.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.querySelector('button') || this.tagName === 'BUTTON' ? 80 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(32);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    const { page } = await open({}, ten);
    // Folded keys stay in the document under a `hidden` ancestor, so visibility is judged by that
    // attribute and not by whether the text is found.
    const shown = () => ten.filter((k) => page.getByText(k).closest('[hidden]') === null);
    await waitFor(() => expect(shown()).toEqual(ten.slice(0, 8)));
    fireEvent.click(page.getByText('更多搜索历史'));
    await waitFor(() => expect(shown()).toEqual(ten));
    expect(page.getByText('收起').closest('[hidden]')).toBeNull();
  });
});
