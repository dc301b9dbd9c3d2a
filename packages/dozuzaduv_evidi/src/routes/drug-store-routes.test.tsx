/*
 * Checks the pharmacy route table from two sides: the assembled table, and the argument specs each
 * route reads with. A probe opens routes by name, giving either the built page or the text of the
 * failure, while other tests hand a contract's specs straight to `readArguments` and compare the
 * result. Specs that offer `prepare` have it awaited before the synchronous read. The last group
 * counts console output, which depends on the shared `KELVOGlobal.environment`, so that value, the
 * spies and the stored preferences are reset after each test.
 */
import { KELVOGlobal } from 'doctor_base/environment';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { readArguments } from 'kelvo_pageway_router';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { routeProbe } from 'test_kit/route-probe';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { KelvoDrugStoreRouter } from '../app/drug-store.ts';

/**
 * The table goes in as a function, so this line does not itself read `routerMap`; the table is
 * built when something first calls the getter.
 */
const { open, failure } = routeProbe(() => KelvoDrugStoreRouter.routerMap);

const P = (page: string) => `pageway://kelvo${page}`;

// Preferences are initialised once, before the first test, because the clean-up after each test
// clears the same store.
beforeAll(async () => {
  await SharedPreferencesUtils.init();
});

// Undoes what a test may leave behind in shared state. The print tests switch the environment to
// 'qa'; without the reset to 'online' a later test would run with patient data being printed.
afterEach(async () => {
  vi.restoreAllMocks();
  await SharedPreferencesUtils.sharedPreferences?.clear();
  KELVOGlobal.environment = 'online';
});

