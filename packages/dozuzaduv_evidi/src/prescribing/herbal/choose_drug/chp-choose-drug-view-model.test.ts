/*
 * Drives the view model without rendering a page, while a test gateway answers its requests. Each
 * test gets its model from a helper that attaches a recording page context and then runs init,
 * which loads the template or the stored draft. Toast texts and close results land in arrays, and
 * requests are read back from the gateway, so a test can compare what was said, sent and handed
 * over. Storage is cleared before each test, as drafts are kept there by key.
 */
import { kitOverlays, type PageContext } from 'doctor_base/page';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { DosageData, PharmacySupplier, TraditionlChineseMedicine } from 'kelvo_shared/routes/pharmacy';
import { HERB_PICKER_HERBS, HERBAL_SUPPLIERS } from 'standin-gateway';
import { okReply } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catchToastTexts } from '../../../shared/test/toast-texts.ts';
import { CHOOSE_DRUG_PATHS } from './choose-drug-api.ts';
import { CHPChooseDrugViewModel } from './chp-choose-drug-view-model.tsx';
import type { HerbPickerSetup } from './herb-picker-args.ts';
import { matchToPharmacy, SHORT_STOCK_TEXT } from './herb-picker-operations.ts';

const gateway = withTestGateway();

let toasts: string[];
beforeEach(async () => {
  // Cleared before the preferences are initialised, so a draft stored by one test cannot show up
  // in the next.
  localStorage.clear();
  await SharedPreferencesUtils.init();
  // A new array for each test, handed over at once, so the texts of earlier tests do not count.
  toasts = [];
  catchToastTexts(toasts);
});
afterEach(() => vi.restoreAllMocks());

const herb = (map: Record<string, unknown>) => TraditionlChineseMedicine.fromJson(map);
const supplier = (map: Record<string, unknown> = HERBAL_SUPPLIERS.pieces) => PharmacySupplier.fromJson(map);
/**
 * Drops two fields of the gateway's first herb and keeps the rest. Its itemId and skuId are what
 * the searches below must send as already chosen.
 */
const DIHUANG = (() => {
  const { initials: _i, drugType: _t, ...map } = HERB_PICKER_HERBS[0] as (typeof HERB_PICKER_HERBS)[0];
  return map;
})();

function picker(setup: Partial<HerbPickerSetup> = {}) {
  // The setup is spread last, so a test can override both defaults. With no arguments the result
  // is a plain prescription without a pharmacy.
  const model = new CHPChooseDrugViewModel({ pharmacySupplier: null, isTemplate: false, ...setup });
  const closed: unknown[] = [];
  // The page's side as the model uses it: its toasts and its close.
  model.attach({ ...kitOverlays, close: (result: unknown) => closed.push(result) } as unknown as PageContext);
  // Runs after attach, and the herbs, dosage and title exist only from here on. Tests that change
  // the template's herbs later have to call it again.
  model.init();
  return { model, closed };
}
const search = (path: string) => gateway.requestsTo(path);

describe('adding herbs and amounts', () => {
  it('the 100th herb is refused with the limit; 99 stay', () => {
    const { model } = picker();
    // The loop makes 100 calls. The last one finds 99 herbs, equal to MAX_HERBS, and returns after
    // the toast without adding a herb or an amount field.
    for (let i = 0; i < 100; i++) model.selectDrug(herb({ itemId: i, drugName: `药${i}` }));
    expect(model.drugsList).toHaveLength(99);
    expect(model.numControllers.map((c) => c.text).every((t) => t === '1')).toBe(true);
    expect(toasts).toEqual(['单张处方可添加药材已达上限']);
  });

  // "1200" is above 999, so the field is rewritten to "999" and the herb takes 999 from it; "0"
  // becomes "1" the same way. The empty text and "ab" are not whole numbers, so the field stays as
  // typed and the herb keeps the 1 it was added with.
  it.each<[string, string, number, string[]]>([
    ['1200', '999', 999, ['最大支持999件']],
    ['0', '1', 1, ['请输入大于0的整数']],
    ['12', '12', 12, []],
    ['', '', 1, []],
    ['ab', 'ab', 1, []],
  ])('an amount typed as %j reads %j with num %i', (typed, shown, num, expected) => {
    const { model } = picker();
    model.selectDrug(herb({ itemId: 1 }));
    const controller = model.numControllers[0];
    if (!controller) throw new Error('no field');
    // The field must hold the text first: checkDrugNum tests its argument but takes the amount
    // from the field. With the field still at "1", typing "12" would store 1.
    controller.text = typed;
    model.checkDrugNum(typed, 0);
    expect(controller.text).toBe(shown);
    expect(model.drugsList[0]?.num).toBe(num);
    expect(toasts).toEqual(expected);
  });
});

