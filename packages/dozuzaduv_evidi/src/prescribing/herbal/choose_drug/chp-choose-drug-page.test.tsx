// The herb picker mounted through `main` on the stand-in gateway: the current page and the older one.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Args, draftOf, herb, PIECES, pickerOpener } from './test/herb-picker-test-kit.ts';

const ROUTE = 'pageway://kelvoCHPChooseDrugPage';
/**
 * The calls below pass, in order, the route arguments, the value of
 * "useOldChineseHerbPrescription", a stored draft and the value of "useCustomKeyboard".
 */
const openPicker = pickerOpener(ROUTE);

const SEARCH = 'api/pharmacy/2.0/search_traditional_drug';
const CHECK = 'api/prescription/3.0/check_drug_compatibility';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The viewport stub is a defined property and not a spy, so restoreAllMocks leaves it in place; it
// has to be deleted here or later tests would still see a keyboard.
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(window, 'visualViewport');
});

/** A system keyboard 300 high, as a phone's visual viewport reports it. */
function stubSystemKeyboard(): void {
  // An EventTarget, so code can add listeners to it as to the real viewport. With an innerHeight
  // of 768 it reports 468, and the 300 that are missing stand for the keyboard.
  const viewport = Object.assign(new EventTarget(), { height: window.innerHeight - 300, offsetTop: 0 });
  // Without configurable, the deletion in afterEach would fail and the stub would outlive its
  // test.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
}

type Opened = Awaited<ReturnType<typeof openPicker>>;

/**
 * Reads "old" or "new" from the page root, and undefined when no picker is mounted, so it also
 * tells whether the page is still open.
 */
const generation = (opened: Opened) =>
  opened.page.container.querySelector('[data-herb-picker]')?.getAttribute('data-herb-picker');
/**
 * Queries the document anew at each call, which lets waitFor see cards that are added or removed
 * between its attempts.
 */
const cards = (opened: Opened) => [...opened.page.container.querySelectorAll('[data-herb-card]')];
const searchField = (opened: Opened) => opened.page.getByPlaceholderText('请输入药材名称或简拼');
/**
 * Replaces the whole text in a single change event; it neither focuses the field nor sends single
 * keys.
 */
const type = (element: HTMLElement, text: string) => fireEvent.change(element, { target: { value: text } });

describe('which picker opens', () => {
  // Only the exact value 1 selects the older page. An unset switch, 0 and an unexpected 2 lead to
  // the current one.
  it.each([
    [null, 'new'],
    [0, 'new'],
    [2, 'new'],
    [1, 'old'],
  ])('with "useOldChineseHerbPrescription" %s the %s page', async (value, shown) => {
    const opened = await openPicker({ pharmacySupplier: PIECES, canUse: true, cacheKey: 'k' }, value);
    expect(generation(opened)).toBe(shown);
  });

  // No pharmacy is passed here, so the template's own drugType decides. When it is undefined the
  // model falls back to 1, which selects "饮片"; a pharmacy would override it in init.
  it.each([
    [2, '配方颗粒'],
    [1, '饮片'],
    [undefined, '饮片'],
  ])('a template with drugType %s shows "%s" selected', async (drugType, selected) => {
    const opened = await openPicker({ canUse: false, isTemplate: true, drugType, templateDrugs: [] });
    expect(opened.page.getByRole('tab', { selected: true }).textContent).toBe(selected);
  });
});

