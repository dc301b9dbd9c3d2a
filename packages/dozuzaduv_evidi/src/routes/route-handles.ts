/*
 * Maps each handle to a `pageRef` that ties a page name to the types of its result and its
 * arguments, in that order. Callers use the handle, so a wrong argument is caught by the type
 * check where the handle states its types. Where a page's result needs checking, the handle also
 * has a `load` that imports the reader on demand. The result modules are therefore imported at the
 * top for types only; a plain value import would load them together with this module. Handles and
 * names do not always match, as `recommendRecordPage` stands for "kelvoRecommendRecord", so
 * neither should be derived from the other.
 */
import { KELVORouteConstant, pageRef, type ResultMap } from 'kelvo_pageway_router';
import type {
  MedicationEditArguments,
  MedicationEditResult,
} from '../audit_editing/medication_edit/medication-edit-result.ts';
import type {
  UpdateDosageArguments,
  UpdateDosageResult,
} from '../audit_editing/update_dosage/update-dosage-result.ts';
import type {
  DuDirWesternUsageArguments,
  DuDirWesternUsageResult,
} from '../dudir/western_drug/du-dir-western-results.ts';
import type {
  ChooseInfoFromTagArguments,
  ChosenTags,
} from '../herbal_prescribing/choose_info_from_tag/choose-info-from-tag-result.ts';
import type { PrescriptionTemplateBean } from '../records/prescription-template-bean.ts';
import type {
  TemplateDetailArguments,
  TemplateDetailChosen,
  TemplateEditArguments,
  TemplateSaved,
} from '../western_medicine_prescription/template/western-template-results.ts';

/**
 * Every page the pharmacy package declares or opens, by handle: its name (the one place it is
 * spelled), its argument and result types and its result's reader (loaded when first needed, so
 * start-up carries none). The route table declares the package's own pages under these names;
 * pages open them with `KELVORouter.open`.
 */
