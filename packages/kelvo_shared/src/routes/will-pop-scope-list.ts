import { AccountRoutes } from './account-routes.ts';
import { ContentRoutes } from './content-routes.ts';
import { PatientRoutes } from './patient-routes.ts';
import { PharmacyRoutes } from './pharmacy-routes.ts';

/**
 * The routes whose system back gesture the host forwards to the module on Android (as the event
 * "WillPopScope_<route name>"), in this order; the entry answers the host's "willPopScopeList" with it.
 */
export const willPopScopeList: readonly string[] = [
  ContentRoutes.courseCenterCourseDetail.name,
  PharmacyRoutes.dtpSendPrescription.name,
  PharmacyRoutes.recommendQRCode.name,
  PatientRoutes.addPatients.name,
  ContentRoutes.recordCourse.name,
  PatientRoutes.groupMassMessage.name,
  AccountRoutes.withdrawCredit.name,
  PharmacyRoutes.drugStorePrescriptionAudit.name,
  PharmacyRoutes.cHPChooseDrugPage.name,
  PatientRoutes.planDetail.name,
  ContentRoutes.halvernStudy.name,
];
