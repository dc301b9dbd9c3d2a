import { PageController } from 'doctor_base/page';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { KELVOUserProvider } from 'doctor_base/user';
import { KELVOChannel, KELVORouter } from 'kelvo_pageway_router';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import {
  DosageData,
  readHerbalTemplateUse,
  readHerbPickerResult,
  TraditionlChineseMedicine,
} from 'kelvo_shared/routes/pharmacy';
import { LumelToast } from 'lumel_ui';
import {
  HERBAL_HERBS,
  HERBAL_IM_PATIENT,
  HERBAL_PRESCRIPTION_PATHS,
  HERBAL_SUPPLIERS,
} from 'standin-gateway';
import { okReply } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { attachTestPage } from 'test_kit/page-owner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catchToastTexts } from '../../../shared/test/toast-texts.ts';
import { ChineseHerbPrescriptionViewModel } from './chinese-herb-prescription-view-model.ts';
import type { TypedField } from './herbal-form-rules.ts';

const gateway = withTestGateway();

let toasts: string[];
let events: [string, unknown][];
let timers: { ms: number; run: () => void }[];

beforeEach(async () => {
  localStorage.clear();
  await SharedPreferencesUtils.init();
  toasts = [];
  events = [];
  timers = [];
  // The host's end of the app channel: the events the form sends it.
  vi.spyOn(KELVOChannel.singleton, 'sendEvent').mockImplementation(async (name, args) => {
    events.push([name, args]);
    return null;
  });
  catchToastTexts(toasts);
  vi.spyOn(LumelToast, 'showLoading').mockImplementation(() => async () => {});
});
afterEach(() => vi.restoreAllMocks());

/** The form's page controller: its timers are kept to be run by hand. */
class FormPage extends PageController {
  override later(ms: number, run: () => void): () => void {
    timers.push({ ms, run });
    return () => {};
  }
}
const form = (owner: PageController = attachTestPage(new FormPage())) =>
  owner.own(new ChineseHerbPrescriptionViewModel());
const herb = (map: Record<string, unknown>) => TraditionlChineseMedicine.fromJson(map);

/** A form that passes every check. */
function complete(quick = false, owner?: PageController) {
  const m = form(owner);
  m.isQuickPrescription = quick;
  Object.assign(m.model, {
    patientName: '孙丽华',
    patientAge: 52,
    patientSex: 2,
    syndrome: ['气虚血瘀'],
    illness: ['胸痹'],
    medicineMethod: '水煎服',
  });
  m.setHerbs(HERBAL_HERBS.slice(0, 2));
  m.editDosage(new DosageData({ total: 7, daily: 1, times: 2 }));
  return m;
}

describe('the herbal form model', () => {
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['patient and group, no prescription', { patientId: 1, imGroupId: 2 }, false, true],
    ['the same stand-alone', { patientId: 1, imGroupId: 2 }, true, false],
    ['with a prescription id', { patientId: 1, imGroupId: 2, prescriptionId: 3 }, false, false],
    ['without a group', { patientId: 1, imGroupId: 0 }, false, false],
  ])('is in IM mode with %s: %s', (_case, ids, showAppbar, im) => {
    const m = form();
    Object.assign(m.model, ids);
    m.showAppbar = showAppbar;
    expect(m.isIMWritePrescription).toBe(im);
  });

  it.each<[string, Record<string, unknown>, DosageData, boolean]>([
    ['stock 20, amount 3, 7 doses', { stock: 20, num: 3 }, new DosageData({ total: 7 }), true],
    ['stock 21, amount 3, 7 doses', { stock: 21, num: 3 }, new DosageData({ total: 7 }), false],
    ['no stock', { num: 1 }, new DosageData({ total: 7 }), true],
    ['no amount and no total: 7 needed', { stock: 7 }, new DosageData(), false],
  ])('a herb with %s is short: %s', (_case, map, dosage, short) => {
    const m = form();
    m.dosageData = dosage;
    expect(m.isLack(herb(map))).toBe(short);
  });

  it('prices 125 × 10 and 50 × 3 at 14 a dose and 98 for 7; none at 0', () => {
    const m = form();
    expect([m.perDosePrice, m.drugPrice]).toEqual([0, 0]);
    m.drugsList = [herb({ realPrice: 125, num: 10 }), herb({ realPrice: 50, num: 3 })];
    expect([m.perDosePrice, m.drugPrice]).toEqual([14, 98]);
    m.drugsList = [herb({ realPrice: 125, num: 1 })];
    expect(m.perDosePrice).toBe(1.25);
  });

  it.each<[string, (m: ChineseHerbPrescriptionViewModel) => void, boolean, string]>([
    ['one character', (m) => (m.model.patientName = '孙'), false, '姓名需输入2-20位汉字'],
    ['a template save starts at the syndrome', (m) => (m.model.syndrome = []), true, '请填写辨证'],
    ['no herbs', (m) => m.setHerbs([]), false, '请添加药材'],
    ['an empty method', (m) => (m.model.medicineMethod = ''), false, '请输入用药方式'],
  ])('checks: %s', (_case, change, skipPatient, message) => {
    const m = complete();
    change(m);
    expect(m.verifyInput(skipPatient)).toBe(false);
    expect(toasts).toEqual([message]);
  });

  it('stops a new form at "请输入用法用量" though it shows 7, 1 and 2', () => {
    const m = form();
    Object.assign(m.model, {
      patientName: '孙丽华',
      patientAge: 52,
      patientSex: 2,
      syndrome: ['a'],
      illness: ['b'],
    });
    m.setHerbs(HERBAL_HERBS.slice(0, 1));
    expect([m.dosageData.total, m.dosageData.daily, m.dosageData.times]).toEqual([7, 1, 2]);
    expect(m.verifyInput(false)).toBe(false);
    expect(toasts).toEqual(['请输入用法用量']);
  });
});

