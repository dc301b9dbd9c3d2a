/*
 * Pins the pharmacy contracts from the outside: the uniqueness of their names, the argument types
 * callers see, and what their readers make of raw maps. Two routes into a page are covered, the
 * map a page closes with (`readResult`) and the map a later page pops to it (`popResultOf`). In
 * both, a map of the wrong shape comes out as null instead of an error. Readers may load on first
 * use, so results are awaited.
 */
import { type ContractResult, popResultOf, type WireArgumentsOf } from 'kelvo_pageway_router';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { AccountRoutes } from './account-routes.ts';
import { ContentRoutes } from './content-routes.ts';
import { HostRoutes } from './host-routes.ts';
import { PatientRoutes } from './patient-routes.ts';
import type { HerbPickerResult } from './pharmacy/herb-picker-result.ts';
import type { MedicationEditResult } from './pharmacy/medication-edit-result.ts';
import { PharmacyRoutes as R } from './pharmacy-routes.ts';

/**
 * The value kinds in these fixtures matter: `itemId` is a number and `supplierId` is text. Cases
 * below swap them ('9' for 9, a number for '9001') and expect null.
 */
const line = { itemId: 9, drugName: '阿莫西林胶囊' };
const template = { name: '温胆汤', drugType: 1, itemList: [{ drugName: '半夏', num: 9 }] };
const supplier = { supplierId: '9001', supplierName: '同仁堂', drugType: 1 };

/** What a contract's reader makes of `raw`, once loaded. */
const closedWith = async (page: { readResult(raw: unknown): unknown }, raw: unknown) =>
  await page.readResult(raw);

describe('the pharmacy contracts', () => {
  it('spell each name once, apart from the goods detail, which is the host web view', () => {
    // Names are gathered from the other route tables too, since a page is opened by name and a
    // clash between packages would be ambiguous.
    const others = [AccountRoutes, ContentRoutes, HostRoutes, PatientRoutes].flatMap((routes) =>
      Object.values(routes).map((page) => page.name),
    );
    // The goods detail deliberately shares its name with the host web view, so leaving it in would
    // make the overlap check below fail. Its equality is asserted separately at the end.
    const own = Object.entries(R).filter(([key]) => key !== 'goodsDetailWebView');
    const names = own.map(([, page]) => page.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((name) => others.includes(name))).toEqual([]);
    expect(R.goodsDetailWebView.name).toBe(HostRoutes.webView.name);
  });

  it('type the openers from the specs: wire keys, input kinds, optional ones', () => {
    // These are compile-time checks: `expectTypeOf` does nothing when the test runs, so a mismatch
    // shows up in type checking, not as a failed run.
    expectTypeOf<WireArgumentsOf<typeof R.medicationEdit.args>>().toEqualTypeOf<{
      readonly drugIndex?: number | null;
      readonly prescriptionDetail?: string | null;
      readonly aiAuditAssistance?: string | null;
      readonly canModifyIllnessOrDrug?: number | null;
      readonly canModifyIllnessOrDrugTips?: string | null;
    }>();
    // `data` has neither `?` nor null, so an opener that leaves it out must not compile.
    expectTypeOf<WireArgumentsOf<typeof R.drugStoreUpdateDosage.args>>().toEqualTypeOf<{
      readonly data: string;
    }>();
    expectTypeOf<WireArgumentsOf<typeof R.westernDrugUseagePage.args>['drugInfo']>().toEqualTypeOf<
      string | null | undefined
    >();
    expectTypeOf<ContractResult<typeof R.medicationEdit>>().toEqualTypeOf<MedicationEditResult>();
    expectTypeOf<ContractResult<typeof R.cHPChooseDrugPage>>().toEqualTypeOf<HerbPickerResult>();
  });
});

