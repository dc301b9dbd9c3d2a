import { routePage } from 'kelvo_pageway_router';
import { PatientRoutes as P } from 'kelvo_shared/routes';

/** The special disease family's routes. */
export const specialDiseaseRoutes = {
  specialDisease: routePage(P.specialDisease, () => import('./special-disease-page.tsx')),
  specialDiseasePackList: routePage(
    P.specialDiseasePackList,
    () => import('./pack_list/special-disease-pack-list-page.tsx'),
  ),
  specialDiseaseOrderList: routePage(
    P.specialDiseaseOrderList,
    () => import('./order_list/special-disease-order-list-page.tsx'),
  ),
  specialDiseaseOrderSearch: routePage(
    P.specialDiseaseOrderSearch,
    () => import('./order_search/special-disease-order-search-page.tsx'),
  ),
  specialDiseasePatientsSearch: routePage(
    P.specialDiseasePatientsSearch,
    () => import('./patient_search/special-disease-patient-search-page.tsx'),
  ),
  specialDiseaseOrderDetail: routePage(
    P.specialDiseaseOrderDetail,
    () => import('./order_detail/special-disease-order-detail-page.tsx'),
  ),
  specialDiseasePatientsManager: routePage(
    P.specialDiseasePatientsManager,
    () => import('./patient_manager/special-disease-patient-manager.tsx'),
  ),
  servicePackRecommend: routePage(
    P.servicePackRecommend,
    () => import('./service_pack_recommend/service-pack-recommend-page.tsx'),
  ),
  writeOffScan: routePage(P.writeOffScan, () => import('./write_off_scan/write-off-scan-page.tsx')),
  writeOff: routePage(P.writeOff, () => import('./write_off/write-off-page.tsx')),
  preAssess: routePage(P.preAssess, () => import('./pre_assess/pre-assess-list-page.tsx')),
  preAssessSearch: routePage(
    P.preAssessSearch,
    () => import('./pre_assess_search/pre-assess-search-page.tsx'),
  ),
  preAssessDetail: routePage(
    P.preAssessDetail,
    () => import('./pre_assess_detail/pre-assess-detail-page.tsx'),
  ),
  patientsServiceDetail: routePage(
    P.patientsServiceDetail,
    () => import('./patient_service_detail/sd-patient-service-detail.tsx'),
  ),
};