describe("the doctor's entries", () => {
  it.each<[TypedField, string, unknown]>([
    ['patientName', '孙丽华', '孙丽华'],
    ['patientAge', '52', 52],
    ['patientAge', '5岁', undefined],
    ['medicalAdvice', '忌辛辣', '忌辛辣'],
    ['consultationFee', '12', 1200],
    ['consultationFee', '', 0],
  ])('%s typed as "%s" is %j in the record', (field, text, written) => {
    const m = form();
    m.typeText(field, text);
    expect(m.model[field]).toBe(written);
  });

  it('takes the sex, the tags and the usage choices into the record, each with a redraw', () => {
    const m = form();
    const redraws = vi.fn();
    m.addListener(redraws);
    m.chooseSex(1);
    m.setTags(3, ['胸痹']);
    m.setTags(2, ['气虚血瘀', '痰瘀']);
    m.chooseUsage(false, [1], ['代煎']);
    m.chooseUsage(true, [0, 2], ['饭前', '睡前']);
    expect([m.model.patientSex, m.model.illness, m.model.syndrome]).toEqual([
      2,
      ['胸痹'],
      ['气虚血瘀', '痰瘀'],
    ]);
    expect([m.model.medicineMethod, m.selectedMethodIndexes]).toEqual(['代煎', [1]]);
    expect([m.model.medicineTime, m.selectedTimeIndexes]).toEqual(['饭前睡前', [0, 2]]);
    expect(redraws).toHaveBeenCalledTimes(5);
  });
});

describe('submitting', () => {
  it('sends one request for a double tap, "visibleBeforePay" first, and empties the draft', async () => {
    const m = complete();
    await m.cacheDrugData(m.pharmacySupplier);
    await Promise.all([m.submit(), m.submit()]);
    const sent = await gateway.requests(HERBAL_PRESCRIPTION_PATHS.add);
    expect(sent).toHaveLength(1);
    expect(Object.keys(JSON.parse(sent[0]?.body ?? '{}') as object)[0]).toBe('visibleBeforePay');
    expect([m.isSubmitted, SharedPreferencesUtils.getString(m.getCacheKey())]).toEqual([true, '']);
    // The link is a path on the web host: the host gets it as an address there.
    expect(events.map(([name]) => name)).toEqual(['pushToChpDetail']);
    expect(((events[0]?.[1] ?? {}) as { linkAddress?: string }).linkAddress).toMatch(
      /^http.*chinese-prescription\/\d+$/,
    );
  });

  it('marks "补货中" on item 5 and clears the other marks', async () => {
    const m = complete();
    m.drugsList = [
      herb({ itemId: 5, stock: 999, errorTips: '库存不足' }),
      herb({ itemId: 6, stock: 999, errorTips: '该药材已下架' }),
    ];
    await gateway.scriptReply(
      HERBAL_PRESCRIPTION_PATHS.add,
      okReply({ ok: false, itemList: [{ itemId: 5, status: 3 }] }),
    );
    await m.submit();
    expect(m.drugsList.map((one) => one.errorTips)).toEqual(['补货中', '']);
    // Refused: the next tap submits again.
    await m.submit();
    expect(await gateway.requests(HERBAL_PRESCRIPTION_PATHS.add)).toHaveLength(2);
  });

  it('refuses a short herb with "处方存在缺失药品，请替换或删除后开具"', async () => {
    const m = complete();
    m.setHerbs([HERBAL_HERBS[2]]);
    await m.submit();
    expect(toasts).toEqual(['处方存在缺失药品，请替换或删除后开具']);
    expect(await gateway.requests(HERBAL_PRESCRIPTION_PATHS.add)).toEqual([]);
  });

  it.each<[string, unknown, string, number]>([
    ['without "id"', { ok: true }, '生成二维码失败，请退出重试', 0],
    ['with one', { ok: true, id: 88 }, '添加成功', 1],
  ])('a quick reply %s', async (_case, result, text, replacements) => {
    const m = complete(true);
    await gateway.scriptReply(HERBAL_PRESCRIPTION_PATHS.addFast, okReply(result));
    await m.submit();
    expect(toasts).toEqual([text]);
    expect(timers.map((timer) => timer.ms)).toEqual(replacements ? [1000] : []);
  });
});

