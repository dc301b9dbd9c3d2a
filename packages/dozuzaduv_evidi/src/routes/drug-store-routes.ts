import {
  type ArgumentSpecs,
  type ArgumentsOf,
  arg,
  type DeclaredRoute,
  type RouteTable,
  route,
  routeTable,
} from 'kelvo_pageway_router';
import { medicationEditRoute } from '../audit_editing/medication_edit/medication-edit-route.ts';
import { updateDosageRoute } from '../audit_editing/update_dosage/update-dosage-route.ts';
import { chooseInfoFromTagRoute } from '../herbal_prescribing/choose_info_from_tag/choose-info-from-tag-route.ts';
import { medicalRecordAddRoute } from '../medical_record/add/medical-record-add-route.ts';
import { opinionTemplateRoute } from '../medical_record/opinion_template/opinion-template-route.ts';
import { DosageData } from '../records/dosage-data.ts';
import { DrugInfo } from '../records/drug-info.ts';
import { printPatientData } from '../utils/patient-log.ts';
import { prefersOldHerbPicker } from './herb-picker.ts';
import type { BuiltPage } from './placeholder-page.tsx';
import { decimalOf, printed, printedFirst, recordMap, textForm } from './route-args.ts';
import { DrugStoreRoutes } from './route-handles.ts';

/** Marks the builder of a route whose page is the placeholder page (the stand-in host lists them apart). */
export const PLACEHOLDER_PAGE = Symbol.for('pageway.placeholderPage');

/**
 * A route whose page is not built yet: the shared placeholder page (loaded on first use) shows
 * the page's name and its arguments as read.
 */
function pending<S extends ArgumentSpecs>(
  name: string,
  page: string | ((args: ArgumentsOf<S>) => BuiltPage),
  args?: S,
): DeclaredRoute {
  const declared = route<S>({
    name,
    args,
    page: async () => ({ default: (await import('./placeholder-page.tsx')).placeholderPage(name, page) }),
  });
  Object.assign(declared.builder, { [PLACEHOLDER_PAGE]: true });
  return declared;
}

const HERB_PICKER = 'pageway://kelvoCHPChooseDrugPage';
const HERBAL_PRESCRIBING = 'pageway://kelvoChineseHerbPrescriptionPage';

const herbPickerArgs = {
  pharmacySupplier: arg.converted(arg.map({ optional: true }), recordMap),
  canUse: arg.boolean({ default: false }),
  isTemplate: arg.boolean({ default: false }),
  cacheKey: printed(arg.text({ default: '' }), (key) => printPatientData(`中药选药——cacheKey:${key}`)),
  templateDrugs: arg.converted(arg.list({ default: [] }), (list) => list.map(recordMap)),
  templateDosageData: arg.converted(arg.map({ optional: true }), (map) => DosageData.fromJson(map)),
  drugType: arg.integer({ default: 1 }),
};

/** Every argument is read either way; the preference picks the page. */
function herbPicker(args: ArgumentsOf<typeof herbPickerArgs>): BuiltPage {
  const { pharmacySupplier, canUse, isTemplate, templateDrugs, templateDosageData, drugType, cacheKey } =
    args;
  if (prefersOldHerbPicker()) return { page: 'CHPChooseDrugPage', args: { pharmacySupplier, canUse } };
  return {
    page: 'CHPChooseDrugPageNew',
    args: { pharmacySupplier, isTemplate, templateDrugs, templateDosageData, drugType, cacheKey },
  };
}

const itemPickerArgs = {
  currentItemIds: arg.integerList({ default: [] }),
  settlementId: arg.text({ optional: true }),
  channel: arg.integer({ default: -1 }),
};

const orderRequest = () => arg.json({ default: '', read: recordMap });

const optionalPatientId = { key_patient_id: arg.integer({ optional: true }) };
const optionalRecommendId = { key_recommend_id: arg.integer({ optional: true }) };
const optionalPrescriptionId = { key_prescription_id: arg.integer({ optional: true }) };