describe('the herb search', () => {
  it('sends one request for the same text twice; "" clears without a request', async () => {
    const { model } = picker({ pharmacySupplier: supplier() });
    // The first call sets the keyword before it waits for the reply, so the second finds it
    // unchanged and returns without a request.
    await Promise.all([model.searchHerbs('dh'), model.searchHerbs('dh')]);
    expect(await search(CHOOSE_DRUG_PATHS.search)).toHaveLength(1);
    expect(model.searchResults.map((h) => h.drugName)).toEqual(['地黄', '熟地黄', '大黄']);
    expect(model.searchState).toBe('idle');
    // Forgets the "dh" request, so the check at the end sees only what the empty text causes.
    await gateway.clearRequests();
    await model.searchHerbs('');
    expect(model.keyword).toBeNull();
    expect(model.searchResults).toEqual([]);
    expect(model.searchState).toBe('idle');
    await gateway.expectNoRequest('api/pharmacy/2.0/');
  });

  it('with a pharmacy sends its id and the chosen item ids; without one the sku search and sku ids', async () => {
    const withPharmacy = picker({ pharmacySupplier: supplier() }).model;
    withPharmacy.selectDrug(herb(DIHUANG));
    await withPharmacy.searchHerbs('dg');
    const [sent] = await search(CHOOSE_DRUG_PATHS.search);
    // The gateway reports query values as strings, while the log line below holds the same
    // parameters as numbers.
    expect(sent?.query).toMatchObject({ supplierId: '9001', drugType: '1', keyword: 'dg', pageSize: '20' });
    expect(sent?.query.selectedItemIds).toBe(String(DIHUANG.itemId));
    const printed = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    // Compared as one text, so the order of the parameters counts as well as their values.
    expect(printed).toContain(
      `已选择：{"drugType":1,"keyword":"dg","pageNo":1,"pageSize":20,"supplierId":9001,"selectedItemIds":[${DIHUANG.itemId}]}`,
    );
    // With no pharmacy the model has no supplier id to send, and it identifies chosen herbs by
    // skuId in place of itemId.
    const without = picker({ isTemplate: true, drugType: 2 }).model;
    without.selectDrug(herb(DIHUANG));
    await without.searchHerbs('dg');
    const [sku] = await search(CHOOSE_DRUG_PATHS.searchSku);
    expect(sku?.query).not.toHaveProperty('supplierId');
    expect(sku?.query.selectedSkuIds).toBe(String(DIHUANG.skuId));
    expect(without.searchResults.map((h) => h.drugName)).toEqual(['当归颗粒']);
  });

  // With nothing chosen the parameter is still sent, with an empty value; leaving it out would
  // fail both cases.
  it.each([
    ['with a pharmacy', true, CHOOSE_DRUG_PATHS.search, 'selectedItemIds'],
    ['without one', false, CHOOSE_DRUG_PATHS.searchSku, 'selectedSkuIds'],
  ] as const)('%s and no herb chosen, sends the id list empty', async (_, withPharmacy, path, key) => {
    const { model } = picker(withPharmacy ? { pharmacySupplier: supplier() } : { isTemplate: true });
    await model.searchHerbs('dg');
    const [sent] = await search(path);
    expect(sent?.query).toHaveProperty(key, '');
  });

  it('a reply for an older keyword changes neither results nor state', async () => {
    const { model } = picker({ pharmacySupplier: supplier() });
    await gateway.script(CHOOSE_DRUG_PATHS.search, [
      { delayMs: 300, body: okReply({ data: [{ drugName: '迟到' }] }) },
    ]);
    const late = model.searchHerbs('dg');
    // Gives "dg" time to reach the gateway and take the delayed reply before "gc" is sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await model.searchHerbs('gc');
    // The late reply must have arrived before the assertions, or they would pass without testing
    // it. By then the keyword is "gc", so the reply for "dg" is dropped.
    await late;
    expect(model.keyword).toBe('gc');
    expect(model.searchResults.map((h) => h.drugName)).toEqual(['甘草']);
    expect(model.searchState).toBe('idle');
  });

  it('a refused search shows its message and the empty state', async () => {
    const { model } = picker({ pharmacySupplier: supplier() });
    await gateway.script(CHOOSE_DRUG_PATHS.search, [
      { body: { ok: false, error: { code: 'X', message: '药房维护中' } } },
    ]);
    await model.searchHerbs('dh');
    expect(toasts).toEqual(['药房维护中']);
    // A refusal ends in the same state as a search without hits, so the model does not stay at
    // "loading".
    expect(model.searchState).toBe('empty');
  });
});