describe('on the page controller', () => {
  it.each([
    ['opens the quick page a second after a quick submission', false, 1],
    ['opens nothing once the page went', true, 0],
  ])('%s', async (_case, pageGoes, opened) => {
    // The page's own controller: its timers end with it.
    const page = attachTestPage(new (class extends PageController {})());
    const m = complete(true, page);
    const replace = vi.spyOn(KELVORouter.singleton, 'nativePushReplacement').mockResolvedValue(null);
    await gateway.scriptReply(HERBAL_PRESCRIPTION_PATHS.addFast, okReply({ ok: true, id: 88 }));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await m.submit();
      vi.advanceTimersByTime(999);
      expect(replace).not.toHaveBeenCalled();
      if (pageGoes) page.dispose();
      vi.advanceTimersByTime(1);
      expect(replace).toHaveBeenCalledTimes(opened);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('usage options', () => {
  it('prefills equal first methods with [0] and asks once', async () => {
    const m = form();
    expect(await m.obtainUsageInfo(false)).toEqual(['水煎服', '代煎', '外用']);
    expect([m.model.medicineMethod, m.selectedMethodIndexes]).toEqual(['水煎服', [0]]);
    expect(await m.obtainUsageInfo(true)).toEqual(['饭前', '饭后', '睡前', '空腹']);
    expect(await gateway.requests(HERBAL_PRESCRIPTION_PATHS.usageOptions)).toHaveLength(1);
  });

  it('leaves the method unset when the first methods differ', async () => {
    await gateway.seed('herbal-usage-options-differ');
    const m = form();
    await m.obtainUsageInfo(false);
    expect(m.model.medicineMethod).toBeUndefined();
  });
});

describe('templates', () => {
  it('takes the diagnoses, pharmacy, herbs and usage; keeps the patient, advice, fee and supplier name', () => {
    const m = complete();
    Object.assign(m.model, { medicalAdvice: '多喝水', consultationFee: 3000, supplierName: '旧药房' });
    m.useTemplate(
      readHerbalTemplateUse({
        supplier: HERBAL_SUPPLIERS.granules,
        template: {
          illness: ['眩晕'],
          syndrome: ['肝阳上亢'],
          drugType: 2,
          totalDosage: 5,
          dosagePerDay: 2,
          medicineFrequency: 3,
          medicineMethod: '冲服',
          itemList: [{ itemId: 1, skuId: 2, num: 4, unit: '袋', drugName: '天麻' }],
        },
      }),
    );
    const { model } = m;
    expect([
      model.patientName,
      model.patientAge,
      model.patientSex,
      model.medicalAdvice,
      model.consultationFee,
    ]).toEqual(['孙丽华', 52, 2, '多喝水', 3000]);
    expect([model.supplierName, model.supplierId, model.drugType, model.illness, model.totalDosage]).toEqual([
      '旧药房',
      '9002',
      2,
      ['眩晕'],
      5,
    ]);
    expect(model.itemList?.map((line) => line.toJson())).toEqual([
      { itemId: 1, skuId: 2, num: 4, unit: '袋' },
    ]);
    expect(m.drugsList.map((one) => one.drugName)).toEqual(['天麻']);
  });

  it('gets no template from the list closing without a "template" map', async () => {
    const closed = PharmacyRoutes.tcmPrescriptionTemplateList.readResult({
      supplier: HERBAL_SUPPLIERS.granules,
    });
    await expect(Promise.resolve(closed)).resolves.toBeNull();
  });
});

describe('drafts', () => {
  beforeEach(() => {
    vi.spyOn(KELVOUserProvider.instance, 'userStoreData', 'get').mockReturnValue({ uid: 12 } as never);
  });

  it('keys the chat draft "12_34_IMPrescription" and writes its keys in order, 7/1/2 when unset', async () => {
    const m = form();
    m.model.patientId = 34;
    expect([m.getIMPrescriptionCacheKey(), m.getCacheKey()]).toEqual(['12_34_IMPrescription', '12_true']);
    await m.cacheIMPrescriptionDrugData();
    const draft = JSON.parse(SharedPreferencesUtils.getString('12_34_IMPrescription') ?? '') as Record<
      string,
      unknown
    >;
    expect(Object.keys(draft)).toEqual([
      'patientInfo',
      'patientIll',
      'patientSyndromeList',
      'patientMedicineMethod',
      'patientMedicineTime',
      'patientMedicalAdvice',
      'patientConsultationFee',
      'PharmacySupplier',
      'drugsList',
      'patientVisibleBeforePay',
      'dosageData',
    ]);
    expect([draft.patientIll, draft.patientSyndromeList, draft.dosageData]).toEqual([
      [],
      [],
      { total: 7, daily: 1, times: 2 },
    ]);
  });

  it('restores a chat draft without "patientInfo", keeping the name', async () => {
    const m = form();
    m.model.patientId = 34;
    m.model.patientName = '孙丽华';
    await SharedPreferencesUtils.setString(
      JSON.stringify({ patientIll: ['胸痹'], dosageData: { total: 5, daily: 1, times: 2 } }),
      '12_34_IMPrescription',
    );
    expect(m.haveIMPrescriptionCache()).toBe(true);
    m.useIMPrescriptionCache();
    expect([m.model.patientName, m.model.illness, m.model.totalDosage]).toEqual(['孙丽华', ['胸痹'], 5]);
  });

  it.each<[string, string]>([
    ['not JSON', '{'],
    ['an entry of another kind', JSON.stringify({ patientIll: '胸痹', patientMedicalAdvice: '忌口' })],
  ])('restores nothing from a draft that is %s, and notifies', async (_case, text) => {
    const m = form();
    m.model.patientId = 34;
    await SharedPreferencesUtils.setString(text, '12_34_IMPrescription');
    const heard = vi.fn();
    m.addListener(heard);
    m.useIMPrescriptionCache();
    expect([m.model.illness, m.model.medicalAdvice, heard.mock.calls.length]).toEqual([
      undefined,
      undefined,
      1,
    ]);
  });

  it('fills a new form from the "<uid>_true" draft', async () => {
    await SharedPreferencesUtils.setString(
      JSON.stringify({
        PharmacySupplier: HERBAL_SUPPLIERS.pieces,
        drugsList: HERBAL_HERBS.slice(0, 1),
        dosageData: { total: 3, daily: 1, times: 1 },
      }),
      '12_true',
    );
    const m = form();
    expect([
      m.pharmacySupplier?.supplierName,
      m.model.supplierId,
      m.drugsList.length,
      m.model.totalDosage,
    ]).toEqual(['同仁堂中药房', '9001', 1, 3]);
  });

  it('after a successful IM submission the chat draft is ""', async () => {
    const m = complete();
    Object.assign(m.model, { patientId: HERBAL_IM_PATIENT.patientId, imGroupId: HERBAL_IM_PATIENT.groupId });
    await m.cacheIMPrescriptionDrugData();
    await m.submit();
    await vi.waitFor(() => expect(SharedPreferencesUtils.getString(m.getIMPrescriptionCacheKey())).toBe(''));
  });
});

describe("the herb picker's result", () => {
  const DRAFT = JSON.stringify({
    PharmacySupplier: HERBAL_SUPPLIERS.granules,
    drugsList: HERBAL_HERBS.slice(0, 2),
    dosageData: { total: 5, daily: 1, times: 3 },
  });

  it('takes the pharmacy, herbs and dosage of the draft; a new drug form clears the usage', async () => {
    await SharedPreferencesUtils.setString(DRAFT, 'k1');
    const m = complete();
    m.model.drugType = 1;
    m.selectedMethodIndexes = [0];
    m.updateDrugInfo(readHerbPickerResult({ cacheKey: 'k1', pharmacySupplier: HERBAL_SUPPLIERS.granules }));
    expect([m.model.supplierId, m.model.drugType, m.model.medicineMethod, m.selectedMethodIndexes]).toEqual([
      '9002',
      2,
      undefined,
      [],
    ]);
    expect([
      m.drugsList.length,
      m.model.itemList?.length,
      m.model.totalDosage,
      m.model.medicineFrequency,
    ]).toEqual([2, 2, 5, 3]);
  });

  it.each<[string, string]>([
    ['not JSON', '{'],
    ['herbs of another kind', JSON.stringify({ drugsList: ['黄芪'] })],
  ])('leaves the form unchanged for a draft that is %s', async (_case, text) => {
    await SharedPreferencesUtils.setString(text, 'k2');
    const m = complete();
    m.updateDrugInfo(readHerbPickerResult({ cacheKey: 'k2', pharmacySupplier: HERBAL_SUPPLIERS.granules }));
    expect([m.model.supplierId, m.drugsList.length, m.model.medicineMethod]).toEqual([
      undefined,
      2,
      '水煎服',
    ]);
  });
});
