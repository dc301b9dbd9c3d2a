import {
  type ArgumentSpecs,
  type ArgumentsOf,
  type DeclaredRoute,
  type RouteContract,
  type RoutePageProps,
  routePage,
} from 'kelvo_pageway_router';
import { PatientRoutes as P } from 'kelvo_shared/routes';
import type { ComponentType } from 'react';
import { followUpRoutes } from '../follow_up/follow-up-routes.ts';
import { patientInfoRoutes } from '../patient_info/patient-info-routes.ts';

type PagesOf<S extends ArgumentSpecs, K extends string> = {
  readonly [key in K]: ComponentType<RoutePageProps<ArgumentsOf<S>>>;
};

/** The page `key` of a module of several pages, loaded on first use. */
function pageOf<S extends ArgumentSpecs, R, Q, K extends string>(
  routeContract: RouteContract<S, R, Q>,
  load: () => Promise<PagesOf<S, K>>,
  key: K,
): DeclaredRoute {
  return routePage(routeContract, async () => ({ default: (await load())[key] }));
}

const groups = () => import('../group/group-pages.ts');

/** The patient package's routes, in the table's order. */
export const patientRoutes: readonly DeclaredRoute[] = [
  routePage(P.patientsMain, () => import('../patient_home/patient-home-page.tsx')),
  routePage(P.patientDetail, () => import('../patient_detail/patient-persional-page.tsx')),
  routePage(P.patientSearch, () => import('../patient_search/patient-search-list-page.tsx')),
  ...patientInfoRoutes,
  pageOf(P.groupPatients, groups, 'GroupPatientsPage'),
  pageOf(P.addPatients, groups, 'AddPatientsPage'),
  pageOf(P.addPatientsSearch, groups, 'AddPatientsSearchPage'),
  pageOf(P.addPatientsSelected, groups, 'AddPatientsSelectedPage'),
  routePage(P.recentAddedPatient, () => import('../recent_added_patient/recent-added-patient-page.tsx')),
  routePage(
    P.massSelectPatients,
    () => import('../mass_message/mass_select_patients/mass-select-patients-page.tsx'),
  ),
  routePage(P.groupMassMessage, () => import('../mass_message/composer/mass-message-page.tsx')),
  routePage(P.followedPatient, () => import('../follow_up_patient/patient-followup-page.tsx')),
  routePage(P.emptyPage, () => import('../develop/empty-page.tsx')),
  routePage(
    P.followedPatientSearch,
    () => import('../followup_patient_search/follow-up-patient-search-list-page.tsx'),
  ),
  routePage(P.demoMain, () => import('../develop/main-demo-widget.tsx')),
  routePage(P.specialDisease, () => import('../special_disease/special-disease-page.tsx')),
  routePage(
    P.specialDiseasePackList,
    () => import('../special_disease/pack_list/special-disease-pack-list-page.tsx'),
  ),
  routePage(
    P.specialDiseaseOrderList,
    () => import('../special_disease/order_list/special-disease-order-list-page.tsx'),
  ),
  routePage(
    P.specialDiseaseOrderSearch,
    () => import('../special_disease/order_search/special-disease-order-search-page.tsx'),
  ),
  routePage(
    P.specialDiseasePatientsSearch,
    () => import('../special_disease/patient_search/special-disease-patient-search-page.tsx'),
  ),
  routePage(
    P.specialDiseaseOrderDetail,
    () => import('../special_disease/order_detail/special-disease-order-detail-page.tsx'),
  ),
  routePage(
    P.specialDiseasePatientsManager,
    () => import('../special_disease/patient_manager/special-disease-patient-manager.tsx'),
  ),
  routePage(
    P.servicePackRecommend,
    () => import('../special_disease/service_pack_recommend/service-pack-recommend-page.tsx'),
  ),
  routePage(P.credentialsAdd, () => import('../patient_info/credentials_add/credentials-add-page.tsx')),
  routePage(P.writeOffScan, () => import('../special_disease/write_off_scan/write-off-scan-page.tsx')),
  routePage(P.writeOff, () => import('../special_disease/write_off/write-off-page.tsx')),
  routePage(P.preAssess, () => import('../special_disease/pre_assess/pre-assess-list-page.tsx')),
  routePage(
    P.preAssessSearch,
    () => import('../special_disease/pre_assess_search/pre-assess-search-page.tsx'),
  ),
  routePage(
    P.preAssessDetail,
    () => import('../special_disease/pre_assess_detail/pre-assess-detail-page.tsx'),
  ),
  routePage(
    P.patientsServiceDetail,
    () => import('../special_disease/patient_service_detail/sd-patient-service-detail.tsx'),
  ),
  routePage(P.warningManager, () => import('../mass_message/warning_manager/warning-manager-page.tsx')),
  routePage(P.homeMassMessage, () => import('../mass_message/centre/centre-page.tsx')),
  routePage(
    P.massMessageCreateNewMessage,
    () => import('../mass_message/create_new_message/create-new-message-page.tsx'),
  ),
  routePage(P.massMessageCreateSearch, () => import('../mass_message/create_search/create-search-page.tsx')),
  routePage(
    P.massMessageCreateNewMessageGroupPatientList,
    () => import('../mass_message/group_patient_list/group-patient-list-page.tsx'),
  ),
  routePage(
    P.homeMassMessagePatientList,
    () => import('../mass_message/patient_list/mass-message-patient-list-page.tsx'),
  ),
  ...followUpRoutes,
];
