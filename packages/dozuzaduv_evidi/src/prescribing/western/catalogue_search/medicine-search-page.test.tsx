// The two catalogue search pages through `main` on the stand-in gateway.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { HostRoutes, PharmacyRoutes } from 'kelvo_shared/routes';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { AMOXICILLIN_FIRST_ID, NO_HITS_KEYWORD, WESTERN_DRUGS } from 'standin-gateway';
import type { mountRoute } from 'test_kit/mount';
import { describe, expect, it, vi } from 'vitest';
import { highlightParts } from '../../../shared/catalogue_search/highlight.ts';
import { MEDICINE_SEARCH_PATHS } from '../../../shared/catalogue_search/medicine-search-api.ts';
import { historyKey, openSearch } from '../../../shared/catalogue_search/test/catalogue-search-kit.ts';
import { footerObserverHooks } from '../../../shared/test/footer-observer-hooks.ts';

const CATALOGUE = PharmacyRoutes.medicineSearchPage.name;
const PRESCRIBING = PharmacyRoutes.prescriptionMedicineSearchPage.name;
const WEB_VIEW = HostRoutes.medicineWebView.name;
const P = MEDICINE_SEARCH_PATHS;

footerObserverHooks();

type Page = Awaited<ReturnType<typeof mountRoute>>;

/**
 * Both search pages have the same placeholder, so this one helper opens either of them.
 */
const open = (route: string, args: Record<string, unknown> = {}, history?: readonly string[]) =>
  openSearch(route, args, '输入药品名称、助记码、适应症进行搜索', history);

/**
 * Types `text`, waits for its suggestions (the bar's report 500 ms later) and presses the search
 * key: the results show once the field has lost the focus.
 */
async function search(page: Page, field: HTMLInputElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
  await waitFor(async () => expect((await page.requestsTo(P.searchTips)).at(-1)?.query.searchKey).toBe(text));
  fireEvent.keyDown(field, { key: 'Enter' });
  // `at(-1)` looks at the newest request, so an earlier search in the same test cannot satisfy the
  // wait.
  await waitFor(async () => expect((await page.requestsTo(P.drugList)).at(-1)?.query.keyWord).toBe(text));
}

const rows = (page: Page) => page.queryAllByTestId('medicine-row');
/**
 * Climbs from the drug's name to its row, so that buttons can be looked up within that row alone.
 * `findByText` waits for the name and fails if more than one element bears it.
 */
const rowOf = async (page: Page, name: string) =>
  (await page.findByText(name)).closest('[data-testid="medicine-row"]') as HTMLElement;
/**
 * The container opened last: the search page itself until a tap opens another page over it.
 */
const top = (page: Page) => page.containers().at(-1);

describe('highlighting a suggestion', () => {
  // Each case gives a name, a keyword and the expected runs. The runs joined together give the
  // name back, and no empty run is made at either end: '维生素C片' with '维生素' yields two runs, not
  // three.
  it.each([
    [
      'once',
      '维生素C片',
      '维生素',
      [
        ['维生素', true],
        ['C片', false],
      ],
    ],
    [
      'twice',
      '维生素B维生素C复合片',
      '维生素',
      [
        ['维生素', true],
        ['B', false],
        ['维生素', true],
        ['C复合片', false],
      ],
    ],
    ['absent', '布洛芬缓释胶囊', '维生素', [['布洛芬缓释胶囊', false]]],
    ['the whole name', '维生素C片', '维生素C片', [['维生素C片', true]]],
    [
      'in the middle',
      '复方维生素片',
      '维生素',
      [
        ['复方', false],
        ['维生素', true],
        ['片', false],
      ],
    ],
  ])('%s', (_, name, keyword, runs) => {
    expect(highlightParts(name, keyword).map((p) => [p.text, p.highlighted])).toEqual(runs);
  });

  it('shows the typed keyword in blue spans of the suggestion rows, never as HTML', async () => {
    const { page, field } = await open(CATALOGUE);
    fireEvent.change(field, { target: { value: '维生素' } });
    const list = await page.findByRole('list', { name: '联想词' });
    const items = within(list).getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(['维生素C片', '维生素B维生素C复合片']);
    // `span span` picks the runs nested in the row's outer span, plain ones included, so the class
    // name is what tells a highlighted run from the rest.
    const blue = items[1].querySelectorAll('span span');
    expect([...blue].map((s) => [s.textContent, s.className.includes('highlight')])).toEqual([
      ['维生素', true],
      ['B', false],
      ['维生素', true],
      ['C复合片', false],
    ]);
    // One change of the field leads to one request for suggestions, and drawing the rows asks for
    // nothing more.
    expect(await page.requestsTo(P.searchTips)).toHaveLength(1);
  });
});

