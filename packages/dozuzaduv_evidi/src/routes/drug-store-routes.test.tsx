import { render, screen } from '@testing-library/react';
import { KELVOGlobal } from 'doctor_base/environment';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { RouteArgumentError } from 'kelvo_pageway_router';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { KelvoDrugStoreRouter } from '../app/drug-store.ts';
import { DrugInfo } from '../records/drug-info.ts';
import { USE_OLD_CHINESE_HERB_PRESCRIPTION } from './herb-picker.ts';

class Catch extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    return (
      <p role="alert">
        {error instanceof RouteArgumentError ? `bad ${error.key}: ${error.reason}` : 'failed'}
      </p>
    );
  }
}

/** Builds `name` with `args` and reads the placeholder: the page built and its arguments. */
async function open(name: string, args?: Record<string, unknown> | null) {
  const builder = KelvoDrugStoreRouter.routerMap[name];
  const { unmount } = render(<Catch>{builder({ name, arguments: args })}</Catch>);
  const shown = await screen.findByTestId('route-arguments');
  const page = shown.closest('section')?.getAttribute('aria-label');
  const parsed = JSON.parse(shown.textContent ?? '') as Record<string, unknown>;
  unmount();
  return { page, args: parsed };
}

async function failure(name: string, args: Record<string, unknown>) {
  const builder = KelvoDrugStoreRouter.routerMap[name];
  const { unmount } = render(<Catch>{builder({ name, arguments: args })}</Catch>);
  const text = (await screen.findByRole('alert')).textContent;
  unmount();
  return text;
}

const P = (page: string) => `pageway://kelvo${page}`;
const drugLine = { itemId: 9, drugName: '阿莫西林胶囊', spec: '0.25g*24粒' };

beforeAll(async () => {
  await SharedPreferencesUtils.init();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await SharedPreferencesUtils.sharedPreferences?.clear();
  KELVOGlobal.environment = 'online';
});