describe('what the pharmacy pages close with', () => {
  // The row type is written out with `unknown` because the readers return different types, which
  // could not be inferred as one common row.
  it.each<[string, { readResult(raw: unknown): unknown }, unknown, unknown]>([
    ['the drug-line editor', R.medicationEdit, { canAudit: false }, { canAudit: false }],
    ['the dosage page', R.drugStoreUpdateDosage, { isRefresh: true }, { kind: 'refresh' }],
    ['the order usage page', R.duDirWesternDrugUsagePage, { clearKeyWord: true }, { clearKeyWord: true }],
    [
      'the tag picker',
      R.cHPChooseInfoFromTagPage,
      { selectedTitles: ['眩晕'] },
      { selectedTitles: ['眩晕'] },
    ],
    [
      'the western template',
      R.westernPrescriptionTemplate,
      { back: true, detail: { id: 1 } },
      { detail: { id: 1 } },
    ],
    ['the western template editor', R.westernPrescriptionEditTemplate, { refresh: true }, { value: {} }],
    ['the goods detail', R.goodsDetailWebView, { key_result_data: '{"amount":2}' }, 2],
  ])('%s: its map read, any other shape null', async (_name, page, map, read) => {
    // The reader may reshape the map: `back` is gone from the western template's result, and the
    // goods detail turns the JSON text '{"amount":2}' into the bare number 2.
    expect(await closedWith(page, map)).toEqual(read);
    // One list serves all the pages. The second map carries wrong kinds for several of them at
    // once, and `[map]` shows that a valid map wrapped in an array is not unwrapped.
    for (const other of [
      {},
      { canAudit: 'yes', selectedTitles: 1, clearKeyWord: 1, back: 1 },
      null,
      [map],
      'x',
    ])
      expect(await closedWith(page, other)).toBeNull();
  });

  it('the western template list: a template, or null', async () => {
    const chosen = await closedWith(R.westernPrescriptionTemplateList, {
      name: '降压方',
      illness: ['高血压'],
    });
    expect(chosen).toMatchObject({ name: '降压方', illness: ['高血压'] });
    expect(await closedWith(R.westernPrescriptionTemplateList, {})).toBeNull();
    // A single mistyped field rejects the whole template; the text is not wrapped into a list.
    expect(await closedWith(R.westernPrescriptionTemplateList, { illness: '高血压' })).toBeNull();
  });

  it('the herbal template list: the template with its pharmacy and herbs, or null', async () => {
    const used = await R.tcmPrescriptionTemplateList.readResult({ supplier, template });
    expect(used?.template.name).toBe('温胆汤');
    expect(used?.supplier.supplierName).toBe('同仁堂');
    // `herbs` comes from the template's own `itemList`, so a caller need not dig it out again.
    expect(used?.herbs).toEqual(template.itemList);
    // Both halves are needed: a supplier alone gives null, and so does a valid template next to a
    // supplier whose id is a number.
    for (const other of [{}, { supplier }, { template: [] }, { supplier: { supplierId: 1 }, template }])
      expect(await R.tcmPrescriptionTemplateList.readResult(other)).toBeNull();
  });

  it('the herb picker: its hand-over read, a herb or pharmacy of another kind null', async () => {
    const handed = await R.cHPChooseDrugPage.readResult({
      cacheKey: 'k1',
      verifyState: true,
      drugType: 2,
      pharmacySupplier: supplier,
      drugsList: [{ drugName: '黄芪', num: 10 }],
      dosageData: { total: 7, daily: 1, times: 2 },
    });
    expect(handed).toMatchObject({ cacheKey: 'k1', drugType: 2, pharmacySupplier: { supplierId: '9001' } });
    // The wire names differ from the result's: `drugsList` becomes `drugs` and `dosageData`
    // becomes `dosage`.
    expect(handed?.drugs.map((herb) => herb.drugName)).toEqual(['黄芪']);
    expect(handed?.dosage?.toJson()).toEqual({ total: 7, daily: 1, times: 2 });
    // Unlike the pages above, an empty map is a valid hand-over here. It gives an empty herb list
    // and nulls, so null itself is kept for maps that cannot be read.
    expect(await R.cHPChooseDrugPage.readResult({})).toEqual({
      cacheKey: null,
      pharmacySupplier: null,
      drugType: null,
      drugs: [],
      dosage: null,
    });
    for (const other of [{ cacheKey: 3 }, { drugsList: ['黄芪'] }, { pharmacySupplier: { supplierId: 9 } }])
      expect(await R.cHPChooseDrugPage.readResult(other)).toBeNull();
  });
});

describe('what a later page pops to a pharmacy page', () => {
  /** What `popResultOf(page, …)` hands on for `map`, once its reader has loaded. */
  const popped = (page: Parameters<typeof popResultOf>[0], map: Record<string, unknown>) =>
    new Promise<unknown>((resolve) => popResultOf(page, resolve)(map));

  // A null expectation also proves that the callback ran: if an unreadable map were silently
  // dropped, the promise would never settle and the case would time out. The audit home accepts a
  // map with neither flag as two false values, whereas the entry page turns an empty map into
  // null.
  it.each<[string, Parameters<typeof popResultOf>[0], Record<string, unknown>, unknown]>([
    [
      'an added drug to the audit home',
      R.drugStorePrescriptionAudit,
      { added: true, drugInfo: {} },
      { added: true, refresh: false },
    ],
    [
      'a changed order to the audit home',
      R.drugStorePrescriptionAudit,
      { isRefresh: true },
      { added: false, refresh: true },
    ],
    [
      'a bare return to the audit home',
      R.drugStorePrescriptionAudit,
      { toPage: 'x' },
      { added: false, refresh: false },
    ],
    ['a flag of another kind to the audit home', R.drugStorePrescriptionAudit, { isRefresh: 'true' }, null],
    ['a status tip to the template editor', R.westernPrescriptionEditTemplate, { added: false }, null],
    [
      'a line without a map to the template editor',
      R.westernPrescriptionEditTemplate,
      { added: true, drugInfo: '{}' },
      null,
    ],
    [
      'a line of another kind to the entry page',
      R.prescriptionMainPage,
      { added: true, drugInfo: { itemId: '9' } },
      null,
    ],
    ['nothing to the entry page', R.prescriptionMainPage, {}, null],
    ['no template to the herbal form', R.chineseHerbPrescriptionPage, { supplier }, null],
  ])('%s', async (_name, page, map, expected) => {
    expect(await popped(page, map)).toEqual(expected);
  });

  it('a drug line or a template to the entry page, a line to the template editor', async () => {
    const back = (await popped(R.prescriptionMainPage, { added: true, drugInfo: line })) as {
      kind: string;
      line: { drugName?: string };
    };
    // The entry page can receive two things, so its result carries a `kind` to tell a drug line
    // from a herbal template.
    expect([back.kind, back.line.drugName]).toEqual(['drugLine', '阿莫西林胶囊']);
    const used = (await popped(R.prescriptionMainPage, { supplier, template })) as { kind: string };
    expect(used.kind).toBe('herbalTemplate');
    const edited = (await popped(R.westernPrescriptionEditTemplate, { added: true, drugInfo: line })) as {
      itemId?: number;
    };
    // The template editor gets the line itself, with no `kind` around it, so the id is read
    // directly from the result.
    expect(edited.itemId).toBe(9);
    const herbal = (await popped(R.chineseHerbPrescriptionPage, { supplier, template })) as {
      template: { name?: string };
    };
    expect(herbal.template.name).toBe('温胆汤');
  });
});