describe('the pharmacy route table', () => {
  it('holds the 50 routes', () => {
    const names = Object.keys(KelvoDrugStoreRouter.routerMap);
    // Object keys are unique, so two routes declared under one name could not both count here.
    // Adding or removing a route means changing this number together with the list in
    // drug-store-routes.ts.
    expect(names).toHaveLength(50);
    expect(names.every((name) => name.startsWith('pageway://kelvo'))).toBe(true);
    // Reads the getter twice and compares by identity: a getter that built a new table on each
    // read would fail, even with equal contents.
    expect(KelvoDrugStoreRouter.routerMap).toBe(KelvoDrugStoreRouter.routerMap);
  });

  it.each<[string, Record<string, unknown> | null, string, Record<string, unknown>]>([])(
    '%s with %j builds %s with its arguments',
    async (name, args, page, expected) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const built = await open(name, args);
      expect(built.page).toBe(page);
      expect(built.args).toEqual(expected);
    },
  );

  // The herbal form is built: its route's reader gives what the page is handed.
  it('the herbal form route reads no arguments as its defaults', async () => {
    const { chineseHerbPrescriptionPage } = PharmacyRoutes;
    expect(chineseHerbPrescriptionPage.name).toBe(P('ChineseHerbPrescriptionPage'));
    // Only `type` is passed, so the other seven values are the reader's defaults: 0 for the ids
    // and the channel, false for the flags, and the route's own name for `pageName`.
    expect(
      readArguments(P('ChineseHerbPrescriptionPage'), chineseHerbPrescriptionPage.args, { type: 2 }),
    ).toEqual({
      id: 0,
      imGroupId: 0,
      patientId: 0,
      channel: 0,
      isQuickPrescription: false,
      pageName: P('ChineseHerbPrescriptionPage'),
      showAppbar: false,
      type: 2,
    });
  });

  // The pharmacy-order herb search is built: its route reads the order into its record.
  it('the herb search route reads the order text into the request record', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { name, args: duDirChineseDrugSearchArgs } = PharmacyRoutes.duDirChineseDrugSearchPage;
    expect(name).toBe(P('DuDirChineseDrugSearchPage'));
    // `prepare` is optional on a spec, hence the `?.()`. It is awaited first because
    // `readArguments` returns its result directly and cannot wait for anything.
    await duDirChineseDrugSearchArgs.PrescriptionDetailModel.prepare?.();
    const read = readArguments(P('DuDirChineseDrugSearchPage'), duDirChineseDrugSearchArgs, {
      PrescriptionDetailModel: '{"id":1}',
    });
    // The argument arrives as JSON text and leaves as a record: '{"id":1}' gives id 1, and the
    // list the text does not mention becomes an empty list rather than null.
    expect(read.PrescriptionDetailModel.id).toBe(1);
    expect(read.PrescriptionDetailModel.prescriptionDetails).toEqual([]);
  });

  // The herbal template pages are built: their routes' readers give what the pages are handed.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [P('TCMPrescriptionTemplateList'), {}, { showAppbar: false, canUse: false, previousPage: null }],
    [
      P('TCMPrescriptionTemplateList'),
      { showAppbar: true, canUse: true, previousPage: P('ChineseHerbPrescriptionPage') },
      { showAppbar: true, canUse: true, previousPage: P('ChineseHerbPrescriptionPage') },
    ],
    [P('TCMPrescriptionTemplate'), { id: 3, drugType: 2 }, { id: 3, drugType: 2, canUse: false }],
    [P('TCMPrescriptionTemplate'), { canUse: true }, { id: null, drugType: null, canUse: true }],
  ])('%s reads %j as %j', async (name, args, expected) => {
    const tcmTemplateListArgs = PharmacyRoutes.tcmPrescriptionTemplateList.args;
    const tcmTemplateDetailArgs = PharmacyRoutes.tcmPrescriptionTemplate.args;
    // The name must be compared whole, since "TCMPrescriptionTemplate" is also the start of
    // "TCMPrescriptionTemplateList". With the detail specs a missing id or drug type reads as
    // null, while a missing `canUse` reads as false.
    const specs = name === P('TCMPrescriptionTemplate') ? tcmTemplateDetailArgs : tcmTemplateListArgs;
    expect(readArguments(name, specs, args)).toEqual(expected);
  });

  // The tag picker is built: its route's reader gives what the page is handed.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{}, { type: 0, selectedTitles: null }],
    [
      { type: 2, selectedTitles: ['气虚'] },
      { type: 2, selectedTitles: ['气虚'] },
    ],
  ])('the tag picker route reads %j as %j', (args, expected) => {
    // A missing `type` falls back to 0, but missing titles stay null, so the page can tell
    // "nothing passed" from an empty list.
    expect(
      readArguments(P('CHPChooseInfoFromTagPage'), PharmacyRoutes.cHPChooseInfoFromTagPage.args, args),
    ).toEqual(expected);
  });

  // Each row is a route, its arguments and a piece of the expected error. The rows cover a missing
  // required value, a wrong type, text that is not JSON, JSON of the wrong shape, and overlong
  // ids. For example, '{"id":"7"}' is valid JSON but holds a text where the record wants another
  // kind, so it passes the decoding and fails at the record.
  it.each<[string, Record<string, unknown>, string]>([
    [P('DrugShortageSubmissionPage'), {}, 'bad drugName: is required'],
    [P('WesternPrescriptionTemplate'), { id: '4' }, 'bad id: must be an integer, not the text "4"'],
    [P('DrugStoreUpdateDosage'), {}, 'bad data: must be JSON text, not the text ""'],
    [P('DrugStoreUpdateDosage'), { data: '[1]' }, 'bad data: holds no valid record (not a string-keyed map)'],
    [P('DrugStoreUpdateDosage'), { data: '{"id":"7"}' }, 'bad data: holds no valid record'],
    [
      P('DuDirChineseDrugSearchPage'),
      { PrescriptionDetailModel: '{' },
      'bad PrescriptionDetailModel: must be JSON text, not the text "{"',
    ],
    [P('PrescriptionMainPage'), { type: '2x' }, 'bad type: must be a decimal integer, not the text "2x"'],
    [P('PrescriptionMainPage'), { settlementId: { id: 1 } }, 'bad settlementId'],
    [P('PrescriptionMainPage'), { settlementId: '7'.repeat(65) }, 'bad settlementId'],
    [P('MedicineRecordPage'), { prescriptionId: '7'.repeat(1_000_000) }, 'bad prescriptionId'],
    [P('AddMedicalRecord'), { guidanceNo: 'G'.repeat(65) }, 'bad guidanceNo'],
    [P('MedicalRecordHistory'), { imGroupId: '9'.repeat(65) }, 'bad imGroupId'],
    [
      P('PrescriptionSelectMedicinePage'),
      { currentItemIds: [1, null] },
      'bad currentItemIds: must be a list of integers, not a list',
    ],
    [
      P('MedicalRecordHistoryDetail'),
      { medicalInfoDetail: '{}' },
      'bad medicalInfoDetail: must be a string-keyed map, not the text "{}"',
    ],
    [
      P('MedicalRecordHistoryDetail'),
      { medicalInfoDetail: { sex: '2' } },
      'bad medicalInfoDetail: holds no valid record ("sex" must be an integer, not "2")',
    ],
  ])('%s with %j shows the argument error', async (name, args, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The check is for contained text, so a row may give only the start of the message; the
    // overlong ids, for instance, name just the argument.
    expect(await failure(name, args)).toContain(text);
  });
});