describe('the current picker', () => {
  // The search field takes the cell after the last herb, two cells to a row. With 0 or 1 herbs it
  // is still in row 1; 2 herbs fill row 1 and push it to row 2.
  it.each([
    [0, 1, 1],
    [1, 1, 1],
    [2, 2, 2],
  ])('with %i herbs lays out %i rows of cards and the search field in row %i', async (n, rows, searchRow) => {
    const herbs = [herb('当归'), herb('甘草')].slice(0, n);
    const opened = await openPicker({ pharmacySupplier: PIECES, cacheKey: 'grid' }, null, draftOf(herbs));
    await waitFor(() => expect(cards(opened)).toHaveLength(n));
    const grid = opened.page.container.querySelector('[data-herb-grid]') as HTMLElement;
    // Counts only children with exactly two cells, so a row that is not full must still hold a
    // second element, and other children of the grid are left out.
    const rowsShown = [...grid.children].filter((row) => row.children.length === 2);
    expect(rowsShown).toHaveLength(rows);
    // The lookup itself is the check: getByRole throws when this row does not hold the search
    // field.
    expect(
      within(rowsShown[searchRow - 1] as HTMLElement).getByRole('textbox', { name: '请输入药材名称或简拼' }),
    );
  });

  // One draft covers three cases: the first card is short, the second is off the shelf and the
  // third is plain, so each mark is also shown to stay off the third card.
  it('marks a short herb "缺药" in red, an off-the-shelf one "下架" without an amount, and no spec for g', async () => {
    const short = { ...herb('大黄'), num: 9 };
    const draft = draftOf([short, herb('丹参'), herb('当归')]);
    const opened = await openPicker({ pharmacySupplier: PIECES, cacheKey: 'marks' }, null, draft);
    await waitFor(() => expect(cards(opened)).toHaveLength(3));
    const [first, second, third] = cards(opened) as HTMLElement[];
    const inFirst = within(first as HTMLElement);
    expect(inFirst.getByText('缺药')).toBeTruthy();
    // Matched by a part of the name, as a CSS module may add its own text around the class.
    expect(inFirst.getByText('大黄(后下)').className).toMatch(/short/);
    expect(inFirst.getByText('片')).toBeTruthy();
    expect(within(second as HTMLElement).getByText('下架')).toBeTruthy();
    // The query form returns null where the get form would throw, so the absence of an amount
    // field can be asserted.
    expect(within(second as HTMLElement).queryByRole('textbox')).toBeNull();
    expect(within(third as HTMLElement).queryByText('全当归')).toBeNull();
    expect(within(third as HTMLElement).queryByText('缺药')).toBeNull();
  });

  it('without a pharmacy no herb is short', async () => {
    // At 7 doses these amounts come to 900 × 7 = 6300 against a stock of 0, so only the missing
    // pharmacy can explain that no mark appears.
    const short = { ...herb('大黄'), num: 900, stock: 0 };
    const opened = await openPicker(
      {
        canUse: false,
        isTemplate: true,
        templateDrugs: [short],
        templateDosageData: { total: 7, daily: 1, times: 2 },
      },
      null,
    );
    await waitFor(() => expect(cards(opened)).toHaveLength(1));
    expect(opened.page.queryByText('缺药')).toBeNull();
  });

  it('searches as the doctor types, once per keyword, and a hit from the strip adds a card', async () => {
    const opened = await openPicker({ pharmacySupplier: PIECES, cacheKey: 'search' });
    const field = searchField(opened);
    field.focus();
    type(field, 'dh');
    await waitFor(() =>
      expect(opened.page.container.querySelector('[data-search-result-strip]')).not.toBeNull(),
    );
    // The same text again must not lead to a second request; the model's searchHerbs returns early
    // when the text equals its current keyword.
    type(field, 'dh');
    const sent = await opened.requestsTo(SEARCH);
    expect(sent).toHaveLength(1);
    // All values are strings, even the numbers, because they are read back from the query of the
    // request.
    expect(sent[0]?.query).toMatchObject({ keyword: 'dh', supplierId: '9001', drugType: '1', pageNo: '1' });
    const strip = opened.page.container.querySelector('[data-search-result-strip]') as HTMLElement;
    fireEvent.click(within(strip).getByText('地黄'));
    await waitFor(() => expect(cards(opened)).toHaveLength(1));
    const amount = opened.page.getByRole('textbox', { name: '药材数量' }) as HTMLInputElement;
    // A chosen hit starts with the amount 1, and the search field is emptied so that the next herb
    // can be typed at once.
    expect(amount.value).toBe('1');
    expect((searchField(opened) as HTMLInputElement).value).toBe('');
  });

  it('puts "1" into an emptied amount when it is left', async () => {
    const opened = await openPicker(
      { pharmacySupplier: PIECES, cacheKey: 'blur' },
      null,
      draftOf([herb('当归')]),
    );
    const amount = (await opened.page.findByRole('textbox', { name: '药材数量' })) as HTMLInputElement;
    amount.focus();
    type(amount, '');
    // The model's checkDrugNum ignores an empty text, so nothing is filled in while the doctor is
    // still typing; leaving the field is what brings the "1".
    amount.blur();
    await waitFor(() => expect(amount.value).toBe('1'));
  });

  it('"清空药材" without herbs says there is nothing to clear', async () => {
    const opened = await openPicker({ pharmacySupplier: PIECES, cacheKey: 'clear' });
    fireEvent.click(opened.page.getByRole('button', { name: '清空药材' }));
    // Looked up through screen, which covers the whole document body, and not only inside the
    // page.
    expect(await screen.findByText('您没有可清空的药材哦')).toBeTruthy();
  });

  it('a tab switch with herbs asks first; "取消" keeps them', async () => {
    const opened = await openPicker({
      canUse: false,
      isTemplate: true,
      templateDrugs: [herb('当归')],
      templateDosageData: { total: 7, daily: 1, times: 2 },
    });
    await waitFor(() => expect(cards(opened)).toHaveLength(1));
    fireEvent.click(opened.page.getByRole('tab', { name: '配方颗粒' }));
    expect(await screen.findByText('确认切换类型吗?')).toBeTruthy();
    expect(screen.getByText('切换配方颗粒会清空已填写的药材')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The tab has to read "饮片" after the refusal, and the card count below shows that the herbs
    // were not cleared on the way.
    await waitFor(() => expect(opened.page.getByRole('tab', { selected: true }).textContent).toBe('饮片'));
    expect(cards(opened)).toHaveLength(1);
  });

  it('a tab switch without herbs switches at once; with herbs "确认切换" switches and empties them', async () => {
    const empty = await openPicker({ canUse: false, isTemplate: true, templateDrugs: [] });
    fireEvent.click(empty.page.getByRole('tab', { name: '配方颗粒' }));
    await waitFor(() => expect(empty.page.getByRole('tab', { selected: true }).textContent).toBe('配方颗粒'));
    // Checked after the switch has shown and before the second picker opens, so a question raised
    // by that one cannot be mistaken for this one's.
    expect(screen.queryByText('确认切换类型吗?')).toBeNull();
    const opened = await openPicker({ canUse: false, isTemplate: true, templateDrugs: [herb('当归')] });
    await waitFor(() => expect(cards(opened)).toHaveLength(1));
    fireEvent.click(opened.page.getByRole('tab', { name: '配方颗粒' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认切换' }));
    await waitFor(() =>
      expect(opened.page.getByRole('tab', { selected: true }).textContent).toBe('配方颗粒'),
    );
    // Waited for separately from the tab, as the two changes need not reach the document in the
    // same render.
    await waitFor(() => expect(cards(opened)).toHaveLength(0));
  });

  it('a change to a pharmacy without the herbs keeps them, short, under the new title', async () => {
    const opened = await openPicker(
      { pharmacySupplier: PIECES, cacheKey: 'move' },
      null,
      draftOf([herb('当归')]),
    );
    await waitFor(() => expect(cards(opened)).toHaveLength(1));
    fireEvent.click(opened.page.getByRole('button', { name: '切换药房' }));
    const sheet = within(await screen.findByRole('dialog', { name: '选择药房' }));
    // The button is awaited because the pharmacies may arrive after the sheet has opened. The
    // pattern matches a part of its name, which may carry more than the pharmacy's name.
    fireEvent.click(await sheet.findByRole('button', { name: /无货中药房/ }));
    fireEvent.click(sheet.getByRole('button', { name: '确定' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认切换' }));
    // Waiting for the new title makes sure the change is complete before the card is read. The
    // herb is kept with stock 0, so its amount cannot be covered.
    await opened.page.findByText('饮片-无货中药房(北京市)');
    expect(within(cards(opened)[0] as HTMLElement).getByText('缺药')).toBeTruthy();
  });

  it('"完成" sends one compatibility check and closes with the herbs', async () => {
    const opened = await openPicker(
      { pharmacySupplier: PIECES, cacheKey: 'done' },
      null,
      draftOf([herb('当归')]),
    );
    await waitFor(() => expect(cards(opened)).toHaveLength(1));
    const done = opened.page.getByRole('button', { name: '完成' });
    // Two clicks with no wait between them, so the second arrives while the first hand-over is
    // still under way; the request count at the end shows that it starts no other check.
    fireEvent.click(done);
    fireEvent.click(done);
    // Resolves when the page closes, so the assertions below also prove that it did.
    const result = (await opened.page.result) as Record<string, unknown>;
    expect(result).toMatchObject({ cacheKey: 'done', verifyState: true, drugType: 1 });
    expect((result.drugsList as Args[]).map((h) => h.drugName)).toEqual(['当归']);
    expect(await opened.requestsTo(CHECK)).toHaveLength(1);
  });

  it('a refused check shows its "riskControlResult" and stays', async () => {
    const herbs = [herb('甘草'), herb('甘遂')];
    const opened = await openPicker({ pharmacySupplier: PIECES, cacheKey: 'risk' }, null, draftOf(herbs));
    await waitFor(() => expect(cards(opened)).toHaveLength(2));
    fireEvent.click(opened.page.getByRole('button', { name: '完成' }));
    expect(await screen.findByText('甘草与甘遂属十八反配伍禁忌，请调整处方')).toBeTruthy();
    // The page root is still in the document, so the refusal did not close the picker.
    expect(generation(opened)).toBe('new');
  });

  it.each([
    [1, true],
    [0, false],
  ])('with "useCustomKeyboard" %i over the system keyboard the tool bar shows: %s', async (custom, shown) => {
    // Set before the page is opened, so the picker finds the reduced viewport from its first
    // render on.
    stubSystemKeyboard();
    const opened = await openPicker({ pharmacySupplier: PIECES, cacheKey: 'tools' }, null, undefined, custom);
    // Both the focus and a typed keyword are needed: the keyword brings the result strip, whose
    // arrival shows that the page has settled before the tool bar is looked for.
    searchField(opened).focus();
    type(searchField(opened), 'dh');
    await waitFor(() =>
      expect(opened.page.container.querySelector('[data-search-result-strip]')).not.toBeNull(),
    );
    expect(opened.page.queryByRole('button', { name: '简拼输入' }) !== null).toBe(shown);
    // The remaining steps press the tool bar's button, which exists only in the case with the
    // custom keyboard.
    if (!shown) return;
    fireEvent.click(opened.page.getByRole('button', { name: '简拼输入' }));
    // The letter pad takes over with its own bar; the page's bar and strip go.
    expect(await screen.findByRole('button', { name: '全拼输入' })).toBeTruthy();
    await waitFor(() => expect(opened.page.queryByRole('button', { name: '简拼输入' })).toBeNull());
    // The typed "dh" does not carry over to the letter pad; the field starts empty.
    expect((searchField(opened) as HTMLInputElement).value).toBe('');
  });
});