describe('the hand-over', () => {
  // The default dosage has 7 doses, so 10 a dose needs 10 × 7 = 70. A stock of 69 is short by one
  // and stops before the check; 70 is just enough, so the check is sent and the page closes.
  it.each([
    [69, [SHORT_STOCK_TEXT], 0],
    [70, [], 1],
  ])('with stock %i for 10 a dose at 7 doses: toasts %j, %i check', async (stock, expected, checks) => {
    const { model, closed } = picker({ pharmacySupplier: supplier() });
    model.selectDrug(herb({ ...DIHUANG, stock }));
    const field = model.numControllers[0];
    if (field) field.text = '10';
    model.checkDrugNum('10', 0);
    await model.ops.submitDrugs();
    expect(toasts).toEqual(expected);
    expect(await gateway.requestsTo(CHOOSE_DRUG_PATHS.compatibility)).toHaveLength(checks);
    expect(closed).toHaveLength(checks);
  });

  it('a refusal without "riskControlResult" reads the fallback and stays', async () => {
    const { model, closed } = picker({ pharmacySupplier: supplier() });
    model.selectDrug(herb(DIHUANG));
    // The result is null, so there is no "riskControlResult" to show. The toast then reads the
    // fixed fallback and not the error's own message.
    await gateway.script(CHOOSE_DRUG_PATHS.compatibility, [
      { body: { ok: false, error: { code: 'X', message: '不通过' }, result: null } },
    ]);
    await model.ops.submitDrugs();
    expect(toasts).toEqual(['药品信息检查出错，请稍后再试']);
    expect(closed).toEqual([]);
  });

  it('a change to a pharmacy without herbs keeps each herb with stock 0', () => {
    const herbs = [herb({ drugName: '当归', spec: '片', stock: 90 }), herb({ drugName: '甘草', stock: 5 })];
    // A pharmacy without any items: herbs are kept and set to stock 0, whatever stock they had
    // before.
    const empty = supplier({ supplierId: '1' });
    expect(matchToPharmacy(herbs, empty).map((h) => [h.drugName, h.stock])).toEqual([
      ['当归', 0],
      ['甘草', 0],
    ]);
    const stocked = supplier({
      supplierId: '2',
      pharmacyItems: [{ drugName: '当归', spec: '片', stock: 40, itemId: 7 }],
    });
    const matched = matchToPharmacy(
      [herb({ drugName: '当归', spec: '片', num: 6 }), herbs[1] as TraditionlChineseMedicine],
      stocked,
    );
    // The matched herb takes itemId 7 and stock 40 from the pharmacy and keeps its own amount of
    // 6. The other has no counterpart, so only its stock changes, and its missing amount stays
    // undefined.
    expect(matched.map((h) => [h.itemId, h.num, h.stock])).toEqual([
      [7, 6, 40],
      [undefined, undefined, 0],
    ]);
  });
});

