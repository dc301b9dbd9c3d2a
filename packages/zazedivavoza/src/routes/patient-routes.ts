import type { DeclaredRoute } from 'kelvo_pageway_router';
import { developRoutes } from '../develop/develop-routes.ts';
import { followUpRoutes } from '../follow_up/follow-up-routes.ts';
import { followUpPatientRoutes } from '../follow_up_patient/follow-up-patient-routes.ts';
import { followupPatientSearchRoutes } from '../followup_patient_search/followup-patient-search-routes.ts';
import { groupRoutes } from '../group/group-routes.ts';
import { massMessageRoutes } from '../mass_message/mass-message-routes.ts';
import { patientDetailRoutes } from '../patient_detail/patient-detail-routes.ts';
import { patientHomeRoutes } from '../patient_home/patient-home-routes.ts';
import { patientInfoRoutes } from '../patient_info/patient-info-routes.ts';
import { patientSearchRoutes } from '../patient_search/patient-search-routes.ts';
import { recentAddedPatientRoutes } from '../recent_added_patient/recent-added-patient-routes.ts';
import { specialDiseaseRoutes } from '../special_disease/special-disease-routes.ts';

/** The patient package's routes, in the table's order. */
export const patientRoutes: readonly DeclaredRoute[] = [
  patientHomeRoutes.patientsMain,
  patientDetailRoutes.patientDetail,
  patientSearchRoutes.patientSearch,
  patientInfoRoutes.information,
  groupRoutes.groupPatients,
  groupRoutes.addPatients,
  groupRoutes.addPatientsSearch,
  groupRoutes.addPatientsSelected,
  recentAddedPatientRoutes.recentAddedPatient,
  massMessageRoutes.massSelectPatients,
  massMessageRoutes.groupMassMessage,
  followUpPatientRoutes.followedPatient,
  developRoutes.emptyPage,
  followupPatientSearchRoutes.followedPatientSearch,
  developRoutes.demoMain,
  specialDiseaseRoutes.specialDisease,
  specialDiseaseRoutes.specialDiseasePackList,
  specialDiseaseRoutes.specialDiseaseOrderList,
  specialDiseaseRoutes.specialDiseaseOrderSearch,
  specialDiseaseRoutes.specialDiseasePatientsSearch,
  specialDiseaseRoutes.specialDiseaseOrderDetail,
  specialDiseaseRoutes.specialDiseasePatientsManager,
  specialDiseaseRoutes.servicePackRecommend,
  patientInfoRoutes.credentialsAdd,
  specialDiseaseRoutes.writeOffScan,
  specialDiseaseRoutes.writeOff,
  specialDiseaseRoutes.preAssess,
  specialDiseaseRoutes.preAssessSearch,
  specialDiseaseRoutes.preAssessDetail,
  specialDiseaseRoutes.patientsServiceDetail,
  massMessageRoutes.warningManager,
  massMessageRoutes.homeMassMessage,
  massMessageRoutes.massMessageCreateNewMessage,
  massMessageRoutes.massMessageCreateSearch,
  massMessageRoutes.massMessageCreateNewMessageGroupPatientList,
  massMessageRoutes.homeMassMessagePatientList,
  followUpRoutes.planDetail,
  followUpRoutes.planMain,
  followUpRoutes.planList,
  followUpRoutes.patientPlanList,
  followUpRoutes.feedbackList,
  followUpRoutes.toBeExecuted,
  followUpRoutes.toBeFinished,
  followUpRoutes.sendChoosePlan,
  followUpRoutes.sendChoosePatient,
];