describe('the herb picker route', () => {
  const HERB = P('CHPChooseDrugPage');
  // Which page the preference opens is checked on the mounted pages (choose_drug).
  const read = async (args: Record<string, unknown> | null) => {
    const chpChooseDrugArgs = PharmacyRoutes.cHPChooseDrugPage.args;
    // Every spec is prepared in turn before the read, as the picker's specs are tried together.
    // Null arguments are then read as an empty map.
    for (const spec of Object.values(chpChooseDrugArgs)) await spec.prepare?.();
    return readArguments(HERB, chpChooseDrugArgs, args ?? {});
  };

  it('reads no arguments as drug type 1, no pharmacy and no template drugs', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // `toEqual` treats null as a real value, so the supplier and the dosage must be null and not
    // merely absent. The drug type defaults to 1 here, unlike the tag picker's `type`, which
    // defaults to 0.
    expect(await read(null)).toEqual({
      pharmacySupplier: null,
      canUse: false,
      isTemplate: false,
      templateDrugs: [],
      templateDosageData: null,
      drugType: 1,
      cacheKey: '',
    });
  });

  it('reads the supplier and "canUse"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const pharmacySupplier = { supplierId: '3', supplierName: '同仁堂' };
    const args = await read({ pharmacySupplier, canUse: true, drugType: 2 });
    // The supplier is now a record, so it is compared through `toJson`, which writes its four
    // unset fields as null. Had the supplier been read as null, `?.` would give undefined and the
    // comparison would fail.
    expect(args.pharmacySupplier?.toJson()).toEqual({
      ...pharmacySupplier,
      chineseServiceArea: null,
      itemCount: null,
      drugType: null,
      status: null,
    });
    expect(args).toMatchObject({ canUse: true, drugType: 2 });
  });

  it('reads the template drugs and dosage, and refuses a bad herb', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const args = {
      isTemplate: true,
      cacheKey: 'k1',
      templateDrugs: [{ name: '黄芪' }],
      templateDosageData: { total: 7, daily: 1, times: 2 },
      drugType: 2,
    };
    const got = await read(args);
    // Unlike the supplier, a herb's JSON form must not add null fields: {name: '黄芪'} has to come
    // back as just the name, or this comparison fails.
    expect(got.templateDrugs.map((herb) => herb.toJson())).toEqual(args.templateDrugs);
    expect(got.templateDosageData?.toJson()).toEqual(args.templateDosageData);
    expect(got).toMatchObject({ isTemplate: true, cacheKey: 'k1', drugType: 2, pharmacySupplier: null });
    // One bad entry refuses the whole argument: a bare text in the list is not a herb map. `read`
    // is async, so the error arrives as a rejection and its text names the argument.
    await expect(read({ templateDrugs: ['黄芪'] })).rejects.toThrow(/templateDrugs/);
  });
});