describe('the catalogue search', () => {
  it('opens the detail with optionType 2 for a common medicine, else 1', async () => {
    const { page, field } = await open(CATALOGUE);
    await search(page, field, '布洛芬');
    // This drug already counts as a common medicine, hence `optionType` 2 below. The other case,
    // 1, is checked at the end of the host event test.
    fireEvent.click(await rowOf(page, WESTERN_DRUGS.oddPerNum.drugName));
    await waitFor(() => expect(top(page)?.routeName).toBe(WEB_VIEW));
    const itemId = WESTERN_DRUGS.oddPerNum.itemId;
    expect(top(page)?.arguments).toEqual({
      key_url: `f2e/more-project/doc-app/#/drug-detail?itemId=${itemId}&type=newc`,
      optionType: 2,
      itemId,
    });
  });

  it('adds with "+常用药" ("添加成功", reload, "已添加") and removes with "已添加" ("移除成功", no reload)', async () => {
    const { page, field } = await open(CATALOGUE);
    await search(page, field, '维生素C');
    const name = WESTERN_DRUGS.noUsage.drugName;
    // The reload after the addition waits, so the toast is seen before its reply clears it.
    await page.gateway.script(P.drugList, [{ delayMs: 600 }]);
    fireEvent.click(within(await rowOf(page, name)).getByRole('button', { name: '+常用药' }));
    expect(await within(document.body).findByText('添加成功')).toBeTruthy();
    // Two list requests are expected: the search itself and the reload that follows the addition.
    await waitFor(async () => expect(await page.requestsTo(P.drugList)).toHaveLength(2));
    await waitFor(async () =>
      expect(within(await rowOf(page, name)).getByRole('button', { name: '已添加' })).toBeTruthy(),
    );
    // The row is looked up afresh because the reload may have replaced the element found earlier.
    fireEvent.click(within(await rowOf(page, name)).getByRole('button', { name: '已添加' }));
    expect(await within(document.body).findByText('移除成功')).toBeTruthy();
    await waitFor(async () =>
      expect(within(await rowOf(page, name)).getByRole('button', { name: '+常用药' })).toBeTruthy(),
    );
    // The count is still two, so the removal changed the button without asking for the list again.
    expect(await page.requestsTo(P.drugList)).toHaveLength(2);
    const itemId = String(WESTERN_DRUGS.noUsage.itemId);
    // Each body must carry the id as text, since `toEqual` would reject a number. The arrays of
    // one element also show that each button sent a single request.
    expect((await page.requestsTo(P.addCommonDrug)).map((r) => JSON.parse(r.body).itemId)).toEqual([itemId]);
    expect((await page.requestsTo(P.deleteCommonDrug)).map((r) => JSON.parse(r.body).itemId)).toEqual([
      itemId,
    ]);
  });

  it('turns "+常用药" into "已添加" on the host event, whether the id is a number or text', async () => {
    const { page, field } = await open(CATALOGUE);
    await search(page, field, '维生素C');
    const row = await rowOf(page, WESTERN_DRUGS.noUsage.drugName);
    expect(within(row).getByRole('button', { name: '+常用药' })).toBeTruthy();
    // Plays the host's side: a call sent through `hostMessenger` reaches the page as a method call
    // on this channel.
    const channel = new MethodChannel('pageway2native', StandardMethodCodec.instance, page.hostMessenger);
    const itemId = WESTERN_DRUGS.noUsage.itemId;
    // The id goes out as text here and unconverted in the removal below, and both forms must find
    // the same row.
    await act(() => channel.invokeMethod('common-medicine-add', { itemId: String(itemId) }));
    await waitFor(() => expect(within(row).getByRole('button', { name: '已添加' })).toBeTruthy());
    await act(() => channel.invokeMethod('common-medicine-delete', { itemId }));
    await waitFor(() => expect(within(row).getByRole('button', { name: '+常用药' })).toBeTruthy());
    // The one list request is the search. The events change the button on the existing row, which
    // is why the `row` found at the start can be used throughout, and no add request is sent for
    // them.
    expect(await page.requestsTo(P.drugList)).toHaveLength(1);
    await page.expectNoRequest(P.addCommonDrug);
    fireEvent.click(row);
    // After the removal the row no longer counts as common, so its detail opens with 1 instead of
    // 2.
    await waitFor(() => expect(top(page)?.arguments.optionType).toBe(1));
  });

  it('shows "没找到“…”" for a search without hits; "缺药提交" passes the text', async () => {
    const { page, field } = await open(CATALOGUE);
    await search(page, field, NO_HITS_KEYWORD);
    // `findByText` compares an element's own text nodes and ignores those of its children. The
    // keyword sits in a nested span, so the title is found by its bare quotes, while `textContent`
    // below includes the keyword.
    const title = await page.findByText('没找到“”');
    expect(title.textContent).toBe(`没找到“${NO_HITS_KEYWORD}”`);
    expect(within(title).getByText(NO_HITS_KEYWORD).tagName).toBe('SPAN');
    expect(page.getByText('尝试缺药提交，我们将尽快联系供应商补货')).toBeTruthy();
    fireEvent.click(page.getByText('缺药提交'));
    await waitFor(() => expect(top(page)?.routeName).toBe(PharmacyRoutes.drugShortageSubmissionPage.name));
    expect(top(page)?.arguments).toEqual({ drugName: NO_HITS_KEYWORD });
  });

  it('brings the history back when the clear icon empties the field', async () => {
    const { page, field } = await open(CATALOGUE, {}, ['布洛芬']);
    fireEvent.change(field, { target: { value: '维生素' } });
    await page.findByRole('list', { name: '联想词' });
    // Suggestions and history exclude each other. The test checks both directions: typed text
    // removes the history region, and an emptied field removes the suggestion list.
    expect(page.queryByRole('region', { name: '历史搜索' })).toBeNull();
    fireEvent.click(page.getByRole('button', { name: '清除' }));
    expect(await page.findByRole('region', { name: '历史搜索' })).toBeTruthy();
    expect(page.queryByRole('list', { name: '联想词' })).toBeNull();
    expect(field.value).toBe('');
  });

  it('searches a history chip again', async () => {
    const { page } = await open(CATALOGUE, {}, ['布洛芬', '维生素C']);
    // A chip searches by its own text without any typing, so there are no suggestions to wait for
    // and the list request can be awaited directly.
    fireEvent.click(await page.findByText('维生素C'));
    await waitFor(async () =>
      expect((await page.requestsTo(P.drugList)).at(-1)?.query.keyWord).toBe('维生素C'),
    );
    expect(await page.findByText(WESTERN_DRUGS.noUsage.drugName)).toBeTruthy();
  });

  it('clears the history only after "确定" of the confirmation', async () => {
    const { page } = await open(CATALOGUE, {}, ['布洛芬']);
    const body = within(document.body);
    fireEvent.click(page.getByRole('button', { name: '清空历史搜索' }));
    expect(await body.findByText('是否确认清空历史搜索记录')).toBeTruthy();
    // The dialog is drawn outside the page's container, so a "取消" button that belongs to the page
    // itself is skipped and the dialog's own is pressed.
    const cancel = body.getAllByRole('button', { name: '取消' }).find((b) => !page.container.contains(b));
    fireEvent.click(cancel as HTMLElement);
    // The dialog has to be gone before the region is checked and the icon pressed again; otherwise
    // the second confirmation could be mistaken for the first.
    await waitFor(() => expect(body.queryByText('是否确认清空历史搜索记录')).toBeNull());
    expect(page.getByRole('region', { name: '历史搜索' })).toBeTruthy();
    fireEvent.click(page.getByRole('button', { name: '清空历史搜索' }));
    fireEvent.click(await body.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.queryByRole('region', { name: '历史搜索' })).toBeNull());
    const { SharedPreferencesUtils } = await import('doctor_base');
    // Clearing must reach the stored history as well as the screen, and it leaves an empty list
    // under the key.
    expect(SharedPreferencesUtils.getStringList(await historyKey())).toEqual([]);
  });
});