export const DrugStoreRoutes = {
  nativeFaceVerificationPage: pageRef('native://faceVerificationPage'),
  nativeBackMainPage: pageRef('native://kelvoBackMainPage'),
  nativeDrugStoreChat: pageRef('native://kelvoDrugStoreChat'),
  nativeIMChat: pageRef('native://kelvoIMChat'),
  nativeMedicineRecordDetail: pageRef('native://kelvoMedicineRecordDetail'),
  grabOrderStatistics: pageRef('pageway://kelvoGrabOrderStatistics'),
  medicineRecordPage: pageRef('pageway://kelvoMedicineRecordPage'),
  medicineRecordSearchPage: pageRef('pageway://kelvoMedicineRecordSearchPage'),
  setBloodSugarTargetForPatient: pageRef('pageway://kelvoSetBloodSugarTargetForPatient'),
  addMedicalRecord: pageRef('pageway://kelvoAddMedicalRecord'),
  cHPChooseInfoFromTagPage: pageRef<ChosenTags, ChooseInfoFromTagArguments>(
    'pageway://kelvoCHPChooseInfoFromTagPage',
    {
      // `load` resolves to the reader function itself, not to a read result; it takes no page
      // data. The path in `import()` has to stay in step with the type import at the top, since
      // both point at the same module.
      load: async () =>
        (await import('../herbal_prescribing/choose_info_from_tag/choose-info-from-tag-result.ts'))
          .readChosenTags,
    },
  ),
  drugRecommendationPage: pageRef('pageway://kelvoDrugRecommendationPage'),
  drugRecommendationDetailedListPage: pageRef('pageway://kelvoDrugRecommendationDetailedListPage'),
  drugStorePrescriptionAudit: pageRef('pageway://kelvoDrugStorePrescriptionAudit'),
  drugStorePrescriptionHistory: pageRef('pageway://kelvoDrugStorePrescriptionHistory'),
  drugStoreUpdateDosage: pageRef<UpdateDosageResult, UpdateDosageArguments>(
    'pageway://kelvoDrugStoreUpdateDosage',
    {
      // The reader and the `UpdateDosageResult` type live in one module, so a change to the
      // result's shape is made there and this handle follows.
      load: async () =>
        (await import('../audit_editing/update_dosage/update-dosage-result.ts')).readUpdateDosageResult,
    },
  ),
  duDirChineseDrugSearchPage: pageRef('pageway://kelvoDuDirChineseDrugSearchPage'),
  duDirDrugStoreUpdateDosage: pageRef<unknown, { PrescriptionDetailModel: string }>(
    'pageway://kelvoDuDirDrugStoreUpdateDosage',
  ),
  duDirWestenDrugSearchPage: pageRef('pageway://kelvoDuDirWestenDrugSearchPage'),
  duDirWesternDrugUsagePage: pageRef<DuDirWesternUsageResult, DuDirWesternUsageArguments>(
    'pageway://kelvoDuDirWesternDrugUsagePage',
    { load: async () => (await import('../dudir/western_drug/du-dir-western-results.ts')).readUsageResult },
  ),
  grabOrderSetting: pageRef('pageway://kelvoGrabOrderSetting'),
  medicalRecordOpinionTemplate: pageRef('pageway://kelvoMedicalRecordOpinionTemplate'),
  medicationEdit: pageRef<MedicationEditResult, MedicationEditArguments>('pageway://kelvoMedicationEdit', {
    // Only the reader is picked out of the loaded module. Returning the whole module would not
    // match what the other loaders give, which is a single function.
    load: async () =>
      (await import('../audit_editing/medication_edit/medication-edit-result.ts')).readMedicationEditResult,
  }),
  prescriptionSelectMedicinePage: pageRef<
    unknown,
    { currentItemIds: number[]; channel: number; settlementId?: string | null }
  >('pageway://kelvoPrescriptionSelectMedicinePage'),
  westernDrugUseagePage: pageRef<
    unknown,
    { itemId: number; drugInfo?: string; settlementId?: string | null; channel?: number }
  >('pageway://kelvoWesternDrugUseagePage'),
  prescriptionTemplateListMainPage: pageRef('pageway://kelvoPrescriptionTemplateListMainPage'),
  westernPrescriptionTemplateList: pageRef<PrescriptionTemplateBean>(
    'pageway://kelvoWesternPrescriptionTemplateList',
    {
      // This and the next two template handles import the same module but pick different readers,
      // one for each kind of result. The module is evaluated once, so after the first of them has
      // loaded, the others get their reader without loading it again.
      load: async () =>
        (await import('../western_medicine_prescription/template/western-template-results.ts'))
          .readChosenTemplate,
    },
  ),
  westernPrescriptionTemplate: pageRef<TemplateDetailChosen, TemplateDetailArguments>(
    'pageway://kelvoWesternPrescriptionTemplate',
    {
      // The detail page closes with its own result type, `TemplateDetailChosen`, so it needs
      // `readDetailChosen`; the list's reader is for a `PrescriptionTemplateBean`.
      load: async () =>
        (await import('../western_medicine_prescription/template/western-template-results.ts'))
          .readDetailChosen,
    },
  ),
  westernPrescriptionEditTemplate: pageRef<TemplateSaved, TemplateEditArguments>(
    'pageway://kelvoWesternPrescriptionEditTemplate',
    {
      // The edit page reports a save, so its reader is `readTemplateSaved`. Swapping readers
      // between these three handles would check a result against the wrong shape.
      load: async () =>
        (await import('../western_medicine_prescription/template/western-template-results.ts'))
          .readTemplateSaved,
    },
  ),
  // Goods cart.
  shoppingCartPage: pageRef<unknown, { key_patient_id?: number | null }>('pageway://kelvoShoppingCartPage'),
  drugStoreSearch: pageRef<unknown, { key_patient_id?: number | null }>('pageway://kelvoDrugStoreSearch'),
  shoppingCartConfirmPage: pageRef<unknown, { key_patient_id?: number | null }>(
    'pageway://kelvoShoppingCartConfirmPage',
  ),
  recommendRecordPage: pageRef('pageway://kelvoRecommendRecord'),
  recommendQRCode: pageRef<unknown, { key_url: string | null; key_recommend_id: number | null }>(
    'pageway://kelvoRecommendQRCode',
  ),
  selectPatient: pageRef<unknown, { key_recommend_id: number | null }>('pageway://kelvoSelectPatient'),
  selectPatientSearch: pageRef<unknown, { key_recommend_id: number | null; animated: boolean }>(
    'pageway://kelvoSelectPatientSearch',
  ),
  /** The host's web view of a good's detail: the count it closed with. */
  goodsDetailWebView: pageRef<number, { key_url: string }>(KELVORouteConstant.webView, {
    // `nativeWebView` further down opens the same page name without a reader or types. Use this
    // handle when the closing count matters, as only this one reads the result as a number.
    load: async () => (await import('../shopping_cart/goods-detail-result.ts')).readGoodsDetailAmount,
  }),
  // The catalogue searches, the drug picker and the my-pharmacy pages they open.
  medicineSearchPage: pageRef('pageway://kelvoMedicineSearchPage'),
  prescriptionMedicineSearchPage: pageRef<
    unknown,
    { animated: boolean; currentItemIds: readonly number[]; settlementId: string | null; channel: number }
  >('pageway://kelvoPrescriptionMedicineSearchPage'),
  drugShortageSubmissionPage: pageRef<unknown, { drugName: string }>(
    'pageway://kelvoDrugShortageSubmissionPage',
  ),
  addCommonMedicinePage: pageRef('pageway://kelvoAddCommonMedicinePage'),
  drugStoreHomePage: pageRef('pageway://kelvoDrugStoreHomePage'),
  /** The host's patient tab (no table of the module declares it). */
  tabPatientMain: pageRef('pageway://kelvoTabPatientMain'),
  // Quick prescriptions and goods-recommendation records.
  dtpPrescriptionList: pageRef('pageway://kelvoDtpPrescriptionList'),
  dtpPrescriptionSearchPage: pageRef('pageway://kelvoDtpPrescriptionSearchPage'),
  dtpSelectPatient: pageRef('pageway://kelvoDtpSelectPatient'),
  dtpSearchPatient: pageRef('pageway://kelvoDtpSearchPatient'),
  recommendRecordSearch: pageRef('pageway://kelvoRecommendRecordSearch'),
  // Western prescribing.
  prescriptionSurePage: pageRef('pageway://kelvoPrescriptionSurePage'),
  prescriptionMainPage: pageRef('pageway://kelvoPrescriptionMainPage'),
  chineseHerbPrescriptionPage: pageRef('pageway://kelvoChineseHerbPrescriptionPage'),
  /** The herb picker: its hand-over map ("cacheKey", "verifyState", "drugType", "drugsList", ...). */
  cHPChooseDrugPage: pageRef<
    ResultMap,
    | { pharmacySupplier: Record<string, unknown>; canUse: boolean; isTemplate: boolean; cacheKey: string }
    // A template's herbs: no pharmacy and no draft key.
    | {
        /**
         * The literal types fix this form: a template's herbs are opened with `canUse` false and
         * `isTemplate` true. The other form leaves both as plain booleans, so the two are really
         * told apart by their remaining keys, `pharmacySupplier` and `cacheKey` against the
         * template fields.
         */
        canUse: false;
        isTemplate: true;
        /**
         * Required here, although the route itself would read a missing drug type as 1. A template
         * of type 2 opened without it would thus be shown as type 1.
         */
        drugType: number;
        /**
         * Herbs travel as plain JSON maps, such as {name: '黄芪'}, and the route's reader turns them
         * into records. An entry that is not a map makes the route refuse the argument.
         */
        templateDrugs: Record<string, unknown>[];
        /**
         * Also a plain map, for example {total: 7, daily: 1, times: 2}, which the route reads into
         * its dosage record.
         */
        templateDosageData: Record<string, unknown>;
      }
  >('pageway://kelvoCHPChooseDrugPage', {
    // The picker hands back a loose map instead of a typed record, so the fields a caller may rely
    // on are those `readHerbPickerResult` lets through.
    load: async () =>
      (await import('../herbal_prescribing/choose_drug/herb-picker-result.ts')).readHerbPickerResult,
  }),
  /** The herbal template list: {"supplier", "template"} when a template is used. */
  tcmPrescriptionTemplateList: pageRef<
    ResultMap,
    { showAppbar: boolean; canUse: boolean; previousPage: string }
  >('pageway://kelvoTCMPrescriptionTemplateList'),
  /** One herbal template: preview and edit (with an id) or a new one. */
  tcmPrescriptionTemplate: pageRef<
    ResultMap,
    { id?: number | null; drugType?: number | null; canUse: boolean }
  >('pageway://kelvoTCMPrescriptionTemplate'),
  dtpSendPrescription: pageRef('pageway://kelvoDtpSendPrescription'),
  nativeMedicineWebView: pageRef('native://kelvoMedicineWebView'),
  nativeWebView: pageRef(KELVORouteConstant.webView),
  halvernCoursesDetail: pageRef(KELVORouteConstant.halvernCoursesDetail),
} as const;
