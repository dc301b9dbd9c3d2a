// The pharmacy-order herb search through `main` on the stand-in gateway.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { shownColour } from 'platform/theme/testing';
import { DUDIR_PATHS, DUDIR_REQUESTS, type ScriptedReply } from 'standin-gateway';
import { dropped, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const SEARCH = PharmacyRoutes.duDirChineseDrugSearchPage.name;
const DOSAGE = PharmacyRoutes.duDirDrugStoreUpdateDosage.name;
const OWN = DUDIR_REQUESTS.herbalOwnStock;
const PARTNER = DUDIR_REQUESTS.herbalPartner;
const STOCK_TIP = '当前查阅为药店ERP中有库存的药品，若无合适的选项，请告知患者无法开方';
const HINT = '请输入药材名称或简拼';
const LIMIT = '单张处方可添加药材已达上限';

/** The seeded herbal order as the audit page hands it over. */
const order = (id: number, drugSource: number) =>
  JSON.stringify({
    id,
    prescriptionType: 1,
    drugSource,
    prescriptionDetails: [
      { id: 5710001, prescriptionId: id, name: '当归', spec: 'g', perNum: '10', perUnit: 'g' },
      { id: 5710002, prescriptionId: id, name: '党参', spec: 'g', perUnit: 'g' },
      { id: 5710003, prescriptionId: id, name: '丹参', spec: 'g', perNum: 'abc', perUnit: 'g' },
    ],
  });
/**
 * Drug source 0 goes with the own-stock order and 1 with any other id, which decides whether the
 * stock tip is drawn.
 */
const args = (id: number = OWN) => ({ PrescriptionDetailModel: order(id, id === OWN ? 0 : 1) });
/**
 * `herbs(4)` gives 药1 to 药4 with ids 9000 to 9003 and amount 6. Without `spec` the key is absent
 * from the stored JSON.
 */
const herbs = (count: number, spec?: string) =>
  Array.from({ length: count }, (_, n) => ({ name: `药${n + 1}`, drugId: 9000 + n, spec, num: 6 }));

let logs: string[] = [];
beforeEach(() => {
  logs = [];
  // Console output is kept silent and collected, because the '使用缓存' line is how a test tells that
  // the list came from the cache.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
});
afterEach(() => {
  vi.restoreAllMocks();
  document.documentElement.style.removeProperty('--host-safe-area-inset-bottom');
});

type Mounted = Awaited<ReturnType<typeof mountRoute>>;
type Page = Mounted | ReturnType<Mounted['open']>;

const preferences = async () => (await import('doctor_base/preferences')).SharedPreferencesUtils;

/**
 * The search for `id`; with a herb cache or preferences the first page sets them (a fresh device
 * starts empty) and the search opens above it.
 */
async function open(
  id: number = OWN,
  setup?: { cache?: unknown; customKeyboard?: boolean },
): Promise<{ base: Mounted; page: Page }> {
  // With a setup the first page opens on the other order, so it uses another cache key and cannot
  // touch the list that the second page is about to read.
  const base = await mountRoute(SEARCH, setup ? args(id === OWN ? PARTNER : OWN) : args(id));
  let page: Page = base;
  if (setup) {
    await base.findAllByTestId('herb-row');
    await base.switchesStored();
    const prefs = await preferences();
    // Leaving `cache` out stores nothing, while an empty array is stored as '[]' and opens the
    // page with no herbs.
    if (setup.cache !== undefined) await prefs.setString(JSON.stringify(setup.cache), String(id));
    if (setup.customKeyboard) await prefs.setInt(1, 'useCustomKeyboard');
    page = base.open(SEARCH, args(id));
  }
  // Rows are there even for an empty herb list, since the search field has a row too. They do not
  // show that the herbs have loaded, so a herb cell is awaited next unless the stored list is
  // empty.
  await page.findAllByTestId('herb-row');
  // The list is loaded once the preference store is open.
  if (!(Array.isArray(setup?.cache) && setup.cache.length === 0))
    await page.findAllByTestId('choosed-drug-item');
  return { base, page };
}

const cells = (page: Page) =>
  page.queryAllByTestId('choosed-drug-item').map((cell) => {
    const field = within(cell).getByRole('textbox') as HTMLInputElement;
    // The cell's text runs the name and the unit together, so the closing "g" is cut off. An
    // input's value is not part of `textContent` and is read separately.
    return [cell.textContent?.replace(/g$/, '').trim(), field.value];
  });
const amount = (page: Page, index: number) =>
  page.getAllByTestId('choosed-drug-item')[index]?.querySelector('input') as HTMLInputElement;
const searchField = (page: Page) => page.getByRole('textbox', { name: HINT }) as HTMLInputElement;
const bodies = async (base: Mounted) =>
  (await base.requestsTo(DUDIR_PATHS.stockDrugs)).map(
    (request) => JSON.parse(request.body) as Record<string, unknown>,
  );
const cache = async (id = OWN) => (await preferences()).getString(String(id));
/**
 * Looks through the whole document, not one page; null means that no strip is drawn.
 */
const strip = () => document.querySelector<HTMLElement>('[data-search-result-strip]');

/** Focuses the search field and types `text`; waits for the request when one goes out. */
async function type(page: Page, base: Mounted, text: string) {
  act(() => searchField(page).focus());
  // Counted before the change, so that waiting for one more tells this request from earlier ones.
  // Text that is already the current keyword sends nothing and would make the wait time out, so
  // such cases fire the change event themselves.
  const before = (await bodies(base)).length;
  fireEvent.change(searchField(page), { target: { value: text } });
  if (text !== '') await waitFor(async () => expect((await bodies(base)).length).toBe(before + 1));
}

describe('the pharmacy-order herb search', () => {
  it('opens on the order lines in order, with the stock tip only for drug source 0', async () => {
    // The empty setup stores nothing but puts this page above one for the partner order, so both
    // drug sources are on screen for the tip check.
    const { base, page } = await open(OWN, {});
    expect(cells(page)).toEqual([
      ['当归', '10.0'],
      ['党参', '1.0'],
      ['丹参', '1.0'],
    ]);
    expect(page.getByText(STOCK_TIP)).toBeTruthy();
    expect(base.queryByText(STOCK_TIP)).toBeNull();
    expect(within(page.getAllByTestId('choosed-drug-item')[0] as HTMLElement).getByText('g')).toBeTruthy();
    expect(await cache()).toBeNull();
  });

  // The second cached herb has no amount and shows as 1.0. An object in place of an array is not a
  // herb list, so the order lines are used.
  it.each<[string, unknown, string[][]]>([
    [
      'a cache',
      [{ name: '黄芪', num: 6, spec: 'g' }, { name: '白术' }],
      [
        ['黄芪', '6.0'],
        ['白术', '1.0'],
      ],
    ],
    ['an empty array', [], []],
    [
      'a cache that is no herb list',
      { name: '黄芪' },
      [
        ['当归', '10.0'],
        ['党参', '1.0'],
        ['丹参', '1.0'],
      ],
    ],
  ])('opens on %s', async (_name, stored, expected) => {
    const { page } = await open(OWN, { cache: stored });
    expect(cells(page)).toEqual(expected);
    // An empty array still counts as a cache, so it logs the line as well.
    expect(logs.includes('使用缓存')).toBe(Array.isArray(stored));
  });

  // Cells go two to a row and the search field takes the one after the last herb: 3 + 1 fill two
  // rows, while 4 + 1 need a third row that holds no herb.
  it('draws [1|2] [3|search] for three herbs and adds [search|empty] for four', async () => {
    const { page } = await open();
    const rows = () => page.getAllByTestId('herb-row');
    expect(rows()).toHaveLength(2);
    expect(within(rows()[1] as HTMLElement).getByRole('textbox', { name: HINT })).toBeTruthy();
    const four = await open(OWN, { cache: herbs(4) });
    const fourRows = four.page.getAllByTestId('herb-row');
    expect(fourRows.map((row) => within(row).queryAllByTestId('choosed-drug-item').length)).toEqual([
      2, 2, 0,
    ]);
    expect(within(fourRows[2] as HTMLElement).getByRole('textbox', { name: HINT })).toBeTruthy();
  });

  it('sends one request per new keyword, none for the same one, and clears on "" without one', async () => {
    const { base, page } = await open();
    await type(page, base, 'hq');
    await waitFor(() => expect(strip()?.querySelectorAll('button')).toHaveLength(20));
    // A change of case is no new keyword. The caret move after it changes no text, and neither may
    // send a request.
    fireEvent.change(searchField(page), { target: { value: 'HQ' } });
    act(() => searchField(page).setSelectionRange(0, 0));
    fireEvent.select(searchField(page));
    fireEvent.change(searchField(page), { target: { value: '' } });
    await waitFor(() => expect(strip()).toBeNull());
    // Read after all the steps, so the single body covers the case change, the caret move and the
    // clearing together.
    const sent = await bodies(base);
    expect(sent).toEqual([
      expect.objectContaining({ prescriptionId: OWN, keywords: 'hq', pageNo: 1, pageSize: 20 }),
    ]);
  });

  it('adds a hit with amount 1 and focuses it; the same hit twice gives two cells', async () => {
    const { base, page } = await open();
    await type(page, base, 'dg');
    const hit = await waitFor(() => within(strip() as HTMLElement).getByText('当归'));
    fireEvent.click(hit);
    await waitFor(() => expect(cells(page)).toHaveLength(4));
    expect(searchField(page).value).toBe('');
    // `selectDrug` asks for the focus before the new cell is drawn, so it is awaited. Index 3 is
    // the cell after the three order lines.
    await waitFor(() => expect(document.activeElement).toBe(amount(page, 3)));
    // The same text sends a second request only because adding the hit cleared the field and the
    // keyword with it; otherwise `searchHerbs` would return early.
    await type(page, base, 'dg');
    fireEvent.click(await waitFor(() => within(strip() as HTMLElement).getByText('当归')));
    await waitFor(() =>
      expect(cells(page).slice(3)).toEqual([
        ['当归', '1'],
        ['当归', '1'],
      ]),
    );
    // Three order lines and two added hits make five, since every change stores the whole list.
    await waitFor(async () => expect(JSON.parse((await cache()) ?? '[]')).toHaveLength(5));
  });

  it('shows an unusable hit as its notice and only toasts it', async () => {
    const { base, page } = await open();
    await type(page, base, 'dgw');
    const notice = '编码\nYP-UNKNOWN-1\n查不到药品信息';
    // By default text matching collapses line breaks into spaces, so the normalizer hands the text
    // back unchanged to match the three-line notice.
    const item = await waitFor(() =>
      within(strip() as HTMLElement).getByText(notice, { normalizer: (t) => t }),
    );
    expect(shownColour(getComputedStyle(item).color)).toBe(shownColour('var(--kelvo-color-danger)'));
    fireEvent.click(item);
    // The strip's item carries the same text inside a button; the selector leaves it out, so only
    // the toast can match.
    expect(
      await screen.findByText(notice, { normalizer: (t) => t, selector: ':not(button *)' }),
    ).toBeTruthy();
    expect(cells(page)).toHaveLength(3);
  });

  it.each<[string, ScriptedReply, string]>([
    ['a refusal', refused('STOCK_BUSY', '药店库存查询失败'), '药店库存查询失败'],
    ['no reply', dropped, '网络错误'],
  ])('shows %s of the stock search as a toast and no strip', async (_name, reply, toast) => {
    const { base, page } = await open();
    // Scripted after the page has opened and before the text is typed, so the reply is there for
    // the search that `type` starts.
    await base.gateway.script(DUDIR_PATHS.stockDrugs, [reply]);
    await type(page, base, 'dg');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(strip()).toBeNull();
  });

  // A null amount marks text the field refuses: the old text stays and nothing is stored. The
  // third decimal has to be stopped by the field, because the model's own number pattern would
  // accept 10.555.
  it.each<[string, string, string, number | null]>([
    ['"1000"', '1000', '999.0', 999],
    ['0.5', '0.5', '0.5', 0.5],
    ['a letter', '10.0a', '10.0', null],
    ['a second point', '10.0.', '10.0', null],
    ['a third decimal', '10.555', '10.0', null],
  ])('takes %s as the amount text %s', async (_name, typed, shown, num) => {
    const { page } = await open();
    fireEvent.change(amount(page, 0), { target: { value: typed } });
    expect(amount(page, 0).value).toBe(shown);
    if (num === 999) expect(await screen.findByText('最大支持999件')).toBeTruthy();
    // Cache writes run on after the change event, so the stored number is polled.
    if (num !== null)
      await waitFor(async () => expect(JSON.parse((await cache()) ?? '[]')[0]?.num).toBe(num));
    else expect(await cache()).toBeNull();
  });

  it('puts "1" back into an empty or zero amount when it loses the focus', async () => {
    const { page } = await open();
    act(() => amount(page, 1).focus());
    // A zero is accepted while the field has the focus, as 0.5 could not be typed otherwise; only
    // the blur turns it into 1.
    fireEvent.change(amount(page, 1), { target: { value: '0' } });
    act(() => amount(page, 1).blur());
    expect(amount(page, 1).value).toBe('1');
    await waitFor(async () => expect(JSON.parse((await cache()) ?? '[]')[1]?.num).toBe(1));
  });

  it('at 99 herbs shows the limit in place of the search field', async () => {
    // 99 herbs and the limit text make 100 cells, so 50 rows with the text in the last one.
    const { page } = await open(OWN, { cache: herbs(99) });
    const rows = page.getAllByTestId('herb-row');
    expect(rows).toHaveLength(50);
    expect(within(rows[49] as HTMLElement).getByText(LIMIT)).toBeTruthy();
    expect(page.queryByRole('textbox', { name: HINT })).toBeNull();
  });

  it('removes a herb only after "确认"', async () => {
    const { page } = await open();
    fireEvent.click(page.getByRole('button', { name: '删除党参' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确认删除该药材么?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // The first dialog has to be gone before the next delete, or the later lookup could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cells(page)).toHaveLength(3);
    fireEvent.click(page.getByRole('button', { name: '删除党参' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(cells(page).map(([name]) => name)).toEqual(['当归', '丹参']));
  });

  it('"下一步" is grey and inert with no herb', async () => {
    const { base, page } = await open(OWN, { cache: [] });
    const next = page.getByRole('button', { name: '下一步' });
    expect(next.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(next);
    // There is no event to wait for when nothing should happen, so the page gets a short time in
    // which a wrongly opened route would appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Two search pages are expected because the setup opens this one above another.
    expect(base.containers().map((info) => info.routeName)).toEqual([SEARCH, SEARCH]);
  });

  it('"下一步" opens the dosage page with the herbs as the order lines', async () => {
    const { base, page } = await open(OWN, { cache: [{ name: '黄芪', drugId: 77, spec: 'g', num: 6 }] });
    fireEvent.click(page.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(base.containers().at(-1)?.routeName).toBe(DOSAGE));
    const sent = JSON.parse(String(base.containers().at(-1)?.arguments.PrescriptionDetailModel));
    expect(sent).toMatchObject({ id: OWN, drugSource: 0 });
    // The cached herb replaces all three order lines. Its amount 6 becomes the text '6.0', its
    // `drugId` becomes `id`, its name fills both name fields, and `perUnit` is 'g' although the
    // stored herb has no unit.
    expect(sent.prescriptionDetails).toEqual([
      expect.objectContaining({
        drugName: '黄芪',
        name: '黄芪',
        perNum: '6.0',
        perUnit: 'g',
        spec: 'g',
        id: 77,
      }),
    ]);
  });

  it('the back arrow asks: "取消" keeps page and cache, "确定" drops the cache and closes with {}', async () => {
    const { page } = await open();
    // An amount is changed first because opening alone leaves no cache, and the test needs one to
    // see it kept and then dropped.
    fireEvent.change(amount(page, 0), { target: { value: '12' } });
    await waitFor(async () => expect(await cache()).not.toBeNull());
    const ask = async () => {
      fireEvent.click(page.getByRole('button', { name: '返回' }));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('提示')).toBeTruthy();
      expect(within(dialog).getByText('您的更改还未保存，是否确认离开？')).toBeTruthy();
      return dialog;
    };
    fireEvent.click(within(await ask()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([cells(page)[0], await cache()]).toEqual([['当归', '12'], expect.any(String)]);
    fireEvent.click(within(await ask()).getByRole('button', { name: '确定' }));
    // Leaving by the dialog gives an empty object, while the system back gives null, so the opener
    // can tell the two apart.
    expect(await page.result).toEqual({});
    // `clearCacheDrugs` does not wait for the removal, so the cache may still be there when the
    // page has closed.
    await waitFor(async () => expect(await cache()).toBeNull());
  });

  it('the system back closes at once and keeps the cache for the next visit', async () => {
    const { base, page } = await open();
    fireEvent.change(amount(page, 0), { target: { value: '12' } });
    await waitFor(async () => expect(await cache()).not.toBeNull());
    await act(async () => void (await base.host.back()));
    expect(await page.result).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The arguments still say 10 for this herb, so 12 can only come from the cache. It reads
    // '12.0' because the field is filled from the stored number and not from the typed text.
    const again = base.open(SEARCH, args());
    await again.findAllByTestId('herb-row');
    expect(cells(again)[0]).toEqual(['当归', '12.0']);
  });

  it('after "简拼输入" shows no result strip again', async () => {
    const { base, page } = await open(OWN, { customKeyboard: true });
    await type(page, base, 'dg');
    await waitFor(() => expect(strip()).not.toBeNull());
    // The tool bar comes with the keyboard, which may show after the results.
    fireEvent.click(await page.findByRole('button', { name: '简拼输入' }));
    await waitFor(() => expect(strip()).toBeNull());
    expect(searchField(page).value).toBe('');
    // Gives up the focus so that `type` focuses the field anew, as on a fresh visit to it.
    act(() => searchField(page).blur());
    // The search still sends its request, which `type` waits for; it is only the strip that stays
    // away.
    await type(page, base, 'ds');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(strip()).toBeNull();
  });
});

describe('from the audit home', () => {
  it('"+添加药品" on the queued herbal request opens the search; leaving reloads the request', async () => {
    // Starts on the audit page, so the search gets the arguments that page builds and not the ones
    // from `args`.
    const home = await mountRoute(
      PharmacyRoutes.drugStorePrescriptionAudit.name,
      {},
      { seed: 'dudir-herbal-queue', host: { 'pageway2native/getIMUnreadCount': null } },
    );
    fireEvent.click((await home.findAllByText('+添加药品'))[0] as HTMLElement);
    await waitFor(() => expect(home.containers().at(-1)?.routeName).toBe(SEARCH));
    const search = home.containers().at(-1);
    const sent = JSON.parse(String(search?.arguments.PrescriptionDetailModel)) as { id: number };
    expect(sent.id).toBe(OWN);
    // The audit page stays mounted underneath, so lookups are limited to the search page's own
    // slot.
    const slot = within(home.host.slotOf(search?.uniqueId ?? '') as HTMLElement);
    await waitFor(() => expect(slot.getAllByTestId('choosed-drug-item')).toHaveLength(3));
    expect(slot.getByText(STOCK_TIP)).toBeTruthy();
    // Counted before leaving because the audit page may already have loaded the request; only a
    // higher count afterwards shows a reload.
    const details = (await home.requestsTo('api/drugstore/1.0/wx_prescription_detail')).length;
    fireEvent.click(slot.getByRole('button', { name: '返回' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(home.containers().map((info) => info.routeName)).toHaveLength(1));
    await waitFor(async () =>
      expect((await home.requestsTo('api/drugstore/1.0/wx_prescription_detail')).length).toBeGreaterThan(
        details,
      ),
    );
  });
});
