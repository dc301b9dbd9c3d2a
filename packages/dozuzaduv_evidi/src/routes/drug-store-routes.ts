import { type DeclaredRoute, type RouteTable, routePage, routeTable } from 'kelvo_pageway_router';
import { PharmacyRoutes as R } from 'kelvo_shared/routes';
import { auditHomePage } from './audit-home-route.ts';

/** The prescription audit, the pages that edit a request under audit and the medical records. */
const auditRoutes = (): DeclaredRoute[] => [
  // Prescription audit workflow.
  auditHomePage,
  routePage(R.drugStorePrescriptionHistory, () => import('../prescription_audit/done/done-page.tsx')),
  routePage(
    R.grabOrderSetting,
    () => import('../prescription_audit/grab_order_setting/grab-order-setting-page.tsx'),
  ),
  // Audit editing and medical records.
  routePage(R.medicationEdit, () => import('../audit_editing/medication_edit/medication-edit-page.tsx')),
  routePage(R.drugStoreUpdateDosage, () => import('../audit_editing/update_dosage/update-dosage-page.tsx')),
  routePage(R.addMedicalRecord, () => import('../medical_record/add/medical-record-add-page.tsx')),
  routePage(R.medicalRecordHistory, () => import('../medical_record/medical-record-history.tsx')),
  routePage(
    R.medicalRecordHistoryDetail,
    () => import('../medical_record/medical-record-history-detail.tsx'),
  ),
  routePage(
    R.medicalRecordOpinionTemplate,
    () => import('../medical_record/opinion_template/medical-record-opinion-template.tsx'),
  ),
];

/** Western and Chinese-herbal prescribing. */
const prescribingRoutes = (): DeclaredRoute[] => [
  // Western prescribing.
  routePage(R.prescriptionMainPage, () => import('../prescribing/entry/prescription-main-page.tsx')),
  routePage(
    R.medicineSearchPage,
    () => import('../prescribing/western/catalogue_search/medicine-search-page.tsx'),
  ),
  routePage(
    R.prescriptionSurePage,
    () => import('../prescribing/compliance_confirmation/prescription-sure-page.tsx'),
  ),
  routePage(
    R.westernDrugUseagePage,
    () => import('../prescribing/western/usage/western-drug-usage-page.tsx'),
  ),
  routePage(
    R.prescriptionSelectMedicinePage,
    () => import('../prescribing/western/drug_picker/select-prescription-drug-page.tsx'),
  ),
  routePage(
    R.prescriptionMedicineSearchPage,
    () => import('../prescribing/western/catalogue_search/prescription-medicine-search-page.tsx'),
  ),
  routePage(
    R.prescriptionTemplateListMainPage,
    () => import('../prescribing/templates/template-main-list-page.tsx'),
  ),
  routePage(
    R.westernPrescriptionTemplateList,
    () => import('../prescribing/western/templates/western-template-list-page.tsx'),
  ),
  routePage(
    R.westernPrescriptionTemplate,
    () => import('../prescribing/western/templates/western-template-detail-page.tsx'),
  ),
  routePage(
    R.westernPrescriptionEditTemplate,
    () => import('../prescribing/western/templates/western-template-edit-page.tsx'),
  ),
  // Chinese-herbal prescribing.
  routePage(
    R.chineseHerbPrescriptionPage,
    () => import('../prescribing/herbal/chinese_herb_prescription/chinese-herb-prescription-page.tsx'),
  ),
  routePage(
    R.tcmPrescriptionTemplateList,
    () => import('../prescribing/herbal/template_list/tcm-prescription-template-list-page.tsx'),
  ),
  routePage(
    R.tcmPrescriptionTemplate,
    () => import('../prescribing/herbal/template_detail/tcm-prescription-template-detail-page.tsx'),
  ),
  routePage(
    R.cHPChooseDrugPage,
    () => import('../prescribing/herbal/choose_drug/chp-choose-drug-route-page.tsx'),
  ),
  routePage(
    R.cHPChooseInfoFromTagPage,
    () => import('../prescribing/herbal/choose_info_from_tag/choose-info-from-tag-page.tsx'),
  ),
];