describe('the pharmacy route table', () => {
  it('holds the 50 routes', () => {
    const names = Object.keys(KelvoDrugStoreRouter.routerMap);
    expect(names).toHaveLength(50);
    expect(names.every((name) => name.startsWith('pageway://kelvo'))).toBe(true);
    expect(KelvoDrugStoreRouter.routerMap).toBe(KelvoDrugStoreRouter.routerMap);
  });

  it.each<[string, Record<string, unknown> | null, string, Record<string, unknown>]>([
    [
      P('PrescriptionMainPage'),
      null,
      'PrescriptionMainPage',
      {
        id: null,
        imGroupId: null,
        patientId: null,
        type: 2,
        channel: 0,
        settlementId: null,
        isQuickPrescription: false,
      },
    ],
    [
      P('PrescriptionMainPage'),
      {
        id: 123,
        imGroupId: '456',
        patientId: ' 789 ',
        type: '1',
        channel: 3,
        settlementId: 88,
        isQuickPrescription: true,
      },
      'PrescriptionMainPage',
      {
        id: 123,
        imGroupId: 456,
        patientId: 789,
        type: 1,
        channel: 3,
        settlementId: '88',
        isQuickPrescription: true,
      },
    ],
    [P('PrescriptionMainPage'), { id: '123' }, 'PrescriptionMainPage', expect.objectContaining({ id: 123 })],
    [P('MedicineSearchPage'), null, 'MedicineSearchPage', {}],
    [P('PrescriptionSurePage'), { prescriptionId: 5 }, 'PrescriptionSurePage', { prescriptionId: 5 }],
    [
      P('WesternDrugUseagePage'),
      null,
      'WesternDrugUsagePage',
      { itemId: 0, settlementId: null, channel: -1, drugInfo: null },
    ],
    [
      P('WesternDrugUseagePage'),
      { itemId: 9, settlementId: 's1', channel: 2, drugInfo: JSON.stringify(drugLine) },
      'WesternDrugUsagePage',
      { itemId: 9, settlementId: 's1', channel: 2, drugInfo: DrugInfo.fromJson(drugLine).toJson() },
    ],
    [
      P('PrescriptionSelectMedicinePage'),
      null,
      'SelectPrescriptionDrugPage',
      { currentItemIds: [], settlementId: null, channel: -1 },
    ],
    [
      P('PrescriptionMedicineSearchPage'),
      { currentItemIds: [1, 2], settlementId: 'x', channel: 0 },
      'PrescriptionMedicineSearchPage',
      { currentItemIds: [1, 2], settlementId: 'x', channel: 0 },
    ],
    [P('PrescriptionTemplateListMainPage'), null, 'TemplateMainListPage', { showChinese: true }],
    [
      P('WesternPrescriptionTemplate'),
      { id: 4 },
      'WesternPrescriptionTemplateDetailPage',
      { id: 4, canUse: false },
    ],
    [
      P('WesternPrescriptionEditTemplate'),
      null,
      'WesternPrescriptionEditTemplatePage',
      { id: null, canUse: false },
    ],
    [
      P('WesternPrescriptionTemplateList'),
      null,
      'WesternPrescriptionTemplateListPage',
      { showAppBar: true, canUse: true },
    ],
    [
      P('ChineseHerbPrescriptionPage'),
      null,
      'ChineseHerbPrescriptionPage',
      {
        id: 0,
        imGroupId: 0,
        patientId: 0,
        channel: 0,
        isQuickPrescription: false,
        pageName: P('ChineseHerbPrescriptionPage'),
        showAppbar: false,
      },
    ],
    [
      P('TCMPrescriptionTemplateList'),
      null,
      'TCMPrescriptionTemplateListPage',
      { showAppbar: false, canUse: false },
    ],
    [
      P('TCMPrescriptionTemplate'),
      { id: 3, drugType: 2 },
      'TCMPrescriptionTemplateDetailPage',
      { id: 3, drugType: 2, canUse: false },
    ],
    [P('CHPChooseInfoFromTagPage'), null, 'ChooseInfoFromTagPage', { type: 0, selectedTitles: null }],
    [
      P('CHPChooseInfoFromTagPage'),
      { type: 2, selectedTitles: ['气虚'] },
      'ChooseInfoFromTagPage',
      { type: 2, selectedTitles: ['气虚'] },
    ],
    [
      P('DuDirWestenDrugSearchPage'),
      null,
      'DuDirWesternDrugSearchPage',
      {
        currentItemIds: [],
        prescriptionId: 0,
        isOutERP: false,
        isMenTong: false,
        channel: -1,
        settlementId: null,
      },
    ],
    [
      P('DuDirWesternDrugUsagePage'),
      null,
      'DuDirWesternDrugUsagePage',
      { drugId: 0, medicalInsuranceCode: '', prescriptionId: 0, isMenTong: false },
    ],
    [
      P('DuDirChineseDrugSearchPage'),
      { PrescriptionDetailModel: '{"id":1}' },
      'DuDirChineseDrugSearchPage',
      { PrescriptionDetailModel: { id: 1 } },
    ],
    [
      P('DuDirDrugStoreUpdateDosage'),
      { PrescriptionDetailModel: '{"id":2}' },
      'DuDirUpdateDosagePage',
      { PrescriptionDetailModel: { id: 2 } },
    ],
    [P('DrugStoreHomePage'), null, 'DrugStoreHomePage', {}],
    [P('AddCommonMedicinePage'), null, 'AddCommonMedicinePage', {}],
    [P('MedicineRecordPage'), { prescriptionId: 'RX1' }, 'MedicineRecordPage', { prescriptionId: 'RX1' }],
    [P('MedicineRecordSearchPage'), null, 'MedicineRecordSearchPage', {}],
    [P('DrugShortageSubmissionPage'), { drugName: '' }, 'DrugShortageSubmissionPage', { drugName: '' }],
    [P('ShoppingCartPage'), null, 'DrugStoreCartPage', { key_patient_id: null }],
    [P('ShoppingCartConfirmPage'), { key_patient_id: 8 }, 'DrugStoreCartConfirmPage', { key_patient_id: 8 }],
    [P('DrugStoreSearch'), null, 'DrugStoreSearchPage', { key_patient_id: null }],
    [P('GrabOrderStatistics'), null, 'MyOrderStatisticsPage', {}],
    [
      P('SetBloodSugarTargetForPatient'),
      { guidanceNo: 'G1' },
      'SetBloodSugarTargetPage',
      { key_patient_id: null, guidanceNo: 'G1' },
    ],
    [P('DrugRecommendationPage'), null, 'DrugRecommendPage', { groupId: 0 }],
    [
      P('DrugRecommendationDetailedListPage'),
      { recommendId: '31' },
      'DrugDetailedListPage',
      { recommendId: 31 },
    ],
    [
      P('RecommendQRCode'),
      { key_url: 'https://x/q' },
      'RecommendQRodePage',
      { key_url: 'https://x/q', key_recommend_id: null },
    ],
    [P('RecommendRecord'), null, 'RecommendRecordPage', {}],
    [P('RecommendRecordSearch'), null, 'RecommendRecordSearchPage', {}],
    [P('SelectPatient'), { key_recommend_id: 6 }, 'SelectPatientPage', { key_recommend_id: 6 }],
    [P('SelectPatientSearch'), null, 'SelectPatientSearchPage', { key_recommend_id: null }],
    [P('DtpPrescriptionList'), null, 'DtpPrescriptionRecordPage', { key_compliance_doctor: null }],
    [P('DtpPrescriptionSearchPage'), null, 'DTPPrescriptionSearchPage', {}],
    [
      P('DtpSendPrescription'),
      { key_prescription_id: 11 },
      'DtpPrescriptionQRCodePage',
      { key_prescription_id: 11 },
    ],
    [P('DtpSelectPatient'), null, 'DtpSelectPatientPage', { key_prescription_id: null }],
    [P('DtpSearchPatient'), null, 'DtpPatientSearchListPage', { key_prescription_id: null }],
  ])('%s with %j builds %s with its arguments', async (name, args, page, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const built = await open(name, args);
    expect(built.page).toBe(page);
    expect(built.args).toEqual(expected);
  });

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
    [
      P('DrugRecommendationDetailedListPage'),
      {},
      'bad recommendId: holds no valid value ("" is no decimal integer)',
    ],
    [P('PrescriptionMainPage'), { type: '2x' }, 'bad type: must be a decimal integer, not the text "2x"'],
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
    expect(await failure(name, args)).toContain(text);
  });
});

