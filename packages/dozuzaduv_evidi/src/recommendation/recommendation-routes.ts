import { routePage } from 'kelvo_pageway_router';
import { PharmacyRoutes as R } from 'kelvo_shared/routes';

/** The drug recommendation, its records, the patient pickers and the quick prescriptions. */
export const recommendationRoutes = {
  drugRecommendationPage: routePage(
    R.drugRecommendationPage,
    () => import('./drug_recommend/drug-recommend-page.tsx'),
  ),
  drugRecommendationDetailedListPage: routePage(
    R.drugRecommendationDetailedListPage,
    () => import('./drug_recommend/drug-detailed-list-page.tsx'),
  ),
  recommendQRCode: routePage(R.recommendQRCode, () => import('./qr_code/recommend-qr-code-page.tsx')),
  recommendRecordPage: routePage(
    R.recommendRecordPage,
    () => import('./recommend_records/recommend-record-page.tsx'),
  ),
  recommendRecordSearch: routePage(
    R.recommendRecordSearch,
    () => import('./recommend_records/search/recommend-record-search-page.tsx'),
  ),
  selectPatient: routePage(R.selectPatient, () => import('./select_patient/select-patient-page.tsx')),
  selectPatientSearch: routePage(
    R.selectPatientSearch,
    () => import('./select_patient/select-patient-search-page.tsx'),
  ),
  dtpPrescriptionList: routePage(
    R.dtpPrescriptionList,
    () => import('./quick_prescriptions/view/dtp-prescription-record-page.tsx'),
  ),
  dtpPrescriptionSearchPage: routePage(
    R.dtpPrescriptionSearchPage,
    () => import('./quick_prescriptions/view/dtp-prescription-search-page.tsx'),
  ),
  dtpSendPrescription: routePage(
    R.dtpSendPrescription,
    () => import('./quick_prescriptions/view/dtp-prescription-qr-code-page.tsx'),
  ),
  dtpSelectPatient: routePage(
    R.dtpSelectPatient,
    () => import('./quick_prescriptions/view/dtp-select-patient-page.tsx'),
  ),
  dtpSearchPatient: routePage(
    R.dtpSearchPatient,
    () => import('./quick_prescriptions/view/dtp-patient-search-list-page.tsx'),
  ),
};

/** The goods cart's routes: the cart, its search and its confirmation. */
export const goodsCartRoutes = {
  shoppingCartPage: routePage(R.shoppingCartPage, () => import('./goods_cart/drug-store-cart-page.tsx')),
  drugStoreSearch: routePage(R.drugStoreSearch, () => import('./goods_cart/drug-store-search-page.tsx')),
  shoppingCartConfirmPage: routePage(
    R.shoppingCartConfirmPage,
    () => import('./goods_cart/drug-store-cart-confirm-page.tsx'),
  ),
};