describe('the history chips', () => {
  // At four chips a line, ten chips fill lines of 4, 4 and 2: two lines show k0 to k7, and three
  // lines show them all.
  const TEN = ['k0', 'k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9'];

  /** Every chip as wide as given (80: four chips a line in a flow 360 wide). */
  function layOut(chipWidth: number) {
    // Without a layout engine these sizes would all read 0 and no line could be computed, so the
    // getters are replaced on the prototype for every element.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // A button, or an element that contains one, gets the chip width; anything else measures 0.
      // It takes a plain function rather than an arrow, because `this` must be the element being
      // measured.
      return this.querySelector('button') || this.tagName === 'BUTTON' ? chipWidth : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(32);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  }

  // Chips beyond the line limit remain in the document, so finding their text proves nothing. What
  // counts is whether the chip or one of its ancestors has the `hidden` attribute.
  const shown = (page: Page) => TEN.filter((k) => page.getByText(k).closest('[hidden]') === null);
  // `getByText` throws when the text is absent, so false means that the toggle is in the document
  // but hidden.
  const toggle = (page: Page, text: string) => page.getByText(text).closest('[hidden]') === null;

  it('shows two lines with "更多搜索历史", three after the toggle with "收起"', async () => {
    layOut(80);
    const { page } = await open(CATALOGUE, {}, TEN);
    await waitFor(() => expect(shown(page)).toEqual(TEN.slice(0, 8)));
    expect(toggle(page, '更多搜索历史')).toBe(true);
    fireEvent.click(page.getByText('更多搜索历史'));
    await waitFor(() => expect(shown(page)).toEqual(TEN));
    expect(toggle(page, '收起')).toBe(true);
  });

  it('draws no toggle when two lines hold every chip', async () => {
    // Ten chips 30 wide need 300 of the 360 before gaps, so two lines are more than enough.
    layOut(30);
    const { page } = await open(CATALOGUE, {}, TEN);
    await waitFor(() => expect(shown(page)).toEqual(TEN));
    expect(toggle(page, '更多搜索历史')).toBe(false);
  });
});