/** The pharmacy-order drug pages, my pharmacy, the goods cart, statistics and blood sugar. */
const pharmacyRoutes = (): DeclaredRoute[] => [
  // Pharmacy-order drug pages.
  routePage(
    R.duDirWestenDrugSearchPage,
    () => import('../pharmacy_orders/western/du-dir-western-drug-search-page.tsx'),
  ),
  routePage(
    R.duDirWesternDrugUsagePage,
    () => import('../pharmacy_orders/western/du-dir-western-drug-usage-page.tsx'),
  ),
  routePage(
    R.duDirChineseDrugSearchPage,
    () => import('../pharmacy_orders/herbal/du-dir-chinese-drug-search-page.tsx'),
  ),
  routePage(
    R.duDirDrugStoreUpdateDosage,
    () => import('../pharmacy_orders/herbal/du-dir-update-dosage-page.tsx'),
  ),
  // My pharmacy and goods cart.
  routePage(R.drugStoreHomePage, () => import('../my_pharmacy/home/drug-store-home-page.tsx')),
  routePage(
    R.addCommonMedicinePage,
    () => import('../my_pharmacy/add_medicine/add-common-medicine-page.tsx'),
  ),
  routePage(R.medicineRecordPage, () => import('../my_pharmacy/medicine_record/medicine-record-page.tsx')),
  routePage(
    R.medicineRecordSearchPage,
    () => import('../my_pharmacy/medicine_record/medicine-record-search-page.tsx'),
  ),
  routePage(
    R.drugShortageSubmissionPage,
    () => import('../my_pharmacy/drug_shortage/drug-shortage-submission-page.tsx'),
  ),
  routePage(R.shoppingCartPage, () => import('../recommendation/goods_cart/drug-store-cart-page.tsx')),
  routePage(R.drugStoreSearch, () => import('../recommendation/goods_cart/drug-store-search-page.tsx')),
  routePage(
    R.shoppingCartConfirmPage,
    () => import('../recommendation/goods_cart/drug-store-cart-confirm-page.tsx'),
  ),
  routePage(R.grabOrderStatistics, () => import('../statistics/my-order-statistics-page.tsx')),
  routePage(R.setBloodSugarTargetForPatient, () => import('../blood_sugar/set-blood-sugar-target-page.tsx')),
];

/** Drug recommendation and quick prescriptions. */
const recommendationRoutes = (): DeclaredRoute[] => [
  // Drug recommendation and quick prescriptions.
  routePage(
    R.drugRecommendationPage,
    () => import('../recommendation/drug_recommend/drug-recommend-page.tsx'),
  ),
  routePage(
    R.drugRecommendationDetailedListPage,
    () => import('../recommendation/drug_recommend/drug-detailed-list-page.tsx'),
  ),
  routePage(R.recommendQRCode, () => import('../recommendation/qr_code/recommend-qr-code-page.tsx')),
  routePage(
    R.recommendRecordPage,
    () => import('../recommendation/recommend_records/recommend-record-page.tsx'),
  ),
  routePage(
    R.recommendRecordSearch,
    () => import('../recommendation/recommend_records/search/recommend-record-search-page.tsx'),
  ),
  routePage(R.selectPatient, () => import('../recommendation/select_patient/select-patient-page.tsx')),
  routePage(
    R.selectPatientSearch,
    () => import('../recommendation/select_patient/select-patient-search-page.tsx'),
  ),
  routePage(
    R.dtpPrescriptionList,
    () => import('../recommendation/quick_prescriptions/view/dtp-prescription-record-page.tsx'),
  ),
  routePage(
    R.dtpPrescriptionSearchPage,
    () => import('../recommendation/quick_prescriptions/view/dtp-prescription-search-page.tsx'),
  ),
  routePage(
    R.dtpSendPrescription,
    () => import('../recommendation/quick_prescriptions/view/dtp-prescription-qr-code-page.tsx'),
  ),
  routePage(
    R.dtpSelectPatient,
    () => import('../recommendation/quick_prescriptions/view/dtp-select-patient-page.tsx'),
  ),
  routePage(
    R.dtpSearchPatient,
    () => import('../recommendation/quick_prescriptions/view/dtp-patient-search-list-page.tsx'),
  ),
];

const routes = (): DeclaredRoute[] => [
  ...auditRoutes(),
  ...prescribingRoutes(),
  ...pharmacyRoutes(),
  ...recommendationRoutes(),
];

/** The pharmacy package's 50 routes, by name: each contract with its page, loaded on first use. */
export function drugStoreRoutes(): RouteTable {
  return routeTable(routes());
}

let table: RouteTable | undefined;

/** The pharmacy package's route table: 50 routes, built on first use. */
export const KelvoDrugStoreRouter = {
  get routerMap(): RouteTable {
    table ??= drugStoreRoutes();
    return table;
  },
};