describe('texts and drafts', () => {
  it('prices per dose and the subtitles', () => {
    const template = picker({ isTemplate: true }).model;
    expect(template.drugPrice).toBe('0.0');
    // Prices are in fen: 250 × 3 + 100 × 5 + 0 × 2 = 1250, shown as 12.50 yuan. The herb with
    // price 0 adds nothing but still counts among the three.
    template.templateDrugs = [
      herb({ realPrice: 250, num: 3 }),
      herb({ realPrice: 100, num: 5 }),
      herb({ realPrice: 0, num: 2 }),
    ];
    template.init();
    expect(template.subTitle).toBe('共3味，￥12.50/剂');
    template.templateDrugs = [herb({ realPrice: 250, num: 3 })];
    // init empties the lists before it loads them, so the three earlier herbs are gone and 250 × 3
    // = 750 fen gives 7.50.
    template.init();
    expect(template.drugPrice).toBe('7.50');
    expect(picker().model.subTitle).toBe('共0味');
  });

  // The area goes in brackets only when it is not empty, and a pharmacy for "颗粒" is titled without
  // one in any case.
  it.each([
    [HERBAL_SUPPLIERS.pieces, '饮片-同仁堂中药房(北京市)'],
    [{ ...HERBAL_SUPPLIERS.pieces, chineseServiceArea: '' }, '饮片-同仁堂中药房'],
    [HERBAL_SUPPLIERS.granules, '颗粒-康美颗粒药房'],
  ])('the title of %j reads %s', (map, title) => {
    expect(picker({ pharmacySupplier: supplier(map) }).model.pharmacyTitle).toBe(title);
  });

  it.each([
    ['not JSON', '{"drugsList": ['],
    [
      'a list of texts',
      JSON.stringify({ drugsList: ['黄芪'], dosageData: { total: 3, daily: 1, times: 1 } }),
    ],
    ['a map of herbs', JSON.stringify({ drugsList: { a: 1 } })],
  ])('a draft that is %s counts as none', (_case, text) => {
    void SharedPreferencesUtils.setString(text, 'bad');
    const { model } = picker({ pharmacySupplier: supplier(), cacheKey: 'bad' });
    expect(model.drugsList).toEqual([]);
    // The default dosage holds even where the draft carries a readable one of 3, 1 and 1: a draft
    // with unusable herbs is dropped as a whole.
    expect(model.dosageData.toJson()).toEqual({ total: 7, daily: 1, times: 2 });
    expect(model.pharmacyTitle).toBe('饮片-同仁堂中药房(北京市)');
  });

  it('reads a draft under its own key only, with its dosage', async () => {
    const draft = {
      PharmacySupplier: null,
      drugsList: [{ drugName: '当归', num: 6 }],
      dosageData: { total: 5, daily: 2, times: 3 },
    };
    // setString takes the text first and the key second. The write is awaited so that init finds
    // the draft.
    await SharedPreferencesUtils.setString(JSON.stringify(draft), 'mine');
    const mine = picker({ cacheKey: 'mine' }).model;
    expect(mine.numControllers.map((c) => c.text)).toEqual(['6']);
    expect(mine.dosageData).toEqual(new DosageData({ total: 5, daily: 2, times: 3 }));
    // The draft is stored under "mine", so a picker with another key starts without herbs.
    expect(picker({ cacheKey: 'other' }).model.drugsList).toEqual([]);
  });
});
