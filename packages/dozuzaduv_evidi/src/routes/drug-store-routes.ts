import { type DeclaredRoute, type RouteTable, routePage, routeTable } from 'kelvo_pageway_router';
import { PharmacyRoutes as R } from 'kelvo_shared/routes';

const routes = (): DeclaredRoute[] => [
  // Prescription audit workflow.
  routePage(
    R.drugStorePrescriptionAudit,
    () => import('../prescription_audit/audit_home/prescription-audit-page.tsx'),
  ),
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
  // Western prescribing.
  routePage(R.prescriptionMainPage, () => import('../prescription/entry/prescription-main-page.tsx')),
  routePage(R.medicineSearchPage, () => import('../medicine_search/medicine-search-page.tsx')),
  routePage(R.prescriptionSurePage, () => import('../prescription/sure/prescription-sure-page.tsx')),
  routePage(
    R.westernDrugUseagePage,
    () => import('../western_medicine_prescription/usage/western-drug-usage-page.tsx'),
  ),
  routePage(
    R.prescriptionSelectMedicinePage,
    () => import('../drugstore_home/select_medicine/select-prescription-drug-page.tsx'),
  ),
  routePage(
    R.prescriptionMedicineSearchPage,
    () => import('../medicine_search/prescription-medicine-search-page.tsx'),
  ),
  routePage(
    R.prescriptionTemplateListMainPage,
    () => import('../prescription/template_main/template-main-list-page.tsx'),
  ),
  routePage(
    R.westernPrescriptionTemplateList,
    () => import('../western_medicine_prescription/template/western-template-list-page.tsx'),
  ),
  routePage(
    R.westernPrescriptionTemplate,
    () => import('../western_medicine_prescription/template/western-template-detail-page.tsx'),
  ),
  routePage(
    R.westernPrescriptionEditTemplate,
    () => import('../western_medicine_prescription/template/western-template-edit-page.tsx'),
  ),
  // Chinese-herbal prescribing.
  routePage(
    R.chineseHerbPrescriptionPage,
    () => import('../herbal_prescribing/chinese_herb_prescription/chinese-herb-prescription-page.tsx'),
  ),
  routePage(
    R.tcmPrescriptionTemplateList,
    () => import('../herbal_prescribing/template_list/tcm-prescription-template-list-page.tsx'),
  ),
  routePage(
    R.tcmPrescriptionTemplate,
    () => import('../herbal_prescribing/template_detail/tcm-prescription-template-detail-page.tsx'),
  ),
  routePage(
    R.cHPChooseDrugPage,
    () => import('../herbal_prescribing/choose_drug/chp-choose-drug-route-page.tsx'),
  ),
  routePage(
    R.cHPChooseInfoFromTagPage,
    () => import('../herbal_prescribing/choose_info_from_tag/choose-info-from-tag-page.tsx'),
  ),
  // Pharmacy-order drug pages.
  routePage(
    R.duDirWestenDrugSearchPage,
    () => import('../dudir/western_drug/du-dir-western-drug-search-page.tsx'),
  ),
  routePage(
    R.duDirWesternDrugUsagePage,
    () => import('../dudir/western_drug/du-dir-western-drug-usage-page.tsx'),
  ),
  routePage(
    R.duDirChineseDrugSearchPage,
    () => import('../dudir/chinese_durg/du-dir-chinese-drug-search-page.tsx'),
  ),
  routePage(
    R.duDirDrugStoreUpdateDosage,
    () => import('../dudir/chinese_durg/du-dir-update-dosage-page.tsx'),
  ),
  // My pharmacy and goods cart.
  routePage(R.drugStoreHomePage, () => import('../drugstore_home/home/drug-store-home-page.tsx')),
  routePage(
    R.addCommonMedicinePage,
    () => import('../drugstore_home/add_medicine/add-common-medicine-page.tsx'),
  ),
  routePage(R.medicineRecordPage, () => import('../drugstore_home/medicine_record/medicine-record-page.tsx')),
  routePage(
    R.medicineRecordSearchPage,
    () => import('../drugstore_home/medicine_record/medicine-record-search-page.tsx'),
  ),
  routePage(
    R.drugShortageSubmissionPage,
    () => import('../drugstore_home/drug_shortage/drug-shortage-submission-page.tsx'),
  ),
  routePage(R.shoppingCartPage, () => import('../shopping_cart/drug-store-cart-page.tsx')),
  routePage(R.drugStoreSearch, () => import('../shopping_cart/drug-store-search-page.tsx')),
  routePage(R.shoppingCartConfirmPage, () => import('../shopping_cart/drug-store-cart-confirm-page.tsx')),
  routePage(R.grabOrderStatistics, () => import('../statistics/my-order-statistics-page.tsx')),
  routePage(R.setBloodSugarTargetForPatient, () => import('../blood_sugar/set-blood-sugar-target-page.tsx')),
  // Drug recommendation and quick prescriptions.
  routePage(R.drugRecommendationPage, () => import('../drug_recommend/drug-recommend-page.tsx')),
  routePage(
    R.drugRecommendationDetailedListPage,
    () => import('../drug_recommend/drug-detailed-list-page.tsx'),
  ),
  routePage(R.recommendQRCode, () => import('../recommend_qr_code/recommend-qr-code-page.tsx')),
  routePage(R.recommendRecordPage, () => import('../recommend_record/recommend-record-page.tsx')),
  routePage(
    R.recommendRecordSearch,
    () => import('../recommend_record/search/recommend-record-search-page.tsx'),
  ),
  routePage(R.selectPatient, () => import('../select_patient/select-patient-page.tsx')),
  routePage(R.selectPatientSearch, () => import('../select_patient/select-patient-search-page.tsx')),
  routePage(R.dtpPrescriptionList, () => import('../dtp/view/dtp-prescription-record-page.tsx')),
  routePage(R.dtpPrescriptionSearchPage, () => import('../dtp/view/dtp-prescription-search-page.tsx')),
  routePage(R.dtpSendPrescription, () => import('../dtp/view/dtp-prescription-qr-code-page.tsx')),
  routePage(R.dtpSelectPatient, () => import('../dtp/view/dtp-select-patient-page.tsx')),
  routePage(R.dtpSearchPatient, () => import('../dtp/view/dtp-patient-search-list-page.tsx')),
];

/** The pharmacy package's 50 routes, by name: each contract with its page, loaded on first use. */
export function drugStoreRoutes(): RouteTable {
  return routeTable(routes());
}