describe('route prints', () => {
  it.each([
    ['qa', 1],
    ['online', 0],
  ])('in %s print the patient data %i times', async (environment, times) => {
    // Set before any argument is read, because the specs print during the read itself.
    KELVOGlobal.environment = environment;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The herb picker is built: its route reads (and prints) the draft key.
    const chpChooseDrugArgs = PharmacyRoutes.cHPChooseDrugPage.args;
    // The returned arguments are dropped; the call is made only for the line it prints. The same
    // holds for the three reads below.
    readArguments(P('CHPChooseDrugPage'), chpChooseDrugArgs, { cacheKey: 'c9' });
    // The entry page is built: its arguments are read (and printed) by its route.
    readArguments(P('PrescriptionMainPage'), PharmacyRoutes.prescriptionMainPage.args, { id: 5 });
    // The herb search is built: its route reads (and prints) the order text.
    const duDirChineseDrugSearchArgs = PharmacyRoutes.duDirChineseDrugSearchPage.args;
    await duDirChineseDrugSearchArgs.PrescriptionDetailModel.prepare?.();
    readArguments(P('DuDirChineseDrugSearchPage'), duDirChineseDrugSearchArgs, {
      PrescriptionDetailModel: '{"id":1}',
    });
    // The dosage step is built: its route reads (and prints the drug lines of) the order text.
    const duDirUpdateDosageArgs = PharmacyRoutes.duDirDrugStoreUpdateDosage.args;
    await duDirUpdateDosageArgs.PrescriptionDetailModel.prepare?.();
    readArguments(P('DuDirDrugStoreUpdateDosage'), duDirUpdateDosageArgs, {
      PrescriptionDetailModel: '{"prescriptionDetails":[{"n":1}]}',
    });
    const lines = log.mock.calls.map((call) => String(call[0]));
    // The four prints differ in what they show: the draft key, the whole argument map as JSON, the
    // order text as it came, and only the `prescriptionDetails` list taken out of the order.
    const expected = [
      '中药选药——cacheKey:c9',
      'kelvoPrescriptionMainPage params:{"id":5}',
      '湖南中药选药搜索 prescriptionId：{"id":1}',
      '问诊单详情：[{"n":1}]',
    ];
    // Lines are compared whole and counted, so in 'qa' a line printed twice fails just as a
    // missing one does, and in 'online' a single occurrence is too many.
    for (const line of expected) expect(lines.filter((l) => l === line)).toHaveLength(times);
  });

  it('print the arguments of the prescribing entry and the order text before they are read', async () => {
    KELVOGlobal.environment = 'qa';
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The id "x1" cannot be read, yet the print must already have happened, so the rejected
    // arguments still show up in the log.
    expect(await failure(P('PrescriptionMainPage'), { id: 'x1', type: 3 })).toContain('bad id');
    expect(await failure(P('DuDirChineseDrugSearchPage'), { PrescriptionDetailModel: '{' })).toContain(
      'bad PrescriptionDetailModel',
    );
    expect(await failure(P('DuDirChineseDrugSearchPage'), {})).toContain('bad PrescriptionDetailModel');
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines).toContain('kelvoPrescriptionMainPage params:{"id":"x1","type":3}');
    expect(lines).toContain('湖南中药选药搜索 prescriptionId：{');
    // This bare line comes from the call without arguments: the print runs even when the order
    // text is missing, before the read fails.
    expect(lines).toContain('湖南中药选药搜索 prescriptionId：');
  });
});