const routes = (): DeclaredRoute[] => [
  // Prescription audit workflow.
  route({
    name: DrugStoreRoutes.drugStorePrescriptionAudit.name,
    args: {
      videoPrescriptionId: arg.integer({ optional: true }),
      videoGroupId: arg.integer({ optional: true }),
    },
    page: () => import('../prescription_audit/audit_home/prescription-audit-page.tsx'),
  }),
  route({
    name: DrugStoreRoutes.drugStorePrescriptionHistory.name,
    page: () => import('../prescription_audit/done/done-page.tsx'),
  }),
  route({
    name: DrugStoreRoutes.grabOrderSetting.name,
    page: () => import('../prescription_audit/grab_order_setting/grab-order-setting-page.tsx'),
  }),
  // Audit editing and medical records.
  medicationEditRoute,
  updateDosageRoute,
  medicalRecordAddRoute,
  route({
    name: 'pageway://kelvoMedicalRecordHistory',
    args: { key_patient_id: arg.text({ default: '' }), imGroupId: arg.text({ default: '' }) },
    page: () => import('../medical_record/medical-record-history.tsx'),
  }),
  route({
    name: 'pageway://kelvoMedicalRecordHistoryDetail',
    args: {
      medicalInfoDetail: arg.record(
        async () => {
          const { MedicalRecordModel } = await import('../medical_record/medical-record-model.ts');
          return (map: Record<string, unknown>) => MedicalRecordModel.fromJson(map);
        },
        { default: {} },
      ),
    },
    page: () => import('../medical_record/medical-record-history-detail.tsx'),
  }),
  opinionTemplateRoute,
  // Western prescribing.
  pending('pageway://kelvoPrescriptionMainPage', 'PrescriptionMainPage', {
    id: printedFirst(arg.decimal({ optional: true }), (_id, map) =>
      printPatientData(`kelvoPrescriptionMainPage params:${JSON.stringify(map)}`),
    ),
    imGroupId: arg.decimal({ optional: true }),
    patientId: arg.decimal({ optional: true }),
    type: arg.decimal({ default: 2 }),
    channel: arg.decimal({ default: 0 }),
    settlementId: textForm(),
    isQuickPrescription: arg.boolean({ default: false }),
  }),
  pending('pageway://kelvoMedicineSearchPage', 'MedicineSearchPage'),
  pending('pageway://kelvoPrescriptionSurePage', 'PrescriptionSurePage', {
    prescriptionId: arg.integer({ optional: true }),
  }),
  pending('pageway://kelvoWesternDrugUseagePage', 'WesternDrugUsagePage', {
    itemId: arg.integer({ default: 0 }),
    settlementId: arg.text({ optional: true }),
    channel: arg.integer({ default: -1 }),
    drugInfo: arg.json({ optional: true, read: (map: unknown) => DrugInfo.fromJson(map) }),
  }),
  pending('pageway://kelvoPrescriptionSelectMedicinePage', 'SelectPrescriptionDrugPage', itemPickerArgs),
  pending('pageway://kelvoPrescriptionMedicineSearchPage', 'PrescriptionMedicineSearchPage', itemPickerArgs),
  pending('pageway://kelvoPrescriptionTemplateListMainPage', 'TemplateMainListPage', {
    showChinese: arg.boolean({ default: true }),
  }),
  pending('pageway://kelvoWesternPrescriptionTemplate', 'WesternPrescriptionTemplateDetailPage', {
    id: arg.integer(),
    canUse: arg.boolean({ default: false }),
  }),
  pending('pageway://kelvoWesternPrescriptionEditTemplate', 'WesternPrescriptionEditTemplatePage', {
    id: arg.integer({ optional: true }),
    canUse: arg.boolean({ default: false }),
  }),
  pending('pageway://kelvoWesternPrescriptionTemplateList', () => ({
    page: 'WesternPrescriptionTemplateListPage',
    args: { showAppBar: true, canUse: true },
  })),
  // Chinese-herbal prescribing.
  pending(HERBAL_PRESCRIBING, 'ChineseHerbPrescriptionPage', {
    id: arg.integer({ default: 0 }),
    imGroupId: arg.integer({ default: 0 }),
    patientId: arg.integer({ default: 0 }),
    channel: arg.integer({ default: 0 }),
    isQuickPrescription: arg.boolean({ default: false }),
    pageName: arg.text({ default: HERBAL_PRESCRIBING }),
    showAppbar: arg.boolean({ default: false }),
  }),
  pending('pageway://kelvoTCMPrescriptionTemplateList', 'TCMPrescriptionTemplateListPage', {
    showAppbar: arg.boolean({ default: false }),
    canUse: arg.boolean({ default: false }),
  }),
  pending('pageway://kelvoTCMPrescriptionTemplate', 'TCMPrescriptionTemplateDetailPage', {
    id: arg.integer({ optional: true }),
    drugType: arg.integer({ optional: true }),
    canUse: arg.boolean({ default: false }),
  }),
  pending(HERB_PICKER, herbPicker, herbPickerArgs),
  chooseInfoFromTagRoute,
  // Pharmacy-order drug pages.
  pending(
    DrugStoreRoutes.duDirWestenDrugSearchPage.name,
    (args) => ({ page: 'DuDirWesternDrugSearchPage', args: { ...args, channel: -1, settlementId: null } }),
    {
      currentItemIds: arg.integerList({ default: [] }),
      prescriptionId: arg.integer({ default: 0 }),
      isOutERP: arg.boolean({ default: false }),
      isMenTong: arg.boolean({ default: false }),
    },
  ),
  pending('pageway://kelvoDuDirWesternDrugUsagePage', 'DuDirWesternDrugUsagePage', {
    drugId: arg.integer({ default: 0 }),
    medicalInsuranceCode: arg.text({ default: '' }),
    prescriptionId: arg.integer({ default: 0 }),
    isMenTong: arg.boolean({ default: false }),
  }),
  pending(DrugStoreRoutes.duDirChineseDrugSearchPage.name, 'DuDirChineseDrugSearchPage', {
    PrescriptionDetailModel: printedFirst(orderRequest(), (text) =>
      printPatientData(`湖南中药选药搜索 prescriptionId：${typeof text === 'string' ? text : ''}`),
    ),
  }),
  pending('pageway://kelvoDuDirDrugStoreUpdateDosage', 'DuDirUpdateDosagePage', {
    PrescriptionDetailModel: printed(orderRequest(), (request) =>
      printPatientData(`问诊单详情：${JSON.stringify(request.prescriptionDetails ?? null)}`),
    ),
  }),
  // My pharmacy and goods cart.
  pending('pageway://kelvoDrugStoreHomePage', 'DrugStoreHomePage'),
  pending('pageway://kelvoAddCommonMedicinePage', 'AddCommonMedicinePage'),
  pending('pageway://kelvoMedicineRecordPage', 'MedicineRecordPage', {
    prescriptionId: arg.text({ optional: true }),
  }),
  pending('pageway://kelvoMedicineRecordSearchPage', 'MedicineRecordSearchPage'),
  pending('pageway://kelvoDrugShortageSubmissionPage', 'DrugShortageSubmissionPage', {
    drugName: arg.text(),
  }),
  pending('pageway://kelvoShoppingCartPage', 'DrugStoreCartPage', optionalPatientId),
  pending('pageway://kelvoShoppingCartConfirmPage', 'DrugStoreCartConfirmPage', optionalPatientId),
  pending('pageway://kelvoDrugStoreSearch', 'DrugStoreSearchPage', optionalPatientId),
  pending('pageway://kelvoGrabOrderStatistics', 'MyOrderStatisticsPage'),
  pending('pageway://kelvoSetBloodSugarTargetForPatient', 'SetBloodSugarTargetPage', {
    ...optionalPatientId,
    guidanceNo: arg.text({ optional: true }),
  }),
  // Drug recommendation and quick prescriptions.
  pending('pageway://kelvoDrugRecommendationPage', 'DrugRecommendPage', {
    groupId: arg.integer({ default: 0 }),
  }),
  pending('pageway://kelvoDrugRecommendationDetailedListPage', 'DrugDetailedListPage', {
    recommendId: arg.converted(arg.text({ default: '' }), decimalOf),
  }),
  pending('pageway://kelvoRecommendQRCode', 'RecommendQRodePage', {
    key_url: arg.text({ optional: true }),
    ...optionalRecommendId,
  }),
  pending('pageway://kelvoRecommendRecord', 'RecommendRecordPage'),
  pending('pageway://kelvoRecommendRecordSearch', 'RecommendRecordSearchPage'),
  pending('pageway://kelvoSelectPatient', 'SelectPatientPage', optionalRecommendId),
  pending('pageway://kelvoSelectPatientSearch', 'SelectPatientSearchPage', optionalRecommendId),
  pending('pageway://kelvoDtpPrescriptionList', 'DtpPrescriptionRecordPage', {
    key_compliance_doctor: arg.boolean({ optional: true }),
  }),
  pending('pageway://kelvoDtpPrescriptionSearchPage', 'DTPPrescriptionSearchPage'),
  pending('pageway://kelvoDtpSendPrescription', 'DtpPrescriptionQRCodePage', optionalPrescriptionId),
  pending('pageway://kelvoDtpSelectPatient', 'DtpSelectPatientPage', optionalPrescriptionId),
  pending('pageway://kelvoDtpSearchPatient', 'DtpPatientSearchListPage', optionalPrescriptionId),
];

/** The pharmacy package's 50 routes, by name. */
export function drugStoreRoutes(): RouteTable {
  return routeTable(routes());
}