describe('the herb picker route', () => {
  const HERB = P('CHPChooseDrugPage');

  it.each([
    ['missing', undefined],
    ['0', 0],
  ])(
    'with the preference %s builds the current picker with drug type 1 and no template drugs',
    async (_name, value) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      if (value !== undefined) await SharedPreferencesUtils.setInt(value, USE_OLD_CHINESE_HERB_PRESCRIPTION);
      expect(await open(HERB, null)).toEqual({
        page: 'CHPChooseDrugPageNew',
        args: {
          pharmacySupplier: null,
          isTemplate: false,
          templateDrugs: [],
          templateDosageData: null,
          drugType: 1,
          cacheKey: '',
        },
      });
    },
  );

  it('with the preference 1 builds the older picker with the supplier and "canUse"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await SharedPreferencesUtils.setInt(1, USE_OLD_CHINESE_HERB_PRESCRIPTION);
    expect(await open(HERB, { pharmacySupplier: { id: 3 }, canUse: true, drugType: 2 })).toEqual({
      page: 'CHPChooseDrugPage',
      args: { pharmacySupplier: { id: 3 }, canUse: true },
    });
  });

  it('reads the template drugs and dosage for the current picker, and checks them under either', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const args = {
      isTemplate: true,
      cacheKey: 'k1',
      templateDrugs: [{ name: '黄芪' }],
      templateDosageData: { total: 7, daily: 1, times: 2 },
      drugType: 2,
    };
    expect((await open(HERB, args)).args).toEqual({ ...args, pharmacySupplier: null });
    await SharedPreferencesUtils.setInt(1, USE_OLD_CHINESE_HERB_PRESCRIPTION);
    expect(await failure(HERB, { templateDrugs: ['黄芪'] })).toContain('bad templateDrugs');
  });
});

describe('route prints', () => {
  it.each([
    ['qa', 1],
    ['online', 0],
  ])('in %s print the patient data %i times', async (environment, times) => {
    KELVOGlobal.environment = environment;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await open(P('CHPChooseDrugPage'), { cacheKey: 'c9' });
    await open(P('PrescriptionMainPage'), { id: 5 });
    await open(P('DuDirChineseDrugSearchPage'), { PrescriptionDetailModel: '{"id":1}' });
    await open(P('DuDirDrugStoreUpdateDosage'), {
      PrescriptionDetailModel: '{"prescriptionDetails":[{"n":1}]}',
    });
    const lines = log.mock.calls.map((call) => String(call[0]));
    const expected = [
      '中药选药——cacheKey:c9',
      'kelvoPrescriptionMainPage params:{"id":5}',
      '湖南中药选药搜索 prescriptionId：{"id":1}',
      '问诊单详情：[{"n":1}]',
    ];
    for (const line of expected) expect(lines.filter((l) => l === line)).toHaveLength(times);
  });

  it('print the arguments of the prescribing entry and the order text before they are read', async () => {
    KELVOGlobal.environment = 'qa';
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await failure(P('PrescriptionMainPage'), { id: 'x1', type: 3 })).toContain('bad id');
    expect(await failure(P('DuDirChineseDrugSearchPage'), { PrescriptionDetailModel: '{' })).toContain(
      'bad PrescriptionDetailModel',
    );
    expect(await failure(P('DuDirChineseDrugSearchPage'), {})).toContain('bad PrescriptionDetailModel');
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines).toContain('kelvoPrescriptionMainPage params:{"id":"x1","type":3}');
    expect(lines).toContain('湖南中药选药搜索 prescriptionId：{');
    expect(lines).toContain('湖南中药选药搜索 prescriptionId：');
  });
});