describe('the prescribing search', () => {
  const onForm = WESTERN_DRUGS.amoxicillin.itemId;
  // `currentItemIds` decides which rows count as added. The settlement and the channel must reach
  // the pages opened from the search unchanged.
  const args = { currentItemIds: [onForm], settlementId: 'S-1', channel: 3 };

  it('marks drugs on the prescription "已添加" and opens their detail with optionType 5', async () => {
    const { page, field } = await open(PRESCRIBING, args);
    await search(page, field, '阿莫西林');
    const added = await rowOf(page, WESTERN_DRUGS.amoxicillin.drugName);
    expect(within(added).getByRole('button', { name: '已添加' })).toBeTruthy();
    // An added row has "已添加" in place of the prescribing button, not beside it.
    expect(within(added).queryByRole('button', { name: '+处方笺' })).toBeNull();
    fireEvent.click(added);
    await waitFor(() => expect(top(page)?.routeName).toBe(WEB_VIEW));
    expect(top(page)?.arguments).toEqual({
      key_url: `f2e/more-project/doc-app/#/drug-detail?itemId=${onForm}&type=newc`,
      optionType: 5,
      itemId: onForm,
      fromPrescription: true,
      addStatus: true,
      channel: 3,
    });
  });

  it('opens other drugs\' detail with optionType 4 and "+处方笺" the usage page with the picker\'s values', async () => {
    const { page, field } = await open(PRESCRIBING, args);
    await search(page, field, '阿莫西林');
    const other = await rowOf(page, '阿莫西林胶囊 1号');
    fireEvent.click(other);
    await waitFor(() => expect(top(page)?.arguments.optionType).toBe(4));
    expect(top(page)?.arguments.addStatus).toBe(false);
    // The detail is closed first, so that the search is on top again when the button is pressed
    // and `top` then finds the usage page.
    act(() => page.host.close(top(page)?.uniqueId ?? '', {}));
    fireEvent.click(within(other).getByRole('button', { name: '+处方笺' }));
    await waitFor(() => expect(top(page)?.routeName).toBe(PharmacyRoutes.westernDrugUseagePage.name));
    // `args` names no patient and no template flag, yet both must arrive filled in, as null and
    // false. `toEqual` would overlook a difference between undefined and a missing key, but not
    // between null and a missing one.
    expect(top(page)?.arguments).toEqual({
      itemId: AMOXICILLIN_FIRST_ID,
      settlementId: 'S-1',
      channel: 3,
      patientId: null,
      isTemplate: false,
    });
  });

  it('shows "-已下架-" over an off-the-shelf drug, no price, and ignores its taps', async () => {
    const { page, field } = await open(PRESCRIBING, args);
    await search(page, field, '头孢');
    const row = await rowOf(page, WESTERN_DRUGS.offShelf.drugName);
    expect(within(row).getByText('-已下架-')).toBeTruthy();
    expect(within(row).queryByText(/￥/)).toBeNull();
    fireEvent.click(within(row).getByRole('button', { name: '+处方笺' }));
    fireEvent.click(row);
    // An ignored tap leaves nothing to wait for, so the test allows 100 ms for a wrongly opened
    // page to appear before it looks at the containers.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(page.containers().map((c) => c.routeName)).toEqual([PRESCRIBING]);
    expect(rows(page)).toHaveLength(1);
  });
});
